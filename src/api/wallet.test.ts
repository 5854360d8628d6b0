/*
 * Checks the wallet functions in two directions: the request a call sends, and the view it makes
 * from a backend answer. The first half covers method, path and parameters, then the defaults and
 * the fields kept back from a form. The second half feeds sample data through the calls, split
 * into money and gift answers and those for codes, sign-in, cards and recharges. Many rows come in
 * pairs, a full answer beside an empty or null one, because the screens rely on a usable view in
 * both cases.
 */
import { describe, vi } from 'vitest'
import { itDecodesEach, itSendsEach, itSendsParamsEach } from './wire.test-support'
import { IntegralSend, Refuseintegral, SigninLog, SubmitCode, Userturnintegral, acceptintegral, applyWithdraw, becomeEntrepreneur, buyActivationCode, cancelsend, changeIntegral, delBankCard, editBankCard, extractGT, getActivationCodePrices, getBankCard, getClubcardList, getClubcardLog, getCodeRecord, getCodeSeller, getGasRechargeRules, getLiveCardVhoucher, getMoneyLog, getMyActivationCodeList, getMyGtLogs, getMyIntegralLogs, getMyTicketMoneyLogs, getMyUserIntLogs, getNowRate, getPlatformType, getRechargeGiveGift, getRechargeLog, getRechargeOrderLists, getRechargeRuleList, getRechargeRules, get_lowest_integral, getmyreceive, gettamarolist, groupgame_money_log, mysendlog, rechargeClubcard, rechargeGasCard, rechargeMobile, sendLiveCard, signIntegralConfig, signinConfig, submitLiveCardOrder, submitRechargeOrder, submitVipcardOrder, toexchange, turnintegral, userBalanceCharge, userBalanceChargeList, userSignin, withdrawList } from './wallet'

// This call is lifted above the imports, so the factory loads navMock with its own import and does
// not refer to a name from the top of the file. The wallet calls are thereby kept off the real
// navigation module, through which a refused session would read the top screen and replace it with
// sign-in.
vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)

