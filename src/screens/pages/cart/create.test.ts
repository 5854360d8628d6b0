/*
 * Runs the order confirmation screen against the demo server and checks what the member sees,
 * which requests leave and where navigation goes. Before each test the navigation mocks are
 * cleared and a session token is stored; the test then mounts the screen with a query, runs its
 * show hooks and waits for the first preview. Handlers passed to `demoServer.use` replace single
 * answers, and must be in place before the request they are meant for. The dialog is looked up in
 * the whole document rather than in the wrapper, so tests unmount the screen when they finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { openSession } from '@demo/session'
import { listOrders } from '@demo/orders'
import type { Query } from '@/platform/navigation/screen'
import { mountScreen, navMock, navMoves } from '@/test/screen'
import { setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import Create from './create.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the `@/test/screen` binding.
vi.mock('@/platform/navigation', async (original) => (await import('@/test/screen')).withRealScreens(original))

const API = 'http://backend.test'
const TEA = { sid: '14101', num: '1' }

beforeEach(() => {
  // The mocks are shared by all tests in the file; without clearing, the exact call counts below
  // would include moves from earlier tests.
  Object.values(navMoves).forEach((f) => f.mockClear())
  setStorageSync(STORAGE_KEYS.token, openSession(1))
})

async function mountCreate(query: Query) {
  const { wrapper: w, entry } = mountScreen(Create, '/pages/cart/create', { query, attach: true })
  // The hooks are run by hand, and the wait after them lets the resulting requests finish before a
  // test touches the screen.
  entry.hooks.show.forEach((fn) => fn())
  await settle()
  return w
}

/** Lets requests, and the dialog's short fade, finish. */
async function settle(ms = 0) {
  await flushPromises()
  // Zero means the default of 30 ms, not no wait. Tests that close the dialog pass 250 to outlast
  // its fade.
  await new Promise((r) => setTimeout(r, ms || 30))
  await flushPromises()
}

function submitButton(w: ReturnType<typeof mount>) {
  return w.findAll('button').find((b) => b.text() === '提交订单')!
}

const dialogOpen = () => document.querySelector('.clx-dialog') !== null
function dialogButton(name: string): HTMLElement {
  const b = [...document.querySelectorAll<HTMLElement>('.clx-dialog button')].find((x) => x.textContent?.trim() === name)
  if (!b) throw new Error(`no ${name}`)
  return b
}

/**
 * Returns an object so that the test sees the count grow; a plain number would stay at 0. Requests
 * count from this call on, by path alone, whichever handler answers them.
 */
function countCalls(path: string): { n: number } {
  const seen = { n: 0 }
  demoServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === path) seen.n++
  })
  return seen
}

