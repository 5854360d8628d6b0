/* global process */
// Draws the membership pictures with the system Chromium: the game hall banners and the number
// icons (built into the app), and the demo backend's sign-in day marks. Run after changing a
// drawing: node scripts/draw-membership-pictures.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'

/**
 * The art svg comes before the two text blocks, and all three are absolutely positioned, so title
 * and subtitle are painted over the art. The box is 690 by 260, the same as the first viewport
 * below. If the named font is not installed the text falls back to a generic sans-serif, so the
 * result depends on the machine.
 */
const banner = (from, to, title, sub, art) => `
  <div style="width:690px;height:260px;position:relative;overflow:hidden;font-family:'Noto Sans CJK SC',sans-serif;
    background:linear-gradient(120deg,${from},${to});color:#fff">
    <svg width="690" height="260" style="position:absolute;inset:0">${art}</svg>
    <div style="position:absolute;left:44px;top:64px;font-size:58px;font-weight:900;letter-spacing:4px;text-shadow:0 4px 0 rgba(0,0,0,.18)">${title}</div>
    <div style="position:absolute;left:48px;top:150px;font-size:24px;opacity:.92">${sub}</div>
  </div>`

/**
 * The rotation is applied after the move, so each card tilts about its own top left corner, the
 * first one about (440, 40). The second card is later in the markup and covers the first where
 * they overlap.
 */
const cards = `<g transform="translate(440 40) rotate(-12)"><rect width="110" height="160" rx="12" fill="#fff"/><text x="16" y="48" font-size="40" fill="#e93f3f" font-weight="700">A</text><text x="46" y="112" font-size="56" fill="#e93f3f">♥</text></g>
  <g transform="translate(520 50) rotate(10)"><rect width="110" height="160" rx="12" fill="#fff"/><text x="16" y="48" font-size="40" fill="#222" font-weight="700">K</text><text x="44" y="112" font-size="56" fill="#222">♠</text></g>`
/**
 * Each triple is x, y and outer radius. The polygon has a radius of 20 units, hence the scale of r
 * / 20: a radius of 34 gives 1.7.
 */
const stars = [[470, 70, 34], [560, 140, 46], [620, 60, 26], [500, 190, 22]]
  .map(([x, y, r]) => `<polygon transform="translate(${x} ${y}) scale(${r / 20})" points="0,-20 6,-6 20,-6 9,3 13,18 0,9 -13,18 -9,3 -20,-6 -6,-6" fill="#ffe27a"/>`).join('')
const jump = `<rect x="460" y="170" width="90" height="50" rx="8" fill="#fff" opacity=".9"/><rect x="570" y="120" width="80" height="44" rx="8" fill="#fff" opacity=".9"/>
  <circle cx="505" cy="120" r="18" fill="#333"/><path d="M490 165 L505 130 L520 165 Z" fill="#333"/><path d="M520 100 Q560 40 600 110" stroke="#fff" stroke-width="4" fill="none" stroke-dasharray="8 8"/>`
/**
 * A step of 72 leaves 10 px between tiles 62 px wide, putting them at x 450, 522 and 594. The
 * middle one sits 20 px lower, because i % 2 is 1 for it alone.
 */
const tiles = [0, 1, 2].map((i) => `<g transform="translate(${450 + i * 72} ${70 + (i % 2) * 20})"><rect width="62" height="86" rx="8" fill="#fff"/><rect x="5" y="5" width="52" height="76" rx="6" fill="none" stroke="#2a9d60" stroke-width="3"/><text x="31" y="56" text-anchor="middle" font-size="34" fill="${['#e93f3f', '#2a9d60', '#1d5fbf'][i]}" font-weight="700">${['中', '發', '萬'][i]}</text></g>`).join('')

/**
 * Every capital C in the body is replaced by the colour, so stroke="C" becomes stroke="#e93f3f". A
 * body must therefore not use C for anything else: the absolute curve command in a path or a hex
 * colour with a capital C would be corrupted. Lower-case c is left alone.
 */
