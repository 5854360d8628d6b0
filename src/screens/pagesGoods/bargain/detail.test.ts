import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { mountScreen, recordCalls, resetHarness, settle, signInAs, toastMock, toastTexts } from '@/test/screen'
import Detail from './detail.vue'
import OrderDetail from './orderdetail.vue'

const ui = vi.hoisted(() => ({ pushed: [] as string[], asked: [] as string[], hold: null as null | Promise<void> }))

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  push: async (url: string) => void ui.pushed.push(url),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: async (o: { content?: string }) => {
    ui.asked.push(o.content ?? '')
    if (ui.hold) await ui.hold
    return { confirm: true, cancel: false }
  },
}))
vi.mock('@/utils/toast', () => toastMock)

const API = 'http://backend.test/api'
const FRIEND = ['13912345678', '654321'] as const
const helps = (calls: Array<{ path: string }>) => calls.filter((c) => c.path.endsWith('/Bargain/helpBargainGoods')).length

async function open(component: object, path: string, id: string) {
  const { wrapper } = mountScreen(component, path, { query: { id }, attach: true })
  await settle()
  return wrapper
}

beforeEach(() => {
  resetHarness()
  ui.pushed.length = 0
  ui.asked.length = 0
  ui.hold = null
  sessionStorage.clear()
  document.body.innerHTML = ''
})

describe('a friend helps a bargain once', () => {
  it('helps on opening the link, then shows the new amounts without a second help', async () => {
    await signInAs(...FRIEND)
    const calls = recordCalls()
    const w = await open(Detail, '/pagesGoods/bargain/detail', '501')
    expect(helps(calls)).toBe(1)
    expect(ui.asked).toEqual(['恭喜！成功帮助TA砍价9.00元'])
    expect(w.text()).toContain('已砍19.00元，还差21.00元')
    expect(w.text()).toContain('48%')
    expect(w.text()).toContain('139****5678')
    expect(w.text()).toContain('我也要参与砍价')
    // The detail was asked for twice (before and after the help), the help once.
    expect(calls.filter((c) => c.path.endsWith('/getGoodsBargainMessage'))).toHaveLength(2)

    // Opening the same link again in this tab (a reload) sends no help.
    w.unmount()
    await open(Detail, '/pagesGoods/bargain/detail', '501')
    expect(helps(calls)).toBe(1)
  })

  it('takes a refusal as final: shown by the request layer, the bargain stays, no loop', async () => {
    await signInAs(...FRIEND)
    demoServer.use(http.get(`${API}/Bargain/helpBargainGoods`, () => HttpResponse.json({ ret: 400, msg: '您已经帮TA砍过价了', data: null })))
    const calls = recordCalls()
    const w = await open(Detail, '/pagesGoods/bargain/detail', '501')
    expect(helps(calls)).toBe(1)
    expect(ui.asked).toEqual([])
    expect(w.text()).toContain('已砍10.00元，还差30.00元')
    w.unmount()
    await open(Detail, '/pagesGoods/bargain/detail', '501')
    expect(helps(calls)).toBe(1)
  })

  it.each([
    ['the owner', ['13800000000', '123456'], '501', '分享给好友，多砍一刀'],
    ['a friend on a succeeded bargain', FRIEND, '502', '我也要参与砍价'],
    ['a friend on a bargain whose time is up', FRIEND, '503', '我也要参与砍价'],
  ] as const)('%s sends no help', async (_name, who, id, button) => {
    await signInAs(...who)
    const calls = recordCalls()
    const w = await open(Detail, '/pagesGoods/bargain/detail', id)
    expect(helps(calls)).toBe(0)
    expect(w.findAll('button').map((b) => b.text())).toContain(button)
  })
})

describe('the backend says whether a bargain is in progress, the phone clock only counts down', () => {
  const pastEnd = (status: number) => ({
    id: 501,
    status,
    bargain_status: 1,
    bargain_end_time: Date.now() - 2 * 3600_000,
    goods_name: '蓝牙音箱',
    bargain_goods_price: '100.00',
    bargain_buy_price: '60.00',
    bargain_record_sum: '10.00',
    bargain_surplus_money: '30.00',
  })

  it.each([
    ['the owner is still offered sharing', ['13800000000', '123456'], 0, '分享给好友，多砍一刀', 0],
    ['a friend still helps', FRIEND, -1, '我也要参与砍价', 1],
  ] as const)('past its end on this phone, %s', async (_name, who, status, button, helped) => {
    await signInAs(...who)
    demoServer.use(http.get(`${API}/Bargain/getGoodsBargainMessage`, () => HttpResponse.json({ ret: 200, msg: '', data: pastEnd(status) })))
    const calls = recordCalls()
    const w = await open(Detail, '/pagesGoods/bargain/detail', '501')
    expect(w.text()).toContain('已结束')
    expect(w.findAll('button').map((b) => b.text())).toContain(button)
    expect(helps(calls)).toBe(helped)
  })
})

