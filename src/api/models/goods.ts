import type { GoodsTile, Id, Num, SellerTile } from './common'
import type { Page } from '../page'
import { field, isRecord, toBool, toId, toList, toNumber, toRecord, toText, toTexts } from './decode'

/** The goods-list filter; fields left out go as their defaults. */
export interface GoodsListQuery {
  catId?: Id
  sortName?: string
  page?: number
  /** Third-level category, sent as `third_catId`. */
  third?: Id
  searchinfo?: string
  sortOrder?: string
  /** Sent as `price_start`. */
  priceStart?: Num
  /** Sent as `price_end`. */
  priceEnd?: Num
}

export interface AddCartForm {
  goods_id: Id
  goods_num: Num
  spec_id?: Id
  anchor_id?: Id
}

export interface ShopListQuery {
  searchinfo?: string
  page?: number
}

export interface SellerGoodsQuery {
  cat_id?: Id
  sortName?: string
  page?: number
  seller_id?: Id
  searchinfo?: string
  sortOrder?: string
}

/** The nearby-store filter of the category screen; every field is sent as given. */
export interface OfflineCateQuery {
  adcode: Id
  lngandlat: string
  category_id: Id
  distance: Num
  price: Num
  coupon: Num
  discount: Num
  sortName: string
  sortOrder: string
  searchinfo?: string
  page: number
}

/** The nearby-store filter of the list screen; every field is sent as given. */
export interface OfflineListQuery extends OfflineCateQuery {
  secondCate: Id
}

export interface TicketsQuery {
  lngandlat?: string
  month?: Num
  year?: Num
  category_id?: Id
  searchinfo?: string
  sortName?: string
  city?: string
  page?: number
}

export interface TicketShipForm {
  ticketId: Id
  mobile?: string
  consignee?: string
  address_zh?: string
  address_id?: Id
}

// ---- Typed views: goods records decoded once, where the answer arrives ----

/** A third-level category: the cell that opens its goods list. */
export interface ThirdCategoryView {
  category_id: Id
  category_name: string
  catgorypic: string
}

export interface SecondCategoryView extends ThirdCategoryView {
  thirth_category: ThirdCategoryView[]
}

export interface FirstCategoryView {
  category_id: Id
  category_name: string
  sub_category: SecondCategoryView[]
}

/** Entries that are not records are left out; an entry's missing field reads as ''. */
function records<T>(value: unknown, decode: (raw: Record<string, unknown>) => T): T[] {
  return toList(value, (r) => r).filter(isRecord).map(decode)
}

function toThirdCategory(r: Record<string, unknown>): ThirdCategoryView {
  return { category_id: toId(r.category_id), category_name: toText(r.category_name), catgorypic: toText(r.catgorypic) }
}

/** The category tree (`firstcate`), for the mall and for the store screens alike. */
export function toCategoryTree(data: unknown): FirstCategoryView[] {
  return records(field(data, 'firstcate'), (first) => ({
    category_id: toId(first.category_id),
    category_name: toText(first.category_name),
    sub_category: records(first.sub_category, (second) => ({
      ...toThirdCategory(second),
      thirth_category: records(second.thirth_category, toThirdCategory),
    })),
  }))
}

/** A goods-list page: the goods sit in the first element of `data`; anything else is the end. */
export const goodsListItems = (data: unknown): unknown => (Array.isArray(data) ? data[0] : undefined)

/** A specification group as the panel and the "规格" row read it. */
interface SpecGroupView {
  name: string
  /** Value texts in order; positions match `img`. */
  spec: string[]
  hasImg: boolean
  img: string[]
}

interface SpecPriceView {
  id: Id
  key: string
  price: number
  store_count: number
  integral: number
}

export interface GoodsSellerView {
  seller_id: Id
  seller_info: { province: string; city: string; logo: string; shop_name: string }
  /** The seller's categories that name a main category. */
  tags: { id: string; name: string }[]
}

export interface GoodsDiscountView {
  id: Id
  type: string
  full_money: string
  reduce: string
  full_freeshiping: string
}

/** The goods of the detail screen. A field the backend leaves out reads as '', 0 or []. */
export interface GoodsDetailView {
  goods_id: Id
  goods_name: string
  goods_remark: string
  original_img: string
  /** The further pictures, after the main one. */
  images: string[]
  /** 0 money and points, 1 points only, other values money only; null when not given. */
  goods_type: number | null
  shop_price: number
  integral: number
  market_price: number
  fighting_price: number
  seckillStatus: boolean
  /** The flash sale's end as the backend gives it (seconds left, a timestamp or a date text). */
  seckillEnd: number | string
  is_period: number
  periodInfo: { id: Id; period: string; period_num: string } | null
  /** 0: off sale; a missing field counts as on sale. */
  is_on_sale: number
  store_count: number
  is_invented: number
  is_collect: number
  /** "2": goods of an in-store seller; passed on as written. */
  style: string
  shopping_price: string
  spec_json: SpecGroupView[]
  get_goods_price: SpecPriceView[]
  goods_content: string
  isGroupBuy: boolean
  get_seller: GoodsSellerView | null
  get_discount: GoodsDiscountView[]
  activityName: string
}

