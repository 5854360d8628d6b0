/*
 * Drives the SMS-code button against the demo backend and follows it from ready, through the send,
 * into the countdown and back. Outgoing requests are counted by listening to the mock server, and
 * messages are read from the recorded toasts. Several tests depend on when they look: before the
 * promises are flushed the request is still open, after it the answer has been handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { badPhone } from '@/domain/account/checks'
import { resetHarness, toastTexts } from '@/test/screen'
import SmsCodeButton from './SmsCodeButton.vue'

vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

const API = 'http://backend.test'
const PHONE = '13800000000'

/**
 * Call this before the tap, as only requests that start afterwards are counted. The returned array
 * is live and keeps growing, so it can be checked at any later point.
 */
function countSends() {
  const sent: string[] = []
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('/api/common/sendSmscode')) sent.push(request.url)
  })
  return sent
}

beforeEach(() => resetHarness())
afterEach(() => {
  demoServer.events.removeAllListeners()
  vi.useRealTimers()
})

describe('SMS-code button', () => {
  it.each([
    ['round', '发送验证码', '(60s)'],
    ['small', '获取验证码', '(60)'],
  ] as const)('%s look reads %s, then counts %s after the code went out', async (look, ready, waiting) => {
    const w = mount(SmsCodeButton, { props: { phone: PHONE, look } })
    expect(w.text()).toBe(ready)
    await w.trigger('click')
    await flushPromises()
    expect(w.text()).toBe(waiting)
    expect(w.classes()).toContain('sms-code--waiting')
  })

  it('sends once however often it is tapped while waiting, and counts down to ready', async () => {
    // Only the listed timers and the date are faked. Microtasks stay real, so the request can
    // still settle while the test moves the countdown by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const sent = countSends()
    const w = mount(SmsCodeButton, { props: { phone: PHONE } })
    await w.trigger('click')
    // This second tap lands while the request is still open; the third, after the flush, lands
    // during the countdown. Both must be ignored for the count to stay at 1.
    await w.trigger('click')
    await flushPromises()
    await w.trigger('click')
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(w.text()).toBe('获取验证码')
  })

  it('refuses a number its check refuses, sending nothing', async () => {
    const sent = countSends()
    const w = mount(SmsCodeButton, { props: { phone: '10800000000', check: badPhone } })
    await w.trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(0)
    expect(toastTexts()).toEqual(['手机号填写错误'])
  })

  it.each([false, true])('a refused request (count first %s) leaves the button ready at once', async (countFirst) => {
    // The refusal is in the body: HTTP status 200 with `ret` 400, so the button has to react to
    // the envelope rather than to a failed transfer.
    demoServer.use(http.post(`${API}/api/common/sendSmscode`, () => HttpResponse.json({ ret: 400, msg: '发送失败', data: null })))
    const w = mount(SmsCodeButton, { props: { phone: PHONE, countFirst } })
    await w.trigger('click')
    await flushPromises()
    expect(w.text()).toBe('获取验证码')
    expect(toastTexts()).toEqual(['发送失败'])
  })

  it('counting first shows the wait at once and its own "sent" text', async () => {
    const w = mount(SmsCodeButton, { props: { phone: PHONE, look: 'round', countFirst: true } })
    await w.trigger('click')
    // Read before the flush, so the count is already showing while the answer is pending.
    expect(w.text()).toBe('(60s)')
    await flushPromises()
    expect(toastTexts()).toEqual(['短信验证码已发送'])
  })
})