// Names and neighbours are a poor guide to the method and path. rechargeMobile is a POST while
// rechargeGasCard, under the same path prefix, is a GET; userSignin and extractGT are GETs as
// well. sendLiveCard goes to a path starting with /api.live/, where the others start with /api/.
// Copy these details from the endpoint when adding a row, not from the row above it.
describe('wallet endpoints on the wire', () => {
  // Parameters are compared as texts, so page 2 is written '2' for a query. Each text argument
  // carries its field's name, which makes a mix-up of positions visible: had userBalanceCharge
  // swapped its two arguments, money would arrive as 'v-img'. Positions do differ between
  // functions: getRechargeLog takes the page first and the type second, while
  // userBalanceChargeList, getClubcardLog, getMyActivationCodeList and getRechargeOrderLists take
  // the page last.
  itSendsEach([
    ['getMoneyLog', () => getMoneyLog(2), 'GET', '/api/User/getMyMoneyLogs', { page: '2' }],
    ['groupgame_money_log', () => groupgame_money_log(2), 'GET', '/api/User/groupgame_money_log', { page: '2' }],
    ['getMyIntegralLogs', () => getMyIntegralLogs(2), 'GET', '/api/User/getMyIntegralLogs', { page: '2' }],
    ['getMyUserIntLogs', () => getMyUserIntLogs(2), 'GET', '/api/User/getMyUserIntLogs', { page: '2' }],
    ['getMyTicketMoneyLogs', () => getMyTicketMoneyLogs(2), 'GET', '/api/User/getMyTicketMoneyLogs', { page: '2' }],
    ['applyWithdraw', () => applyWithdraw({ card_id: 'v-card_id', withdraw_price: 'v-withdraw_price', pwd: 'v-pwd' }), 'POST', '/api/User/applyWithdraw', { card_id: 'v-card_id', withdraw_price: 'v-withdraw_price', pwd: 'v-pwd' }],
    ['withdrawList', () => withdrawList({ active: 'v-active', page: 2 }), 'GET', '/api/User/withdrawList', { active: 'v-active', page: '2' }],
    ['getBankCard', () => getBankCard(), 'GET', '/api/bankCard/getList', {}],
    ['editBankCard', () => editBankCard({ id: 'v-id', name: 'v-name', bank_card_code: 'v-bank_card_code', bank_name: 'v-bank_name', code: 'v-code', phone: 'v-phone', bank_type: 'v-bank_type', account_bank: 'v-account_bank' }), 'POST', '/api/bankCard/editOrAdd', { id: 'v-id', name: 'v-name', bank_card_code: 'v-bank_card_code', bank_name: 'v-bank_name', code: 'v-code', phone: 'v-phone', bank_type: 'v-bank_type', account_bank: 'v-account_bank' }],
    ['delBankCard', () => delBankCard('v-bankId'), 'POST', '/api/bankCard/del', { bankId: 'v-bankId' }],
    ['getRechargeLog', () => getRechargeLog(2, 'v-type'), 'GET', '/api/User/getRechargeLog', { page: '2', type: 'v-type' }],
    ['getRechargeRuleList', () => getRechargeRuleList('v-type'), 'GET', '/api/recharge/getRechargeRuleList', { type: 'v-type' }],
    ['getRechargeGiveGift', () => getRechargeGiveGift('v-rid'), 'GET', '/api/recharge/getRechargeGiveGift', { rid: 'v-rid' }],
    ['submitRechargeOrder', () => submitRechargeOrder({ rid: 'v-rid', activityId: 'v-activityId', specId: 'v-specId', addressId: 'v-addressId', money: 'v-money', type: 'v-type' }), 'POST', '/api/recharge/submitRechargeOrder', { rid: 'v-rid', activityId: 'v-activityId', specId: 'v-specId', addressId: 'v-addressId', money: 'v-money', type: 'v-type' }],
    ['getLiveCardVhoucher', () => getLiveCardVhoucher(), 'GET', '/api/recharge/getLiveCard', {}],
    ['sendLiveCard', () => sendLiveCard('v-phone', 'v-num'), 'POST', '/api.live/User/sendLiveCard', { phone: 'v-phone', num: 'v-num' }],
    ['submitLiveCardOrder', () => submitLiveCardOrder('v-card_id'), 'POST', '/api/recharge/submitLiveCardOrder', { card_id: 'v-card_id' }],
    ['getPlatformType', () => getPlatformType(), 'GET', '/api/User/getUserBalanceChargeSet', {}],
    ['userBalanceCharge', () => userBalanceCharge('v-money', 'v-img'), 'POST', '/api/User/uploadvoucher', { money: 'v-money', img: 'v-img' }],
    ['userBalanceChargeList', () => userBalanceChargeList('v-status', 2), 'GET', '/api/User/myuploadvoucherlog', { status: 'v-status', page: '2' }],
    ['get_lowest_integral', () => get_lowest_integral(), 'GET', '/api/User/get_lowest_integral', {}],
    ['IntegralSend', () => IntegralSend('v-phone', 'v-integral'), 'POST', '/api/User/IntegralSend', { phone: 'v-phone', integral: 'v-integral' }],
    ['mysendlog', () => mysendlog(2), 'GET', '/api/User/mysendlog', { page: '2' }],
    ['cancelsend', () => cancelsend('v-id'), 'POST', '/api/User/cancelsend', { id: 'v-id' }],
    ['getmyreceive', () => getmyreceive(2), 'GET', '/api/User/getmyreceive', { page: '2' }],
    ['acceptintegral', () => acceptintegral('v-id'), 'POST', '/api/User/acceptintegral', { id: 'v-id' }],
    ['Refuseintegral', () => Refuseintegral('v-id'), 'POST', '/api/User/Refuseintegral', { id: 'v-id' }],
    ['turnintegral', () => turnintegral({ integral: 'v-integral', pwd: 'v-pwd' }), 'GET', '/api/User/turnintegral', { integral: 'v-integral', pwd: 'v-pwd' }],
    ['Userturnintegral', () => Userturnintegral({ phone: 'v-phone', integral: 'v-integral' }), 'GET', '/api/User/Userturnintegral', { phone: 'v-phone', integral: 'v-integral' }],
    ['gettamarolist', () => gettamarolist(), 'GET', '/api/Goods/gettamarolist', {}],
    ['changeIntegral', () => changeIntegral('v-id'), 'POST', '/api/OtherPlatform/changeIntegral', { id: 'v-id' }],
    ['getNowRate', () => getNowRate(), 'GET', '/api/OtherPlatform/getNowRate', {}],
    ['toexchange', () => toexchange(), 'GET', '/api/User/toexchange', {}],
    // The mixed-case method text still arrives as a GET with its parameters in the query.
    ['getCodeRecord', () => getCodeRecord(2), 'GET', '/api/code/getCodeRecord', { page: '2' }],
    ['getCodeSeller', () => getCodeSeller('v-code'), 'POST', '/api/code/getCodeSeller', { code: 'v-code' }],
    ['SubmitCode', () => SubmitCode('v-code'), 'POST', '/api/code/SubmitCode', { code: 'v-code' }],
    ['getMyGtLogs', () => getMyGtLogs(2), 'GET', '/api/User/getMyGtLogs', { page: '2' }],
    ['extractGT', () => extractGT({ GT: 'v-GT', pwd: 'v-pwd' }), 'GET', '/api/User/extractGT', { GT: 'v-GT', pwd: 'v-pwd' }],
    ['signinConfig', () => signinConfig(), 'GET', '/api/User/signinConfig', {}],
    ['signIntegralConfig', () => signIntegralConfig(), 'GET', '/api/User/signIntegralConfig', {}],
    ['userSignin', () => userSignin(), 'GET', '/api/User/userSignin', {}],
    ['SigninLog', () => SigninLog(2), 'GET', '/api/User/SigninLog', { page: '2' }],
    ['submitVipcardOrder', () => submitVipcardOrder(), 'POST', '/api/vipcard/submitVipcardOrder', {}],
    ['getClubcardList', () => getClubcardList(2), 'GET', '/api/User/getshopRecharge', { page: '2' }],
    ['getClubcardLog', () => getClubcardLog('v-seller_id', 2), 'GET', '/api/User/getviprechargeLog', { seller_id: 'v-seller_id', page: '2' }],
    ['rechargeClubcard', () => rechargeClubcard('v-seller_id', 'v-money'), 'POST', '/api/shopRecharge/submitBalanceOrder', { seller_id: 'v-seller_id', money: 'v-money' }],
    ['getMyActivationCodeList', () => getMyActivationCodeList('v-status', 2), 'GET', '/api/activationCode/getMyActivationCodeList', { status: 'v-status', page: '2' }],
    ['getActivationCodePrices', () => getActivationCodePrices(), 'GET', '/api/activationCode/getActivationCodePrices', {}],
    ['buyActivationCode', () => buyActivationCode('v-id'), 'POST', '/api/activationCode/buyActivationCode', { id: 'v-id' }],
    ['becomeEntrepreneur', () => becomeEntrepreneur('v-code'), 'POST', '/api/activationCode/becomeEntrepreneur', { code: 'v-code' }],
    ['getRechargeRules', () => getRechargeRules(), 'GET', '/api/ThirdPlatformRecharge/getRules', {}],
    ['rechargeMobile', () => rechargeMobile('v-phone', 'v-rechargeAmount'), 'POST', '/api/ThirdPlatformRecharge/rechargeMobile', { phone: 'v-phone', rechargeAmount: 'v-rechargeAmount' }],
    ['getGasRechargeRules', () => getGasRechargeRules(), 'GET', '/api/ThirdPlatformRecharge/getGasRechargeRules', {}],
    ['rechargeGasCard', () => rechargeGasCard('v-cardNo', 'v-goodsSn'), 'GET', '/api/ThirdPlatformRecharge/rechargeGasCard', { cardNo: 'v-cardNo', goodsSn: 'v-goodsSn' }],
    ['getRechargeOrderLists', () => getRechargeOrderLists('v-status', 2), 'GET', '/api/ThirdPlatformRecharge/getRechargeOrderLists', { status: 'v-status', page: '2' }],
  ])
})

