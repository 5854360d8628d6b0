/**
 * Rules of the bargain screens: the progress bar's share, what state a bargain is in, which main
 * button the detail offers, the countdown line, the helper's masked phone and the share card's
 * addresses. Every amount is the backend's; only the progress share is worked out here.
 */
import { toNumber } from '@/utils/number'
import { countdownText } from './groupBuy'

/** The figures of a bargain the rules read; texts or numbers as the backend sent them. */
export interface BargainFigures {
  /** 1 in progress, 2 succeeded; other values end it without a purchase. */
  bargain_status: number
  bargain_goods_price: unknown
  bargain_buy_price: unknown
  /** The amount cut so far. */
  cut: unknown
  /** End time, ms since 1970; 0 when the record has none. */
  bargain_end_time: number
}

/**
 * The bar's share in whole percent, 0 to 100: 100 once succeeded, else cut ÷ (start − floor).
 * A missing or unusable figure gives 0, a cut beyond the span stops at 100.
 */
export function bargainProgress(b: Pick<BargainFigures, 'bargain_status' | 'bargain_goods_price' | 'bargain_buy_price' | 'cut'>): number {
  if (b.bargain_status === 2) return 100
  const span = toNumber(b.bargain_goods_price) - toNumber(b.bargain_buy_price)
  const cut = toNumber(b.cut)
  if (!Number.isFinite(span) || span <= 0 || !Number.isFinite(cut) || cut <= 0) return 0
  return Math.min(100, Math.max(0, Math.round((cut / span) * 100)))
}

export type BargainState = 'running' | 'succeeded' | 'failed'

/**
 * Where a bargain stands, as the backend says: succeeded (can be bought), running (friends can
 * still cut) or failed (closed without a purchase). The end time only feeds the countdown: the
 * phone's clock may be wrong, and the backend closes a bargain whose time is up itself.
 */
export function bargainState(b: Pick<BargainFigures, 'bargain_status'>): BargainState {
  if (b.bargain_status === 2) return 'succeeded'
  if (b.bargain_status !== 1) return 'failed'
  return 'running'
}

/** The detail's one main button: what it says and does, or none. */
export type BargainAction = { kind: 'join'; text: '我也要参与砍价' } | { kind: 'buy'; text: '砍价成功，立即购买' } | { kind: 'share'; text: '分享给好友，多砍一刀' } | null

export function mainAction(helping: boolean, state: BargainState): BargainAction {
  if (helping) return { kind: 'join', text: '我也要参与砍价' }
  if (state === 'succeeded') return { kind: 'buy', text: '砍价成功，立即购买' }
  if (state === 'running') return { kind: 'share', text: '分享给好友，多砍一刀' }
  return null
}

/** A friend's visit cuts only on a bargain that is still running. */
export function shouldHelp(helping: boolean, state: BargainState): boolean {
  return helping && state === 'running'
}

/**
 * The countdown line: '' before the first tick and for a succeeded bargain, "已结束" at 0,
 * else "hh:mm:ss后结束".
 */
export function countdownLine(seconds: number | null, succeeded = false): string {
  if (succeeded || seconds === null) return ''
  if (!(seconds > 0)) return '已结束'
  return `${countdownText(seconds)}后结束`
}

/** "138****5678": the first three and last four characters; a short number is shown as it is. */
export function maskPhone(phone: string): string {
  const p = phone.trim()
  if (p.length < 7) return p
  return `${p.slice(0, 3)}****${p.slice(-4)}`
}

/** The page a shared card opens. */
export function bargainSharePath(id: string | number): string {
  return `/pagesGoods/bargain/detail?id=${encodeURIComponent(String(id))}`
}

/** The web page a chat without the mini-program opens instead; `base` is the backend's address. */
export function bargainShareWebUrl(base: string): string {
  return `${base}/mobile/index`
}

/** What a bargain order offers: pay while unpaid, confirm receipt once shipped; the parcel number once sent. */
export function bargainOrderActions(order: { order_status: number } | null | undefined): { pay: boolean; confirm: boolean; parcel: boolean } {
  const s = order ? order.order_status : -1
  return { pay: s === 0, confirm: s === 2, parcel: s === 2 || s === 3 }
}

/** The tabs of the bargain order list, each with the status it filters by. */
export const BARGAIN_ORDER_TABS = Object.freeze([
  { value: '', name: '全部订单' },
  { value: '0', name: '待付款' },
  { value: '1', name: '待发货' },
  { value: '2', name: '待收货' },
  { value: '3', name: '已完成' },
] as const)
