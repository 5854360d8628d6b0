/*
 * Mounts the tab bar over Vant's tabs and checks the order of the tabs, the change event, the
 * active tab and the styling props. The flushes after mounting let the tabs finish drawing before
 * a test looks for them.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TabsBar from './TabsBar.vue'

const list = [
  { value: '', name: '全部' },
  { value: 1, name: '待付款' },
  { value: 2, name: '待发货' },
]

describe('TabsBar', () => {
  it('shows the tabs in order and raises change with the tapped index', async () => {
    const w = mount(TabsBar, { props: { list, active: 0 } })
    await flushPromises()
    const tabs = w.findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '待付款', '待发货'])
    await tabs[2].trigger('click')
    // One event with one argument, the tab's position counted from 0, so the third tab gives 2.
    expect(w.emitted('change')).toEqual([[2]])
  })

  it('follows the active index it is given', async () => {
    const w = mount(TabsBar, { props: { list, active: 1 } })
    await flushPromises()
    expect(w.findAll('.van-tab')[1].classes()).toContain('van-tab--active')
    // The parent moves the active tab here, without a tap.
    await w.setProps({ active: 2 })
    await flushPromises()
    expect(w.findAll('.van-tab')[2].classes()).toContain('van-tab--active')
  })

  // Either prop alone is enough to remove the line; with neither it is drawn.
  it.each([
    [{}, true],
    [{ borderBottom: false }, false],
    [{ hideBottomLine: true }, false],
  ])('draws the bottom line with %o: %s', (props, line) => {
    expect(mount(TabsBar, { props: { list, ...props } }).classes().includes('tabs-bar--bordered')).toBe(line)
  })

  it('passes the underline distance and survives a missing list', () => {
    // The distance is handed to the style sheet as a custom property on the root element.
    expect(mount(TabsBar, { props: { list, lineBottom: '20px' } }).attributes('style')).toContain('--tabs-bar-line-bottom: 20px')
    expect(mount(TabsBar, { props: { list: null } }).findAll('.van-tab')).toHaveLength(0)
  })
})
