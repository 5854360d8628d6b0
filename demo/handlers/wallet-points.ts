/*
 * Answers the demo's points-wallet requests: balances and their logs, gifts between members,
 * exchanges, redeem codes, and the separate GT and second balances. Every route in the table at
 * the end goes through signedInMember, which hands the handler a member and the request fields.
 * Handlers that change something make all their checks first and write afterwards, so a refused
 * request leaves balances and logs as they were. State lives in three places: the main balance on
 * the member, the per-member corner with its other balances and logs, and pointsState with the
 * gifts and used codes.
 */
import { http } from 'msw'
import { fail, ok, pageOf, paginate, round2, type Params } from '../envelope'
import { signedInMember } from '../session'
import { timeText } from '../payments'
import { findMemberByPhone, memberById, type DemoMember } from '../fixtures/members'
import { cornerOf } from '../fixtures/profile'
import { DEMO_PAY_PASSWORD } from './order-checkout'
import {
  CODE_SELLERS,
  GAME_CURRENCY_ITEMS,
  LOWEST_INTEGRAL,
  REDEEMABLE_CODES,
  TAMARO_ITEMS,
  nextPointsId,
  pointsCornerOf,
  pointsState,
  type DemoExchangeItem,
  type DemoGift,
} from '../fixtures/wallet-points'
import type { DemoLedgerEntry } from '../fixtures/wallet-money'

const PAGE_SIZE = 10

/**
 * Puts the entry at the front, so the newest one is on the first page. The amount is stored
 * without a sign; the type carries the direction, where callers here pass 1 for points coming in
 * and 2 for points going out.
 */
function log(list: DemoLedgerEntry[], zh_notes: string, money: number, type: number): void {
  list.unshift({ id: nextPointsId(), zh_notes, money: money.toFixed(2), created_at: timeText(), type })
}

/** A positive amount from a form field, or null. */
function amountOf(text: string | undefined): number | null {
  // A missing or blank field becomes 0 and fails the test below, "abc" becomes NaN and "Infinity"
  // is not finite, so each of them ends as null.
  const n = Number((text ?? '').trim())
  return Number.isFinite(n) && n > 0 ? round2(n) : null
}

/** The transaction password the member set, or the demo's default one. */
function passwordProblem(member: DemoMember, pwd: string | undefined): string | null {
  if (!pwd) return '请输入交易密码'
  // The fallback uses || and not ??, so a member whose withdrawpwd is an empty string also gets
  // the default password. Null means the password is accepted.
  return pwd === (cornerOf(member.user_id).withdrawpwd || DEMO_PAY_PASSWORD) ? null : '交易密码错误'
}

/** Points of received gifts that wait for the member's answer. */
function frozenFor(member: number): number {
  // Computed from the gift list on each request instead of being stored, so it can't drift. With
  // pending gifts of 5 and 3 and an accepted one of 2, the result is 8.
  return round2(pointsState.get().gifts.filter((g) => g.to === member && g.status === 0).reduce((s, g) => s + g.money, 0))
}

function integralLogs(member: DemoMember, p: Params) {
  const c = pointsCornerOf(member.user_id)
  return ok({
    user_integral: member.user_integral.toFixed(2),
    freeze_integral: frozenFor(member.user_id).toFixed(2),
    return_user_integral: c.return_user_integral.toFixed(2),
    logs: { data: paginate(c.logs, pageOf(p), PAGE_SIZE) },
  })
}

function extractPoints(member: DemoMember, p: Params) {
  const refused = passwordProblem(member, p.pwd)
  // The password is checked before the amount, so a request wrong in both gets the password
  // message.
  if (refused) return fail(refused)
  const amount = amountOf(p.integral)
  if (amount === null) return fail('请输入正确的乐豆数量')
  // Only a larger amount is refused: taking 50 out of 50 passes and leaves 0.
  if (amount > member.user_integral) return fail('可提取乐豆不足')
  member.user_integral = round2(member.user_integral - amount)
  log(pointsCornerOf(member.user_id).logs, '乐豆提取', amount, 2)
  return ok(null, '提取申请已提交')
}

/** The member a gift or a transfer goes to, or the refusal. */
function receiverFor(member: DemoMember, phone: string | undefined): DemoMember | string {
  // Refusals come back as plain text and a match as the member object, so callers must test for a
  // string before using the result.
  const number = (phone ?? '').trim()
  if (!/^\d{11}$/.test(number)) return '请输入正确的手机号'
  const to = findMemberByPhone(number)
  if (!to) return '该手机号未注册'
  if (to.user_id === member.user_id) return '不能转给自己'
  return to
}

