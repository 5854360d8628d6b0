// Draws the installed app's icons (the home tab's house, white on the theme red, in the tab
// icons' stroke) as PNGs with the system Chromium: 192 and 512 px, and a maskable 512 px whose
// drawing keeps inside the circle a launcher may cut out. Run after changing the shape:
//   node scripts/draw-app-icons.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'

const HOUSE = '<path d="M4 11.5 12 4l8 7.5V20a1 1 0 0 1-1 1h-4.5v-5.5h-5V21H5a1 1 0 0 1-1-1z"/>'
const RED = '#E93F3F'

// [file, size, corner radius as a share of the size, drawing size as a share of the size]
const ICONS = [
  ['icon-192.png', 192, 0.22, 0.62],
  ['icon-512.png', 512, 0.22, 0.62],
  ['apple-touch-icon.png', 180, 0, 0.62],
  // Maskable: full bleed, the drawing within the middle 80 % (the safe zone).
  ['icon-maskable-512.png', 512, 0, 0.5],
]

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
mkdirSync('public/icons', { recursive: true })
for (const [file, size, radius, share] of ICONS) {
  const page = await browser.newPage({ viewport: { width: size, height: size } })
  const art = Math.round(size * share)
  await page.setContent(`<style>html,body{margin:0;background:transparent}
    div{width:${size}px;height:${size}px;border-radius:${Math.round(size * radius)}px;background:${RED};display:flex;align-items:center;justify-content:center}</style>
    <div><svg xmlns="http://www.w3.org/2000/svg" width="${art}" height="${art}" viewBox="0 0 24 24" fill="rgba(255,255,255,0.18)" stroke="#fff" stroke-width="1.7" stroke-linejoin="round" stroke-linecap="round">${HOUSE}</svg></div>`)
  writeFileSync(`public/icons/${file}`, await page.screenshot({ omitBackground: true }))
  await page.close()
}
await browser.close()
