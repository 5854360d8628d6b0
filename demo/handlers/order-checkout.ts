/**
 * Order confirmation and payment: previews with shipping, discounts, coupons and points,
 * submission with stock checks, the cashier's preview, payment by method and the provider's
 * notify call that settles kit payments.
 */
import { http, HttpResponse } from 'msw'
import { fail, ok, readParams, round2, type Params } from '../envelope'
import { defineState } from '../state'
import { signedIn } from '../session'
import { findSeller, type CatalogGoods, type SpecPrice } from '../fixtures/catalog'
import { GROUP_BUY, detailOf, linePictureOf, priceRowOf } from '../fixtures/goods-detail'
import { memberById } from '../fixtures/members'
import { COUPON_UNUSED, COUPON_USED, addressesOf, cornerOf, type DemoAddress, type DemoCoupon } from '../fixtures/profile'
import { createOrders, findPayment, orderSeller, payPayment, type OrderDraft, type OrderType } from '../orders'
import { cartOf, removeOrderedLines, stockLeft, takeStock } from './order-cart'

/** The payment password the demo takes until the member has set one. */
export const DEMO_PAY_PASSWORD = '123456'

// ---- rules of the demo shop ----

/** Shipping per seller (yuan); seller 1 ships free from 99. */
const SHIPPING: Record<number, number> = { 1: 8, 2: 8, 3: 6, 5: 10, 6: 10, 8: 12, 12: 15 }
/**
 * The limit is compared with the goods total before any discount. For seller 1, goods of 99 ship
 * free even though spend-and-save then takes 10 off.
 */
const FREE_SHIPPING_FROM: Record<number, number> = { 1: 99 }
/** Spend-and-save: [spend, off]. */
const FULL_REDUCE: Record<number, [number, number]> = { 1: [99, 10] }
/** Sellers that take points for part of the money, up to a tenth of the goods (100 points = 1 yuan). */
const POINTS_EXCHANGE = new Set([1, 3])
/** Sellers that give one point per yuan at once when the member gives up the 7-day return. */
const INSTANT_POINTS = new Set([1, 3])
/** Goods sold with a gift. */
const BUY_GIFT = new Set([142])
/** Goods that need the buyer's real name (phones). */
const REAL_NAME = new Set([201, 202])
/** Regions no seller delivers to. */
const NO_DELIVERY = /西藏|新疆/

// ---- what a preview is made of ----

interface Item {
  goods: CatalogGoods
  row: SpecPrice
  num: number
  /** Price per item: the combination's, or the group price of a group buy. */
  price: number
}

/**
 * What the member asked for, without any worked-out totals. compute turns it into amounts twice,
 * for the preview answer and again at submission, so whatever the amounts depend on in the request
 * has to be kept here.
 */
interface Choice {
  items: Item[]
  fromCart: boolean
  addressId: number
  selflifting: boolean
  coupons: Record<string, string>
  integralDeclaration: number
  getsendintegral: boolean
  shopId: number
  orderType: OrderType
}

/**
 * The point movements of a submitted order, recorded for settle to apply at payment; submission
 * itself moves no points.
 */
interface Extras {
  member: number
  /** Points the member pays (goods points and points exchanged for money). */
  pointsCost: number
  /** Points given at once on payment. */
  pointsGift: number
}

interface Checkout {
  /** The last preview per member; submission places exactly that. */
  previews: Map<number, Choice>
  extras: Map<string, Extras>
  /** Kit and link payments waiting for the provider's notice: payment number -> method code. */
  pending: Map<string, { member: number; payType: number }>
}

const checkout = defineState<Checkout>(() => ({ previews: new Map(), extras: new Map(), pending: new Map() }))

/**
 * Falls back for missing, fractional or non-numeric text. Empty text is not such a case:
 * Number('') is 0, so the answer is 0 whatever the fallback.
 */
const int = (text: string | undefined, fallback = 0): number => {
  const n = Number(text)
  return Number.isInteger(n) ? n : fallback
}

const flag = (text: string | undefined): boolean => text === 'true' || text === '1'

/**
 * Parses a flat JSON object into text values without throwing: malformed text, arrays and plain
 * values give an empty map. Blank entries are dropped, so {"3":901,"1":""} becomes just 3 ->
 * "901".
 */
