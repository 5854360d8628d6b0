// The live-streaming service shares the backend but is served under `/api.live/` (and the WeChat
// live list under `/api.wechat.live/`); short videos sit under the ordinary `/api/` tree.
import { requestDone, requestPage, requestView } from './answer'
import { pick, pickOrEmpty } from './models/common'
import type { Id, Num } from './models/common'
import { toLiveRoomView } from './models/content'
import { field, toRecord } from './models/decode'
import { RECORDS, toRecords } from './models/records'
import type { AnchorApplication, AnchorInfoForm, LiveListQuery, RedEnvelopeForm, SendGiftForm } from './models/live'

// ---- Live lists and rooms ----

export function getWechatLiveList(page: number) {
  // The rooms sit under `liveRoom`; a page without any is the end of the list.
  return requestPage(
    { url: '/api.wechat.live/WechatLive/getLiveList', data: { page } },
    { decode: toLiveRoomView, items: (data) => field(data, 'liveRoom') },
  )
}

/**
 * Names the two query fields that may go out and gives 1 as the fallback for `page`. A new filter
 * in `LiveListQuery` is not sent until its name is added to this list.
 */
export function getLiveList(query: LiveListQuery) {
  return requestPage({
    url: '/api.live/Live/liveList',
    data: pickOrEmpty(query, ['page', 'category_id'], { page: 1 }),
  }, RECORDS)
}

export function getLiveCategory() {
  return requestView({ url: '/api.live/Live/getLiveCategory' }, toRecords)
}

/**
 * Takes no page, so the caller gets the bare list and no `last` flag, unlike `getLiveList`.
 */
export function newLiveList() {
  return requestView({ url: '/api.live/Live/newLiveList' }, toRecords)
}

/**
 * Decoded as one record, not as a list.
 */
export function getRandomRecommendAnchor() {
  return requestView({ url: '/api.live/Live/getRandomRecommendAnchor' }, toRecord)
}

/**
 * Without an anchor the request still carries `anchorId` as an empty string. The parameter name
 * doubles as the request key: this endpoint takes `anchorId`, others here take `anchor_id` or
 * `anchor_uid`, so renaming a parameter for consistency would change what is sent.
 */
export function getSelfLiveList(page: number = 1, anchorId: Id = '') {
  return requestPage({ url: '/api.live/Live/getSelfLiveList', data: { page, anchorId } }, RECORDS)
}

export function anchorLiveList(anchor_uid: Id) {
  return requestView({ url: '/api.live/User/anchorLiveList', method: 'POST', data: { anchor_uid } }, toRecords)
}

export function getLiveRoomInfo(id: Id) {
  return requestView({ url: '/api.live/Live/getLiveRoomInfo', data: { id } }, toRecord)
}

// ---- Audience actions ----

export function attentionAnchor(anchor_id: Id) {
  // The data holds the anchor and no wanted state, and the answer is the backend's word, so a
  // caller does not learn from it whether the anchor is now followed.
  return requestDone({ url: '/api.live/User/attentionAnchor', method: 'POST', data: { anchor_id } })
}

export function attentionList(page: number) {
  return requestPage({ url: '/api.live/User/attentionList', method: 'POST', data: { page } }, RECORDS)
}

/**
 * Goes out as GET although it acts, because no method is given; `attentionAnchor` uses POST.
 */
export function likeAnchor(roomId: Id) {
  return requestDone({ url: '/api.live/User/likeAnchor', data: { roomId } })
}

export function getGiftList() {
  return requestView({ url: '/api.live/Live/getGiftList' }, toRecords)
}

/**
 * Picks the two fields by name, so anything else a screen keeps in the form stays out of the
 * request.
 */
export function sendGift(form: SendGiftForm) {
  return requestDone({
    url: '/api.live/User/sendGift',
    method: 'POST',
    data: pick(form, ['gift_id', 'anchor_id']),
  })
}

export function giftRanks(roomId: Id) {
  return requestView({ url: '/api.live/Rank/giftRanks', data: { roomId } }, toRecords)
}

/**
 * Takes an id and no amount; the call that sets `money` and `num` is `sendRedEnvelopes`.
 */
