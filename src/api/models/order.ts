import type { Id, Num } from './common'
import { field, toId, toList, toNumber, toRecord, toText, type Raw } from './decode'
import type { OrderLineView, OrderView, OrderDiscountView, OrderSellerView, OrderGroupView, GroupOrderView, GroupLaunchView } from '@/domain/orders/views'
import type { WaitCreatedOrderForm, PreviewAddressView, PreviewGroupView, PreviewTotalsView } from '@/domain/checkout/views'
import type { CartLineView } from '@/domain/cart/views'

// The views the order rules read are the domain's; the decoders below produce them.
export type { OrderLineView, OrderView, OrderDiscountView, OrderSellerView, OrderGroupView, GroupOrderView, GroupLaunchView }
export type { WaitCreatedOrderForm, PreviewAddressView, PreviewGroupView, PreviewTotalsView }
export type { CartLineView }

export interface CreatedPayForm {
  payType: Num
  payment_sn: string
  paywd?: string
  paymony?: Num
  method: string
  openId?: string
}

export interface OrderDetailQuery {
  payment_sn: string
  orderId: Id
}

// ---- typed views of the order records, decoded once where the answer arrives ----

/** A mall order as the order detail reads it. */
export interface OrderDetailView extends OrderView {
  /** The pick-up code as given; '' when the record has none. -1 means none too. */
  qrcodeNum: string
  qrcode: string
  shipping_price: string
  get_order_discounts: OrderDiscountView[]
  user_note: string
  consignee: string
  mobile: string
  address_zh: string
  shipping_code: string
  shipping_name: string
  invoice_no: string
  /** null when the record names no seller. */
  get_seller: OrderSellerView | null
  groupInfo: OrderGroupView
  /** -1: the refund application was rejected. */
  refund_status: number
  refuse_reason: string
  admin_note: string
  pay_name: string
  created_at: string
}

/** A figure where a missing, empty or unreadable value must not pass for 0. */
function code(value: unknown, missing = -1): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return missing
  return toNumber(value, missing)
}

export function toOrderLineView(raw: unknown): OrderLineView {
  const r = toRecord(raw)
  return {
    id: toId(r.id),
    goods_id: toId(r.goods_id),
    order_id: toId(r.order_id),
    goods_name: toText(r.goods_name),
    spec_key_name: toText(r.spec_key_name),
    original_img: toText(r.original_img),
    goods_price: toText(r.goods_price),
    integral: toText(r.integral),
    goods_num: toText(r.goods_num),
    // Missing means no comment yet; an unreadable value is taken as commented.
    is_comment: r.is_comment === null || r.is_comment === undefined || r.is_comment === '' ? 0 : toNumber(r.is_comment, 1),
  }
}

function orderFields(r: Raw): OrderView {
  return {
    order_id: toId(r.order_id),
    order_sn: toText(r.order_sn),
    seller_name: toText(r.seller_name),
    order_status: code(r.order_status),
    order_status_zh: toText(r.order_status_zh),
    seft_lifting: toNumber(r.seft_lifting),
    in_receive: toNumber(r.in_receive),
    declaration_form_goods: toNumber(r.declaration_form_goods),
    order_amount: toText(r.order_amount),
    order_type: toNumber(r.order_type),
    // Some backends put empty entries in the list.
    get_detail: toList(r.get_detail, (l) => l).filter((l) => l !== null && typeof l === 'object').map(toOrderLineView),
  }
}

export function toOrderView(raw: unknown): OrderView {
  return orderFields(toRecord(raw))
}

function toSellerView(raw: unknown): OrderSellerView | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Raw
  return {
    phone: toText(r.phone),
    self_province: toText(r.self_province),
    self_city: toText(r.self_city),
    self_district: toText(r.self_district),
    self_street: toText(r.self_street),
    self_support: toText(r.self_support),
  }
}

export function toOrderGroupView(raw: unknown): OrderGroupView {
  return {
    now: toNumber(field(raw, 'numList', 'now')),
    totalNum: toNumber(field(raw, 'numList', 'totalNum')),
    id: toText(field(raw, 'numList', 'id')),
    avatars: toList(field(raw, 'userList'), (u) => toText(field(u, 'logo_path'))).filter((a) => a !== ''),
  }
}

/** The order detail record; `null` when the answer holds no record at all. */
export function toOrderDetailView(raw: unknown): OrderDetailView | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Raw
  const qrcodeNum = typeof r.qrcodeNum === 'number' || typeof r.qrcodeNum === 'string' ? toText(r.qrcodeNum).trim() : ''
  return {
    ...orderFields(r),
    qrcodeNum,
    qrcode: toText(r.qrcode),
    shipping_price: toText(r.shipping_price),
    get_order_discounts: toList(r.get_order_discounts, (d) => d)
      .filter((d) => d !== null && typeof d === 'object')
      .map((d) => ({ id: toText(field(d, 'id')), type: toNumber(field(d, 'type')), discount: toText(field(d, 'discount')) })),
    user_note: toText(r.user_note),
    consignee: toText(r.consignee),
    mobile: toText(r.mobile),
    address_zh: toText(r.address_zh),
    shipping_code: toText(r.shipping_code),
    shipping_name: toText(r.shipping_name),
    invoice_no: toText(r.invoice_no),
    get_seller: toSellerView(r.get_seller),
    groupInfo: toOrderGroupView(r.groupInfo),
    refund_status: toNumber(r.refund_status),
    refuse_reason: toText(field(r, 'get_refund', 'refuse_reason')),
    admin_note: toText(r.admin_note),
    pay_name: toText(r.pay_name),
    created_at: toText(r.created_at),
  }
}

