/**
 * Bargains ("砍价"): the activities, the member's bargains, starting one, friends' helps, and
 * the bargain orders bought at the floor price and paid at the cashier. The backend decides every
 * amount: the first cut, each help's cut and when the floor is reached.
 */
import { http } from 'msw'
import { fail, ok, pageOf, paginate, readParams, round2 } from '../envelope'
import { memberOf, signedIn } from '../session'
import { defineState } from '../state'
import { nextSerial, registerPayment, timeText } from '../payments'
import {
  BARGAIN_ACTIVITIES,
  BARGAIN_ORDER_RECEIVER,
  ORDER_STATUS_NAMES,
  SEED_BARGAIN_ORDERS,
  SEED_BARGAINS,
  findBargainActivity,
  type BargainActivity,
  type SeedHelp,
} from '../fixtures/bargain'
import { memberById } from '../fixtures/members'
import { addressesOf } from '../fixtures/profile'

export const ACTIVITY_PAGE_SIZE = 10
export const ORDER_PAGE_SIZE = 10
const HOUR = 3_600_000

/**
 * Only 1 (running) and 2 (floor reached) are stored; running out of time is worked out from
 * end_at, in epoch milliseconds. The total cut is not stored either, but summed from first_cut and
 * helps.
 */
interface DemoBargain {
  id: number
  owner_id: number
  activity: BargainActivity
  status: 1 | 2
  end_at: number
  first_cut: number
  helps: SeedHelp[]
}

/**
 * Moves from 0 unpaid through 1 paid and 2 shipped to 3 received. Price and receiver are copied
 * in, so a later address change does not touch the order.
 */
interface DemoBargainOrder {
  id: number
  member_id: number
  bargain_id: number
  bargain_order_sn: string
  order_status: 0 | 1 | 2 | 3
  activity: BargainActivity
  money: number
  payment_no: string
  consignee_name: string
  consignee_phone: string
  consignee_address: string
  courier_number: string
  created_at: string
}

/**
 * The two counters give ids to new entries. They must stay clear of the seeded ids, because
 * lookups return the first match.
 */
interface Book {
  bargains: DemoBargain[]
  orders: DemoBargainOrder[]
  nextBargain: number
  nextOrder: number
}

/**
 * Rounding at each step keeps floating-point remainders out of the sums, so that settle can test
 * for zero: 10.00 plus 9.00 gives 19.00, and a span of 40.00 leaves 21.00.
 */
const cutOf = (b: DemoBargain) => round2(b.first_cut + b.helps.reduce((sum, h) => sum + h.money, 0))
const spanOf = (b: DemoBargain) => round2(b.activity.shop_price - b.activity.bargain_money)
const leftOf = (b: DemoBargain) => Math.max(0, round2(spanOf(b) - cutOf(b)))
const yuan = (n: number) => n.toFixed(2)

/**
 * The callbacks hold on to this very object, so the order passed in must be the one kept in the
 * book; paying then moves it to 1. Each call registers another payment, so call it once per order.
 */
function payFor(order: DemoBargainOrder): void {
  order.payment_no = registerPayment(order.member_id, {
    money: order.money,
    kind: 'bargain',
    check: () => (order.order_status === 0 ? null : '该订单已支付'),
    onPaid: () => {
      order.order_status = 1
    },
  }).payment_sn
}

const book = defineState<Book>(() => {
  // End times count from the moment the state is built; a seed with zero or negative hours_left
  // starts out already over.
  const now = Date.now()
  const bargains: DemoBargain[] = []
  for (const s of SEED_BARGAINS) {
    const activity = findBargainActivity(s.activity_id)
    // A seed that names an unknown activity is left out.
    if (!activity) continue
    // Helps are copied because helpBargainGoods appends to the list, which would otherwise change
    // the fixture.
    bargains.push({ id: s.id, owner_id: s.owner_id, activity, status: s.status, end_at: now + s.hours_left * HOUR, first_cut: s.first_cut, helps: s.helps.map((h) => ({ ...h })) })
  }
  const orders: DemoBargainOrder[] = []
  for (const s of SEED_BARGAIN_ORDERS) {
    const activity = findBargainActivity(s.activity_id)
    if (!activity) continue
    // Seeded orders carry bargain_id 0, which ties them to no seeded or new bargain in
    // createBargainOrder.
    const order: DemoBargainOrder = {
      id: s.id,
      member_id: 1,
      bargain_id: 0,
      bargain_order_sn: s.bargain_order_sn,
      order_status: s.order_status,
      activity,
      money: activity.bargain_money,
      payment_no: '',
      consignee_name: BARGAIN_ORDER_RECEIVER.name,
      consignee_phone: BARGAIN_ORDER_RECEIVER.phone,
      consignee_address: BARGAIN_ORDER_RECEIVER.address,
      courier_number: s.courier_number,
      created_at: s.created_at,
    }
    if (order.order_status === 0) payFor(order)
    orders.push(order)
  }
  return { bargains, orders, nextBargain: 701, nextOrder: 901 }
})

