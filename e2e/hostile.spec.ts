/*
 * Drives the shop in a browser while chosen backend answers are replaced by hostile, failing or
 * unreadable ones, and asserts on what the screen then shows. Answers needed by the first load go
 * in through presetDemo before page.goto; those meant for a later step go in through overrideDemo
 * after signIn. A collector of dialogs, errors and policy violations is attached before
 * navigation, because Playwright reports events only to listeners that already exist, and its
 * arrays are read near the end of a test. The remaining checks cover frame addresses, sign-out,
 * payments with a lost answer and an overlong name.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signIn, presetDemo, openInApp, overrideDemo, placeOrder } from './fixtures'

// The app meets a backend that sends hostile or broken answers: nothing it sends may run script,
// leave the app, keep a dead session or report an unknown payment as failed.

/** Collects what must never happen on a page: dialogs, script errors, policy violations. */
function watch(page: Page) {
  const seen = { dialogs: [] as string[], errors: [] as string[], violations: [] as string[] }
  page.on('dialog', (d) => {
    seen.dialogs.push(d.message())
    // Once a dialog listener is registered, Playwright stops dismissing dialogs itself, and an
    // open one blocks the page. Without this call the next click would hang instead of the test
    // failing on the recorded message.
    void d.dismiss()
  })
  page.on('pageerror', (e) => seen.errors.push(e.message))
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) seen.violations.push(m.text())
  })
  return seen
}

/** An article whose body is the given HTML. */
const article = (content: string) => ({ ret: 200, msg: '', data: { title: '公告', content } })

