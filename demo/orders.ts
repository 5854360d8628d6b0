/**
 * The demo backend's order book: mall orders per member.
 *
 * Checkout creates orders (`createOrders`), each set with one payment of the payment book that
 * marks them paid; the order screens read them (`listOrders`, `findOrder`, `orderRecord`,
 * `orderDetailRecord`) and act on them (`cancelOrder`, `applyRefund`, `confirmReceipt`).
 */
import { defineState } from './state'
import { round2 } from './envelope'
import { paymentRecord, registerPayment, timeText, nextSerial, type DemoPayment } from './payments'
import { DEMO_MEMBER_ADDRESS, seedOrders } from './fixtures/orders'

export { DEMO_MEMBER_ADDRESS, DEMO_SMALL_SHOP, orderSeller } from './fixtures/orders'
export { createPayment, findPayment, payPayment, timeText, type DemoPayment } from './payments'

/** Mall order status codes of the backend. */
export const ORDER_STATUS = {
  unpaid: 0,
  paid: 1,
  shipped: 2,
  finished: 3,
  cancelled: 4,
  refunding: 5,
  refunded: 6,
} as const
type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS]

const STATUS_TEXT: Record<OrderStatus, string> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
  4: '已取消',
  5: '退款中',
  6: '已退款',
}

/** Order types the backend knows: 0 plain, 1 group buy, 3 periodic purchase, 4 small shop. */
export type OrderType = 0 | 1 | 3 | 4

/** Refund state: 0 none, 1 under way, 2 refunded, -1 refused. */
type RefundStatus = 0 | 1 | 2 | -1

export interface DemoOrderLine {
  id: number
  goods_id: number
  spec_id: number
  goods_name: string
  spec_key_name: string
  original_img: string
  /** Money per item, yuan. */
  goods_price: number
  /** Points per item. */
  integral: number
  goods_num: number
  is_comment: 0 | 1
}

export interface DemoSeller {
  seller_id: number
  shop_name: string
  phone: string
  self_province: string
  self_city: string
  self_district: string
  self_street: string
  self_support: string
}

interface DemoDiscount {
  id: number
  /** 1 coupon, 3 spend-and-save reduction. */
  type: 1 | 3
  discount: number
}

export interface DemoOrder {
  order_id: number
  order_sn: string
  member_id: number
  payment_sn: string
  seller: DemoSeller
  lines: DemoOrderLine[]
  order_status: OrderStatus
  /** The status a refund started from, so a refused refund can go back to it. */
  status_before_refund: OrderStatus | null
  refund_status: RefundStatus
  refuse_reason: string
  refund_reason: string
  cancel_reason: string
  order_type: OrderType
  /** The small shop the order came through, 0 when none. */
  shop_id: number
  /** 1 pick-up at the store, 0 delivery. */
  seft_lifting: 0 | 1
  in_receive: 0 | 1
  declaration_form_goods: 0 | 1
  shipping_price: number
  discounts: DemoDiscount[]
  /** Money to pay, yuan, after shipping and discounts. */
  order_amount: number
  /** Points to pay. */
  order_integral: number
  user_note: string
  admin_note: string
  consignee: string
  mobile: string
  address_zh: string
  shipping_code: string
  shipping_name: string
  invoice_no: string
  pay_name: string
  /** Pick-up code, -1 when the order has none. */
  qrcodeNum: number
  /** The group of a group-buy order: members joined, members needed, its id, their avatars. */
  group: { now: number; totalNum: number; id: number; avatars: string[] } | null
  created_at: string
  paid_at: string
}

/** What checkout hands over for one seller's part of a submission. */
export interface OrderDraft {
  seller: DemoSeller
  lines: Omit<DemoOrderLine, 'id' | 'is_comment'>[]
  shipping_price: number
  discounts: Omit<DemoDiscount, 'id'>[]
  order_amount: number
  order_integral: number
  user_note: string
  seft_lifting: 0 | 1
  consignee: string
  mobile: string
  address_zh: string
  order_type?: OrderType
  shop_id?: number
  declaration_form_goods?: 0 | 1
}

