import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { mount } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { demoServer } from '@demo/node'
import { openSession } from '@demo/session'
import { mountScreen, navMock, pushed, settle } from '@/test/screen'
import OrderList from './OrderList.vue'

const ui = vi.hoisted(() => ({ confirm: true, asked: [] as string[], toasts: [] as string[] }))

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: async (o: { content?: string }) => {
    ui.asked.push(o.content ?? '')
    return { confirm: ui.confirm, cancel: !ui.confirm }
  },
  toast: (o: { title: string }) => void ui.toasts.push(o.title),
}))

vi.mock('@/platform/navigation', async (original) => (await import('@/test/screen')).withRealScreens(original))
// The addresses opened, by push or by a tab switch.
const opened = () => [...pushed(), ...navMock.switchTab.mock.calls.map(([url]) => url)]

const API = 'http://backend.test/api'

interface Sent {
  path: string
  body: Record<string, unknown>
}

/** Records every order call on the wire and lets the demo backend answer it. */
function recordCalls(): Sent[] {
  const sent: Sent[] = []
  demoServer.use(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url)
      const body = request.method === 'GET' ? Object.fromEntries(url.searchParams) : ((await request.clone().json()) as Record<string, unknown>)
      sent.push({ path: url.pathname.replace('/api', ''), body })
      return undefined
    }),
  )
  return sent
}

type Kind = 'orders' | 'shop' | 'refunds'
const ROUTE_OF: Record<Kind, string> = { orders: '/pagesOrder/order/list', shop: '/pagesOrder/myorder/list', refunds: '/pagesOrder/order/refund' }

async function mountList(kind: Kind, query: Record<string, string> = {}) {
  const mounted = mountScreen(OrderList, ROUTE_OF[kind], { query, props: { kind }, attach: true })
  await settle()
  return mounted
}

function sheet(wrapper: ReturnType<typeof mount>, title: string) {
  return wrapper.find(`[data-sheet="${title}"]`)
}

async function tapButton(root: { findAll: (s: string) => Array<{ text(): string; trigger(e: string): Promise<void> }> }, label: string) {
  const b = root.findAll('button').find((x) => x.text().trim() === label)
  if (!b) throw new Error(`no button ${label}`)
  await b.trigger('click')
  await settle()
}

async function chooseReason(wrapper: ReturnType<typeof mount>, title: string, reason: string) {
  const row = sheet(wrapper, title)
    .findAll('[role="radio"]')
    .find((r) => r.text().includes(reason))
  if (!row) throw new Error(`no reason ${reason}`)
  await row.trigger('click')
}

beforeEach(() => {
  ui.confirm = true
  ui.asked.length = 0
  ui.toasts.length = 0
  navMock.push.mockClear()
  navMock.switchTab.mockClear()
  localStorage.setItem('__token', openSession(1))
})

afterEach(() => {
  document.body.innerHTML = ''
})

/** An unpaid order card of the demo backend, with its cancel button tapped. */
async function openCancelSheet() {
  const sent = recordCalls()
  const { wrapper } = await mountList('orders', { active: '1' })
  const card = wrapper.findAll('.order-card')[0]
  const orderId = card.attributes('data-order-id')
  await tapButton(card, '取消订单')
  return { wrapper, sent, orderId }
}

