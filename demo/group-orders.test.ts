/*
 * Drives the demo group-buy book through its own functions, with no HTTP in between. Orders and
 * groups come back as live objects, so a payment made through the payment book shows up on the
 * `unpaid` or `group` a test already holds. A payment number has to be obtained while the order is
 * still unpaid; settling it then runs the order's callbacks, which fill the group.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoState } from './state'
import { findPayment, payPayment } from './payments'
import {
  cancelGroupOrder,
  confirmGroupOrder,
  findGroupOrder,
  groupOrderDetail,
  groupsLedBy,
  formingGroupsOf,
  joinGroup,
  listGroupOrders,
  openGroup,
  paymentForGroupOrder,
} from './group-orders'
import { GROUP_ORDER_TABS } from '@/domain/orders/groupRules'
import { GROUP_ACTIVITIES } from './fixtures/group-orders'

const ME = 1
const ADDRESS = { name: '张三', phone: '13800000000', address: '深圳' }

// The tests pay, cancel and join in one shared book, so the second would otherwise look for an
// unpaid order the first has used up.
beforeEach(() => resetDemoState())

describe('demo group-buy orders', () => {
  it('paying an unpaid order joins its group, once, with the payment kind of group buys', () => {
    const unpaid = listGroupOrders(ME, '0')[0]
    // `leaderInfo` is built afresh by each call, so this stays a snapshot although the group
    // itself changes when the payment goes through.
    const before = groupOrderDetail(unpaid).leaderInfo
    const sn = paymentForGroupOrder(ME, unpaid.order_sn)!
    expect(paymentForGroupOrder(ME, unpaid.order_sn)).toBe(sn)
    expect(findPayment(ME, sn)?.kind).toBe('group')
    expect(payPayment(ME, sn, '余额支付')).toBeNull()
    const after = groupOrderDetail(unpaid).leaderInfo
    expect(unpaid.status).toBe(1)
    expect(after.join_num).toBe(before.join_num + 1)
    expect(after.s_num).toBe(Math.max(0, before.s_num - 1))
    expect(payPayment(ME, sn, '余额支付')).toBe('该订单已支付')
    // The order has left status 0, so no number is handed out, not even the old one.
    expect(paymentForGroupOrder(ME, unpaid.order_sn)).toBeNull()
  })

  it('a cancelled order can no longer be paid, and only shipped parcels can be confirmed', () => {
    const unpaid = listGroupOrders(ME, '0')[0]
    // Taken before cancelling, because a cancelled order gets no number. The old number stays
    // known, and the order's `check` is what refuses it.
    const sn = paymentForGroupOrder(ME, unpaid.order_sn)!
    expect(cancelGroupOrder(ME, unpaid.order_sn)).toBeNull()
    expect(payPayment(ME, sn, '余额支付')).not.toBeNull()
    expect(cancelGroupOrder(ME, unpaid.order_sn)).not.toBeNull()

    const [onItsWay, signedFor] = listGroupOrders(ME, '2')
    expect(onItsWay.logistics_status).toBe(1)
    expect(confirmGroupOrder(ME, signedFor.order_sn)).not.toBeNull()
    // Another member's order reads as not found, and the refusal leaves it on its way for the next
    // line.
    expect(confirmGroupOrder(2, onItsWay.order_sn)).toBe('订单不存在')
    expect(confirmGroupOrder(ME, onItsWay.order_sn)).toBeNull()
    expect(findGroupOrder(ME, onItsWay.order_sn)?.status).toBe(3)
  })

  it('a full group forms; the missing count never goes below 0', () => {
    // Opening adds nobody to `members`, so the leader has to join and pay too. Both join before
    // either pays; the count goes 0, 1, 2 with the payments, and the second one forms the group.
    const group = openGroup(2, 13)!
    const first = joinGroup(2, group.id, ADDRESS)
    const second = joinGroup(ME, group.id, ADDRESS)
    if (typeof first === 'string' || typeof second === 'string') throw new Error('join refused')
    expect(payPayment(2, first.payment_sn, '余额支付')).toBeNull()
    expect(payPayment(ME, second.payment_sn, '余额支付')).toBeNull()
    expect(group.status).toBe(2)
    // Status is tested before the count, so a formed group answers as ended, not as full.
    expect(joinGroup(3, group.id, ADDRESS)).toBe('该团不存在或已结束')
    const order = listGroupOrders(ME)[0]
    expect(groupOrderDetail(order).leaderInfo).toMatchObject({ num: 2, join_num: 2, s_num: 0 })
  })

  it('lists the groups the member opened by outcome', () => {
    expect(groupsLedBy(ME, '1').map((g) => g.id)).toEqual([77])
    expect(groupsLedBy(ME, '2').map((g) => g.id)).toEqual([78])
    expect(groupsLedBy(ME, '3').map((g) => g.id)).toEqual([79])
  })
})

describe('demo group-buy order list', () => {
  it('has a group of other members that the demo member can join', () => {
    // `joinGroup` refuses a member already in the group, so those groups are filtered out first.
    const open = GROUP_ACTIVITIES.flatMap((a) => formingGroupsOf(a.id)).filter((g) => !g.members.some((m) => m.member_id === ME))
    expect(open.length).toBeGreaterThan(0)
    expect(joinGroup(ME, open[0].id, ADDRESS)).toMatchObject({ payment_sn: expect.any(String) })
  })

  it.each(GROUP_ORDER_TABS.map((t) => [t.name, t.value]))('the tab "%s" has an order of the demo member', (_name, value) => {
    expect(listGroupOrders(ME, value).length).toBeGreaterThan(0)
  })
})
