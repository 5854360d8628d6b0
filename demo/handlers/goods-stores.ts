import { http } from 'msw'
import { fail, ok, pageOf, paginate, readParams, type Params } from '../envelope'
import { memberOf, signedIn } from '../session'
import { createPayment } from '../payments'
import { findGoods, goodsTile } from '../fixtures/catalog'
import { isFavourite, toggleFavourite } from '../fixtures/profile'
import {
  STORES,
  distanceMetres,
  distanceText,
  findStore,
  storeCategoryBanner,
  storeCategoryRecords,
  storeComments,
  storeFrontContent,
  type DemoStore,
} from '../fixtures/stores'

/** Nearby stores: the front page, the category and filtered lists, the store page and in-store payment. */

const PAGE_SIZE = 10
const COMMENT_PAGE_SIZE = 10

/** "lng,lat" as the app sends it; null when empty or malformed. */
function positionOf(text: string | undefined): { lng: number; lat: number } | null {
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec((text ?? '').trim())
  if (!m) return null
  const lng = Number(m[1])
  const lat = Number(m[2])
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : null
}

const ADCODE = /^\d{6}$/
const ID = /^\d+$/

const PRICES: Record<string, (spend: number) => boolean> = {
  '': () => true,
  '50以下': (p) => p < 50,
  '50-100': (p) => p >= 50 && p <= 100,
  '100-300': (p) => p > 100 && p <= 300,
  '300以上': (p) => p > 300,
}

function storeCard(s: DemoStore, from: { lng: number; lat: number } | null) {
  return {
    seller_id: s.seller_id,
    logo: `/mobile/images/stores/logo-${s.logo}.svg`,
    shop_name: s.shop_name,
    descriptive: s.descriptive,
    comment_count: storeComments(s).length,
    street: s.street,
    distance: distanceText(from, s),
    tag_arr: s.tags,
  }
}

/**
 * The stores of a filter, or the reason it is refused. An empty `adcode` is no city filter (the
 * list screens send it so when no city is stored).
 */
function filterStores(p: Params): DemoStore[] | string {
  const adcode = (p.adcode ?? '').trim()
  if (adcode !== '' && !ADCODE.test(adcode)) return '城市编码有误'
  const cate = (p.category_id ?? '').trim()
  const second = (p.secondCate ?? '').trim()
  if ((cate !== '' && !ID.test(cate)) || (second !== '' && !ID.test(second))) return '分类参数有误'
  const price = PRICES[p.price ?? '']
  if (!price) return '价格区间有误'
  const sortName = p.sortName ?? ''
  if (!['', 'descriptive', 'sales_num', 'distance'].includes(sortName)) return '排序参数有误'
  const words = (p.searchinfo ?? '').toLowerCase().split(/\s+/).filter(Boolean)
  const from = positionOf(p.lngandlat)
  let list = STORES.filter(
    (s) =>
      (adcode === '' || s.adcode === adcode) &&
      (cate === '' || s.cate === Number(cate)) &&
      (second === '' || s.sub === Number(second)) &&
      price(s.spend) &&
      words.every((w) => `${s.shop_name} ${s.street} ${s.tags.join(' ')}`.toLowerCase().includes(w)),
  )
  if (sortName === 'descriptive') list = [...list].sort((a, b) => b.descriptive - a.descriptive)
  else if (sortName === 'sales_num') list = [...list].sort((a, b) => b.sales_num - a.sales_num)
  else if (sortName === 'distance' || (sortName === '' && from)) list = [...list].sort((a, b) => distanceMetres(from, a) - distanceMetres(from, b))
  return list
}

function storeListAnswer(p: Params) {
  const list = filterStores(p)
  if (typeof list === 'string') return fail(list)
  const from = positionOf(p.lngandlat)
  // Without a page (the front page asks so) the first page; past the last page an empty list.
  const page = pageOf(p)
  const items = paginate(list, page, PAGE_SIZE).map((s) => storeCard(s, from))
  if (items.length === 0) return ok([], '获取成功')
  return ok({ data: items, total: list.length, current_page: page, per_page: PAGE_SIZE }, '获取成功')
}

/** The body of a call that may fall through to another family's handler, read from a copy. */
const paramsOf = (request: Request) => readParams(request.clone())

