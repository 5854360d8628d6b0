/** Decoded views of the member's money answers: ledgers, withdrawals, cards, top-ups, live cards. */
import { field, isRecord, toId, toNumber, toItems, toText } from './decode'
import type { Id } from './common'
import { toPage, type Page } from '../page'
import { ledgerSign, type LedgerSign } from '@/domain/wallet/ledger'

export interface LedgerEntryView {
  id: Id
  zh_notes: string
  money: string
  created_at: string
  sign: LedgerSign
}

export function toLedgerEntryView(raw: unknown): LedgerEntryView {
  return {
    id: toId(field(raw, 'id')),
    zh_notes: toText(field(raw, 'zh_notes')),
    money: toText(field(raw, 'money')),
    created_at: toText(field(raw, 'created_at')),
    sign: ledgerSign(field(raw, 'type')),
  }
}

/** The entries of a ledger page: under `logs.data`, under `data`, or the bare list. */
export function ledgerPageItems(data: unknown): unknown[] {
  const logs = field(data, 'logs')
  if (logs !== undefined) return isRecord(logs) || Array.isArray(logs) ? toItems(logs, (x) => x) : []
  return toItems(data, (x) => x)
}

/** The total a ledger answer reports beside its page, or null when it gives none. */
export function ledgerTotal(data: unknown): number | null {
  const v = field(data, 'user_money')
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** One page of a money ledger and the total the answer reports beside it. */
export interface LedgerPageView extends Page<LedgerEntryView> {
  /** null when the answer gives none. */
  total: number | null
}

export function toLedgerPage(data: unknown): LedgerPageView {
  return { ...toPage(data, { items: ledgerPageItems, decode: toLedgerEntryView }), total: ledgerTotal(data) }
}

export interface WithdrawRecordView {
  id: Id
  withdraw_price: string
  time: string
  /** 2 marks a record whose detail can be opened; -1 when the answer gives none. */
  status: number
  reason: string
}

export function toWithdrawRecordView(raw: unknown): WithdrawRecordView {
  return {
    id: toId(field(raw, 'id')),
    withdraw_price: toText(field(raw, 'withdraw_price')),
    time: toText(field(raw, 'time')),
    status: toNumber(field(raw, 'status'), -1),
    reason: toText(field(raw, 'reason')),
  }
}

export interface BankCardView {
  id: Id
  name: string
  bank_name: string
  bank_type: string
  bank_card_code: string
  account_bank: string
  phone: string
}

function toBankCardView(raw: unknown): BankCardView {
  return {
    id: toId(field(raw, 'id')),
    name: toText(field(raw, 'name')),
    bank_name: toText(field(raw, 'bank_name')),
    bank_type: toText(field(raw, 'bank_type')),
    bank_card_code: toText(field(raw, 'bank_card_code')),
    account_bank: toText(field(raw, 'account_bank')),
    phone: toText(field(raw, 'phone')),
  }
}

/** The member's cards, bare or under `data`; entries without an id cannot be used and are left out. */
export function toBankCards(data: unknown): BankCardView[] {
  return toItems(data, toBankCardView).filter((c) => c.id !== '')
}

/** An offline top-up submission. */
export interface VoucherRecordView {
  id: Id
  money: string
  created_at: string
  /** 0 under review, 1 approved, 2 refused; -1 when the answer gives none. */
  status: number
  reason: string
}

export function toVoucherRecordView(raw: unknown): VoucherRecordView {
  return {
    id: toId(field(raw, 'id')),
    money: toText(field(raw, 'money')),
    created_at: toText(field(raw, 'created_at')),
    status: toNumber(field(raw, 'status'), -1),
    reason: toText(field(raw, 'reason')),
  }
}

export interface PlatformAccountView {
  banknumber: string
  Bankofdeposit: string
  Bankofperson: string
}

export function toPlatformAccountView(raw: unknown): PlatformAccountView {
  return {
    banknumber: toText(field(raw, 'banknumber')),
    Bankofdeposit: toText(field(raw, 'Bankofdeposit')),
    Bankofperson: toText(field(raw, 'Bankofperson')),
  }
}

export interface RechargeRuleView {
  id: Id
  money: string
  get_activity_count: number
}

function toRechargeRuleView(raw: unknown): RechargeRuleView {
  return {
    id: toId(field(raw, 'id')),
    money: toText(field(raw, 'money')),
    get_activity_count: toNumber(field(raw, 'get_activity_count')),
  }
}

export function toRechargeRules(data: unknown): RechargeRuleView[] {
  return toItems(data, toRechargeRuleView).filter((r) => r.id !== '')
}

export interface LiveCardPackView {
  id: Id
  num: number
  price: string
}

function toLiveCardPackView(raw: unknown): LiveCardPackView {
  return {
    id: toId(field(raw, 'id')),
    num: toNumber(field(raw, 'num')),
    price: toText(field(raw, 'price')),
  }
}

export interface LiveCardsView {
  packs: LiveCardPackView[]
  /** Cards the member owns; null when the answer does not say. */
  myLiveCard: number | null
}

/** The packs on sale (bare or under `data`) and the member's own cards (`live_card_num`). */
export function toLiveCardsView(data: unknown): LiveCardsView {
  const own = field(data, 'live_card_num')
  const n = own === undefined || own === null || own === '' ? NaN : Number(own)
  return {
    packs: toItems(data, toLiveCardPackView).filter((p) => p.id !== ''),
    myLiveCard: Number.isFinite(n) ? n : null,
  }
}

/** The payment number an order answer hands to the cashier: `code`, or `payment_sn`. */
export function toPaymentCode(data: unknown): string {
  return toText(field(data, 'code')) || toText(field(data, 'payment_sn'))
}

/** An order placed for the cashier: its payment number ('' when the answer names none). */
export interface PaymentOrderView {
  code: string
}

/** A top-up order: its payment number, and the backend's word, shown when there is no number. */
export function toPaymentOrder(data: unknown, msg: string): PaymentOrderView & { msg: string } {
  return { code: toPaymentCode(data), msg }
}

/** An uploaded picture: its stored address ('' when the answer names none). */
export interface UploadedPicture {
  url: string
}

export function toUploadedPicture(data: unknown): UploadedPicture {
  return { url: toText(field(data, 'url')) }
}

/** The member's cash balance from the profile answer, or null when it gives none. */
export function toProfileMoney(data: unknown): number | null {
  const v = field(data, 'user', 'user_money')
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

