// Sign-in, registration, sign-out, the member profile and its security settings.
import { requestDone, requestPage, requestView } from './answer'
import { pick } from './models/common'
import type { Id } from './models/common'
import {
  toInvitePosterView,
  toProfileView,
  toSessionView,
  toUnionIdMemberView,
  toWechatIdentityView,
  toWechatUnionView,
} from './models/user'
import type {
  ChangePasswordForm,
  ForgetPasswordForm,
  LoginForm,
  RegisterForm,
  VerifyForm,
  WechatRegArgs,
  WithdrawPasswordForm,
} from './models/user'

// ---- Sign-in, registration and sign-out ----

/**
 * Sign-in. Only the sign-in fields leave the form, whatever else it holds; an SMS sign-in also
 * names its method and code, so a backend can tell it from a password.
 */
export function login(form: LoginForm) {
  const data: Record<string, unknown> = { phone: form.phone, passwd: form.passwd, userDevice: form.userDevice ?? 'app' }
  if (form.loginMethod === 'sms') Object.assign(data, { code: form.code ?? '', loginMethod: 'sms' })
  return requestView({ url: '/api/Users/login', method: 'POST', data }, toSessionView)
}

export function sendSmscode(phone: string) {
  return requestDone({ url: '/api/common/sendSmscode', method: 'POST', data: { phone } })
}

/** Registration: the form goes as it is. */
export function register(form: RegisterForm) {
  return requestDone({ url: '/api/Users/reg', method: 'POST', data: { ...form } })
}

export function forgetPassword(form: ForgetPasswordForm) {
  return requestDone({
    url: '/api/Users/forgetPwd',
    method: 'POST',
    data: pick(form, ['phone', 'code', 'passwd', 'passwd_confirmation']),
  })
}

export function appUnionIdToUserInfo(unionId: string) {
  return requestView({ url: '/api/Users/appUnionIdToUserInfo', method: 'POST', data: { unionId } }, toUnionIdMemberView)
}

export function codeLogin(code: string) {
  return requestView({ url: '/api/MiniProgram/codeLogin', data: { code } }, toWechatIdentityView)
}

/** Both mini-program registrations send their arguments under the same names. */
function wechatRegFields([info, phone, session_key, unionid, openid]: WechatRegArgs) {
  return { info, phone, session_key, unionid, openid }
}

/** Registration through WeChat that signs the member in: its answer carries the session. */
export function regLogin(...args: WechatRegArgs) {
  return requestView(
    {
      url: '/api/MiniProgram/regLogin',
      method: 'POST',
      data: wechatRegFields(args),
    },
    toSessionView,
  )
}

export function wechatLoginReg(...args: WechatRegArgs) {
  return requestView(
    {
      url: '/api/MiniProgram/wechatLoginReg',
      method: 'POST',
      data: wechatRegFields(args),
    },
    toWechatUnionView,
  )
}

export function changeBind(wx_openid: string) {
  return requestDone({ url: '/api/User/changeBind', method: 'POST', data: { wx_openid } })
}

/** Sign-out. A refused session (already expired) is no reason to open sign-in: the caller ends it anyway. */
export function logout() {
  return requestDone({ url: '/api/Users/logout', method: 'POST', login: 1 })
}

// ---- Profile and security ----

/** The member's profile. `login` 1: a refused session rejects here instead of opening sign-in. */
export function getUserInfo(login = 0) {
  return requestView({ url: '/api/User/personalInfo', login }, toProfileView)
}

export function changeUserInfo(name: string) {
  return requestDone({ url: '/api/user/setting', method: 'POST', data: { name } })
}

export function changePassword(form: ChangePasswordForm) {
  return requestDone({
    url: '/api/User/savePwd',
    method: 'POST',
    data: pick(form, ['pwd', 'new_pwd', 'new_pwd_confirmation']),
  })
}

export function changeWithdrawPassword(form: WithdrawPasswordForm) {
  return requestDone({
    url: '/api/User/setWithdrawPwd',
    method: 'POST',
    data: pick(form, ['code', 'withdrawpwd', 'password_confirmation']),
  })
}

export function setVerified(form: VerifyForm) {
  return requestDone({
    url: '/api/User/verified',
    method: 'POST',
    data: pick(form, ['true_name', 'ID_Number', 'code']),
  })
}

/** Invitation poster: type 1 lists the backgrounds, type 2 draws the poster on background `picId`. */
export function myQrcode(type: number = 1, picId: Id = '') {
  return requestView({ url: '/api/User/myQrcode', data: { type, picId, isapp: 1 } }, toInvitePosterView)
}

/** The member's team, a page at a time; nothing on the device reads its rows (the team page is the backend's). */
export function getMyteam(page: number) {
  return requestPage({ url: '/api/User/Myteamers', data: { page } })
}

export function feedback(content: string) {
  return requestDone({ url: '/api/User/feedback', method: 'POST', data: { content } })
}
