import { backendBaseAddress } from '@/utils/url'
import { toNumber } from '@/utils/number'
import { specGroupsOf, priceRowsOf, type SkuSource } from './skuModel'

/** The goods fields the screen's rules read; every one may be missing on some backend. */
export interface DetailGoods extends SkuSource {
  goods_id?: number | string | null
  goods_type?: number | string | null
  style?: number | string | null
  is_period?: number | string | null
  periodInfo?: { id?: number | string | null } | null
  shopping_price?: number | string | null
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** "免运费" for a missing, empty or zero fee; else the fee after "快递：". */
export function shippingText(fee: unknown): string {
  const t = text(fee).trim()
  if (t === '' || toNumber(t, NaN) === 0) return '免运费'
  return `快递：${t}`
}

/** The values of the "规格" row: chosen values, or else the group names, each quoted. */
export function specRow(goods: DetailGoods | null | undefined, chosen: string[]): { label: string; values: string } {
  const quote = (v: string) => `“${v}”`
  if (chosen.length > 0) return { label: '已选', values: chosen.map(quote).join(' ') }
  const groups = specGroupsOf(goods)
  // Goods without groups still choose a quantity in the panel.
  if (groups.length === 0) return { label: '选择', values: '购买数量' }
  return { label: '选择', values: groups.map((g) => quote(text(g.name))).join(' ') }
}

/** Up to four value pictures of the groups that have pictures, in group order. */
export function specPictures(goods: DetailGoods | null | undefined): string[] {
  return specGroupsOf(goods)
    .filter((g) => toNumber(g.hasImg) === 1 || g.hasImg === true)
    .flatMap((g) => (Array.isArray(g.img) ? g.img.map(text).filter(Boolean) : []))
    .slice(0, 4)
}

export function specCount(goods: DetailGoods | null | undefined): number {
  return priceRowsOf(goods).length
}

interface BuyOrder {
  specId: string
  num: number
  anchorId: string
  /** The small shop the member buys through; '' when none. */
  xd: string
}

/** Order confirmation for buying at once, keys in the order that screen reads them. */
export function buyUrl(goods: DetailGoods, order: BuyOrder): string {
  let url = `/pages/cart/create?sid=${order.specId}&num=${order.num}&style=${text(goods.style)}&anchor_id=${order.anchorId}`
  if (order.xd) url += `&xd=${order.xd}`
  if (toNumber(goods.is_period) === 1) url += `&period=${text(goods.periodInfo?.id)}`
  return url
}

/** Order confirmation for a group buy; an empty group id starts a new group. */
export function groupBuyUrl(goods: DetailGoods, order: { specId: string; num: number; groupId: string }): string {
  return `/pages/cart/create?sid=${order.specId}&num=${order.num}&style=${text(goods.style)}&assembleStatus=1&assembleJoinId=${order.groupId}`
}

/** The web registration page with the sharer as referrer and the goods to show after sign-up. */
export function shareLink(goodsId: unknown, member: { user_id?: unknown; phone?: unknown } | null): string {
  return `${backendBaseAddress()}/web/index.html#/pages/reg/register?goodsId=${text(goodsId)}&user_id=${text(member?.user_id)}&phone=${text(member?.phone)}`
}

/** The date part of a "2026-12-01 00:00:00" time. */
export function datePart(time: unknown): string {
  return text(time).split(' ')[0]
}

interface Discount {
  id?: number | string | null
  type?: number | string | null
  full_money?: number | string | null
  reduce?: number | string | null
  full_freeshiping?: number | string | null
}

/** Promotions by kind: "1" spend-and-save, "2" free shipping, "3" buy-gift. */
export function sortDiscounts<T extends Discount>(list: T[] | null | undefined): { reduce: T[]; shipping: T[]; gift: T[] } {
  const all = Array.isArray(list) ? list : []
  const of = (t: string) => all.filter((d) => text(d?.type) === t)
  return { reduce: of('1'), shipping: of('2'), gift: of('3') }
}
