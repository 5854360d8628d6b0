/*
 * Drives the member pages in a browser against the demo backend: the user centre, addresses,
 * password changes, sign-out, messages and the personal lists. There are two ways in: signIn walks
 * through the sign-in form and ends on the user centre, while openSignedIn signs in through the
 * fixture and loads a path directly, so going back from there reaches the home tab. Screens are
 * stacked, so the tests work on topScreen(page) and read the current route from its data-route
 * attribute. The asserted counts are those of the demo data at the start of a test, and one test
 * changes the password the others sign in with, so changes must not carry over between tests.
 */
import { test, expect, topScreen, demoReady, signIn as signInByBackend } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The assertions depend on this number: the user centre shows it masked as 138****0000 and the
 * settings screen shows it in full.
 */
const PHONE = '13800000000'
/**
 * Also serves as the old password in the password test, where it has to stop working once the
 * change is made.
 */
const PASSWORD = '123456'

/** Signs the demo member in through the sign-in screen, which lands on the user centre. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/pages/reg/login')
  await demoReady(page)
  await page.getByPlaceholder('用户名').fill(PHONE)
  await page.getByPlaceholder('6-20位密码').fill(PASSWORD)
  // The anchored pattern accepts space around 登录 but rejects a button with any other text in its
  // label. first() keeps the click from failing when several buttons match.
  await page.locator('button', { hasText: /^\s*登录\s*$/ }).first().click()
  await page.waitForURL('**/pages/user/index')
  // The address can change before the screen is drawn, so callers get control back only when the
  // member block is visible and can click at once.
  await expect(topScreen(page).getByTestId('member')).toBeVisible()
}

/**
 * Returns a locator, which is looked up again at each use, so it can be built before the toast
 * appears. Filtering by text also picks the right toast when an earlier one is still showing.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Searches inside the dialog alone, so a button with the same label on the screen below is not
 * hit. Sign-out passes its own label because its dialog does not use 确定.
 */
async function confirm(page: Page, button = '确定'): Promise<void> {
  await page.locator('.van-dialog').getByRole('button', { name: button }).click()
}

/** The settings screen, opened from the user centre's gear. */
async function openSettings(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: '设置' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/setting')
  // A count of zero is also true before the mask has been drawn, so the route is checked first.
  // After both checks the settings screen is open and no longer loading.
  await expect(topScreen(page).locator('.loading-mask')).toHaveCount(0)
}

test.describe('user centre', () => {
  test('signed out, an entry that needs a session refuses with the sign-in message', async ({ page }) => {
    // Starts on the home tab so that the override is in place before the user centre is opened and
    // asks for the profile.
    await page.goto('/pages/online')
    await demoReady(page)
    // A backend that cannot give the profile leaves the signed-out layout on screen.
    await page.evaluate(() =>
      (window as unknown as { __demo: { override(p: string, b: unknown): void } }).__demo.override('/api/User/personalInfo', {
        ret: 500,
        msg: '服务繁忙',
        data: null,
      }),
    )
    // The tab bar switches screens within the same document. A page.goto here would create a new
    // window object, and the override was set through the old one.
    await page.locator('nav.tab-bar').getByRole('button', { name: '个人中心' }).click()
    const screen = topScreen(page)
    await expect(screen.getByTestId('member-signed-out')).toContainText('注册/登录')
    await screen.getByRole('button', { name: '修改密码' }).click()
    await expect(toast(page, '你还未登录！请先登录')).toBeVisible()
    // The refusal is a message and nothing more: the route must still be the user centre after the
    // toast has appeared.
    await expect(screen).toHaveAttribute('data-route', '/pages/user/index')
  })

  test('signed in, the member, the figures and the unread badge show', async ({ page }) => {
    await signIn(page)
    const screen = topScreen(page)
    // The middle four digits are hidden: 13800000000 becomes 138, four stars and 0000.
    await expect(screen.getByTestId('member')).toContainText('138****0000')
    await expect(screen.getByTestId('member')).toContainText('推荐人:无')
    await expect(screen.getByTestId('member')).toContainText('角色：创业者')
    await expect(screen.getByTestId('team-count')).toHaveText('5')
    await expect(screen.getByTestId('points')).toHaveText('12680')
    // Three unread messages is the starting figure that the badge test under messages builds on;
    // it reads one and expects 2.
    await expect(screen.locator('.van-badge')).toHaveText('3')
    await expect(screen.getByText('充话费')).toBeVisible()
    await expect(screen.getByText('加油卡')).toBeVisible()
  })
})

