// Screenshot of one address at the phone viewport: node scripts/shot.mjs URL OUT.png
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
const [,, url, out, w='390', h='844'] = process.argv
/**
 * A non-empty CHROMIUM_PATH wins; otherwise the shell looks chromium up on the PATH, and trim()
 * removes the newline that would spoil the path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim() })
const ctx = await browser.newContext({ viewport: { width: +w, height: +h }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
const page = await ctx.newPage()
page.on('console', m => console.log('console:', m.type(), m.text()))
page.on('pageerror', e => console.log('pageerror:', e.message))
await page.goto(url)
// Milliseconds left for the page to settle before the shot; `??` keeps WAIT=0 as no wait.
await page.waitForTimeout(+(process.env.WAIT ?? 1500))
await page.screenshot({ path: out })
console.log(await page.evaluate(() => location.href))
await browser.close()
