import { spawn, type ChildProcess } from 'node:child_process'
import { appendFileSync, cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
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

/** Waits until the worker has the shell and has taken the page. */
async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated' && !!navigator.serviceWorker.controller)
}

/** Cuts the network as a phone without one does, and opens the page again from the worker. */
async function reloadOffline(page: Page): Promise<void> {
  await page.context().setOffline(true)
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }))
  await page.reload()
}

test.describe('what the worker fetches only when first used', () => {
  const assets = existsSync(join(realDist, 'assets')) ? readdirSync(join(realDist, 'assets')) : []
  const precached = () => [...readFileSync(join(realDist, 'sw.js'), 'utf8').matchAll(/\burl:"([^"]+)"/g)].map((m) => m[1])
  const named = (re: RegExp) => assets.filter((f) => re.test(f)).map((f) => `assets/${f}`)
  const late = {
    'the course player': named(/^hls\.light-.*\.js$/),
    'the store map': named(/^LeafletMap-.*\.js$/),
    'the area data': named(/^areaData-.*\.js$/),
    'a game picture': named(/^game-star-.*\.png$/),
  }

  test('is left out of the precache list, which holds the shell and the screens a member meets first', () => {
    const list = precached()
    for (const [what, files] of Object.entries(late)) {
      expect(files, what).toHaveLength(1)
      expect(list, what).not.toContain(files[0])
    }
    expect(list).toContain('index.html')
    const has = (name: string) => list.some((u) => new RegExp(`^assets/${name}-[\\w-]{8}\\.js$`).test(u))
    for (const screen of ['category', 'cart', 'user', 'list', 'search', 'detail']) expect(has(screen), screen).toBe(true)
    // The nearby stores and the feedback form come when first opened.
    for (const screen of ['offline', 'feedback']) expect(has(screen), screen).toBe(false)
  })

  test('a screen and its area picker open offline once they have been used', async ({ page }) => {
    await page.goto('/pages/offline')
    await controlled(page)
    const screen = topScreen(page)
    const city = screen.locator('.offline__city')
    const picker = page.locator('.city-picker')
    await city.click()
    await expect(picker.locator('.van-picker-column').nth(1).getByText('厦门市', { exact: true })).toBeVisible()
    await picker.getByRole('button', { name: '取消' }).click()
    await expect(picker).toBeHidden()

    await reloadOffline(page)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/offline')
    await topScreen(page).locator('.offline__city').click()
    await expect(picker.locator('.van-picker-column').nth(1).getByText('厦门市', { exact: true })).toBeVisible()
  })

  test('the course player, the store map and large pictures load offline once used, and only then', async ({ page }) => {
    await page.goto('/pages/online')
    await controlled(page)
    const load = (url: string) =>
      page.evaluate(async (u) => {
        try {
          if (u.endsWith('.js')) return Object.keys(await import(/* @vite-ignore */ u)).length > 0
          const res = await fetch(u)
          return res.ok && (await res.blob()).size > 0
        } catch {
          return false
        }
      }, '/' + url)
    const used = [late['the course player'][0], late['the store map'][0], late['a game picture'][0]]
    for (const url of used) expect(await load(url), url).toBe(true)

    await reloadOffline(page)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    for (const url of used) expect(await load(url), url).toBe(true)
    // One never used is not there: nothing fetched it ahead.
    expect(await load(named(/^game-majiang-.*\.png$/)[0])).toBe(false)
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