test.describe('addresses', () => {
  test('add, edit, make default and delete an address', async ({ page }) => {
    await signIn(page)
    await topScreen(page).getByRole('button', { name: '收货地址' }).click()
    // The locator is resolved at each use, so right after the click it may still mean the user
    // centre. The route assertion retries until the address screen is on top, and the steps below
    // depend on that.
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pagesUser/user/address')
    const items = screen.getByTestId('address-item')
    // The baseline for the whole test: two addresses become three after adding and two again after
    // deleting.
    await expect(items).toHaveCount(2)

    // Add.
    await screen.getByRole('button', { name: '添加地址' }).first().click()
    // Looked up from the page, not from the top screen, and used for both adding and editing,
    // because the locator holds no particular element.
    const editor = page.locator('.address-editor')
    await expect(editor.getByText('新增收货地址')).toBeVisible()
    await editor.getByPlaceholder('请填写收货人姓名').fill('王五')
    await editor.getByPlaceholder('请填写收货人手机号').fill('13700001111')
    await editor.getByPlaceholder('省、市、区').click()
    const picker = page.locator('.area-picker')
    await expect(picker).toBeVisible()
    // Confirming without scrolling takes the entries the picker opens with, which gives 北京市 东城区 in
    // the field. The region is filled by the picker and never typed.
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(editor.getByPlaceholder('省、市、区')).toHaveValue('北京市 东城区')
    await editor.getByPlaceholder('街道、楼牌号等').fill('王府井大街 1 号')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    const added = items.filter({ hasText: '王五' })
    // The row joins the picked region and the typed street with a space, so both parts of the form
    // are checked in one text.
    await expect(added).toContainText('北京市 东城区 王府井大街 1 号')
    await expect(items).toHaveCount(3)

    // Edit.
    await added.getByRole('button', { name: '编辑' }).click()
    await expect(editor.getByText('编辑收货地址')).toBeVisible()
    // The editor must open with the stored name. This waits for it to be filled in, so a late fill
    // cannot overwrite the new name typed next.
    await expect(editor.getByPlaceholder('请填写收货人姓名')).toHaveValue('王五')
    await editor.getByPlaceholder('请填写收货人姓名').fill('王小五')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // A new locator is needed after the rename: 王小五 does not contain 王五 as a run of characters, so
    // the locator named added no longer matches the row.
    const edited = items.filter({ hasText: '王小五' })
    await expect(edited).toHaveCount(1)

    // Make default: it moves to the top and the old default loses its mark.
    await edited.getByRole('button', { name: '设为默认' }).click()
    // The move to the top happens after the click, and the retrying assertion waits for the new
    // order. The delete step then relies on the edited address being first.
    await expect(items.first()).toContainText('王小五')
    await expect(items.first()).toContainText('默认')
    // A row that offers 设为默认 is not the default, so seeing the button on 张三 shows that the mark
    // has moved instead of being set twice.
    await expect(items.filter({ hasText: '张三' })).toContainText('设为默认')

    // Delete, after the confirmation.
    await items.first().getByRole('button', { name: '删除' }).click()
    await confirm(page)
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(items.filter({ hasText: '王小五' })).toHaveCount(0)
    // Back at the starting count, so the deletion took away the added address and left the other
    // two.
    await expect(items).toHaveCount(2)

    await screen.getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/user/index')
  })
})

