/*
 * Pins down the cart, order, payment, group-buy and bargain endpoints of order.ts from both sides.
 * The first three groups run the endpoint functions and look at the request: method, path,
 * parameter names and values, defaults and argument order. The last group feeds raw answers in and
 * compares what the functions resolve to, mostly for empty, missing or malformed data. The table
 * helpers from wire.test-support do the sending and answering, so most cases are a single row.
 */
import { describe, expect, it } from 'vitest'
import { itDecodesEach, itSendsEach, itSendsParamsEach, sent } from './wire.test-support'
import { toBargainOrderView } from './models/bargain'
import { toCartLineView, toGroupOrderView, toOrderView } from './models/order'
import {
  GroupGameOrder,
  GroupGameOrderDetail,
  cancelGroupGameOrder,
  cancelOrder,
  confirmGroupGameOrder,
  confirmOrder,
  createdPay,
  delCart,
  editCartNum,
  freePay,
  getBargainOrder,
  getBargainOrderDetail,
  getCartList,
  getFriendPayShareInfo,
  getGroupGamePaySn,
  getOrderDetail,
  getOrderList,
  orderPayment,
  paymentBefore,
  receivedGoods,
  refundOrder,
  submitOrder,
  waitCreatedOrder,
} from './order'

describe('cart, order and payment endpoints on the wire', () => {
  // Each row holds a label, the call, then the expected method, path and parameters. Every
  // placeholder is "v-" plus the name of the parameter it belongs to, so two swapped arguments
  // show up as a mismatch. Parameters are compared as text: page 2 is expected as '2', and the
  // note record of submitOrder as the JSON string {"3":"v-note"}.
  itSendsEach([
    ['getCartList', () => getCartList(), 'GET', '/api/Cart/CartContent', {}],
    ['editCartNum', () => editCartNum('v-num', 'v-cart_id'), 'GET', '/api/Cart/editCartNum', { num: 'v-num', cart_id: 'v-cart_id' }],
    ['delCart', () => delCart('v-cart_id'), 'GET', '/api/Cart/delCart', { cart_id: 'v-cart_id' }],
    ['waitCreatedOrder', () => waitCreatedOrder({ selectedId: 'v-selectedId', goods_num: 'v-goods_num', cartIds: 'v-cartIds', address_id: 'v-address_id', selflifting: 'v-selflifting', coupon: 'v-coupon', anchor_id: 'v-anchor_id', assembleStatus: 'v-assembleStatus', assembleJoinId: 'v-assembleJoinId', integraldeclaration: 'v-integraldeclaration', shop_id: 'v-shop_id', periodbuygoodsId: 'v-periodbuygoodsId', getsendintegral: 'v-getsendintegral' }), 'POST', '/api/order/waitCreatedOrder', { selectedId: 'v-selectedId', goods_num: 'v-goods_num', cartIds: 'v-cartIds', address_id: 'v-address_id', selflifting: 'v-selflifting', coupon: 'v-coupon', anchor_id: 'v-anchor_id', assembleStatus: 'v-assembleStatus', assembleJoinId: 'v-assembleJoinId', integraldeclaration: 'v-integraldeclaration', shop_id: 'v-shop_id', periodbuygoodsId: 'v-periodbuygoodsId', getsendintegral: 'v-getsendintegral' }],
    ['submitOrder', () => submitOrder({ '3': 'v-note' }), 'POST', '/api/order/submitOrder', { user_note: '{"3":"v-note"}' }],
    ['freePay', () => freePay('v-payment_sn'), 'POST', '/api/Pay/freePay', { payment_sn: 'v-payment_sn' }],
    ['paymentBefore', () => paymentBefore('v-payment_sn', 'v-method', 'v-type'), 'GET', '/api/Pay/paymentBefore', { payment_sn: 'v-payment_sn', method: 'v-method', type: 'v-type' }],
    ['createdPay', () => createdPay({ payType: 'v-payType', payment_sn: 'v-payment_sn', paywd: 'v-paywd', paymony: 'v-paymony', method: 'v-method', openId: 'v-openId' }), 'POST', '/api/Pay/createdPay', { payType: 'v-payType', payment_sn: 'v-payment_sn', paywd: 'v-paywd', paymony: 'v-paymony', method: 'v-method', openId: 'v-openId' }],
    ['orderPayment', () => orderPayment('v-order_sn'), 'GET', '/api/Pay/oneOrderPayment', { order_sn: 'v-order_sn' }],
    ['getFriendPayShareInfo', () => getFriendPayShareInfo(), 'GET', '/api/Pay/getFriendPayShareInfo', {}],
    ['getOrderList', () => getOrderList('v-type', 2, 'v-order_type'), 'POST', '/api/order/getOrderLists', { type: 'v-type', page: '2', order_type: 'v-order_type' }],
    ['getOrderDetail', () => getOrderDetail({ payment_sn: 'v-payment_sn', orderId: 'v-orderId' }), 'GET', '/api/order/getOrderDetail', { payment_sn: 'v-payment_sn', orderId: 'v-orderId' }],
    ['cancelOrder', () => cancelOrder('v-orderId', 'v-reason'), 'POST', '/api/order/orderCancel', { orderId: 'v-orderId', reason: 'v-reason' }],
    ['refundOrder', () => refundOrder('v-orderId', 'v-reason'), 'POST', '/api/order/applyRefundOrder', { orderId: 'v-orderId', reason: 'v-reason' }],
    ['confirmOrder', () => confirmOrder('v-orderId'), 'POST', '/api/order/confirmOrder', { orderId: 'v-orderId' }],
    ['GroupGameOrder', () => GroupGameOrder('v-status', 2), 'POST', '/api/User/GroupGameOrder', { status: 'v-status', page: '2' }],
    ['GroupGameOrderDetail', () => GroupGameOrderDetail('v-order_sn'), 'POST', '/api/User/GroupGameOrderDetail', { order_sn: 'v-order_sn' }],
    ['getGroupGamePaySn', () => getGroupGamePaySn('v-order_sn'), 'GET', '/api/GroupGame/getGroupGamePaySn', { order_sn: 'v-order_sn' }],
    ['cancelGroupGameOrder', () => cancelGroupGameOrder('v-order_sn'), 'GET', '/api/GroupGame/cancelGroupGameOrder', { order_sn: 'v-order_sn' }],
    ['confirmGroupGameOrder', () => confirmGroupGameOrder('v-order_sn'), 'GET', '/api/GroupGame/confirmGroupGameOrder', { order_sn: 'v-order_sn' }],
    ['getBargainOrder', () => getBargainOrder('v-status', 2), 'POST', '/api/Bargain/getBargainOrder', { status: 'v-status', page: '2' }],
    ['getBargainOrderDetail', () => getBargainOrderDetail('v-id'), 'GET', '/api/Bargain/getOrderDetail', { id: 'v-id' }],
    ['receivedGoods', () => receivedGoods('v-id'), 'GET', '/api/Bargain/receivedGoods', { id: 'v-id' }],
  ])
})

