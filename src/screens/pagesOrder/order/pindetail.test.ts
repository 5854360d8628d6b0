/*
 * Opens the group-buy order detail with an answer made up by each test and checks the group
 * section, the subtotal, paying and confirming receipt. The order data comes from a handler put in
 * front of the demo server's own, so it has to be set before the screen is opened. Further
 * handlers count the pay and receipt requests, while the navigation and feedback mocks record the
 * routes and the questions asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { openSession } from '@demo/session'
import { askedTexts, feedbackMock, mountScreen, navMock, pushed, settle } from '@/test/screen'
import PinDetail from './pindetail.vue'

vi.mock('@/platform/navigation', async (original) => (await import('@/test/screen')).withRealScreens(original))
vi.mock('@/platform/feedback', async () => (await import('@/test/screen')).feedbackMock)

const API = 'http://backend.test/api'

/**
 * The given content is spread last and replaces the defaults, for example an empty activity_id for
 * an answer without an activity. A later call takes precedence over an earlier one, which lets one
 * test open the screen twice with different orders.
 */
function serve(content: Record<string, unknown>, leaderInfo: unknown) {
  demoServer.use(
    http.post(`${API}/User/GroupGameOrderDetail`, () =>
      HttpResponse.json({
        ret: 200,
        msg: '',
        data: {
          content: { order_sn: 'GO1', activity_id: 12, activity_name: '铁观音 5人拼赚', price: 99, status: 0, status_zh: '待付款', ...content },
          leaderInfo,
          groupGameContent: [{ logo_path: '/a.svg' }],
        },
      }),
    ),
  )
}

async function open() {
  const { wrapper } = mountScreen(PinDetail, '/pagesOrder/order/pindetail', { query: { sn: 'GO1' }, attach: true })
  await settle()
  return wrapper
}

beforeEach(() => {
  navMock.push.mockClear()
  feedbackMock.showModal.mockClear()
  // The session token must be stored before the screen is mounted, since its order request goes
  // out on opening.
  localStorage.setItem('__token', openSession(1))
})

afterEach(() => {
  // The screens are attached to the document, so what they leave in the body is cleared for the
  // next test.
  document.body.innerHTML = ''
})

describe('group-buy order detail', () => {
  // The missing members are taken from s_num: 2 gives 还差 2 人成团, while 0 and -1 give no such line.
  // With 6 of 5 joined the count still reads 6/5.
  it.each([
    ['two missing', { id: 80, num: 5, join_num: 3, s_num: 2 }, '还差 2 人成团', true],
    ['a full group', { id: 80, num: 5, join_num: 5, s_num: 0 }, null, false],
    ['a figure below 0 is no missing member', { id: 80, num: 5, join_num: 6, s_num: -1 }, null, false],
  ])('group section: %s', async (_, leaderInfo, text, invites) => {
    serve({}, leaderInfo)
    const w = await open()
    expect(w.text()).toContain(`${leaderInfo.join_num}/${leaderInfo.num}`)
    if (text) expect(w.text()).toContain(text)
    else expect(w.text()).not.toContain('还差')
    // The invitation appears exactly when members are missing.
    expect(w.text().includes('赶快点击链接，邀请好友参团吧')).toBe(invites)
  })

  it('shows the subtotal with two decimals, and nothing but the frame for an answer without an activity', async () => {
    serve({}, { s_num: 0 })
    expect((await open()).text()).toContain('￥ 99.00 元')
    // Clears the first screen's markup before the second one is mounted.
    document.body.innerHTML = ''
    serve({ activity_id: '' }, null)
    const empty = await open()
    expect(empty.text()).not.toContain('订单状态')
  })

  it('pays through the cashier with the group kind, one request however often it is tapped', async () => {
    serve({}, { s_num: 0 })
    let asked = 0
    demoServer.use(
      http.get(`${API}/GroupGame/getGroupGamePaySn`, async () => {
        asked++
        // Keeps the first request open for 20 ms, so the second tap falls while it is still under
        // way.
        await new Promise((r) => setTimeout(r, 20))
        return HttpResponse.json({ ret: 200, msg: '', data: { order_sn: 'PAY77' } })
      }),
    )
    const w = await open()
    const pay = w.findAll('button').find((b) => b.text() === '立即支付')!
    await pay.trigger('click')
    await pay.trigger('click')
    await settle()
    // 40 ms is longer than the answer takes, so a second request or route would have shown up by
    // now.
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(asked).toBe(1)
    expect(pushed()).toEqual(['/pages/cashier/pay?sn=PAY77&type=group'])
  })

  it('offers receipt only for a parcel on its way, and confirms after asking', async () => {
    serve({ status: 2, status_zh: '待收货', logistics_status: 2, logistics_no: 'SF1' }, { s_num: 0 })
    let w = await open()
    expect(w.text()).toContain('SF1')
    // With logistics_status 2 the parcel number is shown but receipt isn't offered; below, the
    // same order with logistics_status 1 has the button.
    expect(w.findAll('button').map((b) => b.text())).not.toContain('确认收货')
    document.body.innerHTML = ''

    serve({ status: 2, status_zh: '待收货', logistics_status: 1, logistics_no: 'SF1' }, { s_num: 0 })
    let confirmed = 0
    demoServer.use(
      http.get(`${API}/GroupGame/confirmGroupGameOrder`, () => {
        confirmed++
        return HttpResponse.json({ ret: 200, msg: '确认收货成功', data: null })
      }),
    )
    w = await open()
    await w.findAll('button').find((b) => b.text() === '确认收货')!.trigger('click')
    await settle()
    expect(askedTexts()).toEqual(['请确认收到商品后再确认收货'])
    expect(confirmed).toBe(1)
  })
})
