/*
 * Checks the member features of the app: daily sign-in, VIP and club cards, activation codes,
 * point top-ups and the game hall. A test usually signs in through signInAs, which stores a token,
 * and then moves with open, which changes the route without a reload. Where the number of requests
 * matters, countCalls is attached after the sign-in and before the action, and a double click
 * checks that one request goes out. Purchases pass through payAtCashier, after which the test
 * checks the screen the member lands on.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, demoReady, payWithBalance } from './fixtures'

// The phone's calendar decides the streak: the clock and the time zone are fixed here.
test.use({ timezoneId: 'Asia/Shanghai' })
/**
 * The offset is written out, so the instant does not depend on the zone of the machine running the
 * tests. 2026 is no leap year, which makes the day before the 28th of February.
 */
const MARCH_FIRST = new Date('2026-03-01T09:30:00+08:00')

/**
 * Left empty, the variable turns shot into a no-op, so ordinary runs spend no time on pictures.
 */
const SHOTS = process.env.SHOTS ?? ''
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return
  // Gives running transitions half a second to settle before the picture is taken.
  await page.waitForTimeout(500)
  // A double tap in a desktop browser selects text; a phone does not.
  await page.evaluate(() => getSelection()?.removeAllRanges())
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * The keys double as the names signInAs accepts, so a member added here can be used there at once.
 */
const MEMBERS = {
  demo: { phone: '13800000000', password: '123456' },
  // Signed in five days running, the last time two days before the demo started.
  lapsed: { phone: '13912345678', password: '654321' },
}

/**
 * Signs in by calling the login endpoint and not through the form. The page must be loaded first,
 * because the relative address and localStorage both belong to its origin, and the demo must be
 * ready to answer. The app is not reloaded afterwards; callers go on with open.
 */
async function signInAs(page: Page, who: keyof typeof MEMBERS): Promise<void> {
  await page.goto('/pages/online')
  await demoReady(page)
  await page.evaluate(async ({ phone, password }) => {
    const res = await fetch('/api/Users/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone, passwd: password, userDevice: 'app' }),
    })
    // An answer without data throws here, so a refused login fails the test at this point and not
    // later on a puzzling screen.
    localStorage.setItem('__token', ((await res.json()) as { data: { token: string } }).data.token)
  }, MEMBERS[who])
}

/** Opens a route inside the running app, so the demo keeps its memory. */
async function open(page: Page, path: string): Promise<void> {
  // Imitates a forward step of the router. The new entry names the current route as the one to go
  // back to and raises the position by one, for example from 0 to 1, so that a later return has
  // something to return to.
  await page.evaluate((to) => {
    const state = (history.state ?? {}) as { position?: number; current?: string }
    const next = { back: state.current ?? null, current: to, forward: null, replaced: false, position: (state.position ?? 0) + 1, scroll: null }
    // pushState fires no popstate by itself, so the event is dispatched by hand with the same
    // state; without it the address would change and the screen would not.
    history.pushState(next, '', to)
    window.dispatchEvent(new PopStateEvent('popstate', { state: next }))
  }, path)
  // data-route holds the path without a query, so anything after the question mark is cut off
  // before comparing.
  await expect(topScreen(page)).toHaveAttribute('data-route', path.split('?')[0])
}

/** Counts the app's calls to each backend path. */
function countCalls(page: Page): Map<string, number> {
  // The map is returned at once and keeps filling while the page runs. A path that was not called
  // is missing, so get gives undefined and not 0.
  const seen = new Map<string, number>()
  page.on('request', (r) => {
    // Uses the path without its query, so calls that differ only in parameters share one count.
    const path = new URL(r.url()).pathname
    if (path.startsWith('/api')) seen.set(path, (seen.get(path) ?? 0) + 1)
  })
  return seen
}

/**
 * Searched for on the whole page and not within the top screen, as is the dialog below. A string
 * matches as a part of the toast's text.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog')

/**
 * Waits for the cashier route before paying, so the payment cannot begin on the screen that placed
 * the order.
 */
async function payAtCashier(page: Page): Promise<void> {
  await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
  await payWithBalance(page)
}

