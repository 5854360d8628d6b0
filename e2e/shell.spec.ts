/*
 * Drives the app as a stack of screens and checks that the address, the top screen's data-route
 * and the tab bar agree after each move. The moves are tab clicks, addresses opened directly, the
 * title-bar arrow and the browser's back key. An address opened directly gets the home tab beneath
 * it, which is why going back ends on /pages/online although the test never visited it.
 */
import { test, expect, topScreen, demoReady, signIn } from './fixtures'

const tabs = [
  ['首页', '/pages/online'],
  ['分类', '/pages/category'],
  ['购物车', '/pages/cart'],
  ['个人中心', '/pages/user/index'],
] as const

test.describe('app shell', () => {
  test('starts on the home tab and the four tabs switch', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    await expect(page).toHaveURL(/\/pages\/online$/)
    const bar = page.locator('nav.tab-bar')
    await expect(bar).toBeVisible()
    // The home tab goes last: the app already starts there, so clicking it first would pass
    // without any switch.
    for (const [text, path] of [...tabs.slice(1), tabs[0]]) {
      await bar.getByRole('button', { name: text }).click()
      await expect(page).toHaveURL(new RegExp(`${path}$`))
      await expect(topScreen(page)).toHaveAttribute('data-route', path)
      await expect(bar.getByRole('button', { name: text })).toHaveAttribute('aria-current', 'page')
    }
  })

  test('an address opened directly shows that screen, and back leads to the home tab', async ({ page }) => {
    await page.goto('/pagesUser/user/feedback?from=mail')
    await demoReady(page)
    // The query stays in the address, while data-route holds the path alone.
    await expect(page).toHaveURL(/\/pagesUser\/user\/feedback\?from=mail$/)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/feedback')
    await expect(page.locator('nav.tab-bar')).toBeHidden()
    await page.goBack()
    await expect(page).toHaveURL(/\/pages\/online$/)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
  })

  test('a screen with the system title bar shows its title and goes back with the arrow', async ({ page }) => {
    await page.goto('/pagesUser/user/distribution')
    await expect(topScreen(page).locator('.system-title-bar')).toBeVisible()
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/\/pages\/online$/)
  })

  test('an unknown address shows a plain screen that can go back', async ({ page }) => {
    await page.goto('/pages/nowhere')
    await expect(topScreen(page).locator('.system-title-bar')).toContainText('页面不存在')
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/\/pages\/online$/)
  })
})

test.describe('switching to the tab underneath', () => {
  test('drops the screens above it, even when it is the one at the bottom', async ({ page }) => {
    await page.goto('/pagesGoods/goods/detail?id=1')
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/goods/detail')
    await topScreen(page).getByRole('button', { name: '首页' }).click()
    await expect(page).toHaveURL(/\/pages\/online$/)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    // A count of zero is stricter than hidden: the goods screen must leave the document, not just
    // lie covered.
    await expect(page.locator('section.screen[data-route="/pagesGoods/goods/detail"]')).toHaveCount(0)
    await expect(page.locator('nav.tab-bar')).toBeVisible()
  })
})

test.describe('the browser back key', () => {
  test('closes what the screen keeps open before it leaves the screen', async ({ page }) => {
    await page.goto('/pagesUser/user/contacts')
    const picker = page.getByRole('dialog')
    await expect(picker.first()).toBeVisible()
    // This first back is spent on the dialog, which opened by itself, so address and top screen
    // must stay as they were.
    await page.goBack()
    await expect(picker.first()).toBeHidden()
    await expect(page).toHaveURL(/\/pagesUser\/user\/contacts$/)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/contacts')
  })
})
