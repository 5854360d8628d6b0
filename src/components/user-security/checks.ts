/** The checks the security forms make before anything is sent; each gives the member's message. */

export interface PasswordChange {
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

export interface PaymentPasswordForm {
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

export interface VerifyFormInput {
  code: string
  true_name: string
  ID_Number: string
}

export function verifyProblem(f: VerifyFormInput): string | null {
  if (f.code.trim() === '' || f.true_name.trim() === '' || f.ID_Number.trim() === '') return '请输入完整信息'
  if (!/^\d{17}[\dXx]$/.test(f.ID_Number.trim())) return '请输入正确的身份证号码'
  return null
}