// An omitted argument must still reach the backend as a definite value: page 1, and 0 for type or
// status. A query drops undefined values, so without the defaults those keys would vanish from the
// GET calls and the backend would have to choose a page and type by itself.
describe('defaults', () => {
  // In the submitRechargeOrder row the empty texts count as given values: activityId, specId and
  // addressId travel as '' and are neither dropped nor replaced. Only type, which the call leaves
  // out, is filled in, as '0'. The numeric rid of 4 appears as '4' like any other figure in these
  // tables.
  itSendsParamsEach([
    ['getRechargeLog with no arguments', () => getRechargeLog(), { page: '1', type: '0' }],
    ['getRechargeRuleList with no arguments', () => getRechargeRuleList(), { type: '0' }],
    [
      'submitRechargeOrder without a type',
      () => submitRechargeOrder({ rid: 4, activityId: '', specId: '', addressId: '', money: '100' }),
      { rid: '4', activityId: '', specId: '', addressId: '', money: '100', type: '0' },
    ],
    ['getMyActivationCodeList with no arguments', () => getMyActivationCodeList(), { status: '0', page: '1' }],
  ])
})

// The form here carries selCard, a whole card object the screen keeps for its own display, beside
// the three fields the endpoint takes. It must not appear among the sent parameters. The cast is
// there because selCard is not part of the function's parameter type, and the compiler would
// refuse the object literal without it.
describe('record arguments', () => {
  // A screen hands over its whole form; fields the endpoint does not take must stay on the device.
  itSendsParamsEach([
    [
      'applyWithdraw',
      () => applyWithdraw({ card_id: 3, withdraw_price: '50', pwd: '000000', selCard: { id: 3 } } as Parameters<typeof applyWithdraw>[0]),
      { card_id: '3', withdraw_price: '50', pwd: '000000' },
    ],
  ])
})

