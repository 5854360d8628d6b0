/*
 * Drives the points screens in a browser: giving and receiving points, extracting them, exchanging
 * them for items or codes, and the switch that hides some of these entries. The tests start
 * through open(), which sets the switch if asked, signs in and loads the route. Balances are
 * compared as text before and after an action, and a test's later figures build on its earlier
 * ones. Each test expects the untouched starting balances, so none may depend on what another has
 * spent. Where a double request would matter, countCalls is attached just before the action.
 */
import { test, expect, topScreen, signIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Matches by substring among the toasts on the page, so the text given must be distinctive enough
 * not to match an earlier toast that is still fading.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })

/** The "提示" question of a gift or a giving: checks its text and answers it. */
async function answer(page: Page, question: string, button = '确定'): Promise<void> {
  // Expects a single dialog on the page. Waiting for it to close at the end keeps the next
  // question from being checked against the old one.
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText(question)
  await dialog.getByRole('button', { name: button }).click()
  await expect(dialog).toBeHidden()
}

/** Counts the calls of one endpoint the page makes from now on. */
function countCalls(page: Page, path: string): { urls: string[] } {
  // The returned object is live: the listener keeps adding to it after the function returns and is
  // not removed, so read `urls` only once the action has finished. Requests are counted when they
  // are issued, whatever the answer, and the path matches anywhere in the address.
  const seen = { urls: [] as string[] }
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.urls.push(r.url())
  })
  return seen
}

async function open(page: Page, route: string, reviewOff = false): Promise<void> {
  // An init script runs before the page's own scripts on every later load, so it has to be
  // registered before signIn opens the first page. Set afterwards, the flag would not be there
  // when the app starts.
  if (reviewOff) await page.addInitScript(() => localStorage.setItem('demo_review_off', '1'))
  await signIn(page)
  // This is a full page load, not a move inside the app, so the sign-in has to survive it.
  await page.goto(route)
  // data-route holds the path alone, so the query is cut off before comparing: `/a/b?id=1` is
  // expected as `/a/b`.
  await expect(topScreen(page)).toHaveAttribute('data-route', route.split('?')[0])
}

