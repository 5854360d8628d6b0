/*
 * Answers mocked requests about a member's perks from in-memory state. The session wrapper hands
 * the member and the request parameters to a function here, which replies with an ok or fail
 * envelope. The member record and the corner from membershipOf are changed in place, so later
 * requests see the result. Purchases for money just register a payment, and the goods are granted
 * in its onPaid callback, while top-ups spend points at once. Refusals are decided before any
 * state changes, an order worth keeping because nothing is rolled back.
 */
import { http } from 'msw'
import { fail, ok, pageOf, paginate, round2, type Params } from '../envelope'
import { signedInMember } from '../session'
import { createPayment, timeText } from '../payments'
import type { DemoMember } from '../fixtures/members'
import {
  CODE_PACKS,
  GAS_OFFERS,
  PHONE_OFFERS,
  SIGNIN_REWARDS,
  SIGNIN_RULES,
  VIP_PRICE,
  allMembershipCorners,
  clubcardSeller,
  codeText,
  membershipOf,
  todayText,
  yesterdayText,
} from '../fixtures/wallet-membership'

/** Daily sign-in, the VIP card, club cards, activation codes, phone and fuel-card top-ups. */

const PAGE_SIZE = 10
/**
 * A missing parameter becomes an empty string, so callers need one check for both absent and
 * blank. Ids are turned into strings before they are compared with the result.
 */
const text = (v: string | undefined) => (v ?? '').trim()

// ---- Daily sign-in ----

function signin(member: DemoMember) {
  const c = membershipOf(member.user_id)
  // Works on prefixes: the stored time has to begin with the same date format that todayText and
  // yesterdayText return.
  if (c.last_signin_time.startsWith(todayText())) return fail('今日已签到，明天再来吧')
  // The run counts on from yesterday's sign-in; after any longer gap it restarts from 0.
  const held = c.last_signin_time.startsWith(yesterdayText()) ? c.continue_days : 0
  // The index is the number of days already held, so 3 held days read entry 3 and become 4. After
  // 7 the cycle restarts: entry 0 is paid and the count becomes 1. Entries 0 to 6 are therefore
  // the ones in use, and a missing entry pays 0.
  const reward = SIGNIN_REWARDS[held >= 7 ? 0 : held] ?? 0
  c.continue_days = held >= 7 ? 1 : held + 1
  c.last_signin_time = timeText()
  c.signinLog.unshift({ id: c.nextId++, integral_num: reward, created_at: c.last_signin_time })
  member.user_integral += reward
  return ok(null, `签到成功，获得${reward}乐豆`)
}

// ---- VIP and club cards ----

function vipOrder(member: DemoMember) {
  const c = membershipOf(member.user_id)
  if (c.vip) return fail('您已开通VIP会员卡')
  const code = createPayment(member.user_id, {
    money: VIP_PRICE,
    kind: 'vip',
    // The card is switched on by payment, not by the order, so an unpaid order leaves the member
    // without it.
    onPaid: () => {
      c.vip = true
    },
  })
  return ok({ code }, '下单成功')
}

function clubcardList(member: DemoMember, p: Params) {
  // The whole list is mapped before paging, so total is the number of cards held, not the number
  // on the page.
  const cards = membershipOf(member.user_id).clubcards.map((card) => ({ id: card.id, money: card.money, get_seller: clubcardSeller(card.seller_id, card.id) }))
  return ok({ data: paginate(cards, pageOf(p), PAGE_SIZE), total: cards.length })
}

function clubcardLog(member: DemoMember, p: Params) {
  // The card is looked up by its seller's id, not its own, and just among this member's cards.
  const card = membershipOf(member.user_id).clubcards.find((c) => String(c.seller_id) === text(p.seller_id))
  if (!card) return fail('会员卡不存在')
  const seller = clubcardSeller(card.seller_id)
  return ok({ userMoney: card.money, shop_name: seller.shop_name, logs: { data: paginate(card.logs, pageOf(p), PAGE_SIZE), total: card.logs.length } })
}

// ---- Activation codes ----

function codeList(member: DemoMember, p: Params) {
  // Anything other than '1', including a missing status, lists the unused codes.
  const status = text(p.status) === '1' ? 1 : 0
  const codes = membershipOf(member.user_id).codes.filter((c) => c.status === status)
  return ok({ data: paginate(codes, pageOf(p), PAGE_SIZE), total: codes.length })
}

function buyCodes(member: DemoMember, p: Params) {
  const pack = CODE_PACKS.find((x) => String(x.id) === text(p.id))
  if (!pack) return fail('请选择购买规格')
  const c = membershipOf(member.user_id)
  const code = createPayment(member.user_id, {
    money: Number(pack.activation_discount),
    kind: 'code',
    // Codes are made when the payment goes through. Each takes a fresh id and goes to the front,
    // so a pack of 3 starting at id 20 ends up listed as 22, 21, 20.
    onPaid: () => {
      for (let i = 0; i < pack.number; i++) {
        const id = c.nextId++
        c.codes.unshift({ id, activation_code: codeText(id), created_at: timeText(), status: 0, get_user: null, used_at: '' })
      }
    },
  })
  return ok({ code }, '下单成功')
}

