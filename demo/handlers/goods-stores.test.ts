/*
 * Checks the nearby stores from listing to payment: filters and their refusals, the store page and
 * its comments, the favourite switch, and bills that end at the cashier. Most calls are posts, and
 * the list tests vary one shared filter through a small helper. Two paths also serve mall shops,
 * so one test confirms that a seller who is not a store still gets an answer.
 */
import { describe, expect, it } from 'vitest'
import { get, post } from '../calls.test-support'
import { signInAs } from '@/test/screen'

type Card = { seller_id: number; distance: string; shop_name: string }
/**
 * Past the last page the answer is a bare empty array instead of a page record, and cards below
 * evens out the two shapes.
 */
type Page = { data: Card[] } | []
const list = (p: Record<string, unknown>) => post<Page>('/api/Shop/getOfflinelist', p)
const cards = (data: Page) => (Array.isArray(data) ? [] : data.data)

/**
 * A valid filter for one city with everything else open; tests spread it and override only the
 * fields they are about.
 */
const FILTER = { adcode: '350500', lngandlat: '', category_id: '', secondCate: '', distance: '', price: '', coupon: '', discount: '', sortName: '', sortOrder: '', searchinfo: '', page: 1 }

describe('demo nearby stores', () => {
  it('lists the stores of a city, nearest first with a position, and ends with an empty list', async () => {
    // No sort name is sent: a position alone is enough to order by distance, and a store at that
    // very point reads "0m".
    const near = await list({ ...FILTER, lngandlat: '118.6112,24.9035' })
    expect(near.ret).toBe(200)
    expect(cards(near.data)[0]).toMatchObject({ seller_id: 2001, distance: '0m' })
    expect(cards(near.data).length).toBe(10)
    const xm = await list({ ...FILTER, adcode: '350200' })
    expect(cards(xm.data).every((c) => String(c.seller_id).startsWith('202'))).toBe(true)
    // Without a position there is nothing to measure from, so the distance is empty text.
    expect(cards(xm.data)[0].distance).toBe('')
    expect((await list({ ...FILTER, page: 3 })).data).toEqual([])
  })

  it('filters by both levels, price and keyword', async () => {
    const hotpot = await list({ ...FILTER, category_id: 1001, secondCate: 1011 })
    // Sorted because the check is about which stores match, not their order. The default sort
    // compares as text, which suits ids of equal length.
    expect(cards(hotpot.data).map((c) => c.seller_id).sort()).toEqual([2001, 2012])
    const cheap = await list({ ...FILTER, price: '50以下' })
    expect(cards(cheap.data).length).toBeGreaterThan(0)
    const word = await list({ ...FILTER, searchinfo: '咖啡' })
    expect(cards(word.data).map((c) => c.shop_name)).toEqual(['慢时光咖啡'])
  })

  it.each([
    [{ adcode: 'x' }, '城市编码有误'],
    [{ category_id: '1;drop' }, '分类参数有误'],
    [{ price: '1-2' }, '价格区间有误'],
    [{ sortName: 'evil' }, '排序参数有误'],
  ])('refuses %j with ret 400', async (bad, msg) => {
    // The rest of the filter is valid, so the message can only come from the overridden field.
    const res = await list({ ...FILTER, ...bad })
    expect(res).toMatchObject({ ret: 400, msg })
  })

  it('gives the store page with markers, and refuses an unknown store', async () => {
    const res = await post<{ seller_info: { shop_name: string }; covers: unknown[]; comment_total?: number }>('/api/Shop/getOfflineShopInfo', { seller_id: 2001, page: 1 })
    // The store's own position is one marker and its extra marker the other.
    expect(res.data.covers.length).toBe(2)
    expect(res.data.comment_total).toBe(23)
    const none = await post<{ comment_total?: number }>('/api/Shop/getOfflineShopInfo', { seller_id: 2003, page: 1 })
    // A store without comments has no count at all, which differs from a count of 0.
    expect(none.data.comment_total).toBeUndefined()
    expect((await post('/api/Shop/getOfflineShopInfo', { seller_id: 9 })).ret).toBe(400)
    // With 23 comments at ten a page, the third page holds the last three.
    expect((await post('/api/Shop/getOfflineShopComments', { seller_id: 2001, page: 3 })).data).toMatchObject({ data: { length: 3 } })
  })

  it('toggles a store favourite for a member and leaves mall shops to their handler', async () => {
    expect((await get('/api/Goods/goodsCollect', { seller_id: 2001 })).ret).toBe(402)
    const token = await signInAs()
    expect((await get('/api/Goods/goodsCollect', { seller_id: 2001, token })).msg).toBe('收藏成功')
    const page = await post<{ seller_info: { is_collect: number } }>('/api/Shop/getOfflineShopInfo', { seller_id: 2001, token })
    expect(page.data.seller_info.is_collect).toBe(1)
    expect((await get('/api/Goods/goodsCollect', { seller_id: 2001, token })).msg).toBe('取消收藏成功')
    // Seller 1 is no store, so the store handler returns undefined and the mall's handler for the
    // same path answers.
    expect((await get('/api/Goods/goodsCollect', { seller_id: 1, token })).ret).toBe(200)
  })

  it('turns a bill into a payment for the cashier, and refuses a bad amount', async () => {
    const token = await signInAs()
    const bill = await post<{ payment_sn: string }>('/api/purchase/submitOfflineOrder', { seller_id: 2001, money: '66.5', token })
    expect(bill.ret).toBe(200)
    const before = await get<{ paymony: string }>('/api/Pay/paymentBefore', { payment_sn: bill.data.payment_sn, method: 'android', type: '', token })
    expect(before.data.paymony).toBe('66.50')
    // Zero is not positive, "-1", "1.234" and "abc" fail the pattern of digits with at most two
    // decimals, and 60000 exceeds the limit of 50000 for one bill.
    for (const money of ['0', '-1', '1.234', 'abc', '60000']) {
      expect((await post('/api/purchase/submitOfflineOrder', { seller_id: 2001, money, token })).ret).toBe(400)
    }
    const topup = await post<{ code: string }>('/api/shopRecharge/submitBalanceOrder', { seller_id: 2001, money: '100', token })
    expect(topup.data.code).toMatch(/^PAY/)
  })
})
