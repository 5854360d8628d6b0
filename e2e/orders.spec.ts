/*
 * Drives the order list and the order detail in a browser, through cancelling, paying, confirming
 * receipt, refunding and parcel tracking. Each test signs in, opens a tab, takes the number of the
 * first order that offers the wanted button, and follows that order by its number from then on.
 * Screens below the top one can stay in the document, so cards and tabs are looked up inside
 * topScreen, while sheets and dialogs are looked up on the whole page.
 */
import { test, expect, topScreen, demoReady, payWithBalance } from './fixtures'
import type { Page } from '@playwright/test'

/** Signs the demo member in through the sign-in screen and lands on the user centre. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/pages/reg/login')
  await demoReady(page)
  await page.getByPlaceholder('用户名').fill('13800000000')
  await page.getByPlaceholder('6-20位密码').fill('123456')
  // The anchored pattern accepts only a button whose whole text is 登录, so a longer label
  // containing those characters is not pressed by mistake.
  await page.locator('button', { hasText: /^\s*登录\s*$/ }).first().click()
  await page.waitForURL('**/pages/user/index')
}

/** The order list as the member opens it from the user centre, on one of its tabs. */
async function openOrders(page: Page, tab?: string): Promise<void> {
  await signIn(page)
  await topScreen(page).getByText('订单管理').click()
  await page.waitForURL('**/pagesOrder/order/list**')
  // The tab is switched only after the list has shown a card, so the signed-in member needs at
  // least one order in the opening view.
  await expect(cards(page).first()).toBeVisible()
  if (tab) {
    await topScreen(page).getByRole('tab', { name: tab }).click()
    await expect(topScreen(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
  }
}

/**
 * A locator is resolved again at each use, so cards() and card() follow the list when it reloads
 * or another screen comes on top.
 */
function cards(page: Page) {
  return topScreen(page).locator('.order-card')
}

function card(page: Page, sn: string) {
  return topScreen(page).locator(`.order-card[data-order-sn="${sn}"]`)
}

/** The "提示" dialog's confirm button. */
async function confirmDialog(page: Page, content: string): Promise<void> {
  // Filtering by the question makes the helper fail when a different dialog is open, instead of
  // confirming the wrong action.
  const dialog = page.locator('.van-dialog').filter({ hasText: content })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('提示')
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * Returns the order number rather than the card's locator. Once the order is cancelled or paid,
 * "first card with this button" would resolve to another order, while the number still names the
 * same one.
 */
async function firstCardOf(page: Page, button: string): Promise<string> {
  const c = cards(page).filter({ has: page.getByRole('button', { name: button }) }).first()
  await expect(c).toBeVisible()
  const sn = await c.getAttribute('data-order-sn')
  expect(sn).toBeTruthy()
  return sn as string
}

test.describe('order list', () => {
  test('cancels an unpaid order with a reason and the order moves out of 待付款', async ({ page }) => {
    await openOrders(page, '待付款')
    const sn = await firstCardOf(page, '取消订单')
    await card(page, sn).getByRole('button', { name: '取消订单' }).click()

    const sheet = page.locator('[data-sheet="取消订单"]')
    await expect(sheet.getByText('选择取消原因')).toBeVisible()
    // Nothing chosen yet: the sheet asks for a reason and stays open.
    await sheet.getByRole('button', { name: '取消订单' }).click()
    await expect(page.getByText('请选择取消原因')).toBeVisible()

    await sheet.getByRole('radio', { name: '不想要了' }).click()
    await expect(sheet.getByRole('radio', { name: '不想要了' })).toHaveAttribute('aria-checked', 'true')
    // The wait is set up before the clicks and awaited after them; started later, it could miss a
    // request that had already gone out.
    const cancelCall = page.waitForRequest((r) => r.url().includes('/api/order/orderCancel'))
    await sheet.getByRole('button', { name: '取消订单' }).click()
    await confirmDialog(page, '你确定要取消订单吗?')
    const sent = (await cancelCall).postDataJSON() as { reason: string }
    expect(sent.reason).toBe('不想要了')

    await expect(page.getByText('订单已取消')).toBeVisible()
    await expect(sheet).toBeHidden()
    // toHaveCount(0) retries until the list has dropped the card, so no separate wait for the
    // reload is needed.
    await expect(card(page, sn)).toHaveCount(0)

    // Under all orders it is still there, now cancelled.
    await topScreen(page).getByRole('tab', { name: '订单' }).click()
    await expect(card(page, sn)).toContainText('已取消')
  })

  test('pays an unpaid order again through the cashier', async ({ page }) => {
    await openOrders(page, '待付款')
    const sn = await firstCardOf(page, '立即支付')
    // The list and the cashier use different yen signs, so the list's sign and the space after it
    // are cut off and only the figure is compared: `¥ 99.00` becomes `99.00` and is expected as
    // `￥99.00`.
    const amount = (await card(page, sn).locator('.order-card__amount').innerText()).replace(/^¥\s*/, '')
    await card(page, sn).getByRole('button', { name: '立即支付' }).click()
    await page.waitForURL('**/pages/cashier/pay?sn=*')
    // The cashier works with a payment number, not the order's own. It is checked for its prefix
    // only; the card is found again by `sn`.
    const paySn = new URL(page.url()).searchParams.get('sn')
    expect(paySn).toMatch(/^PAY/)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
    await expect(topScreen(page).locator('[data-test="pay-amount"]')).toHaveText(`￥${amount}`)

    // Pay it with the balance; the cashier lands on the order list, where the order is paid.
    await payWithBalance(page)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/list')
    await expect(card(page, sn)).toContainText('待发货')
  })

  test('confirms receipt of a shipped order', async ({ page }) => {
    await openOrders(page, '待收货')
    const sn = await firstCardOf(page, '确认收货')
    await card(page, sn).getByRole('button', { name: '确认收货' }).click()
    await confirmDialog(page, '您是否要确认收货呢?')
    await expect(page.getByText('确认收货成功')).toBeVisible()
    await expect(card(page, sn)).toHaveCount(0)

    await topScreen(page).getByRole('tab', { name: '待评价' }).click()
    await expect(card(page, sn)).toBeVisible()
    // Button names match by substring, so first() keeps the check from failing when the card has
    // more than one button containing 评价.
    await expect(card(page, sn).getByRole('button', { name: '评价' }).first()).toBeVisible()
  })

  test('applies for a refund with a typed reason and finds it under 退款中', async ({ page }) => {
    await openOrders(page, '待发货')
    const sn = await firstCardOf(page, '申请退款')
    await card(page, sn).getByRole('button', { name: '申请退款' }).click()

    const sheet = page.locator('[data-sheet="退款"]')
    // With 其他 chosen, the typed text is what must be sent as the reason, not the label of the
    // option.
    await sheet.getByRole('radio', { name: '其他' }).click()
    await sheet.getByPlaceholder('请输入退款原因').fill('尺码不合适')
    const refundCall = page.waitForRequest((r) => r.url().includes('/api/order/applyRefundOrder'))
    await sheet.getByRole('button', { name: '确定退款' }).click()
    await confirmDialog(page, '你确定要退款该订单吗?')
    expect(((await refundCall).postDataJSON() as { reason: string }).reason).toBe('尺码不合适')
    await expect(page.getByText('退款申请已提交')).toBeVisible()
    await expect(card(page, sn)).toHaveCount(0)

    // Back to the user centre, then its after-sale entry.
    await page.goBack()
    // Waiting for the user centre here keeps the next click from looking for 退款售后 while the order
    // list is still on top.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/user/index')
    await topScreen(page).getByText('退款售后').click()
    await page.waitForURL('**/pagesOrder/order/refund')
    await expect(topScreen(page).getByRole('tab', { name: '退款中' })).toHaveAttribute('aria-selected', 'true')
    await expect(card(page, sn)).toContainText('退款中')
  })
})

test.describe('order detail', () => {
  test('opens parcel tracking with the parcel number in its address', async ({ page }) => {
    // The tracking site is outside; answer it locally so the test needs no network.
    await page.route('**/result.jsp**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>tracking</p>' }))
    await openOrders(page, '待收货')
    const sn = await firstCardOf(page, '确认收货')
    await card(page, sn).getByRole('button', { name: '查看详情' }).click()
    await page.waitForURL('**/pagesOrder/order/detail?id=*')
    const screen = topScreen(page)
    await expect(screen.getByText('订单详情')).toBeVisible()
    await expect(screen.getByText(sn)).toBeVisible()
    const parcelNo = (await screen.locator('.van-cell', { hasText: '物流单号' }).last().locator('.van-cell__value').innerText()).trim()
    // Without this check, an empty parcel number on the screen would equal an empty `nu` in the
    // address and the comparison below would pass.
    expect(parcelNo).not.toBe('')

    await screen.getByRole('button', { name: '查看物流' }).click()
    await page.waitForURL('**/pages/webview/webvide?url=*')
    // One address is nested in another. Reading `url` decodes it once, and parsing the result
    // gives the tracking site's own query: `result.jsp%3Fnu%3D123` yields `nu` = 123. If the inner
    // address were not encoded, any part after an `&` would be lost to the outer one.
    const shown = new URL(new URL(page.url()).searchParams.get('url') as string)
    expect(shown.pathname).toMatch(/\/result\.jsp$/)
    expect(shown.searchParams.get('nu')).toBe(parcelNo)
    const frame = topScreen(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', shown.href)
    // Covered screens are excluded so that the frame is taken from the screen on top.
    await expect(page.frameLocator('section.screen:not(.screen--covered) iframe').getByText('tracking')).toBeVisible()

    // Back to the detail, still as it was.
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/detail')
  })

  test('cancels from the detail, reloads it, and the list shows the change on return', async ({ page }) => {
    await openOrders(page, '待付款')
    const sn = await firstCardOf(page, '取消订单')
    await card(page, sn).getByRole('button', { name: '查看详情' }).click()
    await page.waitForURL('**/pagesOrder/order/detail?id=*')
    const screen = topScreen(page)
    await expect(screen.locator('.van-cell', { hasText: '订单状态' })).toContainText('待付款')

    await screen.getByRole('button', { name: '取消订单' }).click()
    const sheet = page.locator('[data-sheet="取消订单"]')
    await sheet.getByRole('radio', { name: '买错了' }).click()
    await sheet.getByRole('button', { name: '取消订单' }).click()
    await confirmDialog(page, '你确定要取消订单吗?')
    await expect(page.getByText('订单已取消')).toBeVisible()
    // The status changes on the same detail screen, with no navigation in between, so the detail
    // has to refresh itself after the cancellation.
    await expect(screen.locator('.van-cell', { hasText: '订单状态' })).toContainText('已取消')
    await expect(screen.getByRole('button', { name: '立即支付' })).toHaveCount(0)
    await expect(sheet).toBeHidden()

    // Returns by the screen's own back button; the list underneath must then show the change
    // without its tab being chosen again.
    await screen.locator('.nav-bar button.nav-back:visible').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/list')
    await expect(card(page, sn)).toHaveCount(0)
  })
})
