/* global process */
// Draws the demo backend's empty-list pictures (the real backend serves its own) with the
// system Chromium. Run after changing a drawing: node scripts/draw-empty-pictures.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'

const grey = '#d9d9d9'
const light = '#f2f2f2'
const shapes = {
  // An empty box with a dotted line above it.
  empty: `<ellipse cx="150" cy="176" rx="96" ry="12" fill="${light}"/>
    <path d="M78 92h144l-14 74H92z" fill="#fff" stroke="${grey}" stroke-width="5" stroke-linejoin="round"/>
    <path d="M78 92l28-30h88l28 30" fill="none" stroke="${grey}" stroke-width="5" stroke-linejoin="round"/>
    <path d="M120 118h60" stroke="${grey}" stroke-width="5" stroke-linecap="round"/>
    <path d="M128 40v-14M150 34v-18M172 40v-14" stroke="${grey}" stroke-width="5" stroke-linecap="round"/>`,
  // A small shop front with its awning.
  'empty-shop': `<ellipse cx="150" cy="176" rx="96" ry="12" fill="${light}"/>
    <rect x="86" y="86" width="128" height="80" rx="6" fill="#fff" stroke="${grey}" stroke-width="5"/>
    <path d="M76 86l14-36h120l14 36z" fill="${light}" stroke="${grey}" stroke-width="5" stroke-linejoin="round"/>
    <rect x="132" y="116" width="36" height="50" rx="3" fill="${light}" stroke="${grey}" stroke-width="5"/>`,
  // An empty cart.
  'empty-cart': `<ellipse cx="150" cy="176" rx="96" ry="12" fill="${light}"/>
    <path d="M70 52h22l18 88h86l16-62H100" fill="none" stroke="${grey}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>
    <circle cx="120" cy="160" r="9" fill="${grey}"/><circle cx="186" cy="160" r="9" fill="${grey}"/>`,
}

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage({ viewport: { width: 300, height: 200 } })
for (const [name, shape] of Object.entries(shapes)) {
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>
    <svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">${shape}</svg>`)
  writeFileSync(`demo/public/mobile/images/${name}.png`, await page.screenshot({ omitBackground: true }))
}
await browser.close()