function redeemCode(member: DemoMember, p: Params) {
  // The comparison below is exact, so upper-casing lets a code typed in lower case match.
  const wanted = text(p.code).toUpperCase()
  if (!wanted) return fail('请输入创业券码')
  // The redeemer is usually not the buyer, so the code is searched for in the corners of all
  // members.
  for (const [, corner] of allMembershipCorners()) {
    const code = corner.codes.find((c) => c.activation_code === wanted)
    if (!code) continue
    if (code.status !== 0) return fail('该创业券已被使用')
    // The use is recorded on the buyer's copy, with the redeemer's name and mobile, so it shows up
    // in the buyer's own list. The new level goes to the redeemer.
    code.status = 1
    code.get_user = { name: member.name, mobile: member.mobile }
    code.used_at = timeText()
    member.level_name = '创业者'
    return ok(null, '恭喜您成为创业者')
  }
  return fail('创业券不存在，请核对后重新输入')
}

// ---- Phone and fuel-card top-ups ----

function spendPoints(member: DemoMember, points: number): string | null {
  // Returns the refusal message, or null once the points are gone. Spending the exact balance is
  // allowed and leaves 0.
  if (member.user_integral < points) return '乐豆不足'
  member.user_integral = round2(member.user_integral - points)
  return null
}

function rechargePhone(member: DemoMember, p: Params) {
  const phone = text(p.phone)
  if (!/^1\d{10}$/.test(phone)) return fail('手机号码格式不正确')
  const offer = PHONE_OFFERS.find((o) => String(o.rechargeAmount) === text(p.rechargeAmount))
  if (!offer) return fail('充值面额不存在')
  // Has to come after the other checks, because a successful call has already taken the points and
  // no later step gives them back.
  const problem = spendPoints(member, offer.price)
  if (problem) return fail(problem)
  const c = membershipOf(member.user_id)
  c.recharges.unshift({ id: c.nextId++, type_zh: '话费充值', recharge_amount: String(offer.rechargeAmount), amount: offer.price, created_at: timeText(), status: 1 })
  return ok(null, '充值成功')
}

function rechargeGas(member: DemoMember, p: Params) {
  const cardNo = text(p.cardNo)
  // Accepts 16 to 19 digits with nothing in between; an empty number fails here too.
  if (!/^\d{16,19}$/.test(cardNo)) return fail('加油卡号有误，请核对后重新输入')
  const offer = GAS_OFFERS.find((o) => o.goodsSn === text(p.goodsSn))
  if (!offer) return fail('充值商品不存在')
  const problem = spendPoints(member, offer.price)
  if (problem) return fail(problem)
  const c = membershipOf(member.user_id)
  // The face value is taken from the digits in the goods name, so a name containing "100" once
  // gives "100". Digits from separate places would be joined, so a name should hold a single
  // number.
  const amount = offer.goodsName.replace(/\D/g, '')
  c.recharges.unshift({ id: c.nextId++, type_zh: '加油卡充值', recharge_amount: amount, amount: offer.price, created_at: timeText(), status: 1 })
  return ok(null, '充值成功')
}

function rechargeRecords(member: DemoMember, p: Params) {
  const all = membershipOf(member.user_id).recharges
  // A blank status lists everything here, unlike the code list, where blank means unused. A status
  // no record has gives an empty page.
  const list = text(p.status) === '' ? all : all.filter((r) => String(r.status) === text(p.status))
  return ok({ data: paginate(list, pageOf(p), PAGE_SIZE), total: list.length })
}

/**
 * The leading * matches any origin. Signing in and the fuel-card top-up change state although they
 * are GET routes, so repeating such a request is not harmless.
 */
export const handlers = [
  http.get('*/api/User/signinConfig', signedInMember(() => ok(SIGNIN_REWARDS))),
  http.get('*/api/User/signIntegralConfig', signedInMember(() => ok(SIGNIN_RULES))),
  http.get('*/api/User/userSignin', signedInMember(signin)),
  http.get(
    '*/api/User/SigninLog',
    signedInMember((m, p) => {
      const log = membershipOf(m.user_id).signinLog
      return ok({ data: paginate(log, pageOf(p), PAGE_SIZE), total: log.length })
    }),
  ),
  http.post('*/api/vipcard/submitVipcardOrder', signedInMember(vipOrder)),
  http.get('*/api/User/getshopRecharge', signedInMember(clubcardList)),
  http.get('*/api/User/getviprechargeLog', signedInMember(clubcardLog)),
  http.get('*/api/activationCode/getMyActivationCodeList', signedInMember(codeList)),
  http.get('*/api/activationCode/getActivationCodePrices', signedInMember(() => ok(CODE_PACKS))),
  http.post('*/api/activationCode/buyActivationCode', signedInMember(buyCodes)),
  http.post('*/api/activationCode/becomeEntrepreneur', signedInMember(redeemCode)),
  http.get('*/api/ThirdPlatformRecharge/getRules', signedInMember(() => ok(PHONE_OFFERS))),
  http.post('*/api/ThirdPlatformRecharge/rechargeMobile', signedInMember(rechargePhone)),
  http.get('*/api/ThirdPlatformRecharge/getGasRechargeRules', signedInMember(() => ok(GAS_OFFERS))),
  http.get('*/api/ThirdPlatformRecharge/rechargeGasCard', signedInMember(rechargeGas)),
  http.get('*/api/ThirdPlatformRecharge/getRechargeOrderLists', signedInMember(rechargeRecords)),
]
