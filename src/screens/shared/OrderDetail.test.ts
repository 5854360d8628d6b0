import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { openSession } from '@demo/session'
import { mountScreen, navMock, pushed, settle } from '@/test/screen'
import { SETTINGS } from '@/config/settings'
import OrderDetail from './OrderDetail.vue'

const ui = vi.hoisted(() => ({ asked: [] as string[], toasts: [] as string[], linked: [] as string[] }))

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: async (o: { content?: string }) => {
    ui.asked.push(o.content ?? '')
    return { confirm: true, cancel: false }
  },
  toast: (o: { title: string }) => void ui.toasts.push(o.title),
}))

// The link router is where "查看物流" hands the tracking page; how it opens it is its own test.
vi.mock('@/utils/link', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/link')>()),
  jumpCustomUrl: (url: string) => void ui.linked.push(url),
}))

vi.mock('@/platform/navigation', async (original) => (await import('@/test/screen')).withRealScreens(original))

const API = 'http://backend.test/api'

type Kind = 'main' | 'shop'

async function mountDetail(kind: Kind, query: Record<string, string>) {
  return (await mountDetailScreen(kind, query)).wrapper
}

async function mountDetailScreen(kind: Kind, query: Record<string, string>) {
  const path = kind === 'main' ? '/pagesOrder/order/detail' : '/pagesOrder/myorder/detail'
  const mounted = mountScreen(OrderDetail, path, { query, props: { kind }, attach: true })
  await settle()
  return mounted
}

/** A delivered order record; cases change single fields. */
function record(extra: Record<string, unknown> = {}) {
  return {
    order_id: 42,
    order_sn: 'VO42',
    seller_name: '茶庄',
    order_status: 1,
    order_status_zh: '待发货',
    seft_lifting: 0,
    in_receive: 0,
    declaration_form_goods: 0,
    order_amount: 12.5,
    qrcodeNum: -1,
    qrcode: '',
    shipping_price: '0.00',
    get_order_discounts: [],
    user_note: '',
    consignee: '王小明',
    mobile: '13800000000',
    address_zh: '深圳市南山区',
    shipping_code: '',
    shipping_name: '',
    invoice_no: '',
    get_seller: { phone: '0595-1234' },
    order_type: 0,
    groupInfo: null,
    refund_status: 0,
    get_refund: null,
    admin_note: '',
    pay_name: '',
    created_at: '2026-12-20 10:00:00',
    get_detail: [{ id: 1, goods_id: 3, order_id: 42, goods_name: '岩茶', spec_key_name: '250g', original_img: '', goods_price: '10.00', integral: 5, goods_num: 2, is_comment: 0 }],
    ...extra,
  }
}

function serve(data: unknown) {
  demoServer.use(http.all(`${API}/order/getOrderDetail`, () => HttpResponse.json({ ret: 200, msg: '', data })))
}

/** The value cells of the detail by title, in screen order. */
function cells(wrapper: ReturnType<typeof mount>): Array<[string, string]> {
  return wrapper.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text().trim(), c.find('.van-cell__value').text().trim()])
}

function cell(wrapper: ReturnType<typeof mount>, title: string): string | undefined {
  return cells(wrapper).find(([t]) => t === title)?.[1]
}

function actionButtons(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('.order-detail__actions button').map((b) => b.text().trim())
}

