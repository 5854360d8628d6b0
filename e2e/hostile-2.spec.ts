/*
 * Feeds the app hostile or broken input and checks what it shows and what it sends. The calls
 * helper records requests to one path, so a refusal can be proved by an empty list as well as by
 * its message. Uploads vary name, type and bytes separately, the map label gets a shop name full
 * of markup, and the payment tests run on a paused page clock that moves when told to. Presets go
 * in before the app opens, and recording starts before the action it watches.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signIn, openInApp, overrideDemo, presetDemo, placeOrder } from './fixtures'

// Hostile input, second round: files that are no pictures, names that are markup, a payment the
// backend holds, amounts that cannot be amounts.

const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })

/** The app's requests to one backend path, with their addresses. */
function calls(page: Page, path: string): string[] {
  // The array fills while the test runs, and requests made before the call are missing from it.
  const seen: string[] = []
  page.on('request', (r) => {
    // Compares the end of the path without the query, so /x/api/Pay/createdPay?a=1 counts for
    // /api/Pay/createdPay.
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r.url())
  })
  return seen
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBmgAFUAAIz5BgGq2aRKAAAAAElFTkSuQmCC',
  'base64',
)
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(document.domain)"><script>alert(1)</script></svg>')

test.describe('uploads are pictures', () => {
  // The renamed files have a picture's name and type but not its bytes, so they can be refused
  // only by looking at the content.
  const files: Array<[string, { name: string; mimeType: string; buffer: Buffer }]> = [
    ['an SVG', { name: 'proof.svg', mimeType: 'image/svg+xml', buffer: SVG }],
    ['an SVG renamed .png', { name: 'proof.png', mimeType: 'image/png', buffer: SVG }],
    ['an HTML page renamed .jpg', { name: 'proof.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<!doctype html><script>alert(1)</script>') }],
  ]
  for (const [label, file] of files) {
    test(`refuses ${label} before uploading anything`, async ({ page }) => {
      await signIn(page)
      await openInApp(page, '/pagesUser/user/voucher')
      const uploads = calls(page, '/api/file/upload')
      const screen = topScreen(page)
      // Remembered to show afterwards that a refused file did not become the preview.
      const placeholder = await screen.getByTestId('proof').getAttribute('src')
      const chooser = page.waitForEvent('filechooser')
      await screen.getByRole('button', { name: '上传转账截图凭证' }).click()
      const picker = await chooser
      expect(await picker.element().getAttribute('accept')).not.toMatch(/svg|image\/\*/)
      await picker.setFiles(file)
      await expect(toast(page, '只能上传 JPG、PNG、WebP、GIF 或 HEIC 格式的图片')).toBeVisible()
      await expect(screen.getByTestId('proof')).toHaveAttribute('src', placeholder!)
      expect(uploads).toEqual([])
    })
  }

  test('a picture goes up, and comes back as a picture that cannot run as a page', async ({ page }) => {
    await signIn(page)
    await openInApp(page, '/pagesUser/user/voucher')
    const screen = topScreen(page)
    const chooser = page.waitForEvent('filechooser')
    await screen.getByRole('button', { name: '上传转账截图凭证' }).click()
    // A PNG under a JPEG's name goes up under the type its bytes show.
    await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: PNG })
    const proof = screen.getByTestId('proof')
    // The name sent was IMG_0001.jpg, so the .png ending can only come from the content.
    await expect(proof).toHaveAttribute('src', /\/mobile\/uploads\/proof-\d+\.png$/)
    const headers = await page.evaluate(async (u) => {
      const r = await fetch(u!)
      return [r.headers.get('content-type'), r.headers.get('x-content-type-options'), r.headers.get('content-security-policy')]
    }, await proof.getAttribute('src'))
    // nosniff keeps the browser from guessing another type, and the sandbox policy takes scripts
    // and the origin away from the file if it is opened as a page.
    expect(headers).toEqual(['image/png', 'nosniff', 'sandbox'])
  })
})

test.describe('the store map label', () => {
  test('draws a name with markup as its text', async ({ page }) => {
    const dialogs: string[] = []
    // An open dialog would block the page and hang the test, so it is noted and dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    // Leaves a trace in several ways if drawn as markup: a request for the picture, and __hit set
    // to 1 or 2 by the handlers.
    const name = '<img src="https://evil.example/x.png" onerror="window.__hit=1"><svg onload="window.__hit=2"></svg>火锅'
    // An aborted request still raises the request event, so pictures below would record the
    // attempt, and the failed load would set off onerror.
    await page.route(/autonavi\.com|evil\.example/, (r) => r.abort())
    await presetDemo(page, [
      [
        '/api/Shop/getOfflineShopInfo',
        {
          ret: 200,
          msg: '',
          data: {
            seller_info: { seller_id: 2001, shop_name: name, address: '福建省泉州市丰泽区田安路188号', time_start: '11:00', time_end: '22:00' },
            goodslist: [],
            previewComment: [],
            covers: [{ latitude: 24.9035, longitude: 118.6112 }, { latitude: 24.9056, longitude: 118.6138 }],
          },
        },
      ],
    ])
    const pictures: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('evil.example')) pictures.push(r.url())
    })
    await signIn(page)
    await openInApp(page, '/pagesOffline/offline/shop?id=2001')
    await topScreen(page).getByRole('button', { name: /田安路188号/ }).click()
    const label = page.locator('.map-sheet .leaflet-tooltip')
    await expect(label).toBeVisible()
    // The label must show the tags letter by letter; the next check makes sure no elements were
    // built from them.
    await expect(label).toHaveText(name)
    await expect(label.locator('img, svg')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit ?? 0)).toBe(0)
    expect(pictures).toEqual([])
    expect(dialogs).toEqual([])
  })
})

