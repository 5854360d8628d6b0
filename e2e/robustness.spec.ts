import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, expect, presetDemo, topScreen } from './fixtures'

// Another backend may leave out any field. Every screen must then still draw: no script error,
// and no "undefined", "NaN", "null" or "[object Object]" where a value should be.
// One route list a feature: e2e/robustness/<feature>.json, each an array of addresses to open.
const listDir = fileURLToPath(new URL('./robustness', import.meta.url))
const screens: string[] = readdirSync(listDir)
  .filter((f) => f.endsWith('.json'))
  .sort()
  .flatMap((f) => JSON.parse(readFileSync(join(listDir, f), 'utf8')) as string[])

const answers = [
  ['null', null],
  ['an empty record', {}],
  ['an empty list', []],
] as const

for (const [label, data] of answers) {
  test.describe(`every screen with data as ${label}`, () => {
    for (const route of screens) {
      test(route, async ({ page }) => {
        const errors: string[] = []
        page.on('pageerror', (e) => errors.push(e.message))
        await page.addInitScript(() => window.top === window && localStorage.setItem('__token', 'demo-1-0-robust'))
        await presetDemo(page, [['/api/*', { ret: 200, msg: '', data }]])
        await page.goto(route)
        await expect(topScreen(page)).toBeVisible()
        await page.waitForTimeout(800)
        const text = await page.locator('#app').innerText()
        expect(text).not.toMatch(/\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/)
        expect(errors).toEqual([])
      })
    }
  })
}
