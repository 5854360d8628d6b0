/**
 * The member's order lists and order actions: lists by filter, detail, cancel, refund, confirm
 * receipt and paying one order again. The orders themselves live in the demo order book.
 */
import { http } from 'msw'
import { fail, ok, pageOf, paginate } from '../envelope'
import { signedIn } from '../session'
import {
  applyRefund,
  cancelOrder,
  confirmReceipt,
  findOrder,
  listOrders,
  orderDetailRecord,
  orderRecord,
  paymentForOrder,
} from '../orders'

/** Orders per page of the order lists. */
export const ORDER_PAGE_SIZE = 5

const FILTERS = new Set(['', '1', '2', '3', '4', '5', '7'])

/** Order-type codes the lists may ask for ("" = every type). */
const ORDER_TYPES = new Set(['', '0', '1', '3', '4'])

export const handlers = [
  http.all('*/api/order/getOrderLists', signedIn((member, p) => {
    const type = (p.type ?? '').trim()
    const orderType = (p.order_type ?? '').trim()
    if (!FILTERS.has(type)) return fail('订单类型错误')
    if (!ORDER_TYPES.has(orderType)) return fail('订单类型错误')
    const orders = listOrders(member, { type, order_type: orderType })
    return ok(paginate(orders, pageOf(p), ORDER_PAGE_SIZE).map(orderRecord))
  })),

  http.all('*/api/order/getOrderDetail', signedIn((member, p) => {
    const orderId = (p.orderId ?? '').trim()
    const paymentSn = (p.payment_sn ?? '').trim()
    if (!orderId && !paymentSn) return fail('订单参数错误')
    const order = findOrder(member, { orderId, paymentSn })
    if (!order) return fail('订单不存在')
    return ok(orderDetailRecord(order))
  })),

  http.all('*/api/order/orderCancel', signedIn((member, p) => {
    const problem = cancelOrder(member, p.orderId ?? '', p.reason ?? '')
    return problem ? fail(problem) : ok(null, '订单已取消')
  })),

  http.all('*/api/order/applyRefundOrder', signedIn((member, p) => {
    const problem = applyRefund(member, p.orderId ?? '', p.reason ?? '')
    return problem ? fail(problem) : ok(null, '退款申请已提交')
  })),

  http.all('*/api/order/confirmOrder', signedIn((member, p) => {
    const problem = confirmReceipt(member, p.orderId ?? '')
    return problem ? fail(problem) : ok(null, '确认收货成功')
  })),

  http.all('*/api/Pay/oneOrderPayment', signedIn((member, p) => {
    const orderSn = (p.order_sn ?? '').trim()
    if (!orderSn) return fail('订单号不能为空')
    const sn = paymentForOrder(member, orderSn)
    return sn ? ok(sn) : fail('该订单无法支付')
  })),
]