/** A payment serial to hand to the cashier; '' when the answer has none. */
export interface PaymentSerialView {
  payment_sn: string
}

/** The serial that paying an order again answers with: the answer is the bare serial. */
export function toPaymentSerial(data: unknown): PaymentSerialView {
  return { payment_sn: toText(data).trim() }
}

/** The serial of a group-buy order's payment, under `order_sn` in the answer. */
export function toGroupPaySerial(data: unknown): PaymentSerialView {
  return { payment_sn: toText(field(data, 'order_sn')).trim() }
}

// ---- group buys ----

/** The group of a group-buy order. */
interface GroupStateView {
  id: string
  num: number
  join_num: number
  s_num: number
}

export interface GroupOrderDetailView {
  content: GroupOrderView
  leaderInfo: GroupStateView
  /** The members' avatars, in the backend's order. */
  members: string[]
}

export function toGroupOrderView(raw: unknown): GroupOrderView {
  const r = toRecord(raw)
  return {
    order_sn: toText(r.order_sn),
    activity_id: toText(r.activity_id),
    activity_name: toText(r.activity_name),
    goods_price: toText(field(r, 'make_profit', 'price')),
    goods_name: toText(field(r, 'make_profit', 'goods_name')),
    goods_img: toText(field(r, 'make_profit', 'goods_img')),
    price: toText(r.price),
    status: code(r.status),
    status_zh: toText(r.status_zh),
    logistics_status: toNumber(r.logistics_status),
    logistics_no: toText(r.logistics_no),
    name: toText(r.name),
    phone: toText(r.phone),
    address: toText(r.address),
    pay_zh: toText(r.pay_zh),
    created_at: toText(r.created_at),
  }
}

export function toGroupOrderDetailView(raw: unknown): GroupOrderDetailView {
  const leader = field(raw, 'leaderInfo')
  return {
    content: toGroupOrderView(field(raw, 'content')),
    leaderInfo: {
      id: toText(field(leader, 'id')),
      num: toNumber(field(leader, 'num')),
      join_num: toNumber(field(leader, 'join_num')),
      s_num: toNumber(field(leader, 's_num')),
    },
    members: toList(field(raw, 'groupGameContent'), (m) => toText(field(m, 'logo_path'))).filter((a) => a !== ''),
  }
}

export function toGroupLaunchView(raw: unknown): GroupLaunchView {
  const r = toRecord(raw)
  return {
    id: toText(r.id),
    game_id: toText(r.game_id),
    activity_name: toText(r.activity_name),
    created_at: toText(r.created_at),
    status_zh: toText(r.status_zh),
    game_price: toText(r.game_price),
    goods_name: toText(r.goods_name),
    main_pic: toText(r.main_pic),
    num: toNumber(r.num),
    join_num: toNumber(r.join_num),
  }
}

// ---- order confirmation ----

export interface OrderPreviewView {
  list: PreviewGroupView[]
  address: PreviewAddressView | null
  count: PreviewTotalsView
  needRealName: boolean
  orderNeedRealName: boolean
  discountList: unknown
  PlatformCouponCanList: unknown
}

/** A usable address record (one with an id), or null. */
export function toPreviewAddress(raw: unknown): PreviewAddressView | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Raw
  const id = toId(r.address_id)
  if (id === '') return null
  return { address_id: id, consignee: toText(r.consignee), mobile: toText(r.mobile), address: toText(r.address) }
}

function toPreviewGroup(raw: unknown): PreviewGroupView {
  const r = toRecord(raw)
  const count = toRecord(r.count)
  const chosen = r.CouponData
  return {
    seller_id: toText(r.seller_id) || toText(field(r, 'seller_info', 'seller_id')),
    shop_name: toText(field(r, 'seller_info', 'shop_name')),
    shop_self_lifting_address: toText(field(r, 'seller_info', 'shop_self_lifting_address')),
    goodsList: toList(r.goodsList, (l) => ({
      goods_name: toText(field(l, 'goods_name')),
      goods_num: toText(field(l, 'goods_num')),
      goods_price: toText(field(l, 'goods_price')),
      goods_integral: toText(field(l, 'goods_integral')),
      spec_key_name: toText(field(l, 'spec_key_name')),
      original_img: toText(field(l, 'original_img')),
      gift: toNumber(field(l, 'shopGoodsRepurchaseStatus', 'status')) === 1,
    })),
    shipping: toNumber(count.shipping),
    goodsTotal: toNumber(count.goodsTotal),
    goodsIntegralTotal: toNumber(count.goodsIntegralTotal),
    declarationLimit: toNumber(count.totalintegral_declarationlimit),
    sendintegral: toNumber(count.sendintegral),
    fullReduce: {
      on: !!toNumber(field(r, 'discount', 'fullReduce', 'status')) || field(r, 'discount', 'fullReduce', 'status') === true,
      money: toNumber(field(r, 'discount', 'fullReduce', 'discountMoney')),
    },
    coupons: Array.isArray(r.CouponCanList) ? r.CouponCanList : [],
    chosenCoupon: chosen !== null && typeof chosen === 'object' && !Array.isArray(chosen) && (chosen as Raw).id !== undefined ? (chosen as Raw) : null,
  }
}