test.describe('points gifts', () => {
  test('a gift is checked, asked once, sent once and shows pending in the sent list; cancelling ends it', async ({ page }) => {
    await open(page, '/pagesUser/user/ledou', true)
    await topScreen(page).getByRole('button', { name: '乐豆转赠' }).click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pagesUser/user/integral-given')
    await expect(screen.locator('.giving__remark')).toHaveText(/当前剩余\s*12680\.00\s*，最低\s*100\s*起转/)

    const phone = screen.getByPlaceholder('输入转赠手机号')
    const amount = screen.getByPlaceholder('输入转赠数量')
    const give = screen.getByRole('button', { name: '确认赠送' })
    // Each row breaks one rule, two of them right at the limit: 12681 is one more than the balance
    // of 12680, 99 is one less than the minimum of 100, the third has no phone number and the
    // fourth has ten digits instead of eleven. The four refusals differ, so a toast left from the
    // previous row cannot satisfy the next.
    for (const [number, points, refusal] of [
      ['13912345678', '12681', '您已超出您所拥有的乐豆'],
      ['13912345678', '99', '请满足最低转赠要求'],
      ['', '100', '请输入手机号'],
      ['1391234567', '100', '请输入正确的手机号'],
    ]) {
      await phone.fill(number)
      await amount.fill(points)
      await give.click()
      await expect(toast(page, refusal)).toBeVisible()
      // Refused input must not get as far as the question.
      await expect(page.locator('.van-dialog')).toBeHidden()
    }

    // Attached after the refused rounds, so the single call expected below belongs to the
    // confirmed gift.
    const sends = countCalls(page, '/api/User/IntegralSend')
    await phone.fill('13912345678')
    await amount.fill('150')
    await give.click()
    await answer(page, '确定转赠给13912345678?')
    await expect(toast(page, '转赠成功')).toBeVisible()
    await expect(phone).toHaveValue('')
    await expect(amount).toHaveValue('')
    // The points leave the giver's balance at once, while the gift is still pending: 12680 - 150 =
    // 12530.
    await expect(screen.locator('.giving__remark')).toContainText('12530.00')
    expect(sends.urls).toHaveLength(1)

    await page.getByRole('button', { name: '记录' }).click()
    const sent = topScreen(page)
    await expect(sent).toHaveAttribute('data-route', '/pagesUser/user/sendLogs')
    const first = sent.locator('.gift-row').first()
    await expect(first).toContainText('我的赠送（TEL:13912345678）')
    await expect(first).toContainText('-150.00')

    const cancels = countCalls(page, '/api/User/cancelsend')
    await first.getByRole('button', { name: '取消赠送' }).click()
    await answer(page, '确定取消赠送?')
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(sent.locator('.gift-row').first()).toContainText('已取消')
    // A cancelled gift must not offer cancelling again, or the points could be asked back twice.
    await expect(sent.locator('.gift-row').first().getByRole('button', { name: '取消赠送' })).toHaveCount(0)
    expect(cancels.urls).toHaveLength(1)

    // Back on the account the points are home again.
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '返回' }).click()
    // Two steps back lead from the sent list over the giving form to the account, where 12530 +
    // 150 makes 12680 again.
    await expect(topScreen(page).locator('.ledou__head')).toContainText('12680.00')
  })

  test('received gifts are accepted and refused after the question; the account shows the result', async ({ page }) => {
    await open(page, '/pagesUser/user/ledou', true)
    await expect(topScreen(page).locator('.ledou__head')).toContainText('288.00')
    await topScreen(page).getByRole('button', { name: '领取乐豆' }).click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pagesUser/user/given-list')
    // The rows are identified by their time because it stays the same, while their buttons and
    // status text change once a gift is answered.
    const from2 = screen.locator('.gift-row').filter({ hasText: '2026-12-21 09:15:00' })
    const from3 = screen.locator('.gift-row').filter({ hasText: '2026-12-20 18:40:12' })
    await expect(from2).toContainText('好友赠送（TEL:13912345678）')
    await expect(from3).toContainText('好友赠送（TEL:13700000002）')

    // A question answered with cancel sends nothing.
    const calls = countCalls(page, 'integral?')
    await from2.getByRole('button', { name: '接受' }).click()
    await answer(page, '确定接受赠送?', '取消')
    await expect(from2.getByRole('button', { name: '接受' })).toBeVisible()

    // Attached after the question that was answered with cancel, so the one call counted comes
    // from the confirmed answer.
    const accepts = countCalls(page, '/api/User/acceptintegral')
    await from2.getByRole('button', { name: '接受' }).click()
    await answer(page, '确定接受赠送?')
    await expect(toast(page, '接受成功')).toBeVisible()
    await expect(from2).toContainText('已接受')
    expect(accepts.urls).toHaveLength(1)

    const refusals = countCalls(page, '/api/User/Refuseintegral')
    await from3.getByRole('button', { name: '拒绝' }).click()
    await answer(page, '确定拒绝赠送?')
    await expect(toast(page, '拒绝成功')).toBeVisible()
    await expect(from3).toContainText('已拒绝')
    expect(refusals.urls).toHaveLength(1)
    expect(calls.urls).toHaveLength(0)

    await page.getByRole('button', { name: '返回' }).click()
    const head = topScreen(page).locator('.ledou__head')
    // Only the accepted gift is added: 12680 + 200 = 12880. The ledger's newest row shows the same
    // 200.
    await expect(head).toContainText('12880.00')
    await expect(head).toContainText('0.00')
    await expect(topScreen(page).locator('.ledger-row').first()).toContainText('+200.00')
  })
})

