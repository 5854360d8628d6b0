// The live-streaming service shares the backend but is served under `/api.live/` (and the WeChat
// live list under `/api.wechat.live/`); short videos sit under the ordinary `/api/` tree.
import { request } from './request'
import { pick, pickOrEmpty } from './models/common'
import type { Id, Num } from './models/common'
import type {
  AnchorApplication,
  AnchorInfoForm,
  LiveListQuery,
  RedEnvelopeForm,
  SendGiftForm,
  WechatLivePage,
} from './models/live'

// ---- Live lists and rooms ----

export function getWechatLiveList(page: number) {
  // The path prefix differs from that of the other live calls, and this is the one answer here
  // with a declared shape. The rest come back as unknown, so a caller has to narrow or decode them
  // before reading a field.
  return request<WechatLivePage>({ url: '/api.wechat.live/WechatLive/getLiveList', data: { page } })
}

/**
 * Both keys go out whatever the caller gives: a query of { category_id: 5 } is sent with page 1,
 * and an empty query with page 1 and an empty category_id.
 */
export function getLiveList(query: LiveListQuery) {
  return request<unknown>({
    url: '/api.live/Live/liveList',
    data: pickOrEmpty(query, ['page', 'category_id'], { page: 1 }),
  })
}

export function getLiveCategory() {
  return request<unknown>({ url: '/api.live/Live/getLiveCategory' })
}

export function newLiveList() {
  return request<unknown>({ url: '/api.live/Live/newLiveList' })
}

export function getRandomRecommendAnchor() {
  return request<unknown>({ url: '/api.live/Live/getRandomRecommendAnchor' })
}

/**
 * Both keys are sent even when the arguments are left out, as page 1 and an empty anchorId. To
 * name an anchor and keep the first page, pass undefined for page; null would not trigger the
 * default.
 */
export function getSelfLiveList(page: number = 1, anchorId: Id = '') {
  return request<unknown>({ url: '/api.live/Live/getSelfLiveList', data: { page, anchorId } })
}

/**
 * The shorthand property makes the parameter name the key on the wire, so renaming anchor_uid
 * changes the request. The spelling differs between endpoints: attentionAnchor sends anchor_id and
 * getSelfLiveList sends anchorId.
 */
export function anchorLiveList(anchor_uid: Id) {
  return request<unknown>({ url: '/api.live/User/anchorLiveList', method: 'POST', data: { anchor_uid } })
}

export function getLiveRoomInfo(id: Id) {
  return request<unknown>({ url: '/api.live/Live/getLiveRoomInfo', data: { id } })
}

// ---- Audience actions ----

export function attentionAnchor(anchor_id: Id) {
  return request<unknown>({ url: '/api.live/User/attentionAnchor', method: 'POST', data: { anchor_id } })
}

export function attentionList(page: number) {
  return request<unknown>({ url: '/api.live/User/attentionList', method: 'POST', data: { page } })
}

/**
 * Takes the room's id, while attentionAnchor takes the anchor's. Both have the type Id, so the
 * compiler does not notice one passed for the other.
 */
export function likeAnchor(roomId: Id) {
  return request<unknown>({ url: '/api.live/User/likeAnchor', data: { roomId } })
}

export function getGiftList() {
  return request<unknown>({ url: '/api.live/Live/getGiftList' })
}

export function sendGift(form: SendGiftForm) {
  // Copies just the two listed fields, so anything else on the caller's object stays out of the
  // request. A new field has to be added to this list as well as to SendGiftForm.
  return request<unknown>({
    url: '/api.live/User/sendGift',
    method: 'POST',
    data: pick(form, ['gift_id', 'anchor_id']),
  })
}

export function giftRanks(roomId: Id) {
  return request<unknown>({ url: '/api.live/Rank/giftRanks', data: { roomId } })
}

/**
 * The key sent is rid, not the roomId that likeAnchor and giftRanks use.
 */
export function giveRedEnvelopes(rid: Id) {
  return request<unknown>({ url: '/api.live/User/giveRedEnvelopes', data: { rid } })
}

export function getOnlineUserList(page: number = 1) {
  return request<unknown>({ url: '/api.live/ChatRoom/getOnlineUserList', data: { page } })
}

// ---- Anchor application and profile ----

export function applyAnchorInfo(form: AnchorApplication) {
  // live_category is added apart from the picked fields because pick leaves out a field the form
  // lacks, while this one must go out regardless. An absent or null category becomes empty text; a
  // category of 0 is kept, since ?? replaces only null and undefined.
  return request<unknown>({
    url: '/api.live/Anchor/applyAnchorInfo',
    method: 'POST',
    data: {
      ...pick(form, ['poster', 'anchor_name', 'title', 'id_card', 'true_name']),
      live_category: form.live_category ?? '',
    },
  })
}

export function getApplyAnchorInfo() {
  return request<unknown>({ url: '/api.live/Anchor/getApplyAnchorInfo' })
}

export function getAnchorInfo() {
  return request<unknown>({ url: '/api.live/Anchor/getAnchorInfo' })
}

/**
 * Uses pick, not pickOrEmpty, so a form holding only a title is sent without a poster key instead
 * of with an empty poster.
 */
export function setAnchorInfo(form: AnchorInfoForm) {
  return request<unknown>({
    url: '/api.live/Anchor/setAnchorInfo',
    method: 'POST',
    data: pick(form, ['title', 'poster']),
  })
}

export function getPushUri() {
  return request<unknown>({ url: '/api.live/Anchor/getPushUri' })
}

export function setAnchorRecordRule(status: Num) {
  return request<unknown>({ url: '/api.live/Anchor/setAnchorRecordRule', data: { status } })
}

