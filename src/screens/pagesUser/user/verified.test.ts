/*
 * Fills in the real-name form as a signed-in member and checks its refusal, its success and its
 * way back. openForm returns helpers bound to one mounted screen, so a test reads as a series of
 * fills and a submit. The success case needs the SMS code requested first, because the code is
 * then read out of the demo backend.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pendingCode } from '@demo/handlers/account'
import { navMock, openSignedIn, resetHarness, toasts, toastTexts } from '@/test/screen'
import Verified from './verified.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

async function openForm() {
  const w = await openSignedIn(Verified)
  const fill = (placeholder: string, value: string) => w.find(`input[placeholder="${placeholder}"]`).setValue(value)
  const submit = async () => {
    // Compared exactly, since a partial match could also hit another button whose label contains
    // these characters.
    await w.findAll('button').find((b) => b.text() === '认证')!.trigger('click')
    await flushPromises()
  }
  return { w, fill, submit }
}

beforeEach(() => resetHarness())

describe('real-name check', () => {
  it('clears the veil once the profile is in and goes back from "返回"', async () => {
    const { w } = await openForm()
    expect(w.find('.loading-mask').exists()).toBe(false)
    await w.find('.nav-back').trigger('click')
    expect(navMock.backPress).toHaveBeenCalled()
  })

  it('refuses an incomplete form without sending', async () => {
    const { fill, submit } = await openForm()
    // One of the three fields is filled; the ID number and the code stay empty.
    await fill('请输入真实姓名', '张三')
    await submit()
    expect(toastTexts()).toEqual(['请输入完整信息'])
  })

  it('sends name, id number and the code sent to the member, then goes back', async () => {
    const { w, fill, submit } = await openForm()
    await w.find('.sms-code').trigger('click')
    await flushPromises()
    // The code exists once the request above has been handled, so the flush before this line is
    // needed.
    await fill('请输入短信验证码', pendingCode('13800000000')!)
    await fill('请输入真实姓名', '张三')
    // The ID number has 18 characters and ends in a lower-case x, so the form has to accept a
    // letter in last place.
    await fill('请输入身份证号码', '11010119900307851x')
    await submit()
    expect(toasts.at(-1)).toMatchObject({ msg: '实名认证成功', icon: 'success' })
    toasts.at(-1)!.onClose?.()
    expect(navMock.back).toHaveBeenCalledTimes(1)
  })
})
