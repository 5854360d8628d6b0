/** Views of the operator's content: article lists, the reading release, buy-gift goods, live rooms. */
import { field, toNumber, toText, toId } from './decode'
import type { Id } from './common'
import type { PageModule } from './home'
import { toPageModules } from './shop'

export interface ArticleEntryView {
  id: Id
  title: string
  publishTime: string
}

export const toArticleEntryView = (raw: unknown): ArticleEntryView => ({
  id: toId(field(raw, 'article_id')),
  title: toText(field(raw, 'title')),
  publishTime: toText(field(raw, 'publish_time')),
})

export interface FreezeView {
  /** Reading releases frozen points. */
  active: boolean
  seconds: number
}

export const toFreezeView = (raw: unknown): FreezeView => ({
  active: toNumber(field(raw, 'status')) === 1,
  seconds: Math.max(0, Math.floor(toNumber(field(raw, 'Watch_second')))),
})

/** The points a finished reading released: the amount as the backend wrote it, '' when it gave none. */
export interface ReleasedBeansView {
  amount: string
}

export const toReleasedBeansView = (raw: unknown): ReleasedBeansView => ({ amount: toText(raw) })

export interface GiftGoodsView {
  id: Id
  name: string
  picture: string
  /** 0 money and points, 1 points only, anything else money only. */
  goodsType: number
  /** Amounts as the backend wrote them ("12.50"), '0' when missing. */
  price: string
  points: string
}

export const toGiftGoodsView = (raw: unknown): GiftGoodsView => ({
  id: toId(field(raw, 'goods_id')),
  name: toText(field(raw, 'goods_name')),
  picture: toText(field(raw, 'original_img')),
  goodsType: toNumber(field(raw, 'goods_type'), 2),
  price: toText(field(raw, 'shop_price')) || '0',
  points: toText(field(raw, 'integral')) || '0',
})

export interface LiveRoomView {
  roomId: Id
  name: string
  anchor: string
  /** Unix seconds; 0 when unknown. */
  start: number
  cover: string
  status: number
}

export const toLiveRoomView = (raw: unknown): LiveRoomView => ({
  roomId: toId(field(raw, 'roomid')),
  name: toText(field(raw, 'name')),
  anchor: toText(field(raw, 'anchor_name')),
  start: toNumber(field(raw, 'start_time')),
  cover: toText(field(raw, 'share_img')),
  status: toNumber(field(raw, 'live_status')),
})

export interface CustomPageView {
  name: string
  modules: PageModule[]
}

/** A designed page by id: its name and modules (a bare module list counts as a page without a name). */
export function toCustomPageView(raw: unknown): CustomPageView {
  if (Array.isArray(raw)) return { name: '', modules: toPageModules(raw) }
  const content = field(raw, 'content')
  return { name: toText(field(raw, 'name')), modules: toPageModules(Array.isArray(content) ? content : field(raw, 'pageContent')) }
}
