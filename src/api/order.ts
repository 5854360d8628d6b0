import { requestDone, requestPage, requestView } from './answer'
import { pick } from './models/common'
import type { Id, Num } from './models/common'
import { toBargainOrderOrNull, toBargainOrderView } from './models/bargain'
import {
  toCartGroups,
  toCreatedPayView,
  toGroupOrderDetailView,
  toGroupOrderView,
  toGroupPaySerial,
  toOrderDetailView,
  toOrderPreviewView,
  toOrderView,
  toPaymentPreviewView,
  toPaymentSerial,
  toSubmittedOrder,
} from './models/order'
import type { CreatedPayForm, OrderDetailQuery, WaitCreatedOrderForm } from './models/order'

// ---- Cart ----

/** The cart, grouped by seller. */
export function getCartList() {
  return requestView({ url: '/api/Cart/CartContent' }, toCartGroups)
}

export function editCartNum(num: Num, cart_id: Id) {
  return requestDone({ url: '/api/Cart/editCartNum', data: { num, cart_id } })
}

export function delCart(cart_id: Id) {
  return requestDone({ url: '/api/Cart/delCart', data: { cart_id } })
}

// ---- Order confirmation and submission ----

/** An order preview for the confirmation screen (null: nothing to confirm); the request record goes as it is. */
export function waitCreatedOrder(form: WaitCreatedOrderForm) {
  return requestView({ url: '/api/order/waitCreatedOrder', method: 'POST', data: { ...form } }, toOrderPreviewView)
}

/** Places the previewed order; `user_note` maps seller id to the buyer's note. */
export function submitOrder(user_note: Record<string, string>) {
  return requestView({ url: '/api/order/submitOrder', method: 'POST', data: { user_note } }, toSubmittedOrder)
}

/** Settles an order that costs nothing. */
export function freePay(payment_sn: string) {
  return requestDone({ url: '/api/Pay/freePay', method: 'POST', data: { payment_sn } })
}

// ---- Payment ----

export function paymentBefore(payment_sn: string, method: string, type: string) {
  return requestView({ url: '/api/Pay/paymentBefore', data: { payment_sn, method, type } }, toPaymentPreviewView)
}

/** Pays; the password (when the method needs one) goes only in the body of this call. */
export function createdPay(form: CreatedPayForm) {
  return requestView(
    {
      url: '/api/Pay/createdPay',
      method: 'POST',
      data: pick(form, ['payType', 'payment_sn', 'paywd', 'paymony', 'method', 'openId']),
    },
    toCreatedPayView,
  )
}

/** A fresh payment serial for paying an existing order again. */
export function orderPayment(order_sn: string) {
  return requestView({ url: '/api/Pay/oneOrderPayment', data: { order_sn } }, toPaymentSerial)
}

// No screen reads what it answers.
export function getFriendPayShareInfo() {
  return requestDone({ url: '/api/Pay/getFriendPayShareInfo' })
}

// ---- Orders ----

/** One page of orders; an empty list once there are no more. */
export function getOrderList(type: string, page: number, order_type: Num = '') {
  return requestPage(
    {
      url: '/api/order/getOrderLists',
      method: 'POST',
      data: { type, page, order_type },
    },
    { decode: toOrderView },
  )
}

/** The order, or null when the answer holds none. */
export function getOrderDetail(query: OrderDetailQuery) {
  return requestView({ url: '/api/order/getOrderDetail', data: pick(query, ['payment_sn', 'orderId']) }, toOrderDetailView)
}

export function cancelOrder(orderId: Id, reason: string) {
  return requestDone({ url: '/api/order/orderCancel', method: 'POST', data: { orderId, reason } })
}

export function refundOrder(orderId: Id, reason: string) {
  return requestDone({ url: '/api/order/applyRefundOrder', method: 'POST', data: { orderId, reason } })
}

export function confirmOrder(orderId: Id) {
  return requestDone({ url: '/api/order/confirmOrder', method: 'POST', data: { orderId } })
}

// ---- Group-buy orders ----

export function GroupGameOrder(status: Num = '', page: number = 1) {
  return requestPage(
    {
      url: '/api/User/GroupGameOrder',
      method: 'POST',
      data: { status, page },
    },
    { decode: toGroupOrderView },
  )
}

export function GroupGameOrderDetail(order_sn: string) {
  return requestView({ url: '/api/User/GroupGameOrderDetail', method: 'POST', data: { order_sn } }, toGroupOrderDetailView)
}

export function getGroupGamePaySn(order_sn: string) {
  return requestView({ url: '/api/GroupGame/getGroupGamePaySn', data: { order_sn } }, toGroupPaySerial)
}

export function cancelGroupGameOrder(order_sn: string) {
  return requestDone({ url: '/api/GroupGame/cancelGroupGameOrder', data: { order_sn } })
}

export function confirmGroupGameOrder(order_sn: string) {
  return requestDone({ url: '/api/GroupGame/confirmGroupGameOrder', data: { order_sn } })
}

// ---- Bargain orders ----

export function getBargainOrder(status: Num, page: number) {
  return requestPage({ url: '/api/Bargain/getBargainOrder', method: 'POST', data: { status, page } }, { decode: toBargainOrderView })
}

/** The order, or null when the answer holds none. */
export function getBargainOrderDetail(id: Id) {
  return requestView({ url: '/api/Bargain/getOrderDetail', data: { id } }, toBargainOrderOrNull)
}

export function receivedGoods(id: Id) {
  return requestDone({ url: '/api/Bargain/receivedGoods', data: { id } })
}