describe('order confirmation', () => {
  it('keeps the typed note through new previews and sends it with the order', async () => {
    const w = await mountCreate(TEA)
    await w.find('textarea').setValue('请用礼盒包装')
    // Express mode, then a coupon: each a new preview.
    await w.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(w.find('[data-test="address-cell"]').text()).toContain('张三 , 13800000000')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('请用礼盒包装')

    // Instant points off, so the order goes at once.
    await w.find('.van-switch').trigger('click')
    await settle()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('请用礼盒包装')
    await submitButton(w).trigger('click')
    await settle()
    expect(dialogOpen()).toBe(false)
    // The session was opened for member 1, so the order just placed is looked for at the head of
    // that member's list.
    expect(listOrders(1)[0].user_note).toBe('请用礼盒包装')
    expect(navMock.push).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/cashier\/pay\?sn=PAY\w+&xd=$/))
    w.unmount()
  })

  it('asks about instant points before every submission until one goes through', async () => {
    const calls = countCalls('/api/order/submitOrder')
    const w = await mountCreate(TEA)
    await submitButton(w).trigger('click')
    await settle()
    expect(dialogOpen()).toBe(true)
    expect(document.querySelector('.clx-dialog')?.textContent).toContain('提示')
    dialogButton('取消').click()
    await settle(250)
    expect(calls.n).toBe(0)

    // Asked again; this time the submission fails.
    await submitButton(w).trigger('click')
    await settle()
    expect(dialogOpen()).toBe(true)
    // With `once`, only the next submission is refused. The count of 1 below shows that the
    // refused request did go out.
    demoServer.use(http.post(`${API}/api/order/submitOrder`, () => HttpResponse.json({ ret: 400, msg: '库存不足', data: null }), { once: true }))
    dialogButton('确定').click()
    await settle(250)
    expect(calls.n).toBe(1)
    expect(navMock.push).not.toHaveBeenCalled()

    await submitButton(w).trigger('click')
    await settle()
    expect(dialogOpen()).toBe(true)
    w.unmount()
  })

  it.each([
    ['after the instant-points notice, without the busy veil', true, false],
    ['straight away with instant points off, under the busy veil', false, true],
  ])('submits %s, once however often tapped', async (_, viaNotice, veiled) => {
    const calls = countCalls('/api/order/submitOrder')
    let release = () => undefined as void
    // The promise executor runs synchronously, so `release` is already the real resolver when the
    // handler starts waiting on `held`.
    const held = new Promise<void>((r) => (release = r))
    demoServer.use(
      http.post(`${API}/api/order/submitOrder`, async () => {
        await held
        // Returning undefined lets msw pass the request to the next matching handler, so the demo
        // server gives the real answer once the hold is released.
        return undefined
      }),
    )
    const w = await mountCreate(TEA)
    if (!viaNotice) {
      await w.find('.van-switch').trigger('click')
      await settle()
    }
    await submitButton(w).trigger('click')
    await settle()
    if (viaNotice) {
      expect(dialogOpen()).toBe(true)
      dialogButton('确定').click()
      await settle(250)
    }
    expect(calls.n).toBe(1)
    expect(w.find('.loading-mask').exists()).toBe(veiled)
    // The first request is still held here, so these two taps fall into the time when a repeat
    // could slip through. The count must stay at 1 both before and after the release.
    await submitButton(w).trigger('click')
    await submitButton(w).trigger('click')
    await settle()
    expect(dialogOpen()).toBe(false)
    release()
    await settle()
    expect(calls.n).toBe(1)
    expect(navMock.push).toHaveBeenCalledTimes(1)
    expect(navMock.push).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/cashier\/pay\?sn=PAY\w+&xd=$/))
    w.unmount()
  })

  it('draws the newest preview when answers arrive out of order', async () => {
    const w = await mountCreate(TEA)
    // Counting starts after mounting, so the first preview is not included. The tap on tab 1 gets
    // n = 1 and answers after 120 ms; the tap on tab 0 gets n = 2 and answers at once.
    let n = 0
    const answer = (shop_name: string) => ({ ret: 200, msg: '', data: { list: [{ seller_id: 3, seller_info: { shop_name }, goodsList: [] }], count: {} } })
    demoServer.use(
      http.post(`${API}/api/order/waitCreatedOrder`, async () => {
        n++
        if (n === 1) {
          await new Promise((r) => setTimeout(r, 120))
          return HttpResponse.json(answer('先发的预览'))
        }
        return HttpResponse.json(answer('后发的预览'))
      }),
    )
    await w.findAll('[role="tab"]')[1].trigger('click')
    await w.findAll('[role="tab"]')[0].trigger('click')
    // 200 ms outlasts the 120 ms delay, so the stale answer has arrived by the time the text is
    // checked; a shorter wait would pass without proving anything.
    await settle(200)
    expect(w.text()).toContain('后发的预览')
    expect(w.text()).not.toContain('先发的预览')
    w.unmount()
  })

  it('settles a free order at once and lands on the order list', async () => {
    demoServer.use(
      http.post(`${API}/api/order/submitOrder`, () => HttpResponse.json({ ret: 200, msg: '', data: { freeType: 0, paymentCode: 'FREE1' } })),
      http.post(`${API}/api/Pay/freePay`, () => HttpResponse.json({ ret: 200, msg: '', data: null })),
    )
    const w = await mountCreate({ ...TEA, style: '2' })
    // Goods of an in-store seller: picked up, no switch.
    expect(w.findAll('[role="tab"]')).toHaveLength(0)
    // Turning the switch off skips the instant-points question, so the tap below submits directly.
    await w.find('.van-switch').trigger('click')
    await settle()
    await submitButton(w).trigger('click')
    await settle()
    expect(navMock.push).toHaveBeenCalledWith('/pagesOrder/order/list')
    expect(navMock.push).not.toHaveBeenCalledWith(expect.stringContaining('/pages/cashier/pay'))
    w.unmount()
  })

  it('shows why an order cannot be placed and draws the button as disabled', async () => {
    const w = await mountCreate({ sid: '21201', num: '3' })
    expect(w.find('[data-test="cannot-buy"]').text()).toContain('库存不足')
    expect(submitButton(w).attributes('aria-disabled')).toBe('true')
    expect(w.text()).not.toMatch(/undefined|NaN/)
    w.unmount()
  })

  it.each([
    ['without a list goes back', { ret: 200, msg: '', data: { count: {} } }, 'back'],
    ['that fails goes to the cart', { ret: 400, msg: '商品不存在', data: null }, 'switchTab'],
  ] as const)('a preview %s', async (_, answer, move) => {
    // Installed before mounting because the very first preview must get this answer.
    demoServer.use(http.post(`${API}/api/order/waitCreatedOrder`, () => HttpResponse.json(answer)))
    const w = await mountCreate(TEA)
    expect(navMoves[move]).toHaveBeenCalledTimes(1)
    if (move === 'switchTab') expect(navMock.switchTab).toHaveBeenCalledWith('/pages/cart')
    w.unmount()
  })

  it('draws a preview with missing and empty fields without "undefined"', async () => {
    // Covers each kind of gap: `seller_info` is absent, the goods entry is an empty object, and
    // `count`, `discount` and `address` are null.
    demoServer.use(
      http.post(`${API}/api/order/waitCreatedOrder`, () =>
        HttpResponse.json({ ret: 200, msg: '', data: { list: [{ seller_id: 9, goodsList: [{}], count: null, discount: null }], address: null, count: null } }),
      ),
    )
    const w = await mountCreate(TEA)
    expect(w.text()).toContain('品牌 :')
    expect(w.text()).not.toMatch(/undefined|NaN|null/)
    w.unmount()
  })
})
