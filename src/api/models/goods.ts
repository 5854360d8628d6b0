import type { GoodsTile, Id, Num, Paged } from './common'
import type { OfflineStore } from './home'

export interface ThirdCategory {
  category_id: Id
  category_name?: string
  catgorypic?: string
}

export interface SecondCategory {
  category_id: Id
  category_name?: string
  thirth_category?: ThirdCategory[] | null
}

export interface FirstCategory {
  category_id: Id
  category_name?: string
  sub_category?: SecondCategory[] | null
}

export interface GoodsCategories {
  firstcate?: FirstCategory[] | null
}

/** The goods-list filter; fields left out go as their defaults. */
export interface GoodsListQuery {
  catId?: Id
  sortName?: string
  page?: number
  /** Third-level category, sent as `third_catId`. */
  third?: Id
  searchinfo?: string
  sortOrder?: string
  /** Sent as `price_start`. */
  priceStart?: Num
  /** Sent as `price_end`. */
  priceEnd?: Num
}

/** A goods-list page: the goods sit in the first element. */
export type GoodsListPage = (GoodsTile[] | null)[]

/** One element of a specification group list: its values and, per value, a picture. */
export interface SpecGroup {
  name?: string
  spec?: string[] | null
  hasImg?: Num | boolean
  img?: string[] | null
}

/** One priced combination of specification values. */
export interface SpecPrice {
  id: Id
  /** Chosen value texts joined by "_", group by group (红色_XL). */
  key?: string
  key_name?: string
  price?: Num
  store_count?: Num
  integral?: Num
}

export interface GoodsSeller {
  seller_id: Id
  seller_info?: {
    province?: string
    city?: string
    logo?: string
    shop_name?: string
  } | null
  cat_to_seller?: { id?: Id; main_category?: { category_name?: string } | null }[] | null
}

/** A promotion of the goods: `type` "1" spend-and-save, "2" free shipping, "3" buy-gift. */
export interface GoodsDiscount {
  id: Id
  type?: string
  full_money?: Num
  reduce?: Num
  full_freeshiping?: Num
}

/** The goods as the detail screen reads them. */
export interface GoodsDetail {
  goods_id: Id
  goods_name?: string
  goods_remark?: string
  original_img?: string
  get_goods_images?: { img_id?: Id; image_url?: string }[] | null
  /** 0 money and points, 1 points only, other values money only. */
  goods_type?: Num
  shop_price?: Num
  integral?: Num
  market_price?: Num
  fighting_price?: Num
  seckillStatus?: boolean | Num
  seckillInfo?: { toOverTimeDate?: Num | string } | null
  is_period?: Num
  periodInfo?: { id?: Id; period?: string; period_num?: Num } | null
  is_on_sale?: Num
  store_count?: Num
  is_invented?: Num
  is_collect?: Num
  /** 2: goods of an in-store seller. */
  style?: Num
  shopping_price?: Num
  spec_json?: SpecGroup[] | null
  get_goods_price?: SpecPrice[] | null
  goods_content?: string
  groupBuy?: { status?: Num | boolean } | null
  get_seller?: GoodsSeller | null
  get_discount?: GoodsDiscount[] | null
  get_activity?: { act_name?: string } | null
}

/** A goods comment: the fields of a store comment, its pictures also under `imgArr`. */
export interface GoodsComment extends OfflineComment {
  imgArr?: string[] | null
}

/** A comment page: the total and the comments of the page (null when there are none). */
export interface GoodsCommentPage {
  total?: Num
  data?: GoodsComment[] | null
}

export interface PromotionCode {
  /** The poster picture as the backend sends it. */
  qrcode?: string
}

export interface AddCartForm {
  goods_id: Id
  goods_num: Num
  spec_id?: Id
  anchor_id?: Id
}

export interface ShopCoupon {
  id: Id
  /** Minimum spend. */
  money_off1?: Num
  /** Amount off. */
  money_off2?: Num
  can_use_at?: string
  past_due_at?: string
}

export interface ShopListQuery {
  searchinfo?: string
  page?: number
}

