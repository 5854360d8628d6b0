/*
 * Mounts the password screen against the demo backend and checks what the member is told, whether
 * a request leaves the device and when the screen goes back. The counter "sent" is fed by the demo
 * server's request events, so a refusal made on the form can be told apart from one made by the
 * backend. Toasts and navigation are the harness's mocks; a toast ends when a test calls its
 * onClose.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { demoServer } from '@demo/node'
import { navMock, resetHarness, signInAs, toasts, toastTexts } from '@/test/screen'
import Password from './password.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

async function submitWith(values: Record<string, string>) {
  const w = mount(Password)
  // Fields are found by placeholder, so a key left out of values leaves that field untouched. The
  // first refusal case relies on this: it fills two of the three fields.
  for (const [placeholder, value] of Object.entries(values)) await w.find(`input[placeholder="${placeholder}"]`).setValue(value)
  await w.find('button').trigger('click')
  await flushPromises()
  return w
}

let sent = 0
beforeEach(() => {
  resetHarness()
  sent = 0
  // Listeners outlive a test. Without this, the third test would have three of them and count one
  // request as 3.
  demoServer.events.removeAllListeners()
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('/api/User/savePwd')) sent++
  })
})

describe('password change', () => {
  it.each([
    [{ 请输入旧密码: '123456', 请输入新密码: 'abcdef' }, '请输入完整信息'],
    [{ 请输入旧密码: '123456', 请输入新密码: 'abcdef', 请再次输入新密码: 'abcdeg' }, '两次输入密码不同'],
  ])('refuses %j with "%s" and sends nothing', async (values, message) => {
    await submitWith(values)
    expect(toastTexts()).toEqual([message])
    expect(sent).toBe(0)
  })

  it('changes the password and goes back when the success toast ends', async () => {
    await signInAs()
    await submitWith({ 请输入旧密码: '123456', 请输入新密码: 'abc12345', 请再次输入新密码: 'abc12345' })
    expect(sent).toBe(1)
    expect(toasts.at(-1)).toMatchObject({ msg: '密码修改成功', icon: 'success' })
    // Going back belongs to the end of the toast, so nothing may have happened yet at this point.
    expect(navMock.back).not.toHaveBeenCalled()
    toasts.at(-1)!.onClose?.()
    expect(navMock.back).toHaveBeenCalledTimes(1)
  })

  it('keeps the form and stays when the backend refuses the old password', async () => {
    await signInAs()
    const w = await submitWith({ 请输入旧密码: 'wrong1', 请输入新密码: 'abc12345', 请再次输入新密码: 'abc12345' })
    expect(toastTexts()).toEqual(['旧密码错误'])
    expect((w.find('input[placeholder="请输入新密码"]').element as HTMLInputElement).value).toBe('abc12345')
    expect(w.find('.van-button--loading').exists()).toBe(false)
    expect(navMock.back).not.toHaveBeenCalled()
  })
})
