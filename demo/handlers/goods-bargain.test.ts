/*
 * Exercises the bargain endpoints over HTTP, from listing and helping to starting, buying and
 * confirming receipt. Sessions are opened directly for a member id, and the token goes along as an
 * ordinary parameter, so one test can act as owner and friend in turn. Payment is the step that
 * bypasses HTTP: the number from `createBargainOrder` goes straight to `payPayment`, and the order
 * list then shows the result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { get, post } from '../calls.test-support'
import { openSession } from '../session'
import { resetDemoState } from '../state'
import { payPayment } from '../payments'
import { BARGAIN_ORDER_TABS } from '@/domain/promo/bargain'

/**
 * Amounts are texts with two decimals, so they are compared exactly. `bargain_status` is the
 * bargain's own state (1 running, 2 succeeded, 3 ended), while `status` depends on who is looking.
 */
type Bargain = { id: number; bargain_record_sum: string; bargain_surplus_money: string; bargain_status: number; status: number; bargain_end_time: number }
type Order = { id: number; order_status: number; order_money: string; payment_no: string; courier_number: string }

describe('demo bargains', () => {
  // Bargain 501 is helped in one test and expected at its starting 10.00 in another, so the state
  // has to be fresh.
  beforeEach(() => resetDemoState())

  it('pages the activities and lists the member’s bargains', async () => {
    const first = await post<{ data: { id: number; shop_price: string; bargain_money: string }[] }>('/api/Bargain/getBargainGoodsList', { page: 1 })
    expect(first.data.data).toHaveLength(10)
    expect(first.data.data[0]).toMatchObject({ id: 31, shop_price: '100.00', bargain_money: '60.00' })
    // Ten activities on page 1 and none on page 3; a page past the end is an empty list, not an
    // error.
    expect((await post<{ data: unknown[] }>('/api/Bargain/getBargainGoodsList', { page: 3 })).data.data).toEqual([])
    const mine = await get<{ data: { id: number; recordCount: string; bargain_status: number }[] }>('/api/Bargain/getMyBargainGoodsList', { token: openSession(1) })
    expect(mine.data.data.map((b) => [b.id, b.recordCount, b.bargain_status])).toEqual([
      [503, '18.60', 3],
      [502, '119.10', 2],
      [501, '10.00', 1],
    ])
  })

  // Bargain 501 belongs to member 1. The closing call on 503 comes from member 3, neither its
  // owner nor the friend above, so the refusal can only be about the bargain having ended.
  it('lets a friend help once; the owner and a second help are refused with a message', async () => {
    const owner = openSession(1)
    const friend = openSession(2)
    // The same bargain reads 0 for its owner and -1 for a member who hasn't helped yet.
    expect((await get<Bargain>('/api/Bargain/getGoodsBargainMessage', { user_bargain_id: 501, token: owner })).data.status).toBe(0)
    expect((await get<Bargain>('/api/Bargain/getGoodsBargainMessage', { user_bargain_id: 501, token: friend })).data.status).toBe(-1)

    const help = (token: string) => get<{ bargain_money: string }>('/api/Bargain/helpBargainGoods', { user_bargain_id: 501, token })
    expect(await help(owner)).toMatchObject({ ret: 400, msg: '不能给自己砍价哦' })
    expect((await help(friend)).data.bargain_money).toBe('9.00')
    expect(await help(friend)).toMatchObject({ ret: 400, msg: '您已经帮TA砍过价了' })
    const after = (await get<Bargain>('/api/Bargain/getGoodsBargainMessage', { user_bargain_id: 501, token: friend })).data
    // 10.00 plus the friend's 9.00 makes 19.00, with 21.00 of 40.00 left to cut, so neither
    // refused call changed the sum.
    expect(after).toMatchObject({ bargain_record_sum: '19.00', bargain_surplus_money: '21.00', bargain_status: 1 })
    // Read without a token; the latest help comes first.
    const records = await get<{ name: string; phone: string; bargain_money: string }[]>('/api/Bargain/getGoodsBargainRecord', { user_bargain_id: 501 })
    expect(records.data[0]).toEqual({ logo_path: '/mobile/images/avatar/member-2.svg', name: '林小满', phone: '13912345678', bargain_money: '9.00' })
    // A bargain whose time is up takes no help.
    expect(await get('/api/Bargain/helpBargainGoods', { user_bargain_id: 503, token: openSession(3) })).toMatchObject({ ret: 400, msg: '该砍价已结束' })
  })

  it('starts a bargain with a first cut, once per goods while it runs', async () => {
    const token = openSession(1)
    // The result sits in a `msg` inside `data`, not in the envelope's own `msg`.
    const started = await get<{ msg: { bargain_money: string; bargain_id: number } }>('/api/Bargain/bargainGoods', { id: 34, token })
    expect(started.data.msg.bargain_money).toBe('5.90')
    const b = (await get<Bargain>('/api/Bargain/getGoodsBargainMessage', { user_bargain_id: started.data.msg.bargain_id, token })).data
    // The first cut is already counted: 5.90 and 53.09 add up to the 58.99 to be cut in total.
    expect(b).toMatchObject({ bargain_record_sum: '5.90', bargain_surplus_money: '53.09', bargain_status: 1 })
    // The end time is in milliseconds, on the same scale as `Date.now()`.
    expect(b.bargain_end_time).toBeGreaterThan(Date.now())
    expect((await get('/api/Bargain/bargainGoods', { id: 34, token })).ret).toBe(400)
    expect((await get('/api/Bargain/bargainGoods', { id: 999, token })).msg).toBe('活动不存在')
  })

  it('buys a succeeded bargain at the floor price; paying makes the order wait for shipment', async () => {
    const token = openSession(1)
    // The address is valid here and the bargain has succeeded in the next call, so each refusal
    // has one cause. Bargain 501 and address 501 merely share a number.
    expect((await get('/api/Bargain/createBargainOrder', { bargainId: 501, addressId: 501, token })).msg).toBe('砍价还未成功，不能购买')
    expect((await get('/api/Bargain/createBargainOrder', { bargainId: 502, addressId: 999, token })).msg).toBe('请选择收货地址')
    const created = await get<{ paymentSn: string }>('/api/Bargain/createBargainOrder', { bargainId: 502, addressId: 501, token })
    const sn = created.data.paymentSn
    expect((await get<{ paymony: string }>('/api/Pay/paymentBefore', { payment_sn: sn, token })).data.paymony).toBe('9.90')
    // Asked again before paying, the same payment.
    expect((await get<{ paymentSn: string }>('/api/Bargain/createBargainOrder', { bargainId: 502, addressId: 501, token })).data.paymentSn).toBe(sn)
    // Member 1 pays, the same member the token stands for, because the payment is registered to
    // the buyer.
    expect(payPayment(1, sn, '余额支付')).toBeNull()
    const list = await post<{ data: Order[] }>('/api/Bargain/getBargainOrder', { status: 1, page: 1, token })
    // `payment_no` is empty once the order is paid; an unpaid order carries its number there.
    expect(list.data.data[0]).toMatchObject({ order_status: 1, order_money: '9.90', payment_no: '' })
    expect((await get('/api/Bargain/createBargainOrder', { bargainId: 502, addressId: 501, token })).msg).toBe('该砍价商品已购买')
  })

  it('filters the orders by status and confirms receipt of a shipped one only', async () => {
    const token = openSession(1)
    const all = await post<{ data: Order[] }>('/api/Bargain/getBargainOrder', { status: '', page: 1, token })
    // An empty status means no filter, and the seed holds one order in each of the states 0 to 3.
    expect(all.data.data.map((o) => o.order_status)).toEqual([0, 1, 2, 3])
    expect(all.data.data[0].payment_no).toMatch(/^PAY/)
    // The text is checked for refusal and success alike, since both arrive in `msg`. Order 803 is
    // the shipped one, and it keeps its courier number after confirmation.
    expect((await get('/api/Bargain/receivedGoods', { id: 802, token })).msg).toBe('该订单无法确认收货')
    expect((await get('/api/Bargain/receivedGoods', { id: 803, token })).msg).toBe('确认收货成功')
    expect((await get<Order>('/api/Bargain/getOrderDetail', { id: 803, token })).data).toMatchObject({ order_status: 3, courier_number: 'SF1402938475610' })
    expect((await get('/api/Bargain/getOrderDetail', { id: 803, token: openSession(2) })).msg).toBe('订单不存在')
  })
})

describe('what the demo member finds in the bargains', () => {
  beforeEach(() => resetDemoState())

  // The tabs come from the app's own list, so a tab added there without a matching demo order
  // fails here.
  it.each(BARGAIN_ORDER_TABS.map((t) => [t.name, t.value]))('the order tab "%s" has an order', async (_name, status) => {
    const res = await post<{ data: Order[] }>('/api/Bargain/getBargainOrder', { status, page: 1, token: openSession(1) })
    expect(res.data.data.length).toBeGreaterThan(0)
  })

  it('another member’s bargain in progress that the demo member can help', async () => {
    const token = openSession(1)
    const seen = await get<Bargain>('/api/Bargain/getGoodsBargainMessage', { user_bargain_id: 601, token })
    // Running, and not yet helped by this viewer: the two conditions under which the help call
    // below goes through.
    expect([seen.data.bargain_status, seen.data.status]).toEqual([1, -1])
    expect((await get('/api/Bargain/helpBargainGoods', { user_bargain_id: 601, token })).ret).toBe(200)
  })
})