test.describe('a payment the backend holds', () => {
  /** Pays with the balance; the demo holds the payment's answer for 70 s of the page's clock. */
  async function payHeld(page: Page, heldAnswer?: unknown): Promise<{ pays: string[]; asks: string[] }> {
    const start = Date.now()
    // Installed before the app is opened, so that the app's timers run on this clock.
    await page.clock.install({ time: start })
    await signIn(page)
    const sn = await placeOrder(page, 14101)
    await openInApp(page, `/pages/cashier/pay?sn=${sn}`)
    const cashier = topScreen(page)
    await cashier.locator('[data-test="pay-method"]').filter({ hasText: '余额支付' }).click()
    // once limits the delay to the first payment, so a later one is answered without being held.
    await overrideDemo(page, '/api/Pay/createdPay', heldAnswer, { delayMs: 70_000, once: true })
    const pays = calls(page, '/api/Pay/createdPay')
    const asks = calls(page, '/api/Pay/paymentBefore')
    // The clock can only be paused at a later time than it shows, so ten minutes leave room for
    // the set-up above. From here on time moves by runFor alone.
    await page.clock.pauseAt(start + 10 * 60_000)
    await cashier.getByRole('button', { name: '确认支付' }).click()
    for (const d of '123456') await page.locator('.keypad').locator(`[data-key="${d}"]`).click()
    // Polls in real time while the page's clock stands still, so the request is surely out before
    // the 60 s begin.
    await expect.poll(() => pays.length).toBe(1)
    // The request gives up at 60 s: the outcome is unknown, not failed.
    await page.clock.runFor(60_000)
    await expect(cashier.getByText('支付结果确认中')).toBeVisible()
    // Offering the button now could charge the member twice, as the held payment may still go
    // through.
    await expect(cashier.getByRole('button', { name: '确认支付' })).toHaveCount(0)
    return { pays, asks }
  }

  test('a payment that goes through while the cashier asks is paid once', async ({ page }) => {
    const { pays, asks } = await payHeld(page)
    const cashier = topScreen(page)
    // Counted from the moment the request gave up, so this ask comes 63 s after the payment was
    // sent.
    await page.clock.runFor(3_000)
    await expect.poll(() => asks.length).toBe(1)
    // Still payable on the backend: no second payment is offered.
    await expect(cashier.getByText('支付结果确认中')).toBeVisible()
    await expect(cashier.getByRole('button', { name: '确认支付' })).toHaveCount(0)
    // The held payment goes through at 70 s; the ask at 90 s hears so.
    await page.clock.runFor(27_000)
    await expect(cashier.getByText('该订单已支付')).toBeVisible()
    await expect(cashier.getByRole('button', { name: '确认支付' })).toHaveCount(0)
    // Five more minutes show that nothing pays again by itself later on.
    await page.clock.runFor(5 * 60_000)
    expect(pays).toHaveLength(1)
    await cashier.getByRole('button', { name: '完成' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/list')
  })

  test('a payment the backend keeps taking is offered again only on answers 30 s apart', async ({ page }) => {
    // The held answer is lost and nothing is paid: the backend goes on taking the payment.
    const { pays, asks } = await payHeld(page, { ret: 500, msg: '', data: null })
    const cashier = topScreen(page)
    // 90 s after the payment, and three asks so far: they have all found the order payable, but
    // that is not yet enough to offer the button.
    await page.clock.runFor(30_000)
    await expect.poll(() => asks.length).toBe(3)
    await expect(cashier.getByRole('button', { name: '确认支付' })).toHaveCount(0)
    await page.clock.runFor(30_000)
    // The fourth ask comes 30 s after the third, and its answer brings the button back.
    await expect.poll(() => asks.length).toBe(4)
    await expect(cashier.getByRole('button', { name: '确认支付' })).toBeVisible()
    // The payment is offered again, not repeated: the count rises to 2 only after the member
    // enters the password once more.
    expect(pays).toHaveLength(1)
    await cashier.getByRole('button', { name: '确认支付' }).click()
    for (const d of '123456') await page.locator('.keypad').locator(`[data-key="${d}"]`).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    expect(pays).toHaveLength(2)
  })

  test('the member may pay again at once only after a question about a deduction on its way', async ({ page }) => {
    const { pays } = await payHeld(page, { ret: 500, msg: '', data: null })
    const cashier = topScreen(page)
    await cashier.getByRole('button', { name: '仍要重新支付' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('扣款')
    // Cancelling must leave the cashier waiting as before, so the question is opened a second time
    // for the other answer.
    await dialog.getByRole('button', { name: '取消' }).click()
    // The dialog's leaving animation runs on the page's clock.
    await page.clock.runFor(1000)
    await expect(dialog).toBeHidden()
    await expect(cashier.getByText('支付结果确认中')).toBeVisible()
    await cashier.getByRole('button', { name: '仍要重新支付' }).click()
    await dialog.getByRole('button', { name: '重新支付' }).click()
    await expect(cashier.getByRole('button', { name: '确认支付' })).toBeVisible()
    // Agreeing brings the button back but sends nothing yet.
    expect(pays).toHaveLength(1)
  })
})

test.describe('amounts of extraction and transfer', () => {
  // Holds the route, the placeholder of the amount field, the other fields with good values, the
  // backend path that must stay unused, and the message expected.
  const forms: Array<[string, string, Array<[string, string]>, string, string]> = [
    ['/pagesUser/user/getintegral', '请输入需要提取的乐豆数量', [['请输入交易密码', '123456']], '/api/User/turnintegral', '请输入正确的乐豆数量'],
    ['/pagesUser/user/getgt', '请输入需要提取的GT数量', [['请输入交易密码', '123456']], '/api/User/extractGT', '请输入正确的GT数量'],
    ['/pagesUser/user/getdeclaration', '请输入乐豆数量', [['请输入乐豆转入账号', '13912345678']], '/api/User/Userturnintegral', '请输入正确的乐豆数量'],
  ]
  // Below zero, zero, three decimals, an exponent and no number. Number('1e3') is 1000, so a plain
  // conversion would let that one through.
  const amounts = ['-100', '0', '100.125', '1e3', 'abc']
  for (const [route, amountField, others, endpoint, message] of forms) {
    test(`${route} refuses ${amounts.join(', ')} without sending`, async ({ page }) => {
      await signIn(page)
      await openInApp(page, route)
      const sent = calls(page, endpoint)
      const screen = topScreen(page)
      // The other fields are filled properly, so the amount is the one reason left for a refusal.
      for (const [placeholder, value] of others) await screen.getByPlaceholder(placeholder).fill(value)
      for (const amount of amounts) {
        await screen.getByPlaceholder(amountField).fill(amount)
        await screen.getByRole('button', { name: '提取乐豆' }).click()
        await expect(toast(page, message)).toBeVisible()
        // The same message is expected for the next amount, and a toast still showing would pass
        // for its answer.
        await expect(toast(page, message)).toBeHidden()
      }
      expect(sent).toEqual([])
    })
  }

  test('the gift refuses, with a minimum of 0, what is no whole number of points within the balance', async ({ page }) => {
    // A minimum of 0 must not make a gift of 0 acceptable, so it is preset together with a balance
    // of 500.
    await presetDemo(page, [['/api/User/get_lowest_integral', { ret: 200, msg: '', data: { user_integral: '500.00', lowest_integral: 0 } }]])
    await signIn(page)
    await openInApp(page, '/pagesUser/user/integral-given')
    const sent = calls(page, '/api/User/IntegralSend')
    const screen = topScreen(page)
    // The balance has to be there before an amount can be measured against it.
    await expect(screen.getByText('当前剩余500.00')).toBeVisible()
    await screen.getByPlaceholder('输入转赠手机号').fill('13912345678')
    // 100.125 and 2e2, which Number reads as 200, both lie within the balance and are refused for
    // their form. -100 falls below the minimum of 0, and 501 is one more than the member has.
    const cases: Array<[string, string]> = [
      ['0', '请输入正确的转赠数量'],
      ['abc', '请输入正确的转赠数量'],
      ['-100', '请满足最低转赠要求'],
      ['100.125', '请输入正确的转赠数量'],
      ['2e2', '请输入正确的转赠数量'],
      ['501', '您已超出您所拥有的乐豆'],
    ]
    for (const [amount, message] of cases) {
      await screen.getByPlaceholder('输入转赠数量').fill(amount)
      await screen.getByRole('button', { name: '确认赠送' }).click()
      await expect(toast(page, message)).toBeVisible()
      // The refusal comes before the app asks for confirmation, so no dialog may open.
      await expect(page.locator('.van-dialog')).toHaveCount(0)
      await expect(toast(page, message)).toBeHidden()
    }
    expect(sent).toEqual([])
  })
})
