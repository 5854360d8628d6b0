import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import AxeBuilder from '@axe-core/playwright'
import type { Result } from 'axe-core'
import { test, expect, topScreen } from './fixtures'

// Every screen of the robustness lists, once, with the demo's own data: no serious or critical
// accessibility fault and no heading out of order, apart from the exceptions below.
const listDir = fileURLToPath(new URL('./robustness', import.meta.url))
const screens: string[] = readdirSync(listDir)
  .filter((f) => f.endsWith('.json'))
  .sort()
  .flatMap((f) => JSON.parse(readFileSync(join(listDir, f), 'utf8')) as string[])

interface Exception {
  rule: string
  /** Text colour (and background, where it matters) that the design fixes, as axe reports them. */
  fg?: string
  bg?: string
  /** Part of the failing element's selector. */
  target?: RegExp
  why: string
}

// Allowed: colours the design fixes by name, which the screens show as given.
const EXCEPTIONS: Exception[] = [
  { rule: 'color-contrast', fg: '#e93f3f', why: 'the theme colour #E93F3F: tab-bar selection, buttons and highlights' },
  { rule: 'color-contrast', bg: '#e93f3f', why: 'white on the theme colour #E93F3F (buttons, badges)' },
  { rule: 'color-contrast', fg: '#f01415', why: 'the price colour #f01415 of goods tiles and prices' },
  { rule: 'color-contrast', fg: '#007aff', why: 'the sign-in screen\'s "注册" link in #007AFF' },
  { rule: 'color-contrast', fg: '#f94848', why: 'credited points amounts in #F94848' },
  { rule: 'color-contrast', fg: '#fe0134', why: 'the exchange records\' amounts in #fe0134' },
  ...['#3680e3', '#119178', '#ee312d', '#f37204'].map((bg) => ({ rule: 'color-contrast', bg, why: `a bank card in its bank's colour ${bg}` })),
  { rule: 'color-contrast', fg: '#f37204', why: "the bank colour #f37204 (pab, bon) on the card's name" },
  { rule: 'color-contrast', fg: '#f16e9d', target: /van-tab/, why: "the business school's accent colour #f16e9d on its category tabs" },
  { rule: 'color-contrast', fg: '#999999', target: /van-tab/, why: "the course detail's tab titles in #999" },
]

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

function allowed(rule: string, node: Result['nodes'][number]): boolean {
  const data = (node.any[0]?.data ?? {}) as ContrastData
  const target = node.target.join(' ')
  return EXCEPTIONS.some(
    (e) =>
      e.rule === rule &&
      (!e.fg || data.fgColor?.toLowerCase() === e.fg) &&
      (!e.bg || data.bgColor?.toLowerCase() === e.bg) &&
      (!e.target || e.target.test(target)),
  )
}

function describe(v: Result, node: Result['nodes'][number]): string {
  const data = (node.any[0]?.data ?? {}) as ContrastData & { contrastRatio?: number }
  const colours = data.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : ''
  return `${v.id} [${v.impact}] ${node.target.join(' ')}${colours}: ${node.failureSummary?.split('\n')[1]?.trim() ?? v.help}`
}

for (const route of screens) {
  test(`accessible: ${route}`, async ({ page }) => {
    await page.addInitScript(() => window.top === window && localStorage.setItem('__token', 'demo-1-0-robust'))
    await page.goto(route)
    await expect(topScreen(page)).toBeVisible()
    await page.waitForTimeout(800)
    // Screens beneath the top one are hidden from assistive technology; frames are outside pages.
    const axe = () => new AxeBuilder({ page }).exclude('section.screen--covered').exclude('iframe')
    const all = await axe().disableRules(['color-contrast', 'heading-order']).analyze()
    // The backend's rich text keeps the colours and heading levels its editor gave it. A toast is
    // measured while it fades in (white on a half-drawn veil); settled, it is white on 70 % black.
    const colours = await axe().withRules(['color-contrast', 'heading-order']).exclude('.rich-text').exclude('.van-toast').analyze()
    const faults = [...all.violations, ...colours.violations]
      // Headings out of order are only "moderate" to axe, but they are how a screen reader skims.
      .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'heading-order')
      .flatMap((v) => v.nodes.filter((n) => !allowed(v.id, n)).map((n) => describe(v, n)))
    expect(faults).toEqual([])
  })
}

test.describe('sheets and dialogs', () => {
  test('the SKU panel is named, takes the focus when it opens and gives it back when it closes', async ({ page }) => {
    await page.goto('/pagesGoods/goods/detail?id=201')
    const screen = topScreen(page)
    await expect(screen.locator('.detail__title')).toContainText('Velmora X5')
    const opener = screen.locator('.detail__btn--buy')
    await opener.focus()
    await opener.click()
    const sheet = page.getByRole('dialog', { name: /Velmora X5/ })
    await expect(sheet).toBeVisible()
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await page.locator('.van-overlay').filter({ visible: true }).last().click({ position: { x: 10, y: 10 } })
    await expect(sheet).toBeHidden()
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true)
  })

  test('a confirmation without a title is named by its question, takes the focus and gives it back to the button that asked', async ({ page }) => {
    await page.addInitScript(() => window.top === window && localStorage.setItem('__token', 'demo-1-0-robust'))
    await page.goto('/pagesOrder/order/pinlist')
    const ask = topScreen(page).getByRole('button', { name: '取消订单' }).first()
    await ask.focus()
    await ask.click()
    const dialog = page.getByRole('dialog', { name: '是否确认取消该订单？' })
    await expect(dialog).toBeVisible()
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await expect.poll(() => ask.evaluate((el) => el === document.activeElement)).toBe(true)
  })

  test('the consent sheet on a first start is named by its heading and holds the focus', async ({ browser }) => {
    const page = await browser.newPage()
    await page.goto('/pages/online')
    const sheet = page.getByRole('dialog', { name: '服务协议和隐私政策' })
    await expect(sheet).toBeVisible()
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await page.close()
  })
})
