/*
 * Exercises the member's money screens against the demo backend: balance, withdrawals, bank cards,
 * offline top-ups, gift value, tickets and live cards. start signs in through the fixture, then
 * open adds a history entry instead of loading a page, so back leads to the screen below. override
 * delays or replaces a backend reply to hold a request open or make it fail, and countCalls, set
 * up before the click, shows how many requests went out. Screenshots are taken along the way when
 * WALLET_SHOTS is set and affect no assertion. The expected sums and row counts are those of the
 * demo data at the start of a test.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signIn } from './fixtures'

/**
 * The value is used as the target folder, so shot(page, 'balance') writes balance.png into it.
 */
const SHOTS = process.env.WALLET_SHOTS ?? ''

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return
  // Gives transitions half a second to finish before the picture is taken. The pause comes after
  // the early return, so ordinary runs do not pay for it.
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Opens a screen as a forward step of the history, which the screen stack follows. */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    // An entry without state counts as position 0 with no current route, so the new entry gets
    // position 1 and a null back.
    const state = (history.state ?? {}) as { position?: number; current?: string }
    // Continues the chain from the current entry: from position 2 at /a, the new entry gets
    // position 3 and back /a. The higher position marks the step as forward.
    const next = { back: state.current ?? null, current: to, forward: null, replaced: false, position: (state.position ?? 0) + 1, scroll: null }
    history.pushState(next, '', to)
    // pushState changes the address without firing popstate, so the event is sent by hand with the
    // same state. Without it the app would not learn of the new entry and would stay on the old
    // screen.
    window.dispatchEvent(new PopStateEvent('popstate', { state: next }))
  }, path)
  await expect(topScreen(page)).toHaveAttribute('data-route', path.split('?')[0])
}

async function start(page: Page, path: string): Promise<void> {
  await signIn(page)
  await open(page, path)
  // open has already confirmed the route, so the mask checked here belongs to the new screen.
  // After this the tests can read figures that have finished loading.
  await expect(topScreen(page).locator('.loading-mask')).toHaveCount(0)
}

const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })

/** Counts the app's calls to one backend path. */
function countCalls(page: Page, path: string): { n: number } {
  // An object and not a plain number, so the caller sees later increments through the same
  // reference. Requests sent before the call are not counted.
  const seen = { n: 0 }
  page.on('request', (r) => {
    // Compares the end of the path without the query, so the host and any parameters make no
    // difference.
    if (new URL(r.url()).pathname.endsWith(path)) seen.n++
  })
  return seen
}

/**
 * Types on the app's own keypad. There is no confirm key to press: the last digit submits, which
 * is why a double tap on that digit is the case worth testing.
 */
async function typePassword(page: Page, digits: string, doubleLast = false): Promise<void> {
  const keypad = page.locator('.keypad')
  await expect(keypad).toBeVisible()
  for (const [i, d] of [...digits].entries()) {
    const key = keypad.locator(`[data-key="${d}"]`)
    // With '123456' and doubleLast, the keys 1 to 5 are clicked once and 6 twice in quick
    // succession. The caller then checks that a single request went out.
    if (doubleLast && i === digits.length - 1) await key.dblclick()
    else await key.click()
  }
}

/**
 * Passes its arguments into the browser, where window.__demo lives. With an undefined body and a
 * delay the usual reply still comes, just later; with once the setting applies to the next call
 * alone.
 */
function override(page: Page, path: string, body?: unknown, options?: { once?: boolean; delayMs?: number }) {
  return page.evaluate(
    ([p, b, o]) => (window as unknown as { __demo: { override(p: string, b?: unknown, o?: object): void } }).__demo.override(p, b, o),
    [path, body, options] as const,
  )
}

