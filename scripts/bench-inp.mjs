// How quickly the app answers a tap: for each of a few everyday taps, the longest Event Timing
// duration of its interaction (pointer down to the next paint, the figure behind INP), at 4x CPU
// slowdown, median and worst of 10 runs. Figures to read, not a test: it fails only when a tap
// cannot be made at all. Runs on the demo build, whose backend answers every screen.
//   npm run bench:inp   [-- --runs 10 --cpu 4 --dist dist]   (BENCH_PORT picks the preview port)
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseArgs } from 'node:util'

const { values: o } = parseArgs({
  options: { runs: { type: 'string', default: '10' }, cpu: { type: 'string', default: '4' }, dist: { type: 'string' } },
})
const runs = Number(o.runs)
const cpu = Number(o.cpu)
const port = Number(process.env.BENCH_PORT ?? 4179)

// The demo build: no backend address, so the mock worker answers.
delete process.env.VITE_API_BASE
const own = !o.dist
const outDir = o.dist ?? mkdtempSync(join(tmpdir(), 'velmora-inp-'))
if (own) await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ logLevel: 'warn', preview: { port, strictPort: true, host: '127.0.0.1' }, build: { outDir } })
const origin = `http://127.0.0.1:${port}`

const executablePath = (() => {
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined
  } catch {
    return undefined
  }
})()
const browser = await chromium.launch({ executablePath })

const figures = { '底栏切换到“分类”': [], '打开规格面板': [], '规格面板“加入购物车”': [], '购物车数量加一': [] }

try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
    await context.addInitScript(() => {
      if (window.top !== window) return
      localStorage.setItem('lw_privacy', '1')
      window.__taps = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.interactionId) window.__taps.push(e.duration)
      }).observe({ type: 'event', durationThreshold: 16, buffered: true })
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const top = () => page.locator('section.screen:not(.screen--covered)')

    // One tap at the CPU slowdown; its figure once the screen shows the answer to it.
    const measure = async (name, target, answered) => {
      await page.evaluate(() => (window.__taps.length = 0))
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
      await target.tap()
      await answered()
      // An interaction under 16 ms leaves no entry: it counts as 16.
      await page.waitForFunction(() => window.__taps.length > 0, null, { timeout: 1000 }).catch(() => undefined)
      figures[name].push(await page.evaluate(() => Math.max(16, ...window.__taps)))
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    }

    await page.goto(`${origin}/pages/online`)
    await page.waitForFunction(() => '__demo' in window)
    // The demo member, signed in as the sign-in screen leaves it: the cart has lines.
    await page.evaluate(async () => {
      const res = await fetch('/api/Users/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: '13800000000', passwd: '123456', userDevice: 'app' }),
      })
      localStorage.setItem('__token', (await res.json()).data.token)
    })
    await page.reload()
    const bar = page.locator('nav.tab-bar')
    await top().locator('[data-goods-id="503"]').first().waitFor()

    await measure('底栏切换到“分类”', bar.getByRole('button', { name: '分类' }), () => top().and(page.locator('[data-route="/pages/category"]')).waitFor())
    await bar.getByRole('button', { name: '首页' }).tap()
    await top().and(page.locator('[data-route="/pages/online"]')).waitFor()

    await top().locator('[data-goods-id="503"]').first().tap()
    const cartButton = top().locator('.detail__btn--cart')
    await cartButton.waitFor()
    const panel = top().locator('.sku-panel').filter({ visible: true })
    await measure('打开规格面板', cartButton, () => panel.waitFor())
    await panel.locator('[data-group="s0"]').getByRole('button', { name: '雾蓝', exact: true }).tap()
    await measure('规格面板“加入购物车”', panel.locator('.sku-panel__btn--cart'), () => page.locator('.van-toast').filter({ hasText: '加入购物车成功' }).waitFor())

    await page.goBack()
    await bar.getByRole('button', { name: '购物车' }).tap()
    const line = top().locator('[data-test="cart-line"]').filter({ has: page.locator('.van-stepper__plus:not(.van-stepper__plus--disabled)') }).first()
    const plus = line.locator('.van-stepper__plus')
    await plus.waitFor()
    const input = await line.locator('.van-stepper input').elementHandle()
    const before = await input.inputValue()
    await measure('购物车数量加一', plus, () => page.waitForFunction(({ el, v }) => el.value !== v, { el: input, v: before }))
    await context.close()
  }
} finally {
  await browser.close()
  await new Promise((r) => server.httpServer.close(r))
  if (own) rmSync(outDir, { recursive: true, force: true })
}

const median = (a) => [...a].sort((x, y) => x - y)[Math.floor((a.length - 1) / 2)]
// Figures first: the tap names are Chinese, which terminals draw twice as wide.
console.log(`median  worst  tap   (ms, CPU ${cpu}x, ${runs} runs; every run after it)`)
for (const [name, all] of Object.entries(figures)) {
  console.log(`${String(median(all)).padStart(6)} ${String(Math.max(...all)).padStart(6)}  ${name}   ${all.join(' ')}`)
}
