import { request } from './request'
import { pick, pickOrEmpty } from './models/common'
import type { GoodsTile, Id, ListAnswer, Num, Paged, SellerTile } from './models/common'
import type { PageModule } from './models/home'
import type { ExchangeItem } from './models/wallet'
import type {
  AddCartForm,
  Bargain,
  BargainGoods,
  BargainHelp,
  BargainHelpRecord,
  BargainOrderCreated,
  BargainStart,
  GoodsCategories,
  GoodsListPage,
  GoodsListQuery,
  GroupActivity,
  JoinedGroupOrder,
  LeaderGroup,
  NewLeaderGroup,
  OfflineCateQuery,
  OfflineComment,
  OfflineListQuery,
  OfflineShopInfo,
  OfflineStorePage,
  PromotionCode,
  SellerGoodsPage,
  SellerGoodsQuery,
  ShopCategory,
  ShopInfo,
  ShopListQuery,
  TicketShipForm,
  TicketsQuery,
} from './models/goods'

// ---- Categories and goods lists ----

/** The category tree: `type` 1 for the online mall, 2 for in-store sellers. */
export function getGoodsCate(type: Num) {
  return request<GoodsCategories>({ url: '/api/Goods/catSearch', data: { type } })
}

/** A goods page. Every filter is always sent, empty when the caller leaves it out. */
export function getGoodsList(query: GoodsListQuery) {
  return request<GoodsListPage>({
    url: '/api/Goods/goodslist',
    // Three filters go under the backend's own names.
    data: pickOrEmpty(
      { ...query, third_catId: query.third, price_start: query.priceStart, price_end: query.priceEnd },
      ['catId', 'sortName', 'page', 'third_catId', 'searchinfo', 'sortOrder', 'price_start', 'price_end'],
      { page: 1 },
    ),
  })
}

export function getCategoryOfCount(type: Num) {
  return request<unknown>({ url: '/api/Goods/getCategoryOfCount', data: { type } })
}

export function getFreeGoodsList(page: number) {
  return request<unknown>({ url: '/api/Activity/freerushGoods', data: { page } })
}

/** Goods of one buy-gift promotion. */
export function goodsChangelist(disCountId: Id, page: number) {
  return request<ListAnswer<GoodsTile & { goods_type?: Num }>>({
    url: '/api/Goods/goodsChangelist',
    data: { disCountId, page },
  })
}

// ---- Goods detail, cart entry, favourites and coupons ----

/** The goods record; read it with `toGoodsDetailView`. */
export function goodsInfo(goods_id: Id) {
  return request<unknown>({ url: '/api/Goods/goodsInfo', data: { goods_id } })
}

/** A comment page (`toGoodsCommentPageView`), or an empty list once there are no more. */
export function getGoodsComment(goods_id: Id, page: number = 1) {
  return request<unknown>({ url: '/api/Goods/goodsComment', data: { goods_id, page } })
}

export function getGoodsPromotionCode(goods_id: Id) {
  return request<PromotionCode>({ url: '/api/Goods/getGoodsPromotionCode', data: { goods_id } })
}

