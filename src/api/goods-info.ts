// The goods record on its own: the goods detail's early start comes with the screen map on every
// first visit, and should bring this one endpoint's decoder, not those of every goods call.
import { requestView } from './answer'
import type { Id } from './models/common'
import { toGoodsDetailOrNull } from './models/goods'

/** The goods record; null when the answer holds none. */
export function goodsInfo(goods_id: Id) {
  return requestView({ url: '/api/Goods/goodsInfo', data: { goods_id } }, toGoodsDetailOrNull)
}
