/*
 * Drives the history screen in a browser as a signed-in member and checks how its paged list
 * loads, fails, recovers and empties. Each test opens the screen through openSignedIn and waits
 * for the first twenty records, so later steps start from a settled list. Scrolling to the end
 * then requests further pages, and failNextPage puts a one-time error in front of such a scroll.
 * The footer's data-state attribute tells the tests whether the list is idle, in error or
 * finished.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signIn } from './fixtures'

const HISTORY = '/pagesUser/user/history'

/** Opens a screen as the signed-in demo member. */
async function openSignedIn(page: Page, path: string): Promise<void> {
  await signIn(page)
  await page.goto(path)
  // The assertion retries until the top screen carries the route, so callers do not query the
  // screen they came from.
  await expect(topScreen(page)).toHaveAttribute('data-route', path)
}

/** Counts the page requests of the history list the app sends. */
function countPages(page: Page): number[] {
  // The listener keeps filling this same array after the return, so it must be attached before
  // navigation to catch the first requests.
  const pages: number[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.endsWith('/api/User/getBrowserlog')) pages.push(Number(url.searchParams.get('page')))
  })
  return pages
}

/** Scrolls the screen down to its end, coming from a little above it as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  const scroller = topScreen(page).locator('.screen__scroll')
  // With 2000 px of content in an 800 px view this stops at 800, 400 short of the end at 1200; a
  // short list is held at 0.
  await scroller.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  // Gives the first position time to raise its own scroll event; two jumps in one frame would
  // count as one.
  await page.waitForTimeout(100)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** The next page request fails: the scroll that asks for it leaves the footer in its error state. */
async function failNextPage(page: Page): Promise<void> {
  // Set before the scroll that triggers the request, and for one answer, so the following retry
  // can succeed.
  await page.evaluate(() => window.__demo.override('/api/User/getBrowserlog', { ret: 500, msg: '服务繁忙' }, { once: true }))
  await scrollToEnd(page)
  await expect(topScreen(page).locator('.list-loading')).toHaveAttribute('data-state', 'error')
}

test.describe('paged list screen', () => {
  test('loads two pages on entry, more on scroll, ends the list, and goes back', async ({ page }) => {
    const pages = countPages(page)
    await openSignedIn(page, HISTORY)
    const screen = topScreen(page)
    await expect(screen.locator('.nav-bar__title')).toHaveText('浏览记录')
    await expect(screen.locator('.record')).toHaveCount(20)
    expect(pages).toEqual([1, 2])
    await expect(screen.locator('.list-loading')).toHaveAttribute('data-state', 'idle')

    await scrollToEnd(page)
    await expect(screen.locator('.record')).toHaveCount(26)
    await expect.poll(() => pages).toEqual([1, 2, 3])
    // The fourth page is empty and ends the list.
    await scrollToEnd(page)
    await expect(screen.locator('.list-loading')).toHaveAttribute('data-state', 'finished')
    await expect(screen.locator('.list-loading')).toHaveText('没有更多了')
    // The exact list also proves that no page was requested twice.
    expect(pages).toEqual([1, 2, 3, 4])

    await page.screenshot({ path: 'test-results/widgets-history.png' })
    await screen.getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
  })

  test('keeps the items when a page fails and loads it again on the next scroll', async ({ page }) => {
    await openSignedIn(page, HISTORY)
    const screen = topScreen(page)
    await expect(screen.locator('.record')).toHaveCount(20)

    await failNextPage(page)
    await expect(page.locator('.van-toast')).toContainText('服务繁忙')
    await expect(screen.locator('.record')).toHaveCount(20)

    // Reaching the bottom again asks for the same page, and the list goes on.
    await scrollToEnd(page)
    // The third page adds its six records to the twenty kept.
    await expect(screen.locator('.record')).toHaveCount(26)
    await expect(screen.locator('.list-loading')).not.toHaveAttribute('data-state', 'error')
  })

  test('retries a failed page from a tap on the footer', async ({ page }) => {
    await openSignedIn(page, HISTORY)
    const screen = topScreen(page)
    await expect(screen.locator('.record')).toHaveCount(20)
    await failNextPage(page)
    await screen.locator('.list-loading').click()
    await expect(screen.locator('.record')).toHaveCount(26)
  })

  test('empties the history after a confirmation and shows the empty picture', async ({ page }) => {
    await openSignedIn(page, HISTORY)
    const screen = topScreen(page)
    await expect(screen.locator('.record')).toHaveCount(20)
    await screen.getByRole('button', { name: '清空记录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(screen.locator('.list-empty')).toBeVisible()
    await expect(screen.locator('.record')).toHaveCount(0)
    await expect(screen.locator('.list-empty img')).toHaveJSProperty('complete', true)
    // An image that failed to load also reports complete, so a positive natural width is the proof
    // that it decoded.
    expect(await screen.locator('.list-empty img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })
})

declare global {
  interface Window {
    __demo: { override(path: string, body?: unknown, options?: { once?: boolean; delayMs?: number }): void }
  }
}
