// The user centre: messages, addresses, favourites and personal lists, customer service, own shop.
import { requestDone, requestPage, requestView, requestViewWithMsg, type Done } from './answer'
import type { Page, PageShape } from './page'
import { pick } from './models/common'
import type { Id } from './models/common'
import { toRecord } from './models/decode'
import { toGroupLaunchView } from './models/order'
import { RECORDS, toRecords } from './models/records'
import { toCollectedCourseView, toNewCount, type CourseView } from './models/school'
import {
  toAddressOrNull,
  toFavouriteView,
  toHistoryView,
  toMemberCouponView,
  toMessageView,
  toServicePhone,
  toUnreadCount,
  type AddressForm,
  type CollectTarget,
  type FavouriteView,
  type OptionalGoodsQuery,
} from './models/user'

// ---- Messages ----

export function getUserMessageNumber() {
  // The result is an object, so it stays truthy at zero: null data gives { num: 0 }, and a num of
  // '3' gives 3.
  return requestView({ url: '/api/message/getUnReadNum' }, toUnreadCount)
}

export function getMessageList(page: number) {
  return requestPage({ url: '/api/message/getList', data: { page } }, { decode: toMessageView })
}

/**
 * Resolves with the backend's word only, so a screen has to update its own copy of the message.
 */
export function readMessage(id: Id) {
  return requestDone({ url: '/api/message/messageRead', method: 'POST', data: { id } })
}

export function delMessage(id: Id) {
  return requestDone({ url: '/api/message/delMsg', method: 'POST', data: { id } })
}

/**
 * No data is given, so the body holds just the common parameters that `request` adds.
 */
export function emptyMessage() {
  return requestDone({ url: '/api/message/emptyMsg', method: 'POST' })
}

// ---- Addresses ----

export function getAddressList(page: number) {
  // A row without an id comes back as null in its place, so the item count still matches the
  // backend's page; skip nulls before drawing.
  return requestPage({ url: '/api/User/getAddress', data: { page } }, { decode: toAddressOrNull })
}

/** Adds an address (no `ad_id`) or saves an existing one. */
export function editAddress(address: AddressForm) {
  // The list decides which fields leave the device and in what order. A field missing from it is
  // dropped without an error, so extend it together with the form.
  return requestDone({
    url: '/api/User/addUserAddr',
    method: 'POST',
    data: pick(address, [
      'ad_id', 'name', 'tel', 'province', 'city', 'district', 'province_adcode', 'city_adcode', 'district_adcode',
      'addr', 'areacode', 'is_default',
    ]),
  })
}

/**
 * One id goes by several names: a list row's address_id becomes `id` in the view and returns to
 * the backend as ad_id, here and in editAddress.
 */
export function delAddress(ad_id: Id) {
  return requestDone({ url: '/api/User/delAddr', method: 'POST', data: { ad_id } })
}

// ---- Favourites, history, coupons and personal lists ----

/** Favourites of one kind: 1 goods, 2 shops, 3 courses (whose rows carry the course). */
export function getCollectList(type: 3, page: number): Promise<Page<CourseView>>
/**
 * Overloads are tried from the top, so the signature for the literal 3 must stay first; this wider
 * one would match it too.
 */
export function getCollectList(type: number, page: number): Promise<Page<FavouriteView>>
/**
 * Callers do not see this signature, only the two above. Pass a literal 3 for courses: a variable
 * typed `number` is given the favourites type, while the decoder follows the value.
 */
export function getCollectList(type: number, page: number): Promise<Page<CourseView | FavouriteView>> {
  // Course rows keep their content under subjectdetail and need their own decoder; the other kinds
  // are read flat.
  const shape: PageShape<CourseView | FavouriteView> = { decode: type === 3 ? toCollectedCourseView : toFavouriteView }
  return requestPage({ url: '/api/User/getCollect', data: { type, page } }, shape)
}

/** Removes a favourite. The backend toggles, so this is the same call as adding one. */
export function delCollect(target: CollectTarget) {
  // Call this only for a target that is a favourite now, since the toggle would add any other.
  // With no method given it goes out as a GET.
  return requestDone({ url: '/api/Goods/goodsCollect', data: pick(target, ['seller_id', 'goods_id']) })
}