export function toPreviewTotals(raw: unknown): PreviewTotalsView {
  const r = toRecord(raw)
  return {
    total: toNumber(r.total),
    totalIntegral: toNumber(r.totalIntegral),
    canBuy: toNumber(r.canBuyStatus) === 1,
    notCanBuyStr: toText(r.notCanBuyStr),
  }
}

/** An order preview; `null` when the answer has no seller list (there is nothing to confirm). */
export function toOrderPreviewView(raw: unknown): OrderPreviewView | null {
  const list = field(raw, 'list')
  if (!Array.isArray(list)) return null
  const r = toRecord(raw)
  return {
    list: list.map(toPreviewGroup),
    address: toPreviewAddress(r.address),
    count: toPreviewTotals(r.count),
    needRealName: !!toNumber(r.needRealName) || r.needRealName === true,
    orderNeedRealName: !!toNumber(r.orderNeedRealName) || r.orderNeedRealName === true,
    discountList: r.discountList,
    PlatformCouponCanList: r.PlatformCouponCanList,
  }
}

/** A submitted order: nothing left to pay when `free`. */
export function toSubmittedOrder(raw: unknown): { free: boolean; paymentCode: string } {
  // A missing kind counts as "to be paid": the cashier then shows what is due.
  return { free: toNumber(field(raw, 'freeType'), 1) === 0, paymentCode: toText(field(raw, 'paymentCode')) }
}

// ---- cart ----

function present(raw: unknown): Raw | null {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Raw) : null
}

export function toCartLineView(raw: unknown): CartLineView {
  const r = toRecord(raw)
  const goods = present(r.get_goods)
  const spec = present(r.get_spec_goods)
  return {
    id: toId(r.id),
    spec_id: toText(r.spec_id),
    goods_id: toText(r.goods_id),
    goods_num: toNumber(r.goods_num),
    get_goods: goods && {
      goods_name: toText(goods.goods_name),
      original_img: toText(goods.original_img),
      goods_type: goods.goods_type === null || goods.goods_type === undefined || goods.goods_type === '' ? -1 : toNumber(goods.goods_type, -1),
      is_on_sale: toNumber(goods.is_on_sale),
    },
    get_spec_goods: spec && {
      price: toText(spec.price),
      integral: toNumber(spec.integral),
      store_count: toNumber(spec.store_count),
      key_name: toText(spec.key_name),
    },
    shop_name: toText(field(r, 'get_seller', 'seller_info', 'shop_name')),
  }
}

/** The cart: seller groups of lines. Groups that are not lists and lines that are not records are dropped. */
export function toCartGroups(data: unknown): CartLineView[][] {
  if (!Array.isArray(data)) return []
  return data.filter((g) => Array.isArray(g)).map((g: unknown[]) => g.filter((l) => present(l) !== null).map(toCartLineView))
}

// ---- cashier ----

export interface PayMethodView {
  /** The method code, sent back as given. */
  pay_type: Id
  pay_name: string
  /** Icon path relative to the backend base. */
  icon_class: string
}

/** The cashier's preview: the amount and the methods offered. */
export interface PaymentPreviewView {
  /** Money to pay as the backend wrote it; "0.00" when not given. */
  paymony: string | number
  integral: string | number
  payList: PayMethodView[]
  payType: unknown
  user_money: unknown
  red_envelopes: unknown
  ticket_money: unknown
}

export function toPaymentPreviewView(raw: unknown): PaymentPreviewView {
  const r = toRecord(raw)
  const given = (v: unknown, fallback: string | number) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : fallback)
  return {
    paymony: given(r.paymony, '0.00'),
    integral: given(r.integral, 0),
    payList: toList(r.payList, (m) => m)
      .filter((m) => present(m) !== null && toId(field(m, 'pay_type')) !== '')
      .map((m) => ({ pay_type: toId(field(m, 'pay_type')), pay_name: toText(field(m, 'pay_name')), icon_class: toText(field(m, 'icon_class')) })),
    payType: r.payType,
    user_money: r.user_money,
    red_envelopes: r.red_envelopes,
    ticket_money: r.ticket_money,
  }
}

/** What to do after a payment request: hand `payload` to a payment kit, open `url`, or show the result. */
export interface CreatedPayView {
  type: string
  /** An order string (Alipay) or a payload record (WeChat Pay). */
  payload: unknown
  url: string
}

export function toCreatedPayView(raw: unknown): CreatedPayView {
  const r = toRecord(raw)
  return { type: toText(r.type), payload: r.data, url: toText(r.url) }
}
