// Sign-in, registration, sign-out, the member profile and its security settings.
import { request } from './request'
import { pick } from './models/common'
import type { Id } from './models/common'
import type {
  ChangePasswordForm,
  ForgetPasswordForm,
  LoginForm,
  LoginResult,
  QrcodeInfo,
  RegisterForm,
  UnionIdUser,
  UserProfile,
  VerifyForm,
  WechatCode,
  WechatRegArgs,
  WechatRegistration,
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
  return request<LoginResult>({ url: '/api/Users/login', method: 'POST', data })
}

export function sendSmscode(phone: string) {
  return request<unknown>({ url: '/api/common/sendSmscode', method: 'POST', data: { phone } })
}

/** Registration: the form goes as it is. */
export function register(form: RegisterForm) {
  return request<unknown>({ url: '/api/Users/reg', method: 'POST', data: { ...form } })
}

export function forgetPassword(form: ForgetPasswordForm) {
  return request<unknown>({
    url: '/api/Users/forgetPwd',
    method: 'POST',
    data: pick(form, ['phone', 'code', 'passwd', 'passwd_confirmation']),
  })
}

export function appUnionIdToUserInfo(unionId: string) {
  return request<UnionIdUser>({ url: '/api/Users/appUnionIdToUserInfo', method: 'POST', data: { unionId } })
}

export function codeLogin(code: string) {
  return request<WechatCode>({ url: '/api/MiniProgram/codeLogin', data: { code } })
}

/** Both mini-program registrations send their arguments under the same names. */
function wechatRegFields([info, phone, session_key, unionid, openid]: WechatRegArgs) {
  return { info, phone, session_key, unionid, openid }
}

export function regLogin(...args: WechatRegArgs) {
  return request<WechatRegistration>({
    url: '/api/MiniProgram/regLogin',
    method: 'POST',
    data: wechatRegFields(args),
  })
}

export function wechatLoginReg(...args: WechatRegArgs) {
  return request<WechatRegistration>({
    url: '/api/MiniProgram/wechatLoginReg',
    method: 'POST',
    data: wechatRegFields(args),
  })
}

export function changeBind(wx_openid: string) {
  return request<unknown>({ url: '/api/User/changeBind', method: 'POST', data: { wx_openid } })
}

/** Sign-out. A refused session (already expired) is no reason to open sign-in: the caller ends it anyway. */
export function logout() {
  return request<unknown>({ url: '/api/Users/logout', method: 'POST', login: 1 })
}

// ---- Profile and security ----

/** The member's profile. `login` 1: a refused session rejects here instead of opening sign-in. */
export function getUserInfo(login = 0) {
  return request<UserProfile>({ url: '/api/User/personalInfo', login })
}

export function changeUserInfo(name: string) {
  return request<unknown>({ url: '/api/user/setting', method: 'POST', data: { name } })
}

export function changePassword(form: ChangePasswordForm) {
  return request<unknown>({
    url: '/api/User/savePwd',
    method: 'POST',
    data: pick(form, ['pwd', 'new_pwd', 'new_pwd_confirmation']),
  })
}

export function changeWithdrawPassword(form: WithdrawPasswordForm) {
  return request<unknown>({
    url: '/api/User/setWithdrawPwd',
    method: 'POST',
    data: pick(form, ['code', 'withdrawpwd', 'password_confirmation']),
  })
}

export function setVerified(form: VerifyForm) {
  return request<unknown>({
    url: '/api/User/verified',
    method: 'POST',
    data: pick(form, ['true_name', 'ID_Number', 'code']),
  })
}

/** Invitation poster: type 1 lists the backgrounds, type 2 draws the poster on background `picId`. */
export function myQrcode(type: number = 1, picId: Id = '') {
  return request<QrcodeInfo>({ url: '/api/User/myQrcode', data: { type, picId, isapp: 1 } })
}

export function getMyteam(page: number) {
  return request<unknown>({ url: '/api/User/Myteamers', data: { page } })
}

export function feedback(content: string) {
  return request<unknown>({ url: '/api/User/feedback', method: 'POST', data: { content } })
}
