/*
 * Checks the user-centre functions from both ends: what a call puts on the wire, and what the
 * caller gets back for a given backend answer. The wire tables hold a label, a call and the
 * expected method, path and parameters; the decoding table holds a label, a call, the backend's
 * data and the expected result. Two groups look closer, one at the field order of a saved address
 * and one at the favourite toggle shared with the goods functions. A result of { msg: 'ok' } shows
 * an action handing back the backend's word.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureWire, itDecodesEach, itSendsEach, itSendsParamsEach, sent } from './wire.test-support'
import { userCollect } from './goods'
import { AttentionShop, addGoodsToMyshop, applyMyshop, collectSubject, delAddress, delCollect, delMessage, delMyshopGoods, distributionLog, editAddress, emptyBrowserlog, emptyMessage, getAddressList, getBrowserlog, getCollectList, getCouponList, getLoginToken, getMessageList, getPlatformKfList, getSellerKfList, getUserMessageNumber, getkefuphone, myGroupGameList, myshopGoods, myshopOrderlist, optionalGoods, readMessage, shopQrcode, visitlog, worktable } from './user'

// Vitest lifts this call above the imports, so the factory cannot rely on an imported name; the
// dynamic import inside it fetches navMock when the module is first needed. The request code takes
// `top` and `replace` from this module to record the refused screen and open sign-in.
vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)

// The method cannot be told from a function's name: emptyMessage is a POST but emptyBrowserlog a
// GET, and delAddress is a POST but delCollect a GET. That is why each row spells it out.
describe('user centre endpoints on the wire', () => {
  // Expected values are texts even where the call passes a number: a query can hold nothing else,
  // and POST rows such as myshopGoods with page 2 are written the same way. The text arguments
  // repeat the name of their field, so two arguments passed on in the wrong order show up as a
  // mismatch.
  itSendsEach([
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
  ])
})

// Only category_id is given, so search_key must go out as an empty text and page as 1. Both keys
// have to be present: toQuery drops an undefined value, so without the fallbacks in optionalGoods
// neither would reach the backend.
describe('defaults', () => {
  itSendsParamsEach([
    ['optionalGoods with only a category', () => optionalGoods({ category_id: 12 }), { category_id: '12', search_key: '', page: '1' }],
  ])
})

// Two ways of handling a form stand side by side. applyMyshop copies whatever fields it is given,
// here a and b, while editAddress takes only the names in its own list, so a new address field
// travels only after it has joined that list.
describe('record arguments', () => {
  // A screen hands over its whole form; fields the endpoint does not take must stay on the device.
  itSendsParamsEach([['applyMyshop sends the whole form', () => applyMyshop({ a: 1, b: 'two' }), { a: '1', b: 'two' }]])

  // The form below starts with is_default and addr, so a plain copy of it would fail: the order
  // has to come from the list in editAddress. It carries no ad_id, which marks the address as a
  // new one.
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
    // Comparing arrays checks position as well as presence. editAddress lists twelve names; the
    // eleven here are those without ad_id, which must be absent and not sent empty.
    expect(wire.keys).toEqual([
      'name', 'tel', 'province', 'city', 'district', 'province_adcode', 'city_adcode', 'district_adcode', 'addr',
      'areacode', 'is_default',
    ])
  })
})

describe('favourites', () => {
  it('removing a favourite and toggling one from a screen use the same toggle', async () => {
    // The capture starts before the first call and gathers all three in the order they are
    // awaited, so the first entry belongs to delCollect and the other two to userCollect.
    const calls = captureWire()
    await delCollect({ seller_id: 5, goods_id: 9 })
    await userCollect(5, 9)
    // Without a goods id the key still has to travel, as an empty text. toQuery leaves out
    // undefined, so goods_id appears only if userCollect passes on something else.
    await userCollect(5)
    // One function can undo what the other did only while both reach the same path with the same
    // method, so the three pairs must be identical.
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


describe('what the user centre endpoints answer', () => {
  // Only the named fields are compared, so a view may gain a field without breaking these rows.
  // The cast keeps the matcher's `any` type out of the table.
  const has = (fields: Record<string, unknown>) => expect.objectContaining(fields) as unknown
  // The first address row pins the paging rule: one of its two rows has no id and stays in items
  // as null, so the length is still 2 and last is false. Lists arrive both bare and under `data`.
  // Figures sent as text come out as numbers, '3' as 3 and '12.5' as 12.5. A toggle answer without
  // zan gives count null, which a screen can tell from a real count of 0.
  itDecodesEach([
    // The user centre tests the answer for truth: a count of none is still an answer.
    ['the unread count', () => getUserMessageNumber(), { num: '3' }, { num: 3 }],
    ['no unread count', () => getUserMessageNumber(), null, { num: 0 }],
    ['the service phone, sent as a bare text', () => getkefuphone(), '400-100-2000', { phone: '400-100-2000' }],
    ['no service phone', () => getkefuphone(), null, { phone: '' }],
    // An address without an id cannot be edited or chosen, but it still counts for the paging.
    [
      'addresses: a row without an id is left empty',
      () => getAddressList(1),
      [{ address_id: 4, consignee: 'Wang', mobile: '139', is_default: 1 }, { consignee: 'No id' }],
      { items: [has({ id: '4', consignee: 'Wang', mobile: '139', isDefault: true }), null], last: false },
    ],
    ['addresses: an empty page ends the list', () => getAddressList(2), { data: [] }, { items: [], last: true }],
    [
      'course favourites carry the course',
      () => getCollectList(3, 1),
      { data: [{ subject_id: 8, subjectdetail: { name: 'Tea', zan: 2 } }] },
      { items: [has({ id: 8, name: 'Tea', zan: 2 })], last: false },
    ],
    [
      'goods favourites are drawn flat',
      () => getCollectList(1, 1),
      { data: [{ collect_id: 1, goods_id: 9, goods_name: 'Cup', shop_price: '12.5' }] },
      { items: [has({ collect_id: 1, goods_id: 9, goods_name: 'Cup', shop_price: 12.5 })], last: false },
    ],
    ['a course favourite toggled: the new count', () => collectSubject(8), { zan: 5 }, { count: 5, msg: 'ok' }],
    ['a course favourite toggled: no count in the answer', () => collectSubject(8), [], { count: null, msg: 'ok' }],
    ['an action answers the backend word', () => delAddress(4), null, { msg: 'ok' }],
  ])
})
