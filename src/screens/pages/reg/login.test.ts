/*
 * Drives the sign-in screen in both its modes, password and SMS code, against the demo backend,
 * with navigation and toasts replaced by the shared harness mocks. A test first sets up storage,
 * server answers and call recording, then fills the form by placeholder and submits it. The
 * outcome is read from what the screen leaves behind: the stored token and flags, the recorded
 * requests, the toasts and the navigation calls. Recording has to begin before the first tap, as
 * the assertions count requests and rely on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navMock as nav, toasts, toastTexts, resetHarness, recordCalls } from '@/test/screen'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { pendingCode } from '@demo/handlers/account'
import { DEMO_PASSWORD, DEMO_PHONE } from '@demo/fixtures/members'
import { getStorageSync, getStorageText, setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import Login from './login.vue'

// Vitest hoists vi.mock above the imports, so the factory loads the harness itself instead of
// using the imported binding. Both resolve to the same navMock, which is why the assertions see
// the calls the screen makes.
vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)

vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

const API = 'http://backend.test'
const texts = toastTexts

/**
 * Answers the profile request with a fixed member, whatever token it carries. Tests that expect to
 * reach the user centre need a profile that loads, because the screen stays put when it does not.
 */
function profileAnswer() {
  demoServer.use(
    http.get(`${API}/api/User/personalInfo`, () =>
      HttpResponse.json({ ret: 200, msg: '', data: { user: { user_id: 1, name: '演示会员', mobile: DEMO_PHONE } } }),
    ),
  )
}

/**
 * Fields are looked up anew on each call, because switching modes changes the placeholders: the
 * phone is under "用户名" in password mode and "手机号" in SMS mode. The returned submit also flushes
 * promises, so a test that needs the request still pending must trigger the form directly.
 */
function mountLogin() {
  const w = mount(Login, { global: { stubs: { Footnote: true } } })
  const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
  const submit = async () => {
    await w.find('form').trigger('submit')
    await flushPromises()
  }
  const toSms = () => w.findAll('.login__switch span')[1].trigger('click')
  return { w, input, submit, toSms, codeButton: () => w.find('.sms-code') }
}

beforeEach(() => {
  resetHarness()
})
// Cleaning up here rather than inside a test also covers one that fails halfway: a fake clock or a
// leftover server listener would otherwise reach the next test.
afterEach(() => {
  demoServer.events.removeAllListeners()
  vi.useRealTimers()
})

