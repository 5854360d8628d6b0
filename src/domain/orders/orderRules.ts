/**
 * What the order screens derive from the decoded order records (`OrderView`, `OrderDetailView`):
 * status texts, which actions an order allows, the reason lists, and the detail screen's texts.
 */
import { SETTINGS } from '@/config/settings'
import type { OrderDiscountView, OrderGroupView, OrderLineView, OrderSellerView, OrderView } from './views'
import { moneyText, priceParts, type PriceParts } from '@/domain/price'
import { toNumber } from '@/utils/number'

export const OTHER_REASON = '其他'

/** Cancel reasons (`cancelList`), in the order shown. */
export const cancelList: readonly string[] = Object.freeze(['买错了', '不想要了', '换个规格', OTHER_REASON])

/** Refund reasons (`reasonList`), in the order shown. */
export const reasonList: readonly string[] = Object.freeze([
  '七天无理由退货',
  '出现质量问题',
  '物品与实物不符合',
  '物品少件或者损坏',
  '仓库发错货',
  '质量问题',
  OTHER_REASON,
])

export interface OrderTab {
  value: string
  name: string
}

const tabs = (first: string): readonly OrderTab[] =>
  Object.freeze([
    { value: '', name: first },
    { value: '1', name: '待付款' },
    { value: '2', name: '待发货' },
    { value: '3', name: '待收货' },
    { value: '4', name: '待评价' },
  ])

/** Status filter tabs of the main order list and of the small-shop list. */
export const ORDER_TABS = tabs('订单')
export const SHOP_ORDER_TABS = tabs('全部订单')

/** Filter tabs of the refund lists: under way, then done. */
export const REFUND_TABS: readonly OrderTab[] = Object.freeze([
  { value: '5', name: '退款中' },
  { value: '7', name: '已退款' },
])

/** The starting tab from the route's `active`; anything that is not a tab index starts at 0. */
export function startTab(active: unknown, count: number): number {
  const n = typeof active === 'string' && /^\d+$/.test(active.trim()) ? Number(active) : typeof active === 'number' ? active : 0
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}

/** The status text of a card: pick-up orders waiting at the store read "待核销". */
export function orderStatusText(order: OrderView | null | undefined): string {
  if (!order) return ''
  if (order.seft_lifting === 1 && order.order_status === 1) return '待核销'
  return order.order_status_zh
}

interface RefundRule {
  /** The main list and the main detail do not refund declaration goods. */
  checkDeclaration: boolean
}

function canRefund(order: OrderView | null | undefined, rule: RefundRule): boolean {
  if (!order) return false
  const status = order.order_status
  if (status !== 1 && status !== 2) return false
  if (order.in_receive === 1) return false
  if (rule.checkDeclaration && order.declaration_form_goods === 1) return false
  return true
}

interface OrderActions {
  pay: boolean
  cancel: boolean
  confirm: boolean
  refund: boolean
}

/** The buttons an order card offers besides "查看详情", which is always there. */
export function orderActions(order: OrderView | null | undefined, rule: RefundRule): OrderActions {
  // A record without a status (-1) must not look like "unpaid" and offer payment.
  const status = order ? order.order_status : -1
  return {
    pay: status === 0,
    cancel: status === 0,
    confirm: status === 2,
    refund: canRefund(order, rule),
  }
}

/** "评价" on a received order's lines that have no comment yet. */
export function canComment(order: OrderView | null | undefined, line: OrderLineView | null | undefined): boolean {
  return !!order && !!line && order.order_status === 3 && line.is_comment === 0
}

/**
 * The reason sent with a cancel or refund: the typed text for "其他", else the chosen row.
 * A text of blanks counts as no reason.
 */
export function resolveReason(chosen: string, typed: string): string {
  const reason = chosen === OTHER_REASON ? typed : chosen
  return reason.trim()
}

/** Price of a goods line: money and points as the backend wrote them, each only when above 0. */
export function linePrice(line: OrderLineView | null | undefined): PriceParts {
  return priceParts(line?.goods_price, line?.integral, { digits: 'given' })
}

/**
 * The goods card of an order line. The points part is left out (not an empty text) where the
 * screen shows money only, so the card keeps its own default.
 */
export function goodsCard(line: OrderLineView, showPoints: boolean) {
  return {
    thumb: line.original_img,
    title: line.goods_name,
    desc: line.spec_key_name,
    price: line.goods_price,
    integral: showPoints ? line.integral : undefined,
    num: line.goods_num,
  }
}

/** The comment screen of a line; a line without its own order id belongs to `orderId`. */
export function commentRoute(line: Pick<OrderLineView, 'goods_id' | 'order_id'>, orderId: string | number = ''): string {
  const id = encodeURIComponent(String(line.goods_id))
  const oid = encodeURIComponent(String(line.order_id) || String(orderId))
  return `/pagesOrder/order/comment?id=${id}&oid=${oid}`
}

/** The parcel-tracking page for a parcel number, with the number in `nu`. */
export function parcelTrackingUrl(parcelNo: unknown): string {
  const base = SETTINGS.parcelTrackingUrl
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return `${base}${sep}nu=${encodeURIComponent(text(parcelNo).trim())}`
}

/** A parcel number worth showing: not empty and not the backend's 0 for "none yet". */
export function hasParcelNo(value: unknown): boolean {
  const v = text(value).trim()
  return v !== '' && v !== '0'
}

// ---- order detail ----

/** "免运费" for no freight, otherwise the freight as the backend wrote it. */
export function freightText(shippingPrice: unknown): string {
  return toNumber(shippingPrice) === 0 ? '免运费' : text(shippingPrice)
}

/** "￥ 12.50 元": two decimals always. */
export function subtotalText(orderAmount: unknown): string {
  return moneyText(orderAmount, { gap: ' ', unit: ' 元' })
}

/** Coupon and spend-and-save rows; other discount kinds are not listed. */
export function discountRows(discounts: readonly OrderDiscountView[]): Array<{ key: string; title: string; value: string }> {
  const rows: Array<{ key: string; title: string; value: string }> = []
  discounts.forEach((d, i) => {
    const title = d.type === 1 ? '优惠券' : d.type === 3 ? '满减' : ''
    if (!title) return
    rows.push({ key: `${d.id}-${i}`, title, value: `- ${moneyText(d.discount.trim() || '0', { digits: 'given' })}` })
  })
  return rows
}

/** The store address of a pick-up order, or '' for a delivered one. */
export function selfAddress(seftLifting: number, seller: OrderSellerView | null | undefined): string {
  if (seftLifting !== 1 || !seller) return ''
  return [seller.self_province, seller.self_city, seller.self_district, seller.self_street, seller.self_support].join('')
}

/** Whether the order carries a pick-up code; -1 (or nothing) means it has none. */
export function hasPickupCode(qrcodeNum: string): boolean {
  if (qrcodeNum.trim() === '') return false
  return toNumber(qrcodeNum, -1) !== -1
}

export interface GroupState {
  now: number
  total: number
  missing: number
  /** "还差 N 人成团" */
  showMissing: boolean
  /** The invitation row. */
  showInvite: boolean
  groupId: string
  avatars: string[]
}

export function groupState(group: OrderGroupView): GroupState {
  const now = group.now
  const total = group.totalNum
  return {
    now,
    total,
    missing: Math.max(total - now, 0),
    // A group that somehow has more members than it needs is simply full.
    showMissing: total > now,
    showInvite: total > now,
    groupId: group.id,
    avatars: group.avatars,
  }
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}
