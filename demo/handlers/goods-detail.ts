/*
 * Answers the goods record, its comments, the favourite switch, and the listing and drawing of
 * shop coupons. Handlers read the request parameters, turn ids into positive integers, look up
 * fixtures and wrap the result with ok or fail. Favourites and drawn coupons are kept per member
 * in the profile fixtures, so a change made by one call shows in later ones. Only the two calls
 * that change something are wrapped in signedIn.
 */
import { http } from 'msw'
import { fail, ok, pageOf, paginate, readParams } from '../envelope'
import { memberOf, signedIn } from '../session'
import { findGoods, findSeller } from '../fixtures/catalog'
import { COMMENTS, SHOP_COUPONS, goodsInfoRecord } from '../fixtures/goods-detail'
import { COUPON_UNUSED, cornerOf, isFavourite, toggleFavourite } from '../fixtures/profile'

export const COMMENT_PAGE_SIZE = 10

/**
 * Zero stands for "no id": "301" gives 301, while "x", "1.5", "-3" and a missing value all give 0,
 * so callers can test the result as a boolean.
 */
const idOf = (text: string | undefined): number => {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export const handlers = [
  http.get('*/api/Goods/goodsInfo', async ({ request }) => {
    const params = await readParams(request)
    const goodsId = idOf(params.goods_id)
    if (!goodsId) return fail('参数错误')
    const member = memberOf(params)
    const goods = findGoods(goodsId)
    // The favourite is looked up under the catalogue's seller id together with the goods id.
    // Without a member the flag is false and the record is still answered.
    const record = goods && goodsInfoRecord(goodsId, member !== null && isFavourite(member, goods.seller_id, goodsId))
    if (!record) return fail('商品不存在')
    return ok(record)
  }),

  http.get('*/api/Goods/goodsComment', async ({ request }) => {
    const params = await readParams(request)
    const goodsId = idOf(params.goods_id)
    if (!goodsId) return fail('参数错误')
    const all = COMMENTS[goodsId] ?? []
    const page = pageOf(params)
    const items = paginate(all, page, COMMENT_PAGE_SIZE)
    // Past the last page the backend answers with an empty list instead of a page record.
    if (items.length === 0) return ok([])
    return ok({
      total: all.length,
      per_page: COMMENT_PAGE_SIZE,
      current_page: page,
      last_page: Math.ceil(all.length / COMMENT_PAGE_SIZE),
      data: items,
    })
  }),

  // One switch for goods and shop favourites: with a goods id the goods, else the seller.
  http.get(
    '*/api/Goods/goodsCollect',
    signedIn((member, params) => {
      const goodsId = idOf(params.goods_id)
      const sellerId = idOf(params.seller_id)
      // Exactly one of these two lookups runs, and both come before the toggle so that an unknown
      // target leaves no favourite behind.
      if (goodsId && !findGoods(goodsId)) return fail('商品不存在')
      if (!goodsId && !findSeller(sellerId)) return fail('店铺不存在')
      const now = toggleFavourite(member, sellerId, goodsId)
      return ok(null, now ? '收藏成功' : '取消收藏成功')
    }),
  ),

  http.get('*/api/Shop/getShopCoupon', async ({ request }) => {
    const params = await readParams(request)
    const sellerId = idOf(params.sellerId)
    // A seller without coupons gets an empty list, not a refusal.
    const list = SHOP_COUPONS.filter((c) => c.seller_id === sellerId).map((c) => ({ ...c }))
    return ok({ data: list })
  }),

  http.get(
    '*/api/User/user_draw',
    signedIn((member, params) => {
      const coupon = SHOP_COUPONS.find((c) => c.id === idOf(params.id))
      if (!coupon) return fail('优惠券不存在')
      const corner = cornerOf(member)
      // The member's copy keeps the shop coupon's id, so a second draw is recognised.
      if (corner.coupons.some((c) => c.id === coupon.id)) return fail('您已领取过该优惠券')
      // The newest coupon goes to the front of the member's list.
      corner.coupons.unshift({
        id: coupon.id,
        name: coupon.name,
        money_off1: coupon.money_off1,
        money_off2: coupon.money_off2,
        can_use_at: coupon.can_use_at,
        past_due_at: coupon.past_due_at,
        seller_id: coupon.seller_id,
        shop_name: findSeller(coupon.seller_id)?.shop_name ?? '',
        status: COUPON_UNUSED,
      })
      return ok(null, '领取成功')
    }),
  ),
]