/** The seller front: the seller and its pictures. */
export interface ShopInfo {
  sellerInfo?: {
    logo?: string
    shop_name?: string
    get_tag?: { name?: string } | null
    descriptive?: Num
    province?: string
    city?: string
    street?: string
    address?: string
    vipcard_desc?: string
  } | null
  ads_img_arr?: { img_url?: string }[] | null
  is_collect?: Num
}

export interface ShopCategory {
  value: Id
  label?: string
}

export interface SellerGoodsQuery {
  cat_id?: Id
  sortName?: string
  page?: number
  seller_id?: Id
  searchinfo?: string
  sortOrder?: string
}

/** A seller goods page; `getgoods` is an empty list when there are no more. */
export interface SellerGoodsPage {
  getgoods?: Paged<GoodsTile> | unknown[] | null
}

/** The nearby-store filter of the category screen; every field is sent as given. */
export interface OfflineCateQuery {
  adcode: Id
  lngandlat: string
  category_id: Id
  distance: Num
  price: Num
  coupon: Num
  discount: Num
  sortName: string
  sortOrder: string
  searchinfo?: string
  page: number
}

/** The nearby-store filter of the list screen; every field is sent as given. */
export interface OfflineListQuery extends OfflineCateQuery {
  secondCate: Id
}

/** A page of nearby stores: an empty list once there are no more. */
export type OfflineStorePage = Paged<OfflineStore> | unknown[]

export interface OfflineComment {
  comment_id: Id
  get_user?: { logo_path?: string; name?: string } | null
  goods_rank?: Num
  content?: string
  img_arr?: string[] | null
}

export interface MapMarker {
  latitude?: Num
  longitude?: Num
}

/** A store page. */
export interface OfflineShopInfo {
  seller_info?: {
    seller_id?: Id
    shop_name?: string
    logo?: string
    shop_img?: string[] | null
    get_tag?: { name?: string } | null
    descriptive?: Num
    address?: string
    distance?: string
    time_start?: string
    time_end?: string
    is_collect?: Num
  } | null
  comment_total?: Num
  goodslist?: GoodsTile[] | null
  covers?: MapMarker[] | null
}

export interface TicketsQuery {
  lngandlat?: string
  month?: Num
  year?: Num
  category_id?: Id
  searchinfo?: string
  sortName?: string
  city?: string
  page?: number
}

export interface TicketShipForm {
  ticketId: Id
  mobile?: string
  consignee?: string
  address_zh?: string
  address_id?: Id
}

/** A team-leader group-buy activity. */
export interface GroupActivity {
  id: Id
  name?: string
  goods_img?: string
  price?: Num
  old_price?: Num
  /** Members needed for a group to succeed. */
  num?: Num
  /** Rich text, on the detail only. */
  content?: string
}

/** A leader's group that others can join. */
export interface LeaderGroup {
  id: Id
  name?: string
  logo_path?: string
  /** Members still missing. */
  s_num?: Num
  /** Deadline as local time text "YYYY-MM-DD hh:mm:ss". */
  fail_time?: string
}

export interface NewLeaderGroup {
  info?: LeaderGroup | null
}

export interface JoinedGroupOrder {
  payment_sn?: string
}

/** A bargain activity. */
export interface BargainGoods {
  id: Id
  goods_name?: string
  original_img?: string
  shop_price?: Num
  bargain_money?: Num
  bargain_goods_buy_number?: Num
}

/** The member's bargain. */
export interface Bargain {
  id: Id
  goods_name?: string
  original_img?: string
  bargain_goods_price?: Num
  bargain_buy_price?: Num
  recordCount?: Num
  bargain_record_sum?: Num
  bargain_surplus_money?: Num
  /** 1 in progress, 2 succeeded (can be bought). */
  bargain_status?: Num
  /** End time in milliseconds since 1970. */
  bargain_end_time?: Num
  /** Detail only: -1 when the viewer is a helping friend. */
  status?: Num
}

/** A friend's help on a bargain. */
export interface BargainHelpRecord {
  logo_path?: string
  name?: string
  phone?: string
  bargain_money?: Num
}

/** The first cut of a new bargain. */
export interface BargainStart {
  msg?: { bargain_money?: Num; bargain_id?: Id } | null
}

export interface BargainHelp {
  bargain_money?: Num
}

export interface BargainOrderCreated {
  paymentSn?: string
}
