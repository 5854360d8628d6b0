/*
 * Drives the checkout and cashier endpoints through request helpers and checks both the answers
 * and the demo state behind them, such as orders, cart lines and balances. An order is placed by
 * requesting a preview and then submitting, because submission takes its goods from the member's
 * last preview. The payment tests go on from the payment number that submission returns. Expected
 * sums follow from fixture prices and the shop rules in the handlers. Coupon 901 is spent in one
 * test and needed unused in another, so the tests rely on starting from fresh state.
 */
import { describe, expect, it } from 'vitest'
import { BASE, get, post, type Reply } from '../calls.test-support'
import { openSession } from '../session'
import { memberById } from '../fixtures/members'
import { findOrder, listOrders, ORDER_STATUS } from '../orders'
import { cartOf } from './order-cart'
import { detailOf } from '../fixtures/goods-detail'

function call<T = Record<string, unknown>>(path: string, params: Record<string, unknown>, method = 'POST'): Promise<Reply<T>> {
  return method === 'GET' ? get<T>(path, params) : post<T>(path, params)
}

/**
 * Declares just the fields the assertions read. Shipping is text such as 6.00, or the number -1
 * when the region gets no delivery.
 */
interface Group {
  seller_id: number
  count: { shipping: string | number; goodsTotal: string; sendintegral: number; totalintegral_declarationlimit: number }
  discount: { fullReduce: { status: number; discountMoney: string } }
  CouponCanList: { id: number }[]
}
interface Preview {
  list: Group[]
  address: { address_id: number } | null
  count: { total: string; totalIntegral: number; canBuyStatus: number; notCanBuyStr: string }
}

/**
 * Sends a complete preview request with blank defaults and lets over replace single fields. The
 * call also has a lasting effect: the server keeps this preview as the member's current one, and
 * the next submitOrder places exactly that.
 */
function preview(token: string, over: Record<string, unknown>) {
  return call<Preview>('/api/order/waitCreatedOrder', {
    selectedId: '',
    goods_num: '',
    cartIds: '',
    address_id: '',
    selflifting: false,
    coupon: {},
    integraldeclaration: 0,
    shop_id: '',
    periodbuygoodsId: '',
    getsendintegral: 1,
    token,
    ...over,
  })
}

