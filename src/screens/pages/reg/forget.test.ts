/*
 * Drives the password recovery form from the code request to the return to sign-in, with the demo
 * backend holding the members and the codes. Each test fills inputs by their name attribute,
 * submits the form and then reads the toasts, the navigation mock and the member fixture. Local
 * checks must stop a bad form before any request, while a backend refusal must leave the user on
 * the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navMock as nav, toasts, resetHarness } from '@/test/screen'
import { demoServer } from '@demo/node'
import { pendingCode } from '@demo/handlers/account'
import { DEMO_PHONE, findMemberByPhone } from '@demo/fixtures/members'
import Forget from './forget.vue'

vi.mock('@/platform/navigation', async () => ({ ...(await import('@/test/screen')).navMock, below: () => '' }))

vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

function mountForget() {
  const w = mount(Forget)
  const fill = async (values: Record<string, string>) => {
    for (const [name, v] of Object.entries(values)) await w.find(`input[name="${name}"]`).setValue(v)
  }
  const submit = async () => {
    await w.find('form').trigger('submit')
    await flushPromises()
  }
  const codeButton = () => w.find('.forget__code')
  return { w, fill, submit, codeButton }
}

beforeEach(() => {
  resetHarness()
  // Drops the request listener a previous case added, so its list no longer grows.
  demoServer.events.removeAllListeners()
})

describe('password recovery screen', () => {
  it('sets a new password with the code sent, then returns to sign-in', async () => {
    const { fill, submit, codeButton } = mountForget()
    await fill({ phone: DEMO_PHONE })
    await codeButton().trigger('click')
    await flushPromises()
    expect(codeButton().text()).toBe('(60)')
    // The code can be read only after the click above has settled, because that request is what
    // makes the backend create it.
    await fill({ code: pendingCode(DEMO_PHONE) ?? '', passwd: 'newpass1', passwd_confirmation: 'newpass1' })
    await submit()
    expect(findMemberByPhone(DEMO_PHONE)?.passwd).toBe('newpass1')
    expect(toasts.at(-1)?.icon).toBe('success')
    expect(nav.replace).toHaveBeenCalledWith('/pages/reg/login')
  })

  // Each row spoils one part of a valid form. In the last row passwd stays "newpass1" while the
  // confirmation becomes "newpass2", so the length check passes and the comparison refuses it.
  it.each([
    ['a malformed phone', { phone: '1380000' }, '手机号填写错误'],
    ['no code', { code: '' }, '请输入短信验证码'],
    ['no new password', { passwd: '', passwd_confirmation: '' }, '请输入新密码'],
    ['a short password', { passwd: '12345', passwd_confirmation: '12345' }, '密码长度为6-20位'],
    ['different passwords', { passwd_confirmation: 'newpass2' }, '两次输入密码不相同'],
  ])('refuses %s before calling the backend', async (_, change, message) => {
    const paths: string[] = []
    demoServer.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname))
    const { fill, submit } = mountForget()
    // The change is spread last so that it overrides the valid values.
    await fill({ phone: DEMO_PHONE, code: '123456', passwd: 'newpass1', passwd_confirmation: 'newpass1', ...change })
    await submit()
    expect(toasts.map((t) => t.msg)).toEqual([message])
    expect(paths).toHaveLength(0)
  })

  it('shows the backend refusal and stays', async () => {
    const { fill, submit } = mountForget()
    // These values pass the local checks and no code was requested in this test, so the refusal
    // comes from the backend.
    await fill({ phone: DEMO_PHONE, code: '000000', passwd: 'newpass1', passwd_confirmation: 'newpass1' })
    await submit()
    expect(toasts.map((t) => t.msg)).toEqual(['请先获取验证码'])
    expect(nav.replace).not.toHaveBeenCalled()
    expect(nav.back).not.toHaveBeenCalled()
  })
})