describe('defaults and argument order', () => {
  // These rows check parameters alone. An omitted order_type or status still travels as an empty
  // string, and an omitted page as '1'. An empty orderId is likewise kept beside the payment
  // number instead of being dropped.
  itSendsParamsEach([
    ['getOrderList with two arguments', () => getOrderList('1', 2), { type: '1', page: '2', order_type: '' }],
    ['GroupGameOrder with no arguments', () => GroupGameOrder(), { status: '', page: '1' }],
    ['getOrderDetail opened by payment number', () => getOrderDetail({ payment_sn: 'P1', orderId: '' }), { payment_sn: 'P1', orderId: '' }],
  ])

  it('editCartNum sends the new quantity first, then the cart line', async () => {
    // Both arguments are plain numbers here, so a swapped call would still compile; 3 has to
    // arrive as num and 41 as cart_id.
    const wire = await sent(() => editCartNum(3, 41))
    // This list is compared in order, which the object comparison below does not do.
    expect(wire.keys).toEqual(['num', 'cart_id'])
    expect(wire.params).toEqual({ num: '3', cart_id: '41' })
  })
})

describe('record arguments', () => {
  it('createdPay sends only the payment fields, and no password for a method without one', async () => {
    // integral is not among the names createdPay picks, and paywd is absent from the record, so
    // neither may appear on the wire. The empty openId is picked and stays. Holding the record in
    // a variable also lets the extra field past TypeScript's check on object literals.
    const cashier = { payType: 9, payment_sn: 'P7', paymony: '12.50', method: 'android', openId: '', integral: 30 }
    const wire = await sent(() => createdPay(cashier))
    expect(wire.params).toEqual({ payType: '9', payment_sn: 'P7', paymony: '12.50', method: 'android', openId: '' })
  })

  it('waitCreatedOrder sends the whole preview record, the coupon map included', async () => {
    // Unlike createdPay, this endpoint spreads the record instead of picking names, so a field
    // added to the form reaches the backend without a change in order.ts.
    const wire = await sent(() =>
      waitCreatedOrder({
        selectedId: 31, goods_num: 1, cartIds: '', selflifting: true, coupon: { '5': 12 }, anchor_id: '',
        assembleStatus: '', assembleJoinId: '', integraldeclaration: 0, shop_id: '', periodbuygoodsId: '',
        getsendintegral: 1, style: 2,
      }),
    )
    expect(wire.method).toBe('POST')
    // Nested and non-text values are flattened: the coupon map { '5': 12 } becomes the text
    // {"5":12}, and true becomes 'true'. The match is partial, so fields not named here are not
    // compared.
    expect(wire.params).toMatchObject({ selectedId: '31', selflifting: 'true', coupon: '{"5":12}', style: '2' })
    // address_id was left out of the record, and its key must be missing altogether, not sent
    // empty.
    expect(wire.keys).not.toContain('address_id')
  })
})

