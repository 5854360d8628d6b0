/*
 * Checks the bar's look, its reserved room and its slots, then the back button's choice between a
 * listener, a tab and the normal back press. The navigation mocks are shared by the `NavBack`
 * tests, so their call counts carry over from one mount to the next until they are cleared.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from './NavBar.vue'
import NavBack from './NavBack.vue'

const navigation = vi.hoisted(() => ({ backPress: vi.fn(), switchTab: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', () => navigation)

describe('NavBar', () => {
  // The cases fix a precedence: `transparent` beats `bgimg`, and so does the white type; `bgimg`
  // alone gives the plain look.
  it.each([
    [{}, 'nav-bar--default'],
    [{ type: 'white' }, 'nav-bar--white'],
    [{ bgimg: true }, 'nav-bar--plain'],
    [{ bgimg: true, type: 'white' }, 'nav-bar--white'],
    [{ bgimg: true, transparent: true }, 'nav-bar--clear'],
    [{ transparent: true }, 'nav-bar--clear'],
  ])('draws %o as %s', (props, look) => {
    const bar = mount(NavBar, { props }).find('.nav-bar')
    expect(bar.classes()).toContain(look)
  })

  // A fixed bar leaves the page flow, so the placeholder holds its height and keeps the content
  // from sliding under it.
  it('keeps its room in the flow when fixed, and none when it scrolls with the content', () => {
    expect(mount(NavBar).find('.nav-bar__placeholder').exists()).toBe(true)
    const loose = mount(NavBar, { props: { fixed: false } })
    expect(loose.find('.nav-bar').classes()).not.toContain('nav-bar--fixed')
    expect(loose.find('.nav-bar__placeholder').exists()).toBe(false)
    // A transparent bar floats over the top picture unless asked otherwise.
    expect(mount(NavBar, { props: { transparent: true } }).find('.nav-bar__placeholder').exists()).toBe(false)
    // An explicit `placeholder` overrides the default that a transparent bar has.
    expect(mount(NavBar, { props: { transparent: true, placeholder: true } }).find('.nav-bar__placeholder').exists()).toBe(true)
  })

  it('shows the title and both slots', () => {
    const w = mount(NavBar, {
      props: { title: '浏览记录' },
      slots: { left: '<b class="l">返回</b>', right: '<b class="r">清空记录</b>' },
    })
    expect(w.find('.nav-bar__title').text()).toBe('浏览记录')
    expect(w.find('.nav-bar__left .l').exists()).toBe(true)
    expect(w.find('.nav-bar__right .r').exists()).toBe(true)
  })
})

describe('NavBack', () => {
  it('goes back through the back-press path, or switches to the given tab', async () => {
    await mount(NavBack).trigger('click')
    expect(navigation.backPress).toHaveBeenCalledTimes(1)
    expect(navigation.switchTab).not.toHaveBeenCalled()

    await mount(NavBack, { props: { tab: '/pages/user/index' } }).trigger('click')
    expect(navigation.switchTab).toHaveBeenCalledWith('/pages/user/index')
    // Still 1 from the first mount, so the tap with a tab switched without also going back.
    expect(navigation.backPress).toHaveBeenCalledTimes(1)
  })

  it('leaves the tap to a back listener, even with a tab, and draws a given icon instead of the arrow', async () => {
    // The test above left calls on both mocks, which would make the `not.toHaveBeenCalled` checks
    // below fail.
    navigation.backPress.mockClear()
    navigation.switchTab.mockClear()
    const onBack = vi.fn()
    // Vue treats an `onBack` prop as the listener for a `back` event, so passing it here is how a
    // parent would listen.
    const w = mount(NavBack, { props: { tab: '/pages/user/index', onBack }, slots: { icon: '<i class="own-icon" />' } })
    await w.trigger('click')
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(navigation.backPress).not.toHaveBeenCalled()
    expect(navigation.switchTab).not.toHaveBeenCalled()
    expect(w.find('.own-icon').exists()).toBe(true)
    // With the slot filled, no svg may remain, while the "返回" text stays.
    expect(w.find('svg').exists()).toBe(false)
    expect(w.text()).toBe('返回')
    w.unmount()
  })
})
