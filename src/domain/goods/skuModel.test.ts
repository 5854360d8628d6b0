/*
 * Checks how a raw goods record becomes the panel's model and how choices are resolved against it.
 * The model is built first; the choice rules then read its groups and combinations to decide what
 * can be picked, which figures show and which id is sent. Combination prices are held in fen while
 * the goods' own price stays in yuan, so the cases check both units.
 */
import { describe, expect, it } from 'vitest'
import {
  buildSkuGoods,
  buildSkuModel,
  combOf,
  isSelectable,
  missingGroups,
  shownFigures,
  specIdOf,
  type SkuSource,
} from './skuModel'

/** Two groups; 蓝色_XL is sold out and 蓝色_L is not offered at all. */
const shirt: SkuSource = {
  goods_name: '纯棉T恤',
  original_img: '/mobile/images/detail/shirt.svg',
  shop_price: '59.00',
  integral: 0,
  store_count: 30,
  spec_json: [
    { name: '颜色', spec: ['红色', '蓝色'], hasImg: 1, img: ['/red.svg', '/blue.svg'] },
    { name: '尺码', spec: ['L', 'XL'], hasImg: 0, img: ['/l.svg', '/xl.svg'] },
  ],
  get_goods_price: [
    { id: 11, key: '红色_L', price: '59.00', store_count: 10, integral: 0 },
    { id: 12, key: '红色_XL', price: 12.5, store_count: 20, integral: 5 },
    { id: 13, key: '蓝色_XL', price: '19.9', store_count: 0, integral: 0 },
  ],
}

describe('buildSkuModel', () => {
  it('keeps groups and combinations in order, with s0/s1 keys split from the row key', () => {
    const m = buildSkuModel(shirt)
    expect(m.tree.map((g) => [g.k, g.k_s, g.v.map((v) => v.id)])).toEqual([
      ['颜色', 's0', ['红色', '蓝色']],
      ['尺码', 's1', ['L', 'XL']],
    ])
    // The key '红色_XL' is split at '_' and its pieces go to s0 and s1 by position, so their order
    // must match the order of the groups. The price 12.5 becomes 1250 fen.
    expect(m.list[1]).toEqual({ id: 12, price: 1250, stock_num: 20, integral: 5, s0: '红色', s1: 'XL' })
    expect(m.list.map((c) => c.id)).toEqual([11, 12, 13])
    expect(m).toMatchObject({ price: 59, integral: 0, stock_num: 30, messages: [] })
  })

  it('gives pictures to the values of the first group only', () => {
    const m = buildSkuModel(shirt)
    expect(m.tree[0].v.map((v) => v.imgUrl)).toEqual(['/red.svg', '/blue.svg'])
    // The sizes have pictures in the source too, yet their values must lack the imgUrl key
    // altogether, not just hold an empty one.
    expect(m.tree[1].v.every((v) => !('imgUrl' in v))).toBe(true)
  })

  // Floating point makes 19.9 * 100 slightly less than 1990 and 0.07 * 100 slightly more than 7,
  // so the result must be rounded. Null and unreadable prices count as 0.
  it.each([
    ['12.5', 1250],
    [19.9, 1990],
    ['0.07', 7],
    [null, 0],
    ['abc', 0],
  ])('turns the yuan price %j into %i fen', (price, fen) => {
    const m = buildSkuModel({ ...shirt, get_goods_price: [{ id: 1, key: '红色_L', price, store_count: 1 }] })
    expect(m.list[0].price).toBe(fen)
  })

  it.each([
    ['missing', undefined],
    ['null', null],
    ['an empty array', []],
    ['empty text', ''],
    ['broken text', '[{'],
  ])('has no groups and no combinations when spec_json is %s', (_, spec_json) => {
    const m = buildSkuModel({ ...shirt, spec_json: spec_json as SkuSource['spec_json'] })
    expect(m.tree).toEqual([])
    // The price rows are still present in the record; without groups they are deliberately not
    // turned into combinations, and stock comes from the goods itself.
    expect(m.list).toEqual([])
    expect(m.stock_num).toBe(30)
  })

  it('reads spec_json sent as JSON text', () => {
    const m = buildSkuModel({ ...shirt, spec_json: JSON.stringify(shirt.spec_json) })
    expect(m.tree.map((g) => g.k)).toEqual(['颜色', '尺码'])
    expect(m.list).toHaveLength(3)
  })

  it('survives a record with nothing in it', () => {
    expect(buildSkuModel(null)).toEqual({ tree: [], list: [], price: 0, integral: 0, stock_num: 0, messages: [] })
    expect(buildSkuGoods(undefined)).toEqual({ title: '', picture: '' })
    const m = buildSkuModel({ spec_json: [{ name: '颜色' }], get_goods_price: [{ id: 3 }] })
    expect(m.tree).toEqual([{ k: '颜色', k_s: 's0', v: [] }])
    // A row without a key still gets s0 as an empty string, because splitting empty text gives one
    // empty piece.
    expect(m.list).toEqual([{ id: 3, price: 0, stock_num: 0, integral: 0, s0: '' }])
  })
})

describe('choice rules', () => {
  const m = buildSkuModel(shirt)

  // A value needs a combination that has stock and agrees with the other groups. 蓝色 fails even
  // with nothing else chosen, since its only row has stock 0. The group being tested is skipped in
  // the comparison, so a member can switch from one value to another.
  it.each([
    // group, value, other choice, selectable
    ['s0', '红色', {}, true],
    ['s0', '蓝色', {}, false], // its only offered size is sold out
    ['s1', 'L', { s0: '红色' }, true],
    ['s1', 'XL', { s0: '红色' }, true],
    ['s1', 'XL', { s0: '蓝色' }, false],
    ['s0', '蓝色', { s1: 'L' }, false], // 蓝色_L is not offered
  ])('%s=%s with %j chosen is selectable: %s', (group, value, other, expected) => {
    expect(isSelectable(m, { s0: '', s1: '', ...other }, group, value)).toBe(expected)
  })

  it('points a full choice at its combination and follows its figures', () => {
    expect(combOf(m, { s0: '红色', s1: '' })).toBeNull()
    expect(missingGroups(m, { s0: '红色', s1: '' }).map((g) => g.k)).toEqual(['尺码'])
    // With the size still open no combination applies, so the goods' own 59 yuan and stock of 30
    // show; the full choice below turns 1250 fen back into 12.5 yuan.
    expect(shownFigures(m, { s0: '红色', s1: '' })).toEqual({ price: 59, integral: 0, stock: 30 })
    expect(combOf(m, { s0: '红色', s1: 'XL' })?.id).toBe(12)
    expect(shownFigures(m, { s0: '红色', s1: 'XL' })).toEqual({ price: 12.5, integral: 5, stock: 20 })
  })

  it('takes the chosen id, else the first price row, for the spec id', () => {
    const comb = combOf(m, { s0: '红色', s1: 'L' })!
    expect(specIdOf({ selectedSkuComb: comb, selectedNum: 1 }, shirt)).toBe('11')
    // The empty object stands for goods without groups, whose id comes from the first price row;
    // with no rows either, the result is an empty string.
    expect(specIdOf({ selectedSkuComb: {}, selectedNum: 1 }, { get_goods_price: [{ id: 7 }] })).toBe('7')
    expect(specIdOf({ selectedSkuComb: {}, selectedNum: 1 }, { get_goods_price: null })).toBe('')
  })
})
