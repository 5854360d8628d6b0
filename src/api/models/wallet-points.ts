/**
 * Views of the points family's answers (points account, gifts, exchanges, codes, GT and the
 * second ledger), decoded once where the answer arrives. Figures come as texts so "12680.50"
 * keeps its digits; anything missing shows 0.
 */
import { field, isRecord, toId, toList, toNumber, toRecord, toText } from './decode'
import type { Id } from './common'
import { toPage, type Page } from '../page'

/** A figure as the backend wrote it, or "0" when it is missing or not a number. */
export function toFigure(value: unknown): string {
  const t = toText(value).trim()
  return t !== '' && Number.isFinite(Number(t)) ? t : '0'
}

export interface PointsLogView {
  id: Id
  notes: string
  money: string
  time: string
  type: number
}

export function toPointsLogView(raw: unknown): PointsLogView {
  const r = toRecord(raw)
  return {
    id: toId(r.id),
    notes: toText(r.zh_notes),
    money: toFigure(r.money),
    time: toText(r.created_at),
    type: toNumber(r.type),
  }
}

/** The entries of a ledger page: `data.logs.data`. */
export const ledgerLogs = (data: unknown): unknown => field(data, 'logs', 'data')

/** One page of a single-figure ledger (points, GT, the second ledger) and the figure every page carries. */
export interface PointsLedgerPage extends Page<PointsLogView> {
  total: string
}

export function toPointsLedgerPage(data: unknown): PointsLedgerPage {
  return { ...toPage(data, { items: ledgerLogs, decode: toPointsLogView }), total: toFigure(field(data, 'user_integral')) }
}

export interface PointsFigures {
  user_integral: string
  freeze_integral: string
  return_user_integral: string
}

export function toPointsFigures(data: unknown): PointsFigures {
  const r = toRecord(data)
  return {
    user_integral: toFigure(r.user_integral),
    freeze_integral: toFigure(r.freeze_integral),
    return_user_integral: toFigure(r.return_user_integral),
  }
}

/** A page of the points account: the ledger page with all three of its figures. */
export interface PointsAccountPage extends PointsLedgerPage {
  figures: PointsFigures
}

export function toPointsAccountPage(data: unknown): PointsAccountPage {
  return { ...toPointsLedgerPage(data), figures: toPointsFigures(data) }
}

interface GivingFigures {
  userIntegral: string
  minIntegral: string
}

export function toGivingFigures(data: unknown): GivingFigures {
  const r = toRecord(data)
  return { userIntegral: toFigure(r.user_integral), minIntegral: toFigure(r.lowest_integral) }
}

/** A points gift between members. */
export interface GiftView {
  id: Id
  money: string
  time: string
  /** 0 pending, 1 accepted, 2 refused; -1 when the answer gives none. */
  status: number
  /** The other member's number: the giver on a received gift, the receiver on a sent one. */
  phone: string
}

function toGift(raw: unknown, phoneKey: 'mobile' | 'phone'): GiftView {
  const r = toRecord(raw)
  // A gift without a state cannot be acted on: it counts as ended, not as pending.
  const status = r.status === null || r.status === undefined || r.status === '' ? -1 : toNumber(r.status, -1)
  return { id: toId(r.id), money: toFigure(r.money), time: toText(r.created_at), status, phone: toText(r[phoneKey]) }
}

export const toReceivedGiftView = (raw: unknown): GiftView => toGift(raw, 'mobile')
export const toSentGiftView = (raw: unknown): GiftView => toGift(raw, 'phone')

export interface ExchangeItemView {
  id: Id
  img: string
  title: string
  integral: string
}

export function toExchangeItems(data: unknown): ExchangeItemView[] {
  return toList(data, (raw) => {
    const r = toRecord(raw)
    return { id: toId(r.id), img: toText(r.img), title: toText(r.title), integral: toFigure(r.integral) }
  }).filter((item) => item.id !== '')
}

export interface CodeSellerView {
  seller_id: Id
  logo: string
  shop_name: string
  tag: string
  address: string
}

export function toCodeSellers(data: unknown): CodeSellerView[] {
  return toList(data, (raw) => {
    const r = toRecord(raw)
    return {
      seller_id: toId(r.seller_id),
      logo: toText(r.logo),
      shop_name: toText(r.shop_name),
      tag: toText(r.tag),
      address: ['province', 'city', 'district', 'street', 'address'].map((k) => toText(r[k])).join(''),
    }
  })
}

export interface CodeRecordView {
  code: string
  money: string
  time: string
}

export function toCodeRecordView(raw: unknown): CodeRecordView {
  const r = toRecord(raw)
  const money = toText(r.money).trim()
  return { code: toText(r.codeLog), money: money === '' ? '0.00' : toFigure(money), time: toText(r.created_at) }
}

/** A redeemed code: the points it credited ('' when the answer names none). */
export interface CodeRedemptionView {
  money: string
}

export function toCodeRedemption(data: unknown): CodeRedemptionView {
  return { money: isRecord(data) ? toText(data.money) : '' }
}
