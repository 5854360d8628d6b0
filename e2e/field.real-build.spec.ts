import type { Page } from '@playwright/test'
import { test, expect, topScreen, openInApp } from './fixtures'

// Field reports. The build of dist-field names a field address on another origin of the fake
// backend (localhost for 127.0.0.1), so the reports also show that the page's policy lets them
// out; dist-real names none.
const fieldOrigin = `http://127.0.0.1:${process.env.E2E_FIELD_PORT ?? 4186}`

const TOKEN = 'tok-field-e2e-5f1c9a'
const PHONE = '13912345678'
const GOODS_ID = '90817'
const ADDRESS_ID = '66123'

// Nothing of the member or of a query may be in a report: no such key anywhere, no such value.
const FORBIDDEN_KEYS = ['token', 'mobile', 'phone', 'goods_id', 'address_id', 'member_id', 'user_id', 'uid', 'address', 'amount', 'money', 'params', 'query', 'body']
const FORBIDDEN_VALUES: Array<[what: string, value: string]> = [
  ['the session token', TOKEN],
  ["the member's phone", PHONE],
  ['the goods id from a route query', GOODS_ID],
  ['the address id from a route query', ADDRESS_ID],
  ['a query string', 'goods_id='],
]

interface Received {
  contentType: string
  report: {
    version: string
    build: string
    report: number
    vitals: Array<{ name: string; value: number; rating: string; route: string; connection?: string; worker: boolean }>
    errors: Array<{ source: string; route: string; message: string; stack: string[]; count: number }>
    requests: Array<{ path: string; kind: string; count: number }>
  }
}

async function received(page: Page): Promise<Received[]> {
  return (await (await page.request.get(`${fieldOrigin}/__field`)).json()) as Received[]
}

function keysOf(value: unknown, out: string[] = []): string[] {
  if (Array.isArray(value)) for (const v of value) keysOf(v, out)
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) {
      out.push(k)
      keysOf(v, out)
    }
  return out
}

/** Every script the page ran that carries web-vitals' code. */
function vitalsScripts(page: Page): string[] {
  const seen: string[] = []
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return
    void res.text().then(
      (text) => {
        if (text.includes('largest-contentful-paint')) seen.push(res.url())
      },
      () => undefined,
    )
  })
  return seen
}

const SENT_KEY = '__e2e_field_sent'

/**
 * Notes every beacon and keepalive fetch the page sends, in its storage: a report goes out as
 * the page is left, too late for the page's request events.
 */
async function noteSends(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const note = (url: unknown) => localStorage.setItem(key, JSON.stringify([...(JSON.parse(localStorage.getItem(key) ?? '[]') as string[]), String(url)]))
    const beacon = Navigator.prototype.sendBeacon
    Navigator.prototype.sendBeacon = function (url, data) {
      note(url)
      return beacon.call(this, url, data)
    }
    const fetch = window.fetch
    window.fetch = function (input, init) {
      if (init?.keepalive) note(input)
      return fetch.call(this, input, init)
    }
  }, SENT_KEY)
}

/** What noteSends saw, read on a page of the app's origin. */
async function sends(page: Page, origin: string): Promise<string[]> {
  await page.goto(`${origin}/manifest.webmanifest`)
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[], SENT_KEY)
}

/**
 * A visit on three screens, with an answer that is not an envelope and one uncaught error, left
 * for another page at the end (which hides it).
 */
