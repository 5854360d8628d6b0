import { requestDone, requestPage, requestView, requestViewWithMsg } from './answer'
import { pick, pickOrEmpty, toGoodsTile } from './models/common'
import type { Id, Num } from './models/common'
import { toRecord } from './models/decode'
import { RECORDS, toRecords } from './models/records'
import {
  goodsListItems,
  toCategoryTree,
  toGoodsCommentPage,
  toGoodsTileView,
  toGroupActivityOrNull,
  toGroupActivityView,
  toGroupOrder,
  toLeaderGroupOrNull,
  toLeaderGroupView,
  toOpenedGroup,
  toPromotionCode,
  toSellerTileOrNull,
  toShopCoupons,
} from './models/goods'
import type {
  AddCartForm,
  GoodsListQuery,
  OfflineCateQuery,
  OfflineListQuery,
  SellerGoodsQuery,
  ShopListQuery,
  TicketShipForm,
  TicketsQuery,
} from './models/goods'
import { toGiftGoodsView } from './models/content'
import { sellerGoodsFinished, sellerGoodsItems, toPageModules, toShopCategories, toShopView } from './models/shop'
import { storeItems, storeListFinished, toStoreCardView, toStoreCommentView, toStorePageView, toStoreOrder } from './models/stores'
import { toBargainGoodsView, toBargainHelpList, toBargainList, toBargainOrNull, toBargainPayment, toBargainStart, toHelpCut } from './models/bargain'
import { toExchangeItems } from './models/wallet-points'

// ---- Categories and goods lists ----

/** The category tree: `type` 1 for the online mall, 2 for in-store sellers. */
export function getGoodsCate(type: Num) {
  return requestView({ url: '/api/Goods/catSearch', data: { type } }, toCategoryTree)
}

/** A goods page. Every filter is always sent, empty when the caller leaves it out. */
export function getGoodsList(query: GoodsListQuery) {
  return requestPage(
    {
      url: '/api/Goods/goodslist',
      // Three filters go under the backend's own names.
      data: pickOrEmpty(
        { ...query, third_catId: query.third, price_start: query.priceStart, price_end: query.priceEnd },
        ['catId', 'sortName', 'page', 'third_catId', 'searchinfo', 'sortOrder', 'price_start', 'price_end'],
        { page: 1 },
      ),
    },
    // A tile that is not a record stays as null; the goods list skips it.
    { items: goodsListItems, decode: toGoodsTileView },
  )
}

export function getCategoryOfCount(type: Num) {
  return requestView({ url: '/api/Goods/getCategoryOfCount', data: { type } }, toRecord)
}

export function getFreeGoodsList(page: number) {
  return requestPage({ url: '/api/Activity/freerushGoods', data: { page } }, RECORDS)
}

/** Goods of one buy-gift promotion. */
export function goodsChangelist(disCountId: Id, page: number) {
  return requestPage({ url: '/api/Goods/goodsChangelist', data: { disCountId, page } }, { decode: toGiftGoodsView })
}

// ---- Goods detail, cart entry, favourites and coupons ----

/** The goods record; null when the answer holds none. It has a module of its own for the early start. */
export { goodsInfo } from './goods-info'

/** A comment page with the goods' comment count; an empty list once there are no more. */
export function getGoodsComment(goods_id: Id, page: number = 1) {
  return requestView({ url: '/api/Goods/goodsComment', data: { goods_id, page } }, toGoodsCommentPage)
}

export function getGoodsPromotionCode(goods_id: Id) {
  return requestView({ url: '/api/Goods/getGoodsPromotionCode', data: { goods_id } }, toPromotionCode)
}

/** Adds a line to the cart; a field the caller leaves out goes empty. */
export function addCart(form: AddCartForm) {
  return requestDone({
    url: '/api/Cart/addCart',
    method: 'POST',
    data: pickOrEmpty(form, ['goods_id', 'goods_num', 'spec_id', 'anchor_id']),
  })
}

/**
 * Toggles a favourite: the seller alone makes the shop the favourite, seller and goods the goods.
 * The backend answers with the new state in `msg`.
 */
export function userCollect(seller_id: Id = '', goods_id: Id = '') {
  return requestDone({ url: '/api/Goods/goodsCollect', data: { seller_id, goods_id } })
}

