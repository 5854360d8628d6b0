import { request } from './request'
import { pick } from './models/common'
import type { Id, LedgerAnswer, LedgerPage, ListAnswer, Num, Paged } from './models/common'
import type {
  AddressForm,
  BrowserRecord,
  ChangePasswordForm,
  CollectTarget,
  Favourite,
  ForgetPasswordForm,
  LoginForm,
  LoginResult,
  Message,
  OptionalGoodsQuery,
  QrcodeInfo,
  RegisterForm,
  UnionIdUser,
  UnreadCount,
  UserProfile,
  VerifyForm,
  WechatCode,
  WechatRegArgs,
  WechatRegistration,
  WithdrawPasswordForm,
} from './models/user'
import type { GroupLaunch } from './models/order'
import type {
  ActivationCode,
  ActivationCodePrice,
  BankCard,
  BankCardForm,
  Clubcard,
  ClubcardLogEntry,
  CodeRecord,
  CodeRedemption,
  CodeSeller,
  ExchangeItem,
  ExtractGtForm,
  GasRechargeOffer,
  IntegralGift,
  IntegralLogs,
  LiveCardPack,
  LowestIntegral,
  MobileRechargeOffer,
  PlatformAccount,
  RechargeOrder,
  RechargeOrderForm,
  RechargeRule,
  SigninLogEntry,
  SigninRuleFigures,
  TurnIntegralForm,
  UserTurnIntegralForm,
  VipcardOrder,
  VoucherRecord,
  WithdrawForm,
  WithdrawQuery,
  WithdrawRecord,
} from './models/wallet'

// ---- Sign-in, registration and sign-out ----

/**
 * Sign-in. Only the sign-in fields leave the form, whatever else it holds; an SMS sign-in also
 * names its method and code, so a backend can tell it from a password.
 */
export function login(form: LoginForm) {
  const data: Record<string, unknown> = { phone: form.phone, passwd: form.passwd, userDevice: form.userDevice ?? 'app' }
  if (form.loginMethod === 'sms') Object.assign(data, { code: form.code ?? '', loginMethod: 'sms' })
  return request<LoginResult>({ url: '/api/Users/login', method: 'POST', data })
}

export function sendSmscode(phone: string) {
  return request<unknown>({ url: '/api/common/sendSmscode', method: 'POST', data: { phone } })
}

/** Registration: the form goes as it is. */
export function register(form: RegisterForm) {
  return request<unknown>({ url: '/api/Users/reg', method: 'POST', data: { ...form } })
}

export function forgetPassword(form: ForgetPasswordForm) {
  return request<unknown>({
    url: '/api/Users/forgetPwd',
    method: 'POST',
    data: pick(form, ['phone', 'code', 'passwd', 'passwd_confirmation']),
  })
}

export function appUnionIdToUserInfo(unionId: string) {
  return request<UnionIdUser>({ url: '/api/Users/appUnionIdToUserInfo', method: 'POST', data: { unionId } })
}

export function codeLogin(code: string) {
  return request<WechatCode>({ url: '/api/MiniProgram/codeLogin', data: { code } })
}

/** Both mini-program registrations send their arguments under the same names. */
function wechatRegFields([info, phone, session_key, unionid, openid]: WechatRegArgs) {
  return { info, phone, session_key, unionid, openid }
}

export function regLogin(...args: WechatRegArgs) {
  return request<WechatRegistration>({
    url: '/api/MiniProgram/regLogin',
    method: 'POST',
    data: wechatRegFields(args),
  })
}

export function wechatLoginReg(...args: WechatRegArgs) {
  return request<WechatRegistration>({
    url: '/api/MiniProgram/wechatLoginReg',
    method: 'POST',
    data: wechatRegFields(args),
  })
}

export function changeBind(wx_openid: string) {
  return request<unknown>({ url: '/api/User/changeBind', method: 'POST', data: { wx_openid } })
}

export function logout() {
  return request<unknown>({ url: '/api/Users/logout', method: 'POST' })
}

// ---- Profile and security ----

/** The member's profile. `login` 1: a refused session rejects here instead of opening sign-in. */
export function getUserInfo(login = 0) {
  return request<UserProfile>({ url: '/api/User/personalInfo', login })
}

