/*
 * Walks a bargain through the app: starting one, a friend's help, buying at the floor price, and
 * the orders that follow. Each test signs a member in, opens a screen by its address and then
 * works on the top screen. `counter` listens to the page's requests, so a test can tell one
 * backend call from two even when the screen looks the same. Locators are looked up again at each
 * use, so one made from `topScreen(page)` follows whatever screen is on top at that moment.
 */
import { test, expect, topScreen, demoReady, signIn, presetDemo, payWithBalance } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * With this variable unset or empty, `shot` does nothing and the tests run without taking
 * pictures.
 */
const SHOTS = process.env.E2E_SHOTS
const FRIEND = { phone: '13912345678', password: '654321' }

/**
 * `hasText` matches a part of the text, so callers may pass just the telling piece of a message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog')

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/bargain-${name}.png` })
}

async function openSignedIn(page: Page, path: string): Promise<void> {
  await signIn(page)
  await page.goto(path)
  await demoReady(page)
}

/** Signs the second demo member in, as a friend who opens a shared link would be. */
async function signInFriend(page: Page): Promise<void> {
  // The relative fetch address and localStorage both belong to the page's origin, so a page of the
  // app has to be open before the sign-in call.
  await page.goto('/pages/online')
  await demoReady(page)
  await page.evaluate(async ({ phone, password }) => {
    const res = await fetch('/api/Users/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone, passwd: password, userDevice: 'app' }),
    })
    const body = (await res.json()) as { data: { token: string } }
    // The token is only stored here; the tests then load the bargain by its address, and the app
    // starts with the friend signed in.
    localStorage.setItem('__token', body.data.token)
  }, FRIEND)
}

/**
 * Returns an object, not a number, so that the caller sees later requests in `count`. Only
 * requests sent after this call are counted, so it must come before the action under test. The
 * path may stand anywhere in the address, which lets a query string follow it.
 */
function counter(page: Page, path: string): { count: number } {
  const c = { count: 0 }
  page.on('request', (r) => {
    if (r.url().includes(path)) c.count++
  })
  return c
}