test.describe('daily sign-in', () => {
  test('signing in once moves the counters in place, with one request under a double tap', async ({ page }) => {
    // Installed before the first navigation, so the app sees this time from its start. The clock
    // goes on running from there.
    await page.clock.install({ time: MARCH_FIRST })
    await signInAs(page, 'demo')
    const calls = countCalls(page)
    await open(page, '/pagesUser/user/signin')
    const screen = topScreen(page)
    // Last signed on the 28th of February: yesterday, across the month's end.
    await expect(screen.getByTestId('streak')).toHaveText('你已连续签到3天')
    const button = screen.getByRole('button', { name: /点击签到/ })
    // Three days are already signed, so today is the fourth and pays 10 points where the first
    // three pay 5.
    await expect(button).toContainText('+10乐豆')
    await expect(screen.locator('[data-lit="true"]')).toHaveCount(3)
    await expect(screen.getByText('签到一天给5个乐豆，坚持三天第四天起每天给10个乐豆')).toBeVisible()
    await expect(screen.getByTestId('signin-log').first()).toBeVisible()
    await shot(page, 'signin')

    // The second click lands while the first may still be under way; the request count below must
    // stay at 1 all the same.
    await button.dblclick()
    await expect(toast(page, '签到成功！获得10乐豆')).toBeVisible()
    await expect(screen.getByTestId('streak')).toHaveText('你已连续签到4天')
    await expect(screen.getByTestId('signin-button')).toHaveText('今日已签到')
    await expect(screen.getByRole('button', { name: /点击签到/ })).toHaveCount(0)
    await expect(screen.locator('[data-lit="true"]')).toHaveCount(4)
    await expect(screen.getByTestId('signin-log').first()).toContainText('+10')
    // The prefix accepts 09:30 to 09:39, since the installed clock moves on while the test runs.
    await expect(screen.getByTestId('signin-log').first()).toContainText('2026-03-01 09:3')
    expect(calls.get('/api/User/userSignin')).toBe(1)
    // The counters moved without asking for the profile again.
    expect(calls.get('/api/User/personalInfo')).toBe(1)
    await shot(page, 'signin-done')

    await screen.getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
  })

  // The last sign-in lies two days back, so one day is missing. The earlier five days no longer
  // count, the reward falls back to 5 points, and signing now starts again at 1.
  test('a streak broken by a missed day shows 0 days and the first day\'s reward', async ({ page }) => {
    await page.clock.install({ time: MARCH_FIRST })
    await signInAs(page, 'lapsed')
    await open(page, '/pagesUser/user/signin')
    const screen = topScreen(page)
    await expect(screen.getByTestId('streak')).toHaveText('你已连续签到0天')
    await expect(screen.getByRole('button', { name: /点击签到/ })).toContainText('+5乐豆')
    await expect(screen.locator('[data-lit="true"]')).toHaveCount(0)
    await screen.getByRole('button', { name: /点击签到/ }).click()
    await expect(screen.getByTestId('streak')).toHaveText('你已连续签到1天')
  })

  test('the same day number a month later is not yesterday', async ({ page }) => {
    await page.clock.install({ time: MARCH_FIRST })
    await signInAs(page, 'demo')
    await open(page, '/pagesUser/user/signin')
    // The same member shows 3 days on the 1st of March, so the change of date alone accounts for
    // the 0 below.
    await expect(topScreen(page).getByTestId('streak')).toHaveText('你已连续签到3天')
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    // The 29th of March: 24 hours earlier was the 28th, the day number of the last sign-in.
    await page.clock.setSystemTime(new Date('2026-03-29T09:30:00+08:00'))
    await open(page, '/pagesUser/user/signin')
    // Comparing day numbers only would find 28 equal to 28 and keep the 3 days; 0 shows that the
    // month takes part.
    await expect(topScreen(page).getByTestId('streak')).toHaveText('你已连续签到0天')
  })
})