export function changeUserInfo(name: string) {
  return request<unknown>({ url: '/api/user/setting', method: 'POST', data: { name } })
}

export function changePassword(form: ChangePasswordForm) {
  return request<unknown>({
    url: '/api/User/savePwd',
    method: 'POST',
    data: pick(form, ['pwd', 'new_pwd', 'new_pwd_confirmation']),
  })
}

export function changeWithdrawPassword(form: WithdrawPasswordForm) {
  return request<unknown>({
    url: '/api/User/setWithdrawPwd',
    method: 'POST',
    data: pick(form, ['code', 'withdrawpwd', 'password_confirmation']),
  })
}

export function setVerified(form: VerifyForm) {
  return request<unknown>({
    url: '/api/User/verified',
    method: 'POST',
    data: pick(form, ['true_name', 'ID_Number', 'code']),
  })
}

/** Invitation poster: type 1 lists the backgrounds, type 2 draws the poster on background `picId`. */
export function myQrcode(type: number = 1, picId: Id = '') {
  return request<QrcodeInfo>({ url: '/api/User/myQrcode', data: { type, picId, isapp: 1 } })
}

export function getMyteam(page: number) {
  return request<unknown>({ url: '/api/User/Myteamers', data: { page } })
}

export function feedback(content: string) {
  return request<unknown>({ url: '/api/User/feedback', method: 'POST', data: { content } })
}

// ---- Messages ----

export function getUserMessageNumber() {
  return request<UnreadCount>({ url: '/api/message/getUnReadNum' })
}

export function getMessageList(page: number) {
  return request<ListAnswer<Message>>({ url: '/api/message/getList', data: { page } })
}

export function readMessage(id: Id) {
  return request<unknown>({ url: '/api/message/messageRead', method: 'POST', data: { id } })
}

export function delMessage(id: Id) {
  return request<unknown>({ url: '/api/message/delMsg', method: 'POST', data: { id } })
}

export function emptyMessage() {
  return request<unknown>({ url: '/api/message/emptyMsg', method: 'POST' })
}

// ---- Addresses ----

export function getAddressList(page: number) {
  return request<ListAnswer<AddressForm>>({ url: '/api/User/getAddress', data: { page } })
}

/** Adds an address (no `ad_id`) or saves an existing one. */
export function editAddress(address: AddressForm) {
  return request<unknown>({
    url: '/api/User/addUserAddr',
    method: 'POST',
    data: pick(address, [
      'ad_id', 'name', 'tel', 'province', 'city', 'district', 'province_adcode', 'city_adcode', 'district_adcode',
      'addr', 'areacode', 'is_default',
    ]),
  })
}

export function delAddress(ad_id: Id) {
  return request<unknown>({ url: '/api/User/delAddr', method: 'POST', data: { ad_id } })
}

// ---- Favourites, history, coupons and personal lists ----

/** Favourites of one kind: 1 goods, 2 shops, 3 courses. */
export function getCollectList(type: number, page: number) {
  return request<Paged<Favourite>>({ url: '/api/User/getCollect', data: { type, page } })
}

/** Removes a favourite. The backend toggles, so this is the same call as adding one. */
export function delCollect(target: CollectTarget) {
  return request<unknown>({ url: '/api/Goods/goodsCollect', data: pick(target, ['seller_id', 'goods_id']) })
}

export function collectSubject(subject_id: Id) {
  return request<unknown>({ url: '/api/User/collectSubject', data: { subject_id } })
}

export function getBrowserlog(page: number) {
  return request<ListAnswer<BrowserRecord>>({ url: '/api/User/getBrowserlog', data: { page } })
}

export function emptyBrowserlog() {
  return request<unknown>({ url: '/api/User/emptyBrowserlog' })
}

export function getCouponList(type: Id, page: number) {
  return request<ListAnswer<Record<string, unknown>>>({ url: '/api/User/coupon_user', data: { type, page } })
}

export function myGroupGameList(status: Id, page: number) {
  return request<Paged<GroupLaunch>>({ url: '/api/GroupGame/myGroupGameList', data: { status, page } })
}

// ---- Customer service ----