/** Adds a line to the cart; a field the caller leaves out goes empty. */
export function addCart(form: AddCartForm) {
  return request<unknown>({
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
  return request<unknown>({ url: '/api/Goods/goodsCollect', data: { seller_id, goods_id } })
}

/** The seller's coupons under `data.data` (`toShopCouponView`). */
export function getShopCoupon(sellerId: Id) {
  return request<unknown>({ url: '/api/Shop/getShopCoupon', data: { sellerId } })
}

export function drawCoupon(id: Id) {
  return request<unknown>({ url: '/api/User/user_draw', data: { id } })
}

// ---- Seller shops ----

/** Sellers matching a keyword; an empty list once there are no more. */
export function getShopList(query: ShopListQuery) {
  return request<Paged<SellerTile> | unknown[]>({
    url: '/api/Shop/shoplist',
    data: pickOrEmpty(query, ['searchinfo', 'page'], { page: 1 }),
  })
}

export function getShopInfo(seller_id: Id) {
  return request<ShopInfo>({ url: '/api/Shop/getShopToId', data: { seller_id } })
}

export function getShopCate(seller_id: Id) {
  return request<ShopCategory[]>({ url: '/api/Category/getSellerCate', data: { seller_id } })
}

/** The seller's designed front page; empty when the seller has none. */
export function getSellerCustomPage(sellerId: Id) {
  return request<PageModule[]>({ url: '/api/Shop/getSellerCustomPage', data: { sellerId } })
}

export function getSellerGoodsList(query: SellerGoodsQuery) {
  return request<SellerGoodsPage>({
    url: '/api/Goods/searchGoods',
    method: 'POST',
    data: pickOrEmpty(query, ['cat_id', 'sortName', 'page', 'seller_id', 'searchinfo', 'sortOrder'], { page: 1 }),
  })
}

// ---- Nearby (offline) stores and in-store payment ----

/**
 * Stores of a category. The screens fill every filter themselves, so nothing is defaulted here;
 * a filter the caller has no field for is not sent.
 */
export function getOfflinecate(query: OfflineCateQuery) {
  return request<OfflineStorePage>({
    url: '/api/Shop/getOfflinecate',
    method: 'POST',
    data: pick(query, [
      'adcode', 'lngandlat', 'category_id', 'distance', 'price', 'coupon', 'discount', 'sortName', 'sortOrder',
      'searchinfo', 'page',
    ]),
  })
}

/** Stores of the filtered list screen; as above, every filter comes from the caller. */
export function getOfflinelist(query: OfflineListQuery) {
  return request<OfflineStorePage>({
    url: '/api/Shop/getOfflinelist',
    method: 'POST',
    data: pick(query, [
      'adcode', 'lngandlat', 'category_id', 'secondCate', 'distance', 'price', 'coupon', 'discount', 'sortName',
      'sortOrder', 'searchinfo', 'page',
    ]),
  })
}

export function getOfflineShopInfo(seller_id: Id, page: number = 1) {
  return request<OfflineShopInfo>({
    url: '/api/Shop/getOfflineShopInfo',
    method: 'POST',
    data: { seller_id, page },
  })
}

export function getOfflineShopComments(seller_id: Id, page: number) {
  return request<ListAnswer<OfflineComment>>({
    url: '/api/Shop/getOfflineShopComments',
    method: 'POST',
    data: { seller_id, page },
  })
}

/** A bill to pay in the store; `money` is the amount in yuan. */
export function submitOfflineOrder(seller_id: Id, money: Num) {
  return request<unknown>({ url: '/api/purchase/submitOfflineOrder', method: 'POST', data: { seller_id, money } })
}

// ---- Tickets ----

export function getTicketslist(query: TicketsQuery) {
  return request<unknown>({
    url: '/api/Goods/getTicketslist',
    method: 'POST',
    data: pickOrEmpty(
      query,
      ['lngandlat', 'month', 'year', 'category_id', 'searchinfo', 'sortName', 'city', 'page'],
      { page: 1 },
    ),
  })
}

export function myTicketslist(type: Num, page: number) {
  return request<unknown>({ url: '/api/Tickets/MyTicketslist', method: 'POST', data: { type, page } })
}

export function getTicketsDetail(ticketId: Id) {
  return request<unknown>({ url: '/api/Tickets/getTicketsDetail', data: { ticketId } })
}

export function selectSelfPickup(ticketId: Id) {
  return request<unknown>({ url: '/api/Tickets/selectSelfPickup', method: 'POST', data: { ticketId } })
}

export function ticketSelectShip(form: TicketShipForm) {
  return request<unknown>({
    url: '/api/Tickets/selectShip',
    method: 'POST',
    data: pickOrEmpty(form, ['ticketId', 'mobile', 'consignee', 'address_zh', 'address_id']),
  })
}

// ---- Group buying led by a team leader ----

export function makeprofitList(page: number) {
  return request<ListAnswer<GroupActivity>>({ url: '/api/Activity/makeprofitList', data: { page } })
}

export function makeprofitDetail(id: Id) {
  return request<GroupActivity>({ url: '/api/Activity/makeprofitDetail', data: { id } })
}

/** Groups of an activity: `sort` 0 for the summary, 1 for the full paged list. */
export function leaderGroup(id: Id, page: number = 1, sort: Num = 0) {
  return request<LeaderGroup[]>({ url: '/api/Activity/leaderGroup', data: { id, page, sort } })
}

export function submitGroupGameLeader(activityId: Id) {
  return request<NewLeaderGroup>({ url: '/api/GroupGame/submitGroupGameLeader', data: { activityId } })
}

/** Joins a leader's group; `r_id` is the recommending member. */
export function joinLeaderTeamOrder(leaderId: Id, addressId: Id, r_id: Id) {
  return request<JoinedGroupOrder>({
    url: '/api/GroupGame/joinLeaderTeamOrder',
    data: { leaderId, addressId, r_id },
  })
}

export function waitJoinLeaderGroupGame(id: Id) {
  return request<LeaderGroup>({ url: '/api/Activity/waitJoinLeaderGroupGame', data: { id } })
}

export function getWaitFightList(goodsId: Id, groupId: Id) {
  return request<unknown>({ url: '/api/Goods/getWaitFightList', data: { goodsId, groupId } })
}

// ---- Bargaining ----

export function getBargainGoodsList(page: number) {
  return request<Paged<BargainGoods>>({ url: '/api/Bargain/getBargainGoodsList', method: 'POST', data: { page } })
}

export function getMyBargainGoodsList() {
  return request<Paged<Bargain>>({ url: '/api/Bargain/getMyBargainGoodsList' })
}

/** Starts a bargain on activity `id`. */
export function bargainGoods(id: Id) {
  return request<BargainStart>({ url: '/api/Bargain/bargainGoods', data: { id } })
}

export function getGoodsBargainMessage(user_bargain_id: Id) {
  return request<Bargain>({ url: '/api/Bargain/getGoodsBargainMessage', data: { user_bargain_id } })
}

export function getGoodsBargainRecord(user_bargain_id: Id) {
  return request<BargainHelpRecord[]>({ url: '/api/Bargain/getGoodsBargainRecord', data: { user_bargain_id } })
}

export function helpBargainGoods(user_bargain_id: Id) {
  return request<BargainHelp>({ url: '/api/Bargain/helpBargainGoods', data: { user_bargain_id } })
}

export function createBargainOrder(bargainId: Id, addressId: Id) {
  return request<BargainOrderCreated>({ url: '/api/Bargain/createBargainOrder', data: { bargainId, addressId } })
}

// ---- Beans to game currency ----

export function getgamecurrency() {
  return request<ExchangeItem[]>({ url: '/api/Goods/getgamecurrency' })
}

export function integralTocurrency(id: Id) {
  return request<unknown>({ url: '/api/User/integralTocurrency', method: 'POST', data: { id } })
}
