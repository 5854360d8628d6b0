import { spawn, type ChildProcess } from 'node:child_process'
import { appendFileSync, cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test, expect, topScreen } from './fixtures'

// The real build as an installed web app: manifest, service worker, offline return visits.
// It runs in the real-build project, beside the fake backend of e2e/real-backend.
const realDist = process.env.E2E_REAL_DIST ?? 'dist-real'
const demoDist = process.env.E2E_DIST ?? 'dist'
const demoOrigin = `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`

const HOME_ANSWER = {
  ret: 200,
  msg: '',
  data: { slide: [], notice: [], customData: [], mobile_banner: [{ name: '每日签到', pic: '', url: '/mobile/user/signin' }] },
}

test.describe('the installable real build', () => {
  test('serves its manifest and its worker; the worker keeps backend answers out of its caches', async ({ page }) => {
    const manifest = await page.request.get('/manifest.webmanifest')
    expect(manifest.ok()).toBe(true)
    const m = (await manifest.json()) as { name: string; short_name: string; start_url: string; display: string; icons: Array<{ sizes: string; purpose: string }> }
    expect(m).toMatchObject({ name: 'Velmora', short_name: 'Velmora', start_url: '/pages/online', display: 'standalone' })
    expect(m.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable'])
    for (const icon of ['/icons/icon-192.png', '/icons/icon-512.png', '/icons/icon-maskable-512.png']) {
      const res = await page.request.get(icon)
      expect(res.headers()['content-type']).toBe('image/png')
    }
    const sw = await page.request.get('/sw.js')
    expect(sw.ok()).toBe(true)
    const code = await sw.text()
    // Navigations to the backend's paths go to the network; only pictures are cached at run time.
    expect(code).toContain('denylist:[/^\\/api/')
    expect(code).toMatch(/"image"===\w+\.destination/)

    await page.goto('/pages/online')
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest')
    await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute('content', /user-scalable|maximum-scale/)
  })

  test('after one visit, a reload without a network shows the cached home and says the network is unavailable', async ({ page, context }) => {
    await context.route('**/api/home/index*', (route) => route.fulfill({ json: HOME_ANSWER }))
    await page.goto('/pages/online')
    await expect(topScreen(page).getByText('每日签到')).toBeVisible()
    // The worker has the shell and the chunks once it is active and has taken the page.
    await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated' && !!navigator.serviceWorker.controller)
    await expect(page.locator('[data-test="offline-notice"]')).toHaveCount(0)

    await context.setOffline(true)
    // Chromium's emulation cuts the network but a document loaded after it still reads
    // navigator.onLine as true; a phone without a network says false, as here.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }))
    await page.reload()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    await expect(topScreen(page).getByText('每日签到')).toBeVisible()
    await expect(page.locator('[data-test="offline-notice"]')).toHaveText('网络不可用')
    // The home's own call fails: the member is told why, not a bare "Error".
    await expect(page.locator('.van-toast').getByText('网络不可用')).toBeVisible()
    await expect(page.getByText('Error', { exact: true })).toHaveCount(0)

  })
})

test.describe('a new version', () => {
  // A copy of the build on a server of its own, so the test can deploy a new worker into it.
  const port = Number(process.env.E2E_UPDATE_PORT ?? 4184)
  let dir = ''
  let server: ChildProcess | undefined

  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-update-'))
    cpSync(realDist, dir, { recursive: true })
    server = spawn('node', ['e2e/real-backend/server.mjs', String(port), dir], { stdio: 'ignore' })
    for (let i = 0; i < 50; i++) {
      const up = await fetch(`http://127.0.0.1:${port}/__calls`).then((r) => r.ok, () => false)
      if (up) return
      await new Promise((r) => setTimeout(r, 100))
    }
    throw new Error('the copy of the build did not start')
  })

  test.afterAll(() => {
    server?.kill()
    rmSync(dir, { recursive: true, force: true })
  })

  test('is offered once, waits while a payment is on top, and takes over on the tap', async ({ page }) => {
    const origin = `http://127.0.0.1:${port}`
    await page.goto(`${origin}/pages/online`)
    await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated' && !!navigator.serviceWorker.controller)

    // Deployed: the worker's file changes; the app looks for it when it starts again.
    appendFileSync(join(dir, 'sw.js'), '\n// next version\n')
    await page.reload()
    const notice = page.locator('[data-test="update-notice"]')
    await expect(notice.getByRole('button', { name: '有新版本，点击更新' })).toBeVisible({ timeout: 15000 })
    await expect(notice).toHaveCount(1)

    // On the cashier the notice steps aside and nothing takes over.
    await page.evaluate(() => {
      history.pushState({ position: 1, current: '/pages/cashier/pay?sn=SN-HTTPS' }, '', '/pages/cashier/pay?sn=SN-HTTPS')
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
    })
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
    await expect(notice).toHaveCount(0)
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    await expect(notice).toHaveCount(1)

    // The tap lets the new worker take over and the page starts again under it.
    await page.evaluate(() => ((window as unknown as { __oldPage: boolean }).__oldPage = true))
    await notice.getByRole('button', { name: '有新版本，点击更新' }).click()
    await page.waitForFunction(() => !(window as unknown as { __oldPage?: boolean }).__oldPage && !!navigator.serviceWorker.controller)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    await expect(page.locator('[data-test="update-notice"]')).toHaveCount(0)
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull()
  })
})

test.describe('the demo build', () => {
  test('carries no app worker, manifest or icons: only the mock worker', async ({ page }) => {
    expect(existsSync(join(demoDist, 'sw.js'))).toBe(false)
    expect(existsSync(join(demoDist, 'manifest.webmanifest'))).toBe(false)
    expect(existsSync(join(demoDist, 'mockServiceWorker.js'))).toBe(true)
    expect(readFileSync(join(demoDist, 'index.html'), 'utf8')).not.toContain('rel="manifest"')
    expect(existsSync(join(realDist, 'mockServiceWorker.js'))).toBe(false)

    await page.goto(`${demoOrigin}/pages/online`)
    await page.waitForFunction(() => '__demo' in window)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    await page.waitForTimeout(500)
    const scripts = await page.evaluate(async () =>
      (await navigator.serviceWorker.getRegistrations()).map((r) => new URL((r.active ?? r.installing ?? r.waiting)?.scriptURL ?? '', location.href).pathname),
    )
    expect(scripts).toEqual(['/mockServiceWorker.js'])
  })
})