describe('order list paging', () => {
  it('starts on the tab of `active`, loads the first two pages at once and sends the main list order type', async () => {
    const sent = recordCalls()
    const { wrapper } = await mountList('orders', { active: '3' })
    const lists = sent.filter((s) => s.path === '/order/getOrderLists')
    expect(lists.map((s) => [s.body.type, s.body.page, s.body.order_type])).toEqual([
      ['3', 1, ''],
      ['3', 2, ''],
    ])
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('待收货')
  })

  it.each([
    ['orders', {}, ''],
    ['refunds', { active: '1' }, '5'],
  ] as const)('%s list starts on its first filter', async (kind, query, type) => {
    const sent = recordCalls()
    await mountList(kind, query)
    expect(sent.find((s) => s.path === '/order/getOrderLists')?.body.type).toBe(type)
  })

  it('loads the small-shop list on entry even when it opens on another tab', async () => {
    const sent = recordCalls()
    const { wrapper } = await mountList('shop', { active: '2' })
    expect(sent.filter((s) => s.path === '/order/getOrderLists').map((s) => s.body.type)).toEqual(['2', '2'])
    expect(wrapper.findAll('.order-card').length).toBeGreaterThan(0)
  })

  it('shows the empty picture, not the footer, for an empty first page', async () => {
    demoServer.use(http.all(`${API}/order/getOrderLists`, () => HttpResponse.json({ ret: 200, msg: '', data: [] })))
    const { wrapper } = await mountList('orders')
    expect(wrapper.find('.list-empty').exists()).toBe(true)
    expect(wrapper.find('.list-loading').exists()).toBe(false)
  })

  it('switching the refund list to 已退款 reloads from page 1 with filter 7', async () => {
    const sent = recordCalls()
    const { wrapper } = await mountList('refunds')
    sent.length = 0
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(sent.filter((s) => s.path === '/order/getOrderLists').map((s) => [s.body.type, s.body.page])).toEqual([
      ['7', 1],
      ['7', 2],
    ])
    expect(wrapper.findAll('.order-card').every((c) => c.text().includes('已退款'))).toBe(true)
  })
})

describe('order cards by list', () => {
  const order = (extra: Record<string, unknown>) => ({
    order_id: 7,
    order_sn: 'VO7',
    seller_name: '小店',
    order_status: 1,
    order_status_zh: '待发货',
    seft_lifting: 0,
    in_receive: 0,
    declaration_form_goods: 0,
    order_amount: '12.50',
    get_detail: [{ id: 1, goods_id: 3, order_id: 7, goods_name: '茶', spec_key_name: '', original_img: '', goods_price: '10.00', integral: 5, goods_num: 1, is_comment: 0 }],
    ...extra,
  })
  function serve(record: Record<string, unknown>) {
    let first = true
    demoServer.use(
      http.all(`${API}/order/getOrderLists`, () => {
        const data = first ? [record] : []
        first = false
        return HttpResponse.json({ ret: 200, msg: '', data })
      }),
    )
  }
  const buttons = (w: ReturnType<typeof mount>) =>
    w
      .find('.order-card')
      .findAll('button')
      .map((b) => b.text().trim())

  it.each([
    ['declaration goods on the main list', 'orders', { declaration_form_goods: 1 }, ['查看详情']],
    ['declaration goods on the small-shop list', 'shop', { declaration_form_goods: 1 }, ['申请退款', '查看详情']],
    ['declaration goods on the refund list', 'refunds', { declaration_form_goods: 1 }, ['申请退款', '查看详情']],
    ['an unpaid order', 'orders', { order_status: 0, order_status_zh: '待付款' }, ['立即支付', '取消订单', '查看详情']],
    ['a shipped order without refund', 'orders', { order_status: 2, in_receive: 1 }, ['确认收货', '查看详情']],
    ['a received order with a line to comment', 'orders', { order_status: 3 }, ['评价', '查看详情']],
    ['a fully commented order', 'orders', { order_status: 3, get_detail: [{ goods_id: 3, is_comment: 1 }] }, ['查看详情']],
    ['an order of an unknown state', 'orders', { order_status: 9, order_status_zh: '已关闭' }, ['查看详情']],
  ] as const)('%s offers %j', async (_, kind, extra, expected) => {
    serve(order(extra))
    const { wrapper } = await mountList(kind)
    expect(buttons(wrapper)).toEqual(expected)
  })

  it.each([
    [{ seft_lifting: 1, order_status: 1 }, '待核销'],
    [{ seft_lifting: 1, order_status: 2, order_status_zh: '待收货' }, '待收货'],
  ])('status of a pick-up order %o is %s', async (extra, expected) => {
    serve(order(extra))
    const { wrapper } = await mountList('orders')
    expect(wrapper.find('.order-card .van-cell__value').text()).toBe(expected)
  })

  it.each([
    ['orders', '品牌 : 小店', true],
    ['shop', '店铺 : 小店', false],
  ] as const)('the %s list titles the card "%s" and shows points: %s', async (kind, title, points) => {
    serve(order({}))
    const { wrapper } = await mountList(kind)
    const text = wrapper.find('.order-card').text()
    expect(text).toContain(title)
    expect(text).toContain('¥ 12.50')
    expect(text.includes('乐豆')).toBe(points)
  })

  it('survives a record with missing fields', async () => {
    serve({ order_id: 1 })
    const { wrapper } = await mountList('orders')
    const text = wrapper.find('.order-card').text()
    expect(text).not.toMatch(/undefined|NaN|null/)
    expect(buttons(wrapper)).toEqual(['查看详情'])
  })
})