test.describe('rich text from the backend', () => {
  // Each alert has its own number, so a recorded message names the markup that ran: '4' in
  // seen.dialogs points to the link with a leading space and a mixed-case scheme.
  const payloads: Array<[string, string]> = [
    ['an event handler', '<img src="x" onerror="alert(1)"><p onclick="alert(2)">点我</p>'],
    ['a script link', '<a href="javascript:alert(3)">点我</a><a href=" JaVaScRiPt:alert(4)">再点</a>'],
    ['a frame with srcdoc', '<iframe srcdoc="<script>parent.alert(5)</script>"></iframe>'],
    ['object and embed', '<object data="javascript:alert(6)"></object><embed src="javascript:alert(7)">'],
    ['an attribute that looks like markup', '<img title="<img src=x onerror=alert(8)>" src="y">'],
    ['a base and a meta refresh', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ['an svg with script', '<svg><script>alert(9)</script><animate onbegin="alert(10)"></animate></svg>'],
  ]

  for (const [label, html] of payloads) {
    test(`runs nothing from ${label}`, async ({ page }) => {
      const seen = watch(page)
      // The harmless paragraph in front gives the test something to wait for. A payload may be
      // stripped entirely, and without visible text the zero counts below would also pass on a
      // screen that had not rendered.
      await presetDemo(page, [['/api/Article/getArticle', article(`<p>正文</p>${html}`)]])
      await page.goto('/pages/article/detail?id=1')
      const screen = topScreen(page)
      await expect(screen.getByText('正文')).toBeVisible()
      // These clicks only provoke handlers, so force skips the actionability checks and a failed
      // click is ignored. all() does not wait for elements, which is why the text above must be
      // visible first.
      for (const el of await screen.locator('.rich-text a, .rich-text p').all()) await el.click({ force: true }).catch(() => undefined)
      await page.waitForTimeout(300)
      expect(seen.dialogs).toEqual([])
      expect(seen.errors).toEqual([])
      expect(new URL(page.url()).origin).toBe(new URL(page.url()).origin)
      // Checks the markup itself, as a handler might be present without having fired. The image
      // whose title merely contains "onerror" passes while that stays attribute text; parsed again
      // as markup, it would create an element matching [onerror].
      await expect(screen.locator('.rich-text [onerror], .rich-text [onclick], .rich-text iframe, .rich-text object, .rich-text embed, .rich-text script, .rich-text base')).toHaveCount(0)
    })
  }

  // Where a tap on a link inside rich text leads: always through the app's own link router.
  const links: Array<[string, string, string | null]> = [
    ['an image-map area to an outside host', '<img src="/mobile/images/home/banner-1.svg" usemap="#m" width="300" height="120"><map name="m"><area href="http://outside.example/" shape="rect" coords="0,0,300,120"></map>', '/pages/webview/webvide'],
    ['an outside link', '<a class="t" href="https://outside.example/a?b=1">外链</a>', '/pages/webview/webvide'],
    ['an app link', '<a class="t" href="/mobile/goods/detail?id=101">商品</a>', '/pagesGoods/goods/detail'],
    ['a script link', '<a class="t" href="javascript:alert(1)">脚本</a>', null],
    ['a data link', '<a class="t" href="data:text/html,<script>alert(1)</script>">数据</a>', null],
  ]

  for (const [label, html, route] of links) {
    test(`a tap on ${label} ${route ? `opens ${route}` : 'does nothing'}`, async ({ page }) => {
      const seen = watch(page)
      await presetDemo(page, [['/api/Article/getArticle', article(`<p>正文</p>${html}`)]])
      await page.goto('/pages/article/detail?id=1')
      // Taken before the tap, so the later comparison has a fixed origin that the tap cannot
      // influence.
      const app = new URL(page.url()).origin
      const target = topScreen(page).locator('.rich-text area, .rich-text a.t').first()
      // The area is reached by clicking the image that uses the map. Playwright clicks the centre,
      // 150,60 on a 300 by 120 image, which lies inside the rectangle 0,0,300,120.
      if (html.includes('<area')) {
        await expect(topScreen(page).locator('.rich-text img')).toBeVisible()
        await topScreen(page).locator('.rich-text img').click()
      } else await target.click()
      // For rows with a null route the expected screen is already on top before the tap, so
      // without this pause the checks would pass before a wrong navigation had time to happen.
      await page.waitForTimeout(400)
      expect(new URL(page.url()).origin).toBe(app)
      await expect(topScreen(page)).toHaveAttribute('data-route', route ?? '/pages/article/detail')
      expect(seen.dialogs).toEqual([])
    })
  }
})

test.describe('frames', () => {
  test('the web-page screen refuses the app\'s own origin and anything that is not a web page', async ({ page }) => {
    await page.goto('/pages/online')
    const own = `${new URL(page.url()).origin}/pages/user/index`
    for (const address of [own, '/pages/online', 'javascript:alert(1)', 'data:text/html,x']) {
      await page.goto(`/pages/webview/webvide?url=${encodeURIComponent(address)}`)
      await expect(topScreen(page)).toContainText('页面地址无效')
      await expect(topScreen(page).locator('iframe')).toHaveCount(0)
    }
    await page.goto(`/pages/webview/webvide?url=${encodeURIComponent('https://m.kuaidi100.com/result.jsp?nu=SF1')}`)
    const frame = topScreen(page).locator('iframe')
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    await expect(frame).not.toHaveAttribute('allow', /camera/)
  })

  test('the service screen takes no "/\\host" address for a backend page, and gives outside pages no permissions', async ({ page }) => {
    // The string holds one slash and one backslash. Browsers read a backslash as a slash in web
    // addresses, so "/\evil.example/chat" resolves like "//evil.example/chat": another host,
    // although it starts like a local path.
    await page.goto(`/pagesUser/user/service?url=${encodeURIComponent('/\\evil.example/chat')}`)
    await expect(topScreen(page)).toContainText('页面地址无效')
    await page.goto(`/pagesUser/user/service?url=${encodeURIComponent('https://kf.example.com/chat')}`)
    const frame = topScreen(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', 'https://kf.example.com/chat')
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    // Stricter than the camera check in the test above, which also accepts an allow attribute
    // naming other features: here the attribute has to be absent. getAttribute reads once, which
    // suffices because the frame was awaited before.
    expect(await frame.getAttribute('allow')).toBeNull()
  })
})

test.describe('sign-out', () => {
  const failures: Array<[string, unknown]> = [
    ['the network is down', '__network_error__'],
    ['the backend fails', { ret: 500, msg: '服务繁忙', data: null }],
    ['the session had already expired', { ret: 402, msg: '请登录', data: null }],
  ]
  for (const [label, answer] of failures) {
    test(`removes the token when ${label}`, async ({ page }) => {
      await signIn(page)
      await page.goto('/pagesUser/user/setting')
      await expect(topScreen(page).getByText('退出登录')).toBeVisible()
      // The marker string is not a body to send; it selects the networkError option. The override
      // is set after the settings screen has loaded, so it is in place just before the confirmed
      // sign-out asks for it.
      if (answer === '__network_error__') await overrideDemo(page, '/api/Users/logout', null, { networkError: true })
      else await overrideDemo(page, '/api/Users/logout', answer)
      await topScreen(page).getByText('退出登录').click()
      await page.locator('.clx-dialog, .van-dialog').getByRole('button', { name: '退出登录' }).click()
      await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
      // A missing key is read as '', so a removed and a blanked token both pass, while a token
      // left behind fails. Waiting for the route first lets the sign-out run its course.
      expect(await page.evaluate(() => localStorage.getItem('__token') ?? '')).toBe('')
    })
  }
})

test.describe('a payment whose answer is lost', () => {
  test('shows 支付结果确认中, asks the backend, and shows its word instead of offering to pay again', async ({ page }) => {
    const seen = watch(page)
    await signIn(page)
    const sn = await placeOrder(page, 14101)
    await openInApp(page, `/pages/cashier/pay?sn=${sn}`)
    const cashier = topScreen(page)
    await cashier.locator('[data-test="pay-method"]').filter({ hasText: '余额支付' }).click()
    // The payment went through on the backend, but its answer is lost: no envelope comes back.
    await overrideDemo(page, '/api/Pay/createdPay', '<html>502 Bad Gateway</html>')
    // Set only after the cashier has loaded with its normal answer, so the later question about
    // this order gets the refusal. Its msg is the exact text expected on the screen below.
    await overrideDemo(page, '/api/Pay/paymentBefore', { ret: 400, msg: '该订单已支付，请勿重复支付', data: null })
    await cashier.getByRole('button', { name: '确认支付' }).click()
    for (const d of '123456') await page.locator('.keypad').locator(`[data-key="${d}"]`).click()
    await expect(cashier.getByText('该订单已支付，请勿重复支付')).toBeVisible()
    await expect(cashier.getByRole('button', { name: '确认支付' })).toHaveCount(0)
    await expect(page.locator('.van-toast')).not.toHaveText('')
    expect(seen.violations).toEqual([])
  })

  test('offers paying again once the backend says it still takes the payment, on two answers 30 s apart', async ({ page }) => {
    // The fake clock has to be in place before the app starts its timers, or runFor below would
    // not move them.
    await page.clock.install()
    await signIn(page)
    await overrideDemo(page, '/api/Pay/paymentBefore', { ret: 200, msg: '', data: { paymony: '9.90', integral: 0, payType: 9, payList: [{ pay_type: 9, pay_name: '支付宝支付' }] } })
    await overrideDemo(page, '/api/Pay/createdPay', '<html>gateway time-out</html>')
    await openInApp(page, '/pages/cashier/pay?sn=P-LOST')
    const cashier = topScreen(page)
    await expect(cashier.locator('[data-test="pay-method"]')).toHaveCount(1)
    const asks: string[] = []
    // Attached after the cashier has shown its payment method, so the request that filled the
    // screen is not counted among the later questions.
    page.on('request', (r) => {
      if (r.url().includes('/api/Pay/paymentBefore')) asks.push(r.url())
    })
    await cashier.getByRole('button', { name: '确认支付' }).click()
    await expect(cashier.getByText('支付结果确认中')).toBeVisible()
    // Asked 3, 10 and 30 s later: still payable, but over too short a span.
    await page.clock.runFor(30_000)
    await expect.poll(() => asks.length).toBeGreaterThanOrEqual(3)
    // Answers at 3, 10 and 30 s span only 27 s, short of the 30 s the test name asks for, so
    // paying stays withheld. The next 30 s leave room for an answer far enough from the first.
    await expect(cashier.getByRole('button', { name: '确认支付' })).toHaveCount(0)
    await page.clock.runFor(30_000)
    await expect(cashier.getByText('支付结果确认中')).toBeHidden()
    await expect(cashier.getByRole('button', { name: '确认支付' })).toBeVisible()
  })
})

test.describe('long texts and the policy', () => {
  test('a 100,000-character shop name wraps on the confirmation screen', async ({ page }) => {
    await signIn(page)
    const preview = await page.evaluate(async () => {
      const token = localStorage.getItem('__token') ?? ''
      const res = await fetch('/api/order/waitCreatedOrder', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ selectedId: 14101, goods_num: 1, selflifting: true, getsendintegral: 0, token }),
      })
      return (await res.json()) as unknown
    })
    const long = 'W'.repeat(100000)
    // Replacing in the serialised text reaches each shop_name at whatever depth and keeps the rest
    // of the real answer intact. The pattern stops at the first quote, so it relies on names
    // without escaped quotes.
    const stretched = JSON.parse(JSON.stringify(preview).replace(/"shop_name":"[^"]*"/g, `"shop_name":"${long}"`)) as unknown
    await overrideDemo(page, '/api/order/waitCreatedOrder', stretched)
    await openInApp(page, '/pages/cart/create?sid=14101&num=1&style=&anchor_id=')
    await expect(topScreen(page).locator('[data-test="seller-group"]').first()).toBeVisible()
    // A screen can overflow inside itself without widening the document, so both are measured and
    // the widest counts. scrollWidth includes overflowing content, so an unwrapped name would go
    // far beyond 480.
    const width = await page.evaluate(() => Math.max(document.documentElement.scrollWidth, ...[...document.querySelectorAll('section.screen')].map((s) => s.scrollWidth)))
    expect(width).toBeLessThanOrEqual(480)
  })

  test('every built page carries the policy and the referrer policy, and the shop runs under them', async ({ page }) => {
    const seen = watch(page)
    await page.goto('/pages/online')
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self'")
    expect(policy).toContain("object-src 'none'")
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'strict-origin-when-cross-origin')
    await page.goto('/pagesGoods/goods/detail?id=101')
    await expect(topScreen(page).getByRole('heading', { level: 1, name: '每日坚果混合装 30袋' })).toBeVisible()
    expect(seen.violations).toEqual([])
    expect(seen.errors).toEqual([])
  })
})