test.describe('cards', () => {
  test('the VIP card is bought at the cashier and lands on the user centre', async ({ page }) => {
    await signInAs(page, 'demo')
    const calls = countCalls(page)
    await open(page, '/pagesUser/user/vipcard')
    const screen = topScreen(page)
    await expect(screen.getByRole('heading', { name: 'Velmora VIP会员卡' })).toBeVisible()
    await expect(screen.getByText('自营商品每单立享95折')).toBeVisible()
    await shot(page, 'vipcard')
    await screen.getByRole('button', { name: '立即开通' }).dblclick()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
    // Checked once the cashier is open: a double click must not leave two orders behind.
    expect(calls.get('/api/vipcard/submitVipcardOrder')).toBe(1)
    await expect(topScreen(page)).toContainText('199.00')
    await payAtCashier(page)
    // The landing screen depends on what was bought: the user centre for this card, the code list
    // for a pack of codes.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/user/index')
  })

  test('club cards list their sellers; a card shows its balance and log and leads to the store', async ({ page }) => {
    await signInAs(page, 'demo')
    await open(page, '/pagesUser/clubcard/list')
    const cards = topScreen(page).getByTestId('clubcard')
    await expect(cards).toHaveCount(3)
    await expect(cards.first()).toContainText('安溪铁观音茶庄')
    await expect(cards.first()).toContainText('余额：386.50')
    await shot(page, 'clubcard-list')
    await topScreen(page).getByRole('button', { name: /安溪铁观音茶庄/ }).click()
    const detail = topScreen(page)
    await expect(detail).toHaveAttribute('data-route', '/pagesUser/clubcard/detail')
    await expect(detail.getByTestId('card-balance')).toHaveText('386.50')
    await expect(detail.getByTestId('ledger-row').first()).toContainText('+200.00')
    await expect(detail.getByTestId('ledger-row')).toHaveCount(14)
    await shot(page, 'clubcard-detail')
    await detail.getByRole('button', { name: '进入安溪铁观音茶庄' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/shop/index')
    // Returns from the store with the browser's history, then from the card with the screen's own
    // button, so both ways are covered.
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/clubcard/detail')
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/clubcard/list')
  })
})

test.describe('activation codes', () => {
  test('a code pack is bought at the cashier and lands on my codes with the new codes', async ({ page }) => {
    await signInAs(page, 'demo')
    const calls = countCalls(page)
    await open(page, '/pagesUser/user/activationCode')
    // The count before buying. After the payment it must be 5, which shows that the 99.00 pack
    // brought one new code.
    await expect(topScreen(page).getByTestId('code-row')).toHaveCount(4)
    await topScreen(page).getByRole('button', { name: '购买' }).click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pagesUser/user/buyActivationCode')
    const packs = screen.getByTestId('code-pack')
    await expect(packs).toHaveCount(4)
    // The first pack is chosen in advance, so the confirm button has something to buy without a
    // tap.
    await expect(packs.first()).toHaveAttribute('aria-pressed', 'true')
    // Equal prices still show both.
    await expect(packs.nth(3)).toContainText('1500.00元')
    await expect(packs.nth(3)).toContainText('￥1500.00')
    await screen.getByRole('button', { name: /450\.00元/ }).click()
    await expect(packs.nth(1)).toHaveAttribute('aria-pressed', 'true')
    // Choosing one pack has to release the other; checking both sides catches two packs pressed
    // together.
    await expect(packs.first()).toHaveAttribute('aria-pressed', 'false')
    await shot(page, 'buy-codes')
    // The ^ ties the price to the start of the name, so a label such as 199.00元 would not match.
    // Going back to the first pack also shows that a choice can be changed before paying.
    await screen.getByRole('button', { name: /^99\.00元/ }).click()
    await expect(packs.first()).toHaveAttribute('aria-pressed', 'true')
    await screen.getByRole('button', { name: '确定' }).dblclick()
    await expect(topScreen(page)).toContainText('99.00')
    expect(calls.get('/api/activationCode/buyActivationCode')).toBe(1)
    await payAtCashier(page)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/activationCode')
    await expect(topScreen(page).getByTestId('code-row')).toHaveCount(5)
  })

  test('an unused code is copied; a used one shows who used it', async ({ page, context }) => {
    // Reading the clipboard from the page needs this permission, so it is granted before anything
    // is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signInAs(page, 'demo')
    await open(page, '/pagesUser/user/activationCode')
    const screen = topScreen(page)
    const first = screen.getByTestId('code-row').first()
    // The row shows a label in front of the code. Stripping it turns 创业券：AB12-CD34-EF56 into
    // AB12-CD34-EF56, the form expected on the clipboard.
    const code = ((await first.locator('.codes__code').textContent()) ?? '').replace('创业券：', '').trim()
    expect(code).toMatch(/^[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}$/)
    // Unused rows offer copying and used rows offer the user's details; the other tab is checked
    // below for the reverse.
    await expect(screen.getByRole('button', { name: '查看使用者' })).toHaveCount(0)
    await shot(page, 'codes')
    await first.getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '创业券已复制')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)

    await screen.getByRole('tab', { name: '已使用' }).click()
    await expect(screen.getByTestId('code-row')).toHaveCount(2)
    await expect(screen.getByRole('button', { name: '复制' })).toHaveCount(0)
    await screen.getByRole('button', { name: '查看使用者' }).first().click()
    // The phone is shown with its middle four digits masked: 13912345678 would read 139****5678.
    await expect(dialog(page)).toContainText('使用者：林小满 139****5678')
    await shot(page, 'codes-user')
    await dialog(page).getByRole('button', { name: '知道了' }).click()
  })

  test('a code makes the member an entrepreneur; an empty or unknown code is refused', async ({ page }) => {
    await signInAs(page, 'demo')
    await open(page, '/pagesUser/user/activationCode')
    // The code is read from the member's own list before leaving it, so a valid unused one is at
    // hand without fixing its value in the test.
    const code = ((await topScreen(page).locator('.codes__code').first().textContent()) ?? '').replace('创业券：', '').trim()
    await open(page, '/pagesUser/user/becomeEntrepreneur')
    const screen = topScreen(page)
    const calls = countCalls(page)
    await screen.getByRole('button', { name: '成为创业者' }).click()
    await expect(toast(page, '请输入创业券码')).toBeVisible()
    // Undefined means no request at all: the empty field is refused on the screen, without asking
    // the backend.
    expect(calls.get('/api/activationCode/becomeEntrepreneur')).toBeUndefined()
    await screen.getByPlaceholder('请输入创业券码').fill('NOPE-NOPE-NOPE')
    await screen.getByRole('button', { name: '成为创业者' }).click()
    await expect(toast(page, '创业券不存在，请核对后重新输入')).toBeVisible()
    await screen.getByPlaceholder('请输入创业券码').fill(code)
    await shot(page, 'entrepreneur')
    await screen.getByRole('button', { name: '成为创业者' }).dblclick()
    await expect(toast(page, '恭喜您成为创业者')).toBeVisible()
    // One call for the unknown code and one for the real one; the double click must not make it 3.
    expect(calls.get('/api/activationCode/becomeEntrepreneur')).toBe(2)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/activationCode', { timeout: 5000 })
  })
})

