// Wallet, points and membership: ledgers, withdrawal, top-ups, transfers, exchanges, sign-in, cards.
import { requestDone, requestPage, requestView, requestViewWithMsg } from './answer'
import { pick } from './models/common'
import {
  toBankCards,
  toLedgerPage,
  toLiveCardsView,
  toPaymentOrder,
  toPlatformAccountView,
  toRechargeRules,
  toVoucherRecordView,
  toWithdrawRecordView,
} from './models/wallet-money'
import {
  toCodeRecordView,
  toCodeRedemption,
  toCodeSellers,
  toExchangeItems,
  toGivingFigures,
  toPointsAccountPage,
  toPointsLedgerPage,
  toReceivedGiftView,
  toSentGiftView,
} from './models/wallet-points'
import {
  toActivationCodeView,
  toCashierOrder,
  toClubcardLogPage,
  toClubcardView,
  toCodePacks,
  toGasOffers,
  toPhoneOffers,
  toRechargeOrderView,
  toRewardTable,
  toSigninLogView,
  toSigninRuleView,
} from './models/wallet-membership'
import { toStoreOrder } from './models/stores'
import type { Id, Num } from './models/common'
import type {
  BankCardForm,
  ExtractGtForm,
  RechargeOrderForm,
  TurnIntegralForm,
  UserTurnIntegralForm,
  WithdrawForm,
  WithdrawQuery,
} from './models/wallet'

// ---- Account logs ----

export function getMoneyLog(page: number) {
  // toLedgerPage also decodes groupgame_money_log, getMyTicketMoneyLogs and getRechargeLog, so a
  // change made to it for one of these logs reaches all four.
  return requestView({ url: '/api/User/getMyMoneyLogs', data: { page } }, toLedgerPage)
}

export function groupgame_money_log(page: number) {
  return requestView({ url: '/api/User/groupgame_money_log', data: { page } }, toLedgerPage)
}

export function getMyIntegralLogs(page: number) {
  // The answer goes through toPointsAccountPage, whereas getMyUserIntLogs and getMyGtLogs share
  // toPointsLedgerPage, so check the view a screen reads before swapping one points log for
  // another.
  return requestView({ url: '/api/User/getMyIntegralLogs', data: { page } }, toPointsAccountPage)
}

/** The second points ledger. */
export function getMyUserIntLogs(page: number) {
  return requestView({ url: '/api/User/getMyUserIntLogs', data: { page } }, toPointsLedgerPage)
}

export function getMyTicketMoneyLogs(page: number) {
  return requestView({ url: '/api/User/getMyTicketMoneyLogs', data: { page } }, toLedgerPage)
}

// ---- Withdrawal and bank cards ----

export function applyWithdraw(form: WithdrawForm) {
  // The form is narrowed to the names listed here. A field added to WithdrawForm must be added to
  // this list as well, or it is not asked for when the request is built.
  return requestDone({
    url: '/api/User/applyWithdraw',
    method: 'POST',
    data: pick(form, ['card_id', 'withdraw_price', 'pwd']),
  })
}

export function withdrawList(query: WithdrawQuery) {
  return requestPage({ url: '/api/User/withdrawList', data: pick(query, ['active', 'page']) }, { decode: toWithdrawRecordView })
}

export function getBankCard() {
  return requestView({ url: '/api/bankCard/getList' }, toBankCards)
}

/** Adds a card (no `id`) or saves an existing one. */
export function editBankCard(card: BankCardForm) {
  // Both cases use one endpoint and differ by `id`, so it has to stay in the list: without it a
  // saved card could not be told from a new one.
  return requestDone({
    url: '/api/bankCard/editOrAdd',
    method: 'POST',
    data: pick(card, ['id', 'name', 'bank_card_code', 'bank_name', 'code', 'phone', 'bank_type', 'account_bank']),
  })
}

