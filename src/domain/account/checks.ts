/** The checks the account forms make before anything is sent; each gives the member's message. */

/** A mainland mobile number as the sign-in forms accept it. */
const PHONE_RE = /^1[2-9]\d{9}$/

/** The refusal of a number that is not a mobile number. */
export function badPhone(phone: string): string | null {
  return PHONE_RE.test(phone) ? null : '手机号填写错误'
}

export interface Registration {
  phone: string
  code: string
  /** The referrer's phone number. */
  tj_phone: string
  passwd: string
  passwd_confirmation: string
  /** A WeChat sign-up carries its union id and may leave the password out. */
  unionId: string
}

/** In the order the member is told; the agreement comes first. */
export function registrationProblem(f: Registration, agreed: boolean): string | null {
  if (!agreed) return '请浏览并确认同意用户协议'
  if (!f.phone || !f.code || !f.tj_phone) return '信息填写不完整'
  if (!f.unionId && (!f.passwd || !f.passwd_confirmation)) return '信息填写不完整'
  if (f.passwd !== f.passwd_confirmation) return '两次输入密码不相同'
  return null
}

interface PasswordRecovery {
  phone: string
  code: string
  passwd: string
  passwd_confirmation: string
}

export function recoveryProblem(f: PasswordRecovery): string | null {
  if (!PHONE_RE.test(f.phone)) return '手机号填写错误'
  if (!f.code) return '请输入短信验证码'
  if (!f.passwd || !f.passwd_confirmation) return '请输入新密码'
  if (f.passwd.length < 6 || f.passwd.length > 20) return '密码长度为6-20位'
  if (f.passwd !== f.passwd_confirmation) return '两次输入密码不相同'
  return null
}

interface PasswordChange {
  pwd: string
  new_pwd: string
  new_pwd_confirmation: string
}

/** Empty fields are reported before a mismatch, so a missing confirmation reads as incomplete. */
export function passwordFormProblem(f: PasswordChange): string | null {
  if (f.pwd === '' || f.new_pwd === '' || f.new_pwd_confirmation === '') return '请输入完整信息'
  if (f.new_pwd !== f.new_pwd_confirmation) return '两次输入密码不同'
  return null
}

interface PaymentPasswordForm {
  code: string
  withdrawpwd: string
  password_confirmation: string
}

/** The payment keypad takes six digits, so the password set here must be six digits too. */
export function paymentPasswordProblem(f: PaymentPasswordForm): string | null {
  if (f.code.trim() === '' || f.withdrawpwd === '' || f.password_confirmation === '') return '请输入完整信息'
  if (!/^\d{6}$/.test(f.withdrawpwd)) return '支付密码为6位数字'
  if (f.withdrawpwd !== f.password_confirmation) return '两次输入密码不同'
  return null
}

interface VerifyFormInput {
  code: string
  true_name: string
  ID_Number: string
}

export function verifyProblem(f: VerifyFormInput): string | null {
  if (f.code.trim() === '' || f.true_name.trim() === '' || f.ID_Number.trim() === '') return '请输入完整信息'
  if (!/^\d{17}[\dXx]$/.test(f.ID_Number.trim())) return '请输入正确的身份证号码'
  return null
}