describe('what the endpoints answer', () => {
  // A raw cart line shared by the input and the expected value of the first row.
  const line = { id: 41, goods_num: 2 }
  // A raw payment preview; its row overrides paymony with null, so the amount is the one field
  // that has to fall back, to '0.00'.
  const preview = { paymony: '12.50', integral: 0, payList: [{ pay_type: 9, pay_name: '支付宝支付', icon_class: 'a.png' }], payType: 9 }
  // Each row holds a label, the call, the raw data answered and the expected result. Rows that
  // build the expected value with a view function such as toOrderView check the wrapping, not how
  // single fields are mapped. Serials are trimmed, so ' P9 ' gives 'P9', and null gives an empty
  // serial. A page with one item has last false, while an empty list has last true. A detail
  // answer that is an empty list, or a bargain record without an id, becomes null. confirmOrder
  // resolves to a message although its data is null, so its result does not depend on data.
  itDecodesEach([
    // The cart: seller groups; a group that is not a list and a line that is not a record are dropped.
    ['getCartList keeps the lines of each seller group', () => getCartList(), [[line, null], 'x', []], [[toCartLineView(line)], []]],
    ['getCartList of a cart that is not a list', () => getCartList(), { data: [] }, []],
    // No seller list: nothing to confirm, and the screen goes back.
    ['waitCreatedOrder without a seller list', () => waitCreatedOrder({ selectedId: 1 }), { list: null, count: {} }, null],
    ['submitOrder of a free order', () => submitOrder({}), { freeType: 0, paymentCode: 'F1' }, { free: true, paymentCode: 'F1' }],
    // A missing kind is "to be paid", so the cashier shows what is due rather than settling it as free.
    ['submitOrder without a kind', () => submitOrder({}), { paymentCode: 'P1' }, { free: false, paymentCode: 'P1' }],
    ['paymentBefore without an amount', () => paymentBefore('P1', 'android', ''), { ...preview, paymony: null }, {
      paymony: '0.00', integral: 0, payList: [{ pay_type: 9, pay_name: '支付宝支付', icon_class: 'a.png' }], payType: 9,
      user_money: undefined, red_envelopes: undefined, ticket_money: undefined,
    }],
    ['createdPay for a payment kit', () => createdPay({ payType: 1, payment_sn: 'P1', method: 'android' }), { type: 'app', data: 'app_id=1' }, { type: 'app', payload: 'app_id=1', url: '' }],
    // The serials are objects, so an empty one still reaches the caller, which says it cannot pay now.
    ['orderPayment answers the bare serial', () => orderPayment('S1'), ' P9 ', { payment_sn: 'P9' }],
    ['orderPayment without a serial', () => orderPayment('S1'), null, { payment_sn: '' }],
    ['getGroupGamePaySn answers the serial under order_sn', () => getGroupGamePaySn('G1'), { order_sn: 'P3 ' }, { payment_sn: 'P3' }],
    ['getOrderList of a page', () => getOrderList('', 1), [{ order_id: 7 }], { items: [toOrderView({ order_id: 7 })], last: false }],
    ['getOrderList past the end', () => getOrderList('', 3), [], { items: [], last: true }],
    ['getOrderDetail without a record', () => getOrderDetail({ payment_sn: '', orderId: 7 }), [], null],
    ['GroupGameOrder of a page record', () => GroupGameOrder('', 1), { data: [{ order_sn: 'G1' }] }, { items: [toGroupOrderView({ order_sn: 'G1' })], last: false }],
    ['getBargainOrder of a page record', () => getBargainOrder('', 1), { data: [{ id: 8 }] }, { items: [toBargainOrderView({ id: 8 })], last: false }],
    ['getBargainOrderDetail of a record without an id', () => getBargainOrderDetail(8), { order_status: 1 }, null],
    ['confirmOrder answers the backend\'s word', () => confirmOrder(7), null, { msg: 'ok' }],
  ])
})
