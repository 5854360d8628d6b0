/*
 * Runs the built app in a browser and checks which addresses its web-view screens put into an
 * iframe, and what a framed page can reach from there. A test signs in by an init script, opens a
 * screen, then looks at the iframe's attributes and at what framed scripts reported to the fake
 * backend. Reports are told apart by a run label or by a count taken before the screen opens. The
 * last group builds a second copy with another API base and serves it on its own port, so its
 * tests use absolute addresses.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, topScreen } from './fixtures'

// Frames on the real build, whose fake backend (e2e/real-backend) shares the app's origin, as in
// the README's deployment behind one web server. Its uploads come back under /uploads/ with the
// type they were sent with; framed pages report what they could read to /__report.

const TOKEN = 'token-real-e2e'

/** A "payment proof" that is a script: it reports what it can read where it is opened. */
const proof = (run: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80"><text x="10" y="40">转账凭证</text><script><![CDATA[
  var read = function (f) { try { return String(f()) } catch (e) { return 'blocked' } }
  fetch('/__report?' + new URLSearchParams({
    run: '${run}',
    origin: read(function () { return self.origin }),
    token: read(function () { return localStorage.getItem('__token') }),
    parent: read(function () { return parent.localStorage.getItem('__token') }),
  }), { mode: 'no-cors' })
]]></script></svg>`

type Report = Record<string, string>

/** What framed pages reported to the fake backend at `origin` (the project's own by default). */
async function reports(page: Page, match: (r: Report) => boolean, origin = ''): Promise<Report[]> {
  // With the default empty origin the path is relative and resolves against the project's baseURL.
  // The list is shared between tests, so callers filter it down to their own reports.
  const res = await page.request.get(`${origin}/__reports`)
  return ((await res.json()) as Report[]).filter(match)
}

/** Uploads the proof as a member's picture would be, and gives the address the backend answers. */
async function uploadProof(page: Page, run: string): Promise<string> {
  // Posted straight to the backend, past the app's own upload form, so the SVG arrives with its
  // own type.
  const res = await page.request.post('/api/file/upload', {
    multipart: { uploadFile: { name: 'proof.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(proof(run)) } },
  })
  const body = (await res.json()) as { data: { url: string } }
  return body.data.url
}

async function signedIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on later navigations, so this has to be
  // called before the goto that needs a session. The token is passed as an argument because the
  // function is serialised and cannot see TOKEN.
  await page.addInitScript((token) => {
    // Init scripts run in iframes too. Without this test the token would be planted in a framed
    // page's storage by the test itself, and a report of it would prove nothing.
    if (window.top === window) localStorage.setItem('__token', token)
  }, TOKEN)
}

const refusedFrame = async (page: Page) => {
  // Waited for first: a count of 0 iframes is also true of a screen that has not drawn yet.
  await expect(topScreen(page)).toContainText('页面地址无效')
  await expect(topScreen(page).locator('iframe')).toHaveCount(0)
}

test.describe('pages given in a query, the backend on the app\'s origin', () => {
  test('an uploaded file with a script, opened on the service screen, is not framed and reads nothing', async ({ page }, info) => {
    await signedIn(page)
    // Worker index and time keep parallel workers and repeated runs from seeing one another's
    // reports.
    const run = `same-${info.workerIndex}-${Date.now()}`
    const address = await uploadProof(page, run)
    // The precondition of this group: on another origin the refusal below would test something
    // else.
    expect(new URL(address).origin).toBe(new URL(info.project.use.baseURL ?? '').origin)
    for (const given of [address, new URL(address).pathname]) {
      await page.goto(`/pagesUser/user/service?url=${encodeURIComponent(given)}`)
      await refusedFrame(page)
    }
    expect(await reports(page, (r) => r.run === run)).toEqual([])
    // The file does read the session where it runs as the app's origin, so the check above can fail.
    await page.goto(address)
    // Polled, as the report is sent by a fetch after the page loads. Exactly one entry also shows
    // that the two refused visits added none.
    await expect.poll(() => reports(page, (r) => r.run === run)).toEqual([expect.objectContaining({ token: TOKEN })])
  })

  for (const [screen, given] of [
    ['/pagesUser/user/service', '/pages/reg/login'],
    ['/pagesUser/user/service', '/pagesUser/user/avatar'],
    ['/pages/webview/webvide', '/pages/reg/login'],
  ]) {
    test(`${screen} does not frame the app itself (${given})`, async ({ page, baseURL }) => {
      await signedIn(page)
      for (const address of [given, `${baseURL}${given}`]) {
        await page.goto(`${screen}?url=${encodeURIComponent(address)}`)
        await refusedFrame(page)
      }
    })
  }
})

test.describe('pages given in a query, the backend on another origin', () => {
  test('an uploaded file on the backend\'s origin is framed with an opaque origin and reads nothing', async ({ page, baseURL }, info) => {
    const backend = new URL(baseURL ?? '')
    // The same build opened from localhost: the backend (127.0.0.1) is then another origin,
    // whose storage the backend's own pages may use.
    const app = `http://localhost:${backend.port}`
    // Storage belongs to an origin, so a page of the backend's origin must be open before the
    // token can be written there.
    await page.goto('/pages/online')
    await page.evaluate((token) => localStorage.setItem('__token', token), TOKEN)
    // Takes effect from the next navigation on, which is to localhost. Both origins then hold the
    // token, so a blocked read below cannot be explained by an empty storage.
    await signedIn(page)
    const run = `cross-${info.workerIndex}-${Date.now()}`
    const address = await uploadProof(page, run)
    await page.goto(`${app}/pagesUser/user/service?url=${encodeURIComponent(address)}`)
    const frame = topScreen(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', address)
    // Scripts must be allowed or the proof could not report at all; leaving out allow-same-origin
    // is what makes its origin opaque.
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/)
    expect(await frame.getAttribute('allow')).toBeNull()
    // An opaque origin reads as the string 'null', and 'blocked' means the read threw. A storage
    // that could be read but held no token would give 'null' for token instead.
    await expect.poll(() => reports(page, (r) => r.run === run)).toEqual([{ run, origin: 'null', token: 'blocked', parent: 'blocked' }])
  })
})

