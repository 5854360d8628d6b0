/*
 * Walks through password and SMS sign-in, refused and expired sessions, registration, password
 * recovery and WeChat binding as a member would, then checks the address, the visible text and the
 * stored token. Most flows end by signing in through the form, which proves that the account, code
 * or new password really works. Calls are recorded from before the page opens, so their order and
 * parameters can be checked later. The demo hooks on window make the backend refuse or expire a
 * session in the middle of a test, and a fake clock replaces real waiting in the background
 * countdown test.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, topScreen, demoReady, signIn, DEMO_MEMBER } from './fixtures'

const { phone: PHONE, password: PASSWORD } = DEMO_MEMBER

/** Parameters of a backend call, from its query or its JSON body. */
function paramsOf(request: Request): Record<string, unknown> {
  const url = new URL(request.url())
  const params: Record<string, unknown> = Object.fromEntries(url.searchParams)
  // A body field wins over a query field of the same name. A request without a body gives null
  // here, which adds nothing.
  if (request.method() !== 'GET') Object.assign(params, request.postDataJSON() ?? {})
  return params
}

/** Every backend call the page makes, in order. */
function recordCalls(page: Page) {
  // A call is noted when it is sent, not when it is answered, so the order is that of sending, and
  // a call that later fails is included.
  const calls: Array<{ path: string; params: Record<string, unknown> }> = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The path filter leaves out scripts, styles and pictures, which would otherwise stand between
    // two backend calls.
    if (url.pathname.startsWith('/api')) calls.push({ path: url.pathname, params: paramsOf(request) })
  })
  return calls
}

/**
 * Returns the sign-in screen once the demo is ready and the route is on top. The result is a
 * locator, evaluated anew at each use, so it follows whichever screen is on top later.
 */
async function openLogin(page: Page) {
  await page.goto('/pages/reg/login')
  await demoReady(page)
  await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/reg/login')
  return topScreen(page)
}

/**
 * Fills in the form and taps the button but does not wait for the outcome, so the same helper
 * serves for accepted and refused sign-ins. The caller checks the result. The sign-in screen must
 * already be on top.
 */
async function signInWithPassword(page: Page, phone = PHONE, password = PASSWORD) {
  const screen = topScreen(page)
  await screen.getByPlaceholder('用户名').fill(phone)
  await screen.getByPlaceholder('6-20位密码').fill(password)
  // The exact match leaves out buttons whose name merely contains this word.
  await screen.getByRole('button', { name: '登录', exact: true }).click()
}

/**
 * Opens a goods from the home screen while the backend refuses the session once; the home
 * screen is marked first, to see that it stays as it was underneath the sign-in.
 */
async function openGoodsWithRefusedSession(page: Page) {
  await page.goto('/pages/online')
  await demoReady(page)
  await topScreen(page).locator('.goods-item').first().waitFor()
  await page.evaluate(() => {
    // The mark lives on the element itself. If the app rebuilt the screen or reloaded the page, it
    // would be lost, so finding it later proves that the same element is still there.
    document.querySelector<HTMLElement>('section.screen[data-route="/pages/online"]')!.dataset.kept = 'yes'
  })
  // Set only after the home screen has loaded, and for one use: opening the goods meets the
  // refusal, while later requests get normal answers.
  await page.evaluate(() => (window as unknown as DemoWindow).__demo.override('/api/Goods/goodsInfo', { ret: 402, msg: '请先登录' }, { once: true }))
  await topScreen(page).locator('.goods-item').first().click()
  await expect(page).toHaveURL(/\/pages\/reg\/login$/)
}

