/*
 * Drives the demo account endpoints through the `get` and `post` helpers and judges them by the
 * `ret` and `msg` of the reply body. SMS codes are read back with `pendingCode`, and WeChat
 * identities are written straight into `accountState`. The cases count on fresh demo state: a code
 * sent to the same phone less than a minute earlier would make `sentCode` fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accountState, pendingCode, SMS_CODE_TTL_MS, SMS_RESEND_MS } from './account'
import { BOUND_UNION_ID, DEMO_PASSWORD, DEMO_PHONE, findMemberByPhone, memberById } from '../fixtures/members'
import { openSession } from '../session'
import { get, post } from '../calls.test-support'

const call = (path: string, params: Record<string, unknown> = {}, method = 'POST') =>
  (method === 'GET' ? get : post)<Record<string, unknown> | null>(path, params)

/**
 * Asserts that the send was accepted, so a refused one fails here instead of showing up later as a
 * wrong code.
 */
async function sentCode(phone: string): Promise<string> {
  const res = await call('/api/common/sendSmscode', { phone })
  expect(res.ret).toBe(200)
  return pendingCode(phone) ?? ''
}

/** The phone-number result of the WeChat kit, as the screens pass it on. */
const phoneResult = (phone: string) => ({ errMsg: 'getPhoneNumber:ok', encryptedData: btoa(JSON.stringify({ phoneNumber: phone })) })

/**
 * Makes an openid known together with its union id. Sign-up refuses an openid without such an
 * entry, as the `o-unknown` row shows.
 */
function knowWechat(openid: string, unionid: string) {
  accountState.get().wechat.set(openid, { openid, unionid })
}

// Runs after failed cases too, so a frozen date can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('demo account backend: SMS codes', () => {
  it('tells the code in its reply and refuses a second request within the minute', async () => {
    // Only `Date` is faked; the timers that requests may depend on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const first = await call('/api/common/sendSmscode', { phone: DEMO_PHONE })
    expect(first.msg).toContain(pendingCode(DEMO_PHONE))
    expect((await call('/api/common/sendSmscode', { phone: DEMO_PHONE })).msg).toBe('验证码发送过于频繁，请稍后再试')
    // The faked clock stands still between calls, so this is exactly `SMS_RESEND_MS` after the
    // first send: the limit itself is already allowed.
    vi.setSystemTime(Date.now() + SMS_RESEND_MS)
    expect((await call('/api/common/sendSmscode', { phone: DEMO_PHONE })).ret).toBe(200)
  })

  // Empty, ten digits, eleven digits starting with 10, and eleven letters: length alone does not
  // make a number acceptable.
  it.each(['', '1380000000', '10800000000', 'abcdefghijk'])('refuses to send to %j', async (phone) => {
    expect((await call('/api/common/sendSmscode', { phone })).ret).not.toBe(200)
  })

  it('a code signs in once, and not after it expired', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const code = await sentCode(DEMO_PHONE)
    expect((await call('/api/Users/login', { phone: DEMO_PHONE, passwd: code })).ret).toBe(200)
    // The clock has not moved since the send, so the refusal comes from the code having been used,
    // not from its age.
    expect((await call('/api/Users/login', { phone: DEMO_PHONE, passwd: code })).ret).toBe(400)
    // Without this step the resend limit would refuse the second code.
    vi.setSystemTime(Date.now() + SMS_RESEND_MS)
    const later = await sentCode(DEMO_PHONE)
    vi.setSystemTime(Date.now() + SMS_CODE_TTL_MS + 1)
    expect((await call('/api/Users/login', { phone: DEMO_PHONE, passwd: later })).ret).toBe(400)
  })
})

describe('demo account backend: password sign-in and recovery', () => {
  // Both rows expect one message, so the reply does not tell whether a phone is registered.
  it.each([
    ['an unknown phone', '13999999999', DEMO_PASSWORD],
    ['a wrong password', DEMO_PHONE, '654321'],
  ])('answers %s with the same refusal', async (_, phone, passwd) => {
    expect(await call('/api/Users/login', { phone, passwd })).toMatchObject({ ret: 400, msg: '账号或密码错误' })
  })

  it('a recovered password replaces the old one', async () => {
    const code = await sentCode(DEMO_PHONE)
    const res = await call('/api/Users/forgetPwd', { phone: DEMO_PHONE, code, passwd: 'fresh99', passwd_confirmation: 'fresh99' })
    expect(res.ret).toBe(200)
    expect((await call('/api/Users/login', { phone: DEMO_PHONE, passwd: DEMO_PASSWORD })).ret).toBe(400)
    expect((await call('/api/Users/login', { phone: DEMO_PHONE, passwd: 'fresh99' })).ret).toBe(200)
  })

  // The short-password row changes the confirmation as well, otherwise the two would also differ.
  // The unregistered phone never got a code, yet the reply names the phone, so that check comes
  // before the code's.
  it.each([
    ['an unregistered phone', { phone: '13999999999' }, '该手机号未注册'],
    ['a short password', { passwd: '123', passwd_confirmation: '123' }, '密码长度为6-20位'],
    ['different passwords', { passwd_confirmation: 'other99' }, '两次输入密码不一致'],
    ['a wrong code', { code: '000000' }, '验证码错误'],
  ])('recovery refuses %s and keeps the code', async (_, change, msg) => {
    const code = await sentCode(DEMO_PHONE)
    const form = { phone: DEMO_PHONE, code, passwd: 'fresh99', passwd_confirmation: 'fresh99', ...change }
    expect(await call('/api/Users/forgetPwd', form)).toMatchObject({ ret: 400, msg })
    // A refused form does not use up the code, so the corrected form can be sent again without
    // waiting for a new one.
    expect(pendingCode(DEMO_PHONE)).toBe(code)
  })
})

