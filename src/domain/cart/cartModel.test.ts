/*
 * Builds carts from backend-style lines, decodes them as the app does, and checks what can be
 * bought, how selection spreads and what the total comes to. The selection functions change the
 * state in place, so the order of calls within a test matters. Results are read back through the
 * ids, the flags and the total text.
 */
import { describe, expect, it } from 'vitest'
import { toCartGroups, toCartLineView } from '@/api/models/order'

/** A cart line as the backend sends it. */
type CartLine = Record<string, unknown> & { get_goods?: unknown; get_spec_goods?: unknown }
import {
  cids,
  emptyCart,
  isSellable,
  linePrice,
  loadCart,
  selGoods,
  selectedIds,
  setGoodsSelect,
  setShopSelect,
  totalPrice,
  type CartState,
} from './cartModel'

/**
 * The spec argument is merged into the default combination, but a get_goods in over replaces the
 * whole default, so it must repeat is_on_sale to stay sellable. Combination ids are ten times the
 * line id, which keeps cids and selectedIds apart.
 */
function line(id: number, over: Partial<CartLine> = {}, spec: Record<string, unknown> = {}): CartLine {
  return {
    id,
    spec_id: id * 10,
    goods_id: id,
    goods_num: 1,
    get_goods: { goods_name: `g${id}`, goods_type: 2, is_on_sale: 1 },
    get_spec_goods: { price: '10.00', integral: 0, store_count: 5, key_name: '', ...spec },
    ...over,
  }
}

function cartOf(groups: CartLine[][]): CartState {
  const state = emptyCart()
  loadCart(state, toCartGroups(groups))
  return state
}

describe('what can be bought', () => {
  it.each([
    ['on sale, in stock', line(1), true],
    ['off sale', line(2, { get_goods: { is_on_sale: 0, goods_type: 2 } }), false],
    ['sold out', line(3, {}, { store_count: 0 }), false],
    ['combination gone', line(4, { get_spec_goods: null }), false],
    ['sale flag missing', line(5, { get_goods: null }), false],
  ])('%s', (_, l, sellable) => {
    expect(isSellable(toCartLineView(l))).toBe(sellable)
  })

  // Price and points are the same in all rows; the type alone decides which are shown, and an
  // unknown or missing type shows nothing.
  it.each([
    [0, '￥10.00 + 5乐豆'],
    [1, '5乐豆'],
    [2, '￥10.00'],
    [7, ''],
    [undefined, ''],
  ])('goods type %s shows "%s"', (type, text) => {
    const l = line(1, { get_goods: { goods_type: type, is_on_sale: 1 } }, { integral: 5 })
    expect(linePrice(toCartLineView(l))).toBe(text)
  })

  it('survives a line with nothing but an id', () => {
    expect(linePrice(toCartLineView({ id: 1 }))).toBe('')
    expect(isSellable(toCartLineView({ id: 1 }))).toBe(false)
  })
})

describe('selection', () => {
  const groups = () => [
    [line(1), line(2, { get_goods: { is_on_sale: 0, goods_type: 2 } })],
    [line(3), line(4)],
  ]

  it('"全选" selects every sellable line and every group, and never an off-sale one', () => {
    const s = cartOf(groups())
    setGoodsSelect(s)
    expect(s.selAll).toEqual([true, true])
    expect(s.list[0][1].sel).toBe(false)
    expect(cids(s)).toBe('10,30,40')
    setGoodsSelect(s)
    expect(cids(s)).toBe('')
  })

  it('selecting every line one by one leaves "全选" and the group off; unselecting one turns both off', () => {
    const s = cartOf(groups())
    for (const l of s.list[1]) selGoods(s, l, 1)
    expect(s.selAll[1]).toBe(false)
    expect(s.selAllGoods).toBe(false)

    setGoodsSelect(s)
    selGoods(s, s.list[1][0], 1)
    expect(s.selAll).toEqual([true, false])
    expect(s.selAllGoods).toBe(false)
    expect(selectedIds(s)).toEqual([1, 4])
  })

  it('a group selector sets only its sellable lines', () => {
    const s = cartOf(groups())
    setShopSelect(s, 0)
    expect(s.list[0].map((l) => l.sel)).toEqual([true, false])
    expect(s.list[1].every((l) => !l.sel)).toBe(true)
    setShopSelect(s, 0)
    expect(cids(s)).toBe('')
  })

  // The same lines are loaded again, yet rows are rebuilt unselected.
  it('a reload drops the selection', () => {
    const s = cartOf(groups())
    setGoodsSelect(s)
    loadCart(s, toCartGroups(groups()))
    expect(cids(s)).toBe('')
    expect(s.selAll).toEqual([false, false])
  })

  // Decoding drops the bad entries before the cart is loaded; the casts only get them past the
  // type checker.
  it('ignores groups and lines that are not lists or records', () => {
    const s = cartOf([[line(1), null as unknown as CartLine], 'x' as unknown as CartLine[]])
    expect(s.list).toHaveLength(1)
    expect(s.list[0]).toHaveLength(1)
  })
})

describe('total', () => {
  // 10 yuan is 1000 fen, times 2 gives 2000; the points-only line is skipped although it is
  // selected.
  it('adds the money of money lines only: one type-0 line of 10 + 5 points ×2 and a points line make ￥20.00', () => {
    const s = cartOf([
      [
        line(1, { goods_num: 2, get_goods: { goods_type: 0, is_on_sale: 1 } }, { price: 10, integral: 5 }),
        line(2, { get_goods: { goods_type: 1, is_on_sale: 1 } }, { price: 0, integral: 300 }),
      ],
    ])
    setGoodsSelect(s)
    expect(totalPrice(s)).toBe('￥20.00')
  })

  // Each price is rounded to whole fen before multiplying: 10 × 3 = 30 fen, where 0.1 × 3 in
  // floating point is slightly over 0.3.
  it('keeps cents exact and reads missing prices as 0', () => {
    const s = cartOf([[line(1, { goods_num: 3 }, { price: '0.10' }), line(2, {}, { price: undefined })]])
    setGoodsSelect(s)
    expect(totalPrice(s)).toBe('￥0.30')
  })
})
