/** Views of a seller's shop front: the seller record, its categories and its goods pages. */
import type { PageModule } from './home'
import { field, isRecord, toList, toNumber, toText, toId } from './decode'
import type { Id } from './common'
import type { ShopPlace } from '@/domain/shop/shopFront'

export interface ShopView {
  logo: string
  shopName: string
  /** A label beside the name; '' for none. */
  tag: string
  /** 0 to 5, halves allowed. */
  rating: number
  /** null when the record carries no seller. */
  place: ShopPlace | null
  vipcardDesc: string
  /** The header's background picture; '' for none. */
  banner: string
  isCollect: boolean
}

export function toShopView(raw: unknown): ShopView {
  const info = field(raw, 'sellerInfo')
  const pictures = field(raw, 'ads_img_arr')
  const first = Array.isArray(pictures) ? pictures[0] : undefined
  return {
    logo: toText(field(info, 'logo')),
    shopName: toText(field(info, 'shop_name')),
    tag: toText(field(info, 'get_tag', 'name')),
    rating: Math.min(5, Math.max(0, toNumber(field(info, 'descriptive')))),
    place: isRecord(info)
      ? {
          province: toText(info.province),
          city: toText(info.city),
          street: toText(info.street),
          address: toText(info.address),
        }
      : null,
    vipcardDesc: toText(field(info, 'vipcard_desc')),
    banner: toText(field(first, 'img_url')),
    isCollect: toNumber(field(raw, 'is_collect')) === 1,
  }
}

export interface ShopCategoryView {
  value: Id
  label: string
}

export const toShopCategories = (raw: unknown): ShopCategoryView[] =>
  toList(raw, (c) => ({ value: toId(field(c, 'value')), label: toText(field(c, 'label')) })).filter((c) => c.value !== '')

/** A designed page: its modules, records only (the renderer skips kinds it does not know). */
export const toPageModules = (raw: unknown): PageModule[] => (Array.isArray(raw) ? raw.filter(isRecord) : []) as PageModule[]

/** The goods of one seller goods page (`data.getgoods.data`). */
export const sellerGoodsItems = (data: unknown): unknown => field(data, 'getgoods', 'data')

/** No more goods: `getgoods` is an empty list, or its page holds none. */
export function sellerGoodsFinished(data: unknown): boolean {
  const goods = field(data, 'getgoods')
  if (Array.isArray(goods)) return true
  const items = field(goods, 'data')
  return !Array.isArray(items) || items.length === 0
}
