/*
 * Drives the payment keypad by tapping its keys and checks what it shows, emits and forgets. The
 * helpers mount it open and type a string key by key; the digits can be seen only through the dots
 * and the `submit` event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberKeyboard from './NumberKeyboard.vue'

const navigation = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', () => navigation)

function keypad() {
  return mount(NumberKeyboard, { props: { show: true } })
}

async function typeDigits(w: ReturnType<typeof keypad>, digits: string) {
  // Each click is awaited so the keypad has updated before the next key is tapped.
  for (const d of digits) await w.find(`[data-key="${d}"]`).trigger('click')
}

describe('NumberKeyboard', () => {
  it('shows a dot per typed digit and never the digits themselves', async () => {
    const w = keypad()
    await typeDigits(w, '97')
    expect(w.findAll('.keypad__dot')).toHaveLength(2)
    const cells = w.find('.keypad__cells')
    expect(cells.text()).toBe('')
    // Looks for a digit touching a tag edge, which catches digits in element text but lets those
    // inside attributes pass.
    expect(cells.html()).not.toMatch(/[0-9]<|>[0-9]/)
    expect(w.find('.keypad__head').text()).not.toMatch(/97/)
  })

  it('submits the typed digits by itself once six are in, with deletions applied', async () => {
    const w = keypad()
    await typeDigits(w, '123')
    await w.find('.keypad__delete').trigger('click')
    await typeDigits(w, '0459')
    // 123 less its last digit is 12, and 0459 brings it to 120459: the sixth digit submits, with
    // no confirm key tapped.
    expect(w.emitted('submit')).toEqual([['120459']])
    // Further taps cannot grow the password past six digits or submit again.
    await typeDigits(w, '8')
    expect(w.emitted('submit')).toHaveLength(1)
    expect(w.findAll('.keypad__dot')).toHaveLength(6)
  })

  it('forgets the digits when it closes and when it opens again', async () => {
    const w = keypad()
    await typeDigits(w, '55')
    await w.find('.keypad__back').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.findAll('.keypad__dot')).toHaveLength(0)

    // No parent reacts to `close` here, so `show` is still true and the keypad goes on taking
    // digits.
    await typeDigits(w, '11')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.findAll('.keypad__dot')).toHaveLength(0)
  })

  it('shows its texts and leads to the fund-password screen', async () => {
    const w = keypad()
    const text = w.text()
    for (const t of ['输入密码', '请输入支付密码', '未设置资金密码？', '前往设置', '返回', '删除']) expect(text).toContain(t)
    await w.find('.keypad__link').trigger('click')
    expect(navigation.push).toHaveBeenCalledWith('/pagesUser/user/withdrawpwd')
  })
})
