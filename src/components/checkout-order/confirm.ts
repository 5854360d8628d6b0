/** Texts and request records of the order confirmation screen. */
import type { PreviewSellerGroup, PreviewTotals, WaitCreatedOrderForm } from '@/api/models/order'
import { formatMoney, toNumber } from '@/utils/number'

export interface SelectedAddress {
  address_id: string | number
  consignee?: string
  mobile?: string
  address?: string
}

/** What the member has chosen so far; the whole of it goes with every preview. */
export interface ConfirmChoice {
  selectedId: string
  goods_num: string
  cartIds: string
  selAddress: SelectedAddress | null
  selflifting: boolean
  coupon: Record<string, string | number>
  anchor_id: string
  assembleStatus: string
  assembleJoinId: string
  integralDeclaration: number
  xd: string
  period: string
  getsendintegral: 0 | 1
}

export function previewRequest(c: ConfirmChoice): WaitCreatedOrderForm {
  return {
    selectedId: c.selectedId,
    goods_num: c.goods_num,
    cartIds: c.cartIds,
    address_id: c.selAddress?.address_id ?? '',
    selflifting: c.selflifting,
    coupon: { ...c.coupon },
    anchor_id: c.anchor_id,
    assembleStatus: c.assembleStatus,
    assembleJoinId: c.assembleJoinId,
    integraldeclaration: c.integralDeclaration,
    shop_id: c.xd,
    periodbuygoodsId: c.period,
    getsendintegral: c.getsendintegral,
  }
}

/** A usable address record from the preview, or null. */
export function addressOf(value: unknown): SelectedAddress | null {
  if (!value || typeof value !== 'object') return null
  const a = value as SelectedAddress
  if (a.address_id === undefined || a.address_id === null || a.address_id === '') return null
  return a
}

export function sellerKey(group: PreviewSellerGroup): string {
  return String(group.seller_id ?? group.seller_info?.seller_id ?? '')
}

/**
 * The notes for a new preview: what the member typed stays for every seller still in the order,
 * sellers new to it start empty.
 */
export function keepNotes(notes: Record<string, string>, groups: PreviewSellerGroup[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const g of groups) {
    const key = sellerKey(g)
    out[key] = notes[key] ?? ''
  }
  return out
}

/** "运费" of a seller group. */
export function shippingText(group: PreviewSellerGroup, hasAddress: boolean): string {
  if (!hasAddress) return '请先选择地址'
  const shipping = toNumber(group.count?.shipping)
  if (shipping === -1) return '该区域暂不配送'
  if (shipping === 0) return '免运费'
  return `￥${formatMoney(shipping)}`
}

/** What follows "小计：" of a seller group. */
export function subtotalText(group: PreviewSellerGroup): string {
  const money = toNumber(group.count?.goodsTotal)
  const points = toNumber(group.count?.goodsIntegralTotal)
  if (money !== 0 && points === 0) return `￥ ${formatMoney(money)} 元`
  if (money !== 0 && points !== 0) return `￥ ${formatMoney(money)} 元 + ${points} 乐豆`
  if (points !== 0) return `${points} 乐豆`
  return ''
}

/** What follows "合计：" in the submit bar. */
export function totalText(status: PreviewTotals | null | undefined): string {
  const money = toNumber(status?.total)
  const points = toNumber(status?.totalIntegral)
  let text = ''
  if (money > 0) text += `¥${formatMoney(money)}`
  if (money > 0 && points > 0) text += '+'
  if (points > 0) text += `${points}乐豆`
  // Nothing to pay still reads as an amount.
  return text || '¥0.00'
}

export function addressTitle(a: SelectedAddress | null): string {
  return a ? `${a.consignee ?? ''} , ${a.mobile ?? ''}` : '选择地址'
}
