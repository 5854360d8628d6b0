/*
 * Mounts the registration form against the demo backend and checks the toasts the member sees, the
 * requests that leave and the member record that results. mountRegister runs the screen's load
 * step with a query and returns helpers that type, submit and fetch a code. recordPaths notes
 * requests as the demo server sees them start. Navigation and toasts are the harness doubles,
 * shared between cases, so the reset before a case has to come first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fire, navMock as nav, resetHarness, toasts, toastTexts } from '@/test/screen'
import { demoServer } from '@demo/node'
import { findMemberByPhone, DEMO_PHONE } from '@demo/fixtures/members'
import { getStorageText, STORAGE_KEYS } from '@/platform/storage'
import type { Query } from '@/platform/navigation'
import Register from './register.vue'

// The factory is lifted above the imports, so it loads the harness itself. It gets the same module
// instance as the import above, which makes nav here the object the screen calls.
vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)

vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

const NEW_PHONE = '13655550001'
const texts = toastTexts

/**
 * The returned array is live: the listener goes on pushing after the return. Call this before the
 * action and read it afterwards. Only the pathname is kept, so a query string can't defeat an
 * exact match.
 */
function recordPaths() {
  const paths: string[] = []
  demoServer.events.on('request:start', ({ request }) => {
    paths.push(new URL(request.url).pathname)
  })
  return paths
}

/**
 * The Popup stub draws its slot in place and only while show is true, so a closed popup leaves no
 * text behind and an open one can be read through the wrapper.
 */
async function mountRegister(query: Query = {}) {
  const w = mount(Register, { global: { stubs: { Popup: { props: ['show', 'title'], template: '<div v-if="show" class="popup-stub">{{ title }}<slot /></div>' } } } })
  await fire('load', query)
  const input = (name: string) => w.find(`input[name="${name}"]`)
  const fill = async (values: Partial<Record<string, string>>) => {
    for (const [k, v] of Object.entries(values)) await input(k).setValue(v ?? '')
  }
  const submit = async () => {
    await w.find('form').trigger('submit')
    await flushPromises()
  }
  /** Asks for a code and fills in the one the demo's reply tells. */
  const getCode = async () => {
    await w.find('.sms-code').trigger('click')
    await flushPromises()
    // Takes the first six digits in a row from the newest toast. With no toast or no match the
    // code field is set to empty.
    const told = /(\d{6})/.exec(texts().at(-1) ?? '')
    await input('code').setValue(told?.[1] ?? '')
  }
  return { w, input, fill, submit, getCode }
}

beforeEach(() => {
  resetHarness()
  // Listeners added by recordPaths outlive their case; left in place they would keep filling old
  // arrays.
  demoServer.events.removeAllListeners()
})

