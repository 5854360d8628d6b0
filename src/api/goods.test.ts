/*
 * Pins three things about the goods, shop, ticket, group and bargain endpoints: the method, path
 * and parameters a call sends; the values and order of those parameters when the caller leaves
 * some out or shuffles them; and the view a given `data` is decoded into. The tables hand their
 * rows to helpers that make the calls, while the nearby-store tests use `sent` and `captureWire`
 * directly to look closer at one or two calls. A changed default, key list or decoder shows up in
 * a different group, so the failing group tells which part moved.
 */
import { describe, expect, it } from 'vitest'
import { captureWire, itDecodesEach, itSendsEach, itSendsParamsEach, sent } from './wire.test-support'
import { getOfflinelist as getFrontPageStores } from './home'
import {
  addCart,
  bargainGoods,
  createBargainOrder,
  drawCoupon,
  getBargainGoodsList,
  getCategoryOfCount,
  getFreeGoodsList,
  getGoodsBargainMessage,
  getGoodsBargainRecord,
  getGoodsCate,
  getGoodsComment,
  getGoodsList,
  getGoodsPromotionCode,
  getMyBargainGoodsList,
  getOfflineShopComments,
  getOfflineShopInfo,
  getOfflinecate,
  getOfflinelist,
  getSellerCustomPage,
  getSellerGoodsList,
  getShopCate,
  getShopCoupon,
  getShopInfo,
  getShopList,
  getTicketsDetail,
  getTicketslist,
  getWaitFightList,
  getgamecurrency,
  goodsChangelist,
  goodsInfo,
  helpBargainGoods,
  integralTocurrency,
  joinLeaderTeamOrder,
  leaderGroup,
  makeprofitDetail,
  makeprofitList,
  myTicketslist,
  selectSelfPickup,
  submitGroupGameLeader,
  submitOfflineOrder,
  ticketSelectShip,
  userCollect,
  waitJoinLeaderGroupGame,
} from './goods'