describe('order preview and submission', () => {
  it('prices a two-seller cart checkout with shipping, spend-and-save and a coupon, then places it once', async () => {
    const token = openSession(1)
    // Tea 250g (seller 3) and the blue cup (seller 1) from the seeded cart.
    const cartIds = '14101,50302'
    const first = await preview(token, { cartIds })
    expect(first.ret).toBe(200)
    // Groups come in the order of the ids in cartIds, so the tea's seller 3 precedes seller 1.
    const [tea, cup] = first.data.list
    expect(tea.seller_id).toBe(3)
    expect(tea.count.shipping).toBe('6.00')
    expect(cup.count.shipping).toBe('8.00') // below the 99 of free shipping
    expect(first.data.address?.address_id).toBe(501) // the default address
    // The cup's 79 is also under seller 1's 99 for spend-and-save, so no reduction enters the sum.
    expect(first.data.count.total).toBe('221.00') // 128 + 6 + 79 + 8

    const coupon = tea.CouponCanList.find((c) => c.id === 901) // 新人专享券, 10 off
    expect(coupon).toBeDefined()
    // The coupon map goes from seller id to coupon id; 901 takes 10 off the tea group, so 221
    // becomes 211.
    const withCoupon = await preview(token, { cartIds, coupon: { 3: 901 } })
    expect(withCoupon.data.count.total).toBe('211.00')

    const before = cartOf(1).length
    const placed = await call<{ paymentCode: string; freeType: number }>('/api/order/submitOrder', {
      user_note: { 3: '周末送达', 1: '' },
      token,
    })
    expect(placed.ret).toBe(200)
    expect(placed.data.freeType).toBe(1)
    const orders = listOrders(1).slice(0, 2)
    expect(orders.map((o) => o.seller.seller_id)).toEqual([3, 1])
    expect(orders[0].user_note).toBe('周末送达')
    expect(orders.every((o) => o.payment_sn === placed.data.paymentCode)).toBe(true)
    expect(cartOf(1)).toHaveLength(before - 2)

    // The first submission deleted the stored preview, so there is nothing left to place.
    const again = await call('/api/order/submitOrder', { user_note: {}, token })
    expect(again.ret).not.toBe(200)
    // The coupon is used up.
    const next = await preview(token, { selectedId: 14101, goods_num: 1 })
    expect(next.data.list[0].CouponCanList.map((c) => c.id)).not.toContain(901)
  })

  it.each([
    ['more than the stock', { selectedId: 21201, goods_num: 3 }, '库存不足'],
    ['a phone without a real name', { selectedId: 20101, goods_num: 1 }, '实名认证'],
  ])('refuses to place %s and says why', async (_, over, why) => {
    const token = openSession(1)
    const answer = await preview(token, over)
    expect(answer.data.count.canBuyStatus).toBe(0)
    expect(answer.data.count.notCanBuyStr).toContain(why)
    // Submission works out the stored preview again and meets the same problem, so it refuses even
    // though the preview itself was answered.
    const placed = await call('/api/order/submitOrder', { user_note: {}, token })
    expect(placed.ret).not.toBe(200)
    expect(placed.msg).toContain(why)
  })

  it('a member without addresses can pick up but not have it shipped', async () => {
    const token = openSession(2)
    const shipped = await preview(token, { selectedId: 14101, goods_num: 1 })
    expect(shipped.data.address).toBeNull()
    expect(shipped.data.count.notCanBuyStr).toBe('请选择收货地址')
    const picked = await preview(token, { selectedId: 14101, goods_num: 1, selflifting: true })
    expect(picked.data.count.canBuyStatus).toBe(1)
  })

  it('an order a coupon pays for in full is free and settles without the cashier', async () => {
    const token = openSession(1)
    // 蒜香青豆 9.90, picked up, with the 10-yuan coupon.
    const answer = await preview(token, { selectedId: 12000, goods_num: 1, selflifting: true, coupon: { 2: 901 } })
    // 9.90 minus 10 would be negative; the amount stops at zero, and pickup adds no shipping.
    expect(answer.data.count.total).toBe('0.00')
    const placed = await call<{ paymentCode: string; freeType: number }>('/api/order/submitOrder', { user_note: {}, token })
    // 0 marks a payment with neither money nor points due, the only kind freePay accepts.
    expect(placed.data.freeType).toBe(0)
    expect((await call('/api/Pay/freePay', { payment_sn: placed.data.paymentCode, token })).ret).toBe(200)
    expect(findOrder(1, { paymentSn: placed.data.paymentCode })?.order_status).toBe(ORDER_STATUS.paid)
  })

  it.each([
    [500, '123.00', 500],
    [99999, '115.20', 1280], // no more than a tenth of the goods
  ])('exchanging %s points takes off what the seller allows', async (points, total, used) => {
    // The tea costs 128 yuan, so its seller takes at most 128 * 10 = 1280 points. 500 points take
    // off 5.00, and 99999 is cut to 1280, which takes off 12.80.
    const answer = await preview(openSession(1), { selectedId: 14101, goods_num: 1, selflifting: true, integraldeclaration: points })
    expect(answer.data.count.total).toBe(total)
    expect(answer.data.count.totalIntegral).toBe(used)
  })

  it.each([
    [10100, '69.90', 200],
    [14101, undefined, 400],
  ])('a group buy of %s is priced at the group price', async (sid, total, ret) => {
    // The goods id is the combination id divided by 100: 10100 is goods 101, which has a group
    // price, while 14101 is goods 141, which has none and is refused.
    const answer = await preview(openSession(1), { selectedId: sid, goods_num: 1, selflifting: true, assembleStatus: 1 })
    expect(answer.ret).toBe(ret)
    if (total) expect(answer.data.count.total).toBe(total)
  })

  it('rejects a preview of goods that do not exist', async () => {
    const answer = await preview(openSession(1), { selectedId: 999999, goods_num: 1 })
    expect(answer.ret).not.toBe(200)
  })
})

/**
 * Places a one-item order of 128.00 and returns its payment number. Pickup keeps shipping out of
 * the amount, and getsendintegral 0 leaves out gift points, so the payment tests can compare plain
 * sums.
 */
async function placeTea(token: string): Promise<string> {
  await preview(token, { selectedId: 14101, goods_num: 1, selflifting: true, getsendintegral: 0 })
  const placed = await call<{ paymentCode: string }>('/api/order/submitOrder', { user_note: {}, token })
  return placed.data.paymentCode
}