function sendGift(member: DemoMember, p: Params) {
  const to = receiverFor(member, p.phone)
  if (typeof to === 'string') return fail(to)
  const amount = amountOf(p.integral)
  // A malformed amount and one below the minimum share this message. The null test has to come
  // first, because the comparison needs a number.
  if (amount === null || amount < LOWEST_INTEGRAL) return fail(`最低${LOWEST_INTEGRAL}乐豆起转`)
  if (amount > member.user_integral) return fail('您已超出您所拥有的乐豆')
  // The points leave the giver now and are held only by the gift until endGift settles it. With
  // 100 points and a gift of 30, the giver drops to 70; accepting adds 30 to the receiver, while
  // refusing or cancelling brings the giver back to 100.
  member.user_integral = round2(member.user_integral - amount)
  pointsState.get().gifts.unshift({ id: nextPointsId(), from: member.user_id, to: to.user_id, money: amount, created_at: timeText(), status: 0 })
  log(pointsCornerOf(member.user_id).logs, `转赠给 ${to.mobile}`, amount, 2)
  return ok(null, '转赠成功')
}

/**
 * The second argument picks both the party that is looked up and the name of the field: "mobile"
 * gives the giver's number, "phone" the receiver's. An unknown member yields an empty number.
 */
function giftRow(g: DemoGift, other: 'mobile' | 'phone') {
  const number = memberById(other === 'mobile' ? g.from : g.to)?.mobile ?? ''
  return { id: g.id, money: g.money.toFixed(2), created_at: g.created_at, status: g.status, [other]: number }
}

function giftList(member: DemoMember, p: Params, side: 'sent' | 'received') {
  // Settled gifts stay in both lists with their status. The filter keeps the stored order, newest
  // first, because sendGift adds at the front.
  const mine = pointsState.get().gifts.filter((g) => (side === 'sent' ? g.from : g.to) === member.user_id)
  const rows = mine.map((g) => giftRow(g, side === 'sent' ? 'phone' : 'mobile'))
  return ok({ data: paginate(rows, pageOf(p), PAGE_SIZE) })
}

/** Ends a pending gift: the receiver accepts or refuses it, or the giver takes it back. */
function endGift(member: DemoMember, p: Params, how: 'accept' | 'refuse' | 'cancel') {
  // Request fields are text, so the gift's id is turned into text for the comparison.
  const gift = pointsState.get().gifts.find((g) => String(g.id) === p.id)
  // Only the giver may cancel, and only the receiver may accept or refuse. A member on the wrong
  // side gets the same answer as for a gift that doesn't exist.
  const own = gift && (how === 'cancel' ? gift.from : gift.to) === member.user_id
  if (!gift || !own) return fail('转赠记录不存在')
  // Status leaves 0 once and never returns to it here, which keeps the same points from being paid
  // out twice.
  if (gift.status !== 0) return fail('该转赠已处理')
  const giver = memberById(gift.from)
  if (how === 'accept') {
    gift.status = 1
    member.user_integral = round2(member.user_integral + gift.money)
    log(pointsCornerOf(member.user_id).logs, `好友转赠 ${giver?.mobile ?? ''}`, gift.money, 1)
    return ok(null, '接受成功')
  }
  // Refusing and cancelling both end in status 2 and return the points to the giver; they differ
  // only in the log text and the reply.
  gift.status = 2
  if (giver) {
    giver.user_integral = round2(giver.user_integral + gift.money)
    log(pointsCornerOf(giver.user_id).logs, how === 'cancel' ? '取消转赠退回' : '转赠被拒绝退回', gift.money, 1)
  }
  return ok(null, how === 'cancel' ? '取消成功' : '拒绝成功')
}

/**
 * Builds a handler tied to one catalogue, so both exchange routes follow the same rules. The price
 * comes from the catalogue item, and the request only names its id.
 */
function exchange(items: readonly DemoExchangeItem[]) {
  return (member: DemoMember, p: Params) => {
    const item = items.find((i) => String(i.id) === p.id)
    if (!item) return fail('兑换项目不存在')
    if (item.integral > member.user_integral) return fail('乐豆不足')
    member.user_integral = round2(member.user_integral - item.integral)
    log(pointsCornerOf(member.user_id).logs, `兑换 ${item.title}`, item.integral, 2)
    return ok(null, '兑换成功')
  }
}

function submitCode(member: DemoMember, p: Params) {
  const code = (p.code ?? '').trim()
  const s = pointsState.get()
  // Used codes are kept in the shared state and not per member, so a code redeemed by one member
  // is refused for all others too.
  if (s.usedCodes.has(code)) return fail('该兑换码已使用')
  const money = REDEEMABLE_CODES[code]
  if (money === undefined) return fail('兑换码不存在')
  s.usedCodes.add(code)
  member.user_integral = round2(member.user_integral + money)
  const c = pointsCornerOf(member.user_id)
  // A redemption is recorded twice: here with the code itself, for the code record list, and below
  // in the general points log.
  c.codeRecords.unshift({ codeLog: code, money: money.toFixed(2), created_at: timeText() })
  log(c.logs, '兑换码兑换', money, 1)
  return ok({ money: money.toFixed(2) }, '兑换成功')
}