/** Toggles a course favourite: the course's new favourite count (null when the answer has none) and the backend's word. */
export function collectSubject(subject_id: Id): Promise<Done & { count: number | null }> {
  // The decoder gets `msg` beside the data because the screen needs both: { zan: 5 } with the word
  // ok gives { count: 5, msg: 'ok' }.
  return requestViewWithMsg({ url: '/api/User/collectSubject', data: { subject_id } }, (data, msg) => ({ count: toNewCount(data), msg }))
}

export function getBrowserlog(page: number) {
  return requestPage({ url: '/api/User/getBrowserlog', data: { page } }, { decode: toHistoryView })
}

/**
 * A GET, unlike emptyMessage, although it too resolves with just the backend's word.
 */
export function emptyBrowserlog() {
  return requestDone({ url: '/api/User/emptyBrowserlog' })
}

/**
 * The filter comes before the page here, as in getCollectList and myGroupGameList.
 */
export function getCouponList(type: Id, page: number) {
  return requestPage({ url: '/api/User/coupon_user', data: { type, page } }, { decode: toMemberCouponView })
}

export function myGroupGameList(status: Id, page: number) {
  return requestPage({ url: '/api/GroupGame/myGroupGameList', data: { status, page } }, { decode: toGroupLaunchView })
}

// ---- Customer service ----

/** The service phone number, as a text. */
export function getkefuphone() {
  // The backend sends the number as a bare text, which the decoder wraps as { phone }; null data
  // gives an empty phone.
  return requestView({ url: '/api/Users/getkefuphone', method: 'GET' }, toServicePhone)
}

export function getPlatformKfList() {
  return requestView({ url: '/api/kf/getPlatformKfList' }, toRecords)
}

export function getSellerKfList(seller_id: Id) {
  return requestView({ url: '/api/kf/getSellerKfList', data: { seller_id } }, toRecords)
}

export function getLoginToken(kf_accid: Id) {
  return requestView({ url: '/api/kf/getLoginToken', data: { kf_accid } }, toRecord)
}

// ---- Own shop and distribution ----

/** Shop application: the form goes as it is. */
export function applyMyshop(form: Record<string, unknown>) {
  // There is no field list, so a field added to the form reaches the backend. Fields called token,
  // version or checkVersionApp are replaced by the common parameters.
  return requestDone({ url: '/api/User/applyMyshop', method: 'POST', data: { ...form } })
}

export function worktable() {
  return requestView({ url: '/api/User/worktable' }, toRecord)
}

/**
 * The one paged list here that is sent as a POST, so page travels in the JSON body and not in the
 * query.
 */
export function myshopGoods(page: number) {
  return requestPage({ url: '/api/myshop/myshopGoods', method: 'POST', data: { page } }, RECORDS)
}

export function optionalGoods(query: OptionalGoodsQuery) {
  // `??` replaces only null and undefined, so an empty search_key or a page of 0 is sent as given.
  // category_id has no fallback.
  return requestPage({
    url: '/api/myshop/optionalGoods',
    data: { category_id: query.category_id, search_key: query.search_key ?? '', page: query.page ?? 1 },
  }, RECORDS)
}

/**
 * As this is a POST, a list of ids stays an array in the JSON body; in a query it would turn into
 * one JSON text.
 */
export function addGoodsToMyshop(goods_ids: Id | Id[]) {
  return requestDone({ url: '/api/myshop/addGoodsToMyshop', method: 'POST', data: { goods_ids } })
}

export function delMyshopGoods(goods_ids: Id | Id[]) {
  return requestDone({ url: '/api/myshop/delMyshopGoods', method: 'POST', data: { goods_ids } })
}

export function myshopOrderlist(page: number) {
  return requestPage({ url: '/api/myshop/orderlist', data: { page } }, RECORDS)
}

export function visitlog(page: number) {
  return requestPage({ url: '/api/myshop/visitlog', data: { page } }, RECORDS)
}

export function AttentionShop(shop_id: Id) {
  return requestDone({ url: '/api/User/AttentionShop', data: { shop_id } })
}

export function shopQrcode() {
  return requestView({ url: '/api/myshop/shopQrcode' }, toRecord)
}

export function distributionLog(page: number) {
  return requestPage({ url: '/api/User/distributionLog', data: { page } }, RECORDS)
}
