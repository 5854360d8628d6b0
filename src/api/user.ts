// The user centre: messages, addresses, favourites and personal lists, customer service, own shop.
import { request } from './request'
import { pick } from './models/common'
import type { Id, ListAnswer, Paged } from './models/common'
import type {
  AddressForm,
  BrowserRecord,
  CollectTarget,
  Favourite,
  Message,
  OptionalGoodsQuery,
  UnreadCount,
} from './models/user'
import type { GroupLaunch } from './models/order'

// ---- Messages ----

export function getUserMessageNumber() {
  // Without `data` the query holds just the common parameters. The type argument describes the
  // envelope's `data` for the compiler; nothing checks the answer against it at run time.
  return request<UnreadCount>({ url: '/api/message/getUnReadNum' })
}

export function getMessageList(page: number) {
  // No method means GET, so the page travels in the query: page 2 becomes `page=2`, followed by
  // the common parameters.
  return request<ListAnswer<Message>>({ url: '/api/message/getList', data: { page } })
}

export function readMessage(id: Id) {
  // As a POST, the id and the common parameters, token included, go into one JSON body and the
  // address stays bare.
  return request<unknown>({ url: '/api/message/messageRead', method: 'POST', data: { id } })
}

export function delMessage(id: Id) {
  return request<unknown>({ url: '/api/message/delMsg', method: 'POST', data: { id } })
}

export function emptyMessage() {
  // The body is not empty even without `data`: `request` still writes the token, version and
  // checkVersionApp into it.
  return request<unknown>({ url: '/api/message/emptyMsg', method: 'POST' })
}

// ---- Addresses ----

export function getAddressList(page: number) {
  return request<ListAnswer<AddressForm>>({ url: '/api/User/getAddress', data: { page } })
}

/** Adds an address (no `ad_id`) or saves an existing one. */
export function editAddress(address: AddressForm) {
  // The picked names also set the order of the keys in the JSON body. A new address has no
  // `ad_id`, and JSON leaves out an undefined value, so the key is absent rather than empty.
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
  // Because the call flips the state, sending it twice for one target puts the favourite back; a
  // repeat after a time-out is not neutral. `pick` lets a caller pass a whole list row while only
  // the two ids are sent.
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
  // The common parameters are laid over the copy afterwards, so a form field named `token`,
  // `version` or `checkVersionApp` would lose its value.
  return request<unknown>({ url: '/api/User/applyMyshop', method: 'POST', data: { ...form } })
}

export function worktable() {
  return request<unknown>({ url: '/api/User/worktable' })
}

export function myshopGoods(page: number) {
  // Unlike the other paged calls here, this one is a POST, so the page stays a number in the JSON
  // body instead of becoming query text.
  return request<unknown>({ url: '/api/myshop/myshopGoods', method: 'POST', data: { page } })
}

export function optionalGoods(query: OptionalGoodsQuery) {
  // `??` replaces only null and undefined, so a page of 0 is sent as 0. A query of just category
  // 12 gives `category_id=12&search_key=&page=1`, the empty search text being kept.
  return request<unknown>({
    url: '/api/myshop/optionalGoods',
    data: { category_id: query.category_id, search_key: query.search_key ?? '', page: query.page ?? 1 },
  })
}

export function addGoodsToMyshop(goods_ids: Id | Id[]) {
  // One id or a list is passed on unchanged: [3, 5] arrives as a JSON array, 3 as a bare number.
  // Being a POST matters here, since a GET would turn the list into JSON text inside the query.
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