/** The seller's coupons. */
export function getShopCoupon(sellerId: Id) {
  return requestView({ url: '/api/Shop/getShopCoupon', data: { sellerId } }, toShopCoupons)
}

export function drawCoupon(id: Id) {
  return requestDone({ url: '/api/User/user_draw', data: { id } })
}

// ---- Seller shops ----

/** Sellers matching a keyword, under `data.data`; an empty list once there are no more. */
export function getShopList(query: ShopListQuery) {
  return requestPage(
    { url: '/api/Shop/shoplist', data: pickOrEmpty(query, ['searchinfo', 'page'], { page: 1 }) },
    { items: (data) => toRecord(data).data, decode: toSellerTileOrNull },
  )
}

export function getShopInfo(seller_id: Id) {
  return requestView({ url: '/api/Shop/getShopToId', data: { seller_id } }, toShopView)
}

export function getShopCate(seller_id: Id) {
  return requestView({ url: '/api/Category/getSellerCate', data: { seller_id } }, toShopCategories)
}

/** The seller's designed front page; empty when the seller has none. */
export function getSellerCustomPage(sellerId: Id) {
  return requestView({ url: '/api/Shop/getSellerCustomPage', data: { sellerId } }, toPageModules)
}

/** A page of the seller's goods; `getgoods` is an empty list once there are no more. */
export function getSellerGoodsList(query: SellerGoodsQuery) {
  return requestPage(
    {
      url: '/api/Goods/searchGoods',
      method: 'POST',
      data: pickOrEmpty(query, ['cat_id', 'sortName', 'page', 'seller_id', 'searchinfo', 'sortOrder'], { page: 1 }),
    },
    { items: sellerGoodsItems, isEmpty: sellerGoodsFinished, decode: toGoodsTile },
  )
}

// ---- Nearby (offline) stores and in-store payment ----

/** A page of stores, as both store lists answer it: an empty list once there are no more. */
const STORE_PAGE = { items: storeItems, isEmpty: storeListFinished, decode: toStoreCardView }

/**
 * Stores of a category. The screens fill every filter themselves, so nothing is defaulted here;
 * a filter the caller has no field for is not sent.
 */
export function getOfflinecate(query: OfflineCateQuery) {
  return requestPage(
    {
      url: '/api/Shop/getOfflinecate',
      method: 'POST',
      data: pick(query, [
        'adcode', 'lngandlat', 'category_id', 'distance', 'price', 'coupon', 'discount', 'sortName', 'sortOrder',
        'searchinfo', 'page',
      ]),
    },
    STORE_PAGE,
  )
}

/** Stores of the filtered list screen; as above, every filter comes from the caller. */
export function getOfflinelist(query: OfflineListQuery) {
  return requestPage(
    {
      url: '/api/Shop/getOfflinelist',
      method: 'POST',
      data: pick(query, [
        'adcode', 'lngandlat', 'category_id', 'secondCate', 'distance', 'price', 'coupon', 'discount', 'sortName',
        'sortOrder', 'searchinfo', 'page',
      ]),
    },
    STORE_PAGE,
  )
}

export function getOfflineShopInfo(seller_id: Id, page: number = 1) {
  return requestView(
    { url: '/api/Shop/getOfflineShopInfo', method: 'POST', data: { seller_id, page } },
    toStorePageView,
  )
}

export function getOfflineShopComments(seller_id: Id, page: number) {
  return requestPage(
    { url: '/api/Shop/getOfflineShopComments', method: 'POST', data: { seller_id, page } },
    { decode: toStoreCommentView },
  )
}

/** A bill to pay in the store; `money` is the amount in yuan. The answer names its payment. */
export function submitOfflineOrder(seller_id: Id, money: Num) {
  return requestViewWithMsg({ url: '/api/purchase/submitOfflineOrder', method: 'POST', data: { seller_id, money } }, toStoreOrder)
}

// ---- Tickets ----

export function getTicketslist(query: TicketsQuery) {
  return requestPage(
    {
      url: '/api/Goods/getTicketslist',
      method: 'POST',
      data: pickOrEmpty(
        query,
        ['lngandlat', 'month', 'year', 'category_id', 'searchinfo', 'sortName', 'city', 'page'],
        { page: 1 },
      ),
    },
    RECORDS,
  )
}

