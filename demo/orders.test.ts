/*
 * Exercises the demo's order book directly, without HTTP: first the seeded orders, then orders and
 * payments the cases create themselves. Drafts become one order per seller under a shared payment
 * number, and paying that number moves its orders on. Actions return null on success and a message
 * on refusal, so `toBeNull` means the step went through. Cases hold on to orders from `listOrders`
 * and expect later actions to show in them.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_MEMBER_ID,
  orderSeller,
  ORDER_STATUS,
  applyRefund,
  cancelOrder,
  confirmReceipt,
  createOrders,
  createPayment,
  findOrder,
  findPayment,
  listOrders,
  orderDetailRecord,
  orderRecord,
  payPayment,
  paymentForOrder,
  type OrderDraft,
} from './orders'

const ME = DEMO_MEMBER_ID
const OTHER = 2

function draft(sellerIndex: number, amount: number, note = ''): OrderDraft {
  // Index 0 picks seller 1 and index 1 picks seller 3, so two drafts with different indexes belong
  // to two sellers.
  return {
    seller: orderSeller([1, 3][sellerIndex]),
    lines: [
      {
        goods_id: 9,
        spec_id: 90,
        goods_name: '测试商品',
        spec_key_name: '',
        original_img: '',
        goods_price: amount,
        integral: 0,
        goods_num: 1,
      },
    ],
    shipping_price: 0,
    discounts: [],
    order_amount: amount,
    order_integral: 0,
    user_note: note,
    seft_lifting: 0,
    consignee: '张三',
    mobile: '13800000001',
    address_zh: '某地',
  }
}

describe('demo order book seed', () => {
  it('gives the demo member orders in every status, small-shop ones included', () => {
    const statuses = new Set(listOrders(ME).map((o) => o.order_status))
    for (const s of Object.values(ORDER_STATUS)) expect(statuses).toContain(s)
    expect(listOrders(ME, { smallShop: true }).length).toBeGreaterThan(0)
    expect(listOrders(ME, { smallShop: true }).every((o) => o.order_type === 4)).toBe(true)
    expect(listOrders(ME).some((o) => o.order_status === ORDER_STATUS.shipped && o.invoice_no)).toBe(true)
    expect(listOrders(OTHER)).toEqual([])
    const group = listOrders(ME, { order_type: '1' }).map(orderDetailRecord)[0]
    expect(group.groupInfo?.numList).toEqual({ now: 1, totalNum: 3, id: 77 })
  })

  // Tab numbers are not order statuses: tab 1 holds status 0, tab 2 status 1. Tab 4 also needs a
  // line still without a comment, and tabs 5 and 7 go by the refund status.
  it.each([
    ['1', (o: ReturnType<typeof orderRecord>) => o.order_status === 0],
    ['2', (o: ReturnType<typeof orderRecord>) => o.order_status === 1],
    ['3', (o: ReturnType<typeof orderRecord>) => o.order_status === 2],
    ['4', (o: ReturnType<typeof orderRecord>) => o.order_status === 3 && o.get_detail.some((l) => l.is_comment === 0)],
    ['5', (o: ReturnType<typeof orderRecord>) => o.refund_status === 1],
    ['7', (o: ReturnType<typeof orderRecord>) => o.refund_status === 2],
  ])('filter %s keeps only its orders', (type, test) => {
    const records = listOrders(ME, { type }).map(orderRecord)
    // `every` is true for an empty list, so without this check a filter that finds nothing would
    // pass.
    expect(records.length).toBeGreaterThan(0)
    expect(records.every(test)).toBe(true)
  })
})

describe('creating and paying orders', () => {
  it('one submission makes one order per seller under one payment, first seller on top', () => {
    const before = listOrders(ME).length
    const pay = createOrders(ME, [draft(0, 10, '放门口'), draft(1, 5.5)])
    expect(pay.money).toBe(15.5)
    expect(pay.order_ids).toHaveLength(2)
    // New orders come first in the list, yet within one submission the first draft stays on top.
    const [first, second] = listOrders(ME)
    expect(listOrders(ME)).toHaveLength(before + 2)
    expect(first.seller.seller_id).toBe(1)
    expect(first.user_note).toBe('放门口')
    expect(second.payment_sn).toBe(pay.payment_sn)
    expect(findOrder(ME, { paymentSn: pay.payment_sn })?.order_status).toBe(ORDER_STATUS.unpaid)

    expect(payPayment(ME, pay.payment_sn, '余额支付')).toBeNull()
    // Neither order is fetched again after paying, so this holds only while the list hands out the
    // stored records, not copies.
    expect([first.order_status, second.order_status]).toEqual([ORDER_STATUS.paid, ORDER_STATUS.paid])
    expect(orderDetailRecord(first).pay_name).toBe('余额支付')
  })

  it.each([
    ['another member', OTHER, '支付单不存在'],
    ['unknown number', ME, '支付单不存在'],
  ])('refuses to pay for %s', (_, member, msg) => {
    const pay = createOrders(ME, [draft(0, 3)])
    // The other member tries a real payment number and the owner an unknown one; both get the same
    // message.
    const sn = member === ME ? 'PAY-nope' : pay.payment_sn
    expect(payPayment(member, sn, '余额支付')).toBe(msg)
    expect(findPayment(ME, pay.payment_sn)?.paid).toBe(false)
  })

  it('never pays twice, nor a cancelled order', () => {
    const paid = createOrders(ME, [draft(0, 3)])
    expect(payPayment(ME, paid.payment_sn, '余额支付')).toBeNull()
    expect(payPayment(ME, paid.payment_sn, '余额支付')).toBe('该订单已支付')

    const dropped = createOrders(ME, [draft(0, 4)])
    expect(cancelOrder(ME, dropped.order_ids[0], '买错了')).toBeNull()
    expect(payPayment(ME, dropped.payment_sn, '余额支付')).not.toBeNull()
  })

  it('paying one order of a joint payment again gives it a payment of its own', () => {
    const pay = createOrders(ME, [draft(0, 10), draft(1, 20)])
    const [a, b] = listOrders(ME)
    // The joint payment was 10 + 20; asking to pay only the second order yields a new number worth
    // 20.
    const own = paymentForOrder(ME, b.order_sn)
    expect(own).not.toBe(pay.payment_sn)
    expect(findPayment(ME, own!)?.money).toBe(20)
    expect(payPayment(ME, own!, '余额支付')).toBeNull()
    expect([a.order_status, b.order_status]).toEqual([ORDER_STATUS.unpaid, ORDER_STATUS.paid])
    // The first order is still payable through the old number, without the second.
    expect(payPayment(ME, pay.payment_sn, '余额支付')).toBeNull()
    expect(a.order_status).toBe(ORDER_STATUS.paid)
    expect(paymentForOrder(ME, a.order_sn)).toBeNull()
  })

  it('runs the callback of a payment registered by another kind', () => {
    let paid = 0
    // No order belongs to this payment, so the callback is its only visible effect; the counter
    // shows that it ran exactly once.
    const sn = createPayment(ME, { money: 99, kind: 'user', onPaid: () => paid++ })
    expect(payPayment(ME, sn, '余额支付')).toBeNull()
    expect(paid).toBe(1)
  })
})

describe('order actions', () => {
  it('refund, receipt and cancel only from the states that allow them', () => {
    const shipped = listOrders(ME, { type: '3' })[0]
    expect(cancelOrder(ME, shipped.order_id, '买错了')).not.toBeNull()
    expect(applyRefund(ME, shipped.order_id, '')).toBe('请选择退款原因')
    // The refusal for an empty reason must leave the order untouched, or this second request could
    // not succeed.
    expect(applyRefund(ME, shipped.order_id, '质量问题')).toBeNull()
    expect(shipped.order_status).toBe(ORDER_STATUS.refunding)
    // `toContain` compares by identity, so the tab must return the very same object.
    expect(listOrders(ME, { type: '5' })).toContain(shipped)
    expect(confirmReceipt(ME, shipped.order_id)).not.toBeNull()

    // The first order has left this tab, so index 0 is now a different one; the seed needs at
    // least two shipped orders.
    const other = listOrders(ME, { type: '3' })[0]
    expect(confirmReceipt(OTHER, other.order_id)).toBe('订单不存在')
    expect(confirmReceipt(ME, other.order_id)).toBeNull()
    expect(other.order_status).toBe(ORDER_STATUS.finished)
  })
})

describe('demo order book: something on every tab', () => {
  type Kind = [name: string, is: (o: ReturnType<typeof listOrders>[number]) => boolean, filters: string[]]
  const beansOnly = (o: ReturnType<typeof listOrders>[number]) => o.lines.every((l) => l.goods_price === 0 && l.integral > 0)
  // A pick-up order is never shipped, so it has no "待收货" tab of its own.
  const kinds: Kind[] = [
    ['mall', (o) => !o.order_type && !o.seft_lifting && !beansOnly(o), ['', '1', '2', '3', '4', '5', '7']],
    ['乐豆', (o) => beansOnly(o) && o.order_type !== 4, ['', '1', '2', '3', '4']],
    ['store pick-up', (o) => o.seft_lifting === 1, ['', '1', '2', '4']],
    ['small shop', (o) => o.order_type === 4, ['', '1', '2', '3', '4']],
  ]
  // Makes one case per kind and tab, 7 + 5 + 4 + 5 = 21. The predicate goes last because the title
  // prints only the first two values.
  it.each(kinds.flatMap(([name, is, filters]) => filters.map((f) => [name, f, is] as const)))('%s orders on the tab "%s"', (_name, type, is) => {
    expect(listOrders(ME, { type }).filter(is).length).toBeGreaterThan(0)
  })
})
