/*
 * Exercises group buying end to end: listing activities and open groups, opening a group, joining
 * it, and finding the resulting payment at the cashier. A group id taken from one answer feeds the
 * next call, and member actions carry a session token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { get } from '../calls.test-support'
import { openSession } from '../session'
import { resetDemoState } from '../state'

type Group = { id: number; name: string; s_num: number; fail_time: string }

describe('demo group-buy goods', () => {
  // Groups and deadlines live in shared demo state, so without the reset a group opened by one
  // test could appear in another's lists.
  beforeEach(() => resetDemoState())

  it('lists the activities and the open groups of one, each with a deadline ahead', async () => {
    const list = await get<{ id: number; price: string; old_price: string; num: number }[]>('/api/Activity/makeprofitList', { page: 1 })
    expect(list.data.map((a) => a.id)).toEqual([11, 12, 13])
    expect(list.data[0]).toMatchObject({ price: '69.90', old_price: '99.00', num: 3 })
    expect((await get<unknown[]>('/api/Activity/makeprofitList', { page: 2 })).data).toEqual([])
    const groups = await get<Group[]>('/api/Activity/leaderGroup', { id: 11, page: 1, sort: 1 })
    expect(groups.data.map((g) => g.name)).toEqual(['林小满', '周一鸣', '演示会员'])
    // Only the format is checked, since the deadlines are counted from the current time.
    for (const g of groups.data) expect(g.fail_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await get('/api/Activity/makeprofitDetail', { id: 99 })).msg).toBe('活动不存在')
  })

  it('opens a group and joins it into an unpaid order paid at the cashier', async () => {
    const token = openSession(1)
    const opened = await get<{ info: Group }>('/api/GroupGame/submitGroupGameLeader', { activityId: 13, token })
    expect(opened.data.info).toMatchObject({ name: '演示会员', s_num: 2 })
    const id = opened.data.info.id
    // The address is refused before the group is joined, so the next call can still join the same
    // group.
    expect((await get('/api/GroupGame/joinLeaderTeamOrder', { leaderId: id, addressId: 999, r_id: '', token })).msg).toBe('请选择收货地址')
    const joined = await get<{ payment_sn: string }>('/api/GroupGame/joinLeaderTeamOrder', { leaderId: id, addressId: 501, r_id: '', token })
    expect(joined.data.payment_sn).toMatch(/^PAY/)
    expect((await get('/api/Pay/paymentBefore', { payment_sn: joined.data.payment_sn, token })).ret).toBe(200)
  })

  it('no longer lists or joins a group once its deadline has passed', async () => {
    const token = openSession(1)
    const [first] = (await get<Group[]>('/api/Activity/leaderGroup', { id: 11, page: 1, sort: 0 })).data
    // The list call above must come first: it fixes the deadlines by the real clock, and building
    // them after the jump would put them ahead again. Only Date is faked, so real timers keep
    // running for the requests.
    vi.useFakeTimers({ now: Date.now() + 3 * 86400_000, toFake: ['Date'] })
    try {
      expect((await get<Group[]>('/api/Activity/leaderGroup', { id: 11, page: 1, sort: 0 })).data).toEqual([])
      expect((await get('/api/Activity/waitJoinLeaderGroupGame', { id: first.id })).msg).toBe('该团不存在或已结束')
      expect((await get('/api/GroupGame/joinLeaderTeamOrder', { leaderId: first.id, addressId: 501, token })).msg).toBe('该团不存在或已结束')
    } finally {
      // Restored even when an expectation fails, so that later tests don't run three days ahead.
      vi.useRealTimers()
    }
  })

  it('asks for a session to open or join', async () => {
    expect((await get('/api/GroupGame/submitGroupGameLeader', { activityId: 11 })).ret).toBe(402)
    expect((await get('/api/GroupGame/joinLeaderTeamOrder', { leaderId: 90, addressId: 501 })).ret).toBe(402)
  })
})