test.describe('sign-in', () => {
  test('a password sign-in stores the token, sends it with the next call and opens the user centre', async ({ page }) => {
    const calls = recordCalls(page)
    await openLogin(page)
    await signInWithPassword(page)
    await expect(page).toHaveURL(/\/pages\/user\/index$/)
    await expect(page.getByText('登录成功')).toBeVisible()

    // Read after the user centre has opened, as the token is there only once the sign-in has been
    // answered.
    const token = await page.evaluate(() => localStorage.getItem('__token'))
    expect(token).toMatch(/^demo-1-/)
    const login = calls.find((c) => c.path === '/api/Users/login')
    expect(login?.params).toMatchObject({ phone: PHONE, passwd: PASSWORD, userDevice: 'app' })
    // Keeps what was sent after the login: with the login at index 3, the slice starts at 4. The
    // first call in it must already carry the new token, so the token has to be stored before the
    // app asks for anything else.
    const after = calls.slice(calls.indexOf(login!) + 1)
    expect(after.length).toBeGreaterThan(0)
    expect(after[0].params.token).toBe(token)
    expect(await page.evaluate(() => localStorage.getItem('isHide'))).toBe('false')
    // The user centre shows the member.
    await expect(topScreen(page)).toContainText('138****0000')
  })

  test('a wrong password shows the backend message and keeps the form', async ({ page }) => {
    const screen = await openLogin(page)
    await signInWithPassword(page, PHONE, 'not-it')
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    await expect(page).toHaveURL(/\/pages\/reg\/login$/)
    // Both fields keep what was typed, so the member can correct the password without entering the
    // phone again.
    await expect(screen.getByPlaceholder('用户名')).toHaveValue(PHONE)
    await expect(screen.getByPlaceholder('6-20位密码')).toHaveValue('not-it')
    await expect(screen.getByPlaceholder('6-20位密码')).toHaveAttribute('type', 'password')
    expect(await page.evaluate(() => localStorage.getItem('__token'))).toBeNull()
    // The form is free again: the right password signs in.
    await screen.getByPlaceholder('6-20位密码').fill(PASSWORD)
    // Tapping again also shows that the failed attempt has not left the button blocked.
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/\/pages\/user\/index$/)
  })

  test('the SMS button counts down, cannot be tapped twice, and the code signs in', async ({ page }) => {
    const calls = recordCalls(page)
    const screen = await openLogin(page)
    await screen.getByText('验证码登录').click()
    // This number is one digit short and must be turned away by the form. The recorder is already
    // running, so the count of one send further down also proves that this tap sent nothing.
    await screen.getByPlaceholder('手机号').fill('1080000000')
    await screen.getByRole('button', { name: '发送验证码' }).click()
    await expect(page.getByText('手机号填写错误')).toBeVisible()

    await screen.getByPlaceholder('手机号').fill(PHONE)
    // The wait is set up before the tap and awaited after it; started later, it could miss a fast
    // answer.
    const reply = page.waitForResponse((r) => r.url().includes('/api/common/sendSmscode'))
    const button = screen.locator('.sms-code')
    await button.click()
    const { msg } = (await (await reply).json()) as { msg: string }
    await expect(page.getByText('短信验证码已发送')).toBeVisible()
    // Two values are accepted because a second may tick over between the tap and the reading. The
    // next check, two seconds further on, shows that the count really moves.
    await expect(button).toHaveText(/^\((60|59)s\)$/)
    await expect(button).toHaveText(/^\((58|57)s\)$/, { timeout: 4000 })
    // The waiting button is marked disabled for assistive technology; tap it anyway.
    await button.click({ force: true })
    await button.click({ force: true })
    // Leaves time for an unwanted second request to appear before the calls are counted.
    await page.waitForTimeout(300)
    expect(calls.filter((c) => c.path === '/api/common/sendSmscode')).toHaveLength(1)

    // The code is the first run of six digits in the backend's message. Without one the field is
    // filled with an empty text, and the sign-in below fails the test.
    const code = /(\d{6})/.exec(msg)?.[1] ?? ''
    await screen.getByPlaceholder('验证码').fill(code)
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/\/pages\/user\/index$/)
  })

  test('the SMS wait ends at 60 s even when the page spent 30 s of it in the background', async ({ page }) => {
    await page.clock.install()
    const screen = await openLogin(page)
    await screen.getByText('验证码登录').click()
    await screen.getByPlaceholder('手机号').fill(PHONE)
    const button = screen.locator('.sms-code')
    await button.click()
    await expect(page.getByText('短信验证码已发送')).toBeVisible()
    // Ten seconds pass with their timers fired one after another, so 60 goes down to 50.
    await page.clock.runFor(10_000)
    await expect(button).toHaveText('(50s)')
    // Covered: the page is hidden and its timers are held back, then it is seen again.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // The property has to be configurable, because it is defined a second time when the page
        // becomes visible again. Changing the value alone tells the app nothing, hence the event
        // sent by hand.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await setVisibility('hidden')
    // A fast-forward jumps ahead and fires a due timer at most once, as if the page had slept. A
    // countdown that took one off per tick would show about 49 afterwards; reading the clock gives
    // 50 minus 30, which is 20.
    await page.clock.fastForward(30_000)
    await setVisibility('visible')
    await expect(button).toHaveText('(20s)')
    await page.clock.runFor(19_000)
    await expect(button).toHaveText('(1s)')
    // The last second returns the button to its first label, at 10 + 30 + 19 + 1 = 60 seconds
    // after the tap.
    await page.clock.runFor(1000)
    await expect(button).toHaveText('发送验证码')
  })

  test('a refused session replaces the screen with sign-in, and signing in leads to the user centre', async ({ page }) => {
    await openGoodsWithRefusedSession(page)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/reg/login')
    // The goods screen must be gone from the page, not just covered, or back from sign-in would
    // lead into the refused screen again.
    await expect(page.locator('section.screen[data-route="/pagesGoods/goods/detail"]')).toHaveCount(0)
    await expect(page.locator('section.screen[data-route="/pages/online"]')).toHaveAttribute('data-kept', 'yes')

    await signInWithPassword(page)
    await expect(page).toHaveURL(/\/pages\/user\/index$/)
    await expect(topScreen(page)).toContainText('138****0000')
  })

  test('back from a sign-in that replaced a screen shows the screen below unchanged', async ({ page }) => {
    await openGoodsWithRefusedSession(page)
    // Here the member does not sign in. The mark checked below tells the kept home screen from a
    // newly drawn one with the same route.
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/\/pages\/online$/)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
    await expect(topScreen(page)).toHaveAttribute('data-kept', 'yes')
  })

  test('an expired session on the user centre leads to sign-in and back to the user centre', async ({ page }) => {
    await signIn(page)
    await page.goto('/pages/user/index')
    await expect(topScreen(page)).toContainText('138****0000')
    await page.evaluate(() => (window as unknown as DemoWindow).__demo.expireSessions())
    // The session ends without the page noticing. Going to the home tab and back makes the user
    // centre ask the backend again, which brings up the refusal.
    await page.locator('nav.tab-bar').getByRole('button', { name: '首页' }).click()
    await page.locator('nav.tab-bar').getByRole('button', { name: '个人中心' }).click()
    await expect(page).toHaveURL(/\/pages\/reg\/login$/)
    await signInWithPassword(page)
    await expect(page).toHaveURL(/\/pages\/user\/index$/)
    await expect(topScreen(page)).toContainText('138****0000')
  })
})