describe('sign-in screen: password', () => {
  it('stores the token, loads the profile, clears the hide flag and goes to the user centre', async () => {
    profileAnswer()
    const calls = recordCalls()
    const { input, submit } = mountLogin()
    // The field labelled "用户名" carries the phone number.
    await input('用户名').setValue(DEMO_PHONE)
    await input('6-20位密码').setValue(DEMO_PASSWORD)
    await submit()

    const token = getStorageText(STORAGE_KEYS.token)
    expect(token).toMatch(/^demo-1-/)
    // The index is part of the check: sign-in must be the very first request, with the profile
    // following it.
    expect(calls[0]).toMatchObject({ path: '/api/Users/login', params: { phone: DEMO_PHONE, passwd: DEMO_PASSWORD, userDevice: 'app' } })
    // The next call carries the new session.
    expect(calls[1]).toMatchObject({ path: '/api/User/personalInfo', params: { token } })
    expect(toasts).toContainEqual({ msg: '登录成功', icon: 'success' })
    // toBe is strict, so the flag must really be stored as false; a missing value would not pass.
    expect(getStorageSync(STORAGE_KEYS.isHide)).toBe(false)
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/user/index')
  })

  it('keeps the form and shows the backend refusal on a wrong password', async () => {
    const { w, input, submit } = mountLogin()
    await input('用户名').setValue(DEMO_PHONE)
    await input('6-20位密码').setValue('wrong-one')
    await submit()
    // Comparing the whole list also rules out a second toast next to the backend's message.
    expect(texts()).toEqual(['账号或密码错误'])
    expect(getStorageText(STORAGE_KEYS.token)).toBe('')
    expect((input('用户名').element as HTMLInputElement).value).toBe(DEMO_PHONE)
    expect((input('6-20位密码').element as HTMLInputElement).value).toBe('wrong-one')
    expect(w.find('.reg-submit').classes()).not.toContain('van-button--loading')
    expect(input('6-20位密码').attributes('type')).toBe('password')
  })

  // Mode 1 is password, mode 2 is SMS. Each row leaves one field out, and the "in" checks below
  // then never touch it: the row with only a code switches to SMS, fills "验证码", leaves the phone
  // alone and expects the phone-and-code message.
  it.each([
    ['password mode, no password', 1, { phone: DEMO_PHONE }, '请输入手机号和密码'],
    ['password mode, no phone', 1, { passwd: '123456' }, '请输入手机号和密码'],
    ['SMS mode, no code', 2, { phone: DEMO_PHONE }, '请输入手机号和验证码'],
    ['SMS mode, no phone', 2, { code: '123456' }, '请输入手机号和验证码'],
  ])('refuses %s', async (_, mode, values, message) => {
    const calls = recordCalls()
    const { input, submit, toSms } = mountLogin()
    if (mode === 2) await toSms()
    const phonePlaceholder = mode === 1 ? '用户名' : '手机号'
    if ('phone' in values) await input(phonePlaceholder).setValue(values.phone)
    if ('passwd' in values) await input('6-20位密码').setValue(values.passwd)
    if ('code' in values) await input('验证码').setValue(values.code)
    await submit()
    expect(texts()).toEqual([message])
    // The refusal comes from the screen itself, before any request goes out.
    expect(calls).toHaveLength(0)
  })

  it('a pending sign-in ignores a second tap', async () => {
    profileAnswer()
    const calls = recordCalls()
    const { w, input } = mountLogin()
    await input('用户名').setValue(DEMO_PHONE)
    await input('6-20位密码').setValue(DEMO_PASSWORD)
    // No flush between the two submits: the first request must still be open when the second
    // arrives, otherwise this would be two separate sign-ins.
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(calls.filter((c) => c.path === '/api/Users/login')).toHaveLength(1)
  })

  // In the second row "&" becomes %26 and "=" becomes %3D, so the whole text stays the value of id
  // and noBack=true remains the only such key.
  it.each([
    ['8', '/pagesGoods/goods/detail?id=8&noBack=true'],
    // The id came in a shared link: it cannot add keys of its own.
    ['8&noBack=false', '/pagesGoods/goods/detail?id=8%26noBack%3Dfalse&noBack=true'],
  ])('after a sign-up from a shared goods %j, opens that goods without the toast or the hide flag', async (goodsId, route) => {
    setStorageSync(STORAGE_KEYS.goodsId, goodsId)
    const { input, submit } = mountLogin()
    await input('用户名').setValue(DEMO_PHONE)
    await input('6-20位密码').setValue(DEMO_PASSWORD)
    await submit()
    expect(nav.replace).toHaveBeenCalledWith(route)
    expect(texts()).not.toContain('登录成功')
    expect(getStorageText(STORAGE_KEYS.isHide)).toBe('')
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('reports a recommender kept while signed out once, then goes on', async () => {
    profileAnswer()
    setStorageSync(STORAGE_KEYS.recommender, '2')
    const calls = recordCalls()
    const { input, submit } = mountLogin()
    await input('用户名').setValue(DEMO_PHONE)
    await input('6-20位密码').setValue(DEMO_PASSWORD)
    await submit()
    const reports = calls.filter((c) => c.path === '/api.live/Rank/setRecommendRanks')
    expect(reports).toHaveLength(1)
    // The report carries the token this sign-in has just stored, so it can only go out after the
    // login answer. The stored id is then emptied, which keeps a later sign-in from reporting it
    // again.
    expect(reports[0].params).toMatchObject({ r_id: '2', token: getStorageText(STORAGE_KEYS.token) })
    expect(getStorageText(STORAGE_KEYS.recommender)).toBe('')
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/user/index')
  })

  it('stays with the token stored when the profile cannot be loaded', async () => {
    // The refusal sits in the envelope's ret while the HTTP status is 200, so the screen has to
    // look at ret to notice it.
    demoServer.use(http.get(`${API}/api/User/personalInfo`, () => HttpResponse.json({ ret: 500, msg: '服务繁忙' })))
    const { input, submit } = mountLogin()
    await input('用户名').setValue(DEMO_PHONE)
    await input('6-20位密码').setValue(DEMO_PASSWORD)
    await submit()
    expect(getStorageText(STORAGE_KEYS.token)).not.toBe('')
    expect(getStorageText(STORAGE_KEYS.isHide)).toBe('')
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})

describe('sign-in screen: secrets', () => {
  it('never writes the phone, password or code to the debug log, also when the network fails', async () => {
    const logged: string[] = []
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')))
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')))
    // With once, only the first sign-in breaks at network level; the later one by code reaches the
    // demo backend, so a single log covers a failure and a success.
    demoServer.use(http.post(`${API}/api/Users/login`, () => HttpResponse.error(), { once: true }))
    profileAnswer()
    const { input, submit, toSms, codeButton } = mountLogin()
    await input('用户名').setValue(DEMO_PHONE)
    await input('6-20位密码').setValue('s3cret-pass')
    await submit()
    expect(texts()).toContain('Error')
    await toSms()
    await input('手机号').setValue(DEMO_PHONE)
    await codeButton().trigger('click')
    await flushPromises()
    const code = pendingCode(DEMO_PHONE) ?? ''
    await input('验证码').setValue(code)
    await submit()
    expect(nav.switchTab).toHaveBeenCalled()
    const all = logged.join('\n')
    // The log did run: the failed call is in it, by its path only.
    expect(all).toContain('/api/Users/login')
    expect(all).not.toContain(DEMO_PHONE)
    expect(all).not.toContain('s3cret-pass')
    expect(all).not.toContain(code)
  })
})

describe('sign-in screen: SMS code', () => {
  // Eleven digits are needed, so the rows with ten and twelve fail. The second digit matters too:
  // 12, 13 and 19 pass, 10 and 11 do not.
  it.each([
    ['13800000000', true],
    ['12800000000', true],
    ['19912345678', true],
    ['10800000000', false],
    ['11800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['', false],
  ])('phone %s passes the check: %s', async (phone, passes) => {
    const calls = recordCalls()
    const { input, toSms, codeButton } = mountLogin()
    await toSms()
    await input('手机号').setValue(phone)
    await codeButton().trigger('click')
    await flushPromises()
    // The two checks mirror each other: a number either sends the request without the error toast,
    // or shows the toast and sends nothing.
    expect(calls.some((c) => c.path === '/api/common/sendSmscode')).toBe(passes)
    expect(texts().includes('手机号填写错误')).toBe(!passes)
  })

  it('counts down after a request; a tap during the countdown sends nothing and shows nothing', async () => {
    // The fake clock goes in before mounting so that the countdown runs on it. Only timers and
    // Date are replaced; promises stay real and can still be flushed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const calls = recordCalls()
    const { input, toSms, codeButton } = mountLogin()
    await toSms()
    await input('手机号').setValue(DEMO_PHONE)
    await codeButton().trigger('click')
    await flushPromises()
    expect(codeButton().text()).toBe('(60s)')
    expect(codeButton().classes()).toContain('sms-code--waiting')
    expect(texts()).toEqual(['短信验证码已发送'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(codeButton().text()).toBe('(57s)')
    await codeButton().trigger('click')
    await flushPromises()
    expect(calls.filter((c) => c.path === '/api/common/sendSmscode')).toHaveLength(1)
    expect(texts()).toHaveLength(1)
    // 3 s have already passed, so these 57 s complete the 60 and the label returns.
    await vi.advanceTimersByTimeAsync(57_000)
    expect(codeButton().text()).toBe('发送验证码')
  })

  it('a refused code request frees the button at once', async () => {
    demoServer.use(http.post(`${API}/api/common/sendSmscode`, () => HttpResponse.json({ ret: 400, msg: '发送失败' })))
    const { input, toSms, codeButton } = mountLogin()
    await toSms()
    await input('手机号').setValue(DEMO_PHONE)
    await codeButton().trigger('click')
    await flushPromises()
    expect(texts()).toEqual(['发送失败'])
    // No time is advanced here: the button is free because of the refusal, not because a countdown
    // ran out.
    expect(codeButton().text()).toBe('发送验证码')
  })

  it('signs in with the code that was sent', async () => {
    profileAnswer()
    const { input, submit, toSms, codeButton } = mountLogin()
    await toSms()
    await input('手机号').setValue(DEMO_PHONE)
    await codeButton().trigger('click')
    await flushPromises()
    // The code is read from the demo backend only after the request has been answered, since that
    // request is what makes it pending.
    await input('验证码').setValue(pendingCode(DEMO_PHONE) ?? '')
    await submit()
    expect(getStorageText(STORAGE_KEYS.token)).toMatch(/^demo-1-/)
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/user/index')
  })

  it('switching modes empties the password and the code but keeps the phone', async () => {
    const { input, toSms, w } = mountLogin()
    await input('用户名').setValue(DEMO_PHONE)
    await input('6-20位密码').setValue('secret1')
    await toSms()
    expect((input('手机号').element as HTMLInputElement).value).toBe(DEMO_PHONE)
    await input('验证码').setValue('4321')
    await w.findAll('.login__switch span')[0].trigger('click')
    expect((input('6-20位密码').element as HTMLInputElement).value).toBe('')
    // A second switch is needed to see the code field again, as it is not on screen in password
    // mode.
    await toSms()
    expect((input('验证码').element as HTMLInputElement).value).toBe('')
  })
})