test.describe('balance', () => {
  test('shows the balance over its log, credits and debits marked, and leads to the offline top-up', async ({ page }) => {
    await start(page, '/pagesUser/user/balance')
    const screen = topScreen(page)
    await expect(screen.getByTestId('ledger-total')).toHaveText('358.60')
    await expect(screen.getByText('我的余额')).toBeVisible()
    const rows = screen.getByTestId('ledger-row')
    await expect(rows).toHaveCount(14)
    await expect(rows.first()).toContainText('订单退款')
    // Credits carry a plus sign and debits a minus sign, so the sign in the row text is checked
    // together with the amount.
    await expect(rows.first()).toContainText('+59.00')
    await expect(rows.nth(1)).toContainText('-128.00')
    await shot(page, 'balance')
    await screen.getByRole('button', { name: '线下充值' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/voucher')
    await page.getByRole('button', { name: '返回' }).first().click()
    // Back is taken twice, once from the top-up to the balance and once to the user centre, which
    // shows that each screen was put on top of the one before.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/balance')
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/user/index')
  })
})

test.describe('withdrawal', () => {
  test('checks the amount first, the backend refuses a wrong password, the right one sends one request', async ({ page }) => {
    const logs: string[] = []
    // Attached before sign-in so that console output from the whole run is collected. The last
    // step searches it for the two payment passwords typed below.
    page.on('console', (m) => logs.push(m.text()))
    await start(page, '/pagesUser/user/withdraw')
    const screen = topScreen(page)
    await expect(screen.getByText('可提金额: 358.60')).toBeVisible()
    await expect(screen.getByTestId('card-choice')).toContainText('选择银行卡')
    await shot(page, 'withdraw')

    // Nothing is filled in yet, and the message about the card comes first, so the card is checked
    // before the amount. exact leaves out buttons whose name merely contains 提现.
    await screen.getByRole('button', { name: '提现', exact: true }).click()
    await expect(toast(page, '请选择银行卡')).toBeVisible()
    await screen.getByTestId('card-choice').click()
    // Confirms the entry the picker opens on, which is the card ending in 5678.
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(screen.getByTestId('card-choice')).toContainText('招商银行 尾号5678')

    const amount = screen.getByPlaceholder('请输入提现金额')
    // One value for each rule: 0 is not above zero, 12.345 has three decimals, and 400 is more
    // than the 358.60 available.
    for (const [value, message] of [
      ['0', '金额必须大于0'],
      ['12.345', '金额最多保留两位小数'],
      ['400', '提现金额不能大于可提金额'],
    ]) {
      await amount.fill(value)
      await screen.getByRole('button', { name: '提现', exact: true }).click()
      await expect(toast(page, message)).toBeVisible()
      // A refused amount must not get as far as the password, so the keypad stays closed.
      await expect(page.locator('.keypad')).toBeHidden()
    }

    // Counting starts after the refused amounts, so the figures below cover the two password
    // attempts.
    const calls = countCalls(page, '/api/User/applyWithdraw')
    await amount.fill('50')
    await screen.getByRole('button', { name: '提现', exact: true }).click()
    await shot(page, 'withdraw-keypad')
    await typePassword(page, '000000')
    await expect(toast(page, '支付密码错误')).toBeVisible()
    await expect(page.locator('.keypad')).toBeHidden()
    // The wrong password is judged by the backend, not by the screen, so this attempt costs one
    // request.
    expect(calls.n).toBe(1)

    // The slow reply keeps the request open while the second tap of the double click arrives. With
    // an instant reply the test could pass without ever having two taps during one request.
    await override(page, '/api/User/applyWithdraw', undefined, { delayMs: 600 })
    await screen.getByRole('button', { name: '提现', exact: true }).click()
    // The reopened keypad must start without digits from the failed attempt; leftovers would
    // complete the password too early.
    await expect(page.locator('.keypad__cell--filled')).toHaveCount(0)
    await typePassword(page, '123456', true)
    await expect(toast(page, '提现申请已提交，请等待审核')).toBeVisible()
    // One request for the wrong password and one for the right one: the double tap on the last
    // digit added nothing.
    expect(calls.n).toBe(2)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/withdrawList')
    // The new application is listed first, and the typed 50 is shown with two decimals as 50.00.
    await expect(topScreen(page).getByTestId('review-row').first()).toContainText('提现金额：50.00')
    await expect(topScreen(page).getByTestId('review-row').first()).toContainText('申请中')
    expect(logs.filter((l) => l.includes('123456') || l.includes('000000'))).toEqual([])
  })

  test('the withdrawal list filters by tab and a refused record shows its reason', async ({ page }) => {
    await start(page, '/pagesUser/user/withdrawList')
    const screen = topScreen(page)
    await expect(screen.getByTestId('review-row')).toHaveCount(4)
    await shot(page, 'withdrawList')
    await screen.getByRole('tab', { name: '审核被拒' }).click()
    await expect(screen.getByTestId('review-row')).toHaveCount(1)
    await screen.getByRole('button', { name: /点击查看/ }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('拒绝原因')
    await expect(dialog).toContainText('银行卡户名与实名信息不一致')
    // The dialog lies over the tabs and has to be closed before another one can be chosen.
    await dialog.getByRole('button', { name: '确定' }).click()
    await screen.getByRole('tab', { name: '待审核' }).click()
    await expect(screen.getByTestId('review-row')).toHaveCount(1)
    // The refused tab and the pending tab both hold one row, so the count alone cannot tell them
    // apart. Waiting for 申请中 proves the list has changed before the missing reason button is
    // checked.
    await expect(screen.getByTestId('review-row')).toContainText('申请中')
    await expect(screen.getByText('点击查看')).toHaveCount(0)
  })
})

test.describe('bank cards', () => {
  test('add a card with the SMS code, then delete it after confirming', async ({ page }) => {
    await start(page, '/pagesUser/user/bankcard')
    const screen = topScreen(page)
    const cards = screen.getByTestId('bank-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('招商银行')
    await expect(cards.first()).toContainText('手机尾号：****0000')
    await expect(cards.first()).toContainText('5678')
    await shot(page, 'bankcard')

    // A card opens the editor filled with it.
    await screen.getByRole('button', { name: '编辑招商银行尾号5678的银行卡' }).click()
    const editor = page.locator('.card-editor')
    await expect(editor.getByPlaceholder('请选择发卡行')).toHaveValue('招商银行')
    // The editor shows the whole number, whose last four digits are the 5678 in the button's name.
    await expect(editor.getByPlaceholder('请输入卡号')).toHaveValue('6225880212345678')
    // Limited to the sheet with the editor's title, because the screen below has a back button
    // too.
    await page.locator('.sheet').filter({ hasText: '编辑银行卡' }).getByRole('button', { name: '返回' }).click()
    await expect(editor).toBeHidden()

    await screen.getByRole('button', { name: '添加银行卡' }).click()
    // The same editor serves both cases and keeps this title when adding. Opening it for adding
    // after an edit lets the next check catch a bank carried over from the first card.
    await expect(page.getByText('编辑银行卡')).toBeVisible()
    await expect(editor.getByPlaceholder('请选择发卡行')).toHaveValue('')
    await editor.getByPlaceholder('请输入开户姓名').fill('演示会员')
    await editor.getByPlaceholder('请选择发卡行').click()
    const picker = page.locator('.van-picker').filter({ hasText: '选择发卡行' })
    // Picks a bank other than the one the picker starts on, then confirms; the field takes the
    // value on confirming.
    await picker.getByText('农业银行').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(editor.getByPlaceholder('请选择发卡行')).toHaveValue('农业银行')
    await editor.getByPlaceholder('请输入卡号').fill('6228480012345671234')
    await editor.getByPlaceholder('请输入开户行').fill('农业银行深圳福田支行')
    await editor.getByPlaceholder('请输入手机号').fill('13800000000')
    await editor.getByRole('button', { name: '获取验证码' }).click()
    const sent = toast(page, '演示验证码')
    await expect(sent).toBeVisible()
    // The demo backend puts the SMS code in the toast, and the first run of six digits is taken
    // from it.
    const code = /(\d{6})/.exec((await sent.innerText()) ?? '')?.[1] ?? ''
    await expect(editor.getByRole('button', { name: /\(\d+\)/ })).toBeVisible()
    await editor.getByPlaceholder('请输入短信验证码').fill(code)
    await shot(page, 'bankcard-editor')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(2)).toContainText('农业银行')
    // The new card goes to the end of the list as the third one, and its number
    // 6228480012345671234 ends in 1234. The delete button's name below is built from the same bank
    // and digits.
    await expect(cards.nth(2)).toContainText('1234')

    await screen.getByRole('button', { name: '删除农业银行尾号1234的银行卡' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定删除该银行卡吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(cards).toHaveCount(2)
    // A press on a card opens the editor, so this checks that pressing its delete button did not
    // do that as well.
    await expect(page.locator('.card-editor')).toBeHidden()
  })
})

/**
 * Held in memory so that the upload needs no file on disk, and its length is compared later with
 * the stored copy.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBmgAFUAAIz5BgGq2aRKAAAAAElFTkSuQmCC',
  'base64',
)

async function choosePicture(page: Page, name: string): Promise<void> {
  // The wait starts before the click and is resolved after it; a listener added later could miss
  // the chooser.
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).getByRole('button', { name: '上传转账截图凭证' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test.describe('offline top-up', () => {
  test('uploads the transfer picture with progress, keeps it when a later upload fails, and submits', async ({ page }) => {
    await start(page, '/pagesUser/user/voucher')
    const screen = topScreen(page)
    await expect(screen.getByTestId('banknumber')).toHaveText('6222 0240 0012 3456 789')
    await shot(page, 'voucher')
    await screen.getByPlaceholder('请输入充值金额').fill('300')
    await screen.getByRole('button', { name: '确定提交' }).click()
    // The amount is there but the picture is not, so the form is refused as incomplete.
    await expect(toast(page, '你还有信息未填写')).toBeVisible()

    const uploads: string[] = []
    // Records the content type of each upload request, which gives both the number of uploads and
    // their encoding.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/api/file/upload')) uploads.push(r.headers()['content-type'] ?? '')
    })
    // The delay holds the upload open long enough to see the progress text and the busy submit
    // button. It applies once, so later uploads run at normal speed.
    await override(page, '/api/file/upload', undefined, { delayMs: 800, once: true })
    await choosePicture(page, 'transfer.png')
    await expect(screen.getByRole('status')).toContainText('上传中')
    await expect(screen.getByRole('button', { name: '确定提交' })).toHaveClass(/voucher__submit--busy/)
    await shot(page, 'voucher-uploading')
    // The status disappears when the upload is over, and the picture's address is read after that.
    await expect(screen.getByRole('status')).toHaveCount(0)
    const proof = screen.getByTestId('proof')
    await expect(proof).toHaveAttribute('src', /\/mobile\/uploads\/proof-\d+\.png$/)
    // Kept to compare with after the failed upload, which must leave this address in place.
    const first = await proof.getAttribute('src')
    expect(uploads).toHaveLength(1)
    // The boundary is added by the browser when it encodes the form itself. A content type set by
    // hand would lack it, and the receiver could not separate the parts.
    expect(uploads[0]).toMatch(/^multipart\/form-data; boundary=/)
    // The demo keeps only a file sent as uploadFile; what it kept is the picture itself.
    const kept = await page.evaluate(async (u) => new Uint8Array(await (await fetch(u!)).arrayBuffer()).length, first)
    expect(kept).toBe(PNG.length)
    await shot(page, 'voucher-uploaded')

    // Replaces the reply to the next upload alone with a refusal, whose msg is the text expected
    // in the toast.
    await override(page, '/api/file/upload', { ret: 400, msg: '上传失败，文件格式不正确', data: null }, { once: true })
    await choosePicture(page, 'second.png')
    await expect(toast(page, '上传失败，文件格式不正确')).toBeVisible()
    await expect(proof).toHaveAttribute('src', first!)

    const submits = countCalls(page, '/api/User/uploadvoucher')
    // Two quick clicks on submit must lead to one submission. The counter is already running, and
    // it is read after the list has opened, when a second request would have been counted.
    await screen.getByRole('button', { name: '确定提交' }).dblclick()
    await expect(toast(page, '提交成功，请等待审核')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/voucher-list')
    expect(submits.n).toBe(1)
    const row = topScreen(page).getByTestId('review-row').first()
    await expect(row).toContainText('充值金额：300.00')
    await expect(row).toContainText('申请中')
  })

  test('the submission list shows a refusal reason; rows under review do nothing', async ({ page }) => {
    await start(page, '/pagesUser/user/voucher')
    // Reaches the list through the button on the top-up screen, so the link between the two
    // screens is tested as well.
    await page.getByRole('button', { name: '明细' }).click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pagesUser/user/voucher-list')
    await expect(screen.getByTestId('review-row')).toHaveCount(4)
    await shot(page, 'voucher-list')
    // The first row is still under review and has no reason to show, so a press must not open a
    // dialog. The refused row below has its own button for that.
    await screen.getByTestId('review-row').first().click()
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    await screen.getByRole('button', { name: /点击查看/ }).click()
    await expect(page.locator('.van-dialog')).toContainText('转账凭证不清晰')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await screen.getByRole('tab', { name: '审核通过' }).click()
    await expect(screen.getByTestId('review-row')).toHaveCount(2)
  })
})

test.describe('gift value, tickets and live cards', () => {
  test('a gift-value top-up is paid at the cashier and lands on its ledger', async ({ page }) => {
    await start(page, '/pagesUser/user/recharge')
    const screen = topScreen(page)
    const tiles = screen.getByRole('radio')
    // The six choices include the custom amount, and the first is selected from the start.
    await expect(tiles).toHaveCount(6)
    await expect(tiles.first()).toHaveAttribute('aria-checked', 'true')
    await expect(screen.getByRole('radio', { name: /200\.00元/ })).toContainText('赠送门票')
    // Anchored at both ends, so it cannot match a larger amount ending in 50.00元 or a tile with
    // more text. The 200.00元 pattern above is left open because that name also mentions the
    // ticket.
    await expect(screen.getByRole('radio', { name: /^50\.00元$/ })).not.toContainText('赠送门票')
    await screen.getByRole('radio', { name: '自定义' }).click()
    await screen.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入自定义金额')).toBeVisible()
    // Three decimals are one too many, the same limit as for withdrawals.
    await screen.getByPlaceholder('请输入自定义金额').fill('8.888')
    await screen.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '金额最多保留两位小数')).toBeVisible()
    // Going back to a fixed amount must drop the custom 8.888, and the cashier confirms this by
    // asking for ￥200.00.
    await screen.getByRole('radio', { name: /200\.00元/ }).click()
    await shot(page, 'recharge')

    await screen.getByRole('button', { name: '确定' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
    const cashier = topScreen(page)
    await expect(cashier.getByText('￥200.00')).toBeVisible()
    await cashier.locator('[data-test="pay-method"]').filter({ hasText: '余额支付' }).click()
    await cashier.getByRole('button', { name: '确认支付' }).click()
    // The cashier uses the same keypad as the withdrawal, and here too the last digit starts the
    // payment.
    await typePassword(page, '123456')
    await expect(page.getByText('支付成功')).toBeVisible()
    await page.getByRole('button', { name: '完成' }).click()

    const ledger = topScreen(page)
    await expect(ledger).toHaveAttribute('data-route', '/pagesUser/user/rechargelist')
    // The total already includes the 200.00 just paid, which puts the gift value before it at
    // 120.00.
    await expect(ledger.getByTestId('ledger-total')).toHaveText('320.00')
    await expect(ledger.getByTestId('ledger-row').first()).toContainText('礼物值充值')
    await expect(ledger.getByTestId('ledger-row').first()).toContainText('+200.00')
    await expect(ledger.getByText('我的礼物值')).toBeVisible()
    await shot(page, 'rechargelist')
  })

  test('the ticket ledger shows the ticket balance', async ({ page }) => {
    await start(page, '/pagesUser/user/ticketbalance')
    const screen = topScreen(page)
    await expect(screen.getByTestId('ledger-total')).toHaveText('1.00')
    await expect(screen.getByText('门票余额')).toBeVisible()
    await expect(screen.getByTestId('ledger-row')).toHaveCount(2)
    await shot(page, 'ticketbalance')
  })

  test('live cards: give some to another member after confirming, buy a pack at the cashier', async ({ page }) => {
    await start(page, '/pagesUser/user/liveCardVoucher')
    const screen = topScreen(page)
    await expect(screen.getByTestId('my-live-card')).toContainText('3')
    await expect(screen.getByRole('radio')).toHaveCount(3)
    await shot(page, 'liveCardVoucher')

    await screen.getByPlaceholder('请输入赠送用户手机号').fill('13912345678')
    await screen.getByPlaceholder('请输入赠送数量').fill('5')
    await screen.getByRole('button', { name: '赠送直播卡' }).click()
    // Five is more than the three cards held, so the gift is refused before any confirmation is
    // asked for.
    await expect(toast(page, '直播卡数量不足')).toBeVisible()
    await screen.getByPlaceholder('请输入赠送数量').fill('2')
    await screen.getByRole('button', { name: '赠送直播卡' }).click()
    const dialog = page.locator('.van-dialog')
    // The dialog shows the last four digits of the number typed, so 13912345678 appears as
    // ****5678.
    await expect(dialog).toContainText('确定赠送2张直播卡给****5678吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '赠送成功')).toBeVisible()
    // Three cards minus the two given leaves 1, shown on the same screen without opening it again.
    await expect(screen.getByTestId('my-live-card')).toContainText('1')

    await screen.getByRole('radio', { name: /5张/ }).click()
    await screen.getByRole('button', { name: '购买直播卡' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
    // The pack of five costs ￥45.00 at the cashier. The test ends here without paying, so no cards
    // are added.
    await expect(topScreen(page).getByText('￥45.00')).toBeVisible()
  })
})