beforeEach(() => {
  ui.asked.length = 0
  ui.toasts.length = 0
  navMock.push.mockClear()
  ui.linked.length = 0
  localStorage.setItem('__token', openSession(1))
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('order detail content', () => {
  it('asks for the order by id with an empty payment number, and the other way round', async () => {
    const seen: Array<Record<string, string>> = []
    demoServer.use(
      http.all(`${API}/order/getOrderDetail`, ({ request }) => {
        seen.push(Object.fromEntries(new URL(request.url).searchParams))
        return HttpResponse.json({ ret: 200, msg: '', data: record() })
      }),
    )
    await mountDetail('main', { id: '42' })
    await mountDetail('main', { payment_sn: 'PAY9' })
    expect(seen.map((s) => [s.orderId, s.payment_sn])).toEqual([
      ['42', ''],
      ['', 'PAY9'],
    ])
  })

  it.each([
    ['0.00', '免运费'],
    [0, '免运费'],
    [8, '8'],
  ])('freight %o reads %s', async (price, expected) => {
    serve(record({ shipping_price: price }))
    expect(cell(await mountDetail('main', { id: '42' }), '运费')).toBe(expected)
  })

  it('shows the subtotal with two decimals, coupons and reductions but no other discounts', async () => {
    serve(
      record({
        order_amount: 12.5,
        get_order_discounts: [
          { id: 1, type: 1, discount: '5.00' },
          { id: 2, type: 2, discount: '1.00' },
          { id: 3, type: 3, discount: '2.00' },
        ],
      }),
    )
    const w = await mountDetail('main', { id: '42' })
    expect(w.find('.order-detail__subtotal').text()).toBe('小计：￥ 12.50 元')
    expect(cells(w).filter(([t]) => t === '优惠券' || t === '满减')).toEqual([
      ['优惠券', '- ￥5.00'],
      ['满减', '- ￥2.00'],
    ])
  })

  it.each([
    [-1, false],
    [0, true],
    [482915, true],
  ])('pick-up code %o shown: %s', async (num, shown) => {
    serve(record({ qrcodeNum: num, qrcode: '/qr.svg' }))
    const w = await mountDetail('main', { id: '42' })
    expect(w.find('.order-detail__qrcode').exists()).toBe(shown)
    if (shown) expect(w.find('.order-detail__qrcode strong').text()).toBe(String(num))
  })

  it('shows a pick-up order with its store address instead of the receiver', async () => {
    serve(record({ seft_lifting: 1, get_seller: { phone: '1', self_province: '福建省', self_city: '泉州市', self_district: '安溪县', self_street: '茶都路', self_support: '1号店' } }))
    const w = await mountDetail('main', { id: '42' })
    expect(cell(w, '收件方式')).toBe('自提')
    expect(cell(w, '自提地点')).toBe('福建省泉州市安溪县茶都路1号店')
    expect(cell(w, '收件人')).toBeUndefined()
  })

  it.each([
    ['3 of 3', { now: 3, totalNum: 3, id: 9 }, '3/3', false, false],
    ['1 of 3', { now: 1, totalNum: 3, id: 9 }, '1/3', true, true],
  ])('group-buy %s', async (_, numList, count, missing, invite) => {
    serve(record({ order_type: 1, groupInfo: { numList, userList: [{ logo_path: '/a.png' }] } }))
    const w = await mountDetail('main', { id: '42' })
    expect(cell(w, '拼团信息')).toBe(count)
    expect(w.find('.order-detail__missing').exists()).toBe(missing)
    if (missing) expect(w.find('.order-detail__missing').text()).toBe('还差 2 人成团')
    const row = w.findAll('.van-cell').find((c) => c.text().includes('赶快点击链接，邀请好友参团吧'))
    expect(!!row).toBe(invite)
    if (row) {
      await row.trigger('click')
      expect(pushed()).toEqual(['/pagesGoods/goods/detail?id=3&gid=9'])
    }
  })

  it.each([
    ['main', '退款驳回原因', true, false],
    ['shop', '退款被拒绝', false, true],
  ] as const)('%s detail: rejection row "%s", admin note %s, payment method always %s', async (kind, rejectTitle, note, payAlways) => {
    serve(record({ refund_status: -1, get_refund: { refuse_reason: '已拆封' }, admin_note: '加急', pay_name: '' }))
    const w = await mountDetail(kind, { id: '42' })
    expect(cell(w, rejectTitle)).toBe('已拆封')
    expect(cell(w, '订单备注') !== undefined).toBe(note)
    expect(cell(w, '支付方式') !== undefined).toBe(payAlways)
  })

  it('survives a record with nothing but an id', async () => {
    serve({ order_id: 42 })
    const w = await mountDetail('main', { id: '42' })
    expect(w.text()).not.toMatch(/undefined|NaN|null/)
    expect(actionButtons(w)).toEqual([])
  })

  it('leaves a failed load without data and without actions', async () => {
    demoServer.use(http.all(`${API}/order/getOrderDetail`, () => HttpResponse.json({ ret: 500, msg: '订单不存在' })))
    const w = await mountDetail('main', { id: '42' })
    expect(ui.toasts).toContain('订单不存在')
    expect(w.find('.loading-mask').exists()).toBe(false)
    expect(w.find('.order-detail__actions').exists()).toBe(false)
    expect(w.find('.list-empty').exists()).toBe(true)
  })
})

describe('order detail actions', () => {
  it.each([
    ['unpaid', { order_status: 0 }, 'main', ['立即支付', '取消订单']],
    ['paid', { order_status: 1 }, 'main', ['申请退款']],
    ['shipped with a parcel', { order_status: 2, invoice_no: 'SF1' }, 'main', ['查看物流', '确认收货', '申请退款']],
    ['received with a parcel', { order_status: 3, invoice_no: 'SF1' }, 'main', ['查看物流']],
    ['refunding with a parcel', { order_status: 5, invoice_no: 'SF1' }, 'main', ['查看物流']],
    ['declaration goods', { order_status: 1, declaration_form_goods: 1 }, 'main', []],
    ['declaration goods, small shop', { order_status: 1, declaration_form_goods: 1 }, 'shop', ['申请退款']],
    ['refund not offered', { order_status: 2, in_receive: 1 }, 'shop', ['确认收货']],
  ] as const)('%s offers %j', async (_, extra, kind, expected) => {
    serve(record(extra))
    expect(actionButtons(await mountDetail(kind, { id: '42' }))).toEqual(expected)
  })

  it('hands the parcel tracking page for invoice_no to the link router', async () => {
    serve(record({ order_status: 2, invoice_no: 'SF 100&1' }))
    const w = await mountDetail('main', { id: '42' })
    await w.findAll('.order-detail__actions button').find((b) => b.text() === '查看物流')!.trigger('click')
    expect(ui.linked).toHaveLength(1)
    const target = new URL(ui.linked[0])
    expect(target.href.startsWith(SETTINGS.parcelTrackingUrl)).toBe(true)
    expect(target.searchParams.get('nu')).toBe('SF 100&1')
  })

  it.each([
    ['main', true],
    ['shop', false],
  ] as const)('the %s detail opens tracking from the delivery parcel number: %s', async (kind, opens) => {
    serve(record({ order_status: 2, shipping_code: 'YT77', shipping_name: '圆通' }))
    const w = await mountDetail(kind, { id: '42' })
    await w.find('.order-detail__shipping-code').trigger('click')
    expect(pushed().length).toBe(opens ? 1 : 0)
    if (opens) expect(new URL(decodeURIComponent(pushed()[0].split('?url=')[1])).searchParams.get('nu')).toBe('YT77')
  })

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    ['YT1', true],
  ])('delivery parcel number %o shown: %s', async (code, shown) => {
    serve(record({ shipping_code: code }))
    const w = await mountDetail('main', { id: '42' })
    expect(w.find('.order-detail__shipping-code').exists()).toBe(shown)
  })

  it('confirms receipt of the demo order, reloads the detail and then says so', async () => {
    // A shipped order of the demo member, as the backend has it.
    const list = await fetch(`${API}/order/getOrderLists`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: localStorage.getItem('__token'), type: '3', page: 1, order_type: '' }),
    }).then((r) => r.json() as Promise<{ data: Array<{ order_id: number }> }>)
    const id = String(list.data[0].order_id)
    const w = await mountDetail('main', { id })
    expect(cell(w, '订单状态')).toBe('待收货')
    await w.findAll('.order-detail__actions button').find((b) => b.text() === '确认收货')!.trigger('click')
    await settle()
    expect(ui.asked).toEqual(['您是否要确认收货呢?'])
    expect(ui.toasts).toContain('确认收货成功')
    expect(cell(w, '订单状态')).toBe('已完成')
    expect(actionButtons(w)).not.toContain('确认收货')
  })

  it('pays again through the cashier and shows the order afresh on coming back', async () => {
    let loads = 0
    demoServer.use(
      http.all(`${API}/order/getOrderDetail`, () => {
        loads++
        return HttpResponse.json({ ret: 200, msg: '', data: record({ order_status: loads === 1 ? 0 : 1, order_status_zh: loads === 1 ? '待付款' : '待发货' }) })
      }),
      http.all(`${API}/Pay/oneOrderPayment`, () => HttpResponse.json({ ret: 200, msg: '', data: 'PAY42' })),
    )
    const { wrapper, entry } = await mountDetailScreen('main', { id: '42' })
    // Showing the screen again without any change reloads nothing.
    entry.hooks.show.forEach((fn) => fn())
    await settle()
    expect(loads).toBe(1)

    await wrapper.findAll('.order-detail__actions button').find((b) => b.text() === '立即支付')!.trigger('click')
    await settle()
    expect(pushed()).toEqual(['/pages/cashier/pay?sn=PAY42'])
    entry.hooks.show.forEach((fn) => fn())
    await settle()
    expect(loads).toBe(2)
    expect(cell(wrapper, '订单状态')).toBe('待发货')
  })

  it('opens the comment page for an uncommented line of a received order', async () => {
    serve(record({ order_status: 3 }))
    const w = await mountDetail('shop', { id: '42' })
    await w.findAll('button').find((b) => b.text() === '评价')!.trigger('click')
    expect(pushed()).toEqual(['/pagesOrder/order/comment?id=3&oid=42'])
  })
})