export function anchorFans(anchor_id: Id, page: number = 1) {
  return request<unknown>({ url: '/api.live/Anchor/fans', method: 'POST', data: { anchor_id, page } })
}

// ---- Anchor goods and coupons ----

export function anchorGoodsList(page: number = 1, searchinfo: string = '') {
  return request<unknown>({ url: '/api.live/AnchorGoods/goodslist', data: { page, searchinfo } })
}

/**
 * Takes the same arguments as anchorGoodsList and differs only in the path, so a mix-up between
 * the two compiles without complaint.
 */
export function anchorGoods(page: number = 1, searchinfo: string = '') {
  return request<unknown>({ url: '/api.live/AnchorGoods/anchorGoods', data: { page, searchinfo } })
}

/**
 * One id or an array of ids is handed to request unchanged; nothing is joined or wrapped here.
 * deleteAnchorGoods and the two coupon counterparts work the same way.
 */
export function addAnchorGoods(goodsIds: Id | Id[]) {
  return request<unknown>({ url: '/api.live/AnchorGoods/addAnchorGoods', method: 'POST', data: { goodsIds } })
}

export function deleteAnchorGoods(goodsIds: Id | Id[]) {
  return request<unknown>({ url: '/api.live/AnchorGoods/deleteAnchorGoods', method: 'POST', data: { goodsIds } })
}

export function anchorRoomRecommendGoods(goods_id: Id) {
  return request<unknown>({ url: '/api.live/Anchor/anchorRoomRecommendGoods', data: { goods_id } })
}

/**
 * Has no page argument, unlike couponlist, where the search text comes second.
 */
export function anchorCouponlist(searchinfo: string = '') {
  return request<unknown>({ url: '/api.live/AnchorCoupon/anchorCouponlist', data: { searchinfo } })
}

export function couponlist(page: number = 1, searchinfo: string = '') {
  return request<unknown>({ url: '/api.live/AnchorCoupon/couponlist', data: { page, searchinfo } })
}

export function addAnchorCoupon(couponIds: Id | Id[]) {
  return request<unknown>({ url: '/api.live/AnchorCoupon/addAnchorCoupon', method: 'POST', data: { couponIds } })
}

export function deleteAnchorCoupon(couponIds: Id | Id[]) {
  return request<unknown>({ url: '/api.live/AnchorCoupon/deleteAnchorCoupon', method: 'POST', data: { couponIds } })
}

/**
 * Member first, coupon second: both are Id, so swapped arguments still compile.
 */
export function sendUserCoupon(uid: Id, couponId: Id) {
  return request<unknown>({ url: '/api.live/AnchorConsole/sendUserCoupon', data: { uid, couponId } })
}

// ---- Anchor console ----

export function sendRedEnvelopes(form: RedEnvelopeForm) {
  return request<unknown>({
    url: '/api.live/AnchorConsole/sendRedEnvelopes',
    data: pick(form, ['money', 'num']),
  })
}

export function getBlackList(page: number = 1) {
  return request<unknown>({ url: '/api.live/AnchorBlackList/getBlackList', data: { page } })
}

export function joinBlackList(uid: Id) {
  return request<unknown>({ url: '/api.live/AnchorBlackList/joinBlackList', data: { uid } })
}

export function removeBlackList(uid: Id) {
  return request<unknown>({ url: '/api.live/AnchorBlackList/removeBlackList', data: { uid } })
}

// ---- Live bookings ----

export function getBookingList(page: number = 1) {
  return request<unknown>({ url: '/api.live/AnchorBooking/getList', data: { page } })
}

/** Saves a booking: the form goes as it is. */
export function saveBooking(form: Record<string, unknown>) {
  // The copy is shallow, and no field list filters it, so every own enumerable key of the form
  // reaches request. A misspelled key is not caught by the compiler either, as the form is an open
  // record.
  return request<unknown>({ url: '/api.live/AnchorBooking/saveBooking', method: 'POST', data: { ...form } })
}

export function getBookingInfo(id: Id) {
  return request<unknown>({ url: '/api.live/AnchorBooking/getBookingInfo', data: { id } })
}

/**
 * Sends the same id as getBookingInfo to a separate endpoint; both answers are unknown, so the
 * types do not tell them apart.
 */
export function getBookingDetail(id: Id) {
  return request<unknown>({ url: '/api.live/AnchorBooking/getBookingDetail', data: { id } })
}

export function addBookingUsers(id: Id) {
  return request<unknown>({ url: '/api.live/AnchorBooking/addBookingUsers', data: { id } })
}

// ---- Short videos ----

export function shortVideoList(page: number) {
  return request<unknown>({ url: '/api/shortVideo/getVideoList', data: { page } })
}

/**
 * clickVideo and clickGood send the same video_id, and the path alone tells the backend which
 * click is meant.
 */
export function clickVideo(video_id: Id) {
  return request<unknown>({ url: '/api/shortVideo/clickVideo', data: { video_id } })
}

export function clickGood(video_id: Id) {
  return request<unknown>({ url: '/api/shortVideo/clickGood', data: { video_id } })
}

// ---- Recommender ranking ----

/** Records who recommended the member (`r_id`), optionally in a room or for a shop. */
export function setRecommendRanks(r_id: Id = '', room_id: Id = '', shop_id: Id = '') {
  // All three keys are sent, empty where not given. The order is positional, so a shop without a
  // room needs a placeholder: setRecommendRanks(7, undefined, 3) sends r_id 7, an empty room_id
  // and shop_id 3.
  return request<unknown>({ url: '/api.live/Rank/setRecommendRanks', data: { r_id, room_id, shop_id } })
}
