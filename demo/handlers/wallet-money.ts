/**
 * The member's money: balance log, withdrawal with the payment password, bank cards, offline
 * top-up with an uploaded proof, gift-value top-up and its ledger, tickets and live-stream cards.
 * Refusals answer as the backend does: `ret` 400 and a message.
 */
import { http, HttpResponse } from 'msw'
import { fail, ok, pageOf, paginate, round2, type Params } from '../envelope'
import { signedIn, signedInMember } from '../session'
import { findMemberByPhone, isPhoneNumber, type DemoMember } from '../fixtures/members'
import { cornerOf } from '../fixtures/profile'
import { createPayment, timeText } from '../payments'
import { sniffPicture } from '@/platform/pictures-check'
import { pendingCode } from './account'
import { DEMO_PAY_PASSWORD } from './order-checkout'
import {
  LIVE_CARD_PACKS,
  RECEIVING_ACCOUNT,
  RECHARGE_RULES,
  keepUpload,
  uploadNamed,
  walletOf,
  type DemoLedgerEntry,
  type WalletCorner,
} from '../fixtures/wallet-money'

/**
 * Page length shared by the ledgers, the withdrawals and the vouchers.
 */
const PAGE = 10
/** The 17 banks a card may belong to, by style key. */
const BANKS: Record<string, string> = {
  icbc: '工商银行', abc: '农业银行', boc: '中国银行', ccb: '建设银行', cmb: '招商银行', psbc: '邮储银行',
  bcm: '交通银行', spdb: '浦发银行', cmbc: '民生银行', cib: '兴业银行', hxb: '华夏银行', ceb: '光大银行',
  pab: '平安银行', cncb: '中信银行', cgb: '广发银行', bob: '北京银行', bon: '宁波银行',
}
/** Pictures up to 10 MB are taken. */
const UPLOAD_LIMIT = 10 * 1024 * 1024

/**
 * A missing field and a blank one both become '', so the handlers need a single emptiness test.
 */
const text = (v: string | undefined) => (v ?? '').trim()

/** A positive amount with at most two decimals, or null. */
function amountOf(v: string | undefined): number | null {
  const t = text(v)
  // The pattern runs before Number, which would accept '', '1e3' or '-5'. '50' and '50.5' pass;
  // '50.123', '.5' and '5.' do not.
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const n = Number(t)
  // '0' and '0.00' fit the pattern and are turned away here.
  return n > 0 ? n : null
}

/**
 * Puts an entry at the front, so ledgers read newest first. The amount is stored without a sign;
 * type carries the direction, 1 for money in and 2 for money out. Ids come from the wallet's one
 * counter, shared with its cards, withdrawals and vouchers.
 */
function log(corner: WalletCorner, list: DemoLedgerEntry[], zh_notes: string, money: number, type: 1 | 2): void {
  list.unshift({ id: corner.nextId++, zh_notes, money: money.toFixed(2), created_at: timeText(), type })
}

/**
 * Gives the three ledgers one reply shape, so user_money also carries the gift value or the ticket
 * count. The balance is already text and passes unchanged; a number is formatted, so 3 tickets
 * read "3.00".
 */
function ledgerPage(total: string | number, entries: DemoLedgerEntry[], p: Params) {
  return ok({ user_money: typeof total === 'number' ? total.toFixed(2) : total, logs: { data: paginate(entries, pageOf(p), PAGE) } })
}

/**
 * Returns the refusal message, or null when the password matches. An empty own password falls back
 * to the demo default.
 */
function payPasswordProblem(member: number, pwd: string | undefined): string | null {
  if (!pwd) return '请输入支付密码'
  const own = cornerOf(member).withdrawpwd || DEMO_PAY_PASSWORD
  return pwd === own ? null : '支付密码错误'
}

/**
 * Every check comes before the first write, so a refusal changes nothing. After that the balance,
 * the withdrawal list and the money log change together, with no await in between.
 */