const IMG = '/mobile/images/checkout'

// ---- state ----

interface Book {
  orders: DemoOrder[]
  nextOrderId: number
  nextLineId: number
}

/** The member whose account is seeded with orders. */
export const DEMO_MEMBER_ID = 1

function newBook(): Book {
  const book: Book = { orders: [], nextOrderId: 1001, nextLineId: 1 }
  for (const seed of seedOrders()) {
    const { seller, lines, ...rest } = seed
    const goods = lines.reduce((s, l) => s + l.goods_price * l.goods_num, 0)
    const points = lines.reduce((s, l) => s + l.integral * l.goods_num, 0)
    const shipping = rest.shipping_price ?? 0
    const discounts = (rest.discounts ?? []).map((d) => ({ ...d, id: book.nextLineId++ }))
    const off = discounts.reduce((s, d) => s + d.discount, 0)
    const order = addOrder(book, DEMO_MEMBER_ID, {
      seller,
      lines,
      shipping_price: shipping,
      discounts: [],
      order_amount: round2(Math.max(0, goods + shipping - off)),
      order_integral: points,
      user_note: rest.user_note ?? '',
      seft_lifting: rest.seft_lifting ?? 0,
      ...DEMO_MEMBER_ADDRESS,
      order_type: rest.order_type,
      shop_id: rest.shop_id,
      declaration_form_goods: rest.declaration_form_goods,
    })
    Object.assign(order, rest, { discounts })
    order.lines.forEach((l, i) => {
      l.is_comment = lines[i].is_comment ?? 0
    })
    if (order.order_status !== ORDER_STATUS.unpaid && order.order_status !== ORDER_STATUS.cancelled) {
      order.paid_at = order.created_at
    }
    const payment = paymentRecord(order.payment_sn)
    if (payment && order.paid_at) {
      payment.paid = true
      payment.pay_name = order.pay_name
    }
  }
  return book
}

const book = defineState(newBook)

/** A payment of mall orders: it stops once one of them is no longer open, and marks them paid. */
function orderPayment(b: Book, memberId: number, money: number, integral: number, orderIds: number[]): DemoPayment {
  const payment: DemoPayment = registerPayment(memberId, {
    money,
    integral,
    kind: 'order',
    orderIds,
    check: () => {
      const orders = b.orders.filter((o) => payment.order_ids.includes(o.order_id))
      return orders.some((o) => o.order_status !== ORDER_STATUS.unpaid) ? '订单状态已变更，无法支付' : null
    },
    onPaid: (payName) => {
      const now = timeText()
      for (const o of b.orders) {
        if (!payment.order_ids.includes(o.order_id)) continue
        o.order_status = ORDER_STATUS.paid
        o.pay_name = payName
        o.paid_at = now
      }
    },
  })
  return payment
}

function addOrder(b: Book, memberId: number, draft: OrderDraft, paymentSn?: string): DemoOrder {
  const sn = paymentSn ?? orderPayment(b, memberId, draft.order_amount, draft.order_integral, []).payment_sn
  const order: DemoOrder = {
    order_id: b.nextOrderId++,
    order_sn: nextSerial('VO'),
    member_id: memberId,
    payment_sn: sn,
    seller: { ...draft.seller },
    lines: draft.lines.map((l) => ({ ...l, id: b.nextLineId++, is_comment: 0 })),
    order_status: ORDER_STATUS.unpaid,
    status_before_refund: null,
    refund_status: 0,
    refuse_reason: '',
    refund_reason: '',
    cancel_reason: '',
    order_type: draft.order_type ?? (draft.shop_id ? 4 : 0),
    shop_id: draft.shop_id ?? 0,
    seft_lifting: draft.seft_lifting,
    in_receive: 0,
    declaration_form_goods: draft.declaration_form_goods ?? 0,
    shipping_price: draft.shipping_price,
    discounts: draft.discounts.map((d) => ({ ...d, id: b.nextLineId++ })),
    order_amount: round2(draft.order_amount),
    order_integral: draft.order_integral,
    user_note: draft.user_note,
    admin_note: '',
    consignee: draft.consignee,
    mobile: draft.mobile,
    address_zh: draft.address_zh,
    shipping_code: '',
    shipping_name: '',
    invoice_no: '',
    pay_name: '',
    qrcodeNum: draft.seft_lifting ? 100000 + b.nextOrderId * 7 : -1,
    group: null,
    created_at: timeText(),
    paid_at: '',
  }
  b.orders.unshift(order)
  paymentRecord(sn)?.order_ids.push(order.order_id)
  return order
}