/** The service phone number, as a text. */
export function getkefuphone() {
  return request<string>({ url: '/api/Users/getkefuphone', method: 'GET' })
}

export function getPlatformKfList() {
  return request<unknown>({ url: '/api/kf/getPlatformKfList' })
}

export function getSellerKfList(seller_id: Id) {
  return request<unknown>({ url: '/api/kf/getSellerKfList', data: { seller_id } })
}

export function getLoginToken(kf_accid: Id) {
  return request<unknown>({ url: '/api/kf/getLoginToken', data: { kf_accid } })
}

// ---- Own shop and distribution ----

/** Shop application: the form goes as it is. */
export function applyMyshop(form: Record<string, unknown>) {
  return request<unknown>({ url: '/api/User/applyMyshop', method: 'POST', data: { ...form } })
}

export function worktable() {
  return request<unknown>({ url: '/api/User/worktable' })
}

export function myshopGoods(page: number) {
  return request<unknown>({ url: '/api/myshop/myshopGoods', method: 'POST', data: { page } })
}

export function optionalGoods(query: OptionalGoodsQuery) {
  return request<unknown>({
    url: '/api/myshop/optionalGoods',
    data: { category_id: query.category_id, search_key: query.search_key ?? '', page: query.page ?? 1 },
  })
}

export function addGoodsToMyshop(goods_ids: Id | Id[]) {
  return request<unknown>({ url: '/api/myshop/addGoodsToMyshop', method: 'POST', data: { goods_ids } })
}

export function delMyshopGoods(goods_ids: Id | Id[]) {
  return request<unknown>({ url: '/api/myshop/delMyshopGoods', method: 'POST', data: { goods_ids } })
}

export function myshopOrderlist(page: number) {
  return request<unknown>({ url: '/api/myshop/orderlist', data: { page } })
}

export function visitlog(page: number) {
  return request<unknown>({ url: '/api/myshop/visitlog', data: { page } })
}

export function AttentionShop(shop_id: Id) {
  return request<unknown>({ url: '/api/User/AttentionShop', data: { shop_id } })
}

export function shopQrcode() {
  return request<unknown>({ url: '/api/myshop/shopQrcode' })
}

export function distributionLog(page: number) {
  return request<unknown>({ url: '/api/User/distributionLog', data: { page } })
}

// ---- Account logs ----

export function getMoneyLog(page: number) {
  return request<LedgerAnswer>({ url: '/api/User/getMyMoneyLogs', data: { page } })
}

export function groupgame_money_log(page: number) {
  return request<LedgerAnswer>({ url: '/api/User/groupgame_money_log', data: { page } })
}

export function getMyIntegralLogs(page: number) {
  return request<IntegralLogs>({ url: '/api/User/getMyIntegralLogs', data: { page } })
}

/** The second points ledger. */
export function getMyUserIntLogs(page: number) {
  return request<LedgerPage>({ url: '/api/User/getMyUserIntLogs', data: { page } })
}

export function getMyTicketMoneyLogs(page: number) {
  return request<LedgerAnswer>({ url: '/api/User/getMyTicketMoneyLogs', data: { page } })
}

// ---- Withdrawal and bank cards ----

export function applyWithdraw(form: WithdrawForm) {
  return request<unknown>({
    url: '/api/User/applyWithdraw',
    method: 'POST',
    data: pick(form, ['card_id', 'withdraw_price', 'pwd']),
  })
}

export function withdrawList(query: WithdrawQuery) {
  return request<ListAnswer<WithdrawRecord>>({ url: '/api/User/withdrawList', data: pick(query, ['active', 'page']) })
}

export function getBankCard() {
  return request<ListAnswer<BankCard>>({ url: '/api/bankCard/getList' })
}

/** Adds a card (no `id`) or saves an existing one. */
export function editBankCard(card: BankCardForm) {
  return request<unknown>({
    url: '/api/bankCard/editOrAdd',
    method: 'POST',
    data: pick(card, ['id', 'name', 'bank_card_code', 'bank_name', 'code', 'phone', 'bank_type', 'account_bank']),
  })
}

export function delBankCard(bankId: Id) {
  return request<unknown>({ url: '/api/bankCard/del', method: 'POST', data: { bankId } })
}