describe('cancel and refund sheets', () => {
  it.each([
    ['no reason chosen', null, ''],
    ['"其他" with nothing typed', '其他', ''],
    ['"其他" with only blanks', '其他', '   '],
  ])('%s asks for a reason and sends nothing', async (_, reason, typed) => {
    const { wrapper, sent } = await openCancelSheet()
    if (reason) await chooseReason(wrapper, '取消订单', reason)
    if (typed) await sheet(wrapper, '取消订单').find('textarea').setValue(typed)
    await tapButton(sheet(wrapper, '取消订单'), '取消订单')
    expect(ui.toasts).toContain('请选择取消原因')
    expect(ui.asked).toEqual([])
    expect(sent.some((s) => s.path === '/order/orderCancel')).toBe(false)
  })

  it('sends the typed text for "其他", reloads the list from page 1 and shows the answer', async () => {
    const { wrapper, sent, orderId } = await openCancelSheet()
    await chooseReason(wrapper, '取消订单', '其他')
    await sheet(wrapper, '取消订单').find('textarea').setValue('地址填错了')
    sent.length = 0
    await tapButton(sheet(wrapper, '取消订单'), '取消订单')
    expect(ui.asked).toEqual(['你确定要取消订单吗?'])
    expect(sent[0]).toEqual({ path: '/order/orderCancel', body: expect.objectContaining({ orderId: Number(orderId), reason: '地址填错了' }) })
    expect(sent.filter((s) => s.path === '/order/getOrderLists').map((s) => s.body.page)).toEqual([1, 2])
    expect(ui.toasts).toContain('订单已取消')
    expect(wrapper.find(`.order-card[data-order-id="${orderId}"]`).exists()).toBe(false)
  })

  it('does nothing when the member declines the question', async () => {
    const { wrapper, sent } = await openCancelSheet()
    ui.confirm = false
    await chooseReason(wrapper, '取消订单', '买错了')
    await tapButton(sheet(wrapper, '取消订单'), '取消订单')
    expect(ui.asked).toHaveLength(1)
    expect(sent.some((s) => s.path === '/order/orderCancel')).toBe(false)
  })

  it('opens again with nothing chosen and nothing typed', async () => {
    const { wrapper } = await openCancelSheet()
    await chooseReason(wrapper, '取消订单', '其他')
    await sheet(wrapper, '取消订单').find('textarea').setValue('abc')
    // Close from the veil, then open again from the card.
    await wrapper.find('.van-overlay').trigger('click')
    await settle()
    await tapButton(wrapper.findAll('.order-card')[0], '取消订单')
    expect(sheet(wrapper, '取消订单').find('[aria-checked="true"]').exists()).toBe(false)
    expect(sheet(wrapper, '取消订单').find('textarea').exists()).toBe(false)
  })

  it('keeps the sheet open after a refused cancel and lets the member try again', async () => {
    const { wrapper, sent } = await openCancelSheet()
    demoServer.use(http.all(`${API}/order/orderCancel`, () => HttpResponse.json({ ret: 500, msg: '系统繁忙' }), { once: true }))
    await chooseReason(wrapper, '取消订单', '买错了')
    sent.length = 0
    await tapButton(sheet(wrapper, '取消订单'), '取消订单')
    expect(ui.toasts).toContain('系统繁忙')
    expect(sent.some((s) => s.path === '/order/getOrderLists')).toBe(false)
    const submit = sheet(wrapper, '取消订单').findAll('button').find((b) => b.text().includes('取消订单'))
    expect(submit?.attributes('disabled')).toBeUndefined()
    expect(sheet(wrapper, '取消订单').find('[aria-checked="true"]').text()).toContain('买错了')
  })

  it('sends one cancel however often the button is tapped while it runs', async () => {
    const { wrapper, sent } = await openCancelSheet()
    demoServer.use(
      http.all(`${API}/order/orderCancel`, async () => {
        await delay(50)
        return undefined
      }),
    )
    await chooseReason(wrapper, '取消订单', '买错了')
    const submit = sheet(wrapper, '取消订单').findAll('button').find((b) => b.text().includes('取消订单'))
    await Promise.all([submit!.trigger('click'), submit!.trigger('click'), submit!.trigger('click')])
    await settle()
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(sent.filter((s) => s.path === '/order/orderCancel')).toHaveLength(1)
  })

  it.each([
    ['orders', '3', 'bottom', false],
    ['shop', '3', 'right', true],
    ['refunds', '', 'right', true],
  ] as const)('the %s list shows its refund sheet from the %s, back link %s', async (kind, active, side, back) => {
    // A shipped order with refund offered, on every list.
    demoServer.use(
      http.all(`${API}/order/getOrderLists`, ({ request }) =>
        request
          .clone()
          .json()
          .then((b) =>
            HttpResponse.json({ ret: 200, msg: '', data: (b as { page?: number } | null)?.page === 1 ? [{ order_id: 5, order_sn: 'VO5', order_status: 2, get_detail: [] }] : [] }),
          ),
      ),
    )
    const { wrapper } = await mountList(kind, active ? { active } : {})
    await tapButton(wrapper.find('.order-card'), '申请退款')
    const popup = wrapper.findAll('.van-popup').find((p) => p.find('[data-sheet="退款"]').exists())!
    expect(popup.classes()).toContain(`van-popup--${side}`)
    expect(popup.findAll('button').some((b) => b.text().includes('返回'))).toBe(back)
  })

  it('applies for a refund with the chosen reason', async () => {
    const sent = recordCalls()
    const { wrapper } = await mountList('orders', { active: '2' })
    const card = wrapper.findAll('.order-card')[0]
    const orderId = card.attributes('data-order-id')
    await tapButton(card, '申请退款')
    await tapButton(sheet(wrapper, '退款'), '确定退款')
    expect(ui.toasts).toContain('请选择退款原因')
    await chooseReason(wrapper, '退款', '仓库发错货')
    await tapButton(sheet(wrapper, '退款'), '确定退款')
    expect(ui.asked).toEqual(['你确定要退款该订单吗?'])
    expect(sent.find((s) => s.path === '/order/applyRefundOrder')?.body).toMatchObject({ orderId: Number(orderId), reason: '仓库发错货' })
    expect(ui.toasts).toContain('退款申请已提交')
  })
})