test.describe('extraction with the transaction password', () => {
  // Both ledgers run through the same steps with 100 taken out: 12680.00 becomes 12580.00 and
  // 1288.50 becomes 1188.50. The submit button reads 提取乐豆 on both forms, so it is not part of the
  // table.
  for (const kind of [
    { ledger: '/pagesUser/user/integral', form: '/pagesUser/user/getintegral', amount: '请输入需要提取的乐豆数量', before: '12680.00', after: '12580.00' },
    { ledger: '/pagesUser/user/gt', form: '/pagesUser/user/getgt', amount: '请输入需要提取的GT数量', before: '1288.50', after: '1188.50' },
  ]) {
    test(`${kind.form}: refused without every field or with a wrong password; the password never reaches the console`, async ({ page }) => {
      const messages: string[] = []
      // Listening starts before open(), so messages written during sign-in and start-up are
      // collected too.
      page.on('console', (m) => messages.push(m.text()))
      await open(page, kind.ledger)
      await expect(topScreen(page).locator('.ledger-head__total')).toHaveText(kind.before)
      await topScreen(page).getByRole('button', { name: '提取' }).click()
      const screen = topScreen(page)
      await expect(screen).toHaveAttribute('data-route', kind.form)

      const pwd = screen.getByPlaceholder('请输入交易密码')
      await expect(pwd).toHaveAttribute('type', 'password')
      // The amount is filled in and the password left empty, so the refusal is about the missing
      // field.
      await screen.getByPlaceholder(kind.amount).fill('100')
      await screen.getByRole('button', { name: '提取乐豆' }).click()
      await expect(toast(page, '请输入完整信息')).toBeVisible()

      await pwd.fill('918273')
      await screen.getByRole('button', { name: '提取乐豆' }).click()
      await expect(toast(page, '交易密码错误')).toBeVisible()
      await expect(screen).toHaveAttribute('data-route', kind.form)
      // A wrong password keeps the member on the form with the input intact; the balance is
      // compared only after the accepted attempt.
      await expect(pwd).toHaveValue('918273')

      await pwd.fill('123456')
      await screen.getByRole('button', { name: '提取乐豆' }).click()
      await expect(toast(page, '提取申请已提交')).toBeVisible()
      // Back after the toast, with the figure read afresh.
      await expect(topScreen(page)).toHaveAttribute('data-route', kind.ledger, { timeout: 5000 })
      await expect(topScreen(page).locator('.ledger-head__total')).toHaveText(kind.after)

      // Looks for both passwords typed here and for `pwd=`, which would give away a logged request
      // string. Comparing the matches with an empty list makes a failure print the messages
      // concerned.
      const leaked = messages.filter((m) => /918273|123456|pwd=/.test(m))
      expect(leaked).toEqual([])
    })
  }
})

