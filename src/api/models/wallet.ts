import type { Id, LedgerEntry, Num, Paged } from './common'

export interface WithdrawForm {
  card_id: Id
  withdraw_price: Num
  pwd: string
}

export interface WithdrawQuery {
  active: Id
  page: number
}

export interface WithdrawRecord {
  id: Id
  withdraw_price?: Num
  time?: string
  /** 2 marks a record whose detail can be opened. */
  status?: Num
  reason?: string
}

export interface BankCard {
  id?: Id
  /** The account holder. */
  name?: string
  bank_name?: string
  /** The bank's style key (`className` of a bank list entry). */
  bank_type?: string
  bank_card_code?: string
  account_bank?: string
  phone?: string
}

/** A bank card as the editor saves it, with the SMS code. */
export interface BankCardForm extends BankCard {
  code?: string
}

export interface RechargeOrderForm {
  rid?: Id
  activityId?: Id
  specId?: Id
  addressId?: Id
  money?: Num
  type?: Num
}

/** A gift-value top-up rule. */
export interface RechargeRule {
  id: Id
  money?: Num
  /** Above 0 when the rule comes with free tickets. */
  get_activity_count?: Num
}

export interface LiveCardPack {
  id: Id
  num?: Num
  price?: Num
}

/** The operator's receiving account for offline top-ups. */
export interface PlatformAccount {
  banknumber?: string
  Bankofdeposit?: string
  Bankofperson?: string
}

/** An offline top-up submission: `status` 0 under review, 1 approved, 2 refused. */
export interface VoucherRecord {
  id: Id
  money?: Num
  created_at?: string
  status?: Num
  reason?: string
}

/** The points account: three figures and one page of the log. */
export interface IntegralLogs {
  user_integral?: Num
  freeze_integral?: Num
  return_user_integral?: Num
  logs?: Paged<LedgerEntry> | null
}

export interface LowestIntegral {
  user_integral?: Num
  lowest_integral?: Num
}

/** A points gift between members: `status` 0 pending, 1 accepted, 2 refused. */
export interface IntegralGift {
  id: Id
  money?: Num
  created_at?: string
  status?: Num
  /** The giver's number, on a received gift. */
  mobile?: string
  /** The receiver's number, on a sent gift. */
  phone?: string
}

export interface TurnIntegralForm {
  integral: Num
  pwd: string
}

export interface UserTurnIntegralForm {
  phone: string
  integral: Num
}

/** A partner item or game-currency option that points buy. */
export interface ExchangeItem {
  id: Id
  value?: Num
  img?: string
  title?: string
  integral?: Num
}

export interface ExtractGtForm {
  GT: Num
  pwd: string
}
