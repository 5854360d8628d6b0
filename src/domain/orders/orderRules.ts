/**
 * What the order screens derive from the backend's order records: status texts, which actions an
 * order allows, the reason lists, and the detail screen's computed texts. Every reader accepts
 * missing, null or text-typed fields, since other backends are not as tidy as the demo one.
 */
import { SETTINGS } from '@/config/settings'
import { formatMoney, toNumber } from '@/utils/number'

/** The fields of an order record the rules read; everything may be absent. */
export interface OrderFields {
  order_status?: unknown
  order_status_zh?: unknown
  seft_lifting?: unknown
  in_receive?: unknown
  declaration_form_goods?: unknown
  invoice_no?: unknown
}

export interface GoodsLineFields {
  is_comment?: unknown
  goods_price?: unknown
  integral?: unknown
}

/** What a goods card of an order shows of a line. */
export interface GoodsRowFields extends GoodsLineFields {
  goods_id?: unknown
  order_id?: unknown
  goods_name?: unknown
  spec_key_name?: unknown
  original_img?: unknown
  goods_num?: unknown
}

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

/** A record field as text: '' for a missing or null one. */
export function fieldText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** The order's id as the actions take it: a number stays a number, anything else becomes text. */
export function orderIdOf(order: { order_id?: unknown } | null | undefined): string | number {
  const id = order?.order_id
  return typeof id === 'number' ? id : fieldText(id)
}

/** The goods lines of an order record, without the empty entries some backends send. */
export function orderLines<L>(order: { get_detail?: Array<L | null> | null } | null | undefined): L[] {
  const detail = order?.get_detail
  return Array.isArray(detail) ? detail.filter((l): l is L => !!l) : []
}

export function statusOf(order: OrderFields | null | undefined): number {
  // A missing status must not look like "unpaid" and offer payment.
  const v = order?.order_status
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return -1
  return toNumber(v, -1)
}

/** The status text of a card: pick-up orders waiting at the store read "待核销". */
export function orderStatusText(order: OrderFields | null | undefined): string {
  if (!order) return ''
  if (toNumber(order.seft_lifting) === 1 && statusOf(order) === 1) return '待核销'
  return fieldText(order.order_status_zh)
}

export interface RefundRule {
  /** The main list and the main detail do not refund declaration goods. */
  checkDeclaration: boolean
}

export function canRefund(order: OrderFields | null | undefined, rule: RefundRule): boolean {
  if (!order) return false
  const status = statusOf(order)
  if (status !== 1 && status !== 2) return false
  if (toNumber(order.in_receive) === 1) return false
  if (rule.checkDeclaration && toNumber(order.declaration_form_goods) === 1) return false
  return true
}

export interface OrderActions {
  pay: boolean
  cancel: boolean
  confirm: boolean
  refund: boolean
}

/** The buttons an order card offers besides "查看详情", which is always there. */
export function orderActions(order: OrderFields | null | undefined, rule: RefundRule): OrderActions {
  const status = statusOf(order)
  return {
    pay: status === 0,
    cancel: status === 0,
    confirm: status === 2,
    refund: canRefund(order, rule),
  }
}

/** "评价" on a received order's lines that have no comment yet. */
export function canComment(order: OrderFields | null | undefined, line: GoodsLineFields | null | undefined): boolean {
  if (statusOf(order) !== 3 || !line) return false
  const c = line.is_comment
  return c === undefined || c === null || c === '' || toNumber(c, 1) === 0
}

/**
 * The reason sent with a cancel or refund: the typed text for "其他", else the chosen row.
 * A text of blanks counts as no reason.
 */
export function resolveReason(chosen: string, typed: string): string {
  const reason = chosen === OTHER_REASON ? typed : chosen
  return reason.trim()
}

/** Price side of a goods line: money part, points part, and whether both are shown. */
export function linePrice(line: GoodsLineFields | null | undefined): { price: string; integral: string; both: boolean } {
  const price = toNumber(line?.goods_price)
  const integral = toNumber(line?.integral)
  return {
    price: price > 0 ? fieldText(line?.goods_price) : '',
    integral: integral > 0 ? fieldText(line?.integral) : '',
    both: price > 0 && integral > 0,
  }
}

