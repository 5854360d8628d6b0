import { http } from 'msw'
import { fail, ok, readParams, signInRequired, type Params } from '../envelope'
import { defineState } from '../state'
import { closeSession, openSession, signedIn } from '../session'
import {
  addMember,
  findMemberByPhone,
  findMemberByUnionId,
  isPhoneNumber,
  memberById,
  type DemoMember,
} from '../fixtures/members'

/** How long a sent SMS code stays valid, and how soon the same phone may ask again. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000
export const SMS_RESEND_MS = 60 * 1000

interface SentCode {
  code: string
  sentAt: number
}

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

function newCode(): string {
  return String(Math.floor(100000 + Math.random() * 900000))
}

/** The code last sent to a phone, if it is still valid. */
export function pendingCode(phone: string): string | null {
  const sent = accountState.get().codes.get(phone)
  if (!sent || Date.now() - sent.sentAt > SMS_CODE_TTL_MS) return null
  return sent.code
}

/** Checks a code and uses it up, so a code signs in or registers once. */
function takeCode(phone: string, code: string): string | null {
  const sent = accountState.get().codes.get(phone)
  if (!sent) return '请先获取验证码'
  if (Date.now() - sent.sentAt > SMS_CODE_TTL_MS) return '验证码已过期，请重新获取'
  if (sent.code !== code.trim()) return '验证码错误'
  accountState.get().codes.delete(phone)
  return null
}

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
  const m = /^wxcode_([A-Za-z0-9_-]+)_[A-Za-z0-9]+$/.exec(code)
  if (!m) return null
  try {
    const b64 = m[1].replace(/-/g, '+').replace(/_/g, '/')
    const parsed: unknown = JSON.parse(atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4)))
    if (!parsed || typeof parsed !== 'object') return null
    const { openid, unionid } = parsed as Record<string, unknown>
    if (typeof openid !== 'string' || typeof unionid !== 'string' || !openid || !unionid) return null
    return { openid, unionid }
  } catch {
    return null
  }
}

/** The phone number inside a phone-number authorisation result (JSON text of the whole result). */
function authorisedPhone(phoneResult: string): string | null {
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
  const identity = accountState.get().wechat.get(p.openid ?? '')
  if (!identity) return { error: '微信授权已失效，请重新进入' }
  const phone = authorisedPhone(p.phone ?? '')
  if (!phone) return { error: '请先授权手机号' }
  return { identity, phone }
}

export const handlers = [
  http.post('*/api/common/sendSmscode', async ({ request }) => {
    const p = await readParams(request)
    const phone = (p.phone ?? '').trim()
    if (phone === '') return fail('请输入手机号')
    if (!isPhoneNumber(phone)) return fail('手机号格式不正确')
    const last = accountState.get().codes.get(phone)
    if (last && Date.now() - last.sentAt < SMS_RESEND_MS) return fail('验证码发送过于频繁，请稍后再试')
    const code = newCode()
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
    if (member.passwd !== '' && member.passwd === passwd) return sessionFor(member)
    // A code sent to the phone signs in as well (the SMS mode of the sign-in screen).
    if (pendingCode(phone) === passwd.trim() && takeCode(phone, passwd) === null) return sessionFor(member)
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
      const problem = passwordProblem(passwd, p.passwd_confirmation ?? '')
      if (problem) return fail(problem)
    }
    if (unionId && findMemberByUnionId(unionId)) return fail('该微信已绑定其他账号')
    const inviterId = Number(p.user_id)
    const referrer =
      p.user_id && Number.isInteger(inviterId) ? memberById(inviterId) : findMemberByPhone(p.tj_phone)
    if ((p.tj_phone ?? '').trim() !== '' || p.user_id) {
      if (!referrer) return fail('推荐人不存在')
      if (referrer.mobile === phone) return fail('推荐人不能是自己')
    }
    const codeProblem = takeCode(phone, p.code ?? '')
    if (codeProblem) return fail(codeProblem)
    const member = addMember({ mobile: phone, passwd, name: p.name ?? '', parent_id: referrer?.user_id ?? null, unionId })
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
    if (!member) return ok({ login: 0, unionId }, '请先注册')
    return ok({ login: 1, unionId, token: openSession(member.user_id), user_id: member.user_id }, '登录成功')
  }),

  http.get('*/api/MiniProgram/codeLogin', async ({ request }) => {
    const p = await readParams(request)
    const identity = decodeWechatCode(p.code ?? '')
    if (!identity) return fail('微信登录凭证无效，请重试')
    accountState.get().wechat.set(identity.openid, identity)
    return ok({ openid: identity.openid, session_key: '' })
  }),

  http.post('*/api/MiniProgram/wechatLoginReg', async ({ request }) => {
    const checked = wechatAuthorised(await readParams(request))
    if ('error' in checked) return fail(checked.error)
    return ok({ unionId: checked.identity.unionid, openid: checked.identity.openid })
  }),

  http.post('*/api/MiniProgram/regLogin', async ({ request }) => {
    const checked = wechatAuthorised(await readParams(request))
    if ('error' in checked) return fail(checked.error)
    const { identity, phone } = checked
    let member = findMemberByUnionId(identity.unionid)
    if (!member) {
      member = findMemberByPhone(phone)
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
    signedIn((memberId, p) => {
      const member = memberById(memberId)
      if (!member) return signInRequired()
      const unionId = (p.wx_openid ?? '').trim()
      if (unionId === '') return fail('微信授权失败，请重试')
      const holder = findMemberByUnionId(unionId)
      if (holder && holder.user_id !== member.user_id) return fail('该微信已绑定其他账号')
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

  // Who recommended the member; the first report counts.
  http.get(
    '*/api.live/Rank/setRecommendRanks',
    signedIn((memberId, p) => {
      const recommender = memberById(Number(p.r_id))
      if (!recommender || recommender.user_id === memberId) return fail('推荐人不存在')
      const known = accountState.get().recommenders
      if (!known.has(memberId)) known.set(memberId, recommender.user_id)
      return ok(null, '')
    }),
  ),
]