/**
 * Comparing as trimmed text lets an id match whether it arrives as a number or a string; a missing
 * one matches nothing.
 */
const findBargain = (id: unknown) => book.get().bargains.find((b) => String(b.id) === String(id ?? '').trim())

/** Every cut the backend hands out: a share of what is left, never past the floor. */
function nextCut(b: DemoBargain, share: number): number {
  // With 30.00 left and a share of 0.3 the cut is 9.00. Shares alone would shrink towards nothing,
  // so a cut is at least 0.01 and the last cent goes whole, which lets the floor be reached.
  const left = leftOf(b)
  if (left <= 0.01) return left
  return Math.min(left, Math.max(0.01, round2(left * share)))
}

function settle(b: DemoBargain): void {
  // Must run after each cut, as nothing else marks a bargain as succeeded.
  if (leftOf(b) <= 0) b.status = 2
}

/**
 * Only a running bargain can time out. One that reached the floor keeps status 2 and can still be
 * bought after end_at.
 */
const isOver = (b: DemoBargain) => b.status === 1 && b.end_at <= Date.now()

function bargainRecord(b: DemoBargain, viewer: number | null, detail: boolean) {
  // The detail form names the sum bargain_record_sum and adds the viewer's role; the list form
  // calls the same sum recordCount. A viewer of null is not the owner and gets -1.
  const cut = yuan(cutOf(b))
  return {
    id: b.id,
    goods_name: b.activity.goods_name,
    original_img: b.activity.original_img,
    bargain_goods_price: yuan(b.activity.shop_price),
    bargain_buy_price: yuan(b.activity.bargain_money),
    ...(detail ? { bargain_record_sum: cut, status: viewer === b.owner_id ? 0 : -1 } : { recordCount: cut }),
    bargain_surplus_money: yuan(leftOf(b)),
    bargain_status: statusOf(b),
    bargain_end_time: b.end_at,
  }
}

// A bargain whose time is up is closed by the backend; the screens still show its figures.
function statusOf(b: DemoBargain): number {
  return isOver(b) ? 3 : b.status
}

function orderRecord(o: DemoBargainOrder) {
  // The payment number is given only while the order is unpaid, and the courier number only from
  // status 2.
  return {
    id: o.id,
    bargain_order_sn: o.bargain_order_sn,
    order_status: o.order_status,
    order_status_name: ORDER_STATUS_NAMES[o.order_status] ?? '',
    order_money: yuan(o.money),
    goods_name: o.activity.goods_name,
    original_img: o.activity.original_img,
    payment_no: o.order_status === 0 ? o.payment_no : '',
    consignee_name: o.consignee_name,
    consignee_phone: o.consignee_phone,
    consignee_address: o.consignee_address,
    courier_number: o.order_status >= 2 ? o.courier_number : '',
    created_at: o.created_at,
  }
}