test.describe('security settings', () => {
  test('change the sign-in password', async ({ page }) => {
    await signIn(page)
    await topScreen(page).getByRole('button', { name: '修改密码' }).click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pagesUser/user/password')
    await screen.getByPlaceholder('请输入旧密码').fill(PASSWORD)
    await screen.getByPlaceholder('请输入新密码').fill('abc12345')
    await screen.getByRole('button', { name: '修改密码' }).click()
    // The first attempt leaves out the repeated password and must be refused. The two fields
    // already filled keep their values, so the next step adds just the missing one.
    await expect(toast(page, '请输入完整信息')).toBeVisible()
    await screen.getByPlaceholder('请再次输入新密码').fill('abc12345')
    await screen.getByRole('button', { name: '修改密码' }).click()
    await expect(toast(page, '密码修改成功')).toBeVisible()
    // The screen closes when the toast is over.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/user/index', { timeout: 5000 })
    // The function runs in the browser and cannot see the constants of this module, so the phone
    // number and old password are handed over as an argument.
    const signIns = await page.evaluate(async ([phone, oldPwd]) => {
      const tryLogin = async (passwd: string) => {
        const r = await fetch('/api/Users/login', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ phone, passwd, userDevice: 'app' }),
        })
        // This is the ret field in the reply's JSON body, not the HTTP status of the response.
        return ((await r.json()) as { ret: number }).ret
      }
      // The attempts run one after the other, new password first, so the expected pair reads 200
      // for the new password and 400 for the old one.
      return [await tryLogin('abc12345'), await tryLogin(oldPwd)]
    }, [PHONE, PASSWORD])
    expect(signIns).toEqual([200, 400])
  })

  test('set the payment password with an SMS code', async ({ page }) => {
    await signIn(page)
    await openSettings(page)
    await topScreen(page).getByText('设置支付密码').click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pagesUser/user/withdrawpwd')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    // The demo backend tells the code in its reply.
    const sent = toast(page, /演示验证码/)
    await expect(sent).toBeVisible()
    // Takes the first run of six digits from the toast. The check on the next line stops the test
    // here when there is none, before a wrong code is typed into the form.
    const code = /(\d{6})/.exec((await sent.textContent()) ?? '')?.[1] ?? ''
    expect(code).toMatch(/^\d{6}$/)
    // Once a code has been requested, a button with a number in brackets appears, such as (59).
    await expect(screen.getByRole('button', { name: /\(\d+\)/ })).toBeVisible()
    await screen.getByPlaceholder('请输入短信验证码').fill(code)
    await screen.getByPlaceholder('请输入新密码').fill('246810')
    await screen.getByPlaceholder('请再次输入新密码').fill('246810')
    await screen.getByRole('button', { name: '修改密码' }).click()
    await expect(toast(page, '支付密码设置成功')).toBeVisible()
    // Closing goes back one screen, and this one was opened from the settings, so the settings and
    // not the user centre come up.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/setting', { timeout: 5000 })
  })

  test('sign out removes the token at once and returns to the home tab', async ({ page }) => {
    await signIn(page)
    await openSettings(page)
    await expect(topScreen(page).getByText('登录账号')).toBeVisible()
    await expect(topScreen(page).getByText(PHONE)).toBeVisible()
    await topScreen(page).getByText('退出登录').click()
    await expect(page.locator('.van-dialog')).toContainText('是否确认退出登录')
    // The confirm button has the same text as the settings entry that opened the dialog, which is
    // why the label is passed and the search stays inside the dialog.
    await confirm(page, '退出登录')
    await expect(toast(page, '退出成功')).toBeVisible()
    // A single read without retries, made as soon as the toast is visible: the token has to be
    // gone by then and not just after the later move to the home tab.
    expect(await page.evaluate(() => localStorage.getItem('__token'))).toBeNull()
    // The settings screen stays under the toast for a moment, then the home tab opens.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/setting')
    await page.waitForURL('**/pages/online', { timeout: 5000 })
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    // localStorage keeps strings, so the flag is compared with 'true' and not with a boolean.
    expect(await page.evaluate(() => localStorage.getItem('isHide'))).toBe('true')
  })
})