describe("a helping friend's help records", () => {
  it('load on entry, while the help message is still up, and again after the help', async () => {
    await signInAs(...FRIEND)
    let close = () => undefined as void
    ui.hold = new Promise<void>((r) => (close = r))
    const calls = recordCalls()
    const records = () => calls.filter((c) => c.path.endsWith('/getGoodsBargainRecord')).length
    const w = await open(Detail, '/pagesGoods/bargain/detail', '501')
    expect(ui.asked).toEqual(['恭喜！成功帮助TA砍价9.00元'])
    await vi.waitFor(() => expect(records()).toBe(1))
    const firstRecords = calls.findIndex((c) => c.path.endsWith('/getGoodsBargainRecord'))
    const help = calls.findIndex((c) => c.path.endsWith('/Bargain/helpBargainGoods'))
    expect(firstRecords).toBeLessThan(help)
    await vi.waitFor(() => expect(w.text()).toContain('砍掉'))
    close()
    await settle()
    expect(records()).toBe(2)
    expect(helps(calls)).toBe(1)
  })
})

describe('buying a succeeded bargain', () => {
  it('needs an address first, then opens the cashier with the bargain kind, once however often tapped', async () => {
    await signInAs()
    const calls = recordCalls()
    const w = await open(Detail, '/pagesGoods/bargain/detail', '502')
    await w.findAll('button').find((b) => b.text() === '砍价成功，立即购买')!.trigger('click')
    await settle()
    const submit = () => document.body.querySelectorAll<HTMLButtonElement>('.buy__submit')[0]!
    submit().click()
    await settle()
    expect(toastTexts()).toEqual(['还未选择地址'])
    expect(calls.some((c) => c.path.endsWith('/createBargainOrder'))).toBe(false)

    // Choose the member's first address in the address popup.
    document.body.querySelector<HTMLElement>('.buy__address')!.click()
    await settle()
    const item = document.body.querySelector<HTMLElement>('[data-testid="address-item"] [role="button"]')
    expect(item).not.toBeNull()
    item!.click()
    await settle()
    submit().click()
    submit().click()
    await settle()
    expect(calls.filter((c) => c.path.endsWith('/createBargainOrder'))).toHaveLength(1)
    expect(ui.pushed).toHaveLength(1)
    expect(ui.pushed[0]).toMatch(/^\/pages\/cashier\/pay\?sn=PAY\w+&type=bargain$/)
  })
})

describe('bargain order detail', () => {
  it('pays an unpaid order through the cashier with the bargain kind', async () => {
    await signInAs()
    const w = await open(OrderDetail, '/pagesGoods/bargain/orderdetail', '801')
    expect(w.text()).toContain('￥ 39.00 元')
    expect(w.text()).not.toContain('物流单号')
    await w.findAll('button').find((b) => b.text() === '立即支付')!.trigger('click')
    await settle()
    expect(ui.pushed).toHaveLength(1)
    expect(ui.pushed[0]).toMatch(/^\/pages\/cashier\/pay\?sn=PAY\w+&type=bargain$/)
  })

  it.each([
    ['paid, waiting', '802', [], false],
    ['shipped', '803', ['确认收货'], true],
    ['completed', '804', [], true],
  ] as const)('%s (order %s): actions %j, parcel number %s', async (_name, id, buttons, parcel) => {
    await signInAs()
    const w = await open(OrderDetail, '/pagesGoods/bargain/orderdetail', id)
    expect(w.findAll('button').map((b) => b.text())).toEqual(buttons)
    expect(w.text().includes('物流单号')).toBe(parcel)
  })

  it('shows the amount exactly as sent and survives an answer without an order', async () => {
    await signInAs()
    demoServer.use(http.get(`${API}/Bargain/getOrderDetail`, () => HttpResponse.json({ ret: 200, msg: '', data: { id: 9, order_money: '12.5', order_status: 1 } })))
    expect((await open(OrderDetail, '/pagesGoods/bargain/orderdetail', '9')).text()).toContain('￥ 12.5 元')
    document.body.innerHTML = ''
    demoServer.use(http.get(`${API}/Bargain/getOrderDetail`, () => HttpResponse.json({ ret: 200, msg: '', data: null })))
    const empty = await open(OrderDetail, '/pagesGoods/bargain/orderdetail', '9')
    expect(empty.text()).not.toMatch(/undefined|NaN|null/)
    expect(empty.text()).not.toContain('订单状态')
  })
})
