/**
 * Typed views of the membership answers: sign-in, the VIP card, club cards, activation codes,
 * phone and fuel-card top-ups. Each reads `unknown` once, with sound defaults for what is missing.
 */
import { field, toId, toList, toNumber, toItems, toRecord, toText } from './decode'
import type { Id } from './common'
import type { PaymentOrderView } from './wallet-money'
import { toPage, type Page } from '../page'
import type { SigninState } from '@/domain/membership/signin'

/** The member's sign-in state from the profile's `data.user`. */
export function toSigninState(profile: unknown): SigninState {
  const user = field(profile, 'user')
  return {
    continueDays: toNumber(field(user, 'continue_days')),
    signedToday: toNumber(field(user, 'today_signin')) === 1,
    lastSigninTime: toText(field(user, 'last_signin_time')),
  }
}

/** The reward table: points the next sign-in earns, by days in a row. */
export function toRewardTable(data: unknown): number[] {
  return toList(data, (v) => toNumber(v))
}

export interface SigninRuleView {
  continueThree: number
  continueSeven: number
}

export function toSigninRuleView(data: unknown): SigninRuleView {
  return { continueThree: toNumber(field(data, 'continue_three')), continueSeven: toNumber(field(data, 'continue_seven')) }
}

export interface SigninLogView {
  id: Id
  points: number
  createdAt: string
}

export function toSigninLogView(raw: unknown): SigninLogView {
  return { id: toId(field(raw, 'id')), points: toNumber(field(raw, 'integral_num')), createdAt: toText(field(raw, 'created_at')) }
}

/** The VIP card and activation-code orders name their payment number `data.code`. */
export function toCashierOrder(data: unknown): PaymentOrderView {
  return { code: toText(field(data, 'code')) }
}

export interface ClubcardView {
  id: Id
  money: number
  sellerId: Id
  logo: string
  shopName: string
  background: string
}

export function toClubcardView(raw: unknown): ClubcardView {
  const seller = toRecord(field(raw, 'get_seller'))
  return {
    id: toId(field(raw, 'id')),
    money: toNumber(field(raw, 'money')),
    sellerId: toId(seller.seller_id),
    logo: toText(seller.logo),
    shopName: toText(seller.shop_name),
    background: toText(seller.vipcard_bg),
  }
}

interface ClubcardLogView {
  id: Id
  log: string
  money: number
  createdAt: string
  credit: boolean
}

export function toClubcardLogView(raw: unknown): ClubcardLogView {
  return {
    id: toId(field(raw, 'id')),
    log: toText(field(raw, 'log')),
    money: toNumber(field(raw, 'money')),
    createdAt: toText(field(raw, 'created_at')),
    credit: toNumber(field(raw, 'type')) === 1,
  }
}

/**
 * A card's header from the log answer: the balance (`userMoney`) and the seller's name beside
 * the page of entries.
 */
export interface ClubcardSummary {
  balance: number
  shopName: string
}

export function toClubcardSummary(data: unknown): ClubcardSummary {
  return { balance: toNumber(field(data, 'userMoney')), shopName: toText(field(data, 'shop_name')) }
}

/** The log entries of a club-card answer: under `logs.data`, under `data`, or the bare list. */
export function clubcardLogItems(data: unknown): unknown {
  const logs = field(data, 'logs')
  if (logs !== undefined) return Array.isArray(logs) ? logs : field(logs, 'data')
  return Array.isArray(data) ? data : field(data, 'data')
}

/** One page of a card's entries with the card's header beside it. */
export interface ClubcardLogPage extends Page<ClubcardLogView> {
  summary: ClubcardSummary
}

export function toClubcardLogPage(data: unknown): ClubcardLogPage {
  return { ...toPage(data, { items: clubcardLogItems, decode: toClubcardLogView }), summary: toClubcardSummary(data) }
}

export interface ActivationCodeView {
  id: Id
  code: string
  createdAt: string
  /** Who used the code, for used codes; empty while unused. */
  userName: string
  userPhone: string
  usedAt: string
}

export function toActivationCodeView(raw: unknown): ActivationCodeView {
  const user = toRecord(field(raw, 'get_user'))
  return {
    id: toId(field(raw, 'id')),
    code: toText(field(raw, 'activation_code')),
    createdAt: toText(field(raw, 'created_at')),
    userName: toText(user.name),
    userPhone: toText(user.mobile),
    usedAt: toText(field(raw, 'used_at')),
  }
}

export interface CodePackView {
  id: Id
  /** Both prices as the backend wrote them ("68", "99.00"). */
  price: string
  formerPrice: string
  count: number
}

export function toCodePackView(raw: unknown): CodePackView {
  return {
    id: toId(field(raw, 'id')),
    price: toText(field(raw, 'activation_discount')),
    formerPrice: toText(field(raw, 'prices')),
    count: toNumber(field(raw, 'number')),
  }
}

/** The packs on sale, as a bare list or a page record. */
export function toCodePacks(data: unknown): CodePackView[] {
  return toItems(data, toCodePackView)
}

export interface PhoneOfferView {
  amount: number
  price: number
}

export function toPhoneOfferView(raw: unknown): PhoneOfferView {
  return { amount: toNumber(field(raw, 'rechargeAmount')), price: toNumber(field(raw, 'price')) }
}

export function toPhoneOffers(data: unknown): PhoneOfferView[] {
  return toList(data, toPhoneOfferView)
}

export interface GasOfferView {
  name: string
  sn: string
  price: number
}

export function toGasOfferView(raw: unknown): GasOfferView {
  return { name: toText(field(raw, 'goodsName')), sn: toText(field(raw, 'goodsSn')), price: toNumber(field(raw, 'price')) }
}

export function toGasOffers(data: unknown): GasOfferView[] {
  return toList(data, toGasOfferView)
}

interface RechargeOrderView {
  id: Id
  kind: string
  rechargeAmount: string
  points: number
  createdAt: string
  status: number
}

export function toRechargeOrderView(raw: unknown): RechargeOrderView {
  return {
    id: toId(field(raw, 'id')),
    kind: toText(field(raw, 'type_zh')),
    rechargeAmount: toText(field(raw, 'recharge_amount')),
    points: toNumber(field(raw, 'amount')),
    createdAt: toText(field(raw, 'created_at')),
    status: toNumber(field(raw, 'status'), -1),
  }
}

/** The member's game address from the profile. */
export function toGameAddress(profile: unknown): string {
  return toText(field(profile, 'user', 'gameurl'))
}
