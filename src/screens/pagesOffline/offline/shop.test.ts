/*
 * Opens the store page for different demo stores and checks what it shows when comments or
 * pictures are lacking, how bills and top-ups lead to the cashier, and how the favourite button
 * changes. Every test goes through open, which mounts the page, hands it the store id and waits
 * for the loading mask to go. Payments are judged by the recorded requests and by the route given
 * to the mocked navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { fire, navMock, recordCalls, resetHarness, settle, signInAs, toastMock, toastTexts } from '@/test/screen'
import Shop from './shop.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)
void toastMock

async function open(id: string) {
  // Stubbing teleport keeps popup content inside the wrapper, so w.find can reach the payment
  // forms.
  const w = mount(Shop, { global: { stubs: { teleport: true, MapSheet: true } } })
  // The store id arrives with the load event, not as a prop, so the page has to be mounted before
  // the event is fired.
  await fire('load', { id })
  await vi.waitFor(() => expect(w.find('.loading-mask').exists()).toBe(false))
  return w
}

beforeEach(() => {
  resetHarness()
  localStorage.clear()
})

describe('store page', () => {
  it('a store without comments says so, with the count 0 in the rating line and no "查看全部" for comments', async () => {
    const w = await open('2003')
    expect(w.text()).toContain('5分 （0人评）')
    expect(w.text()).toContain('暂无评价')
    // The one button left belongs to another section; a second one would mean that the comments
    // offer it too.
    expect(w.findAll('button').filter((b) => b.text() === '查看全部')).toHaveLength(1)
  })

  it('a store without pictures shows no picture row and the plain header picture', async () => {
    const w = await open('2002')
    expect(w.find('.store-panel__pics').exists()).toBe(false)
    expect(w.find('.store-page__cover').attributes('style')).toContain('/mobile/images/my-top.png')
  })

  it('a bill sends one request under a double tap and opens the cashier with the store kind', async () => {
    await signInAs()
    const calls = recordCalls()
    const w = await open('2001')
    await w.findAll('button').find((b) => b.text() === '买单')!.trigger('click')
    const input = w.find('input[aria-label="付款金额"]')
    // An empty amount does nothing.
    await w.find('form.pay-amount').trigger('submit')
    await settle()
    // The empty submit is checked before an amount is entered, so a request sent by it cannot be
    // mistaken for the real one.
    expect(calls.filter((c) => c.path.endsWith('submitOfflineOrder'))).toHaveLength(0)
    await input.setValue('66')
    const form = w.findAll('form.pay-amount')[0]
    await form.trigger('submit')
    // Awaiting trigger waits for Vue's next update, not for the server, so the second submit
    // follows without waiting for the first one's answer.
    await form.trigger('submit')
    await vi.waitFor(() => expect(navMock.push).toHaveBeenCalled())
    // Comparing against a one-element list checks the number of requests and their parameters
    // together.
    expect(calls.filter((c) => c.path.endsWith('submitOfflineOrder'))).toEqual([expect.objectContaining({ params: expect.objectContaining({ seller_id: '2001', money: '66' }) })])
    expect(navMock.push.mock.calls[0][0]).toMatch(/^\/pages\/cashier\/pay\?sn=PAY\w+&type=offline&sid=2001$/)
  })

  it('a top-up at the store also ends at the cashier with the store kind; a wrong amount is told and not sent', async () => {
    await signInAs()
    const calls = recordCalls()
    const w = await open('2001')
    await w.findAll('button').find((b) => b.text() === '充值')!.trigger('click')
    const input = w.find('input[aria-label="充值金额"]')
    // Both payment forms use the same class, so the top-up form is picked by its text.
    const form = w.findAll('form.pay-amount').find((f) => f.text().includes('充值'))!
    await input.setValue('0')
    await form.trigger('submit')
    await settle()
    expect(toastTexts()).toContain('请输入正确的金额')
    await input.setValue('200')
    await form.trigger('submit')
    await vi.waitFor(() => expect(navMock.push).toHaveBeenCalled())
    // The 0 was submitted first, so a list holding only the 200 proves that the refused amount was
    // never sent.
    expect(calls.filter((c) => c.path.endsWith('submitBalanceOrder')).map((c) => c.params)).toEqual([expect.objectContaining({ seller_id: '2001', money: '200' })])
    expect(navMock.push.mock.calls[0][0]).toMatch(/^\/pages\/cashier\/pay\?sn=PAY\w+&type=offline&sid=2001$/)
  })

  it('a top-up answer without a payment number opens no cashier and says the order failed', async () => {
    await signInAs()
    // The answer reports success with ret 200 but has no payment number in its data, so the page
    // cannot rely on ret alone before opening the cashier.
    demoServer.use(
      http.post('http://backend.test/api/shopRecharge/submitBalanceOrder', () => HttpResponse.json({ ret: 200, msg: '', data: {} })),
    )
    const w = await open('2001')
    await w.findAll('button').find((b) => b.text() === '充值')!.trigger('click')
    await w.find('input[aria-label="充值金额"]').setValue('200')
    await w.findAll('form.pay-amount').find((f) => f.text().includes('充值'))!.trigger('submit')
    await vi.waitFor(() => expect(toastTexts()).toContain('下单失败，请重试'))
    expect(navMock.push).not.toHaveBeenCalled()
  })

  it('the heart toggles the favourite and shows the answer', async () => {
    await signInAs()
    const w = await open('2005')
    await w.find('button[aria-label="收藏"]').trigger('click')
    // The button's label is how the state shows: it changes from 收藏 to 取消收藏 once the store is a
    // favourite.
    await vi.waitFor(() => expect(w.find('button[aria-label="取消收藏"]').exists()).toBe(true))
    expect(toastTexts()).toContain('收藏成功')
  })
})
