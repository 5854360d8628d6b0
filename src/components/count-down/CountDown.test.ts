/*
 * Mounts the countdown on a fake clock and checks what it displays, that it announces its end
 * once, and that no timer outlives the end or an unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CountDown from './CountDown.vue'

const figures = (w: ReturnType<typeof mount>) => w.findAll('.count-down__block').map((b) => b.text()).join(':')

describe('count-down widget', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  it('counts to the end once and then stops', async () => {
    const w = mount(CountDown, { props: { time: 3 } })
    expect(figures(w)).toBe('00:00:03')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(figures(w)).toBe('00:00:02')
    // Runs well past the 3 s total, so a countdown that kept ticking would emit a second end.
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(figures(w)).toBe('00:00:00')
    expect(w.emitted('end')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the true time left as soon as a page whose ticks were held back is seen again', async () => {
    const w = mount(CountDown, { props: { time: 60 } })
    // Moves the clock 30 s without firing a tick, so 00:00:30 has to come from the
    // visibilitychange event.
    vi.setSystemTime(Date.now() + 30_000)
    document.dispatchEvent(new Event('visibilitychange'))
    await nextTick()
    expect(figures(w)).toBe('00:00:30')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