function jsonMap(text: string | undefined): Record<string, string> {
  if (!text) return {}
  try {
    const v: unknown = JSON.parse(text)
    if (!v || typeof v !== 'object' || Array.isArray(v)) return {}
    const out: Record<string, string> = {}
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      if (x !== null && x !== undefined && x !== '') out[k] = String(x)
    }
    return out
  } catch {
    return {}
  }
}

/** The goods of a preview request, or the refusal text. */
function itemsOf(member: number, p: Params): { items: Item[]; fromCart: boolean } | string {
  // Cart ids take precedence over selectedId. Despite the name they are combination ids, matched
  // against each line's spec_id.
  const cartIds = (p.cartIds ?? '').split(',').map((x) => x.trim()).filter(Boolean)
  if (cartIds.length) {
    const cart = cartOf(member)
    const items: Item[] = []
    for (const id of cartIds) {
      const line = cart.find((l) => String(l.spec_id) === id)
      const goods = line && detailOf(line.goods_id)
      const row = line && priceRowOf(line.goods_id, line.spec_id)
      // One id without a cart line, goods record or price row refuses the whole request, so no
      // partial checkout is built.
      if (!line || !goods || !row) return '购物车商品不存在'
      items.push({ goods, row, num: line.goods_num, price: row.price })
    }
    return { items, fromCart: true }
  }
  const sid = int(p.selectedId)
  // A combination id carries its goods id in front of the last two digits: 14101 gives goods 141.
  const goodsId = Math.floor(sid / 100)
  const goods = detailOf(goodsId)
  const row = priceRowOf(goodsId, sid)
  if (!sid || !goods || !row) return '商品不存在'
  const num = int(p.goods_num)
  if (num < 1) return '购买数量有误'
  // A group buy needs an entry in GROUP_BUY; asking for one without it is refused instead of
  // falling back to the normal price.
  const group = p.assembleStatus === '1' ? GROUP_BUY[goods.goods_id] : undefined
  if (p.assembleStatus === '1' && group === undefined) return '该商品没有拼团活动'
  return { items: [{ goods, row, num, price: group ?? row.price }], fromCart: false }
}

function addressRecord(a: DemoAddress) {
  return {
    address_id: a.address_id,
    consignee: a.consignee,
    mobile: a.mobile,
    address: `${a.province}${a.city}${a.district}${a.address}`,
    province: a.province,
    city: a.city,
    district: a.district,
  }
}

/**
 * Lists the member's unused coupons for this seller, or for every seller when seller_id is 0,
 * whose minimum spend money_off1 is reached by the goods total alone. Shipping and spend-and-save
 * do not count towards it.
 */
function usableCoupons(member: number, sellerId: number, goodsTotal: number): DemoCoupon[] {
  return cornerOf(member).coupons.filter(
    (c) => c.status === COUPON_UNUSED && (c.seller_id === sellerId || c.seller_id === 0) && Number(c.money_off1) <= goodsTotal,
  )
}