/**
 * The shorthand `{ bankId }` makes the parameter's name the name on the wire. Renaming it changes
 * the request, and the same holds for the other calls here that build `data` from their
 * parameters.
 */
export function delBankCard(bankId: Id) {
  return requestDone({ url: '/api/bankCard/del', method: 'POST', data: { bankId } })
}

// ---- Top-up, live cards and balance vouchers ----

export function getRechargeLog(page: number = 1, type: Num = 0) {
  // The defaults fill in only for undefined: getRechargeLog() asks for page 1 and type 0, while a
  // null argument would be passed on as null.
  return requestView({ url: '/api/User/getRechargeLog', data: { page, type } }, toLedgerPage)
}

export function getRechargeRuleList(type: Num = 0) {
  return requestView({ url: '/api/recharge/getRechargeRuleList', data: { type } }, toRechargeRules)
}

/** No screen shows a rule's gift yet, so only the backend's word on the call is kept. */
export function getRechargeGiveGift(rid: Id) {
  return requestDone({ url: '/api/recharge/getRechargeGiveGift', data: { rid } })
}

/**
 * `type` is kept out of the picked names because it needs a fallback: null or undefined becomes 0,
 * while any other value is kept. A form with rid 3 and no type sends type 0; one with type 2 sends
 * 2.
 */
export function submitRechargeOrder(form: RechargeOrderForm) {
  return requestViewWithMsg(
    {
      url: '/api/recharge/submitRechargeOrder',
      method: 'POST',
      data: { ...pick(form, ['rid', 'activityId', 'specId', 'addressId', 'money']), type: form.type ?? 0 },
    },
    toPaymentOrder,
  )
}

export function getLiveCardVhoucher() {
  return requestView({ url: '/api/recharge/getLiveCard' }, toLiveCardsView)
}

/** Gives live-stream cards to another member; served by the live service. */
export function sendLiveCard(phone: string, num: Num) {
  return requestDone({ url: '/api.live/User/sendLiveCard', method: 'POST', data: { phone, num } })
}

/**
 * Decodes with toPaymentOrder, as submitRechargeOrder does, so both kinds of order give the caller
 * the same shape to pay from.
 */
export function submitLiveCardOrder(card_id: Id) {
  return requestViewWithMsg({ url: '/api/recharge/submitLiveCardOrder', method: 'POST', data: { card_id } }, toPaymentOrder)
}

/** The operator's account that offline top-ups are paid into. */
export function getPlatformType() {
  return requestView({ url: '/api/User/getUserBalanceChargeSet' }, toPlatformAccountView)
}

/** Offline top-up: the amount and the address of the uploaded transfer picture. */
export function userBalanceCharge(money: Num, img: string) {
  return requestDone({ url: '/api/User/uploadvoucher', method: 'POST', data: { money, img } })
}

/**
 * Neither argument has a default, so the caller names both the status and the page; the status
 * comes first.
 */
export function userBalanceChargeList(status: Id, page: number) {
  return requestPage(
    {
      url: '/api/User/myuploadvoucherlog',
      method: 'GET',
      data: { status, page },
    },
    { decode: toVoucherRecordView },
  )
}

// ---- Bean transfers between members ----

export function get_lowest_integral() {
  return requestView({ url: '/api/User/get_lowest_integral', method: 'GET' }, toGivingFigures)
}

/**
 * The amount goes out as given. The figures from get_lowest_integral are a separate request that
 * this call does not consult, so a screen that wants to use them must fetch them beforehand.
 */
export function IntegralSend(phone: string, integral: Num) {
  return requestDone({ url: '/api/User/IntegralSend', method: 'POST', data: { phone, integral } })
}

export function mysendlog(page: number) {
  return requestPage({ url: '/api/User/mysendlog', method: 'GET', data: { page } }, { decode: toSentGiftView })
}

export function cancelsend(id: Id) {
  return requestDone({ url: '/api/User/cancelsend', method: 'POST', data: { id } })
}

