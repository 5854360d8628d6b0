/** A cart line as the cart rules read it. */
import type { Id } from '@/domain/values'

/** A cart line; lines without `get_spec_goods` are not drawn, and cannot be bought. */
export interface CartLineView {
  id: Id
  /** The priced combination the order confirmation receives. */
  spec_id: string
  goods_id: string
  goods_num: number
  get_goods: {
    goods_name: string
    original_img: string
    /** 0 money and points, 1 points only, 2 money only; -1 when not given. */
    goods_type: number
    /** 1: on sale. */
    is_on_sale: number
  } | null
  get_spec_goods: {
    price: string
    integral: number
    store_count: number
    key_name: string
  } | null
  shop_name: string
}