function applyWithdraw(member: DemoMember, p: Params) {
  const wallet = walletOf(member.user_id)
  const card = wallet.cards.find((c) => String(c.id) === text(p.card_id))
  if (!card) return fail('请选择银行卡')
  const amount = amountOf(p.withdraw_price)
  if (amount === null) return fail('请输入正确的提现金额')
  const balance = Number(member.user_money)
  // The small margin absorbs floating-point error, so withdrawing exactly the whole balance is
  // allowed.
  if (amount > balance + 1e-9) return fail('可提金额不足')
  const refused = payPasswordProblem(member.user_id, p.pwd)
  if (refused) return fail(refused)
  // The balance is kept as two-decimal text: '358.60' less 50.5 is stored as '308.10'.
  member.user_money = round2(balance - amount).toFixed(2)
  wallet.withdrawals.unshift({ id: wallet.nextId++, card_id: card.id, withdraw_price: amount.toFixed(2), time: timeText(), status: 0, reason: '' })
  log(wallet, wallet.moneyLog, '提现', amount, 2)
  return ok(null, '提现申请已提交，请等待审核')
}

/**
 * Serves both adding and editing: a filled id means edit, an empty one means add. Either way all
 * fields and the SMS code are checked first.
 */
function editBankCard(member: DemoMember, p: Params) {
  const wallet = walletOf(member.user_id)
  const name = text(p.name)
  // Inner spaces are dropped before the length check and before saving, so '6222 0202 0011 2233'
  // counts as 16 digits.
  const code = text(p.bank_card_code).replace(/\s+/g, '')
  const bankType = text(p.bank_type)
  const phone = text(p.phone)
  if (!name) return fail('请输入开户姓名')
  // The key and the name must belong together; a known key with another bank's name is refused.
  if (!BANKS[bankType] || BANKS[bankType] !== text(p.bank_name)) return fail('请选择发卡行')
  if (!/^\d{12,19}$/.test(code)) return fail('请输入正确的银行卡号')
  if (!text(p.account_bank)) return fail('请输入开户行')
  if (!isPhoneNumber(phone)) return fail('请输入正确的手机号')
  if (!text(p.code)) return fail('请输入短信验证码')
  // The code is looked up by the phone on the form, so it must have been sent to that same number.
  const sent = pendingCode(phone)
  if (!sent) return fail('请先获取验证码')
  if (sent !== text(p.code)) return fail('验证码错误')
  const id = text(p.id)
  const record = { name, bank_name: BANKS[bankType], bank_type: bankType, bank_card_code: code, account_bank: text(p.account_bank), phone }
  if (id) {
    const card = wallet.cards.find((c) => String(c.id) === id)
    if (!card) return fail('银行卡不存在')
    // record has no id, so the card keeps its own id and its place in the list.
    Object.assign(card, record)
    return ok(null, '保存成功')
  }
  if (wallet.cards.some((c) => c.bank_card_code === code)) return fail('该银行卡已添加')
  wallet.cards.push({ id: wallet.nextId++, ...record })
  return ok(null, '添加成功')
}

/**
 * Only files the voucher with status 0; the balance does not change here.
 */
function uploadVoucher(member: DemoMember, p: Params) {
  const amount = amountOf(p.money)
  if (amount === null) return fail('请输入正确的充值金额')
  const img = text(p.img)
  if (!img) return fail('请上传转账凭证')
  const wallet = walletOf(member.user_id)
  wallet.vouchers.unshift({ id: wallet.nextId++, money: amount.toFixed(2), img, created_at: timeText(), status: 0, reason: '' })
  return ok(null, '提交成功，请等待审核')
}

