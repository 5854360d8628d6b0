// Draws the two backend pictures the group-buy goods screens use in the demo (price band, notice top):
// node scripts/draw-group-buy-pictures.mjs
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
/**
 * Scale factor 2 doubles the output: the 375 by 60 band is saved as 750 by 120 pixels, and the 300
 * by 150 picture as 600 by 300.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 })
/**
 * Sizes are CSS pixels. The background stays opaque, so the outer div of each drawing must have
 * the same size as w and h, or white page shows at the edges.
 */
async function draw(html, w, h, path) {
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0">${html}</body></html>`)
  await page.screenshot({ path, type: 'png' })
}
/**
 * Dots step 28 px to the right, odd ones high and even ones low, with radii cycling 3, 4, 5. Dot 0
 * sits at (30, 48) with radius 3, dot 1 at (58, 14) with radius 4.
 */
const dots = Array.from({ length: 14 }, (_, i) =>
  `<circle cx="${30 + i * 28}" cy="${i % 2 ? 14 : 48}" r="${3 + (i % 3)}" fill="rgba(255,255,255,.18)"/>`).join('')
await draw(`<div style="width:375px;height:60px;background:linear-gradient(90deg,#f01415,#ff6a3d);position:relative;overflow:hidden">
<svg width="375" height="60" style="position:absolute;inset:0">${dots}<path d="M300 60 L375 0 L375 60z" fill="rgba(255,255,255,.12)"/></svg></div>`, 375, 60, 'demo/public/mobile/images/pin-01.png')
await draw(`<div style="width:300px;height:150px;background:linear-gradient(160deg,#ff7a45,#f01415);position:relative;overflow:hidden">
<svg width="300" height="150" style="position:absolute;inset:0"><circle cx="40" cy="20" r="50" fill="rgba(255,255,255,.12)"/><circle cx="270" cy="140" r="60" fill="rgba(255,255,255,.1)"/>
<g transform="translate(236 18)" fill="#ffe14d"><path d="M14 0l4 9 10 1-7 7 2 10-9-5-9 5 2-10-7-7 10-1z"/></g>
<g transform="translate(22 104)" fill="rgba(255,225,77,.8)"><path d="M8 0l2 5 6 1-4 4 1 6-5-3-5 3 1-6-4-4 6-1z"/></g></svg></div>`, 300, 150, 'demo/public/mobile/images/pin-03.png')
await browser.close()
