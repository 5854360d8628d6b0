// Draws the tab-bar icons (grey and selected red) as 54 px PNGs with the system Chromium.
// Run once after changing a shape: node scripts/draw-icons.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'

/**
 * Shapes are drawn on a 24 by 24 grid and carry no colour of their own: fill and stroke are
 * inherited from the svg element in the loop, which lets one shape serve both states. Each key
 * becomes part of the file name.
 */
const shapes = {
  '01': '<path d="M4 11.5 12 4l8 7.5V20a1 1 0 0 1-1 1h-4.5v-5.5h-5V21H5a1 1 0 0 1-1-1z"/>',
  '02': '<rect x="4" y="4" width="7" height="7" rx="1.5"/><rect x="13" y="4" width="7" height="7" rx="3.5"/><rect x="4" y="13" width="7" height="7" rx="1.5"/><rect x="13" y="13" width="7" height="7" rx="1.5"/>',
  '03': '<path d="M2.5 4h2.7l2.2 10.2a1.5 1.5 0 0 0 1.5 1.2h8.3a1.5 1.5 0 0 0 1.4-1.1L20.5 7.5H6"/><circle cx="9.5" cy="19.5" r="1.4"/><circle cx="17" cy="19.5" r="1.4"/>',
  '04': '<circle cx="12" cy="8.5" r="4.2"/><path d="M4 20.5c.8-4 4-6.3 8-6.3s7.2 2.3 8 6.3"/>',
}

/**
 * When the variable is unset the shell looks the browser up; execSync throws if nothing is found,
 * so the run stops before any file changes.
 */
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage({ viewport: { width: 54, height: 54 } })
for (const [n, shape] of Object.entries(shapes)) {
  for (const [suffix, color, fill] of [['', '#666666', 'none'], ['a', '#E93F3F', 'rgba(233,63,63,0.15)']]) {
    // The 24 unit grid is stretched to 54 px, a factor of 2.25, so the 1.7 stroke comes out about
    // 3.8 px wide.
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style>
      <svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 24 24" fill="${fill}" stroke="${color}" stroke-width="1.7" stroke-linejoin="round" stroke-linecap="round">${shape}</svg>`)
    // A transparent CSS background is not enough, since Chromium paints white behind the page
    // unless omitBackground is set.
    const png = await page.screenshot({ omitBackground: true })
    writeFileSync(`src/static/buttom_nav_icon_${n}${suffix}.png`, png)
  }
}
await browser.close()