// Text values are the argument's own name behind `v-`, so swapped arguments give a readable
// mismatch: in `joinLeaderTeamOrder`, a leader id sent as the address would arrive as `v-leaderId`
// under `addressId`. Pages are 2, since 1 is the default in several endpoints and a page lost on
// the way would otherwise go unnoticed. Numbers are expected back as text, 2 as '2'.
describe('goods, shop and promotion endpoints on the wire', () => {
  // A row holds the name, the call, the method, the path and the parameters. The GET rows belong
  // to endpoints that set no method, and some of those change something at the backend, such as
  // `userCollect` or `createBargainOrder`; turning one into a POST because of its effect breaks
  // its row. In `getGoodsList` three fields are renamed on the way: `third`, `priceStart` and
  // `priceEnd` go out as `third_catId`, `price_start` and `price_end`.
  itSendsEach([
    ['getGoodsCate', () => getGoodsCate('v-type'), 'GET', '/api/Goods/catSearch', { type: 'v-type' }],
        [
      'getGoodsList',
      () =>
        getGoodsList({
          catId: 'v-catId', sortName: 'v-sortName', page: 2, third: 'v-third', searchinfo: 'v-searchinfo',
          sortOrder: 'v-sortOrder', priceStart: 'v-priceStart', priceEnd: 'v-priceEnd',
        }),
      'GET',
      '/api/Goods/goodslist',
      {
        catId: 'v-catId', sortName: 'v-sortName', page: '2', third_catId: 'v-third', searchinfo: 'v-searchinfo',
        sortOrder: 'v-sortOrder', price_start: 'v-priceStart', price_end: 'v-priceEnd',
      },
    ],
    ['getCategoryOfCount', () => getCategoryOfCount('v-type'), 'GET', '/api/Goods/getCategoryOfCount', { type: 'v-type' }],
    ['getFreeGoodsList', () => getFreeGoodsList(2), 'GET', '/api/Activity/freerushGoods', { page: '2' }],
    ['goodsChangelist', () => goodsChangelist('v-disCountId', 2), 'GET', '/api/Goods/goodsChangelist', { disCountId: 'v-disCountId', page: '2' }],
    ['goodsInfo', () => goodsInfo('v-goods_id'), 'GET', '/api/Goods/goodsInfo', { goods_id: 'v-goods_id' }],
    ['getGoodsComment', () => getGoodsComment('v-goods_id', 2), 'GET', '/api/Goods/goodsComment', { goods_id: 'v-goods_id', page: '2' }],
    ['getGoodsPromotionCode', () => getGoodsPromotionCode('v-goods_id'), 'GET', '/api/Goods/getGoodsPromotionCode', { goods_id: 'v-goods_id' }],
    ['addCart', () => addCart({ goods_id: 'v-goods_id', goods_num: 'v-goods_num', spec_id: 'v-spec_id', anchor_id: 'v-anchor_id' }), 'POST', '/api/Cart/addCart', { goods_id: 'v-goods_id', goods_num: 'v-goods_num', spec_id: 'v-spec_id', anchor_id: 'v-anchor_id' }],
    ['userCollect', () => userCollect('v-seller_id', 'v-goods_id'), 'GET', '/api/Goods/goodsCollect', { seller_id: 'v-seller_id', goods_id: 'v-goods_id' }],
    ['getShopCoupon', () => getShopCoupon('v-sellerId'), 'GET', '/api/Shop/getShopCoupon', { sellerId: 'v-sellerId' }],
    ['drawCoupon', () => drawCoupon('v-id'), 'GET', '/api/User/user_draw', { id: 'v-id' }],
    ['getShopList', () => getShopList({ searchinfo: 'v-searchinfo', page: 2 }), 'GET', '/api/Shop/shoplist', { searchinfo: 'v-searchinfo', page: '2' }],
    ['getShopInfo', () => getShopInfo('v-seller_id'), 'GET', '/api/Shop/getShopToId', { seller_id: 'v-seller_id' }],
    ['getShopCate', () => getShopCate('v-seller_id'), 'GET', '/api/Category/getSellerCate', { seller_id: 'v-seller_id' }],
    ['getSellerCustomPage', () => getSellerCustomPage('v-sellerId'), 'GET', '/api/Shop/getSellerCustomPage', { sellerId: 'v-sellerId' }],
    ['getSellerGoodsList', () => getSellerGoodsList({ cat_id: 'v-cat_id', sortName: 'v-sortName', page: 2, seller_id: 'v-seller_id', searchinfo: 'v-searchinfo', sortOrder: 'v-sortOrder' }), 'POST', '/api/Goods/searchGoods', { cat_id: 'v-cat_id', sortName: 'v-sortName', page: '2', seller_id: 'v-seller_id', searchinfo: 'v-searchinfo', sortOrder: 'v-sortOrder' }],
    ['getOfflinecate', () => getOfflinecate({ adcode: 'v-adcode', lngandlat: 'v-lngandlat', category_id: 'v-category_id', distance: 'v-distance', price: 'v-price', coupon: 'v-coupon', discount: 'v-discount', sortName: 'v-sortName', sortOrder: 'v-sortOrder', searchinfo: 'v-searchinfo', page: 2 }), 'POST', '/api/Shop/getOfflinecate', { adcode: 'v-adcode', lngandlat: 'v-lngandlat', category_id: 'v-category_id', distance: 'v-distance', price: 'v-price', coupon: 'v-coupon', discount: 'v-discount', sortName: 'v-sortName', sortOrder: 'v-sortOrder', searchinfo: 'v-searchinfo', page: '2' }],
    ['getOfflinelist', () => getOfflinelist({ adcode: 'v-adcode', lngandlat: 'v-lngandlat', category_id: 'v-category_id', secondCate: 'v-secondCate', distance: 'v-distance', price: 'v-price', coupon: 'v-coupon', discount: 'v-discount', sortName: 'v-sortName', sortOrder: 'v-sortOrder', searchinfo: 'v-searchinfo', page: 2 }), 'POST', '/api/Shop/getOfflinelist', { adcode: 'v-adcode', lngandlat: 'v-lngandlat', category_id: 'v-category_id', secondCate: 'v-secondCate', distance: 'v-distance', price: 'v-price', coupon: 'v-coupon', discount: 'v-discount', sortName: 'v-sortName', sortOrder: 'v-sortOrder', searchinfo: 'v-searchinfo', page: '2' }],
    ['getOfflineShopInfo', () => getOfflineShopInfo('v-seller_id', 2), 'POST', '/api/Shop/getOfflineShopInfo', { seller_id: 'v-seller_id', page: '2' }],
    ['getOfflineShopComments', () => getOfflineShopComments('v-seller_id', 2), 'POST', '/api/Shop/getOfflineShopComments', { seller_id: 'v-seller_id', page: '2' }],
    ['submitOfflineOrder', () => submitOfflineOrder('v-seller_id', 'v-money'), 'POST', '/api/purchase/submitOfflineOrder', { seller_id: 'v-seller_id', money: 'v-money' }],
    ['getTicketslist', () => getTicketslist({ lngandlat: 'v-lngandlat', month: 'v-month', year: 'v-year', category_id: 'v-category_id', searchinfo: 'v-searchinfo', sortName: 'v-sortName', city: 'v-city', page: 2 }), 'POST', '/api/Goods/getTicketslist', { lngandlat: 'v-lngandlat', month: 'v-month', year: 'v-year', category_id: 'v-category_id', searchinfo: 'v-searchinfo', sortName: 'v-sortName', city: 'v-city', page: '2' }],
    ['myTicketslist', () => myTicketslist('v-type', 2), 'POST', '/api/Tickets/MyTicketslist', { type: 'v-type', page: '2' }],
    ['getTicketsDetail', () => getTicketsDetail('v-ticketId'), 'GET', '/api/Tickets/getTicketsDetail', { ticketId: 'v-ticketId' }],
    ['selectSelfPickup', () => selectSelfPickup('v-ticketId'), 'POST', '/api/Tickets/selectSelfPickup', { ticketId: 'v-ticketId' }],
    ['ticketSelectShip', () => ticketSelectShip({ ticketId: 'v-ticketId', mobile: 'v-mobile', consignee: 'v-consignee', address_zh: 'v-address_zh', address_id: 'v-address_id' }), 'POST', '/api/Tickets/selectShip', { ticketId: 'v-ticketId', mobile: 'v-mobile', consignee: 'v-consignee', address_zh: 'v-address_zh', address_id: 'v-address_id' }],
    ['makeprofitList', () => makeprofitList(2), 'GET', '/api/Activity/makeprofitList', { page: '2' }],
    ['makeprofitDetail', () => makeprofitDetail('v-id'), 'GET', '/api/Activity/makeprofitDetail', { id: 'v-id' }],
    ['leaderGroup', () => leaderGroup('v-id', 2, 'v-sort'), 'GET', '/api/Activity/leaderGroup', { id: 'v-id', page: '2', sort: 'v-sort' }],
    ['submitGroupGameLeader', () => submitGroupGameLeader('v-activityId'), 'GET', '/api/GroupGame/submitGroupGameLeader', { activityId: 'v-activityId' }],
    ['joinLeaderTeamOrder', () => joinLeaderTeamOrder('v-leaderId', 'v-addressId', 'v-r_id'), 'GET', '/api/GroupGame/joinLeaderTeamOrder', { leaderId: 'v-leaderId', addressId: 'v-addressId', r_id: 'v-r_id' }],
    ['waitJoinLeaderGroupGame', () => waitJoinLeaderGroupGame('v-id'), 'GET', '/api/Activity/waitJoinLeaderGroupGame', { id: 'v-id' }],
    ['getWaitFightList', () => getWaitFightList('v-goodsId', 'v-groupId'), 'GET', '/api/Goods/getWaitFightList', { goodsId: 'v-goodsId', groupId: 'v-groupId' }],
    ['getBargainGoodsList', () => getBargainGoodsList(2), 'POST', '/api/Bargain/getBargainGoodsList', { page: '2' }],
    ['getMyBargainGoodsList', () => getMyBargainGoodsList(), 'GET', '/api/Bargain/getMyBargainGoodsList', {}],
    ['bargainGoods', () => bargainGoods('v-id'), 'GET', '/api/Bargain/bargainGoods', { id: 'v-id' }],
    ['getGoodsBargainMessage', () => getGoodsBargainMessage('v-user_bargain_id'), 'GET', '/api/Bargain/getGoodsBargainMessage', { user_bargain_id: 'v-user_bargain_id' }],
    ['getGoodsBargainRecord', () => getGoodsBargainRecord('v-user_bargain_id'), 'GET', '/api/Bargain/getGoodsBargainRecord', { user_bargain_id: 'v-user_bargain_id' }],
    ['helpBargainGoods', () => helpBargainGoods('v-user_bargain_id'), 'GET', '/api/Bargain/helpBargainGoods', { user_bargain_id: 'v-user_bargain_id' }],
    ['createBargainOrder', () => createBargainOrder('v-bargainId', 'v-addressId'), 'GET', '/api/Bargain/createBargainOrder', { bargainId: 'v-bargainId', addressId: 'v-addressId' }],
    ['getgamecurrency', () => getgamecurrency(), 'GET', '/api/Goods/getgamecurrency', {}],
    ['integralTocurrency', () => integralTocurrency('v-id'), 'POST', '/api/User/integralTocurrency', { id: 'v-id' }],
  ])
})

