/*
 * Checks the feedback form from typing to leaving the screen: a blank text is refused, a good one
 * is sent trimmed, and a failed one stays in the field. Each test goes through send, which returns
 * once the answer has settled, so listeners and changed answers must be set up before calling it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { navMock, resetHarness, signInAs, toasts, toastTexts } from '@/test/screen'
import Feedback from './feedback.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

const API = 'http://backend.test'

async function send(text: string) {
  await signInAs()
  const w = mount(Feedback)
  await w.find('textarea').setValue(text)
  await w.find('button').trigger('click')
  await flushPromises()
  return w
}

beforeEach(() => resetHarness())

describe('feedback', () => {
  it('refuses an empty or blank text without sending', async () => {
    let sent = 0
    // The && counts only calls to the feedback endpoint.
    demoServer.events.on('request:start', ({ request }) => void (request.url.includes('/api/User/feedback') && sent++))
    await send('   ')
    // The listeners sit on the shared server and would otherwise go on running in later tests.
    demoServer.events.removeAllListeners()
    expect(toastTexts()).toEqual(['请输入留言内容'])
    expect(sent).toBe(0)
  })

  it('sends the trimmed text, thanks the member and goes back', async () => {
    let content = ''
    demoServer.events.on('request:start', async ({ request }) => {
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler.
      if (request.url.includes('/api/User/feedback')) content = ((await request.clone().json()) as { content: string }).content
    })
    const w = await send('  希望增加夜间模式  ')
    demoServer.events.removeAllListeners()
    expect(content).toBe('希望增加夜间模式')
    expect(toasts.at(-1)).toMatchObject({ msg: '提交成功，感谢您的反馈', icon: 'success' })
    // Still busy, so the same text cannot go twice before the screen closes.
    expect(w.find('.van-button--loading').exists()).toBe(true)
    // Going back hangs on the toast closing, and the mocked toast closes only when the test calls
    // onClose.
    toasts.at(-1)!.onClose?.()
    expect(navMock.back).toHaveBeenCalledTimes(1)
  })

  it('keeps the text when sending fails', async () => {
    // The failure is in the ret field of a normal HTTP 200 answer.
    demoServer.use(http.post(`${API}/api/User/feedback`, () => HttpResponse.json({ ret: 500, msg: '提交失败', data: null })))
    const w = await send('内容')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('内容')
    expect(w.find('.van-button--loading').exists()).toBe(false)
    expect(navMock.back).not.toHaveBeenCalled()
  })
})
