/** Texts and request records of the order confirmation screen. */
import type { PreviewAddressView, PreviewGroupView, PreviewTotalsView, WaitCreatedOrderForm } from './views'
import { moneyText, priceText } from '@/domain/price'

type SelectedAddress = PreviewAddressView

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

/**
 * The notes for a new preview: what the member typed stays for every seller still in the order,
 * sellers new to it start empty.
 */
export function keepNotes(notes: Record<string, string>, groups: readonly Pick<PreviewGroupView, 'seller_id'>[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const g of groups) out[g.seller_id] = notes[g.seller_id] ?? ''
  return out
}

/** "运费" of a seller group. */
export function shippingText(group: Pick<PreviewGroupView, 'shipping'>, hasAddress: boolean): string {
  if (!hasAddress) return '请先选择地址'
  if (group.shipping === -1) return '该区域暂不配送'
  if (group.shipping === 0) return '免运费'
  return moneyText(group.shipping)
}

/** What follows "小计：" of a seller group: "￥ 12.50 元", "￥ 12.50 元 + 30 乐豆", "30 乐豆" or nothing. */
export function subtotalText(group: Pick<PreviewGroupView, 'goodsTotal' | 'goodsIntegralTotal'>): string {
  return priceText(group.goodsTotal, group.goodsIntegralTotal, { gap: ' ', unit: ' 元', plus: ' + ', pointsGap: ' ', when: 'nonzero' })
}

/** What follows "合计：" in the submit bar. */
export function totalText(status: Pick<PreviewTotalsView, 'total' | 'totalIntegral'> | null | undefined): string {
  // Nothing to pay still reads as an amount.
  return priceText(status?.total, status?.totalIntegral, { sign: '¥' }) || moneyText(0, { sign: '¥' })
}

/** "-￥ 10.00" of a spend-and-save reduction. */
export function fullReduceText(money: number): string {
  return `-${moneyText(money, { gap: ' ' })}`
}

export function addressTitle(a: SelectedAddress | null): string {
  return a ? `${a.consignee} , ${a.mobile}` : '选择地址'
}