// Gaps are filled in two ways. Endpoints that take a filter object go through `pickOrEmpty`, which
// sends a listed field as '' unless it has a default, so `getShopList({})` becomes searchinfo ''
// and page '1'. Endpoints with plain arguments use parameter defaults, so `leaderGroup(6)` sends
// page '1' and sort '0'. A value from the caller wins over the default, as page 3 does in the
// first row.
describe('defaults', () => {
  // A missing filter is expected as an empty text, not as a missing key: `userCollect(5)` still
  // sends goods_id as ''. Dropping empty parameters on the way out would therefore change these
  // requests and fail the rows.
  itSendsParamsEach([
    [
      'getGoodsList with only a category and a page sends every filter, empty',
      () => getGoodsList({ catId: 4, page: 3 }),
      { catId: '4', sortName: '', page: '3', third_catId: '', searchinfo: '', sortOrder: '', price_start: '', price_end: '' },
    ],
    ['getGoodsList with nothing starts at page 1', () => getGoodsList({}), {
      catId: '', sortName: '', page: '1', third_catId: '', searchinfo: '', sortOrder: '', price_start: '', price_end: '',
    }],
    [
      'getSellerGoodsList with only the seller',
      () => getSellerGoodsList({ seller_id: 7 }),
      { cat_id: '', sortName: '', page: '1', seller_id: '7', searchinfo: '', sortOrder: '' },
    ],
    ['getShopList with nothing', () => getShopList({}), { searchinfo: '', page: '1' }],
    ['getGoodsComment without a page', () => getGoodsComment(9), { goods_id: '9', page: '1' }],
    ['leaderGroup summary', () => leaderGroup(6), { id: '6', page: '1', sort: '0' }],
    ['getOfflineShopInfo without a page', () => getOfflineShopInfo(2), { seller_id: '2', page: '1' }],
    ['userCollect for a shop', () => userCollect(5), { seller_id: '5', goods_id: '' }],
    [
      'addCart without an anchor',
      () => addCart({ goods_id: 9, goods_num: 2, spec_id: 31 }),
      { goods_id: '9', goods_num: '2', spec_id: '31', anchor_id: '' },
    ],
    [
      'getTicketslist with nothing',
      () => getTicketslist({}),
      { lngandlat: '', month: '', year: '', category_id: '', searchinfo: '', sortName: '', city: '', page: '1' },
    ],
  ])
})