// ---- Top-up, live cards and balance vouchers ----

export function getRechargeLog(page: number = 1, type: Num = 0) {
  return request<LedgerAnswer>({ url: '/api/User/getRechargeLog', data: { page, type } })
}

export function getRechargeRuleList(type: Num = 0) {
  return request<ListAnswer<RechargeRule>>({ url: '/api/recharge/getRechargeRuleList', data: { type } })
}

export function getRechargeGiveGift(rid: Id) {
  return request<unknown>({ url: '/api/recharge/getRechargeGiveGift', data: { rid } })
}

export function submitRechargeOrder(form: RechargeOrderForm) {
  return request<unknown>({
    url: '/api/recharge/submitRechargeOrder',
    method: 'POST',
    data: { ...pick(form, ['rid', 'activityId', 'specId', 'addressId', 'money']), type: form.type ?? 0 },
  })
}

export function getLiveCardVhoucher() {
  return request<ListAnswer<LiveCardPack>>({ url: '/api/recharge/getLiveCard' })
}

/** Gives live-stream cards to another member; served by the live service. */
export function sendLiveCard(phone: string, num: Num) {
  return request<unknown>({ url: '/api.live/User/sendLiveCard', method: 'POST', data: { phone, num } })
}

export function submitLiveCardOrder(card_id: Id) {
  return request<unknown>({ url: '/api/recharge/submitLiveCardOrder', method: 'POST', data: { card_id } })
}

/** The operator's account that offline top-ups are paid into. */
export function getPlatformType() {
  return request<PlatformAccount>({ url: '/api/User/getUserBalanceChargeSet' })
}

/** Offline top-up: the amount and the address of the uploaded transfer picture. */
export function userBalanceCharge(money: Num, img: string) {
  return request<unknown>({ url: '/api/User/uploadvoucher', method: 'POST', data: { money, img } })
}

export function userBalanceChargeList(status: Id, page: number) {
  return request<Paged<VoucherRecord>>({
    url: '/api/User/myuploadvoucherlog',
    method: 'GET',
    data: { status, page },
  })
}

// ---- Bean transfers between members ----

export function get_lowest_integral() {
  return request<LowestIntegral>({ url: '/api/User/get_lowest_integral', method: 'GET' })
}

export function IntegralSend(phone: string, integral: Num) {
  return request<unknown>({ url: '/api/User/IntegralSend', method: 'POST', data: { phone, integral } })
}

export function mysendlog(page: number) {
  return request<Paged<IntegralGift>>({ url: '/api/User/mysendlog', method: 'GET', data: { page } })
}

export function cancelsend(id: Id) {
  return request<unknown>({ url: '/api/User/cancelsend', method: 'POST', data: { id } })
}

export function getmyreceive(page: number) {
  return request<Paged<IntegralGift>>({ url: '/api/User/getmyreceive', method: 'GET', data: { page } })
}

export function acceptintegral(id: Id) {
  return request<unknown>({ url: '/api/User/acceptintegral', method: 'POST', data: { id } })
}

export function Refuseintegral(id: Id) {
  return request<unknown>({ url: '/api/User/Refuseintegral', method: 'POST', data: { id } })
}

/** Extracts points with the transaction password. */
export function turnintegral(form: TurnIntegralForm) {
  return request<unknown>({ url: '/api/User/turnintegral', data: pick(form, ['integral', 'pwd']) })
}

/** Moves second-ledger points to another account. */
export function Userturnintegral(form: UserTurnIntegralForm) {
  return request<unknown>({ url: '/api/User/Userturnintegral', data: pick(form, ['phone', 'integral']) })
}

// ---- Partner mall points and exchange ----

export function gettamarolist() {
  return request<ExchangeItem[]>({ url: '/api/Goods/gettamarolist', method: 'GET' })
}

export function changeIntegral(id: Id) {
  return request<unknown>({ url: '/api/OtherPlatform/changeIntegral', method: 'POST', data: { id } })
}

export function getNowRate() {
  return request<unknown>({ url: '/api/OtherPlatform/getNowRate', method: 'GET' })
}

export function toexchange() {
  return request<unknown>({ url: '/api/User/toexchange' })
}

// ---- Exchange codes ----