test.describe('exchanges', () => {
  // `left` is the starting 12680 less one price: 1200 for the cup gives 11480.00, and 2800 for the
  // coins gives 9880.00. A second purchase would leave 10280.00 or 7080.00 instead.
  for (const kind of [
    { route: '/pagesUser/user/exchange-integral', endpoint: '/api/OtherPlatform/changeIntegral', item: '真空保温杯 500ml', left: '11480.00' },
    { route: '/pagesUser/user/exchange-center', endpoint: '/api/User/integralTocurrency', item: '300 游戏币', left: '9880.00' },
  ]) {
    test(`${kind.route}: the chosen item is bought with one request; the button stays grey; the notice leads back`, async ({ page }) => {
      // Opened from the points mall, so the notice has a screen to go back to.
      await open(page, '/pagesUser/user/intergralShop', true)
      // The exchange centre is reached by its button in the mall, which is shown only with the
      // review switch off, hence the `true` above. The other route is loaded by address, and its
      // way back is not checked below.
      if (kind.route.endsWith('exchange-center')) await topScreen(page).getByRole('button', { name: '兑换中心' }).click()
      else await page.goto(kind.route)
      const screen = topScreen(page)
      await expect(screen).toHaveAttribute('data-route', kind.route)
      const items = screen.getByRole('radio')
      await expect(items).toHaveCount(4)
      // The first item is chosen beforehand, so the test picks the second one and checks that the
      // mark moves rather than being added.
      await expect(items.first()).toHaveAttribute('aria-checked', 'true')
      await screen.getByRole('radio', { name: kind.item }).click()
      await expect(items.nth(1)).toHaveAttribute('aria-checked', 'true')
      await expect(items.first()).toHaveAttribute('aria-checked', 'false')

      const calls = countCalls(page, kind.endpoint)
      const pay = screen.getByRole('button', { name: '确定支付' })
      await pay.click()
      const notice = page.locator('.clx-dialog')
      await expect(notice).toContainText('兑换成功')
      await expect(notice.getByRole('button')).toHaveCount(1)
      await expect(pay).toHaveAttribute('aria-disabled', 'true')
      await expect(pay).toHaveCSS('background-color', 'rgb(153, 153, 153)')
      // `force` skips Playwright's wait for the button to be ready for a click, which could hold
      // up the test on a button just marked as disabled.
      await pay.click({ force: true })
      // A request that should not happen cannot be waited for, so a second one gets a short time
      // to show up before the count is read.
      await page.waitForTimeout(300)
      expect(calls.urls).toHaveLength(1)
      // One purchase: the points went down by the one item's price.
      const left = await page.evaluate(async () => {
        // Fetched from inside the page, so the request takes the same way as the app's own calls
        // and uses the token the app has stored.
        const res = await fetch(`/api/User/getMyIntegralLogs?page=1&token=${localStorage.getItem('__token') ?? ''}`)
        return ((await res.json()) as { data: { user_integral: string } }).data.user_integral
      })
      expect(left).toBe(kind.left)
      if (kind.route.endsWith('exchange-center')) {
        await notice.getByRole('button', { name: '确定' }).click()
        await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/intergralShop')
      }
    })
  }

  test('a code is redeemed, the success screen recommends sellers, and the record opens them again', async ({ page }) => {
    await open(page, '/pagesUser/user/ledou')
    // Without `exact`, the name would match any button that contains 兑换.
    await topScreen(page).getByRole('button', { name: '兑换', exact: true }).click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pagesUser/user/exchange-ledou')
    await expect(screen.locator('.redeem__head')).toContainText('现有乐豆12680')
    await screen.getByRole('button', { name: '确认兑换' }).click()
    await expect(toast(page, '请输入兑换码')).toBeVisible()

    const code = screen.getByLabel('兑换码')
    await code.pressSequentially('VM2026A8')
    await code.press('Backspace')
    await screen.getByRole('button', { name: '确认兑换' }).click()
    // `done`, `records` and `sellers` are all the top screen, resolved afresh at each use. The
    // names only mark the stage of the test, so an earlier one must not be used to look at a
    // screen that has since been covered.
    const done = topScreen(page)
    await expect(done).toHaveAttribute('data-route', '/pagesUser/user/exchange-ledou-success')
    await expect(done.locator('.system-title-bar__title')).toHaveText('兑换成功')
    await expect(done).toContainText('恭喜获得500.00乐豆积分')
    await expect(done.getByRole('button', { name: '闽南好茶铺' })).toContainText('无')

    await page.getByRole('button', { name: '返回' }).click()
    // The code's 500 points are added to the balance on return: 12680 + 500 = 13180. This screen
    // shows the figure without decimals.
    await expect(topScreen(page).locator('.redeem__head')).toContainText('现有乐豆13180')
    await topScreen(page).getByRole('button', { name: '兑换记录' }).click()
    const records = topScreen(page)
    const row = records.locator('.code-log__row').filter({ hasText: 'VM2026A8' })
    await expect(row).toContainText('500.00')
    await expect(records.locator('.code-log__row').filter({ hasText: 'QX3N9B1T' })).toContainText('0.00')
    await row.getByRole('button', { name: '进入商家' }).click()
    const sellers = topScreen(page)
    await expect(sellers.locator('.system-title-bar__title')).toHaveText('推荐商家')
    await expect(sellers.getByRole('button', { name: '晋江运动城' })).toBeVisible()
    // Opened from a record, the sellers appear under another title and without the congratulation,
    // since nothing has been redeemed this time.
    await expect(sellers).not.toContainText('恭喜获得')
    await sellers.getByRole('button', { name: '晋江运动城' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/shop/index')
  })

  test('points of the second ledger move to another account without a password', async ({ page }) => {
    await open(page, '/pagesUser/user/declaration')
    await expect(topScreen(page).locator('.ledger-head__total')).toHaveText('3600.00')
    await topScreen(page).getByRole('button', { name: '乐豆互转' }).click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pagesUser/user/getdeclaration')
    // Only the account and the amount are filled in; the transfer has to go through with these
    // two, unlike the extraction forms above.
    await screen.getByPlaceholder('请输入乐豆转入账号').fill('13912345678')
    await screen.getByPlaceholder('请输入乐豆数量').fill('500')
    await screen.getByRole('button', { name: '提取乐豆' }).click()
    await expect(toast(page, '转出成功')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/declaration', { timeout: 5000 })
    // 3600 - 500 = 3100, and the newest ledger row carries the same 500 with a minus sign.
    await expect(topScreen(page).locator('.ledger-head__total')).toHaveText('3100.00')
    await expect(topScreen(page).locator('.ledger-row').first()).toContainText('-500.00')
  })
})

test.describe('the review switch', () => {
  // `off` goes straight to open() as its reviewOff argument. With it true, the gift and exchange
  // entries appear; with it false, they are absent.
  for (const off of [false, true]) {
    test(`with hiddenTranscript ${off ? 'off' : 'on'}`, async ({ page }) => {
      await open(page, '/pagesUser/user/ledou', off)
      const ledou = topScreen(page)
      // The balance is awaited before the counts, because toHaveCount(0) would also pass on a
      // screen that has not been drawn yet.
      await expect(ledou.locator('.ledou__head')).toContainText('12680.00')
      await expect(ledou.getByRole('button', { name: '乐豆转赠' })).toHaveCount(off ? 1 : 0)
      await expect(ledou.getByRole('button', { name: '领取乐豆' })).toHaveCount(off ? 1 : 0)

      await page.goto('/pagesUser/user/intergralShop')
      const mall = topScreen(page)
      // The two recharge buttons are there in both states, so they show that the mall is drawn
      // before the exchange centre is counted.
      await expect(mall.getByRole('button', { name: '话费充值' })).toBeVisible()
      await expect(mall.getByRole('button', { name: '加油卡充值' })).toBeVisible()
      await expect(mall.getByRole('button', { name: '兑换中心' })).toHaveCount(off ? 1 : 0)

      await page.goto('/pages/user/index')
      const centre = topScreen(page)
      await expect(centre.getByTestId('points')).toHaveText('12680')
      // This entry runs the other way: 充话费 is on the user centre while the switch is on, and 乐豆商城
      // is there while it is off.
      await expect(centre.getByText('充话费')).toHaveCount(off ? 0 : 1)
      await expect(centre.getByRole('button', { name: '乐豆商城' })).toHaveCount(off ? 1 : 0)
      // The walk to the exchange centre exists only with the switch off, as both buttons on the
      // way are absent otherwise.
      if (off) {
        await centre.getByRole('button', { name: '乐豆商城' }).click()
        await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/intergralShop')
        await topScreen(page).getByRole('button', { name: '兑换中心' }).click()
        await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/exchange-center')
      }
    })
  }
})