export const handlers = [
  http.post('*/api/Bargain/getBargainGoodsList', async ({ request }) => {
    const p = await readParams(request)
    const rows = paginate(BARGAIN_ACTIVITIES, pageOf(p), ACTIVITY_PAGE_SIZE).map((a) => ({
      id: a.id,
      goods_name: a.goods_name,
      original_img: a.original_img,
      shop_price: yuan(a.shop_price),
      bargain_money: yuan(a.bargain_money),
      bargain_goods_buy_number: a.bought,
    }))
    return ok({ data: rows })
  }),

  http.get(
    '*/api/Bargain/getMyBargainGoodsList',
    signedIn((member) => {
      // filter returns a new array, so reversing it for newest-first order leaves the book as it
      // was.
      const rows = book.get().bargains.filter((b) => b.owner_id === member).reverse()
      return ok({ data: rows.map((b) => bargainRecord(b, member, false)) })
    }),
  ),

  http.get(
    '*/api/Bargain/bargainGoods',
    signedIn((member, p) => {
      const activity = findBargainActivity(Number(p.id))
      if (!activity) return fail('活动不存在')
      const s = book.get()
      // Uses statusOf rather than the stored status, so a timed-out bargain does not block a fresh
      // start on the same goods.
      if (s.bargains.some((b) => b.owner_id === member && b.activity.id === activity.id && statusOf(b) === 1)) return fail('您已发起过该商品的砍价，快去邀请好友吧')
      // first_cut has to be 0 when nextCut runs, because the cut is a share of what is left.
      const b: DemoBargain = { id: s.nextBargain++, owner_id: member, activity, status: 1, end_at: Date.now() + activity.hours * HOUR, first_cut: 0, helps: [] }
      b.first_cut = nextCut(b, 0.1)
      // If only 0.01 separates the two prices, the first cut already reaches the floor.
      settle(b)
      s.bargains.push(b)
      return ok({ msg: { bargain_money: yuan(b.first_cut), bargain_id: b.id } }, '发起成功')
    }),
  ),

  http.get('*/api/Bargain/getGoodsBargainMessage', async ({ request }) => {
    const p = await readParams(request)
    const b = findBargain(p.user_bargain_id)
    if (!b) return fail('砍价不存在')
    // Works without signedIn, so someone not signed in can also look at the bargain.
    return ok(bargainRecord(b, memberOf(p), true))
  }),

  http.get('*/api/Bargain/getGoodsBargainRecord', async ({ request }) => {
    const p = await readParams(request)
    const b = findBargain(p.user_bargain_id)
    if (!b) return fail('砍价不存在')
    // Copied before reversing; otherwise the stored helps would change order on each call.
    return ok(
      [...b.helps].reverse().map((h) => ({ logo_path: h.logo_path, name: h.name, phone: h.phone, bargain_money: yuan(h.money) })),
    )
  }),

  http.get(
    '*/api/Bargain/helpBargainGoods',
    signedIn((member, p) => {
      const b = findBargain(p.user_bargain_id)
      if (!b) return fail('砍价不存在')
      if (b.owner_id === member) return fail('不能给自己砍价哦')
      if (b.helps.some((h) => h.member_id === member)) return fail('您已经帮TA砍过价了')
      // Also refuses once the floor is reached, so nextCut is not asked for a share of nothing.
      if (statusOf(b) !== 1) return fail('该砍价已结束')
      const who = memberById(member)
      // Worked out before the push, since the new help lowers what is left.
      const money = nextCut(b, 0.3)
      b.helps.push({ member_id: member, name: who?.name ?? '', phone: who?.mobile ?? '', logo_path: who?.logo_path ?? '', money })
      settle(b)
      return ok({ bargain_money: yuan(money) }, '砍价成功')
    }),
  ),

  http.get(
    '*/api/Bargain/createBargainOrder',
    signedIn((member, p) => {
      const b = findBargain(p.bargainId)
      // Someone else's bargain is answered as if it did not exist.
      if (!b || b.owner_id !== member) return fail('砍价不存在')
      if (b.status !== 2) return fail('砍价还未成功，不能购买')
      const s = book.get()
      // One order per bargain. While it is unpaid, asking again returns the same payment number,
      // and the address sent this time is not looked at.
      const existing = s.orders.find((o) => o.bargain_id === b.id)
      if (existing) return existing.order_status === 0 ? ok({ paymentSn: existing.payment_no }) : fail('该砍价商品已购买')
      const address = addressesOf(member).find((a) => String(a.address_id) === (p.addressId ?? '').trim())
      if (!address) return fail('请选择收货地址')
      const order: DemoBargainOrder = {
        id: s.nextOrder++,
        member_id: member,
        bargain_id: b.id,
        bargain_order_sn: nextSerial('KJ'),
        order_status: 0,
        activity: b.activity,
        money: b.activity.bargain_money,
        payment_no: '',
        consignee_name: address.consignee,
        consignee_phone: address.mobile,
        consignee_address: `${address.province}${address.city}${address.district}${address.address}`,
        courier_number: '',
        created_at: timeText(),
      }
      // Runs before the reply, which needs the payment_no set here.
      payFor(order)
      // Put at the front because getBargainOrder lists orders in stored order.
      s.orders.unshift(order)
      return ok({ paymentSn: order.payment_no }, '下单成功')
    }),
  ),

  http.post(
    '*/api/Bargain/getBargainOrder',
    signedIn((member, p) => {
      const status = (p.status ?? '').trim()
      // Filtered before paging, so page numbers count within the chosen status.
      const mine = book.get().orders.filter((o) => o.member_id === member && (status === '' || String(o.order_status) === status))
      return ok({ data: paginate(mine, pageOf(p), ORDER_PAGE_SIZE).map(orderRecord) })
    }),
  ),

  http.get(
    '*/api/Bargain/getOrderDetail',
    signedIn((member, p) => {
      const order = book.get().orders.find((o) => o.member_id === member && String(o.id) === (p.id ?? '').trim())
      return order ? ok(orderRecord(order)) : fail('订单不存在')
    }),
  ),

  http.get(
    '*/api/Bargain/receivedGoods',
    signedIn((member, p) => {
      const order = book.get().orders.find((o) => o.member_id === member && String(o.id) === (p.id ?? '').trim())
      if (!order) return fail('订单不存在')
      // Only a shipped order can move to received, so confirming twice is refused the second time.
      if (order.order_status !== 2) return fail('该订单无法确认收货')
      order.order_status = 3
      return ok(null, '确认收货成功')
    }),
  ),
]