test.describe('top-ups with points', () => {
  test('a phone is topped up: ten digits refused, eleven after the confirmation, once', async ({ page }) => {
    await signInAs(page, 'demo')
    const calls = countCalls(page)
    await open(page, '/pagesUser/user/prepaid-recharge')
    const screen = topScreen(page)
    // Matches a name starting with 10元. The 100元 offer stays out, because 元 has to follow the 10
    // directly.
    const tenYuan = screen.getByRole('button', { name: /^10元/ })
    await expect(screen.getByTestId('offer')).toHaveCount(6)
    await tenYuan.click()
    await expect(toast(page, '请先输入充值号码')).toBeVisible()
    const field = screen.getByRole('textbox', { name: '充值号码' })
    await field.fill('1390000000')
    await tenYuan.click()
    await expect(toast(page, '请输入正确的手机号码')).toBeVisible()
    // A number of ten digits is stopped before the question is asked, so no dialog may show.
    await expect(dialog(page)).toBeHidden()
    // Twelve digits are typed and the field keeps the first eleven, which is the number the dialog
    // must then name.
    await field.fill('139000000001')
    await expect(field).toHaveValue('13900000000')
    await shot(page, 'prepaid-recharge')
    await tenYuan.dblclick()
    await expect(dialog(page)).toContainText('提示')
    await expect(dialog(page)).toContainText('是否给13900000000充值10元话费')
    // The double click may open one question only; two dialogs could lead to two top-ups.
    await expect(dialog(page)).toHaveCount(1)
    await shot(page, 'prepaid-confirm')
    // Accepts either wording of the confirm button, so the test does not hang on the dialog's
    // default label.
    await dialog(page).getByRole('button', { name: '确认' }).or(dialog(page).getByRole('button', { name: '确定' })).click()
    await expect(toast(page, '充值成功')).toBeVisible()
    expect(calls.get('/api/ThirdPlatformRecharge/rechargeMobile')).toBe(1)
    await expect(field).toHaveValue('13900000000')

    // The record button is in the title bar, which is looked up on the whole page; the visible
    // filter leaves out bars of screens that are not shown.
    await page.locator('.system-title-bar').filter({ visible: true }).getByRole('button', { name: '记录' }).click()
    const list = topScreen(page)
    await expect(list).toHaveAttribute('data-route', '/pagesUser/user/recharge-list')
    // The newest record comes first: a 10 yuan top-up paid with 1050 points and still in progress.
    await expect(list.getByTestId('recharge-record').first()).toContainText('话费充值10(消费1050乐豆)')
    await expect(list.getByTestId('recharge-record').first()).toContainText('充值中')
    await expect(list.getByTestId('recharge-record')).toHaveCount(8)
    await shot(page, 'recharge-list')
    await list.getByRole('tab', { name: '充值完成' }).click()
    await expect(list.getByTestId('recharge-record')).toHaveCount(5)
    // The new top-up is not finished, so the filter must leave it out.
    await expect(list.getByText('充值中')).toHaveCount(0)
  })

  test('a fuel card is topped up after the confirmation; no card number, no question', async ({ page }) => {
    await signInAs(page, 'demo')
    await open(page, '/pagesUser/user/refuel-recharge')
    const screen = topScreen(page)
    const offer = screen.getByRole('button', { name: /中石化加油卡100元/ })
    await offer.click()
    await expect(toast(page, '请先输入充值卡号')).toBeVisible()
    await expect(dialog(page)).toBeHidden()
    // Nineteen digits are more than a JavaScript number can hold exactly, so the card number has
    // to stay text; the dialog below must repeat it digit for digit.
    await screen.getByRole('textbox', { name: '加油卡号' }).fill('1000113200001234567')
    await shot(page, 'refuel-recharge')
    await offer.click()
    await expect(dialog(page)).toContainText('是否给卡号:1000113200001234567充值中石化加油卡100元')
    // Cancelling first shows that the question can be asked again and that a refusal does not
    // block the offer.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await offer.click()
    await dialog(page).getByRole('button', { name: '确认' }).or(dialog(page).getByRole('button', { name: '确定' })).click()
    await expect(toast(page, '卡号充值成功')).toBeVisible()
  })
})

