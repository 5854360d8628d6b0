/*
 * Exercises the order lists and order actions as the demo member would, from sign-in to the reply
 * envelope. The paging helper gathers a whole filtered list, and a second helper picks one
 * suitable order from it. Action tests then change that order and read a list or the detail again,
 * so they check the stored result as well as the reply. Since orders are looked up by status at
 * the moment of use, the action tests do not depend on fixed order ids.
 */
import { describe, expect, it } from 'vitest'
import { get, post, type Reply } from '../calls.test-support'
import { openSession } from '../session'
import { DEMO_MEMBER_ID } from '../orders'

interface ListedOrder {
  order_id: number
  order_sn: string
  order_status: number
  order_type: number
  declaration_form_goods: number
  get_detail: Array<{ is_comment: number }>
}

/**
 * `T` only types the reply for the test; nothing checks the shape at run time. The routes accept
 * every method, so GET is chosen where a test wants it and POST is the default.
 */
function call<T = Record<string, unknown>>(path: string, params: Record<string, unknown>, method = 'POST'): Promise<Reply<T>> {
  return method === 'GET' ? get<T>(path, params) : post<T>(path, params)
}

function signedIn(): string {
  return openSession(DEMO_MEMBER_ID)
}

/**
 * Collects a whole list by asking for page after page until one comes back empty. The loop makes
 * at most 19 requests and the last must be the empty one, so with 5 orders a page it can gather up
 * to 90 orders before it throws.
 */
async function allPages(token: string, type: string, order_type = ''): Promise<ListedOrder[]> {
  const out: ListedOrder[] = []
  for (let page = 1; page < 20; page++) {
    const r = await call<ListedOrder[]>('/api/order/getOrderLists', { token, type, page, order_type })
    // A refused page has no rows to read, so the code is checked before the data.
    expect(r.ret).toBe(200)
    if (r.data.length === 0) return out
    out.push(...r.data)
  }
  // Reached when the page number has no effect or the seed data outgrows the limit; without it the
  // loop would need another way to stop.
  throw new Error('list never ended')
}

/**
 * Throws when nothing matches, so a gap in the seed data shows up by filter name instead of as an
 * undefined order later on.
 */
async function firstOf(token: string, type: string, pick: (o: ListedOrder) => boolean = () => true): Promise<ListedOrder> {
  const found = (await allPages(token, type)).find(pick)
  if (!found) throw new Error(`no order for filter ${type}`)
  return found
}

describe('demo order lists', () => {
  // Filters 1 to 4 run one ahead of the status they select: filter 1 is status 0. Filter 4 asks
  // for more than status 3, because at least one line of the order must still be without a
  // comment.
  it.each([
    ['1', (o: ListedOrder) => o.order_status === 0],
    ['2', (o: ListedOrder) => o.order_status === 1],
    ['3', (o: ListedOrder) => o.order_status === 2],
    ['4', (o: ListedOrder) => o.order_status === 3 && o.get_detail.some((l) => l.is_comment === 0)],
  ])('filter %s holds only its orders and some of them', async (type, belongs) => {
    const orders = await allPages(signedIn(), type)
    // `every` is true for an empty list, so this check keeps the next one from passing on no
    // orders.
    expect(orders.length).toBeGreaterThan(0)
    expect(orders.every(belongs)).toBe(true)
  })

  it('pages through every order once and ends with an empty page', async () => {
    const orders = await allPages(signedIn(), '')
    const ids = orders.map((o) => o.order_id)
    // A set drops repeated ids, so equal sizes mean no order appeared on two pages.
    expect(new Set(ids).size).toBe(ids.length)
    // Seeded in every status, small-shop orders among them.
    expect(new Set(orders.map((o) => o.order_status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]))
    expect(orders.some((o) => o.order_type === 4)).toBe(true)
  })

  it('has refunds under way and done', async () => {
    const token = signedIn()
    expect((await allPages(token, '5')).length).toBeGreaterThan(0)
    expect((await allPages(token, '7')).length).toBeGreaterThan(0)
  })

  it.each([
    ['/api/order/getOrderLists', { type: '', page: 1 }],
    ['/api/order/getOrderDetail', { orderId: 1001 }],
    ['/api/order/orderCancel', { orderId: 1001, reason: '买错了' }],
    ['/api/order/applyRefundOrder', { orderId: 1001, reason: '质量问题' }],
    ['/api/order/confirmOrder', { orderId: 1001 }],
    ['/api/Pay/oneOrderPayment', { order_sn: 'x' }],
  ])('%s asks for sign-in without a session', async (path, params) => {
    // The token matches no open session, so 402 must come back before any parameter is judged; the
    // ids and reasons above need not fit real orders.
    expect((await call(path, { ...params, token: 'nobody' })).ret).toBe(402)
  })

  it('rejects an unknown filter', async () => {
    expect((await call('/api/order/getOrderLists', { token: signedIn(), type: '9', page: 1 })).ret).not.toBe(200)
  })
})

