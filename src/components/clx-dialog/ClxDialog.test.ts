/*
 * Checks the dialog and its one-button notice variant on a fake clock. A tap on a button closes
 * the dialog and raises close at once, while the event naming the button follows 200 ms later, so
 * the tests step the clock by hand to tell the two moments apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ClxDialog from './ClxDialog.vue'
import ClxNotice from './ClxNotice.vue'

// With fake timers the delayed event fires only when a test advances the clock, which makes the
// 200 ms boundary exact.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('ClxDialog', () => {
  it.each([
    ['.clx-dialog__button--confirm', 'dialogConfirm'],
    ['.clx-dialog__button--cancel', 'dialogCancel'],
  ] as const)('closes at once on %s, raises close, and %s 200 ms later', async (button, event) => {
    const w = mount(ClxDialog, { props: { isShow: true, title: '提示', content: '确定吗' } })
    await w.find(button).trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // The close event must come first and alone; the button's own event is still pending here.
    expect(w.emitted(event)).toBeUndefined()
    expect(w.find('.clx-dialog').exists()).toBe(false)

    // Stepping 199 ms and then 1 ms pins the delay: a shorter one fails the next check, a longer
    // one fails the check after the last millisecond.
    vi.advanceTimersByTime(199)
    expect(w.emitted(event)).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted(event)).toHaveLength(1)
    const other = event === 'dialogConfirm' ? 'dialogCancel' : 'dialogConfirm'
    expect(w.emitted(other)).toBeUndefined()
  })

  it('reports one tap only, even when tapped again while fading out', async () => {
    const w = mount(ClxDialog, { props: { isShow: true, content: 'x' }, attachTo: document.body })
    const confirm = w.find('.clx-dialog__button--confirm')
    await confirm.trigger('click')
    // The wrapper found before the first tap still holds the button element, so this click is sent
    // although the dialog has already closed.
    await confirm.trigger('click')
    // 500 ms is well past the 200 ms delay, so an event scheduled by the second tap would have
    // fired by now and raised the count to two.
    vi.advanceTimersByTime(500)
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('dialogConfirm')).toHaveLength(1)
    w.unmount()
  })

  it('keeps its own open flag: closed by a button, reopened only by isShow going false then true', async () => {
    const w = mount(ClxDialog, { props: { isShow: true, content: 'x' } })
    await w.find('.clx-dialog__button--cancel').trigger('click')
    expect(w.find('.clx-dialog').exists()).toBe(false)
    // The screen still says true: nothing changes until it sets false and then true.
    await w.setProps({ isShow: true })
    expect(w.find('.clx-dialog').exists()).toBe(false)
    // Only a real change of the prop counts, so isShow has to pass through false before true opens
    // the dialog again.
    await w.setProps({ isShow: false })
    await w.setProps({ isShow: true })
    expect(w.find('.clx-dialog').exists()).toBe(true)
  })

  it('shows one full-width confirm button without the cancel button', () => {
    const w = mount(ClxDialog, { props: { isShow: true, content: 'x', isShowCancel: false, confirmText: '好的' } })
    const buttons = w.findAll('.clx-dialog__button')
    expect(buttons).toHaveLength(1)
    expect(buttons[0].text()).toBe('好的')
    expect(buttons[0].classes()).toContain('clx-dialog__button--confirm')
  })

  it('shows the body text, or the screen content when no content is given, and no header without a title', () => {
    // Both content and a slot are given here, and the content wins; the slot is drawn only in the
    // second mount, which has no content.
    const withText = mount(ClxDialog, { props: { isShow: true, content: '兑换成功' }, slots: { default: '<i>own</i>' } })
    expect(withText.find('.clx-dialog__body').text()).toBe('兑换成功')
    expect(withText.find('.clx-dialog__title').exists()).toBe(false)
    const withSlot = mount(ClxDialog, { props: { isShow: true }, slots: { default: '<i class="own">own</i>' } })
    expect(withSlot.find('.clx-dialog__body .own').exists()).toBe(true)
  })
})

describe('ClxNotice', () => {
  it('has the cancel button alone, which reports dialogCancel', async () => {
    const w = mount(ClxNotice, { props: { isShow: true, content: '兑换成功' } })
    const buttons = w.findAll('.clx-dialog__button')
    expect(buttons).toHaveLength(1)
    expect(buttons[0].classes()).toContain('clx-dialog__button--cancel')
    await buttons[0].trigger('click')
    // The notice keeps the same 200 ms delay between the tap and its event.
    vi.advanceTimersByTime(200)
    expect(w.emitted('dialogCancel')).toHaveLength(1)
  })
})