/** Works out a preview: the answer's `data` and the drafts that submission would create. */
function compute(member: number, choice: Choice) {
  // Changes nothing outside itself, so it can run for a preview and again at submission. Sellers
  // are handled one after another, and each takes its share from the running points and coupon
  // pools, so the order of the items decides who gets them first.
  const userPoints = memberById(member)?.user_integral ?? 0
  // Id 0 picks the first address. An id that is not among the member's addresses finds none, and
  // is then reported as a missing address unless the goods are picked up.
  const address = choice.addressId
    ? addressesOf(member).find((a) => a.address_id === choice.addressId)
    : addressesOf(member)[0]
  const bySeller = new Map<number, Item[]>()
  for (const item of choice.items) {
    const list = bySeller.get(item.goods.seller_id) ?? []
    list.push(item)
    bySeller.set(item.goods.seller_id, list)
  }

  const problems: string[] = []
  // A coupon valid at all sellers could be chosen for several groups; this set lets only the first
  // of them use it.
  const usedCoupons = new Set<number>()
  let pointsRoom = userPoints
  let declared = Math.max(0, choice.integralDeclaration)
  let total = 0
  let totalIntegral = 0
  let gift = 0
  const drafts: OrderDraft[] = []
  const chosenCoupons: number[] = []

  const groups = [...bySeller.entries()].map(([sellerId, items]) => {
    const seller = findSeller(sellerId)
    const goodsTotal = round2(items.reduce((s, i) => s + i.price * i.num, 0))
    const goodsIntegralTotal = items.reduce((s, i) => s + i.row.integral * i.num, 0)
    for (const i of items) {
      if (i.goods.is_on_sale !== 1) problems.push(`${i.goods.goods_name} 已下架`)
      else if (i.num > stockLeft(i.row)) problems.push(`${i.goods.goods_name} 库存不足`)
    }

    // -1 marks a region without delivery. With pickup or without an address the cost stays 0.
    let shipping = 0
    if (!choice.selflifting && address) {
      // The region is tested before the free-shipping limit, so a large order cannot lift the
      // delivery ban. A seller without a limit compares with Infinity and never ships free this
      // way; one missing from SHIPPING costs 0.
      if (NO_DELIVERY.test(address.province)) shipping = -1
      else if (goodsTotal >= (FREE_SHIPPING_FROM[sellerId] ?? Infinity)) shipping = 0
      else shipping = SHIPPING[sellerId] ?? 0
    }
    if (shipping === -1) problems.push('该区域暂不配送')

    const reduce = FULL_REDUCE[sellerId]
    // The reduction is taken once, not per multiple: for seller 1, goods of 99 and of 198 both get
    // 10 off.
    const reduceMoney = reduce && goodsTotal >= reduce[0] ? reduce[1] : 0

    const coupons = usableCoupons(member, sellerId, goodsTotal)
    const wanted = Number(choice.coupons[String(sellerId)] ?? 0)
    // The wish is looked up among the usable coupons only, so an unknown, spent or unqualified
    // coupon id gives no discount and no error.
    const coupon = coupons.find((c) => c.id === wanted && !usedCoupons.has(c.id))
    if (coupon) {
      usedCoupons.add(coupon.id)
      chosenCoupons.push(coupon.id)
    }
    const couponMoney = coupon ? Number(coupon.money_off2) : 0

    // A tenth of the goods at 100 points per yuan is goodsTotal * 10: goods of 128 yuan allow 1280
    // points, worth 12.80.
    const limit = POINTS_EXCHANGE.has(sellerId) ? Math.floor(goodsTotal * 10) : 0
    // The inner bound keeps the -1 marker out of the sum; the outer one stops a coupon larger than
    // the bill from giving a negative amount, as with 9.90 of goods and 10 off.
    const afterDiscounts = Math.max(0, goodsTotal + Math.max(0, shipping) - reduceMoney - couponMoney)
    // Points exchanged here: what is left of the member's wish, within this seller's limit.
    const exchanged = Math.min(declared, limit, Math.floor(afterDiscounts * 100), Math.max(0, pointsRoom - goodsIntegralTotal))
    declared -= exchanged
    // Goods points are taken off even when the member lacks them, so the room may turn negative;
    // later sellers then exchange nothing, and the points check after the loop refuses the order.
    pointsRoom -= goodsIntegralTotal + exchanged
    const money = round2(afterDiscounts - exchanged / 100)
    total += money
    totalIntegral += goodsIntegralTotal + exchanged

    // The preview shows the points on offer either way; they enter the gift only if the member
    // chose them. Goods of 128.50 give 128.
    const sendintegral = INSTANT_POINTS.has(sellerId) ? Math.floor(goodsTotal) : 0
    if (choice.getsendintegral) gift += sendintegral

    // Drafts stay parallel to groups. The note is left blank here and filled in at submission.
    drafts.push({
      seller: orderSeller(sellerId),
      lines: items.map((i) => ({
        goods_id: i.goods.goods_id,
        spec_id: i.row.id,
        goods_name: i.goods.goods_name,
        spec_key_name: i.row.key_name,
        original_img: linePictureOf(i.goods, i.row),
        goods_price: i.price,
        integral: i.row.integral,
        goods_num: i.num,
      })),
      shipping_price: Math.max(0, shipping),
      discounts: [
        ...(coupon ? [{ type: 1 as const, discount: couponMoney }] : []),
        ...(reduceMoney ? [{ type: 3 as const, discount: reduceMoney }] : []),
      ],
      order_amount: money,
      order_integral: goodsIntegralTotal + exchanged,
      user_note: '',
      seft_lifting: choice.selflifting ? 1 : 0,
      consignee: address?.consignee ?? '',
      mobile: address?.mobile ?? '',
      address_zh: address ? addressRecord(address).address : '',
      order_type: choice.orderType,
      shop_id: choice.shopId,
    })

    return {
      seller_id: sellerId,
      seller_info: {
        seller_id: sellerId,
        shop_name: seller?.shop_name ?? '',
        shop_self_lifting_address: seller?.address ?? '',
      },
      goodsList: items.map((i) => ({
        goods_id: i.goods.goods_id,
        spec_id: i.row.id,
        goods_name: i.goods.goods_name,
        goods_num: i.num,
        goods_price: i.price.toFixed(2),
        goods_integral: i.row.integral,
        spec_key_name: i.row.key_name,
        original_img: linePictureOf(i.goods, i.row),
        shopGoodsRepurchaseStatus: { status: BUY_GIFT.has(i.goods.goods_id) ? 1 : 0 },
      })),
      count: {
        shipping: shipping === -1 ? -1 : shipping.toFixed(2),
        goodsTotal: goodsTotal.toFixed(2),
        goodsIntegralTotal,
        totalintegral_declarationlimit: limit,
        sendintegral,
      },
      discount: { fullReduce: { status: reduceMoney ? 1 : 0, discountMoney: reduceMoney.toFixed(2) } },
      CouponCanList: coupons.map((c) => ({ ...c })),
      CouponData: coupon ? { ...coupon } : null,
    }
  })

  // Put first because the answer carries only problems[0].
  if (!choice.selflifting && !address) problems.unshift('请选择收货地址')
  // Exchanged points were bounded by the room left, so this can only fail through the points the
  // goods cost.
  if (totalIntegral > userPoints) problems.push('乐豆不足')
  const corner = cornerOf(member)
  const needRealName = choice.items.some((i) => REAL_NAME.has(i.goods.goods_id)) && !corner.true_name ? 1 : 0
  if (needRealName) problems.push('购买该商品需先完成实名认证')

  const data = {
    list: groups,
    address: address ? addressRecord(address) : null,
    count: {
      total: round2(total).toFixed(2),
      totalIntegral,
      canBuyStatus: problems.length ? 0 : 1,
      notCanBuyStr: problems[0] ?? '',
    },
    discountList: [],
    needRealName,
    orderNeedRealName: needRealName,
    PlatformCouponCanList: corner.coupons.filter((c) => c.status === COUPON_UNUSED && c.seller_id === 0).map((c) => ({ ...c })),
  }
  return { data, drafts, problems, gift, coupons: chosenCoupons, pointsCost: totalIntegral }
}

