/*
 * Replays one-finger swipes against the running app and checks which screen ends up on top.
 * `swipe` builds the touch events inside the page, and the tests read the outcome from the
 * `data-route` of the top screen, from the address and from the screens left in the DOM. The
 * screen stack carries over from one step to the next, so the swipes within a test depend on the
 * order they are written in.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, demoReady } from './fixtures'

// The iOS shell's swipe from the left edge, on the demo build with the same listener turned on.
test.beforeEach(async ({ page }) => {
  // An init script runs on every load before the page's own scripts, so the flag is already set
  // when the app starts after a `goto`.
  await page.addInitScript(() => {
    ;(window as unknown as { __demoEdgeSwipe: boolean }).__demoEdgeSwipe = true
  })
})

/** One finger from (fromX, 400) to the right by `by` pixels, in a few moves. */
async function swipe(page: Page, fromX: number, by = 220): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so both numbers
  // travel as its argument.
  await page.evaluate(
    ({ fromX, by }) => {
      const target = document.elementFromPoint(fromX, 400) ?? document.body
      const at = (x: number) => new Touch({ identifier: 1, target, clientX: x, clientY: 400 })
      const send = (type: string, x: number) => {
        const t = at(x)
        const touches = type === 'touchend' ? [] : [t]
        // At touchend the finger has left the glass: `touches` is empty and only `changedTouches`
        // still says where it was lifted. The events bubble, so a listener above the target hears
        // them too.
        target.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [t], bubbles: true, cancelable: true }))
      }
      send('touchstart', fromX)
      // With the default distance a swipe from x = 5 moves through 60, 115, 170 and 225, and
      // touchend repeats 225.
      for (let i = 1; i <= 4; i++) send('touchmove', fromX + (by * i) / 4)
      send('touchend', fromX + by)
    },
    { fromX, by },
  )
}

test.describe('the back swipe', () => {
  test('closes the top screen, back to the home tab put under a screen opened by its address; on the home tab it does nothing', async ({ page }) => {
    await page.goto('/pagesUser/user/feedback')
    await demoReady(page)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/feedback')
    // Away from the edge a swipe is the screen's own (a carousel, a list): the stack stays.
    await swipe(page, 120)
    // This one starts at the edge but ends at x = 45, which is too short to close anything.
    await swipe(page, 5, 40)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/feedback')
    await swipe(page, 5)
    await expect(page).toHaveURL(/\/pages\/online$/)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
    // Nothing below the home tab: the app stays where it is.
    await swipe(page, 5)
    await page.locator('nav.tab-bar').getByRole('button', { name: '分类' }).click()
    await expect(page).toHaveURL(/\/pages\/category$/)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/category')
  })

  test('goes back one screen at a time through pushed screens, down to the tab, and no further', async ({ page }) => {
    await page.goto('/pages/category')
    await topScreen(page).getByText('食品生鲜').click()
    await topScreen(page).getByText('坚果炒货').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/goods/list')
    await topScreen(page).locator('.goods-item').first().dispatchEvent('click')
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/goods/detail')
    // Three swipes for two pushed screens: the third finds nothing under the category tab and must
    // leave it there.
    for (const route of ['/pagesGoods/goods/list', '/pages/category', '/pages/category']) {
      await swipe(page, 5)
      await expect(topScreen(page)).toHaveAttribute('data-route', route)
    }
    await expect(page).toHaveURL(/\/pages\/category$/)
    await expect(page.locator('section.screen[data-route="/pagesGoods/goods/list"]')).toHaveCount(0)
  })

  test('after a switch to the tab underneath, the closed screens do not come back', async ({ page }) => {
    await page.goto('/pagesGoods/goods/detail?id=1')
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/goods/detail')
    await topScreen(page).getByRole('button', { name: '首页' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    await swipe(page, 5)
    await expect(page).toHaveURL(/\/pages\/online$/)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    await expect(page.locator('section.screen[data-route="/pagesGoods/goods/detail"]')).toHaveCount(0)
  })

  test('asks the screen first: an open picker closes and the screen stays', async ({ page }) => {
    await page.goto('/pagesUser/user/contacts')
    await demoReady(page)
    const picker = page.getByRole('dialog')
    await expect(picker.first()).toBeVisible()
    // The open picker uses up this swipe; the same swipe below, with no picker open, closes the
    // screen.
    await swipe(page, 5)
    await expect(picker.first()).toBeHidden()
    await expect(page).toHaveURL(/\/pagesUser\/user\/contacts$/)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/contacts')
    await swipe(page, 5)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
  })
})
