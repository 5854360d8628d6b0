/*
 * These tests check the built app in two ways: they scan the files of both builds on disk for
 * leftover demo text, and they drive the real build in a browser. The browser tests judge by what
 * the screen shows and, for payments and first calls, by the log the server gives at /__calls.
 * That log is one list for the server's whole run, so a test picks out its own entries by a
 * payment number or a token of its own. Init scripts, routes and listeners have to be in place
 * before the page is opened, or they miss its start.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, topScreen } from './fixtures'

// The build for a real backend, served with the fake backend of e2e/real-backend.
const realDist = process.env.E2E_REAL_DIST ?? 'dist-real'
const demoDist = process.env.E2E_DIST ?? 'dist'

/**
 * Walks the folder tree and pairs each text file with its path, so that a failure can name the
 * file. Pictures and fonts fail the extension test and are never read. A folder that does not
 * exist makes readdirSync throw.
 */
function builtTexts(dir: string): Array<[file: string, text: string]> {
  const out: Array<[string, string]> = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) out.push(...builtTexts(path))
    else if (/\.(js|mjs|html|css|json|webmanifest)$/.test(name)) out.push([path, readFileSync(path, 'utf8')])
  }
  return out
}

// What only the demo's backend and stand-in kits carry: their texts, sheet classes, test hooks
// (as they are assigned), the made-up WeChat codes and address book, and the mock worker.
const DEMO_MARKS = ['演示', 'payment-stand-in', 'wechat-stand-in', 'wxcode_', '__wechat=', '__demo=', '13800000001', 'mockServiceWorker']

test.describe('the real build', () => {
  test('carries no demo code or texts', () => {
    const real = builtTexts(realDist)
    // With no files there would be nothing to find, and the check below would pass on an empty
    // folder.
    expect(real.length).toBeGreaterThan(0)
    // Gives one entry per file and mark, so a chunk holding two marks is listed twice, each time
    // with its path.
    const found = real.flatMap(([file, text]) => DEMO_MARKS.filter((m) => text.includes(m)).map((m) => `${file}: ${m}`))
    expect(found).toEqual([])
    // The same marks are in the demo build, so the check above can fail.
    const demo = builtTexts(demoDist).map(([, text]) => text).join('\n')
    expect(DEMO_MARKS.filter((m) => !demo.includes(m))).toEqual([])
  })
})

/**
 * The token is stored before the page's own scripts run. Waiting for the first method lets callers
 * click as soon as this returns.
 */
async function openCashier(page: Page, sn: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('__token', 'token-real-e2e'))
  await page.goto(`/pages/cashier/pay?sn=${sn}`)
  await expect(topScreen(page).locator('[data-test="pay-method"]').first()).toBeVisible()
}

/**
 * hasText matches part of the text, yet '支付宝支付' does not match the row '支付宝APP支付', because the
 * letters in between break the run.
 */
const method = (page: Page, name: string) => topScreen(page).locator('[data-test="pay-method"]').filter({ hasText: name })

/**
 * Keeps the order in which the calls arrived. Calls without a payment number drop out, as
 * undefined never equals sn.
 */
async function backendCalls(page: Page, sn: string): Promise<string[]> {
  const res = await page.request.get('/__calls')
  const calls = (await res.json()) as Array<{ path: string; params: { payment_sn?: string } }>
  return calls.filter((c) => c.params.payment_sn === sn).map((c) => c.path)
}

test.describe('payments in a browser', () => {
  test('a payment link answer opens the link in a new browsing context, and the cashier stays', async ({ page, context }) => {
    // Set on the context because the link opens in another page; a route on this page alone would
    // not cover that one.
    await context.route('https://openapi.alipay.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Alipay</title>' }))
    await openCashier(page, 'SN-HTTPS')
    await expect(method(page, '支付宝支付').getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    // Listening starts before the click; the new page could otherwise open before anyone waits for
    // it.
    const opened = context.waitForEvent('page')
    await topScreen(page).getByRole('button', { name: '确认支付' }).click()
    const payPage = await opened
    await expect(payPage).toHaveURL('https://openapi.alipay.example/gateway.do?out_trade_no=SN-HTTPS')
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
    await expect(page.getByText('请安装支付宝之后再进行支付！')).toHaveCount(0)
  })

  test('an Alipay app link is navigated to; with no app to take it the member is told to install Alipay', async ({ page }) => {
    // The browser has no app for the scheme; what the page asked for shows in its navigation requests.
    const launched: string[] = []
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Page.enable')
    // Collects every navigation the page asks for, hence toContain below and not an exact list.
    cdp.on('Page.frameRequestedNavigation', (e) => void launched.push(e.url))
    await openCashier(page, 'SN-ALIPAYS')
    await topScreen(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('请安装支付宝之后再进行支付！')).toBeVisible({ timeout: 6000 })
    expect(launched).toContain('alipays://platformapi/startapp?appId=20000067&out_trade_no=SN-ALIPAYS')
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
  })

  for (const name of ['支付宝APP支付', '微信支付']) {
    test(`an SDK payment (${name}) says it needs the app, stays and sends nothing more`, async ({ page }) => {
      // Gives SN-APP-WX or SN-APP-ALI, so neither run counts the other's calls in the shared log.
      const sn = `SN-APP-${name === '微信支付' ? 'WX' : 'ALI'}`
      await openCashier(page, sn)
      await method(page, name).click()
      await topScreen(page).getByRole('button', { name: '确认支付' }).click()
      await expect(page.getByText('该支付方式需要在App中使用')).toBeVisible()
      await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
      await expect(method(page, name).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
      // A stray call needs time to reach the log; looking at once could miss it.
      await page.waitForTimeout(300)
      // Nothing after the one payment: no second payment, no asking about it.
      const calls = await backendCalls(page, sn)
      expect(calls.filter((c) => c === '/api/Pay/createdPay')).toHaveLength(1)
      // If createdPay is at index 1, slice(2) must be empty. The length check above rules out an
      // index of -1, which would return the whole list.
      expect(calls.slice(calls.indexOf('/api/Pay/createdPay') + 1)).toEqual([])
    })
  }
})

