import { request } from './request'
import type { Id, ListAnswer, Paged } from './models/common'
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
  WechatRegForm,
  WechatRegistration,
  WithdrawPasswordForm,
} from './models/user'
import type { GroupLaunch } from './models/order'

// ---- Sign-in, registration and sign-out ----

/** Password sign-in. Only the three sign-in fields leave the form, whatever else it holds. */
export function login(form: LoginForm) {
  return request<LoginResult>({
    url: '/api/Users/login',
    method: 'POST',
    data: { phone: form.phone, passwd: form.passwd, userDevice: form.userDevice ?? 'app' },
  })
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
    data: { phone: form.phone, code: form.code, passwd: form.passwd, passwd_confirmation: form.passwd_confirmation },
  })
}

export function appUnionIdToUserInfo(unionId: string) {
  return request<UnionIdUser>({ url: '/api/Users/appUnionIdToUserInfo', method: 'POST', data: { unionId } })
}

export function codeLogin(code: string) {
  return request<WechatCode>({ url: '/api/MiniProgram/codeLogin', data: { code } })
}

export function regLogin(
  info: WechatRegForm['info'],
  phone: WechatRegForm['phone'],
  session_key: string,
  unionid: string,
  openid: string,
) {
  return request<WechatRegistration>({
    url: '/api/MiniProgram/regLogin',
    method: 'POST',
    data: { info, phone, session_key, unionid, openid },
  })
}

export function wechatLoginReg(
  info: WechatRegForm['info'],
  phone: WechatRegForm['phone'],
  session_key: string,
  unionid: string,
  openid: string,
) {
  return request<WechatRegistration>({
    url: '/api/MiniProgram/wechatLoginReg',
    method: 'POST',
    data: { info, phone, session_key, unionid, openid },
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
    data: { pwd: form.pwd, new_pwd: form.new_pwd, new_pwd_confirmation: form.new_pwd_confirmation },
  })
}

export function changeWithdrawPassword(form: WithdrawPasswordForm) {
  return request<unknown>({
    url: '/api/User/setWithdrawPwd',
    method: 'POST',
    data: { code: form.code, withdrawpwd: form.withdrawpwd, password_confirmation: form.password_confirmation },
  })
}

export function setVerified(form: VerifyForm) {
  return request<unknown>({
    url: '/api/User/verified',
    method: 'POST',
    data: { true_name: form.true_name, ID_Number: form.ID_Number, code: form.code },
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
    data: {
      ad_id: address.ad_id,
      name: address.name,
      tel: address.tel,
      province: address.province,
      city: address.city,
      district: address.district,
      province_adcode: address.province_adcode,
      city_adcode: address.city_adcode,
      district_adcode: address.district_adcode,
      addr: address.addr,
      areacode: address.areacode,
      is_default: address.is_default,
    },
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
  return request<unknown>({
    url: '/api/Goods/goodsCollect',
    data: { seller_id: target.seller_id, goods_id: target.goods_id },
  })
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