export function myTicketslist(type: Num, page: number) {
  return requestPage({ url: '/api/Tickets/MyTicketslist', method: 'POST', data: { type, page } }, RECORDS)
}

export function getTicketsDetail(ticketId: Id) {
  return requestView({ url: '/api/Tickets/getTicketsDetail', data: { ticketId } }, toRecord)
}

export function selectSelfPickup(ticketId: Id) {
  return requestDone({ url: '/api/Tickets/selectSelfPickup', method: 'POST', data: { ticketId } })
}

export function ticketSelectShip(form: TicketShipForm) {
  return requestDone({
    url: '/api/Tickets/selectShip',
    method: 'POST',
    data: pickOrEmpty(form, ['ticketId', 'mobile', 'consignee', 'address_zh', 'address_id']),
  })
}

// ---- Group buying led by a team leader ----

export function makeprofitList(page: number) {
  return requestPage({ url: '/api/Activity/makeprofitList', data: { page } }, { decode: toGroupActivityView })
}

/** The activity; null when the answer holds none. */
export function makeprofitDetail(id: Id) {
  return requestView({ url: '/api/Activity/makeprofitDetail', data: { id } }, toGroupActivityOrNull)
}

/** Groups of an activity, a bare list: `sort` 0 for the summary, 1 for the full paged list. */
export function leaderGroup(id: Id, page: number = 1, sort: Num = 0) {
  return requestPage(
    { url: '/api/Activity/leaderGroup', data: { id, page, sort } },
    { items: (data) => data, decode: toLeaderGroupView },
  )
}

/** Opens a group on activity `activityId`; the new group, when the answer names it. */
export function submitGroupGameLeader(activityId: Id) {
  return requestView({ url: '/api/GroupGame/submitGroupGameLeader', data: { activityId } }, toOpenedGroup)
}

/** Joins a leader's group; `r_id` is the recommending member. */
export function joinLeaderTeamOrder(leaderId: Id, addressId: Id, r_id: Id) {
  return requestView(
    { url: '/api/GroupGame/joinLeaderTeamOrder', data: { leaderId, addressId, r_id } },
    toGroupOrder,
  )
}

/** The group of a shared link; null when the answer holds none. */
export function waitJoinLeaderGroupGame(id: Id) {
  return requestView({ url: '/api/Activity/waitJoinLeaderGroupGame', data: { id } }, toLeaderGroupOrNull)
}

export function getWaitFightList(goodsId: Id, groupId: Id) {
  return requestView({ url: '/api/Goods/getWaitFightList', data: { goodsId, groupId } }, toRecords)
}

// ---- Bargaining ----

export function getBargainGoodsList(page: number) {
  return requestPage(
    { url: '/api/Bargain/getBargainGoodsList', method: 'POST', data: { page } },
    { decode: toBargainGoodsView },
  )
}

/** The member's bargains, all at once. */
export function getMyBargainGoodsList() {
  return requestView({ url: '/api/Bargain/getMyBargainGoodsList' }, toBargainList)
}

/** Starts a bargain on activity `id`: its first cut and the new bargain. */
export function bargainGoods(id: Id) {
  return requestView({ url: '/api/Bargain/bargainGoods', data: { id } }, toBargainStart)
}

/** The bargain; null when the answer holds none. */
export function getGoodsBargainMessage(user_bargain_id: Id) {
  return requestView({ url: '/api/Bargain/getGoodsBargainMessage', data: { user_bargain_id } }, toBargainOrNull)
}

export function getGoodsBargainRecord(user_bargain_id: Id) {
  return requestView({ url: '/api/Bargain/getGoodsBargainRecord', data: { user_bargain_id } }, toBargainHelpList)
}

export function helpBargainGoods(user_bargain_id: Id) {
  return requestView({ url: '/api/Bargain/helpBargainGoods', data: { user_bargain_id } }, toHelpCut)
}

export function createBargainOrder(bargainId: Id, addressId: Id) {
  return requestView({ url: '/api/Bargain/createBargainOrder', data: { bargainId, addressId } }, toBargainPayment)
}

// ---- Beans to game currency ----

export function getgamecurrency() {
  return requestView({ url: '/api/Goods/getgamecurrency' }, toExchangeItems)
}

export function integralTocurrency(id: Id) {
  return requestDone({ url: '/api/User/integralTocurrency', method: 'POST', data: { id } })
}