describe('registration screen', () => {
  // Passes every local check, so a row that overrides one field has a single reason to be refused.
  // The code is never verified, as these cases stop before the registration request.
  const complete = { phone: NEW_PHONE, code: '123456', passwd: 'abc123', passwd_confirmation: 'abc123', tj_phone: DEMO_PHONE }

  it.each([
    ['the agreement is not accepted', complete, false, '请浏览并确认同意用户协议'],
    ['the phone is empty', { ...complete, phone: '' }, true, '信息填写不完整'],
    ['the code is empty', { ...complete, code: '' }, true, '信息填写不完整'],
    ['the referrer phone is empty', { ...complete, tj_phone: '' }, true, '信息填写不完整'],
    ['a password is empty', { ...complete, passwd_confirmation: '' }, true, '信息填写不完整'],
    ['the passwords differ', { ...complete, passwd_confirmation: 'abc124' }, true, '两次输入密码不相同'],
    // The agreement comes first, before any field.
    ['nothing is filled and the agreement is off', {}, false, '请浏览并确认同意用户协议'],
  ])('refuses when %s', async (_, values, agree, message) => {
    const { w, fill, submit } = await mountRegister()
    const paths = recordPaths()
    await fill(values)
    // The box starts ticked, so one click withdraws the agreement.
    if (!agree) await w.find('.check').trigger('click')
    await submit()
    // Comparing the whole list also proves that checking stops at the first failure: the last row
    // breaks several rules and still gives one message.
    expect(texts()).toEqual([message])
    expect(paths).not.toContain('/api/Users/reg')
    expect(w.find('.reg-submit').classes()).not.toContain('van-button--loading')
  })

  it('registers with the code the backend sent, then replaces itself with sign-in', async () => {
    const { fill, submit, getCode, w } = await mountRegister()
    await fill({ phone: NEW_PHONE })
    await getCode()
    expect(w.find('.sms-code').text()).toBe('(60s)')
    await fill({ passwd: 'abc123', passwd_confirmation: 'abc123', tj_phone: DEMO_PHONE })
    await submit()
    expect(toasts.at(-1)).toEqual({ msg: '注册成功', icon: 'success' })
    expect(nav.replace).toHaveBeenCalledWith('/pages/reg/login')
    // Parent 1 is the member who owns DEMO_PHONE, found from the referrer phone typed above.
    expect(findMemberByPhone(NEW_PHONE)).toMatchObject({ passwd: 'abc123', parent_id: 1 })
  })

  it('shows the backend refusal and keeps the form', async () => {
    const { fill, submit, getCode, input } = await mountRegister()
    await fill({ phone: NEW_PHONE })
    await getCode()
    // The referrer number is well filled in but belongs to no demo member, so the refusal comes
    // from the backend and not from the form's own checks.
    await fill({ passwd: 'abc123', passwd_confirmation: 'abc123', tj_phone: '13000000009' })
    await submit()
    expect(texts().at(-1)).toBe('推荐人不存在')
    expect(nav.replace).not.toHaveBeenCalled()
    expect((input('phone').element as HTMLInputElement).value).toBe(NEW_PHONE)
  })

  it('with a WeChat union id accepts empty passwords', async () => {
    const { fill, submit, getCode } = await mountRegister({ unionid: 'wxu-new-member' })
    await fill({ phone: NEW_PHONE })
    await getCode()
    // Both password fields stay untouched; without the union id the same form is refused as
    // incomplete.
    await fill({ tj_phone: DEMO_PHONE })
    await submit()
    expect(texts().at(-1)).toBe('注册成功')
    expect(findMemberByPhone(NEW_PHONE)?.unionId).toBe('wxu-new-member')
  })

  it('an invitation fixes the referrer, and its goods is kept for the next sign-in', async () => {
    const { input, w } = await mountRegister({ user_id: '1', phone: DEMO_PHONE, goodsId: '8' })
    expect((input('tj_phone').element as HTMLInputElement).value).toBe(DEMO_PHONE)
    expect(input('tj_phone').attributes('readonly')).toBeDefined()
    expect(getStorageText(STORAGE_KEYS.goodsId)).toBe('8')
    expect(w.find('input[name="passwd"]').attributes('type')).toBe('password')
    expect(w.find('input[name="passwd_confirmation"]').attributes('type')).toBe('password')
  })

  it('a code request is sent once while busy or counting; a refusal leaves the button ready', async () => {
    const { w, fill } = await mountRegister()
    const paths = recordPaths()
    await fill({ phone: '12' })
    await w.find('.sms-code').trigger('click')
    await flushPromises()
    expect(texts()).toEqual(['手机号格式不正确'])
    expect(w.find('.sms-code').text()).toBe('发送验证码')
    await fill({ phone: NEW_PHONE })
    await w.find('.sms-code').trigger('click')
    await w.find('.sms-code').trigger('click')
    await flushPromises()
    await w.find('.sms-code').trigger('click')
    await flushPromises()
    // One request is for '12', which the backend itself refuses, and one for the first tap with
    // NEW_PHONE. The second tap falls while that request is busy and the third during the
    // countdown, so neither sends anything.
    expect(paths.filter((p) => p === '/api/common/sendSmscode')).toHaveLength(2)
  })

  it('the agreement link opens the agreement without toggling the box', async () => {
    const { w } = await mountRegister()
    await w.find('.reg__rules').trigger('click')
    expect(w.find('.popup-stub').text()).toContain('用户注册协议')
    // The box starts ticked, so a click that also reached it would read false here.
    expect(w.find('.check').attributes('aria-checked')).toBe('true')
  })

  it('opens the app download page with the configured address', async () => {
    const { w } = await mountRegister()
    await w.find('.reg__download').trigger('click')
    expect(nav.push).toHaveBeenCalledWith(`/pages/webview/upload?url=${encodeURIComponent('https://apps.example.com/velmora')}`)
  })
})