function submitRechargeOrder(member: DemoMember, p: Params) {
  const rule = RECHARGE_RULES.find((r) => String(r.id) === text(p.rid))
  // With a known rule its price is used and the sent money is ignored. For an unknown rid the
  // typed amount is read, but the next check refuses it.
  const amount = rule ? Number(rule.money) : amountOf(p.money)
  if (text(p.rid) && !rule) return fail('充值规则不存在')
  if (amount === null) return fail('请输入正确的充值金额')
  const tickets = rule?.get_activity_count ?? 0
  // Creating the payment credits nothing. The wallet changes only when onPaid runs, with the
  // amount and tickets fixed at order time.
  const sn = createPayment(member.user_id, {
    money: amount,
    kind: 'recharge',
    onPaid: () => {
      const wallet = walletOf(member.user_id)
      wallet.giftValue = round2(wallet.giftValue + amount)
      log(wallet, wallet.giftLog, '礼物值充值', amount, 1)
      // A typed amount has no rule and so 0 tickets, which keeps empty lines out of the ticket
      // ledger.
      if (tickets > 0) {
        wallet.tickets += tickets
        log(wallet, wallet.ticketLog, '充值赠送门票', tickets, 1)
      }
    },
  })
  return ok({ code: sn }, '下单成功')
}

/**
 * Follows the same path as the recharge order: the reply carries the payment number, and the
 * pack's cards are added once it is paid. No ledger entry is written.
 */
function submitLiveCardOrder(member: DemoMember, p: Params) {
  const pack = LIVE_CARD_PACKS.find((x) => String(x.id) === text(p.card_id))
  if (!pack) return fail('请选择直播卡')
  const sn = createPayment(member.user_id, {
    money: Number(pack.price),
    kind: 'liveCard',
    onPaid: () => {
      walletOf(member.user_id).liveCards += pack.num
    },
  })
  return ok({ code: sn }, '下单成功')
}

function sendLiveCard(member: DemoMember, p: Params) {
  const phone = text(p.phone)
  if (!isPhoneNumber(phone)) return fail('请输入正确的手机号')
  const receiver = findMemberByPhone(phone)
  if (!receiver) return fail('该用户不存在')
  if (receiver.user_id === member.user_id) return fail('不能赠送给自己')
  const num = Number(text(p.num))
  // Blank text becomes 0 and letters become NaN; both end here, as do fractions and negative
  // counts.
  if (!Number.isInteger(num) || num <= 0) return fail('请输入正确的赠送数量')
  const wallet = walletOf(member.user_id)
  if (num > wallet.liveCards) return fail('直播卡数量不足')
  // All checks are done by now, so the cards leave one wallet and enter the other in one go and
  // their total stays the same.
  wallet.liveCards -= num
  walletOf(receiver.user_id).liveCards += num
  return ok(null, '赠送成功')
}

async function receiveUpload(request: Request) {
  // A body that cannot be parsed as a form becomes null and gets the same answer as a form without
  // the file.
  const form = await request.formData().catch(() => null)
  const file = form?.get('uploadFile')
  // A plain text field under this name arrives as a string, not as a file.
  if (!file || typeof file === 'string') return fail('请选择上传文件')
  if (file.size === 0) return fail('文件为空')
  if (file.size > UPLOAD_LIMIT) return fail('图片不能超过10M')
  // As a careful backend does: the bytes decide, and the stored file is served under their type.
  const bytes = await file.arrayBuffer()
  // A view longer than its buffer would throw, so a 12-byte file is viewed at 12 bytes instead of
  // 16.
  const kind = sniffPicture(new Uint8Array(bytes, 0, Math.min(16, bytes.byteLength)))
  if (!kind) return fail('只能上传图片')
  const name = keepUpload({ bytes, type: kind.type }, kind.ext)
  // The address is absolute, on the origin the request came to, and its path matches the uploads
  // route below.
  return ok({ url: `${new URL(request.url).origin}/mobile/uploads/${name}` }, '上传成功')
}

/** Status filter of a list: '' for all, else 0, 1 or 2. */
function statusFilter(v: string | undefined): number | null | 'bad' {
  const t = text(v)
  if (t === '') return null
  // '0' becomes the number 0, which is falsy, so callers must compare with null to tell "status 0"
  // from "all".
  return ['0', '1', '2'].includes(t) ? Number(t) : 'bad'
}

