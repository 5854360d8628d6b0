/*
 * Checks the demo goods detail data twice over: the fixture record from detailOf directly, then
 * the HTTP answers through fetch. Every request goes out as a GET with its parameters in the query
 * string, and the checks read the ret, msg and data of the JSON envelope. Tests that act for a
 * member pass a token from openSession in those same parameters.
 */
import { describe, expect, it } from 'vitest'
import { GOODS } from '../fixtures/catalog'
import { detailOf } from '../fixtures/goods-detail'
import { openSession } from '../session'

/**
 * The handlers match paths that start with a wildcard, so the host only has to make the URL
 * absolute.
 */
const BASE = 'http://backend.test'

/**
 * Numbers become text because URLSearchParams holds strings. The HTTP status isn't examined, so a
 * refusal shows only through ret and msg.
 */
async function call(path: string, params: Record<string, string | number> = {}) {
  const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${BASE}${path}?${q}`)
  return (await res.json()) as { ret: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('demo goods detail', () => {
  it('gives every offered combination a key made of its groups\' values', () => {
    for (const g of GOODS) {
      // The assertion makes a missing detail record a failure: every goods in the catalogue must
      // have one.
      const d = detailOf(g.goods_id)!
      expect(d.get_goods_price.length, `goods ${g.goods_id}`).toBeGreaterThan(0)
      // Goods without groups still need a price row, but their keys have no pieces to compare.
      if (d.spec_json.length === 0) continue
      for (const row of d.get_goods_price) {
        const pieces = row.key.split('_')
        expect(pieces.length, `goods ${g.goods_id} ${row.key}`).toBe(d.spec_json.length)
        // Position matters: for a key "a_b", a must be a value of group 0 and b a value of group
        // 1.
        pieces.forEach((p, n) => expect(d.spec_json[n].spec).toContain(p))
      }
      // The stock of the whole goods must equal the sum over its combinations.
      expect(d.store_count).toBe(d.get_goods_price.reduce((n, r) => n + r.store_count, 0))
    }
  })

  it.each([
    // goods, groups, on sale, stock, goods_type, group-buy
    [301, 2, 1, 275, 2, false],
    [503, 1, 1, 330, 2, false],
    [107, 0, 1, 800, 2, false],
    [303, 2, 0, 120, 2, false],
    [212, 2, 1, 3, 2, false],
    [109, 0, 1, 50, 1, false],
    [101, 0, 1, 320, 2, true],
  ])('answers goods %i with %i groups, on sale %i, stock %i', async (id, groups, onSale, stock, type, group) => {
    // Row 303 has is_on_sale 0 and still expects ret 200, so goods that are off sale remain
    // readable.
    const { ret, data } = await call('/api/Goods/goodsInfo', { goods_id: id })
    expect(ret).toBe(200)
    expect(data.spec_json).toHaveLength(groups)
    expect(data).toMatchObject({ goods_id: id, is_on_sale: onSale, store_count: stock, goods_type: type, groupBuy: { status: group } })
    expect(data.get_seller.seller_info.shop_name).not.toBe('')
  })

  it('refuses goods that do not exist', async () => {
    expect((await call('/api/Goods/goodsInfo', { goods_id: 999999 })).ret).not.toBe(200)
    // Text that isn't a number is refused before any lookup, while 999999 above is a valid id that
    // finds nothing.
    expect((await call('/api/Goods/goodsInfo', { goods_id: 'x' })).ret).not.toBe(200)
  })

  it('pages comments and ends with an empty list', async () => {
    const first = await call('/api/Goods/goodsComment', { goods_id: 301, page: 1 })
    expect(first.data.total).toBe(13)
    expect(first.data.data).toHaveLength(10)
    expect(first.data.data.some((c: { imgArr: string[] }) => c.imgArr.length > 0)).toBe(true)
    // Thirteen comments at ten a page leave three here, and page 3 is then past the end.
    expect((await call('/api/Goods/goodsComment', { goods_id: 301, page: 2 })).data.data).toHaveLength(3)
    expect((await call('/api/Goods/goodsComment', { goods_id: 301, page: 3 })).data).toEqual([])
    expect((await call('/api/Goods/goodsComment', { goods_id: 107, page: 1 })).data).toEqual([])
  })

  it('toggles a goods favourite per member and shows it on the goods record', async () => {
    expect((await call('/api/Goods/goodsCollect', { seller_id: 6, goods_id: 301 })).ret).toBe(402)
    const token = openSession(1)
    const other = openSession(2)
    const on = await call('/api/Goods/goodsCollect', { seller_id: 6, goods_id: 301, token })
    expect(on).toMatchObject({ ret: 200, msg: '收藏成功' })
    expect((await call('/api/Goods/goodsInfo', { goods_id: 301, token })).data.is_collect).toBe(1)
    // The second member and the call without a session both read 0, which shows that the favourite
    // belongs to one member.
    expect((await call('/api/Goods/goodsInfo', { goods_id: 301, token: other })).data.is_collect).toBe(0)
    expect((await call('/api/Goods/goodsInfo', { goods_id: 301 })).data.is_collect).toBe(0)
    const off = await call('/api/Goods/goodsCollect', { seller_id: 6, goods_id: 301, token })
    expect(off).toMatchObject({ ret: 200, msg: '取消收藏成功' })
    expect((await call('/api/Goods/goodsInfo', { goods_id: 301, token })).data.is_collect).toBe(0)
  })

  it('lets a member draw a shop coupon once', async () => {
    const list = await call('/api/Shop/getShopCoupon', { sellerId: 1 })
    expect(list.data.data.map((c: { id: number }) => c.id)).toEqual([9001, 9002])
    expect((await call('/api/User/user_draw', { id: 9001 })).ret).toBe(402)
    const token = openSession(1)
    expect(await call('/api/User/user_draw', { id: 9001, token })).toMatchObject({ ret: 200, msg: '领取成功' })
    const again = await call('/api/User/user_draw', { id: 9001, token })
    expect(again.ret).not.toBe(200)
    expect(again.msg).toBe('您已领取过该优惠券')
    // Id 1 is not a shop coupon, so this refusal differs from the repeated draw above.
    expect((await call('/api/User/user_draw', { id: 1, token })).ret).not.toBe(200)
  })
})
