/** The cashier's rules: which methods ask for the password, what `method` is sent, where it lands. */
import { priceText } from '@/domain/price'
import { toNumber } from '@/utils/number'

/** Methods paid without the payment password. */
const WITHOUT_PASSWORD = new Set([1, 2, 3, 7, 8, 9])

export function needsPassword(code: unknown): boolean {
  return !WITHOUT_PASSWORD.has(toNumber(code, -1))
}

/**
 * The `method` to send for a code: 9 follows the phone's system, 1 is an app payment, any other
 * code keeps the last value.
 */
export function methodFor(code: unknown, platform: string, last: string): string {
  const n = toNumber(code, -1)
  if (n === 9) return platform === 'ios' ? 'ios' : 'android'
  if (n === 1) return 'app'
  return last
}

/** The amount line: money, "+" when both, points with "乐豆". */
export function amountText(paymony: unknown, integral: unknown): string {
  return priceText(paymony, integral)
}

interface LandingStep {
  how: 'push' | 'replace' | 'switchTab'
  url: string
}

const ON_TOP: Record<string, string> = {
  club: '/pagesUser/clubcard/list',
  code: '/pagesUser/user/activationCode',
  bargain: '/pagesGoods/bargain/orderlist',
  recharge: '/pagesUser/user/rechargelist',
  liveCardVoucher: '/pagesUser/user/liveCardVoucher',
  school: '/pages/school/my',
}

/** Where "完成" leads, in order: the small-shop order list first when bought through one. */
export function landingSteps(type: string, xd: string, sid: string): LandingStep[] {
  const steps: LandingStep[] = []
  if (xd) steps.push({ how: 'push', url: '/pagesOrder/myorder/list' })
  if (type === 'user') steps.push({ how: 'switchTab', url: '/pages/user/index' })
  else if (type === 'group') steps.push({ how: 'replace', url: '/pagesOrder/order/pinlist' })
  else if (type === 'offline') steps.push({ how: 'push', url: `/pagesOffline/offline/shop?id=${sid}` })
  else if (Object.hasOwn(ON_TOP, type)) steps.push({ how: 'push', url: ON_TOP[type] })
  else steps.push({ how: 'push', url: '/pagesOrder/order/list' })
  return steps
}
