/*
 * Follows purchases from the goods or the cart through the confirmation and the cashier to the
 * order list, including payments that fail or are cancelled. Most tests sign in with
 * `signInQuietly`, get an order from `placeOrder` and reach the cashier with `openCashier`, which
 * pushes a history entry and loads no new page. The helpers share the token in localStorage and
 * the current history state, so signing in comes first and screens open on an already loaded page.
 * Amounts are checked on the confirmation and again on the cashier, so a total lost between the
 * two shows up.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, demoReady, placeOrder } from './fixtures'

const SHOTS = process.env.CHECKOUT_SHOTS ?? ''

async function shot(page: Page, name: string): Promise<void> {
  // Leaves before the wait below, so runs without pictures do not pay 600 ms for each call.
  if (!SHOTS) return
  // Let sheets finish sliding before the picture.
  await page.waitForTimeout(600)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Signs the demo member in without the sign-in screen, keeping the page (and its demo memory). */
async function signInQuietly(page: Page): Promise<void> {
  // An app page must be open first: the relative fetch and localStorage both work on its origin.
  await page.goto('/pages/online')
  await demoReady(page)
  await page.evaluate(async () => {
    const res = await fetch('/api/Users/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '13800000000', passwd: '123456' }),
    })
    const body = (await res.json()) as { data: { token: string } }
    // No reload follows. The tests carry on in the same page, and their later requests to the demo
    // backend use this token.
    localStorage.setItem('__token', body.data.token)
  })
}

/** Opens a screen as a forward step of the history, which the screen stack follows. */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    // A page whose history state is null counts as position 0 with no current address, so the
    // entry pushed from it gets position 1 and nothing to go back to.
    const state = (history.state ?? {}) as { position?: number; current?: string }
    // The new entry names the old address as `back` and stands one position higher. From position
    // 2 on `/pages/online`, the next entry has position 3 and `/pages/online` behind it.
    const next = { back: state.current ?? null, current: to, forward: null, replaced: false, position: (state.position ?? 0) + 1, scroll: null }
    history.pushState(next, '', to)
    // `pushState` fires no event of its own, so the popstate is sent by hand; without it the app
    // would not learn of the new address.
    window.dispatchEvent(new PopStateEvent('popstate', { state: next }))
  }, path)
  // `data-route` holds the path alone, so the query is cut off: `/pages/cashier/pay?type=bargain`
  // is compared as `/pages/cashier/pay`.
  await expect(topScreen(page)).toHaveAttribute('data-route', path.split('?')[0])
}

async function openCashier(page: Page, query: string): Promise<void> {
  await open(page, `/pages/cashier/pay?${query}`)
  // The screen can be on top before its payment methods have arrived; waiting for the first one
  // lets callers choose straight away.
  await expect(topScreen(page).locator('[data-test="pay-method"]').first()).toBeVisible()
}

function method(page: Page, name: string) {
  // The match is on a part of the text. 支付宝支付 and 支付宝APP支付 do not contain each other, so each name
  // finds its own row.
  return topScreen(page).locator('[data-test="pay-method"]').filter({ hasText: name })
}

async function typePassword(page: Page, digits: string): Promise<void> {
  const keypad = page.locator('.keypad')
  await expect(keypad).toBeVisible()
  // Taps the digits one by one and confirms nothing: callers look for the outcome right after the
  // last digit.
  for (const d of digits) await keypad.locator(`[data-key="${d}"]`).click()
}

/** Counts createdPay calls the app sends. */
function countPayments(page: Page): { n: number } {
  const seen = { n: 0 }
  page.on('request', (r) => {
    // Compares only the end of the path, so a query string does not hide a call. The caller reads
    // `n` from the returned object, which keeps counting.
    if (new URL(r.url()).pathname.endsWith('/api/Pay/createdPay')) seen.n++
  })
  return seen
}

async function payWithBalance(page: Page): Promise<void> {
  await method(page, '余额支付').click()
  // Another method can be preselected, so the test waits for the choice to take hold before
  // confirming. Otherwise the payment could go out by the wrong method.
  await expect(method(page, '余额支付').getByRole('radio')).toHaveAttribute('aria-checked', 'true')
  await topScreen(page).getByRole('button', { name: '确认支付' }).click()
  await typePassword(page, '123456')
  // Stops here with the success message still open; a test that wants the landing screen presses
  // 完成 itself.
  await expect(page.getByText('支付成功')).toBeVisible()
}

