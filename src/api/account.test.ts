/*
 * Pins the account calls from both sides: the request a call puts on the wire, and the view it
 * makes of the backend's answer. The first groups are tables run by the shared wire helpers, where
 * a row pairs a call with its method, path and fields, or with answer data and the decoded result.
 * The last group puts its own refusing handler on the demo server and watches both the returned
 * promise and the mocked navigation. That mock is shared by the tests, so its recorded calls are
 * cleared before each one.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { navMock } from '@/test/screen'
import { BACKEND, itDecodesEach, itSendsEach, itSendsParamsEach } from './wire.test-support'
import { appUnionIdToUserInfo, changeBind, changePassword, changeUserInfo, changeWithdrawPassword, codeLogin, feedback, forgetPassword, getMyteam, getUserInfo, login, logout, myQrcode, regLogin, register, sendSmscode, setVerified, wechatLoginReg } from './account'

// Vitest hoists this call above the imports, so the factory loads the mock with its own dynamic
// import instead of using the navMock imported above. Both resolve to the same module, which is
// why the assertions below see the calls made by the code under test.
vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)

// Without the clearing, the redirect recorded by one flag row at the end would let the next row
// pass without a redirect of its own.
beforeEach(() => {
  navMock.replace.mockClear()
})

describe('account endpoints on the wire', () => {
  // Each text value repeats its field name, so swapped arguments show up, which matters most for
  // the five positional strings of regLogin and wechatLoginReg. Numbers in a GET are expected as
  // text: myQrcode(2, ...) gives type '2' and isapp '1'. The login flag of getUserInfo(1) and
  // logout steers the request on the device and must not be sent, hence their empty field records.
  itSendsEach([
    ['login', () => login({ phone: 'v-phone', passwd: 'v-passwd', userDevice: 'v-userDevice' }), 'POST', '/api/Users/login', { phone: 'v-phone', passwd: 'v-passwd', userDevice: 'v-userDevice' }],
    ['sendSmscode', () => sendSmscode('v-phone'), 'POST', '/api/common/sendSmscode', { phone: 'v-phone' }],
    ['register', () => register({ phone: 'v-phone', name: 'v-name', passwd: 'v-passwd', passwd_confirmation: 'v-passwd_confirmation', code: 'v-code', unionId: 'v-unionId', tj_phone: 'v-tj_phone', user_id: 'v-user_id', goodsId: 'v-goodsId' }), 'POST', '/api/Users/reg', { phone: 'v-phone', name: 'v-name', passwd: 'v-passwd', passwd_confirmation: 'v-passwd_confirmation', code: 'v-code', unionId: 'v-unionId', tj_phone: 'v-tj_phone', user_id: 'v-user_id', goodsId: 'v-goodsId' }],
    ['forgetPassword', () => forgetPassword({ phone: 'v-phone', code: 'v-code', passwd: 'v-passwd', passwd_confirmation: 'v-passwd_confirmation' }), 'POST', '/api/Users/forgetPwd', { phone: 'v-phone', code: 'v-code', passwd: 'v-passwd', passwd_confirmation: 'v-passwd_confirmation' }],
    ['appUnionIdToUserInfo', () => appUnionIdToUserInfo('v-unionId'), 'POST', '/api/Users/appUnionIdToUserInfo', { unionId: 'v-unionId' }],
    ['codeLogin', () => codeLogin('v-code'), 'GET', '/api/MiniProgram/codeLogin', { code: 'v-code' }],
    ['regLogin', () => regLogin('v-info', 'v-phone', 'v-session_key', 'v-unionid', 'v-openid'), 'POST', '/api/MiniProgram/regLogin', { info: 'v-info', phone: 'v-phone', session_key: 'v-session_key', unionid: 'v-unionid', openid: 'v-openid' }],
    ['wechatLoginReg', () => wechatLoginReg('v-info', 'v-phone', 'v-session_key', 'v-unionid', 'v-openid'), 'POST', '/api/MiniProgram/wechatLoginReg', { info: 'v-info', phone: 'v-phone', session_key: 'v-session_key', unionid: 'v-unionid', openid: 'v-openid' }],
    ['changeBind', () => changeBind('v-wx_openid'), 'POST', '/api/User/changeBind', { wx_openid: 'v-wx_openid' }],
    ['logout', () => logout(), 'POST', '/api/Users/logout', {}],
    ['getUserInfo', () => getUserInfo(1), 'GET', '/api/User/personalInfo', {}],
    ['changeUserInfo', () => changeUserInfo('v-name'), 'POST', '/api/user/setting', { name: 'v-name' }],
    ['changePassword', () => changePassword({ pwd: 'v-pwd', new_pwd: 'v-new_pwd', new_pwd_confirmation: 'v-new_pwd_confirmation' }), 'POST', '/api/User/savePwd', { pwd: 'v-pwd', new_pwd: 'v-new_pwd', new_pwd_confirmation: 'v-new_pwd_confirmation' }],
    ['changeWithdrawPassword', () => changeWithdrawPassword({ code: 'v-code', withdrawpwd: 'v-withdrawpwd', password_confirmation: 'v-password_confirmation' }), 'POST', '/api/User/setWithdrawPwd', { code: 'v-code', withdrawpwd: 'v-withdrawpwd', password_confirmation: 'v-password_confirmation' }],
    ['setVerified', () => setVerified({ true_name: 'v-true_name', ID_Number: 'v-ID_Number', code: 'v-code' }), 'POST', '/api/User/verified', { true_name: 'v-true_name', ID_Number: 'v-ID_Number', code: 'v-code' }],
    ['myQrcode', () => myQrcode(2, 'v-picId'), 'GET', '/api/User/myQrcode', { type: '2', picId: 'v-picId', isapp: '1' }],
    ['getMyteam', () => getMyteam(2), 'GET', '/api/User/Myteamers', { page: '2' }],
    ['feedback', () => feedback('v-content'), 'POST', '/api/User/feedback', { content: 'v-content' }],
  ])
})

describe('defaults', () => {
  // An omitted picId still travels as an empty text. The device falls back to 'app' through ??, so
  // only a missing or null userDevice takes the default.
  itSendsParamsEach([
    ['myQrcode with no arguments', () => myQrcode(), { type: '1', picId: '', isapp: '1' }],
    ['login without a device', () => login({ phone: '13800000000', passwd: 'pw' }), { phone: '13800000000', passwd: 'pw', userDevice: 'app' }],
  ])
})

// The first login row holds an empty code and a loginMethod, yet sends neither, because both are
// added only when loginMethod is 'sms'. The casts on changePassword and setVerified let a row
// carry a key that the form type would refuse, to show that pick drops it.
describe('record arguments', () => {
  // A screen hands over its whole form; fields the endpoint does not take must stay on the device.
  itSendsParamsEach([
    [
      'login sends only the sign-in fields of a password form',
      () => login({ phone: '13800000000', passwd: 'pw', code: '', loginMethod: 'password', type: 1, loading: true }),
      { phone: '13800000000', passwd: 'pw', userDevice: 'app' },
    ],
    [
      'login adds the code and the method for an SMS sign-in',
      () => login({ phone: '13800000000', passwd: '1234', code: '1234', loginMethod: 'sms', type: 2 }),
      { phone: '13800000000', passwd: '1234', userDevice: 'app', code: '1234', loginMethod: 'sms' },
    ],
    [
      'changePassword',
      () => changePassword({ pwd: 'a', new_pwd: 'b', new_pwd_confirmation: 'b', loading: true } as Parameters<typeof changePassword>[0]),
      { pwd: 'a', new_pwd: 'b', new_pwd_confirmation: 'b' },
    ],
    [
      'setVerified',
      () => setVerified({ true_name: 'Li', ID_Number: 'X1', code: '9', phone: '1' } as Parameters<typeof setVerified>[0]),
      { true_name: 'Li', ID_Number: 'X1', code: '9' },
    ],
  ])

  // Registration is the exception: it spreads the form, so an unknown key and an empty unionId
  // both reach the backend. A caller must keep its own screen state out of this form.
  itSendsParamsEach([
    [
      'register sends the whole form',
      () => register({ phone: '1', passwd: 'p', passwd_confirmation: 'p', code: 'c', tj_phone: '2', unionId: '', extra: 'kept' }),
      { phone: '1', passwd: 'p', passwd_confirmation: 'p', code: 'c', tj_phone: '2', unionId: '', extra: 'kept' },
    ],
  ])
})

describe('account answers as views', () => {
  // A row gives the answer data, then the expected view. Page 1 of getMyteam holds one row of a
  // total of 1 and still reports last as false; only the empty page 3 reports true, so total plays
  // no part. In the myQrcode backgrounds, the entry with id 2 has no url and is dropped, and the
  // absent qrcode becomes an empty text.
  itDecodesEach([
    ['login keeps the token', () => login({ phone: '1', passwd: 'p' }), { token: 'tok-1', user_id: 3 }, { token: 'tok-1' }],
    // Only a text is a session; the sign-in screen then stores nothing and the member is not signed in.
    ['login with a token that is no text', () => login({ phone: '1', passwd: 'p' }), { token: 12 }, { token: '' }],
    ['regLogin with no answer', () => regLogin('i', 'p', '', '', 'o'), null, { token: '' }],
    ['codeLogin', () => codeLogin('c'), { openid: 'o-1', session_key: 'k' }, { openid: 'o-1' }],
    ['wechatLoginReg', () => wechatLoginReg('i', 'p', '', '', 'o'), { unionId: 'u-1' }, { unionId: 'u-1' }],
    ['appUnionIdToUserInfo without a member yet', () => appUnionIdToUserInfo('u-1'), { unionId: 'u-1' }, { login: 0, unionId: 'u-1' }],
    // Nobody signed in: no member, and no balance rather than a balance of 0.
    ['getUserInfo when nobody is signed in', () => getUserInfo(), { user: null, parentData: '无' }, expect.objectContaining({ user: null, parentData: '无', money: null })],
    ['getUserInfo with an empty balance', () => getUserInfo(), { user: { user_id: 5, user_money: '0.00' } }, expect.objectContaining({ user: expect.objectContaining({ user_id: 5 }), money: 0 })],
    ['myQrcode backgrounds', () => myQrcode(1), { slidelist: [{ id: 1, url: 'a.svg' }, { id: 2 }] }, { backgrounds: [{ id: 1, url: 'a.svg' }], qrcode: '' }],
    ['myQrcode poster', () => myQrcode(2, 1), { qrcode: '/mobile/poster/5-1.svg' }, { backgrounds: [], qrcode: '/mobile/poster/5-1.svg' }],
    ['getMyteam page', () => getMyteam(1), { data: [{ user_id: 7 }], total: 1 }, { items: [{ user_id: 7 }], last: false }],
    ['getMyteam past the end', () => getMyteam(3), { data: [], total: 1 }, { items: [], last: true }],
    // The screens show the backend's word on a done call, never its data.
    ['feedback', () => feedback('hi'), { id: 9 }, { msg: 'ok' }],
  ])
})

describe('getUserInfo and a refused session', () => {
  // Reports how a promise stands after a short wait, since awaiting one that never settles would
  // hang the test. The rejection handler also keeps a failure from surfacing as an unhandled
  // rejection.
  const settled = async (p: Promise<unknown>) => {
    let state = 'pending'
    p.then(() => (state = 'fulfilled'), () => (state = 'rejected'))
    // A round trip slower than these 30 ms would also read as 'pending', so that result alone does
    // not prove the answer was handled; the navigation check that follows it does.
    await new Promise((r) => setTimeout(r, 30))
    return state
  }

  // Flag 1 leaves the refusal to the caller, who can read the backend's own ret and msg from the
  // error's envelope.
  it('with the login flag 1 rejects with a session error carrying the envelope and stays on the screen', async () => {
    demoServer.use(http.all(`${BACKEND}/api/User/personalInfo`, () => HttpResponse.json({ ret: 402, msg: 'sign in', data: null })))
    await expect(getUserInfo(1)).rejects.toMatchObject({ kind: 'session', envelope: { ret: 402, msg: 'sign in', data: null } })
    expect(navMock.replace).not.toHaveBeenCalled()
  })

  // Passing undefined takes the parameter's default of 0, so both rows must behave alike. Because
  // the promise stays pending, nothing after the caller's await runs while sign-in takes over the
  // screen.
  it.each([[undefined], [0]])('with the flag %s never settles and sign-in replaces the caller', async (flag) => {
    // This refusal uses ret 422 where the test above uses 402; both count as a refused session.
    demoServer.use(http.all(`${BACKEND}/api/User/personalInfo`, () => HttpResponse.json({ ret: 422, msg: 'sign in', data: null })))
    expect(await settled(getUserInfo(flag))).toBe('pending')
    expect(navMock.replace).toHaveBeenCalledWith('/pages/reg/login')
  })
})
