/*
 * Opens the settings screen and follows three actions through it: signing out, saving the nickname
 * and binding WeChat. Each test signs in first, because openSettings only mounts the screen and
 * fires its load and show events. Results are read from device storage, the recorded calls, the
 * toasts and the navigation mock. Sign-out works in two steps, with the token removed on the
 * answer and the move to the home tab made when the toast closes. The WeChat tests change the
 * shared kit or its login before the screen uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { getStorageSync, getStorageText, STORAGE_KEYS } from '@/platform/storage'
import { feedbackMock, fire, navMock, resetHarness, signInAs, toasts, recordCalls } from '@/test/screen'
import Setting from './setting.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)
vi.mock('@/platform/feedback', async () => (await import('@/test/screen')).feedbackMock)

const API = 'http://backend.test'

async function openSettings() {
  const w = mount(Setting, { global: { stubs: { Popup: true, RichText: true } } })
  await fire('load')
  await fire('show')
  return w
}

/**
 * Matches on text contained in a cell and takes the first hit. If there is none the result is
 * undefined, and the test fails at the next use of it.
 */
const row = (w: Awaited<ReturnType<typeof openSettings>>, title: string) => w.findAll('.van-cell').find((c) => c.text().includes(title))!

beforeEach(() => {
  resetHarness()
  demoServer.events.removeAllListeners()
})

describe('settings: sign-out', () => {
  it('removes the token as soon as the backend confirms, and goes home when the toast ends', async () => {
    const token = await signInAs()
    const w = await openSettings()
    expect(row(w, '登录账号').text()).toContain('13800000000')
    await row(w, '退出登录').trigger('click')
    await flushPromises()
    expect(feedbackMock.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '退出', content: '是否确认退出登录', confirmText: '退出登录' }))
    // The token is gone while the toast is still up, so a member who leaves the app at this point
    // is already signed out.
    expect(getStorageText(STORAGE_KEYS.token)).toBe('')
    const last = toasts.at(-1)!
    expect(last.msg).toBe('退出成功')
    // Still on the settings screen under the toast.
    expect(navMock.switchTab).not.toHaveBeenCalled()
    expect(getStorageSync(STORAGE_KEYS.isHide)).toBe('')
    // Closing the toast is what sets isHide and switches the tab; until then neither has happened.
    last.onClose?.()
    expect(getStorageSync(STORAGE_KEYS.isHide)).toBe(true)
    expect(navMock.switchTab).toHaveBeenCalledWith('/pages/online')
    // Shows that there was a token to remove, without which the empty value checked above would
    // prove nothing.
    expect(token).not.toBe('')
  })

  it('keeps the token when the sign-out is not confirmed', async () => {
    const token = await signInAs()
    const w = await openSettings()
    // Replaces the answer to the next question only; later questions get the mock's usual answer.
    feedbackMock.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await row(w, '退出登录').trigger('click')
    await flushPromises()
    expect(getStorageText(STORAGE_KEYS.token)).toBe(token)
    expect(navMock.switchTab).not.toHaveBeenCalled()
  })

  // Three ways for the logout call to fail: no answer at all, a backend error, and a 402 for a
  // session that is already over. The outcome on the device has to be the same for all of them.
  it.each([
    ['the network is down', () => HttpResponse.error()],
    ['the backend fails', () => HttpResponse.json({ ret: 500, msg: '网络繁忙', data: null })],
    ['the session had already expired', () => HttpResponse.json({ ret: 402, msg: '请登录', data: null })],
  ])('ends the session on the device all the same when %s', async (_, answer) => {
    await signInAs()
    const w = await openSettings()
    // Installed after the screen has loaded, so that only the sign-out itself fails.
    demoServer.use(http.post(`${API}/api/Users/logout`, answer))
    await row(w, '退出登录').trigger('click')
    // A refused session is recorded for sign-in first (the store loads on first use).
    await vi.waitFor(() => expect(navMock.switchTab).toHaveBeenCalledWith('/pages/online'))
    expect(getStorageText(STORAGE_KEYS.token)).toBe('')
    expect(getStorageSync(STORAGE_KEYS.isHide)).toBe(true)
    expect(navMock.switchTab).toHaveBeenCalledWith('/pages/online')
    // An expired session does not take the screen over with sign-in.
    expect(navMock.replace).not.toHaveBeenCalled()
  })
})