export function getmyreceive(page: number) {
  // Received entries have their own decoder, toReceivedGiftView, while mysendlog uses
  // toSentGiftView. A list component shared by both has to allow for two entry types.
  return requestPage({ url: '/api/User/getmyreceive', method: 'GET', data: { page } }, { decode: toReceivedGiftView })
}

export function acceptintegral(id: Id) {
  return requestDone({ url: '/api/User/acceptintegral', method: 'POST', data: { id } })
}

/**
 * The capital R is part of the request path too, so renaming the function must leave the path text
 * as it is. Apart from the path, the request is the same as in acceptintegral and cancelsend: a
 * POST with one id.
 */
export function Refuseintegral(id: Id) {
  return requestDone({ url: '/api/User/Refuseintegral', method: 'POST', data: { id } })
}

/** Extracts points with the transaction password. */
export function turnintegral(form: TurnIntegralForm) {
  return requestDone({ url: '/api/User/turnintegral', data: pick(form, ['integral', 'pwd']) })
}

/** Moves second-ledger points to another account. */
export function Userturnintegral(form: UserTurnIntegralForm) {
  return requestDone({ url: '/api/User/Userturnintegral', data: pick(form, ['phone', 'integral']) })
}

// ---- Partner mall points and exchange ----

export function gettamarolist() {
  return requestView({ url: '/api/Goods/gettamarolist', method: 'GET' }, toExchangeItems)
}

export function changeIntegral(id: Id) {
  return requestDone({ url: '/api/OtherPlatform/changeIntegral', method: 'POST', data: { id } })
}

export function getNowRate() {
  return requestDone({ url: '/api/OtherPlatform/getNowRate', method: 'GET' })
}

/**
 * An endpoint call in spite of its prefix: the imported functions starting with `to` are decoders,
 * whereas this one sends a request and takes no arguments.
 */
export function toexchange() {
  return requestDone({ url: '/api/User/toexchange' })
}

// ---- Exchange codes ----

/** The one endpoint whose method the backend is given in mixed case. */
export function getCodeRecord(page: number) {
  return requestPage({ url: '/api/code/getCodeRecord', method: 'Get', data: { page } }, { decode: toCodeRecordView })
}

export function getCodeSeller(code: string) {
  // Sends the same single parameter as SubmitCode, also by POST, but to another path and with
  // another decoder. The two are independent here: SubmitCode does not rely on this having been
  // called first.
  return requestView({ url: '/api/code/getCodeSeller', method: 'POST', data: { code } }, toCodeSellers)
}

export function SubmitCode(code: string) {
  return requestView({ url: '/api/code/SubmitCode', method: 'POST', data: { code } }, toCodeRedemption)
}

// ---- GT ----

export function getMyGtLogs(page: number) {
  return requestView({ url: '/api/User/getMyGtLogs', data: { page } }, toPointsLedgerPage)
}

export function extractGT(form: ExtractGtForm) {
  // Names are matched as written, so the upper-case `GT` must stay the same in the form type and
  // in this list.
  return requestDone({ url: '/api/User/extractGT', data: pick(form, ['GT', 'pwd']) })
}

// ---- Daily sign-in and VIP card ----

/** The reward table: entry n is what the next sign-in earns after n days in a row. */
export function signinConfig() {
  return requestView({ url: '/api/User/signinConfig' }, toRewardTable)
}

export function signIntegralConfig() {
  // Separate from signinConfig: that one gives the reward table through toRewardTable, this one
  // goes through toSigninRuleView, so a screen needing both makes two requests.
  return requestView({ url: '/api/User/signIntegralConfig' }, toSigninRuleView)
}

export function userSignin() {
  return requestDone({ url: '/api/User/userSignin' })
}

export function SigninLog(page: number) {
  return requestPage({ url: '/api/User/SigninLog', data: { page } }, { decode: toSigninLogView })
}

