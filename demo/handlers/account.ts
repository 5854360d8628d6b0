/*
 * Answers the demo's account calls: SMS codes, sign-in, registration, password reset, WeChat
 * sign-in, the member's own settings and the invitation poster pictures. Handlers read the
 * parameters, run their checks in order and answer with the first refusal, or change the member
 * record and reply. Sent codes and WeChat identities live in accountState, which links separate
 * requests: sendSmscode must come before a form that takes a code, and codeLogin before
 * wechatLoginReg or regLogin. Settings calls go through signedInMember, which hands them the
 * member, and keep their extra data in that member's corner.
 */
import { http, HttpResponse } from 'msw'
import { fail, ok, pageOf, paginate, readParams, type Params } from '../envelope'
import { defineState } from '../state'
import { closeSession, openSession, signedIn, signedInMember } from '../session'
import {
  addMember,
  findMemberByPhone,
  findMemberByUnionId,
  isPhoneNumber,
  memberById,
  type DemoMember,
} from '../fixtures/members'
import { POSTER_BACKGROUNDS, cornerOf } from '../fixtures/profile'
import { posterSvg } from '../fixtures/poster'
import { membershipProfileFields } from '../fixtures/wallet-membership'

/** How long a sent SMS code stays valid, and how soon the same phone may ask again. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000
export const SMS_RESEND_MS = 60 * 1000

/**
 * Page length of the Myteamers list; the reply's total counts the whole team, not the page.
 */
const PAGE_SIZE = 10

/**
 * One record per phone. Both the expiry and the resend wait are measured from sentAt, in
 * milliseconds.
 */
interface SentCode {
  code: string
  sentAt: number
}

/**
 * The openid is the key that later calls send back; the unionid is what members are matched on.
 */
interface WechatIdentity {
  openid: string
  unionid: string
}

export const accountState = defineState(() => ({
  /** phone -> the last code sent to it */
  codes: new Map<string, SentCode>(),
  /** openid -> identity, learnt when a WeChat sign-in code is exchanged */
  wechat: new Map<string, WechatIdentity>(),
  /** member id -> the member who recommended them, as reported after a group-buy link */
  recommenders: new Map<number, number>(),
}))

/**
 * Math.random stays below 1, so the result runs from 100000 to 999999 and has six digits without
 * padding: 0.5 gives 550000.
 */
function newCode(): string {
  return String(Math.floor(100000 + Math.random() * 900000))
}

/** The code last sent to a phone, if it is still valid. */
export function pendingCode(phone: string): string | null {
  // Reading does not use the code up; takeCode does that. A code exactly five minutes old still
  // counts, because the comparison is strict.
  const sent = accountState.get().codes.get(phone)
  if (!sent || Date.now() - sent.sentAt > SMS_CODE_TTL_MS) return null
  return sent.code
}

/** Checks a code and uses it up, so a code signs in or registers once. */
function takeCode(phone: string, code: string): string | null {
  // Null means the code was accepted; a string is the refusal to show the user.
  const sent = accountState.get().codes.get(phone)
  if (!sent) return '请先获取验证码'
  if (Date.now() - sent.sentAt > SMS_CODE_TTL_MS) return '验证码已过期，请重新获取'
  if (sent.code !== code.trim()) return '验证码错误'
  // Deleted only after a match, so a mistyped code can be entered again until it expires.
  accountState.get().codes.delete(phone)
  return null
}

/**
 * Accepts 6 to 20 characters, both ends included, and counts spaces because nothing is trimmed.
 * Null means no problem.
 */
function passwordProblem(passwd: string, confirmation: string): string | null {
  if (passwd.length < 6 || passwd.length > 20) return '密码长度为6-20位'
  if (passwd !== confirmation) return '两次输入密码不一致'
  return null
}

function sessionFor(member: DemoMember, msg = '登录成功') {
  return ok({ token: openSession(member.user_id), user_id: member.user_id }, msg)
}

/**
 * The WeChat kit's sign-in code, as the web stand-in makes it: "wxcode_" + base64url of
 * {openid, unionid} + "_" + a nonce. A real backend trades the code with WeChat instead.
 */
