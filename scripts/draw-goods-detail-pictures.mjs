// Draws the two backend pictures the goods detail uses in the demo (flash-sale badge, default shop logo):
// node scripts/draw-goods-detail-pictures.mjs
import { chromium } from '@playwright/test'
/**
 * CHROMIUM_PATH wins when it is set and not empty; otherwise this fixed path must exist, or the
 * launch fails before either picture is written.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage({ deviceScaleFactor: 1 })
/**
 * The screenshot covers just the viewport, so w and h, at scale factor 1, are the exact pixel size
 * of the file. JPEG has no alpha channel, so transparency is asked for with PNG alone, and quality
 * is spread in for JPEG alone because Playwright rejects that option for PNG.
 */
async function draw(html, w, h, path, type = 'png') {
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`)
  await page.screenshot({ path, type, omitBackground: type === 'png', ...(type === 'jpeg' ? { quality: 80 } : {}) })
}
await draw(`<div style="width:176px;height:56px;display:flex;align-items:center;justify-content:center;gap:6px;font:italic 800 30px 'Noto Sans CJK SC',sans-serif;color:#fff;letter-spacing:2px">
<svg width="26" height="36" viewBox="0 0 26 36"><path d="M16 0 2 20h9l-3 16L24 14h-9z" fill="#ffe14d"/></svg>限时秒杀</div>`, 176, 56, 'demo/public/mobile/images/seckill.png')
// The type has to be passed here: draw falls back to png and does not look at the extension in the
// path.
await draw(`<div style="width:200px;height:200px;background:#f2f3f5;display:flex;align-items:center;justify-content:center">
<svg width="96" height="96" viewBox="0 0 24 24"><path d="M4 4h16l1.5 5a3 3 0 0 1-5.5 1.7A3 3 0 0 1 12 12a3 3 0 0 1-4-1.3A3 3 0 0 1 2.5 9z M5 13v7h14v-7" fill="none" stroke="#c8c9cc" stroke-width="1.4" stroke-linejoin="round"/></svg></div>`, 200, 200, 'demo/public/mobile/images/default-square.jpg', 'jpeg')
await browser.close()