// ---- creating and paying ----

/** Creates one order per draft, all settled by one new payment; returns that payment. */
export function createOrders(memberId: number, drafts: OrderDraft[]): DemoPayment {
  const b = book.get()
  const money = drafts.reduce((s, d) => s + d.order_amount, 0)
  const points = drafts.reduce((s, d) => s + d.order_integral, 0)
  const payment = orderPayment(b, memberId, money, points, [])
  // Keep the first seller's order on top, as the member saw them on the confirmation.
  for (const draft of [...drafts].reverse()) addOrder(b, memberId, draft, payment.payment_sn)
  return { ...payment, order_ids: [...payment.order_ids] }
}

/**
 * The payment number to pay one unpaid order again. An order paid together with others gets a
 * payment of its own, so paying it does not settle the rest.
 */
export function paymentForOrder(memberId: number, orderSn: string): string | null {
  const b = book.get()
  const o = b.orders.find((x) => x.member_id === memberId && x.order_sn === orderSn)
  if (!o || o.order_status !== ORDER_STATUS.unpaid) return null
  const current = paymentRecord(o.payment_sn)
  if (current && !current.paid && current.order_ids.length === 1) return current.payment_sn
  if (current) current.order_ids = current.order_ids.filter((id) => id !== o.order_id)
  const p = orderPayment(b, memberId, o.order_amount, o.order_integral, [o.order_id])
  o.payment_sn = p.payment_sn
  return p.payment_sn
}

// ---- reading ----

/** Order-list filter codes: "" all, 1 unpaid, 2 to ship, 3 to receive, 4 to comment, 5 refunding, 7 refunded. */
function matchesFilter(o: DemoOrder, type: string): boolean {
  switch (type) {
    case '':
      return true
    case '1':
      return o.order_status === ORDER_STATUS.unpaid
    case '2':
      return o.order_status === ORDER_STATUS.paid
    case '3':
      return o.order_status === ORDER_STATUS.shipped
    case '4':
      return o.order_status === ORDER_STATUS.finished && o.lines.some((l) => l.is_comment === 0)
    case '5':
      return o.refund_status === 1
    case '7':
      return o.refund_status === 2
    default:
      return false
  }
}

interface ListOptions {
  /** Filter code of the order lists ("" for all). */
  type?: string
  /** Backend order type, "" or absent for all. */
  order_type?: string
  /** Only orders placed through a small shop. */
  smallShop?: boolean
}

/** The member's orders, newest first, filtered as the order lists ask. */
export function listOrders(memberId: number, options: ListOptions = {}): DemoOrder[] {
  return book
    .get()
    .orders.filter((o) => o.member_id === memberId)
    .filter((o) => matchesFilter(o, options.type ?? ''))
    .filter((o) => !options.order_type || String(o.order_type) === options.order_type)
    .filter((o) => !options.smallShop || o.order_type === 4)
}

/** One of the member's orders by id or payment number (either may be empty). */
export function findOrder(memberId: number, by: { orderId?: string | number; paymentSn?: string }): DemoOrder | null {
  const id = Number(by.orderId)
  return (
    book
      .get()
      .orders.find(
        (o) =>
          o.member_id === memberId &&
          ((by.orderId !== undefined && by.orderId !== '' && o.order_id === id) ||
            (!!by.paymentSn && o.payment_sn === by.paymentSn)),
      ) ?? null
  )
}

export function statusText(o: DemoOrder): string {
  return STATUS_TEXT[o.order_status] ?? ''
}