export function decodeWechatCode(code: string): WechatIdentity | null {
  // The base64url part may itself contain underscores, but the nonce cannot, so the split falls at
  // the last underscore.
  const m = /^wxcode_([A-Za-z0-9_-]+)_[A-Za-z0-9]+$/.exec(code)
  if (!m) return null
  try {
    const b64 = m[1].replace(/-/g, '+').replace(/_/g, '/')
    // atob expects the standard alphabet, hence the replacements above. The padding restores a
    // multiple of four: length 10 gets two "=", and the outer % 4 turns 4 into 0 for length 12.
    const parsed: unknown = JSON.parse(atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4)))
    if (!parsed || typeof parsed !== 'object') return null
    const { openid, unionid } = parsed as Record<string, unknown>
    // Empty ids are refused because an empty unionId on a member means that no WeChat account is
    // bound.
    if (typeof openid !== 'string' || typeof unionid !== 'string' || !openid || !unionid) return null
    return { openid, unionid }
  } catch {
    // Bad base64 and bad JSON both throw, and end in the same null as a wrong shape.
    return null
  }
}

/** The phone number inside a phone-number authorisation result (JSON text of the whole result). */
function authorisedPhone(phoneResult: string): string | null {
  // Two layers are unwrapped: the JSON text of the result, then encryptedData, which is base64 of
  // another JSON text holding phoneNumber. An empty string fails the first parse and gives null.
  try {
    const parsed: unknown = JSON.parse(phoneResult)
    const encrypted = (parsed as { encryptedData?: unknown } | null)?.encryptedData
    if (typeof encrypted !== 'string' || encrypted === '') return null
    const inner: unknown = JSON.parse(atob(encrypted))
    const phone = (inner as { phoneNumber?: unknown } | null)?.phoneNumber
    return typeof phone === 'string' && isPhoneNumber(phone) ? phone : null
  } catch {
    return null
  }
}

/** Shared checks of the two mini-program sign-up calls; the identity, the phone, or a refusal. */
function wechatAuthorised(p: Params): { identity: WechatIdentity; phone: string } | { error: string } {
  // codeLogin stores the identity under a non-empty openid, so a missing parameter, looked up as
  // an empty string, finds nothing there.
  const identity = accountState.get().wechat.get(p.openid ?? '')
  if (!identity) return { error: '微信授权已失效，请重新进入' }
  const phone = authorisedPhone(p.phone ?? '')
  if (!phone) return { error: '请先授权手机号' }
  return { identity, phone }
}


// ---- Security settings ----

const text = (v: string | undefined) => (v ?? '').trim()

/** The code last sent to the member's own phone, used up by the form it confirms. */
function takeSmsCode(phone: string, code: string | undefined): string | null {
  // A blank field gets its own message here, before takeCode looks at whether a code was sent.
  if (!text(code)) return '请输入短信验证码'
  return takeCode(phone, text(code))
}

function changePassword(member: DemoMember, p: Params) {
  if (!p.pwd || !p.new_pwd || !p.new_pwd_confirmation) return fail('请输入完整信息')
  // A member created through regLogin has an empty password and cannot pass: an empty pwd stops
  // one line earlier and any other value differs. forgetPwd can set a first password.
  if (p.pwd !== member.passwd) return fail('旧密码错误')
  if (p.new_pwd.length < 6) return fail('新密码长度不能少于6位')
  if (p.new_pwd !== p.new_pwd_confirmation) return fail('两次输入密码不同')
  member.passwd = p.new_pwd
  return ok(null, '密码修改成功')
}

function setWithdrawPassword(member: DemoMember, p: Params) {
  if (!/^\d{6}$/.test(p.withdrawpwd ?? '')) return fail('支付密码须为6位数字')
  if (p.withdrawpwd !== p.password_confirmation) return fail('两次输入密码不同')
  // The code is taken after the format checks, so a typing error in the password does not cost the
  // member the code.
  const refused = takeSmsCode(member.mobile, p.code)
  if (refused) return fail(refused)
  cornerOf(member.user_id).withdrawpwd = p.withdrawpwd
  return ok(null, '支付密码设置成功')
}

