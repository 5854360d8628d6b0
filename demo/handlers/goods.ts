/*
 * Serves the catalogue requests by filtering and paging fixture arrays, with parameters read
 * through `readParams` and results wrapped by `ok` or `fail`. Reading needs no session; toggling a
 * favourite and drawing a coupon run inside `signedIn`, which supplies the member. Those two
 * change member state, and the goods detail reads the favourite back through `isFavourite`.
 * Filters are checked before a list is built, so a malformed one gives a failure and not an empty
 * page.
 */
import { http } from 'msw'
import { fail, ok, pageOf, paginate, readParams, type Params } from '../envelope'
import { memberOf, signedIn } from '../session'
import { CATEGORIES, GOODS, SELLERS, findGoods, findSeller, goodsTile, type CatalogGoods, type CatalogSeller } from '../fixtures/catalog'
import { COMMENTS, SHOP_COUPONS, goodsInfoRecord } from '../fixtures/goods-detail'
import { COUPON_UNUSED, cornerOf, isFavourite, toggleFavourite } from '../fixtures/profile'

/** Goods, categories, sellers and the goods detail with its comments, favourites and shop coupons. */

const PAGE_SIZE = 10

// Categories of the nearby-stores pages (type 2): two levels.
const STORE_CATEGORIES = [
  [1001, '美食', [[1011, '火锅'], [1012, '小吃快餐'], [1013, '咖啡甜品']]],
  [1002, '休闲娱乐', [[1021, 'KTV'], [1022, '电影院'], [1023, '运动健身']]],
  [1003, '丽人', [[1031, '美发'], [1032, '美甲'], [1033, '美容SPA']]],
  [1004, '酒店住宿', [[1041, '经济型'], [1042, '舒适型'], [1043, '高档型']]],
] as const

/**
 * Turns the compact tuples into the field names used by CATEGORIES. The third level is kept as an
 * empty array, so code that walks three levels finds nothing there and does not fail on an absent
 * field.
 */
function storeCategories() {
  return STORE_CATEGORIES.map(([id, name, subs]) => ({
    category_id: id,
    category_name: name,
    sub_category: subs.map(([sid, sname]) => ({ category_id: sid, category_name: sname, thirth_category: [] })),
  }))
}

/** Optional id filter: '' means none, anything else must be a whole number. */
function idFilter(value: string | undefined): number | null | 'bad' {
  // ' 12 ' gives 12, while '-1', '1.5' and 'x' give 'bad'. '0' gives the number 0, which is a real
  // filter, so callers must compare with null and not test for falsiness.
  const v = (value ?? '').trim()
  if (v === '') return null
  return /^\d+$/.test(v) ? Number(v) : 'bad'
}

/**
 * All words must occur, in any order. Only the text is lowercased here, so the words must arrive
 * in lower case, as `keywords` delivers them.
 */
function matches(text: string, words: string[]): boolean {
  const t = text.toLowerCase()
  return words.every((w) => t.includes(w))
}

function keywords(params: Params): string[] {
  // Splitting an empty or space-padded text yields empty strings, which filter(Boolean) removes. '
  // Tea  Green ' becomes ['tea', 'green'], and a blank search becomes [], which callers treat as
  // no filter.
  return (params.searchinfo ?? '').toLowerCase().split(/\s+/).filter(Boolean)
}

/**
 * The keys are the accepted sortName values. With an empty sortName no function is found and the
 * list keeps its catalogue order.
 */
const SORTS: Record<string, (g: CatalogGoods) => number> = {
  shop_price: (g) => g.shop_price,
  sales_sum: (g) => g.sales_sum,
  goods_id: (g) => g.goods_id,
}

/**
 * The goods count covers all of the seller's goods, whether on sale or not. Category names are
 * looked up among the first-level categories to get their ids, and a name not found there gets id
 * 0.
 */
function sellerRecord(s: CatalogSeller) {
  return {
    seller_id: s.seller_id,
    shop_name: s.shop_name,
    logo: s.logo,
    address: s.address,
    notice: s.notice,
    goods_count: GOODS.filter((g) => g.seller_id === s.seller_id).length,
    cat_to_seller: s.categories.map((name) => ({
      main_category: { category_id: CATEGORIES.find((c) => c.category_name === name)?.category_id ?? 0, category_name: name },
    })),
  }
}

export const COMMENT_PAGE_SIZE = 10

/**
 * Zero stands for "no usable id": '12' gives 12, while undefined, '-3', '1.5' and 'x' all give 0.
 * Callers can therefore test the result for truthiness.
 */