describe('demo account backend: registration', () => {
  const PHONE = '13655550001'

  // The row with id 999 still carries a valid `tj_phone`: a bad id is refused and does not fall
  // back to the phone.
  it.each([
    ['a registered phone', { phone: DEMO_PHONE }, '该手机号已注册'],
    ['an unknown referrer', { tj_phone: '13000000009' }, '推荐人不存在'],
    ['a referrer id that does not exist', { user_id: '999' }, '推荐人不存在'],
    ['different passwords', { passwd_confirmation: 'abc124' }, '两次输入密码不一致'],
    ['a WeChat account already bound', { unionId: BOUND_UNION_ID }, '该微信已绑定其他账号'],
  ])('refuses %s', async (_, change, msg) => {
    const code = await sentCode(PHONE)
    const form = { phone: PHONE, code, passwd: 'abc123', passwd_confirmation: 'abc123', tj_phone: DEMO_PHONE, ...change }
    expect(await call('/api/Users/reg', form)).toMatchObject({ msg })
    expect(findMemberByPhone(PHONE)).toBeUndefined()
  })

  it('an invitation id names the referrer even without a referrer phone match', async () => {
    const code = await sentCode(PHONE)
    // `tj_phone` belongs to member 1 and `user_id` names member 2; the stored `parent_id` of 2
    // shows that the id wins.
    const form = { phone: PHONE, code, passwd: 'abc123', passwd_confirmation: 'abc123', tj_phone: DEMO_PHONE, user_id: '2' }
    expect((await call('/api/Users/reg', form)).ret).toBe(200)
    expect(findMemberByPhone(PHONE)?.parent_id).toBe(2)
  })
})

describe('demo account backend: WeChat', () => {
  it('a WeChat sign-up binds an existing phone account, but not one bound to another WeChat', async () => {
    knowWechat('o-a', 'u-a')
    // The phone result travels as JSON text, with the number inside its base64 `encryptedData`.
    // The answer is user 1, so the existing account was bound and no second one created.
    const res = await call('/api/MiniProgram/regLogin', { openid: 'o-a', phone: JSON.stringify(phoneResult(DEMO_PHONE)), info: '{}' })
    expect(res.data).toMatchObject({ user_id: 1, unionId: 'u-a' })
    expect(memberById(1)?.unionId).toBe('u-a')
    knowWechat('o-b', 'u-b')
    const refused = await call('/api/MiniProgram/regLogin', { openid: 'o-b', phone: JSON.stringify(phoneResult('13700000002')), info: '{}' })
    expect(refused.msg).toBe('该手机号已绑定其他微信')
  })

  it.each([
    ['an openid no sign-in code gave', { openid: 'o-unknown', phone: JSON.stringify(phoneResult(DEMO_PHONE)) }, '微信授权已失效，请重新进入'],
    ['a refused phone authorisation', { openid: 'o-a', phone: JSON.stringify({ errMsg: 'getPhoneNumber:fail user deny' }) }, '请先授权手机号'],
  ])('refuses %s', async (_, params, msg) => {
    // Makes `o-a` known, so the second row can fail only on the phone authorisation.
    knowWechat('o-a', 'u-a')
    expect(await call('/api/MiniProgram/wechatLoginReg', params)).toMatchObject({ ret: 400, msg })
  })

  it('binding needs a session and keeps one WeChat per member', async () => {
    expect((await call('/api/User/changeBind', { wx_openid: 'u-x' })).ret).toBe(402)
    const token = openSession(1)
    // Despite its name, `wx_openid` carries a union id here, as the `BOUND_UNION_ID` call below
    // confirms.
    expect((await call('/api/User/changeBind', { wx_openid: 'u-x', token })).msg).toBe('绑定成功')
    expect((await call('/api/User/changeBind', { wx_openid: 'u-x', token })).msg).toBe('已绑定当前微信')
    expect((await call('/api/User/changeBind', { wx_openid: BOUND_UNION_ID, token })).msg).toBe('该微信已绑定其他账号')
  })

  it('a union id signs in its member, or asks for registration', async () => {
    // `toEqual` is exact: an unbound union id gets no token and no user id, only itself back for
    // the registration that follows.
    expect((await call('/api/Users/appUnionIdToUserInfo', { unionId: 'u-new' })).data).toEqual({ login: 0, unionId: 'u-new' })
    const bound = await call('/api/Users/appUnionIdToUserInfo', { unionId: BOUND_UNION_ID })
    expect(bound.data).toMatchObject({ login: 1, user_id: 3 })
    expect(String(bound.data?.token)).toMatch(/^demo-3-/)
  })
})