test.describe('WeChat in a browser', () => {
  test('sign-in offers no WeChat', async ({ page }) => {
    await page.goto('/pages/reg/login')
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/reg/login')
    // The button shows that the screen is drawn; on a blank page the zero counts below would pass
    // at once.
    await expect(topScreen(page).getByRole('button', { name: '登录', exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: '微信登录' })).toHaveCount(0)
    await expect(page.getByText('微信登录')).toHaveCount(0)
  })
})

test.describe('contacts in a browser', () => {
  test('without the Contact Picker the contacts screen says the address book needs the app', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('__token', 'token-real-e2e'))
    await page.goto('/pagesUser/user/contacts')
    await expect(page.getByText('读取手机通讯录需要在App中使用')).toBeVisible()
    await expect(page.locator('.contacts__row')).toHaveCount(0)
  })
})

test.describe('the first call, sent by the page itself', () => {
  const cases = [
    { address: '/', route: '/pages/online', call: '/api/home/index' },
    { address: '/pagesGoods/goods/detail?id=101', route: '/pagesGoods/goods/detail', call: '/api/Goods/goodsInfo' },
  ]

  /** The calls that reached the backend under this test's own token. */
  async function callsOf(page: Page, token: string, path: string): Promise<number> {
    // The server logs query and body parameters together, so the token is found whichever of the
    // two carried it.
    const res = await page.request.get('/__calls')
    const calls = (await res.json()) as Array<{ path: string; params: { token?: string } }>
    return calls.filter((c) => c.path === path && c.params.token === token).length
  }

  // Call it before opening the page. The returned array keeps filling as errors are logged, so
  // read it only after the page has loaded; the violations list lives on window and starts empty
  // with each document.
  async function withToken(page: Page, token: string): Promise<string[]> {
    await page.addInitScript((t) => {
      localStorage.setItem('__token', t)
      const violations: string[] = []
      ;(window as unknown as { violations: string[] }).violations = violations
      document.addEventListener('securitypolicyviolation', (e) => violations.push(`${e.violatedDirective} ${e.blockedURI}`))
    }, token)
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    return errors
  }

  for (const { address, route, call } of cases) {
    test(`${address}: goes out while the app loads, once, and the screen draws from it`, async ({ page }) => {
      // For '/pages/online' this gives 'early-pagesonline-' and the time, so a repeated run on the
      // same server starts counting from zero.
      const token = `early-${route.replace(/\W/g, '')}-${Date.now()}`
      const errors = await withToken(page, token)
      await page.goto(address)
      await expect(topScreen(page)).toHaveAttribute('data-route', route)
      // The screen took the page's answer: nothing waits any more.
      await expect.poll(() => page.evaluate(() => '__velmoraEarly' in window)).toBe(false)
      // A count of 2 would mean the app sent its own call besides the page's.
      expect(await callsOf(page, token, call)).toBe(1)
      expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([])
      expect(errors.filter((e) => /Content Security Policy/i.test(e))).toEqual([])
    })

    test(`${address}: goes out before the app's own code has run`, async ({ page }) => {
      const token = `early-blocked-${route.replace(/\W/g, '')}-${Date.now()}`
      await withToken(page, token)
      // With the entry script blocked, the app cannot send the call, so the one that arrives comes
      // from the page itself.
      await page.route(/\/assets\/index-[^/]*\.js$/, (r) => r.abort())
      await page.goto(address)
      await expect.poll(() => callsOf(page, token, call)).toBe(1)
      // Nothing ran to take the answer, so the entry is still on window, unlike in the test above.
      expect(await page.evaluate(() => '__velmoraEarly' in window)).toBe(true)
    })
  }
})