export const handlers = [
  // Store categories with their icons; other kinds of categories are the goods family's.
  http.get('*/api/Goods/catSearch', async ({ request }) => {
    const p = await paramsOf(request)
    if ((p.type ?? '').trim() !== '2') return undefined
    return ok({ firstcate: storeCategoryRecords() }, '获取成功')
  }),

  http.post('*/api/home/Offline_shop', async ({ request }) => {
    const p = await readParams(request)
    const adcode = (p.adcode ?? '').trim()
    if (adcode !== '' && !ADCODE.test(adcode)) return fail('城市编码有误')
    const cat = (p.cat_id ?? '').trim()
    if (cat !== '' && !ID.test(cat)) return fail('分类参数有误')
    if (cat !== '') return ok({ slide: storeCategoryBanner(Number(cat)), mobile_banner: [] }, '获取成功')
    return ok(storeFrontContent(), '获取成功')
  }),

  http.post('*/api/Shop/getOfflinelist', async ({ request }) => storeListAnswer(await readParams(request))),
  http.post('*/api/Shop/getOfflinecate', async ({ request }) => {
    const p = await readParams(request)
    // The category screen has no second level and no search.
    return storeListAnswer({ ...p, secondCate: '', searchinfo: '' })
  }),

  http.post('*/api/Shop/getOfflineShopInfo', async ({ request }) => {
    const p = await readParams(request)
    const store = findStore(p.seller_id)
    if (!store) return fail('店铺不存在')
    const member = memberOf(p)
    const comments = storeComments(store)
    return ok(
      {
        seller_info: {
          seller_id: store.seller_id,
          shop_name: store.shop_name,
          logo: `/mobile/images/stores/logo-${store.logo}.svg`,
          shop_img: store.pictures.map((n) => `/mobile/images/stores/photo-${n}.svg`),
          get_tag: store.tag ? { name: store.tag } : null,
          descriptive: store.descriptive,
          address: store.address,
          distance: `${((store.seller_id % 9) + 0.6).toFixed(1)}km`,
          time_start: store.time_start,
          time_end: store.time_end,
          is_collect: member !== null && isFavourite(member, store.seller_id, 0) ? 1 : 0,
        },
        // A store without comments leaves the count out, as the backend does.
        ...(comments.length ? { comment_total: comments.length } : {}),
        goodslist: store.goods.slice(0, 3).flatMap((id) => {
          const g = findGoods(id)
          return g ? [{ goods_id: g.goods_id, original_img: g.original_img, goods_name: g.goods_name, shop_price: g.shop_price.toFixed(2) }] : []
        }),
        previewComment: comments.slice(0, 2),
        covers: [{ latitude: store.lat, longitude: store.lng }, ...(store.extraMarkers ?? []).map(([lng, lat]) => ({ latitude: lat, longitude: lng }))],
      },
      '获取成功',
    )
  }),

  http.post('*/api/Shop/getOfflineShopComments', async ({ request }) => {
    const p = await readParams(request)
    const store = findStore(p.seller_id)
    if (!store) return fail('店铺不存在')
    const all = storeComments(store)
    const page = pageOf(p)
    const items = paginate(all, page, COMMENT_PAGE_SIZE)
    if (items.length === 0) return ok([])
    return ok({ total: all.length, per_page: COMMENT_PAGE_SIZE, current_page: page, data: items })
  }),

  // A store's own goods; a seller of the mall is the shop family's.
  http.post('*/api/Goods/searchGoods', async ({ request }) => {
    const p = await paramsOf(request)
    const store = findStore(p.seller_id)
    if (!store) return undefined
    const goods = store.goods.flatMap((id) => {
      const g = findGoods(id)
      return g ? [goodsTile(g)] : []
    })
    const page = paginate(goods, pageOf(p), PAGE_SIZE)
    if (page.length === 0) return ok({ getgoods: [] }, '获取成功')
    return ok({ getgoods: { current_page: pageOf(p), data: page } }, '获取成功')
  }),

  // The favourite switch for a store; goods and mall shops are the goods family's.
  http.get('*/api/Goods/goodsCollect', async ({ request }) => {
    const p = await paramsOf(request)
    const goodsId = (p.goods_id ?? '').trim()
    if (goodsId !== '' && goodsId !== '0') return undefined
    const store = findStore(p.seller_id)
    if (!store) return undefined
    const member = memberOf(p)
    if (member === null) return fail('请先登录', 402)
    const now = toggleFavourite(member, store.seller_id, 0)
    return ok(null, now ? '收藏成功' : '取消收藏成功')
  }),

  http.post(
    '*/api/purchase/submitOfflineOrder',
    signedIn((member, p) => {
      const store = findStore(p.seller_id)
      if (!store) return fail('店铺不存在')
      const money = amountOf(p.money)
      if (typeof money === 'string') return fail(money)
      const payment_sn = createPayment(member, { money, kind: 'offline' })
      return ok({ payment_sn, money: money.toFixed(2), seller_id: store.seller_id }, '下单成功')
    }),
  ),

  // Topping up a club card at one of the stores; mall sellers are the membership family's.
  http.post('*/api/shopRecharge/submitBalanceOrder', async ({ request }) => {
    const p = await paramsOf(request)
    const store = findStore(p.seller_id)
    if (!store) return undefined
    const member = memberOf(p)
    if (member === null) return fail('请先登录', 402)
    const money = amountOf(p.money)
    if (typeof money === 'string') return fail(money)
    const code = createPayment(member, { money, kind: 'club' })
    return ok({ code, money: money.toFixed(2) }, '下单成功')
  }),
]

/** A bill amount: positive yuan with at most two decimals, at most 50000 in one bill. */
function amountOf(text: string | undefined): number | string {
  const t = (text ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t) || Number(t) <= 0) return '请输入正确的金额'
  if (Number(t) > 50000) return '单笔金额不能超过50000元'
  return Number(t)
}