function verify(member: DemoMember, p: Params) {
  const name = text(p.true_name)
  // Upper-casing first lets an ID that ends in a small x match the pattern below.
  const id = text(p.ID_Number).toUpperCase()
  if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) return fail('请输入正确的真实姓名')
  if (!/^\d{17}[\dX]$/.test(id)) return fail('身份证号码格式不正确')
  const refused = takeSmsCode(member.mobile, p.code)
  if (refused) return fail(refused)
  const corner = cornerOf(member.user_id)
  corner.true_name = name
  corner.ID_Number = id
  return ok(null, '实名认证成功')
}

// ---- Profile ----

function profileOf(member: DemoMember) {
  // parent_id is null for a member who joined without a referrer; parentData then falls back to a
  // fixed text.
  const parent = memberById(member.parent_id)
  const corner = cornerOf(member.user_id)
  // An 18-character ID keeps its first and last four characters around ten asterisks. The payment
  // password is reported only as 1 or 0. Membership fields are spread last, so they win over
  // fields of the same name.
  return {
    user: {
      user_id: member.user_id,
      name: member.name,
      mobile: member.mobile,
      logo_path: member.logo_path,
      level_name: member.level_name,
      user_integral: member.user_integral,
      user_money: member.user_money,
      true_name: corner.true_name,
      ID_Number: corner.ID_Number ? corner.ID_Number.slice(0, 4) + '**********' + corner.ID_Number.slice(-4) : '',
      is_withdrawpwd: corner.withdrawpwd ? 1 : 0,
      ...membershipProfileFields(member.user_id),
    },
    parentData: parent ? parent.mobile : '无',
    teamCount: corner.team.length,
    agentInfo: {},
  }
}

// ---- Invitation poster ----

function svgResponse(svg: string) {
  // A poster keeps its address when the member changes name, so caching it could go on showing the
  // old name.
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } })
}

function myQrcode(member: DemoMember, p: Params, request: Request) {
  const origin = new URL(request.url).origin
  // Type 2 asks for one finished poster; any other type gets the list of backgrounds. Ids are
  // compared as strings since picId may arrive as text. Member 2 with background 3 gets a path
  // ending in 2-3.svg, which the last handler takes apart again.
  if (String(p.type) === '2') {
    const bg = POSTER_BACKGROUNDS.find((b) => String(b.id) === String(p.picId))
    if (!bg) return fail('请选择海报背景')
    return ok({ qrcode: `${origin}/mobile/poster/${member.user_id}-${bg.id}.svg` }, '生成成功')
  }
  return ok({ slidelist: POSTER_BACKGROUNDS.map((b) => ({ id: b.id, url: `${origin}/mobile/images/poster/bg-${b.id}.svg` })) })
}