test.describe('bargain goods', () => {
  test('the centre shows my bargains and the activities; starting one opens it, and it is shared', async ({ page }) => {
    await openSignedIn(page, '/pagesGoods/bargain/index')
    const screen = topScreen(page)
    const mine = screen.getByRole('region', { name: '我的砍价' })
    const running = mine.getByRole('link', { name: '便携榨汁杯 无线充电 350ml' })
    await expect(running).toContainText('已砍10.00元，还差30.00元')
    // 10.00 cut and 30.00 to go make 40.00 in all, and 10 / 40 is 25%.
    await expect(running).toContainText('25%')
    await expect(running).toContainText(/\d\d:\d\d:\d\d后结束/)
    await expect(running).toContainText('继续砍价')
    const done = mine.getByRole('link', { name: '北欧陶瓷餐具四件套 釉下彩' })
    await expect(done).toContainText('砍价完成')
    await expect(done).toContainText('100%')
    await expect(done.getByRole('timer')).toHaveText('')
    await expect(mine.getByRole('link', { name: '儿童益智积木 300粒 收纳桶装' })).toContainText('已结束')

    const activities = screen.getByRole('region', { name: '活动' })
    const mask = activities.getByRole('button', { name: /真丝眼罩/ })
    await expect(mask).toContainText('最低￥0.01')
    await expect(mask).toContainText('￥59.00')
    await expect(mask).toContainText('已成功1024件')
    // Two pages of activities: the second comes at once.
    await expect(activities.getByRole('button', { name: /蓝牙小音箱/ })).toBeVisible()
    await shot(page, 'centre')

    // Cancel asks nothing of the backend.
    const starts = counter(page, '/api/Bargain/bargainGoods')
    await mask.click()
    await expect(dialog(page)).toContainText('已选择商品 (真丝眼罩 遮光助眠 可调节)，确定参与砍价活动？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // A plain number is compared once, without retrying, so the dialog has to be answered before
    // the count is read.
    expect(starts.count).toBe(0)

    await mask.click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toContainText('恭喜发起成功！首刀已砍5.90元')
    // The success message offers no way to cancel: the bargain already exists, and the one button
    // leads to it.
    await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The id is given out when the bargain starts, so the test accepts any number.
    await expect(page).toHaveURL(/\/pagesGoods\/bargain\/detail\?id=\d+$/)
    expect(starts.count).toBe(1)

    const detail = topScreen(page)
    // From 59.00 down to 0.01 there is 58.99 to cut. The first cut of 5.90 leaves 53.09, and 5.90
    // / 58.99 shows as 10%.
    await expect(detail.getByTestId('bargain-cut')).toHaveText('已砍5.90元，还差53.09元')
    await expect(detail.getByTestId('bargain-progress')).toHaveText('10%')
    await expect(detail).toContainText('最低￥0.01')
    // A new bargain has about a day to run, so the hours read 24 at the very start and 23 a moment
    // later.
    await expect(detail.getByRole('timer')).toHaveText(/^2[34]:\d\d:\d\d后结束$/)
    await expect(detail).toContainText('还没有好友帮忙砍价')
    await shot(page, 'detail-owner')
    await detail.getByRole('button', { name: '分享给好友，多砍一刀' }).click()
    const ask = page.locator('.van-action-sheet')
    await expect(ask).toContainText('【有你这样的伙伴真好】真丝眼罩 遮光助眠 可调节')
    await ask.getByText('发送', { exact: true }).click()
    await expect(toast(page, '分享成功')).toBeVisible()

    // Back in the centre, the new bargain is among mine.
    await page.goBack()
    await expect(topScreen(page).getByRole('region', { name: '我的砍价' }).getByRole('link', { name: '真丝眼罩 遮光助眠 可调节' })).toContainText('10%')
    await topScreen(page).getByRole('button', { name: '我的订单' }).click()
    await expect(page).toHaveURL(/\/pagesGoods\/bargain\/orderlist$/)
  })

  test('a friend opens the shared link and helps once; a reload sends no second help', async ({ page }) => {
    // The listener stays on the page through navigation and reload, so this one count covers the
    // whole test.
    const helps = counter(page, '/api/Bargain/helpBargainGoods')
    await signInFriend(page)
    await page.goto('/pagesGoods/bargain/detail?id=501')
    await demoReady(page)
    await expect(dialog(page)).toContainText('恭喜！成功帮助TA砍价9.00元')
    await shot(page, 'helped')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toBeHidden()
    const detail = topScreen(page)
    // The help adds 9.00 to the 10.00 already cut, and the rest falls from 30.00 to 21.00. The
    // progress is 19 / 40 = 47.5%, shown rounded as 48%.
    await expect(detail.getByTestId('bargain-cut')).toHaveText('已砍19.00元，还差21.00元')
    await expect(detail.getByTestId('bargain-progress')).toHaveText('48%')
    const records = detail.getByRole('region', { name: '砍价记录' }).getByTestId('help-record')
    await expect(records.first()).toContainText('林小满')
    // The friend's number appears with its middle four digits masked.
    await expect(records.first()).toContainText('139****5678')
    await expect(records.first()).toContainText('砍掉9.00元')
    await expect(records).toHaveCount(3)
    await shot(page, 'detail-friend')
    expect(helps.count).toBe(1)

    await page.reload()
    await demoReady(page)
    await expect(topScreen(page).getByTestId('bargain-cut')).toBeVisible()
    await expect(topScreen(page).getByTestId('help-record').first()).toBeVisible()
    // There is no event to wait for when nothing should happen, so this pause gives a second
    // request time to show up before the count is read.
    await page.waitForTimeout(500)
    expect(helps.count).toBe(1)
    await expect(dialog(page)).toBeHidden()

    await topScreen(page).getByRole('button', { name: '我也要参与砍价' }).click()
    await expect(page).toHaveURL(/\/pagesGoods\/bargain\/index$/)
  })

  test('a friend opening a succeeded bargain does not help', async ({ page }) => {
    const helps = counter(page, '/api/Bargain/helpBargainGoods')
    await signInFriend(page)
    await page.goto('/pagesGoods/bargain/detail?id=502')
    await demoReady(page)
    await expect(topScreen(page).getByRole('button', { name: '我也要参与砍价' })).toBeVisible()
    await expect(topScreen(page).getByTestId('bargain-progress')).toHaveText('100%')
    // The screen is already drawn here; the pause leaves room for a late help request, which would
    // make the count 1.
    await page.waitForTimeout(300)
    expect(helps.count).toBe(0)
  })

  test('a succeeded bargain buys at the floor price through the cashier and lands on the bargain orders', async ({ page }) => {
    await openSignedIn(page, '/pagesGoods/bargain/detail?id=502')
    const detail = topScreen(page)
    await detail.getByRole('button', { name: '砍价成功，立即购买' }).click()
    const sheet = page.getByRole('dialog', { name: '购买' })
    await expect(sheet.getByTestId('buy-price')).toHaveText('￥9.90')
    await expect(sheet).toContainText('￥129.00')

    // The counter covers both attempts: it must stay at 0 while no address is chosen and reach 1
    // after the double tap.
    const orders = counter(page, '/api/Bargain/createBargainOrder')
    await sheet.getByRole('button', { name: '立即购买' }).click()
    await expect(toast(page, '还未选择地址')).toBeVisible()
    expect(orders.count).toBe(0)

    await sheet.getByRole('button', { name: /选择地址/ }).click()
    const list = page.locator('.sheet').filter({ hasText: '编辑地址' })
    await list.getByTestId('address-item').filter({ hasText: '张三' }).getByRole('button').first().click()
    await expect(sheet).toContainText('张三 , 13800000000')
    // The chosen address shows in the purchase sheet, and the address list must be gone before the
    // button under it is tapped.
    await expect(list).toBeHidden()
    await shot(page, 'buy')
    // Both taps of the double click reach for the same button, yet only one order may be created.
    await sheet.getByRole('button', { name: '立即购买' }).dblclick()
    await expect(page).toHaveURL(/\/pages\/cashier\/pay\?sn=PAY[^&]+&type=bargain$/)
    expect(orders.count).toBe(1)
    await expect(topScreen(page).locator('[data-test="pay-amount"]')).toHaveText('￥9.90')
    // This `payWithBalance` comes from the fixtures; the checkout spec has its own function of
    // that name, which stops at the success message.
    await payWithBalance(page)
    await expect(page).toHaveURL(/\/pagesGoods\/bargain\/orderlist$/)
    const card = topScreen(page).locator('.bargain-order-card').filter({ hasText: '北欧陶瓷餐具四件套' })
    await expect(card).toContainText('待发货')
    await expect(card).toContainText('¥ 9.90')
  })

  test.describe('countdown', () => {
    test.use({ timezoneId: 'Asia/Shanghai' })

    test('counts down from the clock and ends; the share button stays while the backend says the bargain runs', async ({ page }) => {
      // The offset in the string fixes the instant, whatever zone the machine running the tests is
      // in.
      const start = Date.parse('2026-12-25T10:00:00+08:00')
      // The fake clock has to be in place before the app loads, so that its countdown reads this
      // time and not the real one.
      await page.clock.install({ time: start })
      // The prepared answer ends the bargain 65 seconds after `start`. It must be set before the
      // screen opens and asks for its data.
      await presetDemo(page, [
        [
          '/api/Bargain/getGoodsBargainMessage',
          {
            ret: 200,
            msg: '',
            data: {
              id: 501,
              goods_name: '便携榨汁杯 无线充电 350ml',
              original_img: '/mobile/images/goods/111.svg',
              bargain_goods_price: '100.00',
              bargain_buy_price: '60.00',
              bargain_record_sum: '10.00',
              bargain_surplus_money: '30.00',
              bargain_status: 1,
              bargain_end_time: start + 65_000,
              status: 0,
            },
          },
        ],
      ])
      await openSignedIn(page, '/pagesGoods/bargain/detail?id=501')
      const detail = topScreen(page)
      const timer = detail.getByRole('timer')
      await expect(detail.getByTestId('bargain-progress')).toHaveText('25%')
      // Stops the clock at 60 of the 65 seconds, so 5 are left. The clock has been running since
      // the install and this call only moves it forward, so loading must take less than a minute.
      await page.clock.pauseAt(start + 60_000)
      await expect(timer).toHaveText('00:00:05后结束')
      await expect(detail.getByRole('button', { name: '分享给好友，多砍一刀' })).toBeVisible()
      await page.clock.runFor(1000)
      await expect(timer).toHaveText('00:00:04后结束')
      // Together with the second above this makes 66 seconds, one past the end.
      await page.clock.runFor(5000)
      await expect(timer).toHaveText('已结束')
      // The clock only shows time: the backend still says in progress, so sharing stays.
      await expect(detail.getByRole('button', { name: '分享给好友，多砍一刀' })).toBeVisible()
      await shot(page, 'ended')
    })
  })
})

test.describe('bargain orders', () => {
  test('tabs filter the list; receipt confirmed once and the list reloads', async ({ page }) => {
    await openSignedIn(page, '/pagesGoods/bargain/orderlist')
    const screen = topScreen(page)
    const cards = screen.locator('.bargain-order-card')
    await expect(cards).toHaveCount(4)
    await expect(cards.first()).toContainText('订单编号:KJ202612200001')
    await expect(cards.first()).toContainText('砍价活动')
    await shot(page, 'orderlist')
    // Paid, waiting for shipment: only the detail.
    const paid = cards.filter({ hasText: '待发货' })
    // Given an array, `toHaveText` checks the number of buttons as well as their texts, so a
    // second button would fail here.
    await expect(paid.getByRole('button')).toHaveText(['查看详情'])

    await screen.getByRole('tab', { name: '待收货' }).click()
    await expect(cards).toHaveCount(1)
    const confirms = counter(page, '/api/Bargain/receivedGoods')
    await cards.first().getByRole('button', { name: '确认收货' }).click()
    await expect(dialog(page)).toContainText('请确认收到商品后再确认收货')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '确认收货成功')).toBeVisible()
    // The only order under this tab has moved on, so the reloaded list is empty. Waiting for that
    // also puts the count below after the reload.
    await expect(screen.locator('.list-empty')).toBeVisible()
    expect(confirms.count).toBe(1)

    await screen.getByRole('tab', { name: '已完成' }).click()
    // The order just received joins the one that was completed before.
    await expect(cards).toHaveCount(2)
    await screen.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/\/pages\/user\/index$/)
  })

  test('the detail: delivery, parcel tracking, and paying opens the cashier with the bargain kind', async ({ page }) => {
    await openSignedIn(page, '/pagesGoods/bargain/orderlist')
    const cards = topScreen(page).locator('.bargain-order-card')
    await cards.filter({ hasText: '待收货' }).getByRole('button', { name: '查看详情' }).click()
    // Waiting for the route first makes sure that the top screen is the detail and no longer the
    // list.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/bargain/orderdetail')
    const detail = topScreen(page)
    await expect(detail).toContainText('不锈钢保鲜盒 五件套')
    await expect(detail).toContainText('小计：￥ 29.00 元')
    await expect(detail).toContainText('快递')
    await expect(detail).toContainText('张三')
    await expect(detail).toContainText('KJ202612050003')
    await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0)
    await shot(page, 'orderdetail')
    await detail.getByRole('link', { name: /物流单号/ }).click()
    await page.waitForURL('**/pages/webview/webvide?url=*')
    // `searchParams.get` decodes the value once; the extra decoding handles a tracking address
    // that was itself encoded before it went into the query.
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('url') ?? '')).toContain('nu=SF1402938475610')
    // Two steps back: from the tracking page to the detail, then from the detail to the list.
    await page.goBack()
    await page.goBack()

    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/bargain/orderlist')
    // `cards` was made before the detail opened but is looked up anew, so it finds the list that
    // is on top again.
    await cards.filter({ hasText: '待付款' }).getByRole('button', { name: '查看详情' }).click()
    const unpaid = topScreen(page)
    await expect(unpaid).toContainText('待付款')
    await expect(unpaid.getByText('物流单号')).toHaveCount(0)
    await unpaid.getByRole('button', { name: '立即支付' }).click()
    await page.waitForURL('**/pages/cashier/pay?*')
    // The kind in the address is what separates this payment from an ordinary one: after it the
    // member lands on the bargain orders.
    expect(new URL(page.url()).searchParams.get('type')).toBe('bargain')
    await expect(topScreen(page).locator('[data-test="pay-amount"]')).toHaveText('￥39.00')
    await payWithBalance(page)
    await expect(page).toHaveURL(/\/pagesGoods\/bargain\/orderlist$/)
  })
})
