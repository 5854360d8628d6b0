/*
 * Checks when the contacts screen opens its picker and what it does with the choice. A stub takes
 * the picker's place and records each call of show, and fake timers let the test step to the exact
 * millisecond. The show and hide hooks are fired by hand to play leaving and returning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { fire, resetHarness } from '@/test/screen'
import Contacts from './contacts.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)

const opened = vi.fn()
/**
 * The screen opens the picker through its exposed show method, so the stub has to expose one too.
 */
const PickerStub = defineComponent({ name: 'ContactsPicker', props: ['mode', 'hashFirst'], emits: ['confirm', 'cancel'], setup: (_, { expose }) => expose({ show: opened }), template: '<div />' })

beforeEach(() => {
  resetHarness()
  opened.mockClear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const mountContacts = () => mount(Contacts, { global: { stubs: { ContactsPicker: PickerStub } } })

describe('contacts screen', () => {
  it('opens the single-choice picker one second after every return, veiled meanwhile', async () => {
    const w = mountContacts()
    expect(w.findComponent(PickerStub).props()).toMatchObject({ mode: 'single', hashFirst: false })
    // In round 1 the picker has been opened 0 times at 999 ms and once at 1000 ms; round 2 goes
    // from 1 to 2.
    for (let round = 1; round <= 2; round++) {
      // Not awaited, because a promise that waits for the timer would not settle until the clock
      // is advanced below.
      void fire('show')
      await vi.advanceTimersByTimeAsync(999)
      expect(opened).toHaveBeenCalledTimes(round - 1)
      expect(w.find('.loading-mask').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(opened).toHaveBeenCalledTimes(round)
      expect(w.find('.loading-mask').exists()).toBe(false)
    }
  })

  it('does not open the picker over another screen when covered within the second', async () => {
    mountContacts()
    void fire('show')
    await vi.advanceTimersByTimeAsync(500)
    void fire('hide')
    // Now 1500 ms after show, well past the moment the picker would have opened.
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened).not.toHaveBeenCalled()
  })

  it('keeps the confirmed choice; cancel changes nothing', async () => {
    const w = mountContacts()
    w.findComponent(PickerStub).vm.$emit('confirm', [{ name: '张伟', phone: '13800000001' }])
    await w.vm.$nextTick()
    w.findComponent(PickerStub).vm.$emit('cancel')
    await w.vm.$nextTick()
    expect(w.text()).toContain('张伟')
    expect(w.text()).toContain('13800000001')
  })
})
