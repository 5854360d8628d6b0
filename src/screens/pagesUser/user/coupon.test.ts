/*
 * Opens the coupons screen signed in with the demo data and checks its three tabs, the text of a
 * coupon and where a tap leads. Navigation is a mock, so the target is read from push or
 * switchTab. Lists are queried again after each tab change, once pending promises are flushed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navMock, openSignedIn, resetHarness } from '@/test/screen'
import Coupon from './coupon.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

async function openCoupons() {
  const w = await openSignedIn(Coupon)
  return w
}
const coupons = (w: Awaited<ReturnType<typeof openCoupons>>) => w.findAll('[data-testid="coupon"]')

beforeEach(() => resetHarness())

describe('coupons', () => {
  // An empty stamp means the tab must have no stamp element at all; otherwise each coupon carries
  // one, so tab 1 expects 已使用 twice.
  it.each([
    [0, 3, ''],
    [1, 2, '已使用'],
    [2, 2, '已过期'],
  ])('tab %i lists %i coupons stamped "%s"', async (tab, count, stamp) => {
    const w = await openCoupons()
    await w.findAll('.van-tab')[tab].trigger('click')
    await flushPromises()
    expect(coupons(w)).toHaveLength(count)
    expect(w.findAll('.coupon__stamp').map((s) => s.text())).toEqual(stamp ? Array(count).fill(stamp) : [])
  })

  it('draws amount, condition and period', async () => {
    const w = await openCoupons()
    expect(coupons(w)[0].text()).toContain('￥20')
    expect(coupons(w)[0].text()).toContain('满100可用')
    expect(coupons(w)[0].text()).toContain('有效期 2026-12-01 - 2027-01-31')
    expect(coupons(w)[1].text()).toContain('无门槛')
  })

  it('a usable shop coupon opens its shop, a platform coupon the mall; used ones do nothing', async () => {
    const w = await openCoupons()
    await coupons(w).find((c) => c.text().includes('茶叶满减券'))!.trigger('click')
    expect(navMock.push).toHaveBeenCalledWith('/pages/shop/index?id=3')
    await coupons(w)[0].trigger('click')
    // The mall is reached with switchTab, the shop with push.
    expect(navMock.switchTab).toHaveBeenCalledWith('/pages/online')
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    // The shop coupon above has already called push, so its record is cleared before checking that
    // a used coupon doesn't.
    navMock.push.mockClear()
    await coupons(w)[0].trigger('click')
    expect(navMock.push).not.toHaveBeenCalled()
  })
})
