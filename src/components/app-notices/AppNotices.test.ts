/*
 * Tests the two notices of the component: the offline message and the offer of a waiting version.
 * Each test mounts it, changes the outside state through browser events, updateWaiting or a mocked
 * route, and waits a tick before looking at the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as navigation from '@/platform/navigation'
import { updateWaiting } from '@/platform/app-update'
import AppNotices from './AppNotices.vue'

// The route is reactive so that changing it makes the mounted component render again. Vue is
// imported inside the factory because the factory runs before the file's own imports are ready.
vi.mock('@/platform/navigation', async () => {
  const { reactive } = await import('vue')
  const nav = reactive({ route: 'pages/online' })
  return { top: () => ({ route: nav.route, query: {} }), nav }
})
/**
 * `nav` exists only on the mock, not in the real module's types, hence the cast.
 */
const nav = (navigation as unknown as { nav: { route: string } }).nav

function setOnline(online: boolean): void {
  // Sets the property as well as firing the event, since a dispatched event alone leaves
  // navigator.onLine unchanged.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
  window.dispatchEvent(new Event(online ? 'online' : 'offline'))
}

afterEach(() => {
  vi.restoreAllMocks()
  // Restoring mocks does not touch this plain reactive object, so the route is put back by hand.
  nav.route = 'pages/online'
})

describe('app notices', () => {
  it('say quietly that the network is unavailable while the device is offline', async () => {
    const w = mount(AppNotices)
    expect(w.find('[data-test="offline-notice"]').exists()).toBe(false)
    setOnline(false)
    await nextTick()
    expect(w.get('[data-test="offline-notice"]').text()).toBe('网络不可用')
    expect(w.get('[data-test="offline-notice"]').attributes('role')).toBe('status')
    setOnline(true)
    await nextTick()
    expect(w.find('[data-test="offline-notice"]').exists()).toBe(false)
    w.unmount()
  })

  it('offer a waiting version, step aside on the cashier, and let it take over on the tap', async () => {
    const w = mount(AppNotices)
    const go = vi.fn()
    updateWaiting(go, false)
    await nextTick()
    // A function, not a stored wrapper, because the button leaves the page and comes back as the
    // route changes.
    const button = () => w.find('[data-test="update-notice"] button')
    expect(button().text()).toBe('有新版本，点击更新')

    nav.route = 'pages/cashier/pay'
    await nextTick()
    expect(button().exists()).toBe(false)

    nav.route = 'pagesOrder/order/list'
    await nextTick()
    await button().trigger('click')
    expect(go).toHaveBeenCalledTimes(1)
    await nextTick()
    expect(w.find('[data-test="update-notice"]').exists()).toBe(false)
    w.unmount()
  })

  it('once closed, do not offer the version again; it takes over at the next start', async () => {
    const w = mount(AppNotices)
    const go = vi.fn()
    updateWaiting(go, false)
    await nextTick()
    await w.get('[aria-label="关闭"]').trigger('click')
    expect(w.find('[data-test="update-notice"]').exists()).toBe(false)
    // Closing only hides the offer; the callback that lets the new version take over must not run.
    expect(go).not.toHaveBeenCalled()
    w.unmount()
  })
})