test.describe('the backend pages the app addresses itself, the backend on the app\'s origin', () => {
  test('the avatar editor frames the backend page with the token, unsandboxed', async ({ page, baseURL }) => {
    await signedIn(page)
    await page.goto('/pagesUser/user/avatar')
    const frame = topScreen(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', `${baseURL}/mobile/user/avatar?token=${TOKEN}&open=app`)
    // Null means the attribute is absent; an empty sandbox attribute would give '' and is the
    // strictest sandbox.
    expect(await frame.getAttribute('sandbox')).toBeNull()
  })

  test('the partner mall keeps its origin after the backend leads on to it', async ({ page, baseURL }) => {
    await signedIn(page)
    // Partner reports carry no run label, so those already there are counted and later cut off
    // with slice.
    const before = (await reports(page, (r) => r.page === 'partner')).length
    await page.goto('/pages/webview/tamaroShop')
    const frame = topScreen(page).locator('iframe')
    await expect(frame).toHaveAttribute('sandbox', /allow-same-origin/)
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    await expect(page.frameLocator('iframe').getByText('合作商城')).toBeVisible()
    // The partner answers on the same port under localhost, which the browser treats as another
    // origin than 127.0.0.1. Other tests may add reports meanwhile, hence a check that the list
    // contains this one.
    await expect
      .poll(async () => (await reports(page, (r) => r.page === 'partner')).slice(before))
      .toContainEqual({ page: 'partner', origin: `http://localhost:${new URL(baseURL ?? '').port}` })
  })
})

test.describe('the backend under a path of the app\'s origin (VITE_API_BASE=/backend)', () => {
  // A build of its own, on a copy of the fake backend that answers only under /backend: one
  // worker builds and serves it for all these cases.
  test.describe.configure({ mode: 'serial' })
  const port = Number(process.env.E2E_PREFIX_PORT ?? 4185)
  const origin = `http://127.0.0.1:${port}`
  // Stays empty until beforeAll has made the folder, which tells afterAll whether there is one to
  // delete.
  let dir = ''
  let server: ChildProcess | undefined

  test.beforeAll(async () => {
    test.setTimeout(120000)
    dir = mkdtempSync(join(tmpdir(), 'velmora-prefixed-'))
    // Blocks until the build ends, so the server never starts on a half-written folder.
    const built = spawnSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], {
      env: { ...process.env, VITE_API_BASE: '/backend' },
      stdio: 'inherit',
    })
    // The status is null when the command could not start or was killed, so that fails here too.
    expect(built.status).toBe(0)
    server = spawn('node', ['e2e/real-backend/server.mjs', String(port), dir, '/backend'], { stdio: 'ignore' })
    // The server starts in the background. A refused connection counts as false and is tried again
    // for up to 10 s.
    await expect.poll(() => fetch(`${origin}/__calls`).then((r) => r.ok, () => false), { timeout: 10000 }).toBe(true)
  })

  test.afterAll(() => {
    // Runs even if beforeAll failed half way, so the server may not exist.
    server?.kill()
    if (dir) rmSync(dir, { recursive: true, force: true })
  })

  for (const [screen, page] of [
    ['/pagesUser/user/avatar', `/backend/mobile/user/avatar?token=${TOKEN}&open=app`],
    ['/pagesUser/user/team', `/backend/mobile/user/team?token=${TOKEN}&open=app`],
    ['/pagesOrder/order/comment?id=141&oid=1006', `/backend/mobile/order/comment?id=141&oid=1006&token=${TOKEN}&open=app`],
  ]) {
    // The fixture is renamed because page is already the expected iframe address in this loop.
    test(`${screen} frames the backend's page under the base's path`, async ({ page: tab }) => {
      await signedIn(tab)
      await tab.goto(`${origin}${screen}`)
      const frame = topScreen(tab).locator('iframe')
      await expect(frame).toHaveAttribute('src', `${origin}${page}`)
      expect(await frame.getAttribute('sandbox')).toBeNull()
      // The query and the prefix are dropped: /backend/mobile/user/team?token=… becomes
      // /mobile/user/team, the path the backend page prints.
      await expect(tab.frameLocator('iframe').getByText(`后台页面 ${new URL(page, origin).pathname.replace('/backend', '')}`)).toBeVisible()
    })
  }

  test('the partner mall is entered under the base\'s path and keeps the partner\'s origin', async ({ page }) => {
    await signedIn(page)
    const before = (await reports(page, (r) => r.page === 'partner', origin)).length
    await page.goto(`${origin}/pages/webview/tamaroShop`)
    await expect(topScreen(page).locator('iframe')).toHaveAttribute('src', `${origin}/backend/api/OtherPlatform/toOtherQXShop?token=${TOKEN}`)
    await expect(topScreen(page).locator('iframe')).toHaveAttribute('sandbox', /allow-same-origin/)
    await expect
      .poll(async () => (await reports(page, (r) => r.page === 'partner', origin)).slice(before))
      .toContainEqual({ page: 'partner', origin: `http://localhost:${port}` })
  })

  test('an upload under the base\'s path is not framed on the service screen', async ({ page }, info) => {
    await signedIn(page)
    const run = `prefixed-${info.workerIndex}-${Date.now()}`
    // uploadProof posts to the project's own server without the prefix, so the upload is written
    // out here.
    const res = await page.request.post(`${origin}/backend/api/file/upload`, {
      multipart: { uploadFile: { name: 'proof.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(proof(run)) } },
    })
    const address = ((await res.json()) as { data: { url: string } }).data.url
    expect(new URL(address).pathname).toMatch(/^\/backend\/uploads\//)
    // The second form leaves out the base's path: /backend/uploads/x.svg is also tried as
    // /uploads/x.svg.
    for (const given of [address, '/uploads/' + address.split('/uploads/')[1]]) {
      await page.goto(`${origin}/pagesUser/user/service?url=${encodeURIComponent(given)}`)
      await refusedFrame(page)
    }
    expect(await reports(page, (r) => r.run === run, origin)).toEqual([])
  })
})
