/*
 * Checks the texts, promotion groups and links of the goods detail screen. Small goods records go
 * straight into the rule functions, and several omit fields on purpose, since a backend may not
 * send them. Links are mostly compared as whole strings, so parameter order and empty parameters
 * are part of what is fixed here.
 */
import { describe, expect, it } from 'vitest'
import {
  buyUrl,
  datePart,
  groupBuyUrl,
  shareLink,
  shippingText,
  sortDiscounts,
  specPictures,
  specRow,
  type DetailGoods,
} from './detailRules'

describe('goods detail texts', () => {
  // A missing, empty or zero fee reads as free, while any other fee keeps the text it came with:
  // '8.00' is not shortened and 10 gains no decimals.
  it.each([
    [0, '免运费'],
    ['0', '免运费'],
    ['0.00', '免运费'],
    ['', '免运费'],
    [null, '免运费'],
    [undefined, '免运费'],
    ['8.00', '快递：8.00'],
    [10, '快递：10'],
  ])('shipping fee %j reads %s', (fee, shown) => {
    expect(shippingText(fee)).toBe(shown)
  })

  // The middle group has a picture but hasImg 0, so '/x' must be left out. The other two groups
  // offer five pictures, one more than the limit, so '/e' is cut.
  const shirt: DetailGoods = {
    spec_json: [
      { name: '颜色', spec: ['红', '蓝', '绿'], hasImg: 1, img: ['/a', '/b', '/c'] },
      { name: '尺码', spec: ['S', 'M'], hasImg: 0, img: ['/x'] },
      { name: '款式', spec: ['长', '短'], hasImg: 1, img: ['/d', '/e'] },
    ],
    get_goods_price: [{ id: 1 }, { id: 2 }],
  }

  it('shows the group names before a choice, the chosen values after, and four pictures at most', () => {
    expect(specRow(shirt, [])).toEqual({ label: '选择', values: '“颜色” “尺码” “款式”' })
    expect(specRow(shirt, ['红', 'M'])).toEqual({ label: '已选', values: '“红” “M”' })
    expect(specRow({ spec_json: null }, [])).toEqual({ label: '选择', values: '购买数量' })
    expect(specPictures(shirt)).toEqual(['/a', '/b', '/c', '/d'])
    expect(specPictures({})).toEqual([])
  })

  it('sorts promotions by kind and cuts times to their date', () => {
    // Types are compared as text, so the number 2 counts as '2'; the unknown type '9' lands in no
    // list.
    const sorted = sortDiscounts([
      { id: 1, type: '1' },
      { id: 2, type: '3' },
      { id: 3, type: 2 },
      { id: 4, type: '9' },
    ])
    expect([sorted.reduce, sorted.shipping, sorted.gift].map((l) => l.map((d) => d.id))).toEqual([[1], [3], [2]])
    expect(sortDiscounts(null)).toEqual({ reduce: [], shipping: [], gift: [] })
    expect(datePart('2026-12-01 00:00:00')).toBe('2026-12-01')
    expect(datePart(undefined)).toBe('')
  })
})

describe('goods detail links', () => {
  // periodInfo is filled although is_period is 0, which shows that the flag, not the presence of
  // an id, adds the period parameter.
  const goods: DetailGoods = { goods_id: 8, style: 1, is_period: 0, periodInfo: { id: 5 } }

  // anchor_id and style stay in the url even when empty, while xd and period are appended only
  // when they apply.
  it.each([
    ['plain', goods, { specId: '801', num: 2, anchorId: '', xd: '' }, '/pages/cart/create?sid=801&num=2&style=1&anchor_id='],
    ['through an anchor and a small shop', goods, { specId: '801', num: 1, anchorId: '7', xd: '3' }, '/pages/cart/create?sid=801&num=1&style=1&anchor_id=7&xd=3'],
    ['periodic', { ...goods, is_period: 1 }, { specId: '801', num: 1, anchorId: '', xd: '' }, '/pages/cart/create?sid=801&num=1&style=1&anchor_id=&period=5'],
    ['of an in-store seller without style known', { goods_id: 8 }, { specId: '801', num: 1, anchorId: '', xd: '' }, '/pages/cart/create?sid=801&num=1&style=&anchor_id='],
  ])('buys at once %s', (_, g, order, url) => {
    expect(buyUrl(g, order)).toBe(url)
  })

  it('joins a group or, without a group id, starts one', () => {
    expect(groupBuyUrl(goods, { specId: '801', num: 1, groupId: '' })).toBe(
      '/pages/cart/create?sid=801&num=1&style=1&assembleStatus=1&assembleJoinId=',
    )
    // The trailing '$' makes the group id the end of the url.
    expect(groupBuyUrl(goods, { specId: '801', num: 3, groupId: '42' })).toMatch(/&assembleStatus=1&assembleJoinId=42$/)
  })

  it('shares a registration link with the sharer, or empty fields when signed out', () => {
    expect(shareLink(8, { user_id: 1, phone: '13800000000' })).toBe(
      'http://backend.test/web/index.html#/pages/reg/register?goodsId=8&user_id=1&phone=13800000000',
    )
    // Signed out, both parameters remain with empty values instead of the text 'null' or
    // 'undefined'.
    expect(shareLink(8, null)).toBe('http://backend.test/web/index.html#/pages/reg/register?goodsId=8&user_id=&phone=')
  })
})
