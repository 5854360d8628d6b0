/*
 * Mounts the popup already shown and checks its ways of closing, nav bar, links, slide-in side and
 * scroll signal. The popup reports to its parent through events, so the tests read what was
 * emitted instead of waiting for the sheet to vanish.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Popup from './Popup.vue'

/**
 * `show` comes before the spread, so a test may override it. Passing `slots` replaces the default
 * content instead of adding to it.
 */
function sheet(props: Record<string, unknown>, slots: Record<string, string> = { default: '<p class="content">内容</p>' }) {
  return mount(Popup, { props: { show: true, ...props }, slots })
}

describe('Popup', () => {
  it('closes from the veil unless maskNoClose, and always from its back link', async () => {
    const normal = sheet({ title: '取消订单' })
    await normal.find('.van-overlay').trigger('click')
    expect(normal.emitted('close')).toHaveLength(1)

    const sticky = sheet({ title: '取消订单', maskNoClose: true })
    await sticky.find('.van-overlay').trigger('click')
    // Nothing may be emitted yet, so the single close counted below comes from the back link
    // alone.
    expect(sticky.emitted('close')).toBeUndefined()
    await sticky.find('.sheet__bar .sheet__link').trigger('click')
    expect(sticky.emitted('close')).toHaveLength(1)
  })

  it('has no nav bar and no room for one with noTitle', () => {
    const w = sheet({ noTitle: true, mode: 'bottom', height: 'auto' })
    expect(w.find('.nav-bar').exists()).toBe(false)
    expect(w.find('.sheet__body').attributes('style')).toContain('padding-top: 0px')
    const titled = sheet({ title: '选择优惠券' })
    expect(titled.find('.nav-bar__title').text()).toBe('选择优惠券')
    // The body's top padding equals the room kept for the nav bar, so it has to go to 0 together
    // with the bar, as checked above.
    expect(titled.find('.sheet__body').attributes('style')).toContain('padding-top: 46px')
  })

  it.each([
    [{ noScroll: true }, false],
    [{}, true],
  ])('keeps the 46 px room with the nav bar whether the body scrolls or not (%o)', (props, scrolls) => {
    const w = sheet({ title: 't', ...props })
    const body = w.find('.sheet__body')
    expect(body.classes().includes('sheet__body--scroll')).toBe(scrolls)
    expect(body.attributes('style')).toContain('padding-top: 46px')
  })

  it('offers the right link, hides the back link with noBack, and draws the footer slot', async () => {
    const w = sheet({ title: '编辑地址', topRightText: '添加地址', noBack: true }, { default: 'x', footer: '<button class="f">提交</button>' })
    const links = w.findAll('.sheet__link')
    // Exactly one link proves the back link is gone and makes links[0] the right-hand one.
    expect(links.map((l) => l.text())).toEqual(['添加地址'])
    await links[0].trigger('click')
    expect(w.emitted('rightClick')).toHaveLength(1)
    expect(w.emitted('close')).toBeUndefined()
    expect(w.find('.sheet__frame .f').exists()).toBe(true)
  })

  // An unknown mode such as 'sideways' falls back to the right side.
  it.each([
    ['bottom', '70%', 'van-popup--bottom'],
    ['left', '100%', 'van-popup--left'],
    ['sideways', '100%', 'van-popup--right'],
  ])('slides in from %s with height %s', (mode, height, cls) => {
    const el = sheet({ mode, height, noTitle: true }).find('.van-popup')
    expect(el.classes()).toContain(cls)
    expect(el.attributes('style')).toContain(`height: ${height}`)
  })

  it('raises scrolltolower once each time the body reaches its end', async () => {
    const w = sheet({ title: 't' })
    const body = w.find('.sheet__body').element as HTMLElement
    // The test DOM does no layout, so the sizes are set by hand. The end of the body lies at
    // scrollTop 1000 - 400 = 600.
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 400, configurable: true })
    body.scrollTop = 100
    await w.find('.sheet__body').trigger('scroll')
    expect(w.emitted('scrolltolower')).toBeUndefined()
    // At 100 there were 500 px left and nothing was raised. The stops at 580 and 600 leave 20 and
    // 0 px, and together they must give one event, not one per scroll.
    body.scrollTop = 580
    await w.find('.sheet__body').trigger('scroll')
    body.scrollTop = 600
    await w.find('.sheet__body').trigger('scroll')
    expect(w.emitted('scrolltolower')).toHaveLength(1)
  })
})
