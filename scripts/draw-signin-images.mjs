// Draws the round brand logo of the WeChat sign-in and binding screens as a 160 px PNG.
// Run once after changing it: node scripts/draw-signin-images.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage({ viewport: { width: 160, height: 160 } })
await page.setContent(`<style>html,body{margin:0;background:transparent}</style>
  <svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3684f"/><stop offset="1" stop-color="#e93f3f"/></linearGradient></defs>
    <circle cx="80" cy="80" r="80" fill="url(#g)"/>
    <path d="M44 50h17l19 48 19-48h17l-28 64H72z" fill="#fff"/>
  </svg>`)
writeFileSync('demo/public/mobile/images/logo-avatar.png', await page.screenshot({ omitBackground: true }))
await browser.close()