describe('settings: nickname', () => {
  it.each([
    ['as loaded', '演示会员'],
    ['also when empty', ''],
  ])('"保存昵称" sends the nickname %s', async (_, name) => {
    await signInAs()
    // The nickname field is filled from this profile, so the override must exist before the screen
    // opens.
    demoServer.use(
      http.get(`${API}/api/User/personalInfo`, () => HttpResponse.json({ ret: 200, msg: '', data: { user: { user_id: 1, name, mobile: '13800000000' } } })),
    )
    const calls = recordCalls()
    const w = await openSettings()
    await w.findAll('button').find((b) => b.text() === '保存昵称')!.trigger('click')
    await flushPromises()
    // toMatchObject needs the name key to be there, so the second row fails if an empty nickname
    // is left out of the request. With no such call, params is undefined and the match fails as
    // well.
    expect(calls.find((c) => c.path === '/api/user/setting')?.params).toMatchObject({ name })
    expect(toasts.at(-1)?.msg).toBe('昵称保存成功')
  })
})

describe('settings: WeChat binding', () => {
  it('binds the union id of the WeChat sign-in after the confirmation', async () => {
    const { standInWechat } = await import('@demo/kits')
    // The spy has to sit on the object the app signs in with, and be there before the tap. unionid
    // and openid differ on purpose, which shows below which of the two is sent.
    vi.spyOn(standInWechat(), 'login').mockResolvedValue({ code: 'c', unionid: 'wxu-new-0001', openid: 'o' })
    await signInAs()
    const calls = recordCalls()
    const w = await openSettings()
    await row(w, '绑定微信').trigger('click')
    await flushPromises()
    expect(feedbackMock.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '绑定微信', content: '是否确认绑定当前微信号？', confirmText: '绑定' }))
    // The parameter is called wx_openid but carries the union id.
    expect(calls.find((c) => c.path === '/api/User/changeBind')?.params).toMatchObject({ wx_openid: 'wxu-new-0001' })
    expect(toasts.at(-1)?.msg).toBe('绑定成功')
  })

  it('sends no empty union id when the sign-in brings none', async () => {
    const { standInWechat } = await import('@demo/kits')
    vi.spyOn(standInWechat(), 'login').mockResolvedValue({ code: 'c', unionid: '', openid: '' })
    await signInAs()
    const calls = recordCalls()
    const w = await openSettings()
    await row(w, '绑定微信').trigger('click')
    await flushPromises()
    expect(calls.some((c) => c.path === '/api/User/changeBind')).toBe(false)
  })

  it.each([
    ['a WeChat whose sign-in gives the code only (the app SDK)', { givesUnionId: false }, false],
    ['a WeChat that gives the union id', {}, true],
  ])('is offered with %s: %s', async (_, kit, offered) => {
    const { standInWechat } = await import('@demo/kits')
    const { installWechatKit } = await import('@/platform/wechat')
    // Object.create makes a kit that inherits everything from the shared one, and the row's own
    // properties go on top. givesUnionId: false therefore hides the row in this test without
    // altering the shared object, while {} overrides nothing.
    installWechatKit(Object.assign(Object.create(standInWechat()) as object, kit) as ReturnType<typeof standInWechat>)
    try {
      await signInAs()
      const w = await openSettings()
      expect(w.findAll('.van-cell').some((c) => c.text().includes('绑定微信'))).toBe(offered)
    } finally {
      // The installed kit outlives the test, so it is put back even when an expectation throws.
      installWechatKit(standInWechat())
    }
  })

  it('sends nothing when the member refuses in WeChat', async () => {
    const { standInWechat } = await import('@demo/kits')
    const { WechatError } = await import('@/platform/wechat')
    // A refusal in WeChat arrives as a rejected login, and the flow has to stop there without
    // calling changeBind.
    vi.spyOn(standInWechat(), 'login').mockRejectedValue(new WechatError('cancel'))
    await signInAs()
    const calls = recordCalls()
    const w = await openSettings()
    await row(w, '绑定微信').trigger('click')
    await flushPromises()
    expect(calls.some((c) => c.path === '/api/User/changeBind')).toBe(false)
  })
})
