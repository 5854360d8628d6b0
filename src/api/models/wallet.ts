import type { Id, Num } from './common'

export interface WithdrawForm {
  card_id: Id
  withdraw_price: Num
  pwd: string
}

export interface WithdrawQuery {
  active: Id
  page: number
}

/** A bank card as the editor saves it, with the SMS code. */
export interface BankCardForm {
  id?: Id
  /** The account holder. */
  name?: string
  bank_name?: string
  /** The bank's style key (`className` of a bank list entry). */
  bank_type?: string
  bank_card_code?: string
  account_bank?: string
  phone?: string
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

export interface TurnIntegralForm {
  integral: Num
  pwd: string
}

export interface UserTurnIntegralForm {
  phone: string
  integral: Num
}

export interface ExtractGtForm {
  GT: Num
  pwd: string
}
