/*
 * Mounts a goods tile and a goods list and checks their text, classes and taps. Each case mounts
 * its own component, while the `push` mock is shared by the tests, so a tap ends in that mock and
 * no real page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsItem from './GoodsItem.vue'
import type { GoodsTile } from '@/api/models/common'
import GoodsList from '../goods-list/GoodsList.vue'
import defaultPicture from './default-goods.svg'

/**
 * `vi.mock` is moved above the imports, so its factory can use only values made in `vi.hoisted`; a
 * plain const would not be initialised yet.
 */
const navigation = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', () => navigation)

describe('price line of a goods tile', () => {
  // The texts agree with `priceText`: 12 and 30 give "￥12.00", "+" and "30乐豆", while a zero or
  // missing part drops out together with the plus.
  it.each([
    [12, 30, '￥12.00+30乐豆'],
    [9.9, 0, '￥9.90'],
    [0, 30, '30乐豆'],
    ['0.00', 0, ''],
    [undefined, null, ''],
  ])('price %o and integral %o draw "%s"', (shop_price, integral, text) => {
    // Backends leave fields out or send null; the tile takes the record as it came.
    const goods = { goods_id: 1, goods_name: 'A', shop_price, integral } as unknown as GoodsTile
    const w = mount(GoodsItem, { props: { goods } })
    expect(w.find('.goods-item__price').text()).toBe(text)
  })
})

describe('goods tile', () => {
  it('falls back to the built-in picture when the goods has none', () => {
    const w = mount(GoodsItem, { props: { goods: { goods_id: 1, goods_name: 'A' } } })
    const src = w.find('img').attributes('src') ?? ''
    // Without this check, the next one would also pass if the imported picture resolved to an
    // empty string.
    expect(src).not.toBe('')
    expect(src).toBe(defaultPicture)
  })

  it('opens the goods detail of its goods when tapped', async () => {
    navigation.push.mockClear()
    const w = mount(GoodsItem, { props: { goods: { goods_id: 42, goods_name: 'A', original_img: '/x.svg' } } })
    await w.trigger('click')
    expect(navigation.push).toHaveBeenCalledWith('/pagesGoods/goods/detail?id=42')
  })

  // The string '2' counts as layout 2, and the unknown 7 falls back to layout 0.
  it.each([
    [0, 'goods-item--0'],
    [1, 'goods-item--1'],
    [2, 'goods-item--2'],
    ['2', 'goods-item--2'],
    [7, 'goods-item--0'],
  ])('layout %o draws as %s', (type, cls) => {
    const w = mount(GoodsItem, { props: { goods: { goods_id: 1 }, type } })
    expect(w.classes()).toContain(cls)
  })

  it('never shows "undefined" for a record with only an id', () => {
    const w = mount(GoodsItem, { props: { goods: { goods_id: 1 } } })
    expect(w.text()).not.toMatch(/undefined|NaN/)
  })
})

describe('goods list', () => {
  it.each([
    [0, true, true],
    [1, true, true],
    [2, true, false],
    [0, false, false],
  ])('layout %o with scroll %o scrolls sideways: %o', (type, scroll, sideways) => {
    const w = mount(GoodsList, { props: { type, scroll } })
    expect(w.classes().includes('goods-list--scroll')).toBe(sideways)
  })
})
