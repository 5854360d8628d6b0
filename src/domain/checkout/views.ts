/** The order preview as the confirmation rules read it, and the request they build. */
import type { Id, Num } from '@/domain/values'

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

/** The address an order goes to. */
export interface PreviewAddressView {
  address_id: Id
  consignee: string
  mobile: string
  address: string
}

export interface PreviewLineView {
  goods_name: string
  goods_num: string
  goods_price: string
  goods_integral: string
  spec_key_name: string
  original_img: string
  /** Sold with a gift ("买赠"). */
  gift: boolean
}

/** One seller's part of an order preview. */
export interface PreviewGroupView {
  /** The seller id: the key of its note and its coupon. */
  seller_id: string
  shop_name: string
  shop_self_lifting_address: string
  goodsList: PreviewLineView[]
  /** -1: not delivered to the area; 0: free. */
  shipping: number
  goodsTotal: number
  goodsIntegralTotal: number
  /** Most 乐豆 the order may exchange; 0: no exchange offered. */
  declarationLimit: number
  /** Instant points offered with the order; 0: none. */
  sendintegral: number
  fullReduce: { on: boolean; money: number }
  /** The coupons this seller's part can use (raw coupon records, read by the coupon list). */
  coupons: unknown[]
  /** The coupon the preview applied, or null. */
  chosenCoupon: Record<string, unknown> | null
}

export interface PreviewTotalsView {
  total: number
  totalIntegral: number
  /** The order can be placed. */
  canBuy: boolean
  notCanBuyStr: string
}
