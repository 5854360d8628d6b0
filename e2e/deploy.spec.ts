import type { APIRequestContext, Page, Response, TestInfo } from '@playwright/test'
import { test, expect, topScreen, DEMO_MEMBER } from './fixtures'

// The real build as the README deploys it: nginx with deploy/velmora.conf.template and the demo
// backend over HTTP (playwright.config.ts starts both). The project "deploy" has the backend under
// /backend of the app's origin; "deploy-cross-origin" has it on an origin of its own, and the
// built files on a third origin as a CDN would serve them.

interface Deployment {
  /** The backend's base as the build calls it, as an absolute address. */
  backend: string
  /** The origin of the built files when they come from elsewhere than the app. */
  assets?: string
}

const deployment = (info: TestInfo) => info.project.metadata as Deployment
const sameOrigin = (info: TestInfo) => !deployment(info).assets

async function signInWithToken(page: Page, request: APIRequestContext, backend: string): Promise<string> {
  const res = await request.post(`${backend}/api/Users/login`, { data: { phone: DEMO_MEMBER.phone, passwd: DEMO_MEMBER.password, userDevice: 'app' } })
  const body = (await res.json()) as { ret: number; data: { token: string } }
  expect(body.ret).toBe(200)
  await page.addInitScript((token) => {
    if (window.top === window) localStorage.setItem('__token', token)
  }, body.data.token)
  return body.data.token
}

/** Every answer of the backend the page received, by path below the base. */
function backendAnswers(page: Page, backend: string): Array<{ path: string; status: number }> {
  const seen: Array<{ path: string; status: number }> = []
  page.on('response', (r: Response) => {
    if (r.url().startsWith(`${backend}/`)) seen.push({ path: new URL(r.url()).pathname, status: r.status() })
  })
  return seen
}