// The paged results differ in what they carry beside items and last. A money ledger gives its
// total as a number, '320.00' becoming 320, or null when the answer has none, so that a screen can
// keep the figure it already shows. The points ledgers give it as a text, 3600 becoming '3600'.
// Withdrawals and gifts have no total at all. Keep these apart when changing a shared decoder.
describe('money and points answers as views', () => {
  // One backend entry serves both the money and the points ledger, so the two expected views below
  // can be compared field by field. Its amount is a text with two decimals, and both views must
  // keep it as '200.00' and not turn it into 200.
  const entry = { id: 7, zh_notes: '礼物值充值', money: '200.00', created_at: '2026-12-01 08:00:00', type: 1 }
  // The money view keeps the backend's field names but answers type 1 with the sign 'plus', so a
  // screen need not know the code. The type itself is not part of this view.
  const shownEntry = { id: 7, zh_notes: '礼物值充值', money: '200.00', created_at: '2026-12-01 08:00:00', sign: 'plus' }
  // The points view of the same entry goes the other way: zh_notes becomes notes and created_at
  // becomes time, while type stays the raw 1. A screen written for one ledger therefore cannot
  // draw the other's rows unchanged.
  const pointsEntry = { id: 7, notes: '礼物值充值', money: '200.00', time: '2026-12-01 08:00:00', type: 1 }
  // The fallback for the three points figures is the text '0', not a number or an empty text. It
  // applies per figure: with user_integral '520.00', freeze_integral 'x' and no
  // return_user_integral, the first is kept and the other two become '0'.
  const noFigures = { user_integral: '0', freeze_integral: '0', return_user_integral: '0' }
  // A missing value gets a fallback that cannot pass for a real one: a withdrawal without a status
  // gets -1, and an absent live-card count gives null. Bank cards without an id are dropped from
  // the list. Top-up and live-card orders both end in `code`, though the live-card answer brings
  // payment_sn; without a number code is ''. The two gift rows use the same data on purpose:
  // getmyreceive must show mobile, '139', and mysendlog must show phone, '137'.
  itDecodesEach([
    ['a money ledger page with its total', () => getMoneyLog(1), { user_money: '320.00', logs: { data: [entry] } }, { items: [shownEntry], last: false, total: 320 }],
    // A page past the end: no entries, so the list stops; no total, so the one shown stays.
    ['a money ledger as a bare list', () => getRechargeLog(2), [], { items: [], last: true, total: null }],
    [
      'the points account: the page, its figure and all three figures',
      () => getMyIntegralLogs(1),
      { user_integral: '520.00', freeze_integral: 'x', logs: { data: [entry] } },
      { items: [pointsEntry], last: false, total: '520.00', figures: { ...noFigures, user_integral: '520.00' } },
    ],
    ['the points account without an answer', () => getMyIntegralLogs(1), null, { items: [], last: true, total: '0', figures: noFigures }],
    ['the second ledger: its figure beside the page', () => getMyUserIntLogs(1), { user_integral: 3600, logs: { data: [] } }, { items: [], last: true, total: '3600' }],
    [
      'withdrawals page by page',
      () => withdrawList({ active: '', page: 1 }),
      { data: [{ id: 1, withdraw_price: '50.00', time: 't', reason: null }] },
      { items: [{ id: 1, withdraw_price: '50.00', time: 't', status: -1, reason: '' }], last: false },
    ],
    ['bank cards without an id are left out', () => getBankCard(), { data: [{ id: 3, name: '张三' }, { name: 'x' }] }, [{ id: 3, name: '张三', bank_name: '', bank_type: '', bank_card_code: '', account_bank: '', phone: '' }]],
    ['no bank cards', () => getBankCard(), null, []],
    ['live-card packs and the member’s own cards', () => getLiveCardVhoucher(), { data: [{ id: 1, num: '5', price: '45.00' }], live_card_num: 3 }, { packs: [{ id: 1, num: 5, price: '45.00' }], myLiveCard: 3 }],
    ['live cards without a count of the member’s own', () => getLiveCardVhoucher(), [], { packs: [], myLiveCard: null }],
    ['a top-up order’s payment number', () => submitRechargeOrder({ rid: 1 }), { code: 'R1' }, { code: 'R1', msg: 'ok' }],
    ['a live-card order paid by payment_sn', () => submitLiveCardOrder(1), { payment_sn: 'L1' }, { code: 'L1', msg: 'ok' }],
    ['an order answer without a payment number', () => submitRechargeOrder({ money: '10' }), null, { code: '', msg: 'ok' }],
    ['the receiving account of an offline top-up, missing', () => getPlatformType(), null, { banknumber: '', Bankofdeposit: '', Bankofperson: '' }],
    ['the balance and the smallest gift', () => get_lowest_integral(), { user_integral: '500.00', lowest_integral: 10 }, { userIntegral: '500.00', minIntegral: '10' }],
    [
      'a received gift names its giver',
      () => getmyreceive(1),
      { data: [{ id: 9, money: '50.00', created_at: 't', status: 0, mobile: '139', phone: '137' }] },
      { items: [{ id: 9, money: '50.00', time: 't', status: 0, phone: '139' }], last: false },
    ],
    [
      'a sent gift names its receiver',
      () => mysendlog(1),
      { data: [{ id: 9, money: '50.00', created_at: 't', status: 0, mobile: '139', phone: '137' }] },
      { items: [{ id: 9, money: '50.00', time: 't', status: 0, phone: '137' }], last: false },
    ],
    // The backend's word on a call is what the screens show after it.
    ['a withdrawal keeps the backend’s word', () => applyWithdraw({ card_id: 1, withdraw_price: '5', pwd: '1' }), { id: 1 }, { msg: 'ok' }],
  ])
})

