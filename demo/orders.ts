/**
 * The demo backend's order book: mall orders per member and the payments that settle them.
 *
 * Checkout creates orders (`createOrders`) and the cashier pays them (`payPayment`); the order
 * screens read them (`listOrders`, `findOrder`, `orderRecord`, `orderDetailRecord`) and act on
 * them (`cancelOrder`, `applyRefund`, `confirmReceipt`). Other kinds of payment (cards, top-ups,
 * group buys) register a payment of their own with `createPayment` and an `onPaid` callback.
 */
import { defineState } from './state'
import { findGoods, findSeller } from './fixtures/catalog'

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
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS]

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
export type RefundStatus = 0 | 1 | 2 | -1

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

export interface DemoDiscount {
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

export interface DemoPayment {
  payment_sn: string
  member_id: number
  /** Money, yuan. */
  money: number
  integral: number
  /** 'order' for mall orders; other kinds name what registered the payment. */
  kind: string
  order_ids: number[]
  paid: boolean
  pay_name: string
  onPaid?: () => void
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

// ---- sellers and seed ----

// Service phones of the catalogue's sellers (the catalogue carries none).
const SELLER_PHONES: Record<number, string> = { 1: '400-800-1000', 3: '0595-23260066', 6: '0591-87650012', 10: '400-800-1000' }

/** A catalogue seller as orders carry it, with its pick-up address split into parts. */
export function orderSeller(sellerId: number): DemoSeller {
  const s = findSeller(sellerId)
  const m = /^(.+?省)(.+?市)(.+?[区县市])(.*)$/.exec(s?.address ?? '')
  return {
    seller_id: sellerId,
    shop_name: s?.shop_name ?? '',
    phone: SELLER_PHONES[sellerId] ?? '400-800-1000',
    self_province: m?.[1] ?? '',
    self_city: m?.[2] ?? '',
    self_district: m?.[3] ?? '',
    self_street: m?.[4] ?? s?.address ?? '',
    self_support: s ? `${s.shop_name}门店` : '',
  }
}

/** The demo member's own small shop, through which some orders were placed. */
export const DEMO_SMALL_SHOP: DemoSeller = {
  seller_id: 901,
  shop_name: '小明的好物小店',
  phone: '13800000000',
  self_province: '广东省',
  self_city: '深圳市',
  self_district: '南山区',
  self_street: '科技园路1号',
  self_support: '小明小店自提点',
}

/** The demo member's default address (as in the member's address book). */
export const DEMO_MEMBER_ADDRESS = {
  consignee: '张三',
  mobile: '13800000000',
  address_zh: '广东省深圳市南山区科技园南区高新南七道 18 号',
}

const IMG = '/mobile/images/checkout'

type SeedLine = Omit<DemoOrderLine, 'id' | 'is_comment'> & { is_comment?: 0 | 1 }

interface SeedOrder extends Partial<Omit<DemoOrder, 'lines' | 'seller'>> {
  seller: DemoSeller
  lines: SeedLine[]
}

function seedLine(goodsId: number, num: number, spec = ''): SeedLine {
  const g = findGoods(goodsId)
  return {
    goods_id: goodsId,
    spec_id: 0,
    goods_name: g?.goods_name ?? '',
    spec_key_name: spec,
    original_img: g?.original_img ?? '',
    goods_price: g?.shop_price ?? 0,
    integral: g?.integral ?? 0,
    goods_num: num,
  }
}

const TEA = seedLine(141, 1, '规格:250g')
const CUP = seedLine(503, 2, '颜色:雾蓝')
const NUT_BOX = seedLine(109, 1)
const TSHIRT = seedLine(301, 1, '颜色:米白 尺码:L')

function seedOrders(): SeedOrder[] {
  const own = orderSeller(1)
  const tea = orderSeller(3)
  const small = DEMO_SMALL_SHOP
  return [
    { seller: own, lines: [CUP], order_status: 0, created_at: '2026-12-22 20:15:03' },
    { seller: tea, lines: [TEA], order_status: 1, created_at: '2026-12-21 09:30:12', pay_name: '余额支付' },
    {
      seller: tea,
      lines: [TEA],
      order_status: 1,
      seft_lifting: 1,
      qrcodeNum: 482915,
      created_at: '2026-12-20 15:02:44',
      pay_name: '余额支付',
    },
    {
      seller: own,
      lines: [TSHIRT, CUP],
      order_status: 2,
      shipping_code: 'SF1402938475612',
      shipping_name: '顺丰速运',
      invoice_no: 'SF1402938475612',
      shipping_price: 8,
      created_at: '2026-12-18 11:47:09',
      pay_name: '微信支付',
    },
    {
      seller: own,
      lines: [NUT_BOX],
      order_status: 2,
      declaration_form_goods: 1,
      shipping_code: 'YT8812345678901',
      shipping_name: '圆通速递',
      invoice_no: 'YT8812345678901',
      created_at: '2026-12-17 08:21:30',
      pay_name: '乐豆支付',
    },
    {
      seller: tea,
      lines: [TEA, { ...NUT_BOX, is_comment: 1 }],
      order_status: 3,
      shipping_code: 'ZT7719283746',
      shipping_name: '中通快递',
      invoice_no: 'ZT7719283746',
      user_note: '请用礼盒包装',
      discounts: [{ id: 0, type: 1, discount: 10 }],
      created_at: '2026-12-10 19:05:51',
      pay_name: '支付宝支付',
    },
    {
      seller: own,
      lines: [{ ...TSHIRT, is_comment: 1 }],
      order_status: 3,
      created_at: '2026-12-05 13:40:00',
      pay_name: '余额支付',
    },
    {
      seller: own,
      lines: [CUP],
      order_status: 5,
      status_before_refund: 1,
      refund_status: 1,
      refund_reason: '不想要了',
      created_at: '2026-12-12 10:10:10',
      pay_name: '余额支付',
    },
    {
      seller: tea,
      lines: [TEA],
      order_status: 6,
      status_before_refund: 2,
      refund_status: 2,
      refund_reason: '出现质量问题',
      created_at: '2026-12-01 16:22:05',
      pay_name: '微信支付',
    },
    {
      seller: own,
      lines: [TSHIRT],
      order_status: 2,
      refund_status: -1,
      refund_reason: '七天无理由退货',
      refuse_reason: '商品已拆封使用，不支持无理由退货',
      invoice_no: 'JD0098123456',
      shipping_code: 'JD0098123456',
      shipping_name: '京东物流',
      created_at: '2026-12-08 09:00:00',
      pay_name: '余额支付',
    },
    {
      seller: own,
      lines: [CUP],
      order_status: 4,
      cancel_reason: '买错了',
      created_at: '2026-11-30 21:12:00',
    },
    // A group buy still waiting for two more members.
    {
      seller: orderSeller(2),
      lines: [{ ...seedLine(101, 1), goods_price: 69.9 }],
      order_status: 1,
      order_type: 1,
      group: { now: 1, totalNum: 3, id: 77, avatars: ['/mobile/images/avatar/member-1.svg'] },
      created_at: '2026-12-21 14:20:00',
      pay_name: '余额支付',
    },
    // Orders placed through a member's small shop.
    {
      seller: small,
      lines: [CUP],
      order_status: 0,
      order_type: 4,
      shop_id: 901,
      created_at: '2026-12-22 18:00:00',
    },
    {
      seller: small,
      lines: [TSHIRT],
      order_status: 1,
      order_type: 4,
      shop_id: 901,
      created_at: '2026-12-19 12:00:00',
      pay_name: '余额支付',
    },
    {
      seller: small,
      lines: [TEA],
      order_status: 2,
      order_type: 4,
      shop_id: 901,
      declaration_form_goods: 1,
      shipping_code: 'SF2200011122',
      shipping_name: '顺丰速运',
      invoice_no: 'SF2200011122',
      created_at: '2026-12-15 12:00:00',
      pay_name: '余额支付',
    },
    {
      seller: small,
      lines: [NUT_BOX],
      order_status: 3,
      order_type: 4,
      shop_id: 901,
      created_at: '2026-12-03 12:00:00',
      pay_name: '乐豆支付',
    },
  ]
}

// ---- state ----

interface Book {
  orders: DemoOrder[]
  payments: Map<string, DemoPayment>
  nextOrderId: number
  nextLineId: number
  nextSn: number
}

/** The member whose account is seeded with orders. */
export const DEMO_MEMBER_ID = 1

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0')
}

/** Backend-style time text. */
export function timeText(d = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`
  )
}

function round2(n: number): number {
  return Math.round(n * 100) / 100
}

function newBook(): Book {
  const book: Book = { orders: [], payments: new Map(), nextOrderId: 1001, nextLineId: 1, nextSn: 1 }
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
    const payment = book.payments.get(order.payment_sn)
    if (payment && order.paid_at) {
      payment.paid = true
      payment.pay_name = order.pay_name
    }
  }
  return book
}

const book = defineState(newBook)

function nextSn(b: Book, prefix: string): string {
  const stamp = timeText().replace(/\D/g, '')
  return `${prefix}${stamp}${pad(b.nextSn++, 4)}`
}

function addOrder(b: Book, memberId: number, draft: OrderDraft, paymentSn?: string): DemoOrder {
  const sn = paymentSn ?? registerPayment(b, memberId, draft.order_amount, draft.order_integral, 'order', []).payment_sn
  const order: DemoOrder = {
    order_id: b.nextOrderId++,
    order_sn: nextSn(b, 'VO'),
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
  b.payments.get(sn)?.order_ids.push(order.order_id)
  return order
}

function registerPayment(
  b: Book,
  memberId: number,
  money: number,
  integral: number,
  kind: string,
  orderIds: number[],
  onPaid?: () => void,
): DemoPayment {
  const payment: DemoPayment = {
    payment_sn: nextSn(b, 'PAY'),
    member_id: memberId,
    money: round2(money),
    integral,
    kind,
    order_ids: [...orderIds],
    paid: false,
    pay_name: '',
    onPaid,
  }
  b.payments.set(payment.payment_sn, payment)
  return payment
}

// ---- creating and paying ----

/** Creates one order per draft, all settled by one new payment; returns that payment. */
export function createOrders(memberId: number, drafts: OrderDraft[]): DemoPayment {
  const b = book.get()
  const money = drafts.reduce((s, d) => s + d.order_amount, 0)
  const points = drafts.reduce((s, d) => s + d.order_integral, 0)
  const payment = registerPayment(b, memberId, money, points, 'order', [])
  // Keep the first seller's order on top, as the member saw them on the confirmation.
  for (const draft of [...drafts].reverse()) addOrder(b, memberId, draft, payment.payment_sn)
  return { ...payment, order_ids: [...payment.order_ids] }
}

/** A payment for something other than a mall order (cards, top-ups …); `onPaid` runs once paid. */
export function createPayment(
  memberId: number,
  options: { money: number; integral?: number; kind: string; onPaid?: () => void },
): string {
  return registerPayment(book.get(), memberId, options.money, options.integral ?? 0, options.kind, [], options.onPaid)
    .payment_sn
}

/** The member's payment with this number, or null. */
export function findPayment(memberId: number, paymentSn: string): Readonly<DemoPayment> | null {
  const p = book.get().payments.get(paymentSn)
  return p && p.member_id === memberId ? p : null
}

/**
 * Marks a payment paid and its orders paid. Returns an error text instead when the payment is
 * unknown, already paid, or one of its orders is no longer open.
 */
export function payPayment(memberId: number, paymentSn: string, payName: string): string | null {
  const b = book.get()
  const p = b.payments.get(paymentSn)
  if (!p || p.member_id !== memberId) return '支付单不存在'
  if (p.paid) return '该订单已支付'
  const orders = b.orders.filter((o) => p.order_ids.includes(o.order_id))
  if (orders.some((o) => o.order_status !== ORDER_STATUS.unpaid)) return '订单状态已变更，无法支付'
  p.paid = true
  p.pay_name = payName
  const now = timeText()
  for (const o of orders) {
    o.order_status = ORDER_STATUS.paid
    o.pay_name = payName
    o.paid_at = now
  }
  p.onPaid?.()
  return null
}

/**
 * The payment number to pay one unpaid order again. An order paid together with others gets a
 * payment of its own, so paying it does not settle the rest.
 */
export function paymentForOrder(memberId: number, orderSn: string): string | null {
  const b = book.get()
  const o = b.orders.find((x) => x.member_id === memberId && x.order_sn === orderSn)
  if (!o || o.order_status !== ORDER_STATUS.unpaid) return null
  const current = b.payments.get(o.payment_sn)
  if (current && !current.paid && current.order_ids.length === 1) return current.payment_sn
  if (current) current.order_ids = current.order_ids.filter((id) => id !== o.order_id)
  const p = registerPayment(b, memberId, o.order_amount, o.order_integral, 'order', [o.order_id])
  o.payment_sn = p.payment_sn
  return p.payment_sn
}

// ---- reading ----

/** Order-list filter codes: "" all, 1 unpaid, 2 to ship, 3 to receive, 4 to comment, 5 refunding, 7 refunded. */
export function matchesFilter(o: DemoOrder, type: string): boolean {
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

export interface ListOptions {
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

/** Settles a refund as the back office would: refunded, or refused with a reason. */
export function decideRefund(memberId: number, orderId: string | number, refuseReason?: string): string | null {
  const o = ownOrder(memberId, orderId)
  if (!o || o.refund_status !== 1) return '没有进行中的退款'
  if (refuseReason) {
    o.refund_status = -1
    o.refuse_reason = refuseReason
    o.order_status = o.status_before_refund ?? ORDER_STATUS.paid
  } else {
    o.refund_status = 2
    o.order_status = ORDER_STATUS.refunded
  }
  return null
}

/** Marks a goods line of a finished order as commented. */
export function markCommented(memberId: number, orderId: string | number, goodsId: string | number): string | null {
  const o = ownOrder(memberId, orderId)
  if (!o) return '订单不存在'
  const line = o.lines.find((l) => l.goods_id === Number(goodsId))
  if (!line) return '商品不存在'
  line.is_comment = 1
  return null
}
