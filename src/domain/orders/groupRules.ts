/**
 * What the group-buy order screens derive from the decoded group-buy records: the actions an
 * order offers, the members a group still needs, and the filter tabs of the lists.
 */
import type { GroupLaunchView, GroupOrderView } from './views'
import type { OrderTab } from './orderRules'

/** Status filter of the group-buy order list ("" all). */
export const GROUP_ORDER_TABS: readonly OrderTab[] = Object.freeze([
  { value: '', name: '全部' },
  { value: '0', name: '待付款' },
  { value: '1', name: '待发货' },
  { value: '2', name: '待收货' },
  { value: '3', name: '已完成' },
])

/** Outcome filter of the groups the member opened. */
export const LAUNCH_TABS: readonly OrderTab[] = Object.freeze([
  { value: '1', name: '未成团' },
  { value: '2', name: '已成团' },
  { value: '3', name: '已失败' },
])

interface GroupOrderActions {
  pay: boolean
  cancel: boolean
  confirm: boolean
}

/** Unpaid: pay and cancel; shipped with the parcel on its way: confirm receipt. */
export function groupOrderActions(order: GroupOrderView | null | undefined): GroupOrderActions {
  const status = order ? order.status : -1
  return {
    pay: status === 0,
    cancel: status === 0,
    confirm: status === 2 && order?.logistics_status === 1,
  }
}

/** A parcel number exists (on its way or signed for). */
export function hasGroupParcel(order: GroupOrderView): boolean {
  return order.logistics_status === 1 || order.logistics_status === 2
}

/** Members a group still needs: never below 0, whatever the figures say. */
export function missingMembers(needed: number, joined: number): number {
  return Math.max(0, Math.floor(needed) - Math.floor(joined))
}

/** The "还差 N 人成团" figure of an order's group from the backend's `s_num`; never below 0. */
export function stillMissing(sNum: number): number {
  return Math.max(0, Math.floor(sNum))
}

/** "拼团信息" of a group the member opened: "2/5, 还差 3 人成团", or "5/5" once full. */
export function launchProgress(launch: Pick<GroupLaunchView, 'num' | 'join_num'>): string {
  const count = `${launch.join_num}/${launch.num}`
  const missing = missingMembers(launch.num, launch.join_num)
  return missing > 0 ? `${count}, 还差 ${missing} 人成团` : count
}
