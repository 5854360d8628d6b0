// Draws the user-centre icons (src/static) and the demo backend's user-centre pictures
// (demo/public/mobile/images) as PNGs with the system Chromium.
// Run after changing a shape: node scripts/draw-user-pictures.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'

/**
 * The svg takes its size from the page, so one drawing on the 24 unit grid serves several output
 * sizes. The stroke width w is in grid units and scales along: 1.5 at 80 px is 5 px wide, 1.7 at
 * 64 px about 4.5 px.
 */
const line = (color, body, w = 1.7) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

// A round coloured tile with a white line icon, as the order and function entries use.
const tile = (from, to, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 48 48">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="2" y="2" width="44" height="44" rx="14" fill="url(#g)"/>
    <g transform="translate(12 12)" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>
  </svg>`

/**
 * Bodies hold geometry on a 24 by 24 grid without colours; the wrapper sets the stroke, so a body
 * fits line, tile or badge alike. In tile the grid is shifted by 12 inside 48 units, which leaves
 * an equal margin on each side. Segments such as h.01 look like nothing but show up as round dots,
 * because the wrappers use round line caps.
 */
const shapes = {
  headset: '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="14" width="4" height="6" rx="1.5"/><rect x="17" y="14" width="4" height="6" rx="1.5"/><path d="M19 20c0 1.2-2 2-5 2"/>',
  gear: '<circle cx="12" cy="12" r="3"/><path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"/>',
  bell: '<path d="M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9"/><path d="M10.3 21a1.9 1.9 0 0 0 3.4 0"/>',
  phoneYuan: '<rect x="6" y="2" width="12" height="20" rx="2.5"/><path d="M10 8l2 2.5L14 8M12 10.5V15M10 12.5h4"/><path d="M11 19h2"/>',
  fuel: '<path d="M4 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16M3 21h12"/><path d="M6 8h6"/><path d="M14 10h2a2 2 0 0 1 2 2v5a1.5 1.5 0 0 0 3 0V8l-3-3"/>',
  wallet: '<rect x="2" y="6" width="20" height="14" rx="2"/><path d="M16 13h2M2 10h20M6 6l9-3 1 3"/>',
  truck: '<path d="M1 5h13v10H1zM14 9h4l3 3v3h-7"/><circle cx="5.5" cy="17.5" r="1.8"/><circle cx="17.5" cy="17.5" r="1.8"/>',
  chat: '<path d="M21 12a8 8 0 0 1-11.6 7.1L4 20.5l1.4-4.8A8 8 0 1 1 21 12z"/><path d="M8.5 12h.01M12 12h.01M15.5 12h.01"/>',
  refund: '<path d="M3 12a9 9 0 1 0 3-6.7"/><path d="M3 4v5h5"/><path d="M10 9l2 2.5L14 9M12 11.5V16M10 13.5h4"/>',
  pin: '<path d="M20 10c0 6-8 12-8 12s-8-6-8-12a8 8 0 0 1 16 0z"/><circle cx="12" cy="10" r="3"/>',
  qr: '<rect x="3" y="3" width="7" height="7" rx="1"/><rect x="14" y="3" width="7" height="7" rx="1"/><rect x="3" y="14" width="7" height="7" rx="1"/><path d="M14 14h3v3h-3zM20 14v.01M14 20h.01M17 20h4v-3"/>',
  note: '<path d="M4 4h16v12H8l-4 4z"/><path d="M8 8h8M8 12h5"/>',
  lock: '<rect x="4" y="11" width="16" height="10" rx="2"/><path d="M8 11V7a4 4 0 0 1 8 0v4M12 15v2"/>',
}

/**
 * The disc touches all four edges of the 80 unit box. The shoulders close with an arc of the same
 * radius, 40, reaching down to about y = 77.6, so they stay inside the disc.
 */
const avatar = `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 80 80">
  <circle cx="40" cy="40" r="40" fill="#f0f0f0"/><circle cx="40" cy="31" r="14" fill="#c9c9c9"/>
  <path d="M14 68c4-14 14-21 26-21s22 7 26 21a40 40 0 0 1-52 0z" fill="#c9c9c9"/></svg>`

/**
 * The 160 by 80 view box has the same 2:1 shape as the 320 by 160 output, so everything doubles
 * and the title comes out at 40 px. The icon grid is scaled to 36 units and spans x 14 to 50, 12
 * short of the text, and y 22 to 58, which centres it vertically. Title and subtitle are not
 * wrapped, so longer ones would run out of the tile.
 */
const badge = (from, to, title, sub, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 160 80">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="160" height="80" rx="14" fill="url(#g)"/>
  <g transform="translate(14 22) scale(1.5)" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>
  <text x="62" y="38" font-family="Noto Sans CJK SC, sans-serif" font-size="20" font-weight="700" fill="#fff">${title}</text>
  <text x="62" y="60" font-family="Noto Sans CJK SC, sans-serif" font-size="13" fill="#fff" fill-opacity="0.85">${sub}</text></svg>`

/**
 * Each row is output path, size in pixels and finished svg; a single number means a square, a pair
 * means width and height. The svg strings are built here, before the browser starts. A misspelt
 * key of shapes raises no error: the word "undefined" lands in the markup and the icon is missing
 * from the picture.
 */
const pictures = [
  ['src/static/service.png', 64, line('#fff', shapes.headset)],
  ['src/static/setting.png', 64, line('#fff', shapes.gear)],
  ['src/static/message.png', 64, line('#fff', shapes.bell)],
  ['src/static/recharge-index.png', 80, line('#E93F3F', shapes.phoneYuan, 1.5)],
  ['src/static/refuel-index.png', 80, line('#F39C12', shapes.fuel, 1.5)],
  ['demo/public/mobile/images/base_logo_path.png', 160, avatar],
  ['demo/public/mobile/images/personal_nav_01.png', 96, tile('#FF8A65', '#E93F3F', shapes.wallet)],
  ['demo/public/mobile/images/personal_nav_02.png', 96, tile('#4FC3F7', '#1E88E5', shapes.truck)],
  ['demo/public/mobile/images/personal_nav_03.png', 96, tile('#FFD54F', '#FB8C00', shapes.chat)],
  ['demo/public/mobile/images/personal_nav_04.png', 96, tile('#81C784', '#2E7D32', shapes.refund)],
  ['demo/public/mobile/images/personal_nav_06.png', 96, tile('#F48FB1', '#D81B60', shapes.pin)],
  ['demo/public/mobile/images/personal_nav_07.png', 96, tile('#9FA8DA', '#3949AB', shapes.qr)],
  ['demo/public/mobile/images/personal_nav_12.png', 96, tile('#80DEEA', '#00897B', shapes.note)],
  ['demo/public/mobile/images/personal_nav_19.png', 96, tile('#FFAB91', '#F4511E', shapes.lock)],
  ['demo/public/mobile/images/ledouledou.png', [320, 160], badge('#7E57C2', '#E040FB', '乐豆乐斗', '玩游戏赢乐豆', '<rect x="2" y="6" width="20" height="12" rx="6"/><path d="M7 10v4M5 12h4M15 11h.01M18 13h.01"/>')],
  ['demo/public/mobile/images/ledouShop.png', [320, 160], badge('#FFA726', '#E93F3F', '乐豆商城', '乐豆兑好物', '<path d="M3 6h18l-2 12H5zM8 6a4 4 0 0 1 8 0"/>')],
]

/**
 * The trim removes the newline that the shell command prints, which would otherwise become part of
 * the path.
 */
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
/**
 * No viewport is given because each row sets its own before its capture.
 */
const page = await browser.newPage()
for (const [out, size, svg] of pictures) {
  // Brings both forms to a pair: 64 becomes 64 by 64, while [320, 160] is used as it is.
  const [w, h] = Array.isArray(size) ? size : [size, size]
  await page.setViewportSize({ width: w, height: h })
  // Body gets the size of the viewport in pixels, and the 100% width and height of the svg resolve
  // against it, so the drawing fills the picture. Each call replaces the whole document, so the
  // gradient id "g" shared by tile and badge never clashes.
  await page.setContent(`<style>html,body{margin:0;background:transparent;width:${w}px;height:${h}px}</style>${svg}`)
  // Files are replaced one at a time, so a failure midway leaves earlier rows new and later ones
  // as they were.
  writeFileSync(out, await page.screenshot({ omitBackground: true }))
}
// An open browser would keep the Node process from ending.
await browser.close()
