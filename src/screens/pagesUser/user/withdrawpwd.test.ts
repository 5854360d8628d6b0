/*
 * Tests setting the payment password, which needs an SMS code sent to the member's phone and the
 * new password typed twice. The code button starts a countdown and ignores taps while it runs.
 * Tests that get past the form's own checks request a code first and then submit; the backend
 * decides whether the code is right. Success goes back once the toast ends, while a failure leaves
 * the form as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pendingCode } from '@demo/handlers/account'
import { navMock, openSignedIn, resetHarness, toasts, toastTexts } from '@/test/screen'
import Withdrawpwd from './withdrawpwd.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

async function openForm() {
  const w = await openSignedIn(Withdrawpwd)
  const fill = (placeholder: string, value: string) => w.find(`input[placeholder="${placeholder}"]`).setValue(value)
  const codeButton = () => w.find('.sms-code')
  const submit = async () => {
    // The submit button is found by position: it has to stay the last button on the screen, or
    // this helper clicks something else.
    await w.findAll('button').at(-1)!.trigger('click')
    await flushPromises()
  }
  return { w, fill, codeButton, submit }
}

beforeEach(() => resetHarness())

describe('payment password', () => {
  it('sends the code to the member’s own phone and counts down', async () => {
    const { codeButton } = await openForm()
    await codeButton().trigger('click')
    await flushPromises()
    expect(pendingCode('13800000000')).toMatch(/^\d{6}$/)
    // Read right after the request, before the first second has passed, so the countdown still
    // shows its starting value.
    expect(codeButton().text()).toBe('(60)')
    await codeButton().trigger('click')
    await flushPromises()
    // A second tap during the wait asks for nothing.
    expect(toastTexts().filter((t) => t?.includes('验证码已发送'))).toHaveLength(1)
  })

  // In the first row the passwords agree but have five digits, so the length rule refuses them. In
  // the second both have six digits and the last two are swapped, so the comparison does.
  it.each([
    ['12345', '12345', '支付密码为6位数字'],
    ['123456', '123465', '两次输入密码不同'],
  ])('refuses %s / %s with "%s"', async (pwd, again, message) => {
    const { fill, submit } = await openForm()
    // No code was requested here. The field is filled so that the form is complete and the refusal
    // comes from the passwords.
    await fill('请输入短信验证码', '123456')
    await fill('请输入新密码', pwd)
    await fill('请再次输入新密码', again)
    await submit()
    expect(toastTexts()).toEqual([message])
  })

  it('sets the password with the sent code and goes back when the toast ends', async () => {
    const { fill, codeButton, submit } = await openForm()
    await codeButton().trigger('click')
    await flushPromises()
    // The code can be read from the backend once the request has been handled, hence the flush
    // before it.
    await fill('请输入短信验证码', pendingCode('13800000000')!)
    await fill('请输入新密码', '246810')
    await fill('请再次输入新密码', '246810')
    await submit()
    expect(toasts.at(-1)).toMatchObject({ msg: '支付密码设置成功', icon: 'success' })
    toasts.at(-1)!.onClose?.()
    expect(navMock.back).toHaveBeenCalledTimes(1)
  })

  it('stays with the values after a wrong code', async () => {
    const { w, fill, codeButton, submit } = await openForm()
    await codeButton().trigger('click')
    await flushPromises()
    // A code was really requested above, so the refusal is about its value and not about a missing
    // request.
    await fill('请输入短信验证码', '000000')
    await fill('请输入新密码', '246810')
    await fill('请再次输入新密码', '246810')
    await submit()
    expect(toastTexts().at(-1)).toBe('验证码错误')
    expect(navMock.back).not.toHaveBeenCalled()
    // The typed password stays, so the member can correct the code alone.
    expect((w.find('input[placeholder="请输入新密码"]').element as HTMLInputElement).value).toBe('246810')
  })
})