test.describe('game hall', () => {
  test.beforeEach(async ({ page }) => {
    // Answers the game's address inside the test, query included, so the frame loads without the
    // network. It must be in place before a game is opened.
    await page.route('https://games.velmora-play.cn/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><title>斗地主</title><h1>欢乐斗地主</h1>' }),
    )
  })

  test('on Android the first game opens the Android game screen with the member\'s address', async ({ page }) => {
    await signInAs(page, 'demo')
    await open(page, '/pagesUser/user/playGame')
    await shot(page, 'game-hall')
    // The other banners are not games yet.
    await topScreen(page).getByRole('img', { name: '跳一跳' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/playGame')
    await topScreen(page).getByRole('button', { name: /点击进入/ }).click()
    const game = topScreen(page)
    await expect(game).toHaveAttribute('data-route', '/pages/webview/androidGame')
    const frame = game.locator('iframe')
    // The member's id travels in the address as uid, here 1 for the demo member.
    await expect(frame).toHaveAttribute('src', 'https://games.velmora-play.cn/doudizhu/index.html?uid=1')
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    // Looks inside the frame: the src alone would not show that a document was loaded and
    // displayed.
    await expect(game.frameLocator('iframe').getByRole('heading', { name: '欢乐斗地主' })).toBeVisible()
    await shot(page, 'android-game')
  })

  test('signed out, a game screen stays empty and says nothing', async ({ page }) => {
    await page.goto('/pages/online')
    await demoReady(page)
    await open(page, '/pages/webview/androidGame')
    // The checks below are for absence and would pass at once, so a late toast or frame gets 800
    // ms to appear first.
    await page.waitForTimeout(800)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/webview/androidGame')
    await expect(topScreen(page).locator('iframe')).toHaveCount(0)
    // Only visible toasts count, since a hidden one may remain in the page.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
})

test.describe('game hall on iOS', () => {
  // The user agent is set for the whole group and is in force before the page loads; it is what
  // sets this run apart from the Android one.
  test.use({
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  })

  test('the first game opens the iOS game screen', async ({ page }) => {
    // Repeated here because the hook of the group above does not reach this one. The charset is in
    // the header, as this body has no meta tag to declare it.
    await page.route('https://games.velmora-play.cn/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>欢乐斗地主</h1>' }))
    await signInAs(page, 'demo')
    await open(page, '/pagesUser/user/playGame')
    await topScreen(page).getByRole('button', { name: /点击进入/ }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/webview/iosGame')
    // The same address as on Android: the platform changes the screen around the game, not the
    // game or the member's id.
    await expect(topScreen(page).locator('iframe')).toHaveAttribute('src', 'https://games.velmora-play.cn/doudizhu/index.html?uid=1')
    await shot(page, 'ios-game')
  })
})