describe('demo order actions', () => {
  it('cancels an unpaid order once, with a reason, and it leaves the unpaid list', async () => {
    const token = signedIn()
    const order = await firstOf(token, '1')
    // The reason is a single space, which must count as no reason at all.
    const noReason = await call('/api/order/orderCancel', { token, orderId: order.order_id, reason: ' ' })
    expect(noReason.ret).not.toBe(200)

    const done = await call('/api/order/orderCancel', { token, orderId: order.order_id, reason: '不想要了' })
    expect(done).toMatchObject({ ret: 200, msg: '订单已取消' })
    // The cancelled order has changed status, so the unpaid filter may no longer return it.
    expect((await allPages(token, '1')).some((o) => o.order_id === order.order_id)).toBe(false)

    // Repeating the same request must fail, because the order is no longer unpaid.
    const again = await call('/api/order/orderCancel', { token, orderId: order.order_id, reason: '不想要了' })
    expect(again.ret).not.toBe(200)
  })

  it('moves a refunded order into the refunding list', async () => {
    const token = signedIn()
    const order = await firstOf(token, '2')
    const r = await call('/api/order/applyRefundOrder', { token, orderId: order.order_id, reason: '七天无理由退货' })
    expect(r.ret).toBe(200)
    // The order comes from filter 2 and has to show up under filter 5 once the refund is
    // requested.
    expect((await allPages(token, '5')).some((o) => o.order_id === order.order_id)).toBe(true)
  })

  it('confirms receipt only of a shipped order', async () => {
    const token = signedIn()
    const unpaid = await firstOf(token, '1')
    expect((await call('/api/order/confirmOrder', { token, orderId: unpaid.order_id })).ret).not.toBe(200)
    const shipped = await firstOf(token, '3')
    expect((await call('/api/order/confirmOrder', { token, orderId: shipped.order_id })).ret).toBe(200)
    // Reading the order again proves the status was stored. The empty `payment_sn` leaves
    // `orderId` as the only key for the lookup.
    const detail = await call<{ order_status: number }>('/api/order/getOrderDetail', { token, orderId: shipped.order_id, payment_sn: '' }, 'GET')
    expect(detail.data.order_status).toBe(3)
  })

  it("keeps members to their own orders", async () => {
    const order = await firstOf(signedIn(), '1')
    // Member 999 has a valid session, so the refusals below come from ownership and not from
    // sign-in.
    const stranger = openSession(999)
    expect((await call('/api/order/orderCancel', { token: stranger, orderId: order.order_id, reason: '买错了' })).ret).not.toBe(200)
    expect((await call('/api/order/getOrderDetail', { token: stranger, orderId: order.order_id }, 'GET')).ret).not.toBe(200)
  })

  it('gives a payment number for an unpaid order, which finds the same order again', async () => {
    const token = signedIn()
    const order = await firstOf(token, '1')
    const pay = await call<string>('/api/Pay/oneOrderPayment', { token, order_sn: order.order_sn }, 'GET')
    expect(pay.ret).toBe(200)
    expect(pay.data).not.toBe('')
    // The detail endpoint takes either key; here `orderId` is empty and the payment number alone
    // must lead back to the order.
    const detail = await call<{ order_id: number }>('/api/order/getOrderDetail', { token, orderId: '', payment_sn: pay.data }, 'GET')
    expect(detail.data.order_id).toBe(order.order_id)

    // Filter 2 returns orders of status 1, for which no new payment number may be given.
    const paid = await firstOf(token, '2')
    expect((await call('/api/Pay/oneOrderPayment', { token, order_sn: paid.order_sn }, 'GET')).ret).not.toBe(200)
  })
})