function lineRecord(o: DemoOrder, l: DemoOrderLine) {
  return {
    id: l.id,
    goods_id: l.goods_id,
    order_id: o.order_id,
    spec_id: l.spec_id,
    goods_name: l.goods_name,
    spec_key_name: l.spec_key_name,
    original_img: l.original_img,
    goods_price: l.goods_price.toFixed(2),
    integral: l.integral,
    goods_num: l.goods_num,
    is_comment: l.is_comment,
  }
}

/** An order as the order lists receive it. */
export function orderRecord(o: DemoOrder) {
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    seller_id: o.seller.seller_id,
    seller_name: o.seller.shop_name,
    order_status: o.order_status,
    order_status_zh: statusText(o),
    order_type: o.order_type,
    seft_lifting: o.seft_lifting,
    in_receive: o.in_receive,
    declaration_form_goods: o.declaration_form_goods,
    order_amount: o.order_amount.toFixed(2),
    integral: o.order_integral,
    refund_status: o.refund_status,
    created_at: o.created_at,
    get_detail: o.lines.map((l) => lineRecord(o, l)),
  }
}

/** An order as the order detail receives it. */
export function orderDetailRecord(o: DemoOrder) {
  return {
    ...orderRecord(o),
    payment_sn: o.payment_sn,
    qrcodeNum: o.qrcodeNum,
    qrcode: o.qrcodeNum === -1 ? '' : `${IMG}/pickup-qr.svg`,
    shipping_price: o.shipping_price.toFixed(2),
    get_order_discounts: o.discounts.map((d) => ({ ...d, discount: d.discount.toFixed(2) })),
    user_note: o.user_note,
    consignee: o.consignee,
    mobile: o.mobile,
    address_zh: o.address_zh,
    shipping_code: o.shipping_code,
    shipping_name: o.shipping_name,
    invoice_no: o.invoice_no,
    get_seller: { ...o.seller },
    groupInfo: o.group
      ? {
          numList: { now: o.group.now, totalNum: o.group.totalNum, id: o.group.id },
          userList: o.group.avatars.map((logo_path) => ({ logo_path })),
        }
      : null,
    get_refund: o.refund_status === 0 ? null : { reason: o.refund_reason, refuse_reason: o.refuse_reason },
    admin_note: o.admin_note,
    pay_name: o.pay_name,
    pay_time: o.paid_at,
  }
}

// ---- order actions ----

function ownOrder(memberId: number, orderId: string | number): DemoOrder | null {
  return findOrder(memberId, { orderId })
}

/** Cancels an unpaid order; an error text when it cannot be cancelled. */
export function cancelOrder(memberId: number, orderId: string | number, reason: string): string | null {
  const o = ownOrder(memberId, orderId)
  if (!o) return '订单不存在'
  if (!reason.trim()) return '请选择取消原因'
  if (o.order_status !== ORDER_STATUS.unpaid) return '该订单不能取消'
  o.order_status = ORDER_STATUS.cancelled
  o.cancel_reason = reason
  return null
}

/** Starts a refund of a paid or shipped order; an error text when none can be applied for. */
export function applyRefund(memberId: number, orderId: string | number, reason: string): string | null {
  const o = ownOrder(memberId, orderId)
  if (!o) return '订单不存在'
  if (!reason.trim()) return '请选择退款原因'
  if (o.order_status !== ORDER_STATUS.paid && o.order_status !== ORDER_STATUS.shipped) return '该订单不能申请退款'
  if (o.in_receive === 1) return '该订单不支持退款'
  o.status_before_refund = o.order_status
  o.order_status = ORDER_STATUS.refunding
  o.refund_status = 1
  o.refund_reason = reason
  o.refuse_reason = ''
  return null
}

/** Confirms receipt of a shipped order; an error text when it is not shipped. */
export function confirmReceipt(memberId: number, orderId: string | number): string | null {
  const o = ownOrder(memberId, orderId)
  if (!o) return '订单不存在'
  if (o.order_status !== ORDER_STATUS.shipped) return '该订单不能确认收货'
  o.order_status = ORDER_STATUS.finished
  return null
}