// ---- payment methods ----

interface Method {
  pay_type: number
  pay_name: string
  icon_class: string
  /** Methods the cashier confirms with the payment password. */
  password: boolean
}

const METHODS: Method[] = [
  { pay_type: 9, pay_name: '支付宝支付', icon_class: '/mobile/images/pay/alipay.svg', password: false },
  { pay_type: 2, pay_name: '微信支付', icon_class: '/mobile/images/pay/wechat.svg', password: false },
  { pay_type: 4, pay_name: '余额支付', icon_class: '/mobile/images/pay/balance.svg', password: true },
  { pay_type: 5, pay_name: '乐豆支付', icon_class: '/mobile/images/pay/points.svg', password: true },
  { pay_type: 1, pay_name: '支付宝APP支付', icon_class: '/mobile/images/pay/alipay.svg', password: false },
  { pay_type: 3, pay_name: '微信小程序支付', icon_class: '/mobile/images/pay/wechat.svg', password: false },
  { pay_type: 7, pay_name: '云闪付', icon_class: '/mobile/images/pay/unionpay.svg', password: false },
]

function methodName(code: number): string {
  return METHODS.find((m) => m.pay_type === code)?.pay_name ?? ''
}

/** Settles a payment: points off and on, coupons used, the payment and its orders paid. */
function settle(member: number, sn: string, payType: number): string | null {
  // The order of steps matters: the points are checked first, then the payment is marked paid, and
  // only then does the account change, so a refusal leaves the points as they were. A cost of 1280
  // with a gift of 128 changes the account by -1152.
  const state = checkout.get()
  const extras = state.extras.get(sn)
  const account = memberById(member)
  if (extras && account && account.user_integral < extras.pointsCost) return '乐豆不足'
  const problem = payPayment(member, sn, methodName(payType))
  if (problem) return problem
  if (extras && account) account.user_integral += extras.pointsGift - extras.pointsCost
  // With the entry gone, a repeated provider notice finds nothing and is answered with fail.
  state.pending.delete(sn)
  return null
}