export function submitVipcardOrder() {
  // toCashierOrder is shared with buyActivationCode. Top-up and live-card orders use
  // toPaymentOrder and club-card top-ups toStoreOrder, so the three order views should not be
  // assumed to match.
  return requestView({ url: '/api/vipcard/submitVipcardOrder', method: 'POST' }, toCashierOrder)
}

// ---- Club cards ----

export function getClubcardList(page: number) {
  // The path does not mention club cards, so search for `getshopRecharge` when tracing this call.
  // Topping up goes to a different controller, `/api/shopRecharge`.
  return requestPage({ url: '/api/User/getshopRecharge', data: { page } }, { decode: toClubcardView })
}

/** A page of a card's entries; every page also names the card's balance and seller. */
export function getClubcardLog(seller_id: Id, page: number) {
  // The whole answer is handed to toClubcardLogPage through requestView, which lets the balance
  // and seller travel along with the entries.
  return requestView({ url: '/api/User/getviprechargeLog', data: { seller_id, page } }, toClubcardLogPage)
}

/** Tops up the member's club card at a seller: the payment number for the cashier and the backend's word. */
export function rechargeClubcard(seller_id: Id, money: Num) {
  // The order decoder comes from the stores models, not the wallet ones, so a change made there
  // for store orders also affects this top-up.
  return requestViewWithMsg(
    {
      url: '/api/shopRecharge/submitBalanceOrder',
      method: 'POST',
      data: { seller_id, money },
    },
    toStoreOrder,
  )
}

// ---- Activation codes and entrepreneurs ----

export function getMyActivationCodeList(status: Num = 0, page: number = 1) {
  // Status comes before page, the reverse of getRechargeLog: getMyActivationCodeList(2) asks for
  // status 2 on page 1, while getRechargeLog(2) asks for page 2 with type 0.
  return requestPage(
    {
      url: '/api/activationCode/getMyActivationCodeList',
      data: { status, page },
    },
    { decode: toActivationCodeView },
  )
}

export function getActivationCodePrices() {
  return requestView({ url: '/api/activationCode/getActivationCodePrices' }, toCodePacks)
}

export function buyActivationCode(id: Id) {
  return requestView({ url: '/api/activationCode/buyActivationCode', method: 'POST', data: { id } }, toCashierOrder)
}

export function becomeEntrepreneur(code: string) {
  return requestDone({ url: '/api/activationCode/becomeEntrepreneur', method: 'POST', data: { code } })
}

// ---- Phone and fuel-card top-up ----

export function getRechargeRules() {
  // Easily confused with getRechargeRuleList, which takes a type and decodes with toRechargeRules;
  // this one takes nothing and gives the phone offers.
  return requestView({ url: '/api/ThirdPlatformRecharge/getRules', method: 'GET' }, toPhoneOffers)
}

export function rechargeMobile(phone: string, rechargeAmount: Num) {
  return requestDone({
    url: '/api/ThirdPlatformRecharge/rechargeMobile',
    method: 'POST',
    data: { phone, rechargeAmount },
  })
}

export function getGasRechargeRules() {
  return requestView({ url: '/api/ThirdPlatformRecharge/getGasRechargeRules', method: 'GET' }, toGasOffers)
}

export function rechargeGasCard(cardNo: string, goodsSn: string) {
  // Both values are typed as text, so a card number such as 0012 keeps its leading zeros.
  return requestDone({
    url: '/api/ThirdPlatformRecharge/rechargeGasCard',
    method: 'GET',
    data: { cardNo, goodsSn },
  })
}

export function getRechargeOrderLists(status: Id, page: number) {
  // `status` and `page` are both required, and the GET method is spelled out. Each order is
  // decoded by toRechargeOrderView.
  return requestPage(
    {
      url: '/api/ThirdPlatformRecharge/getRechargeOrderLists',
      method: 'GET',
      data: { status, page },
    },
    { decode: toRechargeOrderView },
  )
}
