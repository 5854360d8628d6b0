/*
 * Mounts the panel with different props and slots and checks when its header cell, header slot,
 * footer row and border class appear. The header is an either-or choice: the built-in cell is
 * drawn from the props, and the slot takes its place when title, desc and status are all absent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Panel from './Panel.vue'

describe('Panel', () => {
  it('draws the header row from title, desc and status', () => {
    const w = mount(Panel, {
      props: { title: '品牌 : 好物店', desc: '订单编号:2026001', status: '待付款', titleWidth: '200px' },
      slots: { header: '<p class="own-header">x</p>' },
    })
    expect(w.find('.van-cell__title').text()).toContain('品牌 : 好物店')
    expect(w.find('.van-cell__label').text()).toBe('订单编号:2026001')
    expect(w.find('.van-cell__value').text()).toBe('待付款')
    expect(w.find('.van-cell__title').attributes('style')).toContain('200px')
    // The slot is passed here too, and the props win over it.
    expect(w.find('.own-header').exists()).toBe(false)
  })

  it('puts the header slot there without title, desc or status', () => {
    const w = mount(Panel, { slots: { header: '<p class="own-header">x</p>' } })
    expect(w.find('.van-cell').exists()).toBe(false)
    expect(w.find('.own-header').exists()).toBe(true)
  })

  // A footer slot that renders null counts as no footer, so checking merely that the slot was
  // passed would leave an empty row.
  it.each([
    ['with buttons', () => h('button', '取消订单'), true],
    ['with nothing left after v-if', () => null, false],
    ['without the slot', undefined, false],
  ])('draws the footer row only when there is footer content (%s)', (_name, footer, shown) => {
    const w = mount(Panel, { props: { title: 't' }, slots: footer ? { footer } : {} })
    expect(w.find('.panel__footer').exists()).toBe(shown)
  })

  it('drops its hairlines with noBorder', () => {
    expect(mount(Panel).classes()).toContain('panel--bordered')
    expect(mount(Panel, { props: { noBorder: true } }).classes()).not.toContain('panel--bordered')
  })
})