test.describe('registration', () => {
  test('validates, registers with the code the backend tells, and the new account signs in', async ({ page }) => {
    await page.goto('/pages/reg/register')
    await demoReady(page)
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '注册', exact: true }).click()
    await expect(page.getByText('信息填写不完整')).toBeVisible()

    // The exact match is needed, since the placeholder of the referrer field also contains these
    // characters.
    await screen.getByPlaceholder('手机号', { exact: true }).fill('13677778888')
    await screen.locator('.sms-code').click()
    const told = page.getByText(/演示验证码：\d{6}/)
    await expect(told).toBeVisible()
    // The registration code is read from the message on screen, so the test depends on the same
    // text the member sees.
    const code = /(\d{6})/.exec((await told.textContent()) ?? '')?.[1] ?? ''
    await expect(screen.locator('.sms-code')).toHaveText(/^\(\d+s\)$/)
    await screen.getByPlaceholder('验证码').fill(code)
    await screen.getByPlaceholder('6-20位密码').fill('pass1234')
    // One digit differs on purpose. The other fields are filled in, so the complaint must be about
    // the passwords and not about missing entries.
    await screen.getByPlaceholder('确认密码').fill('pass1235')
    await screen.getByPlaceholder('推荐人手机号').fill(PHONE)
    await screen.getByRole('button', { name: '注册', exact: true }).click()
    await expect(page.getByText('两次输入密码不相同')).toBeVisible()

    // The agreement is ticked to begin with, so this tap clears it. With the passwords now equal,
    // the missing consent is what stops the form, and the second tap below ticks it again.
    await screen.getByRole('checkbox').click()
    await screen.getByPlaceholder('确认密码').fill('pass1234')
    await screen.getByRole('button', { name: '注册', exact: true }).click()
    await expect(page.getByText('请浏览并确认同意用户协议')).toBeVisible()

    await screen.getByRole('checkbox').click()
    await screen.getByRole('button', { name: '注册', exact: true }).click()
    await expect(page.getByText('注册成功')).toBeVisible()
    await expect(page).toHaveURL(/\/pages\/reg\/login$/)
    // Signing in with the number and password just entered proves that the account exists at the
    // backend, beyond the success message.
    await signInWithPassword(page, '13677778888', 'pass1234')
    await expect(page).toHaveURL(/\/pages\/user\/index$/)
  })

  test('shows the agreement in its popup and opens the app download page', async ({ page }) => {
    await page.goto('/pages/reg/register')
    await demoReady(page)
    const screen = topScreen(page)
    await screen.getByText('《Velmora用户规则及隐私协议》').click()
    await expect(page.getByText('用户注册协议')).toBeVisible()
    await expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    // The registration screen has a back button of its own; the last one in the page belongs to
    // the popup, which is confirmed by its text being hidden next.
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect(page.getByText('用户注册协议')).toBeHidden()
    await screen.getByText('APP下载').click()
    await expect(page).toHaveURL(/\/pages\/webview\/upload\?url=/)
  })

  test('an invitation with a goods: the referrer is fixed, and the first sign-in opens that goods', async ({ page }) => {
    await page.goto(`/pages/reg/register?goodsId=101&user_id=1&phone=${PHONE}`)
    await demoReady(page)
    const referrer = topScreen(page).getByPlaceholder('推荐人手机号')
    await expect(referrer).toHaveValue(PHONE)
    await expect(referrer).toHaveAttribute('readonly', '')
    // Going on to sign-in drops the goods from the address, so the app has to remember it. The
    // sign-in then ends on goods 101 instead of the user centre.
    await topScreen(page).getByText('已有账号').click()
    await expect(page).toHaveURL(/\/pages\/reg\/login$/)
    await signInWithPassword(page)
    await expect(page).toHaveURL(/\/pagesGoods\/goods\/detail\?id=101&noBack=true$/)
  })
})

