import type { Id, Num } from './common'

/** A group the member launched, as the groups-I-opened list carries it. */
export interface GroupLaunch {
  id: Id
  /** The activity this group belongs to. */
  game_id?: Id
  activity_name?: string
  created_at?: string
  status_zh?: string
  game_price?: Num
  goods_name?: string
  main_pic?: string
  num?: Num
  join_num?: Num
}

/** A cart line; the cart is a list of seller groups, each a list of lines. */
export interface CartLine {
  id: Id
  spec_id?: Id
  goods_id?: Id
  goods_num?: Num
  get_goods?: {
    goods_name?: string
    original_img?: string
    /** 0 money and points, 1 points only, 2 money only. */
    goods_type?: Num
    /** 1: on sale. */
    is_on_sale?: Num
  } | null
  /** The chosen combination; a line without it is not shown. */
  get_spec_goods?: {
    price?: Num
    integral?: Num
    store_count?: Num
    key_name?: string
  } | null
  get_seller?: { seller_info?: { shop_name?: string } | null } | null
}

export type CartGroups = CartLine[][]

/** What the order confirmation sends for a preview; the record goes as it is. */
export interface WaitCreatedOrderForm {
  selectedId?: Id
  goods_num?: Num
  cartIds?: string
  address_id?: Id
  selflifting?: boolean | Num
  /** Chosen coupon per seller id. */
  coupon?: Record<string, Id> | string
  anchor_id?: Id
  assembleStatus?: Num
  assembleJoinId?: Id
  integraldeclaration?: Num
  shop_id?: Id
  periodbuygoodsId?: Id
  getsendintegral?: Num
  [field: string]: unknown
}

export interface PreviewAddress {
  address_id: Id
  consignee?: string
  mobile?: string
  address?: string
}

export interface PreviewLine {
  goods_name?: string
  goods_num?: Num
  goods_price?: Num
  goods_integral?: Num
  spec_key_name?: string
  original_img?: string
  shopGoodsRepurchaseStatus?: { status?: Num } | null
}

/** One seller's part of an order preview. */
export interface PreviewSellerGroup {
  seller_id: Id
  seller_info?: {
    seller_id?: Id
    shop_name?: string
    shop_self_lifting_address?: string
  } | null
  goodsList?: PreviewLine[] | null
  count?: {
    /** -1: not delivered to the area; 0: free. */
    shipping?: Num
    goodsTotal?: Num
    goodsIntegralTotal?: Num
    totalintegral_declarationlimit?: Num
    sendintegral?: Num
  } | null
  discount?: { fullReduce?: { status?: Num | boolean; discountMoney?: Num } | null } | null
  CouponCanList?: unknown
  CouponData?: unknown
}

/** The order totals of a preview. */
export interface PreviewTotals {
  total?: Num
  totalIntegral?: Num
  /** 1: the order can be placed. */
  canBuyStatus?: Num
  notCanBuyStr?: string
}

/** An order preview; without `list` there is nothing to confirm. */
export interface OrderPreview {
  list?: PreviewSellerGroup[] | null
  address?: PreviewAddress | null
  count?: PreviewTotals | null
  discountList?: unknown
  needRealName?: Num | boolean
  orderNeedRealName?: Num | boolean
  PlatformCouponCanList?: unknown
}

/** A submitted order: `freeType` 0 means nothing is left to pay. */
export interface SubmittedOrder {
  freeType?: Num
  paymentCode?: string
}

export interface PayMethod {
  pay_type: Num
  pay_name?: string
  /** Icon path relative to the backend base. */
  icon_class?: string
}

/** The cashier's preview: the amount and the methods offered. */
export interface PaymentPreview {
  paymony?: Num
  integral?: Num
  payList?: PayMethod[] | null
  payType?: Num
  user_money?: Num
  red_envelopes?: Num
  ticket_money?: Num
}

export interface CreatedPayForm {
  payType: Num
  payment_sn: string
  paywd?: string
  paymony?: Num
  method: string
  openId?: string
}

/** How to go on with a payment: hand `data` to a payment kit, open `url`, or done. */
export interface CreatedPay {
  type?: string
  /** An order string (Alipay) or a payload record (WeChat Pay). */
  data?: unknown
  url?: string
}

/** A goods line of an order. */
export interface OrderLine {
  id?: Id
  goods_id?: Id
  order_id?: Id
  goods_name?: string
  spec_key_name?: string
  original_img?: string
  goods_price?: Num
  integral?: Num
  goods_num?: Num
  /** 0: not yet commented. */
  is_comment?: Num
}

/** A mall order as the order lists read it. */
export interface OrderRecord {
  order_id: Id
  order_sn?: string
  seller_name?: string
  /** 0 unpaid, 1 paid, 2 shipped, 3 received; others named by `order_status_zh`. */
  order_status?: Num
  order_status_zh?: string
  /** 1: pick-up at the store. */
  seft_lifting?: Num
  /** 1: refund not offered. */
  in_receive?: Num
  /** 1: declaration goods, refund not offered on the main list. */
  declaration_form_goods?: Num
  order_amount?: Num
  order_type?: Num
  get_detail?: OrderLine[] | null
}

/** A mall order as the order detail reads it. */
export interface OrderDetail extends OrderRecord {
  /** Pick-up code; -1 when the order has none. */
  qrcodeNum?: Num
  qrcode?: string
  shipping_price?: Num
  /** `type` 1 coupon, 3 spend-and-save reduction. */
  get_order_discounts?: { id?: Id; type?: Num; discount?: Num }[] | null
  user_note?: string
  consignee?: string
  mobile?: string
  address_zh?: string
  shipping_code?: string | Num
  shipping_name?: string
  invoice_no?: string
  get_seller?: {
    phone?: string
    self_province?: string
    self_city?: string
    self_district?: string
    self_street?: string
    self_support?: string
  } | null
  groupInfo?: {
    numList?: { now?: Num; totalNum?: Num; id?: Id } | null
    userList?: { logo_path?: string }[] | null
  } | null
  /** -1: the refund application was rejected. */
  refund_status?: Num
  get_refund?: { refuse_reason?: string } | null
  admin_note?: string
  pay_name?: string
  created_at?: string
}

export interface OrderDetailQuery {
  payment_sn: string
  orderId: Id
}

/** A group-buy order. */
export interface GroupGameOrderRecord {
  order_sn: string
  activity_id?: Id
  activity_name?: string
  make_profit?: { price?: Num; goods_name?: string; goods_img?: string } | null
  price?: Num
  /** 0 unpaid; 2 with `logistics_status` 1: receipt can be confirmed. */
  status?: Num
  status_zh?: string
  /** 1 or 2: a parcel number exists. */
  logistics_status?: Num
  logistics_no?: string
  name?: string
  phone?: string
  address?: string
  pay_zh?: string
  created_at?: string
}

export interface GroupGameOrderInfo {
  content?: GroupGameOrderRecord | null
  leaderInfo?: { id?: Id; num?: Num; join_num?: Num; s_num?: Num } | null
  groupGameContent?: { logo_path?: string }[] | null
}

export interface GroupGamePaySn {
  order_sn?: string
}

/** A bargain order. */
export interface BargainOrder {
  id: Id
  bargain_order_sn?: string
  order_status?: Num
  order_status_name?: string
  order_money?: Num
  goods_name?: string
  original_img?: string
  /** The payment serial handed to the cashier. */
  payment_no?: string
  consignee_name?: string
  consignee_phone?: string
  consignee_address?: string
  courier_number?: string
  created_at?: string
}
