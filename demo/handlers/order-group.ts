/**
 * The member's group buys: group-buy orders (list, detail, pay, cancel, confirm receipt), the
 * groups the member opened and the group-buy red-envelope log.
 */
import { http } from 'msw'
import { fail, ok, pageOf, paginate } from '../envelope'
import { signedIn } from '../session'
import {
  cancelGroupOrder,
  confirmGroupOrder,
  findGroupOrder,
  groupOrderDetail,
  groupOrderRecord,
  groupsLedBy,
  launchRecord,
  listGroupOrders,
  paymentForGroupOrder,
  redEnvelopesOf,
} from '../group-orders'

/** Items per page of the group-buy lists. */
export const GROUP_PAGE_SIZE = 4

/**
 * The empty string is a valid choice, and an absent status is turned into it, so leaving the
 * filter out lists orders of every status.
 */
const ORDER_FILTERS = new Set(['', '0', '1', '2', '3'])
/**
 * No empty string here: a request without a status is refused, so the caller has to name an
 * outcome.
 */
const LAUNCH_FILTERS = new Set(['1', '2', '3'])

/**
 * The leading `*` lets each path match on whatever origin the app runs.
 */
export const handlers = [
  http.post(
    '*/api/User/GroupGameOrder',
    signedIn((member, p) => {
      const status = (p.status ?? '').trim()
      if (!ORDER_FILTERS.has(status)) return fail('订单状态错误')
      // The status filter runs before paging, so the page size counts matching orders only.
      const page = paginate(listGroupOrders(member, status), pageOf(p), GROUP_PAGE_SIZE)
      // Records are built for the rows of this page alone, after the cut.
      return ok({ data: page.map(groupOrderRecord) })
    }),
  ),

  http.post(
    '*/api/User/GroupGameOrderDetail',
    signedIn((member, p) => {
      const order = findGroupOrder(member, (p.order_sn ?? '').trim())
      return order ? ok(groupOrderDetail(order)) : fail('订单不存在')
    }),
  ),

  http.get(
    '*/api/GroupGame/getGroupGamePaySn',
    signedIn((member, p) => {
      const sn = paymentForGroupOrder(member, (p.order_sn ?? '').trim())
      // An empty result covers each reason for not paying, so the caller gets one general refusal.
      return sn ? ok({ order_sn: sn }) : fail('该订单无法支付')
    }),
  ),

  http.get(
    '*/api/GroupGame/cancelGroupGameOrder',
    signedIn((member, p) => {
      // The result is a refusal text, and a falsy value means success, hence the failure branch
      // comes first.
      const problem = cancelGroupOrder(member, (p.order_sn ?? '').trim())
      return problem ? fail(problem) : ok(null, '订单已取消')
    }),
  ),

  http.get(
    '*/api/GroupGame/confirmGroupGameOrder',
    signedIn((member, p) => {
      const problem = confirmGroupOrder(member, (p.order_sn ?? '').trim())
      return problem ? fail(problem) : ok(null, '确认收货成功')
    }),
  ),

  http.get(
    '*/api/GroupGame/myGroupGameList',
    signedIn((member, p) => {
      const status = (p.status ?? '').trim()
      if (!LAUNCH_FILTERS.has(status)) return fail('状态参数错误')
      const page = paginate(groupsLedBy(member, status), pageOf(p), GROUP_PAGE_SIZE)
      return ok({ data: page.map(launchRecord) })
    }),
  ),

  http.get(
    '*/api/User/groupgame_money_log',
    signedIn((member, p) => {
      const { balance, log } = redEnvelopesOf(member)
      // The log has its own page length of 10 rather than `GROUP_PAGE_SIZE`.
      const page = paginate(log, pageOf(p), 10)
      // The balance goes out as text with two decimals, so 12.5 becomes "12.50".
      return ok({ user_money: balance.toFixed(2), logs: { data: page } })
    }),
  ),
]