test.describe('password recovery', () => {
  test('a new password set with an SMS code signs in', async ({ page }) => {
    const screen = await openLogin(page)
    await screen.getByText('忘记密码').click()
    await expect(page).toHaveURL(/\/pages\/reg\/forget$/)
    const forget = topScreen(page)
    await forget.getByPlaceholder('请输入手机号').fill(PHONE)
    await forget.getByRole('button', { name: '获取验证码' }).click()
    const told = page.getByText(/演示验证码：\d{6}/)
    await expect(told).toBeVisible()
    const code = /(\d{6})/.exec((await told.textContent()) ?? '')?.[1] ?? ''
    // On this form the counting button shows bare seconds in brackets, without the s used on the
    // sign-in and registration forms. Its old name no longer matches, so it is looked up by the
    // new pattern.
    await expect(forget.getByRole('button', { name: /^\(\d+\)$/ })).toBeVisible()
    await forget.getByPlaceholder('请输入短信验证码').fill(code)
    await forget.getByPlaceholder('请输入新密码').fill('newpass1')
    await forget.getByPlaceholder('请再次输入新密码').fill('newpass1')
    await forget.getByRole('button', { name: '修改密码' }).click()
    await expect(page).toHaveURL(/\/pages\/reg\/login$/)
    // Signs in with the new password, which shows that the change reached the backend and not just
    // the form.
    await signInWithPassword(page, PHONE, 'newpass1')
    await expect(page).toHaveURL(/\/pages\/user\/index$/)
  })
})

test.describe('WeChat', () => {
  test('the sign-in screen offers no WeChat sign-in: WeChat is a binding made with a one-time code', async ({ page }) => {
    const screen = await openLogin(page)
    // The sign-in button is awaited first, so the missing WeChat button is judged on a form that
    // has been drawn.
    await expect(screen.getByRole('button', { name: '登录', exact: true })).toBeVisible()
    await expect(screen.getByRole('button', { name: '微信登录' })).toHaveCount(0)
  })

  test('binding while signed out asks both authorisations, then the backend sends the member to sign-in', async ({ page }) => {
    await page.goto('/pages/reg/bind')
    await demoReady(page)
    // One locator serves for the whole test, as it is evaluated again at each use and finds
    // whichever sheet is open.
    const sheet = page.locator('.wechat-stand-in')
    await sheet.getByText('允许').click()
    await expect(topScreen(page)).toContainText('您还未登录，请允许Velmora获取您的手机号。')
    await topScreen(page).getByRole('button', { name: '获取手机号' }).click()
    // A refusal must leave the screen usable: the message appears and the same button can be
    // tapped again to reach the next step.
    await sheet.getByText('拒绝').click()
    await expect(page.getByText('您取消了获取手机号的授权，无法继续登录')).toBeVisible()
    await topScreen(page).getByRole('button', { name: '获取手机号' }).click()
    await sheet.getByText('允许').click()
    await expect(topScreen(page)).toContainText('请允许Velmora获取您的微信信息进行登录。')
    await topScreen(page).getByRole('button', { name: '授权登录' }).click()
    await sheet.getByText('允许').click()
    // After both permissions are given, the signed-out member still ends at sign-in, and the usual
    // password form finishes the flow.
    await expect(page).toHaveURL(/\/pages\/reg\/login$/)
    await signInWithPassword(page)
    await expect(page).toHaveURL(/\/pages\/user\/index$/)
  })
})

/** The demo build's test hooks on window. */
interface DemoWindow {
  __demo: {
    override(path: string, body?: unknown, options?: { once?: boolean; delayMs?: number }): void
    expireSessions(): void
  }
  __wechat: { setIdentity(identity: Record<string, string>): void }
}