/** The one endpoint whose method the backend is given in mixed case. */
export function getCodeRecord(page: number) {
  return request<Paged<CodeRecord>>({ url: '/api/code/getCodeRecord', method: 'Get', data: { page } })
}

export function getCodeSeller(code: string) {
  return request<CodeSeller[]>({ url: '/api/code/getCodeSeller', method: 'POST', data: { code } })
}

export function SubmitCode(code: string) {
  return request<CodeRedemption>({ url: '/api/code/SubmitCode', method: 'POST', data: { code } })
}

// ---- GT ----

export function getMyGtLogs(page: number) {
  return request<LedgerPage>({ url: '/api/User/getMyGtLogs', data: { page } })
}

export function extractGT(form: ExtractGtForm) {
  return request<unknown>({ url: '/api/User/extractGT', data: pick(form, ['GT', 'pwd']) })
}

// ---- Daily sign-in and VIP card ----

/** The reward table: entry n is what the next sign-in earns after n days in a row. */
export function signinConfig() {
  return request<Num[]>({ url: '/api/User/signinConfig' })
}

export function signIntegralConfig() {
  return request<SigninRuleFigures>({ url: '/api/User/signIntegralConfig' })
}

export function userSignin() {
  return request<unknown>({ url: '/api/User/userSignin' })
}

export function SigninLog(page: number) {
  return request<ListAnswer<SigninLogEntry>>({ url: '/api/User/SigninLog', data: { page } })
}

export function submitVipcardOrder() {
  return request<VipcardOrder>({ url: '/api/vipcard/submitVipcardOrder', method: 'POST' })
}

// ---- Club cards ----

export function getClubcardList(page: number) {
  return request<ListAnswer<Clubcard>>({ url: '/api/User/getshopRecharge', data: { page } })
}

export function getClubcardLog(seller_id: Id, page: number) {
  return request<ListAnswer<ClubcardLogEntry>>({ url: '/api/User/getviprechargeLog', data: { seller_id, page } })
}

/** Tops up the member's club card at a seller; `data.code` is the payment number for the cashier. */
export function rechargeClubcard(seller_id: Id, money: Num) {
  return request<VipcardOrder>({
    url: '/api/shopRecharge/submitBalanceOrder',
    method: 'POST',
    data: { seller_id, money },
  })
}

// ---- Activation codes and entrepreneurs ----

export function getMyActivationCodeList(status: Num = 0, page: number = 1) {
  return request<ListAnswer<ActivationCode>>({
    url: '/api/activationCode/getMyActivationCodeList',
    data: { status, page },
  })
}

export function getActivationCodePrices() {
  return request<ListAnswer<ActivationCodePrice>>({ url: '/api/activationCode/getActivationCodePrices' })
}

export function buyActivationCode(id: Id) {
  return request<unknown>({ url: '/api/activationCode/buyActivationCode', method: 'POST', data: { id } })
}

export function becomeEntrepreneur(code: string) {
  return request<unknown>({ url: '/api/activationCode/becomeEntrepreneur', method: 'POST', data: { code } })
}

// ---- Phone and fuel-card top-up ----

export function getRechargeRules() {
  return request<MobileRechargeOffer[]>({ url: '/api/ThirdPlatformRecharge/getRules', method: 'GET' })
}

export function rechargeMobile(phone: string, rechargeAmount: Num) {
  return request<unknown>({
    url: '/api/ThirdPlatformRecharge/rechargeMobile',
    method: 'POST',
    data: { phone, rechargeAmount },
  })
}

export function getGasRechargeRules() {
  return request<GasRechargeOffer[]>({ url: '/api/ThirdPlatformRecharge/getGasRechargeRules', method: 'GET' })
}

export function rechargeGasCard(cardNo: string, goodsSn: string) {
  return request<unknown>({
    url: '/api/ThirdPlatformRecharge/rechargeGasCard',
    method: 'GET',
    data: { cardNo, goodsSn },
  })
}

export function getRechargeOrderLists(status: Id, page: number) {
  return request<Paged<RechargeOrder>>({
    url: '/api/ThirdPlatformRecharge/getRechargeOrderLists',
    method: 'GET',
    data: { status, page },
  })
}