test.describe('messages', () => {
  test('open a message to read it and delete it', async ({ page }) => {
    await signIn(page)
    await topScreen(page).getByRole('button', { name: '消息' }).click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pagesUser/user/message')
    // Means whichever message is first at the moment of use. That holds for the steps up to the
    // deletion, but afterwards it would point at the next message.
    const first = screen.getByTestId('message').first()
    await expect(first).toContainText('订单已发货')
    await expect(first).toHaveClass(/message--unread/)

    await first.click()
    await expect(first).toHaveClass(/message--open/)
    // One click does two things: it opens the message and takes away its unread mark.
    await expect(first).not.toHaveClass(/message--unread/)
    await expect(first.getByRole('button', { name: '查看详情' })).toBeVisible()
    // Unlike an address, a message is deleted straight from its button, with no dialog to confirm.
    await first.getByRole('button', { name: '删除' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // Searched by text because the first position now belongs to another message.
    await expect(screen.getByTestId('message').filter({ hasText: '订单已发货' })).toHaveCount(0)

    // A message without a link offers only the delete button.
    const plain = screen.getByTestId('message').filter({ hasText: '乐豆到账' })
    await plain.click()
    // Waiting for the delete button proves the message is open. Without it the next check could
    // pass on a closed message, which shows no buttons yet.
    await expect(plain.getByRole('button', { name: '删除' })).toBeVisible()
    await expect(plain.getByRole('button', { name: '查看详情' })).toHaveCount(0)

  })

  test('back from the messages switches to the user centre, whose badge follows what was read', async ({ page }) => {
    await signIn(page)
    await topScreen(page).getByRole('button', { name: '消息' }).click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pagesUser/user/message')
    await screen.getByTestId('message').filter({ hasText: '乐豆到账' }).click()
    // Waits until the message counts as read before leaving, since the badge figure below depends
    // on it.
    await expect(screen.getByTestId('message').filter({ hasText: '乐豆到账' })).not.toHaveClass(/message--unread/)
    await screen.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/\/pages\/user\/index$/)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/user/index')
    // Three unread at the start minus the one opened here leaves 2, so the user centre must not
    // show its earlier figure.
    await expect(topScreen(page).locator('.van-badge')).toHaveText('2')
  })
})

/** Opens a screen directly with a signed-in member; the home tab lies under it. */
async function openSignedIn(page: Page, path: string): Promise<void> {
  // Signing in comes before the page load so that the screen starts with a session already there.
  await signInByBackend(page)
  await page.goto(path)
  await demoReady(page)
  // data-route holds the path without its query, so a path like /a/b?x=1 is compared as /a/b.
  await expect(topScreen(page)).toHaveAttribute('data-route', path.split('?')[0])
}

test.describe('personal lists', () => {
  test('favourites: a goods favourite is cancelled from its button, shops have their own tab', async ({ page }) => {
    await openSignedIn(page, '/pagesUser/user/collect')
    const screen = topScreen(page)
    // Covers both tabs: it means goods at first and shops once the shop tab is chosen.
    const tiles = screen.getByTestId('favourite')
    await expect(tiles).toHaveCount(3)
    await tiles.filter({ hasText: '碧根果' }).getByRole('button', { name: '取消收藏' }).click()
    await expect(toast(page, '取消收藏')).toBeVisible()
    await expect(tiles).toHaveCount(2)
    // The button sits inside a tile, and a press on a tile opens its target. The unchanged route
    // shows that cancelling did not also open the goods.
    await expect(screen).toHaveAttribute('data-route', '/pagesUser/user/collect')
    await screen.getByRole('tab', { name: '店铺' }).click()
    await expect(tiles.filter({ hasText: '安溪铁观音茶庄' })).toBeVisible()
    await tiles.filter({ hasText: '安溪铁观音茶庄' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/shop/index')
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/collect')
  })

  test('coupons: each tab lists its coupons, used and expired ones stamped', async ({ page }) => {
    await openSignedIn(page, '/pagesUser/user/coupon')
    const screen = topScreen(page)
    const coupons = screen.getByTestId('coupon')
    await expect(coupons).toHaveCount(3)
    await expect(coupons.first()).toContainText('满100可用')
    for (const [tab, stamp] of [['已使用', '已使用'], ['已过期', '已过期']]) {
      await screen.getByRole('tab', { name: tab }).click()
      await expect(coupons).toHaveCount(2)
      // Both tabs hold two coupons, so on the second pass the count can still be met by the
      // previous list. The stamp text is what proves the tab has changed.
      await expect(screen.locator('.coupon__stamp').first()).toHaveText(stamp)
    }
    await screen.getByRole('button', { name: '返回' }).click()
    // The screen was loaded directly, so back leads to the home tab and not to the user centre.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
  })

  test('invitation poster: generate, save and share', async ({ page }) => {
    await openSignedIn(page, '/pagesUser/user/qrcode')
    const screen = topScreen(page)
    await expect(screen.getByTestId('poster-slide')).toHaveCount(3)
    await screen.getByRole('button', { name: '生成海报' }).click()
    const overlay = screen.getByTestId('poster-overlay')
    await expect(overlay.locator('img')).toHaveJSProperty('complete', true)
    // An image also counts as complete when loading has failed; a natural width above zero shows
    // that it was decoded. The width is read once, so the retrying check on complete has to come
    // first.
    expect(await overlay.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    // Starts listening before the click and is awaited afterwards; a listener added after the
    // click could miss the download.
    const download = page.waitForEvent('download')
    await overlay.getByRole('button', { name: '保存图片' }).click()
    expect((await download).suggestedFilename()).toMatch(/\.svg$/)
    await expect(toast(page, '保存成功')).toBeVisible()

    await overlay.getByRole('button', { name: '分享图片' }).click()
    // exact keeps the match to the entry that reads 发送 and nothing more.
    await page.locator('.van-action-sheet').getByText('发送', { exact: true }).click()
    await expect(toast(page, '分享成功')).toBeVisible()

    // A plain click lands in the middle of the overlay, where it could hit the poster. The point
    // near the corner hits the backdrop, which closes it.
    await overlay.click({ position: { x: 5, y: 5 } })
    await expect(overlay).toHaveCount(0)
  })

  test('feedback: a blank text is refused, a message is sent and the screen closes', async ({ page }) => {
    await openSignedIn(page, '/pagesUser/user/feedback')
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入留言内容')).toBeVisible()
    await screen.getByPlaceholder('输入您要留言的内容').fill('希望增加夜间模式')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功，感谢您的反馈')).toBeVisible()
    // Sending closes the screen after the toast, and the home tab lies below because the screen
    // was opened directly.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online', { timeout: 5000 })
  })
})