export const handlers = [
  http.get('*/api/User/getMyMoneyLogs', signedInMember((m, p) => ledgerPage(m.user_money, walletOf(m.user_id).moneyLog, p))),

  http.get(
    '*/api/User/withdrawList',
    signedIn((member, p) => {
      const status = statusFilter(p.active)
      if (status === 'bad') return fail('状态参数错误')
      const list = walletOf(member).withdrawals.filter((w) => status === null || w.status === status)
      // card_id is left out of the rows sent to the client.
      return ok({ data: paginate(list, pageOf(p), PAGE).map(({ card_id: _card, ...w }) => w) })
    }),
  ),

  http.post('*/api/User/applyWithdraw', signedInMember(applyWithdraw)),

  http.get('*/api/bankCard/getList', signedIn((member) => ok(walletOf(member).cards))),
  http.post('*/api/bankCard/editOrAdd', signedInMember(editBankCard)),
  http.post(
    '*/api/bankCard/del',
    signedIn((member, p) => {
      const wallet = walletOf(member)
      const at = wallet.cards.findIndex((c) => String(c.id) === text(p.bankId))
      // Needed before the splice: an index of -1 would remove the last card.
      if (at < 0) return fail('银行卡不存在')
      wallet.cards.splice(at, 1)
      return ok(null, '删除成功')
    }),
  ),

  http.get('*/api/User/getUserBalanceChargeSet', signedIn(() => ok(RECEIVING_ACCOUNT))),
  http.post('*/api/User/uploadvoucher', signedInMember(uploadVoucher)),
  http.get(
    '*/api/User/myuploadvoucherlog',
    signedIn((member, p) => {
      const status = statusFilter(p.status)
      if (status === 'bad') return fail('状态参数错误')
      const list = walletOf(member).vouchers.filter((v) => status === null || v.status === status)
      return ok({ data: paginate(list, pageOf(p), PAGE).map(({ img: _img, ...v }) => v) })
    }),
  ),

  // The session wrapper reads the form to find the token, so the file is read from a copy.
  http.post('*/api/file/upload', ({ request }) => {
    // A request body can be read only once, so the copy must be made before signedIn reads the
    // original.
    const copy = request.clone()
    return signedIn(() => receiveUpload(copy))({ request })
  }),
  http.get('*/mobile/uploads/:name', ({ params }) => {
    const upload = uploadNamed(String(params.name))
    // This route serves raw bytes, so a missing picture is a plain HTTP 404 and not a `ret` reply.
    if (!upload) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(upload.bytes, {
      headers: {
        'Content-Type': upload.type,
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': 'sandbox',
        'Cache-Control': 'no-store',
      },
    })
  }),

  http.get('*/api/recharge/getRechargeRuleList', signedIn(() => ok(RECHARGE_RULES))),
  http.get(
    '*/api/recharge/getRechargeGiveGift',
    signedIn((_member, p) => {
      const rule = RECHARGE_RULES.find((r) => String(r.id) === text(p.rid))
      return rule ? ok({ rid: rule.id, ticket: rule.get_activity_count }) : fail('充值规则不存在')
    }),
  ),
  http.post('*/api/recharge/submitRechargeOrder', signedInMember(submitRechargeOrder)),
  http.get(
    '*/api/User/getRechargeLog',
    signedIn((member, p) => {
      const wallet = walletOf(member)
      // The gift value is a number, so ledgerPage formats it to two decimals.
      return ledgerPage(wallet.giftValue, wallet.giftLog, p)
    }),
  ),
  http.get(
    '*/api/User/getMyTicketMoneyLogs',
    signedIn((member, p) => {
      const wallet = walletOf(member)
      return ledgerPage(wallet.tickets, wallet.ticketLog, p)
    }),
  ),

  http.get('*/api/recharge/getLiveCard', signedIn((member) => ok({ data: LIVE_CARD_PACKS, live_card_num: walletOf(member).liveCards }))),
  http.post('*/api/recharge/submitLiveCardOrder', signedInMember(submitLiveCardOrder)),
  http.post('*/api.live/User/sendLiveCard', signedInMember(sendLiveCard)),
]

