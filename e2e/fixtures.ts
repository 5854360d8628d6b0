import { test as base, expect, type Page } from '@playwright/test'

/** A page whose member has accepted the privacy terms, so no first-start sheet covers the screen. */
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      // Framed pages (sandboxed, maybe without storage) are not the app.
      if (window.top !== window) return
      if (!localStorage.getItem('lw_privacy')) localStorage.setItem('lw_privacy', '1')
    })
    await use(page)
  },
})

export { expect }

/** The screen on top of the stack. */
export function topScreen(page: Page) {
  return page.locator('section.screen:not(.screen--covered)')
}

/** Waits until the demo backend's worker controls the page. */
export async function demoReady(page: Page): Promise<void> {
  await page.waitForFunction(() => '__demo' in window)
}

export const DEMO_MEMBER = { phone: '13800000000', password: '123456' }

/**
 * Signs the demo member in through the backend and keeps the token, as the sign-in screen
 * does. Demo tokens survive a reload, so the test may go on with page.goto.
 */
export async function signIn(page: Page): Promise<string> {
  if (!/^http/.test(page.url())) await page.goto('/pages/online')
  await demoReady(page)
  return page.evaluate(async ({ phone, password }) => {
    const res = await fetch('/api/Users/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone, passwd: password, userDevice: 'app' }),
    })
    const body = (await res.json()) as { data: { token: string } }
    localStorage.setItem('__token', body.data.token)
    return body.data.token
  }, DEMO_MEMBER)
}

type Preset = [path: string, body?: unknown, options?: { once?: boolean; delayMs?: number; networkError?: boolean }]

/** Demo answers that are in place before the page's first call (set before page.goto). */
export async function presetDemo(page: Page, overrides: Preset[]): Promise<void> {
  await page.addInitScript((list) => {
    ;(window as unknown as { __demoPreset: unknown }).__demoPreset = list
  }, overrides)
}

/**
 * Opens a screen as a forward step of the history, which the screen stack follows, keeping the
 * page and so the demo backend's memory (a reload would start it afresh).
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const state = (history.state ?? {}) as { position?: number; current?: string }
    const next = { back: state.current ?? null, current: to, forward: null, replaced: false, position: (state.position ?? 0) + 1, scroll: null }
    history.pushState(next, '', to)
    window.dispatchEvent(new PopStateEvent('popstate', { state: next }))
  }, path)
  await expect(topScreen(page)).toHaveAttribute('data-route', path.split('?')[0])
}

/** Sets a demo answer on a running page (see DemoControl in demo/browser.ts). */
export async function overrideDemo(page: Page, path: string, body?: unknown, options?: { once?: boolean; delayMs?: number; networkError?: boolean }): Promise<void> {
  // A screen can be on the glass before the demo worker has started on a freshly opened page.
  await demoReady(page)
  await page.evaluate(
    ([p, b, o]) => (window as unknown as { __demo: { override(p: string, b?: unknown, o?: object): void } }).__demo.override(p as string, b, o as object),
    [path, body, options] as const,
  )
}

/** Pays at the cashier on top with the balance and the demo payment password, then taps "完成". */
export async function payWithBalance(page: Page): Promise<void> {
  const screen = topScreen(page)
  const balance = screen.locator('[data-test="pay-method"]').filter({ hasText: '余额支付' })
  await balance.click()
  await expect(balance.getByRole('radio')).toHaveAttribute('aria-checked', 'true')
  await screen.getByRole('button', { name: '确认支付' }).click()
  const keypad = page.locator('.keypad')
  await expect(keypad).toBeVisible()
  for (const d of '123456') await keypad.locator(`[data-key="${d}"]`).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await page.getByRole('button', { name: '完成' }).click()
}

/** Places an order for one combination through the demo backend and returns its payment number. */
export async function placeOrder(page: Page, sid: number, num = 1): Promise<string> {
  return page.evaluate(
    async ([sid, num]) => {
      const token = localStorage.getItem('__token') ?? ''
      const post = (path: string, body: object) =>
        fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...body, token }) }).then(
          (r) => r.json() as Promise<{ data: { paymentCode: string } }>,
        )
      await post('/api/order/waitCreatedOrder', { selectedId: sid, goods_num: num, selflifting: true, getsendintegral: 0 })
      return (await post('/api/order/submitOrder', { user_note: {} })).data.paymentCode
    },
    [sid, num] as const,
  )
}