// The order on the wire comes from the key list written in the endpoint, not from the object the
// caller builds. Reordering such a list in goods.ts, even with the same names in it, is a change
// to the request and fails here.
describe('ordered filters', () => {
  // The queries are written in shuffled order on purpose: `getGoodsList` gets `priceEnd` first and
  // `catId` last, yet `catId` must lead and `price_end` close. Its eight expected keys also show
  // that `third`, `priceStart` and `priceEnd` do not go out a second time under the caller's
  // names.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'getGoodsList',
      () => getGoodsList({ priceEnd: 9, priceStart: 1, sortOrder: 'asc', searchinfo: 'tea', third: 3, page: 1, sortName: 'shop_price', catId: 2 }),
      ['catId', 'sortName', 'page', 'third_catId', 'searchinfo', 'sortOrder', 'price_start', 'price_end'],
    ],
    [
      'getSellerGoodsList',
      () => getSellerGoodsList({ sortOrder: 'desc', searchinfo: '', seller_id: 1, page: 1, sortName: 'created_at', cat_id: '' }),
      ['cat_id', 'sortName', 'page', 'seller_id', 'searchinfo', 'sortOrder'],
    ],
    [
      'getTicketslist',
      () => getTicketslist({ page: 1, city: 'x', sortName: '', searchinfo: '', category_id: '', year: 2026, month: 12, lngandlat: '' }),
      ['lngandlat', 'month', 'year', 'category_id', 'searchinfo', 'sortName', 'city', 'page'],
    ],
  ])('%s sends its filters in the fixed order', async (_name, call, keys) => {
    // Keys are compared as an array because `toEqual` on two objects ignores the order of their
    // properties; the parameter tables above could not notice a reordering.
    expect((await sent(call)).keys).toEqual(keys)
  })
})