describe('cashier payments', () => {
  it('balance: a wrong password changes nothing, the right one pays once', async () => {
    const token = openSession(1)
    const sn = await placeTea(token)
    const before = await call<{ paymony: string; payList: { pay_type: number }[] }>(
      '/api/Pay/paymentBefore',
      { payment_sn: sn, method: 'android', type: '', token },
      'GET',
    )
    expect(before.data.paymony).toBe('128.00')
    expect(before.data.payList.map((m) => m.pay_type)).toEqual(expect.arrayContaining([1, 2, 4, 9]))
    const money = Number(memberById(1)?.user_money)
    const pay = (paywd: string) =>
      call<{ type: string }>('/api/Pay/createdPay', { payType: 4, payment_sn: sn, paywd, paymony: '128.00', method: 'android', openId: '', token })

    expect((await pay('000000')).msg).toBe('支付密码错误')
    expect(findOrder(1, { paymentSn: sn })?.order_status).toBe(ORDER_STATUS.unpaid)
    const ok = await pay('123456')
    expect(ok.data.type).toBe('jumpToOrder')
    expect(findOrder(1, { paymentSn: sn })?.order_status).toBe(ORDER_STATUS.paid)
    // The balance is kept as text, so it is converted first, and compared loosely because of
    // floating-point subtraction.
    expect(Number(memberById(1)?.user_money)).toBeCloseTo(money - 128)
    expect((await pay('123456')).msg).toBe('该订单已支付')
  })

  it('refuses a balance payment larger than the balance', async () => {
    const token = openSession(3) // 12.00 on the balance
    await preview(token, { selectedId: 14101, goods_num: 1, selflifting: true })
    const placed = await call<{ paymentCode: string }>('/api/order/submitOrder', { user_note: {}, token })
    // The password has to be right here: it is checked before the balance.
    const answer = await call('/api/Pay/createdPay', {
      payType: 4,
      payment_sn: placed.data.paymentCode,
      paywd: '123456',
      paymony: '128.00',
      method: 'android',
      token,
    })
    expect(answer.msg).toBe('余额不足')
  })

  // Each row holds the method code, the method field sent and the answer type expected. Code 9
  // echoes ios or android, code 1 insists on app, and the other three ignore the field.
  it.each([
    [1, 'app', 'app'],
    [2, 'android', 'app'],
    [9, 'ios', 'ios'],
    [3, 'android', 'callWechatPayInfo'],
    [7, 'android', 'unionpay'],
  ])('code %s answers with the kind %s -> %s and pays only on the provider notice', async (payType, method, kind) => {
    const token = openSession(1)
    const sn = await placeTea(token)
    const answer = await call<{ type: string; data?: unknown; url?: string }>('/api/Pay/createdPay', {
      payType,
      payment_sn: sn,
      paywd: '',
      paymony: '128.00',
      method,
      openId: '',
      token,
    })
    expect(answer.data.type).toBe(kind)
    expect(findOrder(1, { paymentSn: sn })?.order_status).toBe(ORDER_STATUS.unpaid)
    // The notice carries no token; the handler finds the member by payment number in the entry
    // createdPay stored, and answers in plain text.
    const notice = await fetch(`${BASE}/api/Pay/demoNotify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ out_trade_no: sn }),
    })
    expect(notice.ok).toBe(true)
    expect(findOrder(1, { paymentSn: sn })?.order_status).toBe(ORDER_STATUS.paid)
  })
})

describe('order preview pictures', () => {
  it.each([
    ['黑色_M', '/mobile/images/detail/shirt-black.svg'],
    ['雾霾蓝_S', '/mobile/images/detail/shirt-blue.svg'],
  ])('the T-shirt in %s shows the picture of that colour', async (key, picture) => {
    const token = openSession(1)
    // Looks the combination up by its key, so the test does not depend on a particular spec id.
    const row = detailOf(301)!.get_goods_price.find((r) => r.key === key)!
    const res = await preview(token, { selectedId: String(row.id), goods_num: 1 })
    expect(res.ret).toBe(200)
    const lines = (res.data.list[0] as unknown as { goodsList: { original_img: string }[] }).goodsList
    expect(lines.map((l) => l.original_img)).toEqual([picture])
  })
})