test.describe('the road of one purchase', () => {
  test('home tile, combination, confirmation with address and coupon, balance payment, order list', async ({ page }) => {
    await page.goto('/pages/online')
    await demoReady(page)
    const buyTea = async () => {
      // The same goods may show in more than one place on the home tab, and a click needs exactly
      // one element, hence `first`.
      const tile = topScreen(page).locator('.goods-item[data-goods-id="141"]').first()
      await tile.scrollIntoViewIfNeeded()
      await tile.click()
      await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/goods/detail')
      await topScreen(page).getByRole('button', { name: '立即购买' }).click()
      const panel = page.locator('.sku-panel')
      await panel.getByText('250g', { exact: true }).click()
      await panel.getByRole('button', { name: '立即购买' }).click()
    }
    // A new member: the confirmation asks to sign in, sign-in lands on the user centre, and the
    // member goes back home and buys again.
    await buyTea()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/reg/login')
    await page.getByPlaceholder('用户名').fill('13800000000')
    await page.getByPlaceholder('6-20位密码').fill('123456')
    // The pattern is anchored at both ends, so a button that merely contains 登录 in a longer text
    // does not match.
    await page.locator('button', { hasText: /^\s*登录\s*$/ }).first().click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/user/index')
    await page.locator('.tab-bar').getByRole('button', { name: '首页' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    await buyTea()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cart/create')
    const confirm = topScreen(page)
    await expect(confirm.getByText('品牌 : 安溪铁观音茶庄')).toBeVisible()

    await confirm.getByRole('tab', { name: '快递' }).click()
    await expect(confirm.locator('[data-test="address-cell"]')).toContainText('张三 , 13800000000')
    await expect(confirm.locator('[data-test="shipping"]')).toContainText('￥6.00')
    // 128.00 for the tea and 6.00 for shipping make 134.00; the coupon chosen below takes off
    // 10.00 and leaves 124.00.
    await expect(confirm.locator('[data-test="order-total"]')).toHaveText('¥134.00')

    // The member writes a note first; choosing a coupon must not lose it.
    await confirm.getByPlaceholder('请输入留言').fill('请周末送达')
    await confirm.locator('[data-test="coupon-cell"]').click()
    await page.locator('[data-test="coupon"]').filter({ hasText: '新人专享券' }).click()
    await expect(confirm.locator('[data-test="order-total"]')).toHaveText('¥124.00')
    await expect(confirm.getByPlaceholder('请输入留言')).toHaveValue('请周末送达')
    await shot(page, 'confirmation')

    await confirm.getByRole('button', { name: '提交订单' }).click()
    // The seller offers instant points: the member is told what that means first.
    const dialog = page.locator('.clx-dialog').filter({ hasText: '选择秒赠乐⾖即同意⾃愿放弃7天⽆理由退换货条款' })
    // Some characters in the filter text, such as ⾖, ⾃ and ⽆, are radical forms and not the
    // ordinary 豆, 自 and 无. Typed anew with the ordinary ones, the filter would no longer find the
    // dialog.
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('提示')
    await dialog.getByRole('button', { name: '确定' }).click()

    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
    await expect(topScreen(page).locator('[data-test="pay-amount"]')).toHaveText('￥124.00')
    await shot(page, 'cashier')
    await payWithBalance(page)
    await shot(page, 'paid')
    await page.getByRole('button', { name: '完成' }).click()

    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/list')
    const newest = topScreen(page).locator('.order-card').first()
    await expect(newest).toContainText('安溪铁观音茶庄')
    await expect(newest).toContainText('124.00')
    await expect(newest).toContainText('待发货')
  })

  test('two sellers through the cart: selection, checkout, one payment for both orders', async ({ page }) => {
    await signInQuietly(page)
    await page.locator('.tab-bar').getByRole('button', { name: '购物车' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cart')
    const cart = topScreen(page)
    await expect(cart.locator('[data-test="cart-group"]').first()).toBeVisible()
    await shot(page, 'cart')
    // The sold-out line can be deleted but not chosen.
    const soldOut = cart.locator('[data-test="cart-line"]').filter({ hasText: '五香蚕豆' })
    await expect(soldOut.getByText('已失效')).toBeVisible()
    await expect(soldOut.getByRole('checkbox')).toHaveCount(0)
    // Nothing is selected yet, so checkout is off; the two choices below turn it on.
    await expect(cart.getByRole('button', { name: '去结算' })).toHaveAttribute('aria-disabled', 'true')

    await cart.getByRole('checkbox', { name: '选择安溪铁观音 浓香型 250g' }).click()
    await cart.getByRole('checkbox', { name: '选择316不锈钢保温杯 500ml' }).click()
    await expect(cart.locator('[data-test="cart-total"]')).toHaveText('￥207.00')
    await cart.getByRole('button', { name: '去结算' }).click()

    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cart/create')
    const confirm = topScreen(page)
    // One confirmation holds a group for each seller, in the same order in which the two orders
    // later head the list.
    await expect(confirm.locator('[data-test="seller-group"]')).toHaveCount(2)
    await expect(confirm.locator('[data-test="seller-group"]').nth(0)).toContainText('安溪铁观音茶庄')
    await expect(confirm.locator('[data-test="seller-group"]').nth(1)).toContainText('Velmora自营旗舰店')
    // Pick-up costs no shipping: 128 + 79.
    await expect(confirm.locator('[data-test="order-total"]')).toHaveText('¥207.00')
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await page.locator('.clx-dialog').getByRole('button', { name: '确定' }).click()

    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
    await expect(topScreen(page).locator('[data-test="pay-amount"]')).toHaveText('￥207.00')
    await payWithBalance(page)
    await page.getByRole('button', { name: '完成' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/list')
    const cards = topScreen(page).locator('.order-card')
    await expect(cards.nth(0)).toContainText('安溪铁观音茶庄')
    await expect(cards.nth(1)).toContainText('Velmora自营旗舰店')

    // The ordered lines have left the cart.
    const left = await page.evaluate(async () => {
      const token = localStorage.getItem('__token') ?? ''
      const res = await fetch(`/api/Cart/CartContent?token=${token}`)
      // The cart comes as one array of lines per seller, so `flat` joins them before the ids are
      // read: [[a, b], [c]] becomes [a, b, c].
      const body = (await res.json()) as { data: { spec_id: number }[][] }
      return body.data.flat().map((l) => l.spec_id)
    })
    expect(left).not.toContain(14101)
    expect(left).not.toContain(50302)
    // Some lines must remain: an empty cart would pass both checks above without showing that only
    // the ordered lines went.
    expect(left.length).toBeGreaterThan(0)
  })
})

test('an order a coupon pays for in full never shows the cashier', async ({ page }) => {
  await signInQuietly(page)
  await open(page, '/pages/cart/create?sid=12000&num=1&style=&anchor_id=')
  const confirm = topScreen(page)
  await expect(confirm.locator('[data-test="order-total"]')).toHaveText('¥9.90')
  await confirm.locator('[data-test="coupon-cell"]').click()
  await page.locator('[data-test="coupon"]').filter({ hasText: '新人专享券' }).click()
  // The coupon that took 10.00 off the tea is worth more than these 9.90, and the total stops at
  // 0.00 and does not go to -0.10.
  await expect(confirm.locator('[data-test="order-total"]')).toHaveText('¥0.00')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/list')
  // Screens further down the stack stay in the DOM, so this also rules out a cashier lying under
  // the order list.
  await expect(page.locator('section.screen[data-route="/pages/cashier/pay"]')).toHaveCount(0)
  await expect(topScreen(page).locator('.order-card').first()).toContainText('蒜香青豆')
})

test('points-only goods are paid in 乐豆 with the payment password', async ({ page }) => {
  await signInQuietly(page)
  const sn = await placeOrder(page, 10900)
  await openCashier(page, `sn=${sn}`)
  // The amount is in 乐豆, without a currency sign, and the same number is taken from the member's
  // balance below.
  await expect(topScreen(page).locator('[data-test="pay-amount"]')).toHaveText('1200乐豆')
  await method(page, '乐豆支付').click()
  await topScreen(page).getByRole('button', { name: '确认支付' }).click()
  await typePassword(page, '123456')
  await expect(page.getByText('支付成功')).toBeVisible()
  const points = await page.evaluate(async () => {
    const res = await fetch(`/api/User/personalInfo?token=${localStorage.getItem('__token') ?? ''}`)
    return ((await res.json()) as { data: { user: { user_integral: number } } }).data.user.user_integral
  })
  // The member starts with 12680, so 11480 must be left. The figure is exact: a change to the
  // starting balance or to the price has to be made here too.
  expect(points).toBe(12680 - 1200)
})

test.describe('cashier', () => {
  test('a double tap on 确认支付 sends one payment request', async ({ page }) => {
    await signInQuietly(page)
    const sn = await placeOrder(page, 14101)
    await openCashier(page, `sn=${sn}`)
    // Counting starts once the cashier is open and before the double tap, so the taps are what it
    // measures.
    const calls = countPayments(page)
    // The answer is held back 800 ms, so the second tap arrives while the first request is still
    // under way. That is when a duplicate could be sent.
    await page.evaluate(() => (window as unknown as { __demo: { override(p: string, b?: unknown, o?: object): void } }).__demo.override('/api/Pay/createdPay', undefined, { delayMs: 800 }))
    await method(page, '支付宝APP支付').click()
    await topScreen(page).getByRole('button', { name: '确认支付' }).dblclick()
    // Once the payment window shows, the delayed answer has come back, and the count is read after
    // that.
    await expect(page.getByText('支付宝（演示）')).toBeVisible()
    expect(calls.n).toBe(1)
  })

  test('a wrong password keeps the chosen method, and the right one then pays', async ({ page }) => {
    await signInQuietly(page)
    const sn = await placeOrder(page, 14101)
    await openCashier(page, `sn=${sn}`)
    await method(page, '余额支付').click()
    await topScreen(page).getByRole('button', { name: '确认支付' }).click()
    // The order stays unpaid after this, so the same cashier can be used for the second try with
    // the right password.
    await typePassword(page, '000000')
    await expect(page.getByText('支付密码错误')).toBeVisible()
    await expect(page.getByText('支付成功')).toHaveCount(0)
    await expect(method(page, '余额支付').getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    // The keypad opens empty again.
    await topScreen(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.locator('.keypad__cell--filled')).toHaveCount(0)
    await typePassword(page, '123456')
    await expect(page.getByText('支付成功')).toBeVisible()
  })

  test('a cancelled Alipay payment stays on the cashier without a word; a paid one lands on the order list', async ({ page }) => {
    await signInQuietly(page)
    const sn = await placeOrder(page, 14101)
    await openCashier(page, `sn=${sn}`)
    await method(page, '支付宝APP支付').click()
    await topScreen(page).getByRole('button', { name: '确认支付' }).click()
    await page.locator('.payment-stand-in').getByRole('button', { name: '取消支付' }).click()
    await expect(page.locator('.payment-stand-in')).toHaveCount(0)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
    await expect(page.locator('.van-toast')).toBeHidden()
    await expect(method(page, '支付宝APP支付').getByRole('radio')).toHaveAttribute('aria-checked', 'true')

    // Confirms again without choosing a method: the one picked before the cancelled payment is
    // still in force.
    await topScreen(page).getByRole('button', { name: '确认支付' }).click()
    // Looks inside the payment window only, so a success message elsewhere on the page cannot be
    // clicked by mistake.
    await page.locator('.payment-stand-in').getByText('支付成功').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/list')
    // A pick-up order, paid: waiting to be collected at the store.
    await expect(topScreen(page).locator('.order-card').first()).toContainText('待核销')
  })

  test('a payment link that no app opens tells the member to install Alipay', async ({ page }) => {
    await signInQuietly(page)
    const sn = await placeOrder(page, 14101)
    await openCashier(page, `sn=${sn}`)
    // The preselected method hands a link to the Alipay app.
    await expect(method(page, '支付宝支付').getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    await topScreen(page).getByRole('button', { name: '确认支付' }).click()
    await page.locator('.payment-stand-in').getByText('未安装支付宝').click()
    await expect(page.getByText('请安装支付宝之后再进行支付！')).toBeVisible()
    // The failed hand-over leaves the member on the cashier, where another method can still be
    // chosen.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
  })

  test('完成 of a bargain payment lands on the bargain orders', async ({ page }) => {
    await signInQuietly(page)
    const sn = await placeOrder(page, 14101)
    // An ordinary order serves here, since the `type` in the address alone decides where 完成 leads.
    await openCashier(page, `sn=${sn}&type=bargain`)
    await payWithBalance(page)
    await page.getByRole('button', { name: '完成' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/bargain/orderlist')
  })

  test('完成 of a payment opened with a small shop puts the small-shop orders under the landing screen', async ({ page }) => {
    await signInQuietly(page)
    const sn = await placeOrder(page, 14101)
    await openCashier(page, `sn=${sn}&xd=901`)
    await payWithBalance(page)
    await page.getByRole('button', { name: '完成' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/list')
    // Reads every screen in the stack from the bottom to the top, including those covered by
    // others.
    const routes = await page.locator('section.screen').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))
    // Only the top three are compared, because the screens opened before the cashier lie below
    // them. Going back from the order list therefore meets the small-shop orders before the
    // cashier.
    expect(routes.slice(-3)).toEqual(['/pages/cashier/pay', '/pagesOrder/myorder/list', '/pagesOrder/order/list'])
  })
})