describe('pay again and confirm receipt', () => {
  it('opens the cashier with the payment number of the order', async () => {
    const { wrapper } = await mountList('orders', { active: '1' })
    await tapButton(wrapper.findAll('.order-card')[0], '立即支付')
    expect(opened()).toHaveLength(1)
    expect(opened()[0]).toMatch(/^\/pages\/cashier\/pay\?sn=PAY\w+$/)
    expect(wrapper.find('.loading-mask').exists()).toBe(false)
  })

  it('stays put and clears the mask when paying again is refused', async () => {
    demoServer.use(http.all(`${API}/Pay/oneOrderPayment`, () => HttpResponse.json({ ret: 500, msg: '订单已关闭' })))
    const { wrapper } = await mountList('orders', { active: '1' })
    await tapButton(wrapper.findAll('.order-card')[0], '立即支付')
    expect(opened()).toEqual([])
    expect(ui.toasts).toContain('订单已关闭')
    expect(wrapper.find('.loading-mask').exists()).toBe(false)
  })

  it('confirms receipt once after asking, then reloads the list', async () => {
    const sent = recordCalls()
    const { wrapper } = await mountList('orders', { active: '3' })
    const card = wrapper.findAll('.order-card')[0]
    const orderId = card.attributes('data-order-id')
    const confirmBtn = card.findAll('button').find((b) => b.text().includes('确认收货'))!
    await Promise.all([confirmBtn.trigger('click'), confirmBtn.trigger('click')])
    await settle()
    expect(ui.asked).toEqual(['您是否要确认收货呢?'])
    expect(sent.filter((s) => s.path === '/order/confirmOrder')).toHaveLength(1)
    expect(ui.toasts).toContain('确认收货成功')
    expect(wrapper.find(`.order-card[data-order-id="${orderId}"]`).exists()).toBe(false)
  })
})
