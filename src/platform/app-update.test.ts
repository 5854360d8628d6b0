/*
 * Checks when a waiting version may take over, with a mock as the take-over callback and a
 * settable route as the top screen. Cases load their own copy of the module, because the held
 * callback and the flag live at module level and would otherwise carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory is hoisted above ordinary declarations, so the object it reads must be hoisted
 * too. The route is read on each top() call, so a case can change screens midway.
 */
const nav = vi.hoisted(() => ({ route: 'pages/online' }))
vi.mock('@/platform/navigation', () => ({ top: () => ({ route: nav.route, query: {} }) }))

// Fresh module state per case: a waiting version is remembered at module level.
async function load() {
  vi.resetModules()
  return import('./app-update')
}

beforeEach(() => {
  nav.route = 'pages/online'
})

describe('a new version', () => {
  it('found while the app is in use waits for the tap, which lets it take over once', async () => {
    const u = await load()
    const go = vi.fn()
    u.updateWaiting(go, false)
    expect(u.appUpdate.waiting).toBe(true)
    expect(go).not.toHaveBeenCalled()
    expect(u.applyUpdate()).toBe(true)
    expect(u.applyUpdate()).toBe(false)
    expect(go).toHaveBeenCalledTimes(1)
    expect(u.appUpdate.waiting).toBe(false)
  })

  // A blocked take-over keeps its callback, so leaving the payment screen lets the same version
  // through. The second route loses its leading slash and query before the comparison.
  it.each(['pages/cashier/pay', '/pages/cashier/pay?sn=8'])('never takes over while %s is on top', async (route) => {
    const u = await load()
    const go = vi.fn()
    nav.route = route
    u.updateWaiting(go, true)
    expect(go).not.toHaveBeenCalled()
    expect(u.appUpdate.waiting).toBe(true)
    expect(u.applyUpdate()).toBe(false)
    nav.route = 'pagesOrder/order/list'
    expect(u.applyUpdate()).toBe(true)
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('left waiting by an earlier visit takes over at the start without a notice', async () => {
    const u = await load()
    const go = vi.fn()
    u.updateWaiting(go, true)
    expect(go).toHaveBeenCalledTimes(1)
    expect(u.appUpdate.waiting).toBe(false)
  })

  it('with none waiting, a tap does nothing', async () => {
    const u = await load()
    expect(u.applyUpdate()).toBe(false)
  })
})

describe('mayApplyUpdate', () => {
  // The whole path is compared, so 'pages/cashier/payments' is not mistaken for the payment
  // screen.
  it.each([
    ['pages/online', true],
    ['pages/cashier/payments', true],
    ['pages/cashier/pay', false],
  ])('%s → %s', async (route, may) => {
    const u = await load()
    expect(u.mayApplyUpdate(route)).toBe(may)
  })
})
