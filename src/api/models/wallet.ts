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

/** A partner item or game-currency option that points buy. */
export interface ExchangeItem {
  id: Id
  value?: Num
  img?: string
  title?: string
  integral?: Num
}

export interface CodeRedemption {
  money?: Num
}

/** A seller recommended after a code redemption. */
export interface CodeSeller {
  seller_id: Id
  logo?: string
  shop_name?: string
  tag?: string
  province?: string
  city?: string
  district?: string
  street?: string
  address?: string
}

export interface CodeRecord {
  codeLog?: string
  money?: Num
  created_at?: string
}

export interface ExtractGtForm {
  GT: Num
  pwd: string
}

export interface SigninRuleFigures {
  continue_three?: Num
  continue_seven?: Num
}

export interface SigninLogEntry {
  id: Id
  integral_num?: Num
  created_at?: string
}

/** The payment code of a VIP card order, handed to the cashier. */
export interface VipcardOrder {
  code?: string
}

export interface Clubcard {
  id: Id
  money?: Num
  get_seller?: {
    seller_id?: Id
    logo?: string
    shop_name?: string
    vipcard_bg?: string
  } | null
}

export interface ClubcardLogEntry {
  id: Id
  log?: string
  money?: Num
  created_at?: string
  type?: Num
}

export interface ActivationCode {
  id: Id
  activation_code?: string
  created_at?: string
}

export interface ActivationCodePrice {
  id: Id
  activation_discount?: Num
  prices?: Num
  number?: Num
}

export interface MobileRechargeOffer {
  rechargeAmount?: Num
  price?: Num
}

export interface GasRechargeOffer {
  goodsName?: string
  goodsSn?: string
  price?: Num
}

/** A phone or fuel-card recharge: `status` 0 or 1 in progress, 2 done. */
export interface RechargeOrder {
  id: Id
  type_zh?: string
  recharge_amount?: Num
  amount?: Num
  created_at?: string
  status?: Num
}
