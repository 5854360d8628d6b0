/**
 * Group-buy goods ("拼赚"): the activities, their open groups with deadlines, opening a group and
 * joining one. Joining creates an unpaid group-buy order in the group book, paid at the cashier.
 */
import { http } from 'msw'
import { fail, ok, pageOf, paginate, readParams } from '../envelope'
import { signedIn } from '../session'
import { defineState } from '../state'
import { timeText } from '../payments'
import { findGroup, formingGroupsOf, joinGroup, missingOf, openGroup, type DemoGroup } from '../group-orders'
import { findActivity, GROUP_ACTIVITIES } from '../fixtures/group-orders'
import { ACTIVITY_EXTRAS, NEW_GROUP_MINUTES, OPEN_GROUPS, SEEDED_MINUTES_LEFT } from '../fixtures/goods-group'
import { memberById } from '../fixtures/members'
import { addressesOf } from '../fixtures/profile'

export const ACTIVITY_PAGE_SIZE = 10
export const GROUP_PAGE_SIZE = 10

const MINUTE = 60_000

/** Deadlines of the groups by id, in ms; the other members' open groups are added to the book here. */
const deadlines = defineState(() => {
  // All seeded deadlines count from one reading of the clock, taken when this state is built, so a
  // seed with 30 minutes left gets now + 1,800,000 ms.
  const at = new Map<number, number>()
  const now = Date.now()
  for (const [id, minutes] of Object.entries(SEEDED_MINUTES_LEFT)) at.set(Number(id), now + minutes * MINUTE)
  for (const seed of OPEN_GROUPS) {
    // Seeds go through the same function as a member's own group. One whose activity gives no
    // group is skipped.
    const group = openGroup(seed.leader_id, seed.activity_id)
    if (!group) continue
    group.created_at = seed.created_at
    // Members are pushed straight into the group, so seeding doesn't go through joinGroup.
    for (const id of seed.member_ids) group.members.push({ member_id: id, logo_path: memberById(id)?.logo_path ?? '' })
    at.set(group.id, now + seed.minutes_left * MINUTE)
  }
  return at
})

/**
 * Reading can also write: a group without a deadline gets one on first sight, NEW_GROUP_MINUTES
 * from now. It is stored at once, because recomputing it on each call would keep moving the
 * deadline and the group would never expire.
 */
function deadlineOf(group: DemoGroup): number {
  const at = deadlines.get()
  let deadline = at.get(group.id)
  if (deadline === undefined) {
    deadline = Date.now() + NEW_GROUP_MINUTES * MINUTE
    at.set(group.id, deadline)
  }
  return deadline
}

/**
 * Status is tested first, so a group in another status is not given a deadline here. A deadline
 * equal to the current time already counts as passed.
 */
const isOpen = (g: DemoGroup) => g.status === 1 && deadlineOf(g) > Date.now()

/**
 * Prices leave as text with two decimals, so 69.9 becomes "69.90". Without an extra entry the old
 * price equals the current one. The content is added only for the detail call, which keeps the
 * list rows short.
 */
function activityRecord(id: number, withContent: boolean) {
  const a = findActivity(id)
  if (!a) return null
  const extra = ACTIVITY_EXTRAS[id]
  return {
    id: a.id,
    name: a.name,
    goods_img: a.goods_img,
    price: a.price.toFixed(2),
    old_price: (extra?.old_price ?? a.price).toFixed(2),
    num: a.num,
    ...(withContent ? { content: extra?.content ?? '' } : {}),
  }
}

/**
 * The group is shown under its leader's name and picture, both empty when the member isn't found.
 * Building the record also fixes the deadline of a new group.
 */
function groupRecord(g: DemoGroup) {
  const leader = memberById(g.leader_id)
  return {
    id: g.id,
    name: leader?.name ?? '',
    logo_path: leader?.logo_path ?? '',
    s_num: missingOf(g),
    fail_time: timeText(new Date(deadlineOf(g))),
  }
}

export const handlers = [
  http.get('*/api/Activity/makeprofitList', async ({ request }) => {
    const p = await readParams(request)
    const rows = GROUP_ACTIVITIES.map((a) => activityRecord(a.id, false))
    return ok(paginate(rows, pageOf(p), ACTIVITY_PAGE_SIZE))
  }),

  http.get('*/api/Activity/makeprofitDetail', async ({ request }) => {
    const p = await readParams(request)
    const record = activityRecord(Number(p.id), true)
    return record ? ok(record) : fail('活动不存在')
  }),

  // Sort 0 is the short list the screen shows first, sort 1 the full list page by page.
  http.get('*/api/Activity/leaderGroup', async ({ request }) => {
    const p = await readParams(request)
    if (!findActivity(Number(p.id))) return fail('活动不存在')
    // Expired groups are dropped before paging; filtering afterwards would leave pages short or
    // empty while open groups remained.
    const open = formingGroupsOf(Number(p.id)).filter(isOpen)
    return ok(paginate(open, pageOf(p), GROUP_PAGE_SIZE).map(groupRecord))
  }),

  http.get('*/api/Activity/waitJoinLeaderGroupGame', async ({ request }) => {
    const p = await readParams(request)
    const group = findGroup(Number(p.id))
    if (!group || !isOpen(group)) return fail('该团不存在或已结束')
    return ok(groupRecord(group))
  }),

  http.get(
    '*/api/GroupGame/submitGroupGameLeader',
    signedIn((member, p) => {
      // A new group has no deadline yet; groupRecord below sets it, so the time limit starts with
      // this answer.
      const group = openGroup(member, Number(p.activityId))
      if (!group) return fail('活动不存在')
      return ok({ info: groupRecord(group) }, '开团成功')
    }),
  ),

  http.get(
    '*/api/GroupGame/joinLeaderTeamOrder',
    signedIn((member, p) => {
      const group = findGroup(Number(p.leaderId))
      // Expiry is checked again here because the group may have run out since the screen loaded
      // it.
      if (!group || !isOpen(group)) return fail('该团不存在或已结束')
      // Ids are compared as text within the member's own addresses, so another member's address or
      // a missing id ends in the refusal below.
      const address = addressesOf(member).find((a) => String(a.address_id) === (p.addressId ?? '').trim())
      if (!address) return fail('请选择收货地址')
      const joined = joinGroup(member, group.id, {
        name: address.consignee,
        phone: address.mobile,
        address: `${address.province}${address.city}${address.district}${address.address}`,
      })
      // joinGroup returns either a refusal text or the joined order, and the type of the result
      // tells them apart.
      return typeof joined === 'string' ? fail(joined) : ok(joined, '下单成功')
    }),
  ),
]