export const handlers = [
  http.post('*/api/common/sendSmscode', async ({ request }) => {
    const p = await readParams(request)
    // Trimmed here as in the forms that take a code, so both sides use the same map key.
    const phone = (p.phone ?? '').trim()
    if (phone === '') return fail('请输入手机号')
    if (!isPhoneNumber(phone)) return fail('手机号格式不正确')
    const last = accountState.get().codes.get(phone)
    // A request 30 seconds after the last one is refused; at exactly 60 seconds it goes through.
    if (last && Date.now() - last.sentAt < SMS_RESEND_MS) return fail('验证码发送过于频繁，请稍后再试')
    const code = newCode()
    // Replaces any earlier code for the phone, even one still valid, and restarts both time
    // limits.
    accountState.get().codes.set(phone, { code, sentAt: Date.now() })
    // The demo has no SMS gateway: the reply tells the code.
    return ok(null, `验证码已发送，演示验证码：${code}`)
  }),

  http.post('*/api/Users/login', async ({ request }) => {
    const p = await readParams(request)
    const phone = (p.phone ?? '').trim()
    const passwd = p.passwd ?? ''
    if (phone === '' || passwd === '') return fail('请输入手机号和密码')
    const member = findMemberByPhone(phone)
    if (!member) return fail('账号或密码错误')
    // The password is compared untrimmed. Accounts without one go on to the code check below.
    if (member.passwd !== '' && member.passwd === passwd) return sessionFor(member)
    // A code sent to the phone signs in as well (the SMS mode of the sign-in screen).
    if (pendingCode(phone) === passwd.trim() && takeCode(phone, passwd) === null) return sessionFor(member)
    // An unknown phone, a wrong password and a stale code share one message, so the reply does not
    // tell which it was.
    return fail('账号或密码错误')
  }),

  http.post('*/api/Users/reg', async ({ request }) => {
    const p = await readParams(request)
    const phone = (p.phone ?? '').trim()
    const unionId = (p.unionId ?? '').trim()
    const passwd = p.passwd ?? ''
    if (!isPhoneNumber(phone)) return fail('手机号格式不正确')
    if (findMemberByPhone(phone)) return fail('该手机号已注册')
    if ((p.code ?? '').trim() === '') return fail('请输入验证码')
    // A WeChat sign-up may leave the password empty: that account signs in through WeChat.
    if (!unionId || passwd !== '' || (p.passwd_confirmation ?? '') !== '') {
      // A sign-up without unionId always gets here; one with it does so once either password field
      // is filled.
      const problem = passwordProblem(passwd, p.passwd_confirmation ?? '')
      if (problem) return fail(problem)
    }
    if (unionId && findMemberByUnionId(unionId)) return fail('该微信已绑定其他账号')
    // An integer user_id names the inviter and wins over tj_phone. Any other user_id falls back to
    // the phone lookup, yet still requires that a referrer be found.
    const inviterId = Number(p.user_id)
    const referrer =
      p.user_id && Number.isInteger(inviterId) ? memberById(inviterId) : findMemberByPhone(p.tj_phone)
    if ((p.tj_phone ?? '').trim() !== '' || p.user_id) {
      if (!referrer) return fail('推荐人不存在')
      if (referrer.mobile === phone) return fail('推荐人不能是自己')
    }
    // Taken last, so that no earlier refusal uses up the code.
    const codeProblem = takeCode(phone, p.code ?? '')
    if (codeProblem) return fail(codeProblem)
    const member = addMember({ mobile: phone, passwd, name: p.name ?? '', parent_id: referrer?.user_id ?? null, unionId })
    // Registering opens no session: the reply carries the id but no token.
    return ok({ user_id: member.user_id }, '注册成功')
  }),

  http.post('*/api/Users/forgetPwd', async ({ request }) => {
    const p = await readParams(request)
    const phone = (p.phone ?? '').trim()
    if (!isPhoneNumber(phone)) return fail('手机号格式不正确')
    const member = findMemberByPhone(phone)
    if (!member) return fail('该手机号未注册')
    if ((p.code ?? '').trim() === '') return fail('请输入验证码')
    const problem = passwordProblem(p.passwd ?? '', p.passwd_confirmation ?? '')
    if (problem) return fail(problem)
    // As in registration, the new password is checked first, so a rejected one leaves the code
    // usable.
    const codeProblem = takeCode(phone, p.code ?? '')
    if (codeProblem) return fail(codeProblem)
    member.passwd = p.passwd ?? ''
    return ok(null, '密码修改成功，请重新登录')
  }),

  http.post('*/api/Users/appUnionIdToUserInfo', async ({ request }) => {
    const p = await readParams(request)
    const unionId = (p.unionId ?? '').trim()
    if (unionId === '') return fail('微信授权失败，请重试')
    const member = findMemberByUnionId(unionId)
    // Not a failure: login 0 hands the unionId back so that the client can go on to register with
    // it.
    if (!member) return ok({ login: 0, unionId }, '请先注册')
    return ok({ login: 1, unionId, token: openSession(member.user_id), user_id: member.user_id }, '登录成功')
  }),

  http.get('*/api/MiniProgram/codeLogin', async ({ request }) => {
    const p = await readParams(request)
    const identity = decodeWechatCode(p.code ?? '')
    if (!identity) return fail('微信登录凭证无效，请重试')
    // Later sign-up calls send only the openid, and wechatAuthorised finds the unionid through
    // this entry.
    accountState.get().wechat.set(identity.openid, identity)
    return ok({ openid: identity.openid, session_key: '' })
  }),

  http.post('*/api/MiniProgram/wechatLoginReg', async ({ request }) => {
    // Confirms the identity and phone without creating a member or a session; regLogin does both.
    const checked = wechatAuthorised(await readParams(request))
    if ('error' in checked) return fail(checked.error)
    return ok({ unionId: checked.identity.unionid, openid: checked.identity.openid })
  }),

  http.post('*/api/MiniProgram/regLogin', async ({ request }) => {
    const checked = wechatAuthorised(await readParams(request))
    if ('error' in checked) return fail(checked.error)
    const { identity, phone } = checked
    // The WeChat identity decides first, and a member found by it is signed in whatever phone was
    // authorised. Only otherwise is the phone used, to bind an existing member or add a new one.
    let member = findMemberByUnionId(identity.unionid)
    if (!member) {
      member = findMemberByPhone(phone)
      // No member holds this unionid at this point, so a non-empty one here must belong to a
      // different WeChat account.
      if (member && member.unionId !== '') return fail('该手机号已绑定其他微信')
      if (member) member.unionId = identity.unionid
      else member = addMember({ mobile: phone, passwd: '', unionId: identity.unionid })
    }
    return ok(
      { token: openSession(member.user_id), user_id: member.user_id, unionId: identity.unionid },
      '登录成功',
    )
  }),

  http.post(
    '*/api/User/changeBind',
    signedInMember((member, p) => {
      // The value arrives as wx_openid but is looked up and stored as the member's unionId.
      const unionId = (p.wx_openid ?? '').trim()
      if (unionId === '') return fail('微信授权失败，请重试')
      const holder = findMemberByUnionId(unionId)
      if (holder && holder.user_id !== member.user_id) return fail('该微信已绑定其他账号')
      // Binding the same account again succeeds and changes nothing.
      if (holder) return ok(null, '已绑定当前微信')
      member.unionId = unionId
      return ok(null, '绑定成功')
    }),
  ),

  http.post(
    '*/api/Users/logout',
    signedIn((_member, p) => {
      closeSession(p.token ?? '')
      return ok(null, '退出成功')
    }),
  ),

  // ---- Profile and security settings ----

  http.get('*/api/User/personalInfo', signedInMember((m) => ok(profileOf(m)))),
  http.post(
    '*/api/user/setting',
    signedInMember((m, p) => {
      const name = text(p.name)
      // Measured after trimming. An empty name is accepted, and the poster then shows the masked
      // phone number.
      if (name.length > 20) return fail('昵称不能超过20个字')
      m.name = name
      return ok(null, '昵称保存成功')
    }),
  ),
  http.post('*/api/User/savePwd', signedInMember(changePassword)),
  http.post('*/api/User/setWithdrawPwd', signedInMember(setWithdrawPassword)),
  http.post('*/api/User/verified', signedInMember(verify)),
  http.get('*/api/User/myQrcode', signedInMember(myQrcode)),
  http.get(
    '*/api/User/Myteamers',
    signedInMember((m, p) => ok({ data: paginate(cornerOf(m.user_id).team, pageOf(p), PAGE_SIZE), total: cornerOf(m.user_id).team.length })),
  ),
  http.post(
    '*/api/User/feedback',
    signedInMember((m, p) => {
      const content = text(p.content)
      if (!content) return fail('请输入留言内容')
      if (content.length > 500) return fail('留言内容不能超过500字')
      cornerOf(m.user_id).feedback.push(content)
      return ok(null, '提交成功，感谢您的反馈')
    }),
  ),

  // Pictures of the invitation poster.
  http.get('*/mobile/images/poster/:file', ({ params }) => {
    // A name that does not fit leaves id undefined, which equals no background id and so ends in
    // 404.
    const id = /^bg-(\d+)\.svg$/.exec(String(params.file))?.[1]
    const bg = POSTER_BACKGROUNDS.find((b) => String(b.id) === id)
    return bg ? svgResponse(posterSvg(bg)) : new HttpResponse(null, { status: 404 })
  }),
  http.get('*/mobile/poster/:file', ({ params }) => {
    // "2-3.svg" means member 2 on background 3. Without a match the background lookup finds
    // nothing, so the reply is 404 whatever the member lookup gives.
    const match = /^(\d+)-(\d+)\.svg$/.exec(String(params.file))
    const member = memberById(Number(match?.[1]))
    const bg = POSTER_BACKGROUNDS.find((b) => String(b.id) === match?.[2])
    if (!member || !bg) return new HttpResponse(null, { status: 404 })
    // The fallback hides the middle four digits: 13912345678 becomes 139****5678.
    const name = member.name || member.mobile.slice(0, 3) + '****' + member.mobile.slice(7)
    return svgResponse(posterSvg(bg, { name, link: `/mobile/register?user_id=${member.user_id}` }))
  }),
]