function checkPassword(member: number, paywd: string | undefined): string | null {
  if (!paywd) return '请输入支付密码'
  const own = cornerOf(member).withdrawpwd || DEMO_PAY_PASSWORD
  return paywd === own ? null : '支付密码错误'
}

function originOf(request: Request): string {
  return new URL(request.url).origin
}

/**
 * The calls build on each other: waitCreatedOrder stores a choice, submitOrder turns it into
 * orders under one payment number, and that number is then paid through freePay when nothing is
 * due or through createdPay. Methods without a password finish only with demoNotify.
 */
export const handlers = [
  http.post(
    '*/api/order/waitCreatedOrder',
    signedIn((member, p) => {
      const found = itemsOf(member, p)
      if (typeof found === 'string') return fail(found)
      const choice: Choice = {
        ...found,
        addressId: int(p.address_id),
        selflifting: flag(p.selflifting),
        coupons: jsonMap(p.coupon),
        integralDeclaration: Math.max(0, int(p.integraldeclaration)),
        getsendintegral: p.getsendintegral !== '0',
        shopId: int(p.shop_id),
        orderType: p.assembleStatus === '1' ? 1 : p.periodbuygoodsId ? 3 : p.shop_id ? 4 : 0,
      }
      // Stored even when the preview has problems; a new preview replaces the last one, and
      // submission checks again.
      checkout.get().previews.set(member, choice)
      return ok(compute(member, choice).data)
    }),
  ),

  http.post(
    '*/api/order/submitOrder',
    signedIn((member, p) => {
      const state = checkout.get()
      const choice = state.previews.get(member)
      if (!choice) return fail('订单信息已失效，请重新下单')
      // Worked out afresh, since stock, coupons or points may have changed after the preview.
      // Nothing has been changed yet when a problem ends the call here.
      const result = compute(member, choice)
      if (result.problems.length) return fail(result.problems[0])
      const notes = jsonMap(p.user_note)
      const drafts = result.drafts.map((d) => ({ ...d, user_note: (notes[String(d.seller.seller_id)] ?? '').slice(0, 200) }))
      const payment = createOrders(member, drafts)
      for (const item of choice.items) takeStock(item.row, item.num)
      // A direct purchase leaves the cart alone, even if it holds the same combination.
      if (choice.fromCart) removeOrderedLines(member, choice.items.map((i) => i.row.id))
      for (const c of cornerOf(member).coupons) if (result.coupons.includes(c.id)) c.status = COUPON_USED
      state.extras.set(payment.payment_sn, {
        member,
        pointsCost: result.pointsCost,
        pointsGift: result.gift,
      })
      // One preview places one order: a repeated submission is refused.
      state.previews.delete(member)
      // A payment of points alone is not free: it still has to go through createdPay.
      const free = payment.money === 0 && payment.integral === 0
      return ok({ paymentCode: payment.payment_sn, freeType: free ? 0 : 1 }, '下单成功')
    }),
  ),

  http.post(
    '*/api/Pay/freePay',
    signedIn((member, p) => {
      const payment = findPayment(member, p.payment_sn ?? '')
      if (!payment) return fail('支付单不存在')
      if (payment.money !== 0 || payment.integral !== 0) return fail('该订单需要支付')
      const problem = payPayment(member, payment.payment_sn, '免支付')
      return problem ? fail(problem) : ok(null, '支付成功')
    }),
  ),

  http.get(
    '*/api/Pay/paymentBefore',
    signedIn((member, p) => {
      const payment = findPayment(member, p.payment_sn ?? '')
      if (!payment) return fail('支付单不存在')
      if (payment.paid) return fail('该订单已支付')
      const account = memberById(member)
      return ok({
        paymony: payment.money.toFixed(2),
        integral: payment.integral,
        payList: METHODS.map(({ pay_type, pay_name, icon_class }) => ({ pay_type, pay_name, icon_class })),
        payType: 9,
        user_money: account?.user_money ?? '0.00',
        red_envelopes: '0.00',
        ticket_money: '0.00',
      })
    }),
  ),

  http.post(
    '*/api/Pay/createdPay',
    signedIn((member, p, request) => {
      const sn = p.payment_sn ?? ''
      const payment = findPayment(member, sn)
      if (!payment) return fail('支付单不存在')
      if (payment.paid) return fail('该订单已支付')
      const payType = int(p.payType, -1)
      const method = METHODS.find((m) => m.pay_type === payType)
      if (!method) return fail('不支持的支付方式')
      if (Math.abs(Number(p.paymony) - payment.money) > 0.001) return fail('支付金额有误')

      if (method.password) {
        const refused = checkPassword(member, p.paywd)
        if (refused) return fail(refused)
        const account = memberById(member)
        if (!account) return fail('账户不存在')
        // Method 5 covers points only, so any money due rules it out.
        if (payType === 5 && payment.money > 0) return fail('该订单含现金部分，请选择其他支付方式')
        const balance = Number(account.user_money)
        if (payType === 4 && balance < payment.money) return fail('余额不足')
        // settle comes before the balance is lowered, so a refusal costs the member nothing. The
        // new balance goes back as two-decimal text: 200.00 less 128 is stored as "72.00".
        const problem = settle(member, sn, payType)
        if (problem) return fail(problem)
        if (payType === 4) account.user_money = round2(balance - payment.money).toFixed(2)
        return ok({ type: 'jumpToOrder' }, '支付成功')
      }

      const notifyUrl = `${originOf(request)}/api/Pay/demoNotify`
      // Nothing is paid yet. The notice is matched by payment number alone, so the member and
      // method it settles for are remembered here.
      checkout.get().pending.set(sn, { member, payType })
      const amount = payment.money.toFixed(2)
      switch (payType) {
        case 9: {
          if (p.method !== 'ios' && p.method !== 'android') return fail('支付方式参数错误')
          const query = new URLSearchParams({ out_trade_no: sn, total_amount: amount, notify_url: notifyUrl })
          return ok({ type: p.method, url: `alipays://platformapi/startapp?saId=10000007&${query.toString()}` })
        }
        case 1: {
          if (p.method !== 'app') return fail('支付方式参数错误')
          const order = new URLSearchParams({
            app_id: '2021000000000000',
            method: 'alipay.trade.app.pay',
            out_trade_no: sn,
            total_amount: amount,
            notify_url: notifyUrl,
            sign: 'demo',
          })
          return ok({ type: 'app', data: order.toString() })
        }
        case 2:
          return ok({
            type: 'app',
            data: {
              appid: 'wx0000000000000000',
              partnerid: '1900000000',
              prepayid: `wx${sn}`,
              package: 'Sign=WXPay',
              noncestr: sn.slice(-8),
              timestamp: String(Math.floor(Date.now() / 1000)),
              sign: 'demo',
              out_trade_no: sn,
              notify_url: notifyUrl,
            },
          })
        case 3:
          return ok({ type: 'callWechatPayInfo', data: { timeStamp: String(Math.floor(Date.now() / 1000)), package: `prepay_id=wx${sn}` } })
        // Only code 7 gets here: unknown codes were refused, and 4 and 5 returned in the password
        // branch.
        default:
          return ok({ type: 'unionpay', url: '' })
      }
    }),
  ),

  // What the payment provider's server calls once the member has paid in its app.
  http.post('*/api/Pay/demoNotify', async ({ request }) => {
    const p = await readParams(request)
    const sn = p.out_trade_no ?? ''
    const pending = checkout.get().pending.get(sn)
    // Fails for a number with no provider payment waiting, which includes one already settled.
    // Answers here are plain text with a status, not the usual envelope.
    if (!pending) return HttpResponse.text('fail', { status: 400 })
    const problem = settle(pending.member, sn, pending.payType)
    return problem ? HttpResponse.text('fail', { status: 400 }) : HttpResponse.text('success')
  }),
]