// Both store lists use `pick` where the goods lists use `pickOrEmpty`: a listed field goes out
// only when the query has it, and page gets no default either. A screen that forgets a filter
// therefore sends a shorter request, not one with an empty value.
describe('nearby stores', () => {
  // Ten filters, written in exactly the reverse of the order the wire must show, and without
  // `searchinfo` and `secondCate`, which the tests add where they need them.
  const categoryScreen = {
    page: 1, sortOrder: '', sortName: '', discount: '', coupon: '', price: '', distance: '', category_id: '3',
    lngandlat: '', adcode: '350500',
  }

  // Leaving out goes by whether the field is there, not by whether it is empty. The endpoint lists
  // eleven names; `searchinfo` is absent from the query and is dropped, while the blank
  // `lngandlat`, `distance` and others still travel as ''. Ten keys remain, and page '1' among
  // them is the screen's own value.
  it('the category filter is sent as the screen fills it: no defaults, and no search field when it has none', async () => {
    const wire = await sent(() => getOfflinecate(categoryScreen))
    expect(wire.keys).toEqual([
      'adcode', 'lngandlat', 'category_id', 'distance', 'price', 'coupon', 'discount', 'sortName', 'sortOrder', 'page',
    ])
    expect(wire.params).toEqual({
      adcode: '350500', lngandlat: '', category_id: '3', distance: '', price: '', coupon: '', discount: '',
      sortName: '', sortOrder: '', page: '1',
    })
  })

  it('the list filter keeps its order with the second-level category and the keyword', async () => {
    // The spread puts `searchinfo` and `secondCate` at the end of the object, so finding
    // `secondCate` right after `category_id` on the wire shows the endpoint's list at work.
    const wire = await sent(() => getOfflinelist({ ...categoryScreen, searchinfo: 'noodles', secondCate: 12 }))
    expect(wire.keys).toEqual([
      'adcode', 'lngandlat', 'category_id', 'secondCate', 'distance', 'price', 'coupon', 'discount', 'sortName',
      'sortOrder', 'searchinfo', 'page',
    ])
  })

  // Two functions named `getOfflinelist` exist, one in home and one in goods, hence the alias on
  // the import. They share method and path and differ only in their parameters, so a change to one
  // must not be carried over to the other by mistake.
  it('the front page asks the same path with only the city and the position', async () => {
    // Capturing starts before the first call, and the calls are awaited in turn, so `calls[0]` is
    // the front page's and `calls[1]` the list screen's.
    const calls = captureWire()
    await getFrontPageStores('350500', '118.6,24.9')
    await getOfflinelist({ ...categoryScreen, searchinfo: '', secondCate: '' })
    expect(calls.map((c) => [c.method, c.path])).toEqual([
      ['POST', '/api/Shop/getOfflinelist'],
      ['POST', '/api/Shop/getOfflinelist'],
    ])
    expect(calls[0].params).toEqual({ adcode: '350500', lngandlat: '118.6,24.9' })
    // The ten filters of the screen plus the two given here as '': empty values count as sent.
    expect(calls[1].keys).toHaveLength(12)
  })
})

