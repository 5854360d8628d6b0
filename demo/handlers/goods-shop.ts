/*
 * Answers requests about one seller with fixture data through msw handlers, and lists the goods of
 * buy-gift promotions. The handlers that take a seller id parse it to a number, refuse an unknown
 * seller, then hand the id to the fixtures. The goods search filters, sorts and then cuts a page,
 * in that order, so a page is taken from the whole sorted result. It steps aside for ids that
 * belong to a store, which leaves the request to a later handler for the same path.
 */
import { http } from 'msw'
import { fail, ok, pageOf, paginate, readParams } from '../envelope'
import { memberOf } from '../session'
import { findSeller, goodsTile, findGoods, type CatalogGoods } from '../fixtures/catalog'
import { findStore } from '../fixtures/stores'
import { isFavourite } from '../fixtures/profile'
import { DESIGNED_PAGES, GIFT_PROMOTIONS, SHOP_EXTRA, sellerCategories, sellerGoods } from '../fixtures/shop-content'

/** The seller's shop front: its record, categories, designed page and goods; buy-gift goods. */

const PAGE_SIZE = 6

/**
 * Maps each sort name a request may send to the number that is compared; created_at sorts by
 * goods_id. A name outside this table leaves the list in the order sellerGoods gave.
 */
const SORTS: Record<string, (g: CatalogGoods) => number> = {
  created_at: (g) => g.goods_id,
  sales_sum: (g) => g.sales_sum,
  shop_price: (g) => g.shop_price,
}

/**
 * Accepts digits only, after trimming: " 12 " gives 12, while a missing value, "-1" or "1.5" gives
 * null.
 */
function sellerId(value: string | undefined): number | null {
  const v = (value ?? '').trim()
  return /^\d+$/.test(v) ? Number(v) : null
}

export const handlers = [
  http.get('*/api/Shop/getShopToId', async ({ request }) => {
    const params = await readParams(request)
    const seller = findSeller(sellerId(params.seller_id))
    if (!seller) return fail('店铺不存在')
    const extra = SHOP_EXTRA[seller.seller_id] ?? { province: '福建省', city: '', street: '', address: seller.address, rating: 4, tag: '' }
    const member = memberOf(params)
    return ok(
      {
        sellerInfo: {
          seller_id: seller.seller_id,
          logo: seller.logo,
          shop_name: seller.shop_name,
          get_tag: extra.tag ? { name: extra.tag } : null,
          descriptive: extra.rating,
          province: extra.province,
          city: extra.city,
          street: extra.street,
          address: extra.address,
          vipcard_desc: '充值即享会员价，余额可在本店消费。',
        },
        ads_img_arr: [{ img_url: `/mobile/images/shop/header-${(seller.seller_id % 5) + 1}.svg` }],
        is_collect: member !== null && isFavourite(member, seller.seller_id, 0) ? 1 : 0,
      },
      '获取成功',
    )
  }),

  http.get('*/api/Category/getSellerCate', async ({ request }) => {
    const params = await readParams(request)
    const id = sellerId(params.seller_id)
    if (!findSeller(id)) return fail('店铺不存在')
    return ok(sellerCategories(id as number), '获取成功')
  }),

  http.get('*/api/Shop/getSellerCustomPage', async ({ request }) => {
    const params = await readParams(request)
    const id = sellerId(params.sellerId)
    if (!findSeller(id)) return fail('店铺不存在')
    return ok(DESIGNED_PAGES[id as number] ?? [], '获取成功')
  }),

  // One page of a seller's goods under getgoods.data; getgoods is an empty list past the end.
  http.post('*/api/Goods/searchGoods', async ({ request }) => {
    // Reads a copy because a request body can be consumed only once, and the next handler still
    // needs it when this one returns undefined.
    const params = await readParams(request.clone())
    const id = sellerId(params.seller_id)
    // A nearby store's goods are answered by the stores family.
    if (findStore(id)) return undefined
    if (!findSeller(id)) return fail('店铺不存在')
    const cat = (params.cat_id ?? '').trim()
    // An empty category and -1 both mean no category filter; other values must be digits, since
    // they are compared as numbers below.
    if (cat !== '' && cat !== '-1' && !/^\d+$/.test(cat)) return fail('分类参数有误')
    const words = (params.searchinfo ?? '').toLowerCase().split(/\s+/).filter(Boolean)
    let list = sellerGoods(id as number).filter(
      (g) =>
        g.is_on_sale === 1 &&
        (cat === '' || cat === '-1' || g.third_cat_id === Number(cat)) &&
        words.every((w) => `${g.goods_name} ${g.goods_remark}`.toLowerCase().includes(w)),
    )
    const sort = SORTS[params.sortName ?? '']
    if (sort) {
      // Only asc, in upper or lower case, sorts upwards; a missing or different order sorts
      // downwards.
      const dir = (params.sortOrder ?? '').toLowerCase() === 'asc' ? 1 : -1
      list = [...list].sort((a, b) => (sort(a) - sort(b)) * dir)
    }
    const page = paginate(list, pageOf(params), PAGE_SIZE).map(goodsTile)
    if (page.length === 0) return ok({ getgoods: [] }, '获取成功')
    return ok({ getgoods: { current_page: pageOf(params), data: page } }, '获取成功')
  }),

  http.get('*/api/Goods/goodsChangelist', async ({ request }) => {
    const params = await readParams(request)
    const ids = GIFT_PROMOTIONS[Number(params.disCountId)]
    if (!ids) return fail('活动不存在')
    // Ids without a goods record are dropped before paging, so they leave no gaps in a page.
    const goods = ids.map((g) => findGoods(g)).filter((g): g is CatalogGoods => !!g)
    const page = paginate(goods, pageOf(params), PAGE_SIZE).map((g) => ({ ...goodsTile(g), goods_type: g.goods_type }))
    return ok({ data: page }, '获取成功')
  }),
]
