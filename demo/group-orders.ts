/**
 * The demo backend's group buys: groups, the members' group-buy orders and the group-buy red
 * envelopes. A group-buy order is paid through the payment book (kind 'group'); paying it makes the
 * member one of the group, and the group forms once it has as many members as it needs.
 *
 * The group-buy goods screens open and join groups with `openGroup` and `joinGroup`.
 */
import { defineState } from './state'
import { registerPayment, timeText, nextSerial } from './payments'
import {
  GROUP_ORDER_ADDRESS,
  findActivity,
  seedGroupOrders,
  seedGroups,
  seedRedEnvelopes,
  type GroupActivity,
  type GroupOrderStatus,
  type GroupStatus,
  type SeedGroupMember,
  type SeedRedEnvelope,
} from './fixtures/group-orders'
import { memberById } from './fixtures/members'

export interface DemoGroup {
  id: number
  activity: GroupActivity
  leader_id: number
  members: SeedGroupMember[]
  status: GroupStatus
  created_at: string
}

interface DemoGroupOrder {
  order_sn: string
  member_id: number
  group: DemoGroup
  status: GroupOrderStatus
  logistics_status: 0 | 1 | 2
  logistics_no: string
  name: string
  phone: string
  address: string
  pay_zh: string
  created_at: string
  /** The payment that pays it, '' until one is asked for. */
  payment_sn: string
}

const STATUS_TEXT: Record<GroupOrderStatus, string> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
  4: '已取消',
  5: '已退款',
}

const GROUP_TEXT: Record<GroupStatus, string> = { 1: '拼团中', 2: '已成团', 3: '拼团失败' }

interface GroupBook {
  groups: DemoGroup[]
  orders: DemoGroupOrder[]
  envelopes: Map<number, (SeedRedEnvelope & { id: number })[]>
  nextGroupId: number
}

function newBook(): GroupBook {
  const groups: DemoGroup[] = seedGroups().flatMap((g) => {
    const activity = findActivity(g.activity_id)
    return activity ? [{ id: g.id, activity, leader_id: g.leader_id, members: [...g.members], status: g.status, created_at: g.created_at }] : []
  })
  const orders: DemoGroupOrder[] = seedGroupOrders().flatMap((o) => {
    const group = groups.find((g) => g.id === o.group_id)
    if (!group) return []
    return [{ ...o, ...GROUP_ORDER_ADDRESS, order_sn: nextSerial('GO'), member_id: 1, group, payment_sn: '' }]
  })
  const envelopes = new Map([[1, seedRedEnvelopes().map((e, i) => ({ ...e, id: 501 + i }))]])
  return { groups, orders, envelopes, nextGroupId: 90 }
}

const book = defineState(newBook)

/** Members a group still needs; never below 0. */
export function missingOf(group: DemoGroup): number {
  return Math.max(0, group.activity.num - group.members.length)
}

// ---- reading ----

/** Group-buy order list filter: "" all, or a status code. */
export function listGroupOrders(memberId: number, status = ''): DemoGroupOrder[] {
  return book.get().orders.filter((o) => o.member_id === memberId && (status === '' || String(o.status) === status))
}

export function findGroupOrder(memberId: number, orderSn: string): DemoGroupOrder | null {
  return book.get().orders.find((o) => o.member_id === memberId && o.order_sn === orderSn) ?? null
}

/** The groups the member opened, by outcome ("1" forming, "2" formed, "3" failed; "" all). */
export function groupsLedBy(memberId: number, status = ''): DemoGroup[] {
  return book
    .get()
    .groups.filter((g) => g.leader_id === memberId && (status === '' || String(g.status) === status))
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
}

/** A group-buy order as the order list and the detail's `content` carry it. */
export function groupOrderRecord(o: DemoGroupOrder) {
  const a = o.group.activity
  return {
    order_sn: o.order_sn,
    activity_id: a.id,
    activity_name: a.name,
    make_profit: { price: a.price.toFixed(2), goods_name: a.goods_name, goods_img: a.goods_img },
    price: a.price.toFixed(2),
    status: o.status,
    status_zh: o.status === 1 && o.group.status === 1 ? '待成团' : STATUS_TEXT[o.status],
    logistics_status: o.logistics_status,
    logistics_no: o.logistics_no,
    name: o.name,
    phone: o.phone,
    address: o.address,
    pay_zh: o.pay_zh,
    created_at: o.created_at,
  }
}

/** The whole answer of the group-buy order detail. */
export function groupOrderDetail(o: DemoGroupOrder) {
  const g = o.group
  return {
    content: groupOrderRecord(o),
    leaderInfo: { id: g.id, num: g.activity.num, join_num: g.members.length, s_num: missingOf(g) },
    groupGameContent: g.members.map((m) => ({ logo_path: m.logo_path })),
  }
}