/** Some backends send the groups as JSON text. */
function specGroupsRaw(value: unknown): unknown[] {
  if (typeof value !== 'string') return Array.isArray(value) ? value : []
  try {
    const parsed: unknown = value.trim() ? JSON.parse(value) : []
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

const fixedOrText = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : toText(v))

function toSpecGroupView(raw: unknown): SpecGroupView {
  return {
    name: toText(field(raw, 'name')),
    spec: toList(field(raw, 'spec'), toText),
    hasImg: toBool(field(raw, 'hasImg')),
    img: toList(field(raw, 'img'), toText),
  }
}

function toSpecPriceView(raw: unknown): SpecPriceView {
  return {
    id: toId(field(raw, 'id')),
    key: toText(field(raw, 'key')),
    price: toNumber(field(raw, 'price')),
    store_count: toNumber(field(raw, 'store_count')),
    integral: toNumber(field(raw, 'integral')),
  }
}

function toSellerView(raw: unknown): GoodsSellerView | null {
  if (!isRecord(raw)) return null
  const info = toRecord(raw.seller_info)
  return {
    seller_id: toId(raw.seller_id),
    seller_info: {
      province: toText(info.province),
      city: toText(info.city),
      logo: toText(info.logo),
      shop_name: toText(info.shop_name),
    },
    tags: toList(raw.cat_to_seller, (c) => c)
      .filter((c) => isRecord(field(c, 'main_category')))
      .map((c) => ({ id: toText(field(c, 'id')), name: toText(field(c, 'main_category', 'category_name')) })),
  }
}

function toDiscountView(raw: unknown): GoodsDiscountView {
  return {
    id: toId(field(raw, 'id')),
    type: toText(field(raw, 'type')),
    full_money: toText(field(raw, 'full_money')),
    reduce: toText(field(raw, 'reduce')),
    full_freeshiping: toText(field(raw, 'full_freeshiping')),
  }
}

export function toGoodsDetailView(raw: unknown): GoodsDetailView {
  const g = toRecord(raw)
  const type = g.goods_type
  const period = g.periodInfo
  return {
    goods_id: toId(g.goods_id),
    goods_name: toText(g.goods_name),
    goods_remark: toText(g.goods_remark),
    original_img: toText(g.original_img),
    images: toList(g.get_goods_images, (p) => toText(field(p, 'image_url'))).filter(Boolean),
    goods_type: type === null || type === undefined || type === '' || !Number.isFinite(Number(type)) ? null : Number(type),
    shop_price: toNumber(g.shop_price),
    integral: toNumber(g.integral),
    market_price: toNumber(g.market_price),
    fighting_price: toNumber(g.fighting_price),
    seckillStatus: toBool(g.seckillStatus),
    seckillEnd: fixedOrText(field(g, 'seckillInfo', 'toOverTimeDate')),
    is_period: toNumber(g.is_period),
    periodInfo: isRecord(period)
      ? { id: toId(period.id), period: toText(period.period), period_num: toText(period.period_num) }
      : null,
    is_on_sale: toNumber(g.is_on_sale, 1),
    store_count: toNumber(g.store_count),
    is_invented: toNumber(g.is_invented),
    is_collect: toNumber(g.is_collect),
    style: toText(g.style),
    shopping_price: toText(g.shopping_price),
    spec_json: specGroupsRaw(g.spec_json).filter(isRecord).map(toSpecGroupView),
    get_goods_price: toList(g.get_goods_price, (r) => r).filter(isRecord).map(toSpecPriceView),
    goods_content: toText(g.goods_content),
    isGroupBuy: toBool(field(g, 'groupBuy', 'status')),
    get_seller: toSellerView(g.get_seller),
    get_discount: toList(g.get_discount, (d) => d).filter(isRecord).map(toDiscountView),
    activityName: toText(field(g, 'get_activity', 'act_name')),
  }
}

export interface GoodsCommentView {
  comment_id: Id
  avatar: string
  name: string
  rank: number
  content: string
  pictures: string[]
}

function toGoodsCommentView(raw: unknown): GoodsCommentView {
  return {
    comment_id: toId(field(raw, 'comment_id')),
    avatar: toText(field(raw, 'get_user', 'logo_path')),
    name: toText(field(raw, 'get_user', 'name')),
    rank: toNumber(field(raw, 'goods_rank')),
    content: toText(field(raw, 'content')),
    pictures: toTexts(field(raw, 'imgArr')),
  }
}

/** The goods of a detail answer, or null when the answer holds no goods record. */
export function toGoodsDetailOrNull(raw: unknown): GoodsDetailView | null {
  return isRecord(raw) ? toGoodsDetailView(raw) : null
}

/** A comment page: an empty array once there are no more, else the total and the page's comments. */
interface GoodsCommentPageView {
  total: number
  comments: GoodsCommentView[]
}

export function toGoodsCommentPageView(raw: unknown): GoodsCommentPageView {
  return { total: toNumber(field(raw, 'total')), comments: toList(field(raw, 'data'), toGoodsCommentView) }
}

/** A comment page with the goods' comment count; an empty array, or a page without comments, ends the list. */
export interface GoodsCommentPage extends Page<GoodsCommentView> {
  total: number
}

export function toGoodsCommentPage(data: unknown): GoodsCommentPage {
  const view = toGoodsCommentPageView(data)
  return { items: view.comments, last: Array.isArray(data) || view.comments.length === 0, total: view.total }
}

export interface ShopCouponView {
  id: Id
  money_off1: string
  money_off2: string
  can_use_at: string
  past_due_at: string
}

/** The seller's coupons sit under `data.data`. */
export const toShopCoupons = (data: unknown): ShopCouponView[] => toList(field(data, 'data'), toShopCouponView)

export function toShopCouponView(raw: unknown): ShopCouponView {
  return {
    id: toId(field(raw, 'id')),
    money_off1: toText(field(raw, 'money_off1')),
    money_off2: toText(field(raw, 'money_off2')),
    can_use_at: toText(field(raw, 'can_use_at')),
    past_due_at: toText(field(raw, 'past_due_at')),
  }
}

/** A figure shown as the backend wrote it ("69.90" stays so); '0' when it is missing or not a figure. */
function figureText(value: unknown): string {
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim()
  return String(toNumber(value))
}

/** A group-buy activity (list row and detail). */
export interface GroupActivityView {
  id: Id
  name: string
  goods_img: string
  /** Group price, as written. */
  price: string
  old_price: string
  /** Members a group needs. */
  num: number
  /** Rich text, on the detail only. */
  content: string
}

export function toGroupActivityView(raw: unknown): GroupActivityView {
  return {
    id: toId(field(raw, 'id')),
    name: toText(field(raw, 'name')),
    goods_img: toText(field(raw, 'goods_img')),
    price: figureText(field(raw, 'price')),
    old_price: figureText(field(raw, 'old_price')),
    num: Math.max(0, toNumber(field(raw, 'num'))),
    content: toText(field(raw, 'content')),
  }
}

/** A leader's group waiting for members. */
export interface LeaderGroupView {
  id: Id
  /** The leader's name and avatar. */
  name: string
  logo_path: string
  /** Members still missing. */
  s_num: number
  /** Deadline in local time, "2026-12-31 23:59:59". */
  fail_time: string
}

export function toLeaderGroupView(raw: unknown): LeaderGroupView {
  return {
    id: toId(field(raw, 'id')),
    name: toText(field(raw, 'name')),
    logo_path: toText(field(raw, 'logo_path')),
    s_num: toNumber(field(raw, 's_num')),
    fail_time: toText(field(raw, 'fail_time')),
  }
}

/** A group in an answer that may be missing: null unless it is a record with an id. */
export function toLeaderGroupOrNull(raw: unknown): LeaderGroupView | null {
  const g = toLeaderGroupView(raw)
  return isRecord(raw) && g.id !== '' ? g : null
}

/** The activity of a detail answer; null when the answer is no record (a list counts as one, as it always has). */
export function toGroupActivityOrNull(raw: unknown): GroupActivityView | null {
  return raw !== null && typeof raw === 'object' ? toGroupActivityView(raw) : null
}

/** A newly opened group: the leader's group under `info`, null when the answer lacks it. */
export interface OpenedGroupView {
  group: LeaderGroupView | null
}

export const toOpenedGroup = (data: unknown): OpenedGroupView => ({ group: toLeaderGroupOrNull(field(data, 'info')) })

/** A joined group's order: its payment number, '' when the answer names none. */
export interface GroupOrderView {
  payment_sn: string
}

export const toGroupOrder = (data: unknown): GroupOrderView => ({ payment_sn: toText(field(data, 'payment_sn')) })

/** The promotion poster of a goods, as the backend sends it. */
export interface PromotionCodeView {
  qrcode: string
}

export const toPromotionCode = (data: unknown): PromotionCodeView => ({ qrcode: toText(field(data, 'qrcode')) })

/** A goods tile of a goods list; null for an entry that is not a record (the list skips it). */
export function toGoodsTileView(raw: unknown): GoodsTile | null {
  if (!isRecord(raw)) return null
  return {
    goods_id: toId(raw.goods_id),
    goods_name: toText(raw.goods_name),
    goods_remark: toText(raw.goods_remark),
    original_img: toText(raw.original_img),
    shop_price: figureText(raw.shop_price),
    integral: figureText(raw.integral),
  }
}

/** A seller as the shop search lists it, or null for an entry that is no record (a gap the list skips). */
export function toSellerTileOrNull(raw: unknown): SellerTile | null {
  if (!isRecord(raw)) return null
  return {
    seller_id: toId(raw.seller_id),
    logo: toText(raw.logo),
    shop_name: toText(raw.shop_name),
    cat_to_seller: toList(raw.cat_to_seller, (c) => ({ main_category: { category_name: toText(field(c, 'main_category', 'category_name')) } })),
    address: toText(raw.address),
    notice: toText(raw.notice),
  }
}
