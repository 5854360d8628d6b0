import { describe, expect, it, vi, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { BACKEND, captureWire, itSendsEach, itSendsParamsEach, sent } from './wire.test-support'
import { userCollect } from './goods'
import { appUnionIdToUserInfo, changeBind, changePassword, changeUserInfo, changeWithdrawPassword, codeLogin, feedback, forgetPassword, getMyteam, getUserInfo, login, logout, myQrcode, regLogin, register, sendSmscode, setVerified, wechatLoginReg } from './account'
import { AttentionShop, addGoodsToMyshop, applyMyshop, collectSubject, delAddress, delCollect, delMessage, delMyshopGoods, distributionLog, editAddress, emptyBrowserlog, emptyMessage, getAddressList, getBrowserlog, getCollectList, getCouponList, getLoginToken, getMessageList, getPlatformKfList, getSellerKfList, getUserMessageNumber, getkefuphone, myGroupGameList, myshopGoods, myshopOrderlist, optionalGoods, readMessage, shopQrcode, visitlog, worktable } from './user'
import { IntegralSend, Refuseintegral, SigninLog, SubmitCode, Userturnintegral, acceptintegral, applyWithdraw, becomeEntrepreneur, buyActivationCode, cancelsend, changeIntegral, delBankCard, editBankCard, extractGT, getActivationCodePrices, getBankCard, getClubcardList, getClubcardLog, getCodeRecord, getCodeSeller, getGasRechargeRules, getLiveCardVhoucher, getMoneyLog, getMyActivationCodeList, getMyGtLogs, getMyIntegralLogs, getMyTicketMoneyLogs, getMyUserIntLogs, getNowRate, getPlatformType, getRechargeGiveGift, getRechargeLog, getRechargeOrderLists, getRechargeRuleList, getRechargeRules, get_lowest_integral, getmyreceive, gettamarolist, groupgame_money_log, mysendlog, rechargeClubcard, rechargeGasCard, rechargeMobile, sendLiveCard, signIntegralConfig, signinConfig, submitLiveCardOrder, submitRechargeOrder, submitVipcardOrder, toexchange, turnintegral, userBalanceCharge, userBalanceChargeList, userSignin, withdrawList } from './wallet'

const nav = vi.hoisted(() => ({
  top: vi.fn(() => ({ route: 'pagesUser/user/playGame', query: {} })),
  replace: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/navigation', () => nav)

beforeEach(() => {
  nav.replace.mockClear()
})

describe('account and wallet endpoints on the wire', () => {
  itSendsEach([
    ['login', () => login({ phone: 'v-phone', passwd: 'v-passwd', userDevice: 'v-userDevice' }), 'POST', '/api/Users/login', { phone: 'v-phone', passwd: 'v-passwd', userDevice: 'v-userDevice' }],
    ['sendSmscode', () => sendSmscode('v-phone'), 'POST', '/api/common/sendSmscode', { phone: 'v-phone' }],
    ['register', () => register({ phone: 'v-phone', name: 'v-name', passwd: 'v-passwd', passwd_confirmation: 'v-passwd_confirmation', code: 'v-code', unionId: 'v-unionId', tj_phone: 'v-tj_phone', user_id: 'v-user_id', goodsId: 'v-goodsId' }), 'POST', '/api/Users/reg', { phone: 'v-phone', name: 'v-name', passwd: 'v-passwd', passwd_confirmation: 'v-passwd_confirmation', code: 'v-code', unionId: 'v-unionId', tj_phone: 'v-tj_phone', user_id: 'v-user_id', goodsId: 'v-goodsId' }],
    ['forgetPassword', () => forgetPassword({ phone: 'v-phone', code: 'v-code', passwd: 'v-passwd', passwd_confirmation: 'v-passwd_confirmation' }), 'POST', '/api/Users/forgetPwd', { phone: 'v-phone', code: 'v-code', passwd: 'v-passwd', passwd_confirmation: 'v-passwd_confirmation' }],
    ['appUnionIdToUserInfo', () => appUnionIdToUserInfo('v-unionId'), 'POST', '/api/Users/appUnionIdToUserInfo', { unionId: 'v-unionId' }],
    ['codeLogin', () => codeLogin('v-code'), 'GET', '/api/MiniProgram/codeLogin', { code: 'v-code' }],
    ['regLogin', () => regLogin('v-info', 'v-phone', 'v-session_key', 'v-unionid', 'v-openid'), 'POST', '/api/MiniProgram/regLogin', { info: 'v-info', phone: 'v-phone', session_key: 'v-session_key', unionid: 'v-unionid', openid: 'v-openid' }],
    ['wechatLoginReg', () => wechatLoginReg('v-info', 'v-phone', 'v-session_key', 'v-unionid', 'v-openid'), 'POST', '/api/MiniProgram/wechatLoginReg', { info: 'v-info', phone: 'v-phone', session_key: 'v-session_key', unionid: 'v-unionid', openid: 'v-openid' }],
    ['changeBind', () => changeBind('v-wx_openid'), 'POST', '/api/User/changeBind', { wx_openid: 'v-wx_openid' }],
    ['logout', () => logout(), 'POST', '/api/Users/logout', {}],
    ['getUserInfo', () => getUserInfo(1), 'GET', '/api/User/personalInfo', {}],
    ['changeUserInfo', () => changeUserInfo('v-name'), 'POST', '/api/user/setting', { name: 'v-name' }],
    ['changePassword', () => changePassword({ pwd: 'v-pwd', new_pwd: 'v-new_pwd', new_pwd_confirmation: 'v-new_pwd_confirmation' }), 'POST', '/api/User/savePwd', { pwd: 'v-pwd', new_pwd: 'v-new_pwd', new_pwd_confirmation: 'v-new_pwd_confirmation' }],
    ['changeWithdrawPassword', () => changeWithdrawPassword({ code: 'v-code', withdrawpwd: 'v-withdrawpwd', password_confirmation: 'v-password_confirmation' }), 'POST', '/api/User/setWithdrawPwd', { code: 'v-code', withdrawpwd: 'v-withdrawpwd', password_confirmation: 'v-password_confirmation' }],
    ['setVerified', () => setVerified({ true_name: 'v-true_name', ID_Number: 'v-ID_Number', code: 'v-code' }), 'POST', '/api/User/verified', { true_name: 'v-true_name', ID_Number: 'v-ID_Number', code: 'v-code' }],
    ['myQrcode', () => myQrcode(2, 'v-picId'), 'GET', '/api/User/myQrcode', { type: '2', picId: 'v-picId', isapp: '1' }],
    ['getMyteam', () => getMyteam(2), 'GET', '/api/User/Myteamers', { page: '2' }],
    ['feedback', () => feedback('v-content'), 'POST', '/api/User/feedback', { content: 'v-content' }],
    ['getUserMessageNumber', () => getUserMessageNumber(), 'GET', '/api/message/getUnReadNum', {}],
    ['getMessageList', () => getMessageList(2), 'GET', '/api/message/getList', { page: '2' }],
    ['readMessage', () => readMessage('v-id'), 'POST', '/api/message/messageRead', { id: 'v-id' }],
    ['delMessage', () => delMessage('v-id'), 'POST', '/api/message/delMsg', { id: 'v-id' }],
    ['emptyMessage', () => emptyMessage(), 'POST', '/api/message/emptyMsg', {}],
    ['getAddressList', () => getAddressList(2), 'GET', '/api/User/getAddress', { page: '2' }],
    ['editAddress', () => editAddress({ ad_id: 'v-ad_id', name: 'v-name', tel: 'v-tel', province: 'v-province', city: 'v-city', district: 'v-district', province_adcode: 'v-province_adcode', city_adcode: 'v-city_adcode', district_adcode: 'v-district_adcode', addr: 'v-addr', areacode: 'v-areacode', is_default: 'v-is_default' }), 'POST', '/api/User/addUserAddr', { ad_id: 'v-ad_id', name: 'v-name', tel: 'v-tel', province: 'v-province', city: 'v-city', district: 'v-district', province_adcode: 'v-province_adcode', city_adcode: 'v-city_adcode', district_adcode: 'v-district_adcode', addr: 'v-addr', areacode: 'v-areacode', is_default: 'v-is_default' }],
    ['delAddress', () => delAddress('v-ad_id'), 'POST', '/api/User/delAddr', { ad_id: 'v-ad_id' }],
    ['getCollectList', () => getCollectList(3, 2), 'GET', '/api/User/getCollect', { type: '3', page: '2' }],
    ['delCollect', () => delCollect({ seller_id: 'v-seller_id', goods_id: 'v-goods_id' }), 'GET', '/api/Goods/goodsCollect', { seller_id: 'v-seller_id', goods_id: 'v-goods_id' }],
    ['collectSubject', () => collectSubject('v-subject_id'), 'GET', '/api/User/collectSubject', { subject_id: 'v-subject_id' }],
    ['getBrowserlog', () => getBrowserlog(2), 'GET', '/api/User/getBrowserlog', { page: '2' }],
    ['emptyBrowserlog', () => emptyBrowserlog(), 'GET', '/api/User/emptyBrowserlog', {}],
    ['getCouponList', () => getCouponList('v-type', 2), 'GET', '/api/User/coupon_user', { type: 'v-type', page: '2' }],
    ['myGroupGameList', () => myGroupGameList('v-status', 2), 'GET', '/api/GroupGame/myGroupGameList', { status: 'v-status', page: '2' }],
    ['getkefuphone', () => getkefuphone(), 'GET', '/api/Users/getkefuphone', {}],
    ['getPlatformKfList', () => getPlatformKfList(), 'GET', '/api/kf/getPlatformKfList', {}],
    ['getSellerKfList', () => getSellerKfList('v-seller_id'), 'GET', '/api/kf/getSellerKfList', { seller_id: 'v-seller_id' }],
    ['getLoginToken', () => getLoginToken('v-kf_accid'), 'GET', '/api/kf/getLoginToken', { kf_accid: 'v-kf_accid' }],
    ['applyMyshop', () => applyMyshop({ shop_name: 'v-shop_name', mobile: 'v-mobile' }), 'POST', '/api/User/applyMyshop', { shop_name: 'v-shop_name', mobile: 'v-mobile' }],
    ['worktable', () => worktable(), 'GET', '/api/User/worktable', {}],
    ['myshopGoods', () => myshopGoods(2), 'POST', '/api/myshop/myshopGoods', { page: '2' }],
    ['optionalGoods', () => optionalGoods({ category_id: 'v-category_id', search_key: 'v-search_key', page: 2 }), 'GET', '/api/myshop/optionalGoods', { category_id: 'v-category_id', search_key: 'v-search_key', page: '2' }],
    ['addGoodsToMyshop', () => addGoodsToMyshop('v-goods_ids'), 'POST', '/api/myshop/addGoodsToMyshop', { goods_ids: 'v-goods_ids' }],
    ['delMyshopGoods', () => delMyshopGoods('v-goods_ids'), 'POST', '/api/myshop/delMyshopGoods', { goods_ids: 'v-goods_ids' }],
    ['myshopOrderlist', () => myshopOrderlist(2), 'GET', '/api/myshop/orderlist', { page: '2' }],
    ['visitlog', () => visitlog(2), 'GET', '/api/myshop/visitlog', { page: '2' }],
    ['AttentionShop', () => AttentionShop('v-shop_id'), 'GET', '/api/User/AttentionShop', { shop_id: 'v-shop_id' }],
    ['shopQrcode', () => shopQrcode(), 'GET', '/api/myshop/shopQrcode', {}],
    ['distributionLog', () => distributionLog(2), 'GET', '/api/User/distributionLog', { page: '2' }],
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

describe('defaults', () => {
  itSendsParamsEach([
    ['myQrcode with no arguments', () => myQrcode(), { type: '1', picId: '', isapp: '1' }],
    ['optionalGoods with only a category', () => optionalGoods({ category_id: 12 }), { category_id: '12', search_key: '', page: '1' }],
    ['getRechargeLog with no arguments', () => getRechargeLog(), { page: '1', type: '0' }],
    ['getRechargeRuleList with no arguments', () => getRechargeRuleList(), { type: '0' }],
    [
      'submitRechargeOrder without a type',
      () => submitRechargeOrder({ rid: 4, activityId: '', specId: '', addressId: '', money: '100' }),
      { rid: '4', activityId: '', specId: '', addressId: '', money: '100', type: '0' },
    ],
    ['getMyActivationCodeList with no arguments', () => getMyActivationCodeList(), { status: '0', page: '1' }],
    ['login without a device', () => login({ phone: '13800000000', passwd: 'pw' }), { phone: '13800000000', passwd: 'pw', userDevice: 'app' }],
  ])
})

describe('record arguments', () => {
  // A screen hands over its whole form; fields the endpoint does not take must stay on the device.
  itSendsParamsEach([
    [
      'login sends only the sign-in fields of a password form',
      () => login({ phone: '13800000000', passwd: 'pw', code: '', loginMethod: 'password', type: 1, loading: true }),
      { phone: '13800000000', passwd: 'pw', userDevice: 'app' },
    ],
    [
      'login adds the code and the method for an SMS sign-in',
      () => login({ phone: '13800000000', passwd: '1234', code: '1234', loginMethod: 'sms', type: 2 }),
      { phone: '13800000000', passwd: '1234', userDevice: 'app', code: '1234', loginMethod: 'sms' },
    ],
    [
      'changePassword',
      () => changePassword({ pwd: 'a', new_pwd: 'b', new_pwd_confirmation: 'b', loading: true } as Parameters<typeof changePassword>[0]),
      { pwd: 'a', new_pwd: 'b', new_pwd_confirmation: 'b' },
    ],
    [
      'setVerified',
      () => setVerified({ true_name: 'Li', ID_Number: 'X1', code: '9', phone: '1' } as Parameters<typeof setVerified>[0]),
      { true_name: 'Li', ID_Number: 'X1', code: '9' },
    ],
    [
      'applyWithdraw',
      () => applyWithdraw({ card_id: 3, withdraw_price: '50', pwd: '000000', selCard: { id: 3 } } as Parameters<typeof applyWithdraw>[0]),
      { card_id: '3', withdraw_price: '50', pwd: '000000' },
    ],
  ])

  itSendsParamsEach([
    [
      'register sends the whole form',
      () => register({ phone: '1', passwd: 'p', passwd_confirmation: 'p', code: 'c', tj_phone: '2', unionId: '', extra: 'kept' }),
      { phone: '1', passwd: 'p', passwd_confirmation: 'p', code: 'c', tj_phone: '2', unionId: '', extra: 'kept' },
    ],
    ['applyMyshop sends the whole form', () => applyMyshop({ a: 1, b: 'two' }), { a: '1', b: 'two' }],
  ])

  it('editAddress sends the address fields in their fixed order, and no id for a new address', async () => {
    const wire = await sent(() =>
      editAddress({
        is_default: 1,
        addr: '1 Road',
        name: 'Wang',
        tel: '13900000000',
        province: 'P',
        city: 'C',
        district: 'D',
        province_adcode: 350000,
        city_adcode: 350500,
        district_adcode: 350502,
        areacode: '0595',
      }),
    )
    expect(wire.keys).toEqual([
      'name', 'tel', 'province', 'city', 'district', 'province_adcode', 'city_adcode', 'district_adcode', 'addr',
      'areacode', 'is_default',
    ])
  })
})

describe('favourites', () => {
  it('removing a favourite and toggling one from a screen use the same toggle', async () => {
    const calls = captureWire()
    await delCollect({ seller_id: 5, goods_id: 9 })
    await userCollect(5, 9)
    await userCollect(5)
    expect(calls.map((c) => [c.method, c.path])).toEqual([
      ['GET', '/api/Goods/goodsCollect'],
      ['GET', '/api/Goods/goodsCollect'],
      ['GET', '/api/Goods/goodsCollect'],
    ])
    expect(calls.map((c) => c.params)).toEqual([
      { seller_id: '5', goods_id: '9' },
      { seller_id: '5', goods_id: '9' },
      { seller_id: '5', goods_id: '' },
    ])
  })
})

describe('getUserInfo and a refused session', () => {
  const settled = async (p: Promise<unknown>) => {
    let state = 'pending'
    p.then(() => (state = 'fulfilled'), () => (state = 'rejected'))
    await new Promise((r) => setTimeout(r, 30))
    return state
  }

  it('with the login flag 1 rejects with a session error carrying the envelope and stays on the screen', async () => {
    demoServer.use(http.all(`${BACKEND}/api/User/personalInfo`, () => HttpResponse.json({ ret: 402, msg: 'sign in', data: null })))
    await expect(getUserInfo(1)).rejects.toMatchObject({ kind: 'session', envelope: { ret: 402, msg: 'sign in', data: null } })
    expect(nav.replace).not.toHaveBeenCalled()
  })

  it.each([[undefined], [0]])('with the flag %s never settles and sign-in replaces the caller', async (flag) => {
    demoServer.use(http.all(`${BACKEND}/api/User/personalInfo`, () => HttpResponse.json({ ret: 422, msg: 'sign in', data: null })))
    expect(await settled(getUserInfo(flag))).toBe('pending')
    expect(nav.replace).toHaveBeenCalledWith('/pages/reg/login')
  })
})