export function giveRedEnvelopes(rid: Id) {
  return requestDone({ url: '/api.live/User/giveRedEnvelopes', data: { rid } })
}

/**
 * Sends the page and nothing else, so the request does not name a room.
 */
export function getOnlineUserList(page: number = 1) {
  return requestPage({ url: '/api.live/ChatRoom/getOnlineUserList', data: { page } }, RECORDS)
}

// ---- Anchor application and profile ----

export function applyAnchorInfo(form: AnchorApplication) {
  // Five fields are picked by name, while `live_category` is added apart so that its key is
  // present even when the form has none. `??` replaces just null and undefined: a category of 0 is
  // sent as 0, a missing one as ''.
  return requestDone({
    url: '/api.live/Anchor/applyAnchorInfo',
    method: 'POST',
    data: {
      ...pick(form, ['poster', 'anchor_name', 'title', 'id_card', 'true_name']),
      live_category: form.live_category ?? '',
    },
  })
}

export function getApplyAnchorInfo() {
  return requestView({ url: '/api.live/Anchor/getApplyAnchorInfo' }, toRecord)
}

export function getAnchorInfo() {
  return requestView({ url: '/api.live/Anchor/getAnchorInfo' }, toRecord)
}

/**
 * Sends `title` and `poster` alone. The other fields of the application, such as `anchor_name`,
 * cannot be changed through this call.
 */
export function setAnchorInfo(form: AnchorInfoForm) {
  return requestDone({
    url: '/api.live/Anchor/setAnchorInfo',
    method: 'POST',
    data: pick(form, ['title', 'poster']),
  })
}

export function getPushUri() {
  return requestView({ url: '/api.live/Anchor/getPushUri' }, toRecord)
}

export function setAnchorRecordRule(status: Num) {
  return requestDone({ url: '/api.live/Anchor/setAnchorRecordRule', data: { status } })
}

/**
 * A paged read that goes as POST, so the method has to be spelled out; without it the request
 * would be a GET.
 */
export function anchorFans(anchor_id: Id, page: number = 1) {
  return requestPage({ url: '/api.live/Anchor/fans', method: 'POST', data: { anchor_id, page } }, RECORDS)
}

// ---- Anchor goods and coupons ----

export function anchorGoodsList(page: number = 1, searchinfo: string = '') {
  return requestPage({ url: '/api.live/AnchorGoods/goodslist', data: { page, searchinfo } }, RECORDS)
}

/**
 * Same arguments and same page shape as `anchorGoodsList`; the two differ in the endpoint alone,
 * so mixing them up causes no type error.
 */
export function anchorGoods(page: number = 1, searchinfo: string = '') {
  return requestPage({ url: '/api.live/AnchorGoods/anchorGoods', data: { page, searchinfo } }, RECORDS)
}

/**
 * One id or an array goes under the same `goodsIds` key just as it was given; nothing is joined,
 * wrapped or checked for being empty here.
 */
export function addAnchorGoods(goodsIds: Id | Id[]) {
  return requestDone({ url: '/api.live/AnchorGoods/addAnchorGoods', method: 'POST', data: { goodsIds } })
}

export function deleteAnchorGoods(goodsIds: Id | Id[]) {
  return requestDone({ url: '/api.live/AnchorGoods/deleteAnchorGoods', method: 'POST', data: { goodsIds } })
}

/**
 * Takes a single `goods_id`, unlike the add and delete calls, which accept several under
 * `goodsIds`.
 */
export function anchorRoomRecommendGoods(goods_id: Id) {
  return requestDone({ url: '/api.live/Anchor/anchorRoomRecommendGoods', data: { goods_id } })
}

/**
 * Not paged: this answers a bare list, while `couponlist` answers a page with `items` and `last`.
 * A screen cannot swap one for the other without changing how it reads the result.
 */
export function anchorCouponlist(searchinfo: string = '') {
  return requestView({ url: '/api.live/AnchorCoupon/anchorCouponlist', data: { searchinfo } }, toRecords)
}

export function couponlist(page: number = 1, searchinfo: string = '') {
  return requestPage({ url: '/api.live/AnchorCoupon/couponlist', data: { page, searchinfo } }, RECORDS)
}

