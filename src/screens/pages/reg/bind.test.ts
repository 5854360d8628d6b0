import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navMock as nav, fire, toasts, toastTexts, resetHarness } from '@/test/screen'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { demoServer } from '@demo/node'
import { openSession } from '@demo/session'
import { BOUND_UNION_ID, findMemberByPhone, memberById } from '@demo/fixtures/members'
import { getStorageText, setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { installWechatKit } from '@/platform/wechat'
import { standInWechat } from '@demo/kits'
import { StandInWechatKit } from '@demo/kits/wechat'
import Bind from './bind.vue'
import LoginWx from './login-wx.vue'
import Login from './login.vue'

// Vitest hoists vi.mock above the imports, so the factory loads the harness itself instead of
// using the imported nav. The harness mock is extended with a below that returns an empty string.
vi.mock('@/platform/navigation', async () => ({ ...(await import('@/test/screen')).navMock, below: () => '' }))

vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

const API = 'http://backend.test'
const texts = toastTexts

/** A WeChat stand-in that answers every question with `approve(title)`. */
function wechatAs(unionid: string, phoneNumber: string, approve: (title: string) => boolean = () => true) {
  const kit = new StandInWechatKit(async (title) => approve(title))
  // The openid is derived from the union id, so "wxu-fresh" gives "o-wxu-fresh" and a test can
  // tell which of the two a request carried.
  kit.setIdentity({ openid: `o-${unionid}`, unionid, phoneNumber })
  installWechatKit(kit)
  return kit
}

/**
 * Call this before opening the screen: the returned record starts empty and fills as requests
 * leave. It is keyed by path, so a second request to the same path replaces the first.
 */
function bodies() {
  const sent: Record<string, Record<string, unknown>> = {}
  demoServer.events.on('request:start', async ({ request }) => {
    if (request.method === 'GET') return
    // A request body can be read once only, so the clone is read and the original is left for the
    // handler.
    sent[new URL(request.url).pathname] = (await request.clone().json()) as Record<string, unknown>
  })
  return sent
}

/**
 * Mounts the screen and fires load by hand. The returned tap matches a control by its exact text
 * or aria-label, and fails with the screen's text when there is none.
 */
async function open(screen: Component) {
  const w = mount(screen, { global: { stubs: { LoadingMask: { template: '<div class="mask" />' }, Footnote: true } } })
  await fire('load')
  const tap = async (text: string) => {
    const button = w.findAll('button, a').find((b) => b.text() === text || b.attributes('aria-label') === text)
    if (!button) throw new Error(`no control "${text}" in: ${w.text()}`)
    await button.trigger('click')
    await flushPromises()
  }
  return { w, tap }
}

beforeEach(() => {
  resetHarness()
})
afterEach(() => {
  // A kit that refuses a title or carries a bound identity would otherwise stay installed for the
  // next test.
  installWechatKit(standInWechat())
  demoServer.events.removeAllListeners()
})

describe('WeChat binding screen', () => {
  // Outer hooks run first, so the session token is stored after resetHarness.
  beforeEach(() => setStorageSync(STORAGE_KEYS.token, openSession(1)))

  it('binds the WeChat account to the signed-in member after both authorisations', async () => {
    wechatAs('wxu-fresh', '13511112222')
    const sent = bodies()
    const { w, tap } = await open(Bind)
    expect(w.text()).toContain('您还未登录，请允许Velmora获取您的手机号。')
    await tap('获取手机号')
    expect(w.text()).toContain('请允许Velmora获取您的微信信息进行登录。')
    await tap('授权登录')

    const reg = sent['/api/MiniProgram/wechatLoginReg']
    expect(reg).toMatchObject({ session_key: '', unionid: '', openid: 'o-wxu-fresh' })
    expect(reg.phone).toMatchObject({ errMsg: 'getPhoneNumber:ok' })
    expect(reg.info).toMatchObject({ userInfo: { nickName: '微信用户' } })
    // The field named wx_openid carries the union id here, not the "o-" openid seen in the
    // registration request above.
    expect(sent['/api/User/changeBind']).toMatchObject({ wx_openid: 'wxu-fresh' })
    expect(toasts.at(-1)).toEqual({ msg: '绑定成功', icon: 'success' })
    expect(memberById(1)?.unionId).toBe('wxu-fresh')
    expect(nav.replace).toHaveBeenCalledWith('/pagesUser/user/setting')
  })

  it('a refused phone number keeps the phone step and says why', async () => {
    // Refuses the phone question alone; any other title would still be approved.
    wechatAs('wxu-fresh', '13511112222', (title) => title !== '获取手机号')
    const { w, tap } = await open(Bind)
    await tap('获取手机号')
    expect(texts()).toEqual(['您取消了获取手机号的授权，无法继续登录'])
    expect(w.text()).toContain('获取手机号')
    expect(w.text()).not.toContain('授权登录')
  })

  it('a WeChat account bound to someone else shows the refusal and stays', async () => {
    wechatAs(BOUND_UNION_ID, '13700000002')
    const { tap } = await open(Bind)
    await tap('获取手机号')
    await tap('授权登录')
    expect(texts().at(-1)).toBe('该微信已绑定其他账号')
    expect(nav.replace).not.toHaveBeenCalled()
  })

  it('stays in the loading state when the sign-in code is refused', async () => {
    wechatAs('wxu-fresh', '13511112222')
    // No tap follows in this test, so the override has to be in place before open, which covers
    // both the mount and the load event.
    demoServer.use(http.get(`${API}/api/MiniProgram/codeLogin`, () => HttpResponse.json({ ret: 400, msg: 'code无效' })))
    const { w } = await open(Bind)
    expect(w.text()).toContain('登录中……')
    expect(w.find('.mask').exists()).toBe(true)
  })

  it('"取消登录" returns to the settings', async () => {
    wechatAs('wxu-fresh', '13511112222')
    const { tap } = await open(Bind)
    await tap('取消登录')
    expect(nav.replace).toHaveBeenCalledWith('/pagesUser/user/setting')
  })
})

describe('WeChat sign-in', () => {
  beforeEach(() => {
    demoServer.use(
      http.get(`${API}/api/User/personalInfo`, () => HttpResponse.json({ ret: 200, msg: '', data: { user: { user_id: 1 } } })),
    )
  })

  it('the WeChat sign-in screen signs up a new WeChat member with the authorised phone', async () => {
    wechatAs('wxu-newcomer', '13533334444')
    const { w, tap } = await open(LoginWx)
    expect(w.text()).toContain('账号登录')
    await tap('获取手机号')
    await tap('授权登录')
    const member = findMemberByPhone('13533334444')
    expect(member?.unionId).toBe('wxu-newcomer')
    // The token prefix ties the session to the member just created, which the fixed profile answer
    // could not show.
    expect(getStorageText(STORAGE_KEYS.token)).toMatch(new RegExp(`^demo-${member?.user_id}-`))
    expect(toasts).toContainEqual({ msg: '登录成功', icon: 'success' })
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/user/index')
  })

  it('the sign-in screen offers no sign-in by union id, even where WeChat is present', async () => {
    wechatAs(BOUND_UNION_ID, '13700000002')
    const sent = bodies()
    const { w } = await open(Login)
    expect(w.text()).not.toContain('微信登录')
    expect(w.find('[aria-label="微信登录"]').exists()).toBe(false)
    // The record leaves out GET requests, so this shows that opening the screen posts nothing.
    expect(Object.keys(sent)).toHaveLength(0)
  })
})
