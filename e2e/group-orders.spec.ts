/*
 * Follows group-buy orders after they are made: paying, cancelling, tracking a parcel and
 * confirming receipt, plus the member's own groups and the red-envelope log. Tests find an order
 * by a button its card offers, then remember its `data-order-sn`, because the buttons change with
 * the order's state. Screen changes are checked by the `data-route` of the top screen, and a new
 * state is looked for on the list or detail where the member would see it.
 */
import { test, expect, topScreen, signIn, payWithBalance } from './fixtures'
import type { Page } from '@playwright/test'

const SHOTS = process.env.E2E_SHOTS ?? ''

/**
 * With the variable unset `SHOTS` is an empty string, which counts as false, so no picture is
 * taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * A function rather than a constant, so each call builds the locator from the current page; it is
 * resolved when used and follows the screen on top.
 */
function cards(page: Page) {
  return topScreen(page).locator('.group-order-card')
}

/**
 * Needs at least one order in the list: the wait for the first card is what tells a test that the
 * list has loaded.
 */
async function openPinList(page: Page): Promise<void> {
  await signIn(page)
  await page.goto('/pagesOrder/order/pinlist')
  await expect(cards(page).first()).toBeVisible()
}

test.use({ viewport: { width: 390, height: 844 } })

test.describe('group-buy orders', () => {
  test('list → detail → pay with the group kind → land on the group-buy order list', async ({ page }) => {
    await openPinList(page)
    await shot(page, 'pinlist')
    await topScreen(page).getByRole('tab', { name: '待付款' }).click()
    await expect(topScreen(page).getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
    // Chosen by its pay button and not by position, so the order of the list doesn't matter. The
    // locator is evaluated anew at each use, which is why the number is read while the card still
    // matches.
    const unpaid = cards(page).filter({ has: page.getByRole('button', { name: '立即支付' }) }).first()
    await expect(unpaid).toContainText('待付款')
    const sn = await unpaid.getAttribute('data-order-sn')
    expect(sn).toMatch(/^GO/)

    await unpaid.getByRole('button', { name: '查看详情' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/pindetail')
    const detail = topScreen(page)
    await expect(detail.getByText('铁观音 5人拼赚').first()).toBeVisible()
    // Two of five are in, so 5 - 2 = 3 are missing. After paying, the same detail must read 3/5
    // with 2 missing.
    await expect(detail).toContainText('2/5')
    await expect(detail).toContainText('还差 3 人成团')
    await expect(detail).toContainText('￥ 99.00 元')
    await expect(detail.getByText('赶快点击链接，邀请好友参团吧')).toBeVisible()
    await shot(page, 'pindetail')

    // The invitation shares the group as a mini-program card.
    await detail.getByRole('button', { name: /去分享/ }).click()
    const ask = page.locator('.van-action-sheet')
    await expect(ask).toContainText('「铁观音 5人拼赚」')
    await ask.getByText('发送', { exact: true }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '分享成功' })).toBeVisible()

    await detail.getByRole('button', { name: '立即支付' }).click()
    // `page.url()` returns the address of the moment without waiting, so the cashier must be
    // reached before it is read.
    await page.waitForURL('**/pages/cashier/pay?*')
    const url = new URL(page.url())
    expect(url.searchParams.get('type')).toBe('group')
    expect(url.searchParams.get('sn')).toMatch(/^PAY/)
    await expect(topScreen(page).locator('[data-test="pay-amount"]')).toHaveText('￥99.00')

    await payWithBalance(page)

    // The group-buy order list, where the order is now paid; the cashier is gone from the stack.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/pinlist')
    // Found by the number kept from the start: the same card is now expected without its pay
    // button, so the first locator would no longer match it.
    const paid = topScreen(page).locator(`.group-order-card[data-order-sn="${sn}"]`)
    await expect(paid).toBeVisible()
    await expect(paid).not.toContainText('立即支付')

    // Its detail now counts the member in.
    await paid.getByRole('button', { name: '查看详情' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/pindetail')
    await expect(topScreen(page)).toContainText('3/5')
    await expect(topScreen(page)).toContainText('还差 2 人成团')
  })

  test('cancels an unpaid group-buy order after asking', async ({ page }) => {
    await openPinList(page)
    const unpaid = cards(page).filter({ has: page.getByRole('button', { name: '取消订单' }) }).first()
    // Read before cancelling, since a cancelled order may lose the button that the locator above
    // searches by.
    const sn = await unpaid.getAttribute('data-order-sn')
    await unpaid.getByRole('button', { name: '取消订单' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '是否确认取消该订单？' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('订单已取消')).toBeVisible()
    await expect(topScreen(page).locator(`.group-order-card[data-order-sn="${sn}"]`)).toContainText('已取消')
  })

  test('a shipped order tracks its parcel and confirms receipt from the detail', async ({ page }) => {
    await openPinList(page)
    await topScreen(page).getByRole('tab', { name: '待收货' }).click()
    const shipped = cards(page).filter({ has: page.getByRole('button', { name: '确认收货' }) }).first()
    await shipped.getByRole('button', { name: '查看详情' }).click()
    const detail = topScreen(page)
    await expect(detail).toHaveAttribute('data-route', '/pagesOrder/order/pindetail')
    // A full group: no missing count and no invitation.
    await expect(detail).toContainText('2/2')
    await expect(detail).not.toContainText('还差')

    await detail.getByText('物流单号').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/webview/webvide')
    // The parcel page's address travels inside the `url` parameter. `searchParams.get` decodes it
    // once and the second decoding allows for an address encoded twice; a missing parameter
    // becomes an empty string and fails the check.
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('url') ?? '')).toContain('nu=SF1408812345678')
    await topScreen(page).getByRole('button', { name: '返回' }).first().click()

    // Closing the web page must uncover the same order, where receipt is then confirmed without
    // going through the list again.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOrder/order/pindetail')
    await topScreen(page).getByRole('button', { name: '确认收货' }).click()
    await page.locator('.van-dialog').filter({ hasText: '请确认收到商品后再确认收货' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('确认收货成功')).toBeVisible()
    await expect(topScreen(page)).toContainText('已完成')
    // The button has to go once the order is finished, so receipt can't be confirmed twice from
    // here.
    await expect(topScreen(page).getByRole('button', { name: '确认收货' })).toHaveCount(0)
  })

  test('the groups I opened, by outcome, open their activity', async ({ page }) => {
    await signIn(page)
    await page.goto('/pagesUser/user/mypin')
    const list = topScreen(page)
    await expect(list.locator('.launch-card')).toHaveCount(1)
    // One of three is in, leaving 3 - 1 = 2; on the next tab a full group of 2/2 shows no missing
    // count at all.
    await expect(list.locator('.launch-card')).toContainText('1/3, 还差 2 人成团')
    await shot(page, 'mypin')
    // Sharing the group, and a refused share says so.
    await list.locator('.launch-card').getByRole('button', { name: '分享' }).click()
    await page.locator('.van-action-sheet').getByText('拒绝', { exact: true }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '分享失败' })).toBeVisible()
    await list.getByRole('tab', { name: '已成团' }).click()
    await expect(list.locator('.launch-card')).toContainText('2/2')
    await expect(list.locator('.launch-card')).not.toContainText('还差')
    await list.locator('.launch-card').getByRole('button', { name: '查看详情' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/goods/pindetail')
    const url = new URL(page.url())
    // The three values are compared together, so a failure shows which one is off. They are
    // strings because they come from the address.
    expect([url.searchParams.get('id'), url.searchParams.get('gid'), url.searchParams.get('grid')]).toEqual(['13', '78', '1'])
  })

  test('the red-envelope log shows the balance and pages its entries', async ({ page }) => {
    await signIn(page)
    await page.goto('/pagesUser/user/pinzhuan')
    const log = topScreen(page)
    // This check retries until the balance has replaced 0.00, so it also waits for the answer to
    // arrive.
    await expect(log.locator('[data-test="red-envelope-total"]')).not.toHaveText('0.00')
    await expect(log.locator('.pinzhuan__head')).toContainText('拼赚红包')
    await expect(log.getByText('+5.90')).toBeVisible()
    await expect(log.getByText('-10.00')).toBeVisible()
    await shot(page, 'pinzhuan')
    // The first answer brings the second page at once: more than one page of entries.
    await expect(log.locator('.van-cell')).toHaveCount(17, { timeout: 10000 })
  })
})