test.describe('the deployment', () => {
  test('a purchase: sign-in, goods, cart, confirmation, balance payment with the password, the order in the list', async ({ page }, info) => {
    const { backend, assets } = deployment(info)
    const answers = backendAnswers(page, backend)

    await page.goto('/pages/reg/login')
    const login = topScreen(page)
    await login.getByPlaceholder('用户名').fill(DEMO_MEMBER.phone)
    await login.getByPlaceholder('6-20位密码').fill(DEMO_MEMBER.password)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/user/index')
    await expect(topScreen(page)).toContainText('138****0000')

    await page.locator('.tab-bar').getByRole('button', { name: '首页' }).click()
    const tile = topScreen(page).locator('.goods-item[data-goods-id="141"]').first()
    await tile.scrollIntoViewIfNeeded()
    // The shop shows the backend's pictures, through the web server.
    await expect.poll(() => tile.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const broken = () => page.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src))
    await expect.poll(broken).toEqual([])
    await tile.click()

    const detail = topScreen(page)
    await expect(detail).toHaveAttribute('data-route', '/pagesGoods/goods/detail')
    await detail.locator('.detail__btn--cart').click()
    const panel = page.locator('.sku-panel')
    await panel.getByText('250g', { exact: true }).click()
    await panel.locator('.sku-panel__btn--cart').click()
    await expect(page.locator('.van-toast').filter({ hasText: '加入购物车成功' })).toBeVisible()
    await expect(panel).toBeHidden()

    await page.goBack()
    await page.locator('.tab-bar').getByRole('button', { name: '购物车' }).click()
    const cart = topScreen(page)
    await expect(cart).toHaveAttribute('data-route', '/pages/cart')
    await cart.getByRole('checkbox', { name: '选择安溪铁观音 浓香型 250g' }).click()
    await expect(cart.getByRole('button', { name: '去结算' })).not.toHaveAttribute('aria-disabled', 'true')
    await cart.getByRole('button', { name: '去结算' }).click()

    const confirm = topScreen(page)
    await expect(confirm).toHaveAttribute('data-route', '/pages/cart/create')
    await expect(confirm.locator('[data-test="seller-group"]').first()).toContainText('安溪铁观音茶庄')
    const total = ((await confirm.locator('[data-test="order-total"]').textContent()) ?? '').replace(/[^\d.]/g, '')
    expect(Number(total)).toBeGreaterThan(0)
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await page.locator('.clx-dialog').getByRole('button', { name: '确定' }).click()

    const cashier = topScreen(page)
    await expect(cashier).toHaveAttribute('data-route', '/pages/cashier/pay')
    await expect(cashier.locator('[data-test="pay-amount"]')).toHaveText(`￥${total}`)
    const balance = cashier.locator('[data-test="pay-method"]').filter({ hasText: '余额支付' })
    await balance.click()
    await expect(balance.getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    await cashier.getByRole('button', { name: '确认支付' }).click()
    const keypad = page.locator('.keypad')
    await expect(keypad).toBeVisible()
    for (const d of '123456') await keypad.locator(`[data-key="${d}"]`).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await page.getByRole('button', { name: '完成' }).click()

    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/list')
    const newest = topScreen(page).locator('.order-card').first()
    await expect(newest).toContainText('安溪铁观音茶庄')
    await expect(newest).toContainText(total)
    // Picked up at the store, the confirmation's default.
    await expect(newest).toContainText('待核销')

    // Every call went to the backend the build names and was answered by it.
    for (const path of ['/api/Users/login', '/api/Cart/addCart', '/api/order/submitOrder', '/api/Pay/createdPay']) {
      expect(answers.find((a) => a.path.endsWith(path))?.status, path).toBe(200)
    }
    expect(answers.filter((a) => a.status >= 400)).toEqual([])
    // Across origins the built files come from their CDN, the page itself from the app.
    if (assets) await expect(page.locator('script[type="module"]').first()).toHaveAttribute('src', new RegExp(`^${assets}/assets/`))
  })

  test('the avatar editor frames the backend page for the signed-in member', async ({ page, request }, info) => {
    await signInWithToken(page, request, deployment(info).backend)
    await page.goto('/pagesUser/user/avatar')
    const frame = topScreen(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', /\/mobile\/user\/avatar\?/)
    const avatar = topScreen(page).frameLocator('iframe')
    await expect(avatar.getByText('选择图片')).toBeVisible()
    // The page reached the backend with the token: it shows the member's name, not "请先登录".
    await expect(avatar.locator('#name')).not.toBeEmpty()
  })

  test('the partner mall frame opens with the member session', async ({ page, request }, info) => {
    const { backend } = deployment(info)
    const token = await signInWithToken(page, request, backend)
    await page.goto('/pages/webview/tamaroShop')
    const frame = topScreen(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', `${backend}/api/OtherPlatform/toOtherQXShop?token=${token}`)
    await expect(topScreen(page).frameLocator('iframe').getByText('已带会员身份进入合作商城。')).toBeVisible()
  })
})

test.describe('the first screen by its address', () => {
  for (const [address, call, shown] of [
    ['/', '/api/home/index', '.goods-item[data-goods-id="141"]'],
    ['/pagesGoods/goods/detail?id=141', '/api/Goods/goodsInfo', 'text=安溪铁观音 浓香型 250g'],
  ] as const) {
    test(`${address} asks for ${call} once, and draws from it under the page's policy`, async ({ page }, info) => {
      const { backend } = deployment(info)
      const asked: string[] = []
      page.on('request', (r) => {
        if (r.method() !== 'OPTIONS' && r.url().startsWith(`${backend}${call}`)) asked.push(r.url())
      })
      const refused: string[] = []
      page.on('console', (m) => {
        if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) refused.push(m.text())
      })
      await page.goto(address)
      await expect(topScreen(page).locator(shown).first()).toBeVisible()
      // The page's own call was taken by the app: nothing is left waiting.
      await expect.poll(() => page.evaluate(() => '__velmoraEarly' in window)).toBe(false)
      expect(asked).toHaveLength(1)
      expect(refused).toEqual([])
    })
  }
})

test.describe('the web server', () => {
  test.beforeEach(({}, info) => test.skip(!sameOrigin(info), 'the same-origin deployment sends these'))

  const SECURITY = {
    'strict-transport-security': 'max-age=31536000; includeSubDomains',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  }
  const YEAR = 'public, max-age=31536000, immutable'

  async function hashedAsset(request: APIRequestContext): Promise<string> {
    const html = await (await request.get('/')).text()
    const src = /<script type="module" crossorigin src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1]
    expect(src).toBeTruthy()
    return src!
  }

  type Expected = Record<string, string | RegExp | undefined>

  /** Each header as expected: a text exactly, a pattern, or undefined for "not sent". */
  function expectHeaders(got: Record<string, string>, expected: Expected, what: string): void {
    for (const [name, value] of Object.entries(expected)) {
      if (value instanceof RegExp) expect(got[name], `${what}: ${name}`).toMatch(value)
      else expect(got[name], `${what}: ${name}`).toBe(value)
    }
  }

  test('sends the security and cache headers, and compresses text', async ({ request }) => {
    const asset = await hashedAsset(request)
    const home = { method: 'POST', data: { adcode: '350500' } }
    const cases: Array<[what: string, path: string, type: RegExp, headers: Expected, options?: object]> = [
      ['the document', '/', /^text\/html/, { 'cache-control': 'no-cache', 'content-security-policy': "frame-ancestors 'none'" }],
      ['a screen route', '/pagesGoods/goods/detail?id=141', /^text\/html/, { 'cache-control': 'no-cache', 'content-security-policy': "frame-ancestors 'none'" }],
      ['a hashed asset', asset, /javascript/, { 'cache-control': YEAR, 'content-security-policy': "frame-ancestors 'none'" }],
      ['the service worker', '/sw.js', /javascript/, { 'cache-control': 'no-cache' }],
      ['the manifest', '/manifest.webmanifest', /^application\/manifest\+json/, { 'cache-control': 'no-cache' }],
      // The backend's own answers keep their caching; its pages may be framed by the app alone.
      ['a backend call', '/backend/api/home/index', /^application\/json/, { 'cache-control': undefined, 'content-security-policy': "frame-ancestors 'self'" }, home],
      ['a backend picture', '/backend/mobile/images/my-top.png', /^image\/png/, { 'cache-control': undefined }],
    ]
    for (const [what, path, type, headers, options] of cases) {
      const res = await request.fetch(path, { headers: { 'Accept-Encoding': 'br, gzip' }, ...options })
      expect(res.status(), what).toBe(200)
      const got = res.headers()
      expect(got['content-type'], what).toMatch(type)
      expect(got, what).toMatchObject(SECURITY)
      expectHeaders(got, headers, what)
    }
    // Text goes out compressed; brotli where nginx has the module.
    const script = await request.get(asset, { headers: { 'Accept-Encoding': 'br, gzip' } })
    expect(script.headers()['content-encoding']).toMatch(/^(br|gzip)$/)
    const gzipOnly = await request.get(asset, { headers: { 'Accept-Encoding': 'gzip' } })
    expect(gzipOnly.headers()['content-encoding']).toBe('gzip')
    expect(gzipOnly.headers()['vary']).toMatch(/Accept-Encoding/i)
  })

  for (const [what, path, headers] of [
    // A hashed name that is no file: no index.html under a script's name, and nothing kept.
    ['a missing hashed asset', '/assets/index-missing.js', { 'cache-control': undefined, 'content-type': /^text\/html/ }],
    // Members' files never run as a page of the site (the backend may send the same policy too).
    ['an uploaded file', '/backend/mobile/uploads/none.html', { 'content-security-policy': /^sandbox(, ?sandbox)?$/, 'x-content-type-options': 'nosniff' }],
  ] as const) {
    test(`${what} answers 404 and cannot pass for the app`, async ({ request }) => {
      const res = await request.get(path)
      expect(res.status()).toBe(404)
      expectHeaders(res.headers(), headers, what)
    })
  }

  test('passes /backend on without its prefix, as a call on the same origin', async ({ request }) => {
    const res = await request.post('/backend/api/Users/login', { data: { phone: DEMO_MEMBER.phone, passwd: DEMO_MEMBER.password } })
    expect(await res.json()).toMatchObject({ ret: 200, data: { token: expect.stringMatching(/^demo-1-/) } })
  })
})