async function visit(page: Page, origin: string, fieldCode?: string[]): Promise<void> {
  await page.addInitScript((token) => localStorage.setItem('__token', token), TOKEN)
  await page.route('**/api/home/index*', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>502 Bad Gateway</h1>' }))
  await page.goto(`${origin}/pages/online?mobile=${PHONE}&goods_id=${GOODS_ID}`)
  await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
  await openInApp(page, `/pagesGoods/goods/detail?goods_id=${GOODS_ID}`)
  await topScreen(page).click({ position: { x: 200, y: 400 } })
  await openInApp(page, `/pagesUser/user/address?address_id=${ADDRESS_ID}&mobile=${PHONE}`)
  await page.evaluate((phone) => {
    setTimeout(() => {
      throw new Error(`no goods for ${phone} at /pagesGoods/goods/detail?goods_id=90817`)
    })
  }, PHONE)
  await page.waitForLoadState('load')
  // Where field code is expected, the visit ends once it runs (it loads after the first screen).
  if (fieldCode) await expect.poll(() => fieldCode.length).toBeGreaterThan(0)
  await page.goto('about:blank')
}

test.describe('field reports in a build with a field address', () => {
  test.describe.configure({ mode: 'serial' })
  test.beforeEach(async ({ page }) => {
    await page.request.delete(`${fieldOrigin}/__field`)
  })

  test.describe('on a first visit', () => {
    // Kept out of the worker's hands, so this visit is not served by it, even in part.
    test.use({ serviceWorkers: 'block' })

    test('a visit of three screens reports its figures, the error and the failed answer, and nothing of the member', async ({ page }) => {
      const scripts = vitalsScripts(page)
      await noteSends(page)
      await visit(page, fieldOrigin, scripts)
      await expect.poll(async () => (await received(page)).flatMap((r) => r.report.errors).length, { timeout: 15000 }).toBeGreaterThan(0)
      const all = await received(page)
      const reports = all.map((r) => r.report)

      expect(all.every((r) => r.contentType.startsWith('text/plain'))).toBe(true)
      expect(reports[0]).toMatchObject({ version: '0.6.6', build: 'browser', report: 1 })

      const vitals = reports.flatMap((r) => r.vitals)
      expect(vitals.map((v) => v.name)).toEqual(expect.arrayContaining(['TTFB', 'FCP', 'LCP', 'CLS']))
      for (const name of ['TTFB', 'FCP', 'LCP']) {
        const v = vitals.find((x) => x.name === name)
        expect(v, name).toMatchObject({ route: '/pages/online', worker: false })
        expect(v?.value).toBeGreaterThanOrEqual(0)
      }
      // Chromium tells the effective type of the connection.
      expect(vitals.every((v) => typeof v.connection === 'string' && v.connection.length > 0)).toBe(true)

      const errors = reports.flatMap((r) => r.errors)
      expect(errors).toEqual([
        expect.objectContaining({ source: 'uncaught', route: '/pagesUser/user/address', message: 'Error: no goods for # at /pagesGoods/goods/detail', count: 1 }),
      ])
      expect(errors[0].stack.length).toBeGreaterThan(0)
      expect(reports.flatMap((r) => r.requests)).toContainEqual({ path: '/api/home/index', kind: 'not-envelope', count: 1 })
      // What the build without a field address is checked for below, seen here.
      expect(await sends(page, fieldOrigin)).toContain(`${fieldOrigin.replace('127.0.0.1', 'localhost')}/field/report`)

      const text = JSON.stringify(all)
      for (const [what, value] of FORBIDDEN_VALUES) expect(text, what).not.toContain(value)
      const keys = new Set(keysOf(all))
      expect(FORBIDDEN_KEYS.filter((k) => keys.has(k))).toEqual([])
    })
  })

  test('a return visit served by the service worker says so', async ({ page }) => {
    await page.goto(`${fieldOrigin}/pages/online`)
    await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated' && !!navigator.serviceWorker.controller)
    await page.goto('about:blank')
    const scripts = vitalsScripts(page)
    await page.goto(`${fieldOrigin}/pages/online`)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    await expect.poll(() => scripts.length).toBeGreaterThan(0)
    // Sent while the page is still open (a beacon from a page being left under its worker may be
    // lost in this browser), as when the member turns to another app: pagehide is one of the
    // moments it is sent.
    const ttfb = async () => {
      await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')))
      return (await received(page)).flatMap((r) => r.report.vitals.filter((v) => v.name === 'TTFB').map((v) => v.worker))
    }
    await expect.poll(ttfb, { timeout: 15000 }).toContain(true)
  })
})

test.describe('field reports in a build without a field address', () => {
  test('the same visit sends no report and loads no web-vitals code', async ({ page }) => {
    const scripts = vitalsScripts(page)
    await noteSends(page)
    await visit(page, '')
    expect(await sends(page, '')).toEqual([])
    expect(scripts).toEqual([])
  })
})