/** A group as the groups-I-opened list carries it. */
export function launchRecord(g: DemoGroup) {
  return {
    id: g.id,
    game_id: g.activity.id,
    activity_name: g.activity.name,
    created_at: g.created_at,
    status_zh: GROUP_TEXT[g.status],
    game_price: g.activity.price.toFixed(2),
    goods_name: g.activity.goods_name,
    main_pic: g.activity.goods_img,
    num: g.activity.num,
    join_num: g.members.length,
  }
}

/** The member's red-envelope balance and log. */
export function redEnvelopesOf(memberId: number) {
  const log = book.get().envelopes.get(memberId) ?? []
  const total = log.reduce((s, e) => s + (e.type === 1 ? 1 : -1) * Number(e.money), 0)
  return { balance: Math.max(0, total), log }
}

// ---- acting ----

/**
 * The payment number for an unpaid group-buy order. Paying it makes the member one of the group
 * (the group forms when full); the payment stops once the order is no longer unpaid.
 */
export function paymentForGroupOrder(memberId: number, orderSn: string): string | null {
  const o = findGroupOrder(memberId, orderSn)
  if (!o || o.status !== 0) return null
  if (o.payment_sn) return o.payment_sn
  const payment = registerPayment(memberId, {
    money: o.group.activity.price,
    kind: 'group',
    check: () => (o.status !== 0 ? '订单状态已变更，无法支付' : missingOf(o.group) === 0 && !isMember(o) ? '该团已满员' : null),
    onPaid: (payName) => {
      o.status = 1
      o.pay_zh = payName
      if (!isMember(o)) {
        const member = memberById(memberId)
        o.group.members.push({ member_id: memberId, logo_path: member?.logo_path ?? '' })
      }
      if (missingOf(o.group) === 0 && o.group.status === 1) o.group.status = 2
    },
  })
  o.payment_sn = payment.payment_sn
  return payment.payment_sn
}

function isMember(o: DemoGroupOrder): boolean {
  return o.group.members.some((m) => m.member_id === o.member_id)
}

/** Cancels an unpaid group-buy order; an error text when it cannot be cancelled. */
export function cancelGroupOrder(memberId: number, orderSn: string): string | null {
  const o = findGroupOrder(memberId, orderSn)
  if (!o) return '订单不存在'
  if (o.status !== 0) return '该订单不能取消'
  o.status = 4
  return null
}

/** Confirms receipt of a shipped group-buy order; an error text when it is not on its way. */
export function confirmGroupOrder(memberId: number, orderSn: string): string | null {
  const o = findGroupOrder(memberId, orderSn)
  if (!o) return '订单不存在'
  if (o.status !== 2 || o.logistics_status !== 1) return '该订单不能确认收货'
  o.status = 3
  o.logistics_status = 2
  return null
}

/** Opens a new group of an activity with the member as its leader (not yet paid in). */
export function openGroup(memberId: number, activityId: number): DemoGroup | null {
  const activity = findActivity(activityId)
  if (!activity) return null
  const b = book.get()
  const group: DemoGroup = { id: b.nextGroupId++, activity, leader_id: memberId, members: [], status: 1, created_at: timeText() }
  b.groups.unshift(group)
  return group
}

/** A new unpaid group-buy order for joining a group; returns its payment number or an error text. */
export function joinGroup(
  memberId: number,
  groupId: number,
  address: { name: string; phone: string; address: string },
): { payment_sn: string } | string {
  const b = book.get()
  const group = b.groups.find((g) => g.id === groupId)
  if (!group || group.status !== 1) return '该团不存在或已结束'
  if (group.members.some((m) => m.member_id === memberId)) return '您已参与该团'
  if (missingOf(group) === 0) return '该团已满员'
  const order: DemoGroupOrder = {
    order_sn: nextSerial('GO'),
    member_id: memberId,
    group,
    status: 0,
    logistics_status: 0,
    logistics_no: '',
    ...address,
    pay_zh: '',
    created_at: timeText(),
    payment_sn: '',
  }
  b.orders.unshift(order)
  const sn = paymentForGroupOrder(memberId, order.order_sn)
  return sn ? { payment_sn: sn } : '订单创建失败'
}

/** The groups of an activity still taking members, newest first (the group-buy goods screens). */
export function formingGroupsOf(activityId: number): DemoGroup[] {
  return book
    .get()
    .groups.filter((g) => g.activity.id === activityId && g.status === 1 && missingOf(g) > 0)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
}

export function findGroup(groupId: number): DemoGroup | null {
  return book.get().groups.find((g) => g.id === groupId) ?? null
}
