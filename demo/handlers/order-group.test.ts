/*
 * Checks the group-buy order endpoints through the get and post helpers, reading the reply
 * envelope's `ret` code before or alongside its data. Each test opens a session for member 1 and
 * takes real orders from the list, so the detail and payment steps reuse an `order_sn` that the
 * list just returned. Refusals are part of the contract: 400 stands for a bad filter or an order
 * not found, 402 for a request without a session.
 */
import { describe, expect, it } from 'vitest'
import { get, post } from '../calls.test-support'
import { openSession } from '../session'
import { GROUP_PAGE_SIZE } from './order-group'

/**
 * Rows sit one level below the envelope's own `data`, which is why the assertions read
 * `data.data`.
 */
interface Page<T> {
  data: T[]
}
interface GroupOrder {
  order_sn: string
  status: number
  status_zh: string
  make_profit: { price: string; goods_name: string }
}

describe('demo group-buy order endpoints', () => {
  it('lists the orders by status, page by page, and refuses an unknown filter', async () => {
    const token = openSession(1)
    const all = await post<Page<GroupOrder>>('/api/User/GroupGameOrder', { token, status: '', page: 1 })
    expect(all.ret).toBe(200)
    expect(all.data.data).toHaveLength(GROUP_PAGE_SIZE)
    const next = await post<Page<GroupOrder>>('/api/User/GroupGameOrder', { token, status: '', page: 2 })
    expect(next.data.data.length).toBeGreaterThan(0)
    // If the page number were ignored, the first row of page 1 would turn up here again.
    expect(next.data.data.map((o) => o.order_sn)).not.toContain(all.data.data[0].order_sn)

    const unpaid = await post<Page<GroupOrder>>('/api/User/GroupGameOrder', { token, status: '0', page: 1 })
    expect(unpaid.data.data.every((o) => o.status === 0 && o.status_zh === '待付款')).toBe(true)
    expect((await post('/api/User/GroupGameOrder', { token, status: '9', page: 1 })).ret).toBe(400)
    expect((await post('/api/User/GroupGameOrder', { status: '', page: 1 })).ret).toBe(402)
  })

  it('answers the detail with the order, its group and the members, and pays it through a group payment', async () => {
    const token = openSession(1)
    const [order] = (await post<Page<GroupOrder>>('/api/User/GroupGameOrder', { token, status: '0', page: 1 })).data.data
    const detail = await post<{ content: GroupOrder; leaderInfo: { num: number; join_num: number; s_num: number }; groupGameContent: unknown[] }>(
      '/api/User/GroupGameOrderDetail',
      { token, order_sn: order.order_sn },
    )
    expect(detail.data.content.order_sn).toBe(order.order_sn)
    // `s_num` is the number of places still open: a group of 5 with 3 joined must report 2.
    expect(detail.data.leaderInfo.s_num).toBe(detail.data.leaderInfo.num - detail.data.leaderInfo.join_num)
    expect(detail.data.groupGameContent).toHaveLength(detail.data.leaderInfo.join_num)

    const pay = await get<{ order_sn: string }>('/api/GroupGame/getGroupGamePaySn', { token, order_sn: order.order_sn })
    const preview = await get<{ paymony: string }>('/api/Pay/paymentBefore', { token, payment_sn: pay.data.order_sn, method: 'android', type: '' })
    // Both prices are strings, so the payment preview must use the same formatting as the order,
    // not just the same amount.
    expect(preview.data.paymony).toBe(order.make_profit.price)
    // Another member's order is unknown to this one.
    expect((await post('/api/User/GroupGameOrderDetail', { token: openSession(2), order_sn: order.order_sn })).ret).toBe(400)
  })

  it('lists the groups the member opened by outcome, and the red-envelope log with its balance', async () => {
    const token = openSession(1)
    const formed = await get<Page<{ join_num: number; num: number }>>('/api/GroupGame/myGroupGameList', { token, status: '2', page: 1 })
    expect(formed.data.data).toHaveLength(1)
    // Outcome 2 holds formed groups, so the joined count has reached the group size.
    expect(formed.data.data[0].join_num).toBe(formed.data.data[0].num)
    // An empty status is refused here, although the order list accepts it as "no filter".
    expect((await get('/api/GroupGame/myGroupGameList', { token, status: '', page: 1 })).ret).toBe(400)

    const log = await get<{ user_money: string; logs: Page<{ type: number }> }>('/api/User/groupgame_money_log', { token, page: 1 })
    expect(Number(log.data.user_money)).toBeGreaterThan(0)
    expect(log.data.logs.data).toHaveLength(10)
  })
})
