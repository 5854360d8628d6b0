import type { GoodsTile, IconLink, Slide } from './common'
import { pageItems, toGoodsTile } from './common'
import { field, isRecord, toId, toList, toNumber, toRecord, toText, toTexts } from './decode'

/** A store card of the nearby-store lists. */
export interface StoreCardView {
  seller_id: number | string
  logo: string
  shop_name: string
  descriptive: number
  comment_count: number
  street: string
  distance: string
  tag_arr: string[]
}

export function toStoreCardView(raw: unknown): StoreCardView {
  const r = toRecord(raw)
  return {
    seller_id: toId(r.seller_id),
    logo: toText(r.logo),
    shop_name: toText(r.shop_name),
    descriptive: clampRating(toNumber(r.descriptive)),
    comment_count: Math.max(0, toNumber(r.comment_count)),
    street: toText(r.street),
    distance: toText(r.distance),
    tag_arr: toTexts(r.tag_arr),
  }
}

const clampRating = (n: number): number => Math.min(5, Math.max(0, n))

/** The stores of one list answer: `data.data`, or the bare list. */
export function storeItems(data: unknown): unknown[] {
  return pageItems<unknown>(data)
}

/** A list page is the last one only when `data` is an empty list; an empty `data.data` is not. */
export function storeListFinished(data: unknown): boolean {
  return Array.isArray(data) && data.length === 0
}

/** The front page's content: banner slides and the icon menu. */
export interface StoreFrontView {
  slide: Slide[]
  mobile_banner: IconLink[]
}

export function toStoreFrontView(raw: unknown): StoreFrontView {
  const r = toRecord(raw)
  return {
    slide: toList(r.slide, (s) => ({ img: toText(field(s, 'img')), url: toText(field(s, 'url')) })).filter((s) => s.img),
    mobile_banner: toList(r.mobile_banner, (s) => ({ pic: toText(field(s, 'pic')), name: toText(field(s, 'name')), url: toText(field(s, 'url')) })),
  }
}

export interface MapMarkerView {
  latitude: number
  longitude: number
}

/** Markers with both figures; one without them cannot be placed. */
export function toMarkers(raw: unknown): MapMarkerView[] {
  return toList(raw, (m) => {
    const lat = Number(field(m, 'latitude'))
    const lng = Number(field(m, 'longitude'))
    return { latitude: lat, longitude: lng }
  }).filter((m) => Number.isFinite(m.latitude) && Number.isFinite(m.longitude) && !(m.latitude === 0 && m.longitude === 0) && Math.abs(m.latitude) <= 90 && Math.abs(m.longitude) <= 180)
}

export interface StoreCommentView {
  comment_id: number | string
  avatar: string
  name: string
  goods_rank: number
  content: string
  img_arr: string[]
}

export function toStoreCommentView(raw: unknown): StoreCommentView {
  const r = toRecord(raw)
  return {
    comment_id: toId(r.comment_id),
    avatar: toText(field(r, 'get_user', 'logo_path')),
    name: toText(field(r, 'get_user', 'name')),
    goods_rank: clampRating(toNumber(r.goods_rank)),
    content: toText(r.content),
    img_arr: toTexts(r.img_arr),
  }
}

/** The store page record. */
export interface StorePageView {
  seller_id: number | string
  shop_name: string
  logo: string
  shop_img: string[]
  tag: string
  descriptive: number
  address: string
  distance: string
  time_start: string
  time_end: string
  is_collect: boolean
  comment_total: number
  goodslist: GoodsTile[]
  previewComment: StoreCommentView[]
  covers: MapMarkerView[]
}

export function toStorePageView(raw: unknown): StorePageView {
  const r = toRecord(raw)
  const s = toRecord(r.seller_info)
  const collect = s.is_collect
  return {
    seller_id: toId(s.seller_id),
    shop_name: toText(s.shop_name),
    logo: toText(s.logo),
    shop_img: toTexts(s.shop_img),
    tag: toText(field(s, 'get_tag', 'name')),
    descriptive: clampRating(toNumber(s.descriptive)),
    address: toText(s.address),
    distance: toText(s.distance),
    time_start: toText(s.time_start),
    time_end: toText(s.time_end),
    // 0 is "not a favourite"; a missing flag reads the same.
    is_collect: collect !== undefined && collect !== null && collect !== '' && Number(collect) !== 0,
    comment_total: Math.max(0, toNumber(r.comment_total)),
    goodslist: toList(r.goodslist, (g) => (isRecord(g) ? toGoodsTile(g) : null)).filter((g): g is GoodsTile => g !== null && g.goods_id !== ''),
    previewComment: toList(r.previewComment, toStoreCommentView),
    covers: toMarkers(r.covers),
  }
}

/** The payment number of a bill or top-up answer, for the cashier. */
export function paymentNumberOf(data: unknown): string {
  return toText(field(data, 'payment_sn')) || toText(field(data, 'code'))
}

/**
 * A store bill or club-card top-up: its payment number for the cashier ('' when the answer names
 * none), and the backend's word, which the store page shows when there is no number.
 */
export interface StoreOrder {
  payment_sn: string
  msg: string
}

export const toStoreOrder = (data: unknown, msg: string): StoreOrder => ({ payment_sn: paymentNumberOf(data), msg })