// Rows without an id are left out of gettamarolist, which has no paging to keep in step. Missing
// amounts are treated by use: a code record with an empty money shows '0.00', but SubmitCode
// without one gives an empty text, so the screen can tell that no amount was named. The paged
// calls take an empty page as the end of the list.
describe('what the points, code, sign-in, card and recharge endpoints answer', () => {
  // signinConfig turns null into 0 and does not drop it, so ['5', 5, null] keeps three places and
  // each reward stays at its own position. getClubcardLog returns a summary even for a bare list,
  // with balance 0 and an empty shop name. For price offers, price comes from activation_discount
  // ('68') and formerPrice from prices ('99.00'). In recharge orders rechargeAmount stays the text
  // '50', while the field amount becomes the number 49.5 under points.
  itDecodesEach([
    [
      'gettamarolist leaves out items without an id',
      () => gettamarolist(),
      [{ id: 7, img: 'a.png', title: '保温杯', integral: '12.50' }, { title: '无编号' }],
      [{ id: 7, img: 'a.png', title: '保温杯', integral: '12.50' }],
    ],
    ['gettamarolist with null data has no items', () => gettamarolist(), null, []],
    ['changeIntegral answers the backend word', () => changeIntegral(7), null, { msg: 'ok' }],
    [
      'getCodeRecord: a record without an amount shows 0.00',
      () => getCodeRecord(1),
      { data: [{ codeLog: 'LEDOU888', money: '', created_at: '2026-03-14' }] },
      { items: [{ code: 'LEDOU888', money: '0.00', time: '2026-03-14' }], last: false },
    ],
    ['getCodeRecord: an empty page is the last', () => getCodeRecord(2), { data: [] }, { items: [], last: true }],
    ['SubmitCode names the points credited', () => SubmitCode('LEDOU888'), { money: '888.00' }, { money: '888.00' }],
    // Still an answer the redeeming screen moves on with, just without an amount.
    ['SubmitCode without an amount', () => SubmitCode('LEDOU888'), null, { money: '' }],
    [
      'getMyGtLogs: the GT figure beside the page',
      () => getMyGtLogs(1),
      { user_integral: '12.5', logs: { data: [{ id: 4, zh_notes: '提取', money: '2.5', created_at: 't', type: 2 }] } },
      { items: [{ id: 4, notes: '提取', money: '2.5', time: 't', type: 2 }], last: false, total: '12.5' },
    ],
    ['signinConfig reads the reward table as figures', () => signinConfig(), ['5', 5, null], [5, 5, 0]],
    ['signinConfig with null data has no table', () => signinConfig(), null, []],
    [
      'SigninLog from a page record',
      () => SigninLog(1),
      { data: [{ id: 3, integral_num: '5', created_at: '2026-03-14' }] },
      { items: [{ id: 3, points: 5, createdAt: '2026-03-14' }], last: false },
    ],
    ['submitVipcardOrder names the payment number', () => submitVipcardOrder(), { code: 'VIP1' }, { code: 'VIP1' }],
    ['submitVipcardOrder without a number', () => submitVipcardOrder(), null, { code: '' }],
    [
      'getClubcardLog: the entries under logs.data and the card beside them',
      () => getClubcardLog(2001, 1),
      { userMoney: '88.5', shop_name: '小店', logs: { data: [{ id: 1, log: '充值', money: '50', created_at: 't', type: 1 }] } },
      {
        items: [{ id: 1, log: '充值', money: 50, createdAt: 't', credit: true }],
        last: false,
        summary: { balance: 88.5, shopName: '小店' },
      },
    ],
    [
      'getClubcardLog: a bare list has no card figures',
      () => getClubcardLog(2001, 2),
      [],
      { items: [], last: true, summary: { balance: 0, shopName: '' } },
    ],
    // A store top-up is numbered like a store bill: payment_sn first, then code; the store page
    // shows the backend's word when there is no number.
    ['rechargeClubcard with payment_sn', () => rechargeClubcard(2001, '100'), { payment_sn: 'PAY1', code: 'C1' }, { payment_sn: 'PAY1', msg: 'ok' }],
    ['rechargeClubcard with code', () => rechargeClubcard(2001, '100'), { code: 'C1' }, { payment_sn: 'C1', msg: 'ok' }],
    ['rechargeClubcard without a number', () => rechargeClubcard(2001, '100'), null, { payment_sn: '', msg: 'ok' }],
    [
      'getActivationCodePrices from a page record',
      () => getActivationCodePrices(),
      { data: [{ id: 2, activation_discount: '68', prices: '99.00', number: '10' }] },
      [{ id: 2, price: '68', formerPrice: '99.00', count: 10 }],
    ],
    ['buyActivationCode names the payment number', () => buyActivationCode(2), { code: 'AC1' }, { code: 'AC1' }],
    [
      'getMyActivationCodeList: an empty page is the last',
      () => getMyActivationCodeList(1, 3),
      { data: [] },
      { items: [], last: true },
    ],
    ['getRechargeRules', () => getRechargeRules(), [{ rechargeAmount: '50', price: '49.5' }], [{ amount: 50, price: 49.5 }]],
    // The offers come as a bare list only; a page record is no list of offers.
    ['getGasRechargeRules from a page record has no offers', () => getGasRechargeRules(), { data: [{ goodsSn: 'S' }] }, []],
    [
      'getRechargeOrderLists: a record without a status names none',
      () => getRechargeOrderLists('', 1),
      { data: [{ id: 1, type_zh: '话费', recharge_amount: '50', amount: '49.5', created_at: 't' }] },
      { items: [{ id: 1, kind: '话费', rechargeAmount: '50', points: 49.5, createdAt: 't', status: -1 }], last: false },
    ],
  ])
})
