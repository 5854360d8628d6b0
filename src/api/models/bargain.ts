/**
 * Bargain records decoded once where the answer arrives. Amounts stay the backend's texts ("9.90"
 * stays "9.90", a number becomes its digits, a missing one is "0") so the screens show them as
 * given; the progress share is worked out from them by the bargain rules.
 */
import { field, toId, toNumber, toItems, toRecord, toText, type Raw } from './decode'
import type { Id } from './common'

/** An amount as the backend wrote it; "0" when it is missing or not a figure. */
function amount(value: unknown): string {
  if (typeof value === 'string') {
    const t = value.trim()
    return t !== '' && Number.isFinite(Number(t)) ? t : '0'
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0'
}

export interface BargainGoodsView {
  id: Id
  goods_name: string
  original_img: string
  shop_price: string
  bargain_money: string
  bargain_goods_buy_number: number
}

export function toBargainGoodsView(raw: unknown): BargainGoodsView {
  const r: Raw = toRecord(raw)
  return {
    id: toId(r.id),
    goods_name: toText(r.goods_name),
    original_img: toText(r.original_img),
    shop_price: amount(r.shop_price),
    bargain_money: amount(r.bargain_money),
    bargain_goods_buy_number: Math.max(0, Math.floor(toNumber(r.bargain_goods_buy_number))),
  }
}

/** A member's bargain; `cut` is `recordCount` in the centre's list, `bargain_record_sum` in the detail. */
export interface BargainView {
  id: Id
  goods_name: string
  original_img: string
  bargain_goods_price: string
  bargain_buy_price: string
  cut: string
  bargain_surplus_money: string
  bargain_status: number
  /** ms since 1970; 0 when the record has none. */
  bargain_end_time: number
  /** The viewer is a friend who helps, not the owner. */
  helping: boolean
}

export function toBargainView(raw: unknown): BargainView {
  const r: Raw = toRecord(raw)
  const cut = r.bargain_record_sum !== undefined && r.bargain_record_sum !== null ? r.bargain_record_sum : r.recordCount
  const end = toNumber(r.bargain_end_time)
  return {
    id: toId(r.id),
    goods_name: toText(r.goods_name),
    original_img: toText(r.original_img),
    bargain_goods_price: amount(r.bargain_goods_price),
    bargain_buy_price: amount(r.bargain_buy_price),
    cut: amount(cut),
    bargain_surplus_money: amount(r.bargain_surplus_money),
    bargain_status: toNumber(r.bargain_status),
    bargain_end_time: end > 0 ? end : 0,
    helping: toNumber(r.status) === -1,
  }
}

/** The bargain of a detail answer, or null when the answer holds none. */
export function toBargainOrNull(raw: unknown): BargainView | null {
  const r = toRecord(raw)
  if (toId(r.id) === '') return null
  return toBargainView(r)
}

export interface BargainHelpView {
  logo_path: string
  name: string
  phone: string
  bargain_money: string
}

export function toBargainHelpView(raw: unknown): BargainHelpView {
  const r: Raw = toRecord(raw)
  return { logo_path: toText(r.logo_path), name: toText(r.name), phone: toText(r.phone), bargain_money: amount(r.bargain_money) }
}

/** A started bargain: its first cut and the new bargain's id ('' when the answer lacks it). */
export function toBargainStart(data: unknown): { first_cut: string; bargain_id: string } {
  return { first_cut: amount(field(data, 'msg', 'bargain_money')), bargain_id: toText(toId(field(data, 'msg', 'bargain_id'))).trim() }
}

/** A friend's help: the amount it cut. */
export interface BargainHelpCut {
  cut: string
}

export function toHelpCut(data: unknown): BargainHelpCut {
  return { cut: amount(field(data, 'bargain_money')) }
}

/** A new bargain order: its payment number, '' when the answer lacks it. */
export interface BargainPayment {
  paymentSn: string
}

export function toBargainPayment(data: unknown): BargainPayment {
  return { paymentSn: toText(field(data, 'paymentSn')).trim() }
}

/** The member's bargains, bare or under `data`. */
export const toBargainList = (data: unknown): BargainView[] => toItems(data, toBargainView)

/** A bargain's help records, bare or under `data`. */
export const toBargainHelpList = (data: unknown): BargainHelpView[] => toItems(data, toBargainHelpView)

export interface BargainOrderView {
  id: Id
  bargain_order_sn: string
  /** -1 when the record has no status. */
  order_status: number
  order_status_name: string
  order_money: string
  goods_name: string
  original_img: string
  payment_no: string
  consignee_name: string
  consignee_phone: string
  consignee_address: string
  courier_number: string
  created_at: string
}

export function toBargainOrderView(raw: unknown): BargainOrderView {
  const r: Raw = toRecord(raw)
  const status = r.order_status === undefined || r.order_status === null || r.order_status === '' ? -1 : toNumber(r.order_status, -1)
  return {
    id: toId(r.id),
    bargain_order_sn: toText(r.bargain_order_sn),
    order_status: status,
    order_status_name: toText(r.order_status_name),
    order_money: amount(r.order_money),
    goods_name: toText(r.goods_name),
    original_img: toText(r.original_img),
    payment_no: toText(r.payment_no).trim(),
    consignee_name: toText(r.consignee_name),
    consignee_phone: toText(r.consignee_phone),
    consignee_address: toText(r.consignee_address),
    courier_number: toText(r.courier_number).trim(),
    created_at: toText(r.created_at),
  }
}

/** The order of a detail answer, or null when the answer holds none. */
export function toBargainOrderOrNull(raw: unknown): BargainOrderView | null {
  const r = toRecord(raw)
  if (toId(r.id) === '') return null
  return toBargainOrderView(r)
}