const icon = (body, color) => `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body.replaceAll('C', color)}</svg>`
const phone = icon('<rect x="18" y="6" width="28" height="52" rx="6" fill="none" stroke="C" stroke-width="4"/><rect x="27" y="48" width="10" height="4" rx="2" fill="C"/>', '#e93f3f')
const fuel = icon('<rect x="12" y="10" width="26" height="46" rx="4" fill="none" stroke="C" stroke-width="4"/><rect x="17" y="16" width="16" height="12" fill="C"/><path d="M38 22h6l6 8v18a4 4 0 0 1-8 0V36h-4" fill="none" stroke="C" stroke-width="4" stroke-linejoin="round"/>', '#e93f3f')
/**
 * The colours are written straight into the circle and the inner shape, so the replacement in icon
 * has nothing to find as long as these strings hold no capital C. Radius 28 plus half the stroke
 * reaches 29.5 of the 32 units available, so the ring is not cut off.
 */
const mark = (fill, stroke, inner) => icon(`<circle cx="32" cy="32" r="28" fill="${fill}" stroke="${stroke}" stroke-width="3"/>${inner}`, '')
const check = '<path d="M20 33l8 8 16-18" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>'
/**
 * Naming the centre (32, 32) in the rotation turns the bean in place; without it the shape would
 * swing around the corner of the canvas.
 */
const bean = (c) => `<ellipse cx="32" cy="32" rx="11" ry="15" fill="${c}" transform="rotate(30 32 32)"/>`
/**
 * The ribbon is last so that it lies over box and lid. All three parts are centred on x = 32.
 */
const gift = (c) => `<rect x="18" y="28" width="28" height="20" rx="2" fill="${c}"/><rect x="15" y="22" width="34" height="8" rx="2" fill="${c}"/><rect x="30" y="22" width="4" height="26" fill="#fff" opacity=".6"/>`

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage({ viewport: { width: 690, height: 260 }, deviceScaleFactor: 1 })
/**
 * Keys are output paths relative to the working directory, so the script has to be started from
 * the project root.
 */
const shots = {
  'src/static/game-doudizhu.png': banner('#ff7a45', '#e93f3f', '欢乐斗地主', '乐豆对战 · 赢取好礼', cards),
  'src/static/game-star.png': banner('#7b61ff', '#4a3bc2', '消灭星星', '敬请期待', stars),
  'src/static/game-jump.png': banner('#36cfc9', '#1890ff', '跳一跳', '敬请期待', jump),
  'src/static/game-majiang.png': banner('#52c41a', '#237804', '闽南麻将', '敬请期待', tiles),
}
for (const [file, html] of Object.entries(shots)) {
  await page.setContent(`<style>html,body{margin:0}</style>${html}`)
  // setContent already waits for the load event; this adds a further 100 ms for text to be drawn
  // before the capture.
  await page.waitForTimeout(100)
  writeFileSync(file, await page.screenshot())
}
// The same page is reused, so the resize must come after the last banner and before the first
// icon; a screenshot always takes the current viewport.
await page.setViewportSize({ width: 64, height: 64 })
const icons = {
  'src/static/personal-phone.png': phone,
  'src/static/refuel.png': fuel,
  'demo/public/mobile/images/signin-icon-01.png': mark('#fff5f0', '#ffd0bf', bean('#ffb899')),
  'demo/public/mobile/images/signin-icon-02.png': mark('#e93f3f', '#e93f3f', check),
  'demo/public/mobile/images/signin-icon-03.png': mark('#fff5f0', '#ffd0bf', gift('#ffb899')),
  'demo/public/mobile/images/signin-icon-04.png': mark('#ff9c1a', '#ff9c1a', gift('#fff')),
}
for (const [file, svg] of Object.entries(icons)) {
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`)
  writeFileSync(file, await page.screenshot({ omitBackground: true }))
}
await browser.close()

// Club-card backgrounds are the backend's pictures; the demo serves them as drawings.
const cardBg = (a, b) => `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="340" viewBox="0 0 690 340">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect width="690" height="340" fill="url(#g)"/><circle cx="600" cy="40" r="160" fill="#fff" opacity=".08"/><circle cx="660" cy="300" r="120" fill="#fff" opacity=".06"/>
  <path d="M0 260 Q200 210 420 270 T690 250 V340 H0Z" fill="#000" opacity=".08"/></svg>\n`
// These are saved as SVG text and need no browser, which is why they can follow the close. The
// clubcard folder must already exist, as writeFileSync does not create folders.
writeFileSync('demo/public/mobile/images/clubcard/bg-1.svg', cardBg('#3a3f5c', '#1f2235'))
writeFileSync('demo/public/mobile/images/clubcard/bg-2.svg', cardBg('#b8862f', '#7a5416'))
writeFileSync('demo/public/mobile/images/clubcard/bg-3.svg', cardBg('#1f7a6b', '#0f4a40'))