function codeSellers(p: Params) {
  const code = (p.code ?? '').trim()
  // A code that has been used still counts as known. For an unknown one the answer is a successful
  // empty list, not a refusal.
  const known = code in REDEEMABLE_CODES || pointsState.get().usedCodes.has(code)
  return ok(known ? [...CODE_SELLERS] : [])
}

function extractGt(member: DemoMember, p: Params) {
  const refused = passwordProblem(member, p.pwd)
  if (refused) return fail(refused)
  const amount = amountOf(p.GT)
  const c = pointsCornerOf(member.user_id)
  if (amount === null) return fail('请输入正确的GT数量')
  if (amount > c.gt) return fail('可提取GT不足')
  // GT has its own balance and log in the corner, so this never touches the main points balance.
  c.gt = round2(c.gt - amount)
  log(c.gtLogs, 'GT 提取', amount, 2)
  return ok(null, '提取申请已提交')
}

function moveSecond(member: DemoMember, p: Params) {
  const to = receiverFor(member, p.phone)
  if (typeof to === 'string') return fail(to)
  const amount = amountOf(p.integral)
  const c = pointsCornerOf(member.user_id)
  if (amount === null) return fail('请输入正确的乐豆数量')
  if (amount > c.second) return fail('乐豆不足')
  // Unlike a gift, this transfer needs no answer: both sides change in the same call. Moving 15
  // out of 40 leaves 25 here and adds 15 to the receiver, with one log entry on each side.
  c.second = round2(c.second - amount)
  log(c.secondLogs, `乐豆互转 转给 ${to.mobile}`, amount, 2)
  const other = pointsCornerOf(to.user_id)
  other.second = round2(other.second + amount)
  log(other.secondLogs, `乐豆互转 来自 ${member.mobile}`, amount, 1)
  return ok(null, '转出成功')
}

/**
 * Takes reader functions instead of values, because the handlers are built once while balances
 * change; each request reads the current state. The user_integral field carries whichever balance
 * the first reader returns.
 */
function ledger(total: (m: DemoMember) => number, entries: (m: DemoMember) => DemoLedgerEntry[]) {
  return (member: DemoMember, p: Params) =>
    ok({ user_integral: total(member).toFixed(2), logs: { data: paginate(entries(member), pageOf(p), PAGE_SIZE) } })
}

/**
 * A GET here is not always a read: turnintegral, extractGT and Userturnintegral change balances.
 * The leading * lets a path match on any origin.
 */
export const handlers = [
  http.get('*/api/User/getMyIntegralLogs', signedInMember(integralLogs)),
  http.get('*/api/User/turnintegral', signedInMember(extractPoints)),
  http.get(
    '*/api/User/get_lowest_integral',
    signedInMember((m) => ok({ user_integral: m.user_integral.toFixed(2), lowest_integral: LOWEST_INTEGRAL })),
  ),
  http.post('*/api/User/IntegralSend', signedInMember(sendGift)),
  http.get('*/api/User/mysendlog', signedInMember((m, p) => giftList(m, p, 'sent'))),
  http.get('*/api/User/getmyreceive', signedInMember((m, p) => giftList(m, p, 'received'))),
  http.post('*/api/User/cancelsend', signedInMember((m, p) => endGift(m, p, 'cancel'))),
  http.post('*/api/User/acceptintegral', signedInMember((m, p) => endGift(m, p, 'accept'))),
  http.post('*/api/User/Refuseintegral', signedInMember((m, p) => endGift(m, p, 'refuse'))),
  http.get('*/api/Goods/gettamarolist', signedInMember(() => ok([...TAMARO_ITEMS]))),
  http.post('*/api/OtherPlatform/changeIntegral', signedInMember(exchange(TAMARO_ITEMS))),
  http.get('*/api/Goods/getgamecurrency', signedInMember(() => ok([...GAME_CURRENCY_ITEMS]))),
  http.post('*/api/User/integralTocurrency', signedInMember(exchange(GAME_CURRENCY_ITEMS))),
  http.all(
    '*/api/code/getCodeRecord',
    signedInMember((m, p) => ok({ data: paginate(pointsCornerOf(m.user_id).codeRecords, pageOf(p), PAGE_SIZE) })),
  ),
  http.post('*/api/code/getCodeSeller', signedInMember((_, p) => codeSellers(p))),
  http.post('*/api/code/SubmitCode', signedInMember(submitCode)),
  http.get('*/api/User/getMyGtLogs', signedInMember(ledger((m) => pointsCornerOf(m.user_id).gt, (m) => pointsCornerOf(m.user_id).gtLogs))),
  http.get('*/api/User/extractGT', signedInMember(extractGt)),
  http.get(
    '*/api/User/getMyUserIntLogs',
    signedInMember(ledger((m) => pointsCornerOf(m.user_id).second, (m) => pointsCornerOf(m.user_id).secondLogs)),
  ),
  http.get('*/api/User/Userturnintegral', signedInMember(moveSecond)),
]