// Rows give the raw `data`, not the envelope, and the view expected from it. Odd input is part of
// the contract: null, a bare list where a record belongs, or a text among records must lead to an
// empty view, a null or a skipped entry, not to an exception.
describe('what the endpoints answer', () => {
  // The full tile expected from a record with just an id, a name and a price: absent texts become
  // '', absent beans become '0', and the price keeps its text, '12.50'. That is the goods list's
  // decoder; the seller's goods go through another one, which fills a missing price and integral
  // with the number 0.
  const tile = { goods_id: 9, goods_name: 'tea', goods_remark: '', original_img: '', shop_price: '12.50', integral: '0' }
  // A complete group, used both as input and as expected output, so it has to pass through the
  // decoder unchanged. Wrapped as `{ data: [group] }` it yields nothing, because `leaderGroup`
  // takes the answer itself as the list and does not look under `data`.
  const group = { id: 5, name: 'Lin', logo_path: '', s_num: 2, fail_time: '2026-12-31 23:59:59' }

  // Junk is handled per endpoint: `getGoodsCate` and `getgamecurrency` drop bad entries, while
  // `getGoodsList` and `getShopList` keep a null in their place. The end of a list differs too.
  // For `getOfflinelist`, `{ data: [] }` has no items but `last` stays false, and the same decoder
  // setup in `getOfflinecate` ends only on a bare `[]`; for `getGoodsComment` an empty `data` is
  // already the end. Payment numbers are normalised: `code` stands in for a missing `payment_sn`,
  // and blanks become ''. No row supplies a message, so the 'ok' in the expected views comes from
  // the helper's envelope.
  itDecodesEach([
    [
      'getGoodsCate: the tree without entries that are not records, missing names empty',
      () => getGoodsCate(1),
      { firstcate: [{ category_id: 1, sub_category: [{ category_id: 11, category_name: '茶', thirth_category: [null, { category_id: 111 }] }, 3] }, null] },
      [{
        category_id: 1, category_name: '',
        sub_category: [{ category_id: 11, category_name: '茶', catgorypic: '', thirth_category: [{ category_id: 111, category_name: '', catgorypic: '' }] }],
      }],
    ],
    ['getGoodsCate: no tree', () => getGoodsCate(2), null, []],
    [
      'getGoodsList: the goods sit in the first element; an entry that is not a record stays null',
      () => getGoodsList({ page: 1 }),
      [[{ goods_id: 9, goods_name: 'tea', shop_price: '12.50' }, 'x']],
      { items: [tile, null], last: false },
    ],
    ['getGoodsList: a record instead of the list ends it', () => getGoodsList({ page: 2 }), { data: [tile] }, { items: [], last: true }],
    ['goodsInfo: no goods record is null', () => goodsInfo(9), [], null],
    ['goodsInfo: the goods', () => goodsInfo(9), { goods_id: 9, goods_name: 'tea' }, expect.objectContaining({ goods_id: 9, goods_name: 'tea', images: [] })],
    [
      'getGoodsComment: the page with the count',
      () => getGoodsComment(9, 1),
      { total: '2', data: [{ comment_id: 1, content: 'good' }] },
      { items: [{ comment_id: 1, avatar: '', name: '', rank: 0, content: 'good', pictures: [] }], last: false, total: 2 },
    ],
    ['getGoodsComment: an empty list ends the comments', () => getGoodsComment(9, 3), [], { items: [], last: true, total: 0 }],
    ['getGoodsComment: a page without comments ends them too', () => getGoodsComment(9, 2), { total: 4, data: [] }, { items: [], last: true, total: 4 }],
    [
      'getShopCoupon: the coupons under data.data',
      () => getShopCoupon(3),
      { data: [{ id: 7, money_off1: '100', money_off2: '10' }] },
      [{ id: 7, money_off1: '100', money_off2: '10', can_use_at: '', past_due_at: '' }],
    ],
    ['getShopList: sellers under data.data, odd fields as empty texts', () => getShopList({ page: 1 }), { data: [{ seller_id: 4, shop_name: { x: 1 }, cat_to_seller: [{ main_category: { category_name: '美食' } }, null] }, 'x'] }, {
      items: [{ seller_id: 4, logo: '', shop_name: '', cat_to_seller: [{ main_category: { category_name: '美食' } }, { main_category: { category_name: '' } }], address: '', notice: '' }, null],
      last: false,
    }],
    ['getShopList: an empty list ends them', () => getShopList({ page: 2 }), [], { items: [], last: true }],
    [
      'getSellerGoodsList: the goods under getgoods.data',
      () => getSellerGoodsList({ seller_id: 3 }),
      { getgoods: { data: [{ goods_id: 9 }] } },
      { items: [{ goods_id: 9, goods_name: '', goods_remark: '', original_img: '', shop_price: 0, integral: 0 }], last: false },
    ],
    ['getSellerGoodsList: getgoods as an empty list ends them', () => getSellerGoodsList({ seller_id: 3, page: 2 }), { getgoods: [] }, { items: [], last: true }],
    ['getOfflinelist: only an empty list is the end', () => getOfflinelist({ adcode: 1, lngandlat: '', category_id: '', secondCate: '', distance: '', price: '', coupon: '', discount: '', sortName: '', sortOrder: '', page: 2 }), { data: [] }, { items: [], last: false }],
    ['getOfflinecate: an empty list ends the stores', () => getOfflinecate({ adcode: 1, lngandlat: '', category_id: '', distance: '', price: '', coupon: '', discount: '', sortName: '', sortOrder: '', page: 3 }), [], { items: [], last: true }],
    ['submitOfflineOrder: the payment number, or the code', () => submitOfflineOrder(3, '6.5'), { code: 'C2' }, { payment_sn: 'C2', msg: 'ok' }],
    ['makeprofitDetail: no activity is null', () => makeprofitDetail(1), null, null],
    ['leaderGroup: only a bare list holds groups', () => leaderGroup(1), { data: [group] }, { items: [], last: true }],
    ['leaderGroup: the groups', () => leaderGroup(1, 1, 1), [group], { items: [group], last: false }],
    ['submitGroupGameLeader: an answer without the group', () => submitGroupGameLeader(1), { info: null }, { group: null }],
    ['joinLeaderTeamOrder: the payment number', () => joinLeaderTeamOrder(5, 2, ''), { payment_sn: 'G1' }, { payment_sn: 'G1' }],
    ['waitJoinLeaderGroupGame: a group without an id is none', () => waitJoinLeaderGroupGame(5), { name: 'Lin' }, null],
    ['getGoodsBargainMessage: a bargain without an id is none', () => getGoodsBargainMessage(5), { goods_name: 'x' }, null],
    ['helpBargainGoods: the cut as written', () => helpBargainGoods(5), { bargain_money: '1.20' }, { cut: '1.20' }],
    ['createBargainOrder: no payment number', () => createBargainOrder(5, 2), { paymentSn: '  ' }, { paymentSn: '' }],
    ['getgamecurrency: items without an id are left out', () => getgamecurrency(), [{ id: 1, title: '金币', integral: '100' }, { title: 'x' }], [{ id: 1, img: '', title: '金币', integral: '100' }]],
    ['addCart: the backend\'s word', () => addCart({ goods_id: 9, goods_num: 1 }), null, { msg: 'ok' }],
  ])
})
