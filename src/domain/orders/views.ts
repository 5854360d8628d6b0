/** The order records as the order rules read them (decoded in api/models/order). */
import type { Id } from '@/domain/values'

/** A goods line of a mall order. Prices stay texts as the backend wrote them ("12.00"). */
export interface OrderLineView {
  id: Id
  goods_id: Id
  order_id: Id
  goods_name: string
  spec_key_name: string
  original_img: string
  goods_price: string
  integral: string
  goods_num: string
  /** 0: not yet commented; a line that does not say counts as not commented. */
  is_comment: number
}

/** A mall order as the order lists read it. */
export interface OrderView {
  /** A number stays a number (the actions send it as given), anything else becomes text. */
  order_id: Id
  order_sn: string
  seller_name: string
  /** 0 unpaid, 1 paid, 2 shipped, 3 received; -1 when the record has none, so it offers nothing. */
  order_status: number
  order_status_zh: string
  /** 1: pick-up at the store. */
  seft_lifting: number
  /** 1: refund not offered. */
  in_receive: number
  /** 1: declaration goods, refund not offered on the main list. */
  declaration_form_goods: number
  order_amount: string
  /** 1: group-buy order. */
  order_type: number
  get_detail: OrderLineView[]
}

export interface OrderDiscountView {
  id: string
  /** 1 coupon, 3 spend-and-save reduction; others are not listed. */
  type: number
  discount: string
}

export interface OrderSellerView {
  phone: string
  self_province: string
  self_city: string
  self_district: string
  self_street: string
  self_support: string
}

/** The group of a group-buy order: members joined and needed, its id and the members' avatars. */
export interface OrderGroupView {
  now: number
  totalNum: number
  id: string
  avatars: string[]
}

/** A group-buy order (list element, and `content` of the detail). */
export interface GroupOrderView {
  order_sn: string
  activity_id: string
  activity_name: string
  goods_price: string
  goods_name: string
  goods_img: string
  price: string
  /** 0 unpaid; 2 with `logistics_status` 1: receipt can be confirmed; -1 when the record has none. */
  status: number
  status_zh: string
  /** 1 or 2: a parcel number exists. */
  logistics_status: number
  logistics_no: string
  name: string
  phone: string
  address: string
  pay_zh: string
  created_at: string
}

/** A group the member opened. */
export interface GroupLaunchView {
  id: string
  game_id: string
  activity_name: string
  created_at: string
  status_zh: string
  game_price: string
  goods_name: string
  main_pic: string
  num: number
  join_num: number
}