const idOf = (text: string | undefined): number => {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export const handlers = [
  http.get('*/api/Goods/catSearch', async ({ request }) => {
    const params = await readParams(request)
    const type = (params.type ?? '').trim()
    if (type === '1') return ok({ firstcate: CATEGORIES }, '获取成功')
    if (type === '2') return ok({ firstcate: storeCategories() }, '获取成功')
    return fail('分类类型有误')
  }),

  // One page of goods in data[0]; an empty data[0] is the end of the list.
  http.get('*/api/Goods/goodslist', async ({ request }) => {
    const params = await readParams(request)
    const cat = idFilter(params.catId)
    const third = idFilter(params.third_catId)
    if (cat === 'bad' || third === 'bad') return fail('分类参数有误')
    const words = keywords(params)
    // An absent or empty bound leaves that side open: 0 below, Infinity above.
    const low = Number(params.price_start || 0)
    const high = params.price_end ? Number(params.price_end) : Infinity
    // The upper bound may be Infinity, its own default, so only NaN is refused there; the lower
    // bound must be finite.
    if (!Number.isFinite(low) || Number.isNaN(high)) return fail('价格区间有误')
    let list = GOODS.filter(
      (g) =>
        g.is_on_sale === 1 &&
        (cat === null || g.cat_id === cat) &&
        (third === null || g.third_cat_id === third) &&
        (words.length === 0 || matches(`${g.goods_name} ${g.goods_remark} ${g.shop_name}`, words)) &&
        g.shop_price >= low &&
        g.shop_price <= high,
    )
    const sort = SORTS[params.sortName ?? '']
    if (sort) {
      const dir = (params.sortOrder ?? '').toLowerCase() === 'desc' ? -1 : 1
      // The factor flips the comparison: for prices 5 and 8 with 'desc', (5 - 8) * -1 is 3, which
      // puts 8 first. Equal values keep their catalogue order because the sort is stable.
      list = [...list].sort((a, b) => (sort(a) - sort(b)) * dir)
    }
    // Paging comes before the mapping, so at most ten goods are turned into tiles. The total below
    // is taken from the unpaged list and stays the same on each page.
    const page = paginate(list, pageOf(params), PAGE_SIZE).map(goodsTile)
    return ok([page, { total: list.length }], '获取成功')
  }),

  // Sellers by name, introduction or category; an empty array once the pages run out.
  http.get('*/api/Shop/shoplist', async ({ request }) => {
    const params = await readParams(request)
    const words = keywords(params)
    // The fields are joined with spaces and search words contain none, so a match cannot run from
    // one field into the next.
    const list = SELLERS.filter((s) => words.length === 0 || matches(`${s.shop_name} ${s.notice} ${s.categories.join(' ')}`, words))
    const page = paginate(list, pageOf(params), PAGE_SIZE).map(sellerRecord)
    // A search without hits ends here too, so callers must expect either a bare array or a record.
    if (page.length === 0) return ok([], '获取成功')
    return ok({ data: page, total: list.length, current_page: pageOf(params), per_page: PAGE_SIZE }, '获取成功')
  }),

  http.get('*/api/Goods/goodsInfo', async ({ request }) => {
    const params = await readParams(request)
    const goodsId = idOf(params.goods_id)
    if (!goodsId) return fail('参数错误')
    // Signing in is optional here: without a member the detail is still served, with the favourite
    // flag false.
    const member = memberOf(params)
    const goods = findGoods(goodsId)
    // The && skips the lookup for unknown goods, so an unknown id and goods without a detail
    // record both end in the failure below.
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
    // last_page rounds up: 23 comments give 3 pages. It is at least 1, because an empty list has
    // already been answered above.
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
      if (goodsId && !findGoods(goodsId)) return fail('商品不存在')
      // The seller is checked only when no goods id came along. A shop favourite is then toggled
      // with goods id 0.
      if (!goodsId && !findSeller(sellerId)) return fail('店铺不存在')
      const now = toggleFavourite(member, sellerId, goodsId)
      return ok(null, now ? '收藏成功' : '取消收藏成功')
    }),
  ),

  http.get('*/api/Shop/getShopCoupon', async ({ request }) => {
    const params = await readParams(request)
    // The parameter is spelled sellerId on this endpoint, not seller_id. An unusable value becomes
    // 0.
    const sellerId = idOf(params.sellerId)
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
      // Added at the front, so the newest coupon comes first. The draw check above must run before
      // this, or the coupon would find itself and be refused.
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
