/*
 * Checks the link router in two stages. resolveLink only describes where a link leads, so tables
 * of links and expected actions cover it without any navigation. jumpCustomUrl is then run against
 * recording mocks of the navigation and browser modules to see which function receives the
 * address.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { jumpCustomUrl, resolveLink } from './link'
import { SETTINGS } from '@/config/settings'
import { navMoves } from '@/test/screen'

// Vitest hoists this call above the imports, so the factory loads the kit itself. navMoves holds
// the same mock functions as navMock, which is why assertions on it see the router's calls.
vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
/**
 * vi.hoisted creates the object ahead of the hoisted vi.mock below; a plain const would not be
 * initialised yet when the factory needs it.
 */
const browser = vi.hoisted(() => ({ openInSystemBrowser: vi.fn() }))
vi.mock('@/platform/browser', () => browser)

/**
 * The whole address is encoded, so its own ? and & stay inside the single url parameter.
 */
const web = (url: string) => ({ kind: 'push', url: `/pages/webview/webvide?url=${encodeURIComponent(url)}` })

describe('link router', () => {
  // Tabs are matched on the exact address, so a query turns a tab into a push. /mobile/user/index
  // is exempt from the package mapping, but with ?x=1 the page part is no longer equal to index,
  // so it maps to /pagesUser and is pushed.
  it.each([
    ['', { kind: 'none' }],
    ['ab', { kind: 'none' }],
    ['abc', web('abc')],
    ['https://shop.example.com/a?b=1&c=2', web('https://shop.example.com/a?b=1&c=2')],
    ['/mobile/goods/detail?id=8', { kind: 'push', url: '/pagesGoods/goods/detail?id=8' }],
    ['/pages/order/list?active=0', { kind: 'push', url: '/pagesOrder/order/list?active=0' }],
    ['/pages/goods/detail?id=3', { kind: 'push', url: '/pagesGoods/goods/detail?id=3' }],
    ['/mobile/clubcard/list', { kind: 'push', url: '/pagesUser/clubcard/list' }],
    ['/mobile/offline/cate', { kind: 'push', url: '/pagesOffline/offline/cate' }],
    ['/mobile/goods', { kind: 'push', url: '/pages/goods' }],
    ['/mobile/user/index', { kind: 'tab', url: '/pages/user/index' }],
    ['/mobile/user/index?x=1', { kind: 'push', url: '/pagesUser/user/index?x=1' }],
    ['/mobile/online', { kind: 'tab', url: '/pages/online' }],
    ['/mobile/category', { kind: 'tab', url: '/pages/category' }],
    ['/mobile/cart', { kind: 'push', url: '/pages/cart' }],
    ['/pages/school/index', { kind: 'tab', url: '/pages/school/index' }],
    ['/pages/offline', { kind: 'tab', url: '/pages/offline' }],
    ['/pages/online?from=banner', { kind: 'push', url: '/pages/online?from=banner' }],
    ['/pagesUser/user/coupon', { kind: 'push', url: '/pagesUser/user/coupon' }],
  ])('%s', (link, action) => {
    expect(resolveLink(link)).toEqual(action)
  })

  // The scheme is compared without regard to case, and whatever is not http or https gives none. A
  // text with no scheme, such as abc above, still opens as a web page.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
  ])('drops %s instead of opening it in the web-page screen', (link) => {
    expect(resolveLink(link)).toEqual({ kind: 'none' })
  })

  it('opens the external-browser prefix in the system browser', () => {
    const url = `${SETTINGS.externalBrowserPrefix}promo?id=1`
    expect(resolveLink(url)).toEqual({ kind: 'browser', url })
  })

  it('mode 1 replaces instead of pushing; tabs are still switched to', () => {
    expect(resolveLink('/mobile/goods/detail?id=8', 1)).toEqual({ kind: 'replace', url: '/pagesGoods/goods/detail?id=8' })
    expect(resolveLink('/mobile/online', 1)).toEqual({ kind: 'tab', url: '/pages/online' })
  })

  describe('jumpCustomUrl carries the action out', () => {
    beforeEach(() => {
      // mockClear forgets the recorded calls but keeps the implementations, so the moves still
      // return promises. The dropped-link case below counts calls across all mocks and needs this
      // clean start.
      Object.values(navMoves).forEach((f) => f.mockClear())
      browser.openInSystemBrowser.mockClear()
    })

    // as const keeps the function names as literal types, so navMoves[fn] type-checks.
    it.each([
      ['/mobile/goods/detail?id=8', 0, 'push', '/pagesGoods/goods/detail?id=8'],
      ['/mobile/goods/detail?id=8', 1, 'replace', '/pagesGoods/goods/detail?id=8'],
      ['/mobile/user/index', 0, 'switchTab', '/pages/user/index'],
    ] as const)('%s in mode %i -> %s', (link, mode, fn, url) => {
      jumpCustomUrl(link, mode)
      expect(navMoves[fn]).toHaveBeenCalledWith(url)
    })

    it('does nothing at all for a dropped link', () => {
      jumpCustomUrl('javascript:alert(1)')
      jumpCustomUrl(null)
      expect([...Object.values(navMoves), browser.openInSystemBrowser].every((f) => f.mock.calls.length === 0)).toBe(true)
    })
  })
})