/**
 * Follows the same rule as `addAnchorGoods`: one id or several, passed on unchanged under
 * `couponIds`.
 */
export function addAnchorCoupon(couponIds: Id | Id[]) {
  return requestDone({ url: '/api.live/AnchorCoupon/addAnchorCoupon', method: 'POST', data: { couponIds } })
}

export function deleteAnchorCoupon(couponIds: Id | Id[]) {
  return requestDone({ url: '/api.live/AnchorCoupon/deleteAnchorCoupon', method: 'POST', data: { couponIds } })
}

/**
 * Both arguments are of type `Id`, so the compiler does not notice if they are swapped; the user
 * comes first.
 */
export function sendUserCoupon(uid: Id, couponId: Id) {
  return requestDone({ url: '/api.live/AnchorConsole/sendUserCoupon', data: { uid, couponId } })
}

// ---- Anchor console ----

export function sendRedEnvelopes(form: RedEnvelopeForm) {
  // Sent without a method and therefore as GET, with `money` and `num` as its params. The caller
  // gets the backend's word and no id of the new envelope.
  return requestDone({
    url: '/api.live/AnchorConsole/sendRedEnvelopes',
    data: pick(form, ['money', 'num']),
  })
}

export function getBlackList(page: number = 1) {
  return requestPage({ url: '/api.live/AnchorBlackList/getBlackList', data: { page } }, RECORDS)
}

/**
 * Answers the backend's word, not the changed list, so a screen showing `getBlackList` has to
 * update or reload it itself. The same holds for `removeBlackList`.
 */
export function joinBlackList(uid: Id) {
  return requestDone({ url: '/api.live/AnchorBlackList/joinBlackList', data: { uid } })
}

export function removeBlackList(uid: Id) {
  return requestDone({ url: '/api.live/AnchorBlackList/removeBlackList', data: { uid } })
}

// ---- Live bookings ----

export function getBookingList(page: number = 1) {
  return requestPage({ url: '/api.live/AnchorBooking/getList', data: { page } }, RECORDS)
}

/** Saves a booking: the form goes as it is. */
export function saveBooking(form: Record<string, unknown>) {
  // The spread makes a shallow copy, so adding or removing top-level keys further on does not
  // touch the caller's form; nested objects are still shared. No field is filtered out, so
  // screen-only state must be removed before calling.
  return requestDone({ url: '/api.live/AnchorBooking/saveBooking', method: 'POST', data: { ...form } })
}

export function getBookingInfo(id: Id) {
  return requestView({ url: '/api.live/AnchorBooking/getBookingInfo', data: { id } }, toRecord)
}

/**
 * Takes the same id and decodes the same way as `getBookingInfo`; the path is the one difference.
 */
export function getBookingDetail(id: Id) {
  return requestView({ url: '/api.live/AnchorBooking/getBookingDetail', data: { id } }, toRecord)
}

/**
 * The data carries the booking's id and does not say which user is added.
 */
export function addBookingUsers(id: Id) {
  return requestDone({ url: '/api.live/AnchorBooking/addBookingUsers', data: { id } })
}

// ---- Short videos ----

export function shortVideoList(page: number) {
  // `page` has no default here, unlike most paged calls in this module, so the caller has to start
  // at 1 itself.
  return requestPage({ url: '/api/shortVideo/getVideoList', data: { page } }, RECORDS)
}

export function clickVideo(video_id: Id) {
  return requestDone({ url: '/api/shortVideo/clickVideo', data: { video_id } })
}

export function clickGood(video_id: Id) {
  return requestDone({ url: '/api/shortVideo/clickGood', data: { video_id } })
}

// ---- Recommender ranking ----

/** Records who recommended the member (`r_id`), optionally in a room or for a shop. */
export function setRecommendRanks(r_id: Id = '', room_id: Id = '', shop_id: Id = '') {
  // The arguments are positional and each falls back to '', so naming a shop without a room needs
  // an empty placeholder: `setRecommendRanks(7, '', 3)` sends `r_id` 7, `room_id` '' and `shop_id`
  // 3.
  return requestDone({ url: '/api.live/Rank/setRecommendRanks', data: { r_id, room_id, shop_id } })
}
