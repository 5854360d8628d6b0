import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { openSession } from '@demo/session'
import type { Query } from '@/platform/navigation/screen'
import { askedTexts, feedbackMock, modalAnswer, mountScreen, navMock, navMoves } from '@/test/screen'
import { setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { installPaymentKit, type PaymentKit } from '@/platform/payment'
import Pay from './pay.vue'

vi.mock('@/platform/navigation', async (original) => (await import('@/test/screen')).withRealScreens(original))
vi.mock('@/platform/feedback', async () => (await import('@/test/screen')).feedbackMock)
const os = vi.hoisted(() => ({ platform: 'android' }))
vi.mock('@/platform/system', async (original) => {
  const real = await original<typeof import('@/platform/system')>()
  return { ...real, systemInfo: () => ({ ...real.systemInfo(), platform: os.platform }) }
})

const API = 'http://backend.test'
const METHODS = [
  { pay_type: 9, pay_name: '支付宝支付', icon_class: '/a.svg' },
  { pay_type: 1, pay_name: '支付宝APP支付', icon_class: '/a.svg' },
  { pay_type: 4, pay_name: '余额支付', icon_class: '/b.svg' },
]

interface Sent {
  payType?: number
  paywd?: string
  method?: string
  payment_sn?: string
}

/** The cashier's preview and payment answers; returns what each payment request carried. */
function backend(answer: object, preview: object = {}): Sent[] {
  const sent: Sent[] = []
  demoServer.use(
    http.get(`${API}/api/Pay/paymentBefore`, () =>
      HttpResponse.json({ ret: 200, msg: '', data: { paymony: '12.50', integral: 0, payList: METHODS, payType: 9, ...preview } }),
    ),
    http.post(`${API}/api/Pay/createdPay`, async ({ request }) => {
      sent.push((await request.json()) as Sent)
      return HttpResponse.json(answer)
    }),
  )
  return sent
}

beforeEach(() => {
  Object.values(navMoves).forEach((f) => f.mockClear())
  feedbackMock.showModal.mockClear()
  modalAnswer.confirm = true
  os.platform = 'android'
  installPaymentKit(null)
  setStorageSync(STORAGE_KEYS.token, openSession(1))
})

async function mountPay(query: Query) {
  const { wrapper: w } = mountScreen(Pay, '/pages/cashier/pay', { query, attach: true })
  await settle()
  return w
}

async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

async function choose(w: ReturnType<typeof mount>, name: string) {
  await w.findAll('[data-test="pay-method"]').find((c) => c.text().includes(name))!.trigger('click')
}

async function confirm(w: ReturnType<typeof mount>) {
  await w.find('[data-test="pay-confirm"]').trigger('click')
  await settle()
}

async function typeOnKeypad(digits: string) {
  for (const d of digits) {
    document.querySelector<HTMLElement>(`.keypad [data-key="${d}"]`)!.click()
    await flushPromises()
  }
  await settle()
}

describe('cashier', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ])('on %s the preselected method sends "%s" without asking for a password', async (platform, method) => {
    os.platform = platform
    const sent = backend({ ret: 200, msg: '', data: { type: 'callWechatPayInfo' } })
    const w = await mountPay({ sn: 'SN1' })
    await confirm(w)
    expect(document.querySelector('.keypad')).toBeNull()
    expect(sent).toEqual([expect.objectContaining({ payType: 9, method, payment_sn: 'SN1' })])
    expect(sent[0]).not.toHaveProperty('paywd')
    w.unmount()
  })

  it('a password method opens the keypad; closing it sends nothing', async () => {
    const sent = backend({ ret: 200, msg: '', data: { type: 'jumpToOrder' } })
    const w = await mountPay({ sn: 'SN1' })
    await choose(w, '余额支付')
    await confirm(w)
    expect(document.querySelector('.keypad')).not.toBeNull()
    document.querySelector<HTMLElement>('.keypad__back')!.click()
    await settle()
    expect(sent).toEqual([])
    w.unmount()
  })

  it('the password goes with one request only and is never written to the console', async () => {
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'debug'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn')]
    const sent = backend({ ret: 400, msg: '支付密码错误', data: null })
    const w = await mountPay({ sn: 'SN1' })
    await choose(w, '余额支付')
    await confirm(w)
    await typeOnKeypad('246810')
    expect(sent).toEqual([expect.objectContaining({ payType: 4, paywd: '246810' })])
    for (const spy of logs) expect(JSON.stringify(spy.mock.calls)).not.toContain('246810')
    expect(document.body.innerHTML).not.toContain('246810')
    // The failure keeps the choice, and the keypad opens empty for the next try.
    expect(w.find('[role="radio"][aria-checked="true"]').element.closest('[data-test="pay-method"]')?.textContent).toContain('余额支付')
    await confirm(w)
    expect(document.querySelectorAll('.keypad__cell--filled')).toHaveLength(0)
    w.unmount()
  })

  it('a "jumpToOrder" answer shows 支付成功 with the amount; 完成 of a bargain lands on the bargain orders', async () => {
    backend({ ret: 200, msg: '', data: { type: 'jumpToOrder' } })
    const w = await mountPay({ sn: 'SN1', type: 'bargain' })
    await choose(w, '余额支付')
    await confirm(w)
    await typeOnKeypad('123456')
    expect(document.body.textContent).toContain('支付成功')
    expect(document.body.textContent).toContain('12.50 元')
    const done = [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '完成')!
    done.click()
    await settle()
    expect(navMock.push).toHaveBeenCalledWith('/pagesGoods/bargain/orderlist')
    w.unmount()
  })

  it('a successful Alipay kit payment for a club card lands on the order list, not the club cards', async () => {
    const kit: PaymentKit = { pay: vi.fn().mockResolvedValue('success'), openLink: vi.fn() }
    installPaymentKit(kit)
    backend({ ret: 200, msg: '', data: { type: 'app', data: 'app_id=1&out_trade_no=SN1' } })
    const w = await mountPay({ sn: 'SN1', type: 'club' })
    await choose(w, '支付宝APP支付')
    await confirm(w)
    expect(kit.pay).toHaveBeenCalledWith('alipay', 'app_id=1&out_trade_no=SN1')
    expect(navMock.replace).toHaveBeenCalledWith('/pagesOrder/order/list')
    expect(navMock.push).not.toHaveBeenCalled()
    w.unmount()
  })

  it('hands WeChat Pay the payment record as JSON text, and a cancel changes nothing', async () => {
    const kit: PaymentKit = { pay: vi.fn().mockResolvedValue('cancel'), openLink: vi.fn() }
    installPaymentKit(kit)
    backend({ ret: 200, msg: '', data: { type: 'app', data: { prepayid: 'wx1' } } }, {
      payList: [{ pay_type: 2, pay_name: '微信支付' }],
    })
    const w = await mountPay({ sn: 'SN1' })
    await choose(w, '微信支付')
    await confirm(w)
    expect(kit.pay).toHaveBeenCalledWith('wxpay', '{"prepayid":"wx1"}')
    expect(navMock.replace).not.toHaveBeenCalled()
    expect(w.find('[role="radio"][aria-checked="true"]').exists()).toBe(true)
    w.unmount()
  })

  it.each([
    [{ paymony: 0, integral: 30 }, '30乐豆'],
    [{ paymony: '9.90', integral: 30 }, '￥9.90+30乐豆'],
    [{ paymony: null, integral: undefined, payList: null }, ''],
  ])('shows the amount of %j as "%s"', async (preview, text) => {
    backend({}, preview)
    const w = await mountPay({ sn: 'SN1' })
    expect(w.find('[data-test="pay-amount"]').text()).toBe(text)
    expect(w.text()).not.toMatch(/undefined|NaN/)
    w.unmount()
  })

  it('a failed preview leaves no methods and no amount', async () => {
    demoServer.use(http.get(`${API}/api/Pay/paymentBefore`, () => HttpResponse.json({ ret: 400, msg: '支付单不存在', data: null })))
    const w = await mountPay({ sn: 'nope' })
    expect(w.findAll('[data-test="pay-method"]')).toHaveLength(0)
    expect(w.find('[data-test="pay-amount"]').text()).toBe('')
    w.unmount()
  })

  describe('a payment whose outcome is unknown', () => {
    const PREVIEW = { paymony: '12.50', integral: 0, payList: METHODS, payType: 9 }
    type Ask = 'payable' | 'refused' | 'none'
    const answerOf: Record<Ask, () => Response> = {
      payable: () => HttpResponse.json({ ret: 200, msg: '', data: PREVIEW }),
      refused: () => HttpResponse.json({ ret: 400, msg: '该订单已支付', data: null }),
      none: () => HttpResponse.error(),
    }

    /**
     * The first payment gets no envelope back (later ones are answered); the previews after the
     * opening one answer as given, the last answer standing for any further ask.
     */
    function lostAnswer(asks: Ask[]) {
      const seen = { sent: [] as Sent[], asked: 0 }
      demoServer.use(
        http.get(`${API}/api/Pay/paymentBefore`, () => {
          seen.asked++
          if (seen.asked === 1) return HttpResponse.json({ ret: 200, msg: '', data: PREVIEW })
          return answerOf[asks[seen.asked - 2] ?? asks[asks.length - 1]]()
        }),
        http.post(`${API}/api/Pay/createdPay`, async ({ request }) => {
          seen.sent.push((await request.json()) as Sent)
          if (seen.sent.length > 1) return HttpResponse.json({ ret: 200, msg: '', data: { type: 'jumpToOrder' } })
          return new HttpResponse('<html>502 Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })
        }),
      )
      return { seen, asksSoFar: () => seen.asked - 1 }
    }

    const pay = () => document.body.querySelector<HTMLElement>('[data-test="pay-confirm"]')
    const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text().includes(text))

    /** The screen's clock moves on; answers that are due come in. */
    async function wait(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await flushPromises()
      await flushPromises()
    }

    /** Opens the cashier, then pays once with the preselected method on the screen's own clock. */
    async function payAndLose(asks: Ask[]) {
      const backendSide = lostAnswer(asks)
      const w = await mountPay({ sn: 'SN1', type: 'goods' })
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      await w.find('[data-test="pay-confirm"]').trigger('click')
      await wait(0)
      expect(backendSide.seen.sent).toHaveLength(1)
      expect(w.text()).toContain('支付结果确认中')
      expect(pay()).toBeNull()
      return { w, ...backendSide }
    }

    afterEach(() => vi.useRealTimers())

    // Asks go out 3, 10, 30, 60 and 120 s after the payment lost its answer. Paying again opens
    // on two "still payable" answers at least 30 s apart; a refusal settles it.
    it.each<[string, Ask[], { at: number; asks: number } & ({ opens: true } | { settles: string })]>([
      ['still payable every time: opens at the ask 57 s after the first', ['payable'], { at: 60, asks: 4, opens: true }],
      ['payable at 3 and 30 s is too short a span; 60 s opens', ['payable', 'none', 'payable', 'payable'], { at: 60, asks: 4, opens: true }],
      ['no answer, then payable at 30 and 120 s', ['none', 'none', 'payable', 'none', 'payable'], { at: 120, asks: 5, opens: true }],
      ['refused at the first ask', ['refused'], { at: 3, asks: 1, settles: '该订单已支付' }],
      ['payable twice, then the payment went through', ['payable', 'payable', 'refused'], { at: 30, asks: 3, settles: '该订单已支付' }],
      ['payable once, then settled although a second payable answer came', ['payable', 'none', 'none', 'refused'], { at: 60, asks: 4, settles: '该订单已支付' }],
    ])('%s', async (_, asks, expected) => {
      const { w, seen, asksSoFar } = await payAndLose(asks)
      await wait(expected.at * 1000 - 500)
      expect(asksSoFar()).toBe(expected.asks - 1)
      expect(w.text()).toContain('支付结果确认中')
      expect(pay()).toBeNull()
      await wait(500)
      expect(asksSoFar()).toBe(expected.asks)
      if ('opens' in expected) {
        expect(w.text()).not.toContain('支付结果确认中')
        await w.find('[data-test="pay-confirm"]').trigger('click')
        await wait(0)
        expect(seen.sent).toHaveLength(2)
      } else {
        expect(w.text()).toContain(expected.settles)
        expect(pay()).toBeNull()
        // Its "完成" leads where a paid order of this kind lands.
        await button(w, '完成')!.trigger('click')
        await wait(0)
        expect(navMock.push).toHaveBeenCalledWith('/pagesOrder/order/list')
      }
      // Nothing more is asked once it is decided.
      await wait(600000)
      expect(asksSoFar()).toBe(expected.asks)
      expect(seen.sent).toHaveLength('opens' in expected ? 2 : 1)
      w.unmount()
    })

    it('a kit payment the provider has not settled yet asks the backend, and shows that it went through', async () => {
      const kit: PaymentKit = { pay: vi.fn().mockResolvedValue('pending'), openLink: vi.fn() }
      installPaymentKit(kit)
      let asked = 0
      demoServer.use(
        http.get(`${API}/api/Pay/paymentBefore`, () =>
          ++asked === 1
            ? HttpResponse.json({ ret: 200, msg: '', data: { paymony: '12.50', integral: 0, payList: METHODS, payType: 9 } })
            : HttpResponse.json({ ret: 400, msg: '该订单已支付', data: null }),
        ),
        http.post(`${API}/api/Pay/createdPay`, () => HttpResponse.json({ ret: 200, msg: '', data: { type: 'app', data: 'app_id=1&out_trade_no=SN1' } })),
      )
      const w = await mountPay({ sn: 'SN1', type: 'goods' })
      await choose(w, '支付宝APP支付')
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      await w.find('[data-test="pay-confirm"]').trigger('click')
      await wait(0)
      // The cashier does not offer paying again while the provider has not said its last word.
      expect(w.text()).toContain('支付结果确认中')
      expect(asked).toBe(1)
      await wait(3000)
      expect(asked).toBe(2)
      expect(w.text()).toContain('该订单已支付')
      expect(pay()).toBeNull()
      expect(kit.pay).toHaveBeenCalledTimes(1)
      expect(navMock.replace).not.toHaveBeenCalled()
      w.unmount()
    })

    it.each<[string, Ask[]]>([
      ['never an answer', ['none']],
      ['payable only once', ['none', 'none', 'none', 'payable', 'none']],
      ['payable at 3 and 10 s only', ['payable', 'payable', 'none']],
    ])('%s: still checking after the asks, and the member may ask again', async (_, asks) => {
      const { w, seen, asksSoFar } = await payAndLose(asks)
      await wait(600000)
      expect(asksSoFar()).toBe(5)
      expect(w.text()).toContain('支付结果确认中')
      expect(pay()).toBeNull()
      await button(w, '重新查询支付结果')!.trigger('click')
      await wait(0)
      expect(asksSoFar()).toBe(6)
      expect(seen.sent).toHaveLength(1)
      w.unmount()
    })

    it('a member who asks again adds an answer of its own: payable then and 30 s later opens', async () => {
      const { w, asksSoFar } = await payAndLose(['payable'])
      await wait(1000)
      await button(w, '重新查询支付结果')!.trigger('click')
      await wait(0)
      expect(asksSoFar()).toBe(1)
      // The asks at 3, 10 and 30 s answer payable too, but the one at 30 s lies 29 s after it.
      await wait(29000)
      expect(asksSoFar()).toBe(4)
      expect(pay()).toBeNull()
      await wait(1000)
      await button(w, '重新查询支付结果')!.trigger('click')
      await wait(0)
      expect(asksSoFar()).toBe(5)
      expect(pay()).not.toBeNull()
      w.unmount()
    })

    it.each([
      ['confirmed: paying again is offered at once and sends one more payment', true],
      ['cancelled: it stays checking and the asks go on', false],
    ])('the question that a deduction may be on its way, %s', async (_, confirmed) => {
      modalAnswer.confirm = confirmed
      const { w, seen, asksSoFar } = await payAndLose(['none'])
      await button(w, '仍要重新支付')!.trigger('click')
      await wait(0)
      expect(feedbackMock.showModal).toHaveBeenCalledTimes(1)
      expect(askedTexts()[0]).toContain('扣款')
      if (confirmed) {
        expect(pay()).not.toBeNull()
        await w.find('[data-test="pay-confirm"]').trigger('click')
        await wait(0)
        expect(seen.sent).toHaveLength(2)
        await wait(600000)
        expect(asksSoFar()).toBe(0)
      } else {
        expect(pay()).toBeNull()
        await wait(600000)
        expect(asksSoFar()).toBe(5)
        expect(seen.sent).toHaveLength(1)
      }
      w.unmount()
    })
  })
})
