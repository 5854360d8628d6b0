/*
 * Drives the points-giving screen from its local checks through the confirmation question to the
 * request and the refreshed balance. The checks come first, then the modal, then the call to
 * IntegralSend, and the tests assert how far along that path each input gets. The modal's answer
 * comes from the shared modalAnswer object, and request bodies are collected by a listener on the
 * demo server. That listener must be attached before the tap and is dropped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { feedbackMock, fire, modalAnswer, openSignedIn, resetHarness, toastTexts } from '@/test/screen'
import IntegralGiven from './integral-given.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)
vi.mock('@/platform/feedback', async () => (await import('@/test/screen')).feedbackMock)

/** The calls of one endpoint, with their JSON bodies. */
function record(path: string): Array<Record<string, unknown>> {
  // Filled later than it is returned: a body is parsed asynchronously, so an entry shows up only
  // once its promise settles. Flush before reading the array.
  const bodies: Array<Record<string, unknown>> = []
  demoServer.events.on('request:start', ({ request }) => {
    // The body is read from a clone because a request body can be consumed once and the handler
    // still needs it. A body that is not JSON is stored as {}, so the length still equals the
    // number of calls.
    if (new URL(request.url).pathname === path) void request.clone().json().then((b: Record<string, unknown>) => bodies.push(b), () => bodies.push({}))
  })
  return bodies
}

async function openGiving() {
  const w = await openSignedIn(IntegralGiven)
  await fire('show')
  const fill = async (phone: string, amount: string) => {
    await w.find('input[placeholder="输入转赠手机号"]').setValue(phone)
    await w.find('input[placeholder="输入转赠数量"]').setValue(amount)
  }
  // One flush covers both the answer to the question and the request that follows it.
  const give = async () => {
    await w.find('.giving__submit').trigger('click')
    await flushPromises()
  }
  return { w, fill, give }
}

beforeEach(() => resetHarness())
afterEach(() => demoServer.events.removeAllListeners())

describe('giving points', () => {
  it('shows the balance and the smallest gift of the backend', async () => {
    const { w } = await openGiving()
    expect(w.find('.giving__remark').text()).toBe('当前剩余12680.00，最低100起转')
    expect(w.find('.loading-mask').exists()).toBe(false)
  })

  // Each row breaks one rule against a balance of 12680 and a minimum of 100: 12681 is one too
  // many, 99 one too few, and 1391234567 has ten digits instead of eleven.
  it.each([
    ['13912345678', '12681', '您已超出您所拥有的乐豆'],
    ['13912345678', '99', '请满足最低转赠要求'],
    ['', '100', '请输入手机号'],
    ['1391234567', '100', '请输入正确的手机号'],
  ])('refuses %s / %s with "%s" before asking', async (phone, amount, message) => {
    const sends = record('/api/User/IntegralSend')
    const { fill, give } = await openGiving()
    await fill(phone, amount)
    await give()
    expect(toastTexts()).toEqual([message])
    expect(feedbackMock.showModal).not.toHaveBeenCalled()
    expect(sends).toHaveLength(0)
  })

  // With no minimum, only the whole-number rule stands between a wrong amount and the question.
  it.each([
    ['a negative amount', '-100', '请满足最低转赠要求'],
    ['0', '0', '请输入正确的转赠数量'],
    ['an empty amount', '', '请输入正确的转赠数量'],
    ['three decimals', '100.125', '请输入正确的转赠数量'],
    ['a fraction of a point', '1.5', '请输入正确的转赠数量'],
    ['an exponent', '1e2', '请输入正确的转赠数量'],
    ['text', 'abc', '请输入正确的转赠数量'],
    ['above the balance', '501', '您已超出您所拥有的乐豆'],
  ])('with a minimum of 0 refuses %s (%s) before asking', async (_, amount, message) => {
    // Replaced before the screen opens, since that is when the figures are read. With a balance of
    // 500 and a minimum of 0, -100 still falls below the minimum, 0 gets past it to the
    // whole-number rule, and 501 is one above the balance. 1e2 equals 100 and would fit both
    // limits, so it is refused for the way it is written.
    demoServer.use(
      http.get('*/api/User/get_lowest_integral', () => HttpResponse.json({ ret: 200, msg: '', data: { user_integral: '500.00', lowest_integral: 0 } })),
    )
    const sends = record('/api/User/IntegralSend')
    const { fill, give } = await openGiving()
    await fill('13912345678', amount)
    await give()
    expect(toastTexts()).toEqual([message])
    expect(feedbackMock.showModal).not.toHaveBeenCalled()
    expect(sends).toHaveLength(0)
  })

  it('asks, sends one request however often it is tapped, empties the form and reads the figures again', async () => {
    const sends = record('/api/User/IntegralSend')
    const { w, fill } = await openGiving()
    await fill('13912345678', '150')
    // Tapped directly, because give() would flush and let the first gift finish before the second
    // tap.
    const button = w.find('.giving__submit')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    // Both quick taps bring up the question, yet they lead to a single request.
    expect(feedbackMock.showModal).toHaveBeenCalledTimes(2)
    expect(feedbackMock.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定转赠给13912345678?' })
    // The third tap came after the gift went out: the amount was empty by then.
    expect(sends).toEqual([expect.objectContaining({ phone: '13912345678', integral: '150' })])
    // Looks at the first toast only, as the late tap on the emptied form may add one of its own.
    expect(toastTexts()[0]).toBe('转赠成功')
    expect((w.find('input[placeholder="输入转赠手机号"]').element as HTMLInputElement).value).toBe('')
    expect((w.find('input[placeholder="输入转赠数量"]').element as HTMLInputElement).value).toBe('')
    // 12680 less the 150 given.
    expect(w.find('.giving__remark').text()).toContain('12530.00')
  })

  it('sends nothing when the question is answered with cancel', async () => {
    const sends = record('/api/User/IntegralSend')
    // Has to be set before the tap, as the mocked modal answers straight away.
    modalAnswer.confirm = false
    const { w, fill, give } = await openGiving()
    await fill('13912345678', '150')
    await give()
    expect(sends).toHaveLength(0)
    expect((w.find('input[placeholder="输入转赠数量"]').element as HTMLInputElement).value).toBe('150')
  })

  it('keeps the form as it was when the backend refuses', async () => {
    const { w, fill, give } = await openGiving()
    // A well-formed number and an amount within the limits, so the refusal can come from the
    // backend alone.
    await fill('13900000009', '150')
    await give()
    // Only the backend's own message, shown by the request layer.
    expect(toastTexts()).toEqual(['该手机号未注册'])
    expect((w.find('input[placeholder="输入转赠手机号"]').element as HTMLInputElement).value).toBe('13900000009')
    expect(w.find('.giving__remark').text()).toContain('12680.00')
  })
})