/**
 * The goods card of an order line. The points part is left out (not an empty text) where the
 * screen shows money only, so the card keeps its own default.
 */
export function goodsCard(line: GoodsRowFields, showPoints: boolean) {
  return {
    thumb: fieldText(line.original_img),
    title: fieldText(line.goods_name),
    desc: fieldText(line.spec_key_name),
    price: fieldText(line.goods_price),
    integral: showPoints ? fieldText(line.integral) : undefined,
    num: fieldText(line.goods_num),
  }
}

/** The comment screen of a line; a line without its own order id belongs to `orderId`. */
export function commentRoute(line: GoodsRowFields, orderId: unknown = ''): string {
  const id = encodeURIComponent(fieldText(line.goods_id))
  const oid = encodeURIComponent(fieldText(line.order_id) || fieldText(orderId))
  return `/pagesOrder/order/comment?id=${id}&oid=${oid}`
}

/** The parcel-tracking page for a parcel number, with the number in `nu`. */
export function parcelTrackingUrl(parcelNo: unknown): string {
  const base = SETTINGS.parcelTrackingUrl
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return `${base}${sep}nu=${encodeURIComponent(fieldText(parcelNo).trim())}`
}

/** A parcel number worth showing: not empty and not the backend's 0 for "none yet". */
export function hasParcelNo(value: unknown): boolean {
  const v = fieldText(value).trim()
  return v !== '' && v !== '0'
}

// ---- order detail ----

export interface DiscountFields {
  id?: unknown
  type?: unknown
  discount?: unknown
}

export interface SellerFields {
  phone?: unknown
  self_province?: unknown
  self_city?: unknown
  self_district?: unknown
  self_street?: unknown
  self_support?: unknown
}

export interface GroupFields {
  numList?: { now?: unknown; totalNum?: unknown; id?: unknown } | null
  userList?: Array<{ logo_path?: unknown } | null> | null
}

/** "免运费" for no freight, otherwise the freight as the backend wrote it. */
export function freightText(shippingPrice: unknown): string {
  return toNumber(shippingPrice) === 0 ? '免运费' : fieldText(shippingPrice)
}

export function subtotalText(orderAmount: unknown): string {
  return `￥ ${formatMoney(orderAmount)} 元`
}

/** Coupon and spend-and-save rows; other discount kinds are not listed. */
export function discountRows(discounts: unknown): Array<{ key: string; title: string; value: string }> {
  if (!Array.isArray(discounts)) return []
  const rows: Array<{ key: string; title: string; value: string }> = []
  discounts.forEach((d: DiscountFields | null, i) => {
    if (!d) return
    const type = toNumber(d.type)
    const title = type === 1 ? '优惠券' : type === 3 ? '满减' : ''
    if (!title) return
    rows.push({ key: `${fieldText(d.id)}-${i}`, title, value: `- ￥${fieldText(d.discount).trim() || '0'}` })
  })
  return rows
}

/** The store address of a pick-up order, or '' for a delivered one. */
export function selfAddress(seftLifting: unknown, seller: SellerFields | null | undefined): string {
  if (toNumber(seftLifting) !== 1 || !seller) return ''
  return [seller.self_province, seller.self_city, seller.self_district, seller.self_street, seller.self_support].map(fieldText).join('')
}

/** Whether the order carries a pick-up code; -1 (or nothing) means it has none. */
export function hasPickupCode(qrcodeNum: unknown): boolean {
  if (qrcodeNum === null || qrcodeNum === undefined || fieldText(qrcodeNum).trim() === '') return false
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

export function groupState(group: GroupFields | null | undefined): GroupState {
  const now = toNumber(group?.numList?.now)
  const total = toNumber(group?.numList?.totalNum)
  const avatars = Array.isArray(group?.userList) ? group.userList.map((u) => fieldText(u?.logo_path)).filter((s) => s !== '') : []
  return {
    now,
    total,
    missing: Math.max(total - now, 0),
    // A group that somehow has more members than it needs is simply full.
    showMissing: total > now,
    showInvite: total > now,
    groupId: fieldText(group?.numList?.id),
    avatars,
  }
}
