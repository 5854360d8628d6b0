/** Phone and fuel-card top-up with points: the number checks and the record status names. */

/** A refusal to show, or '' when the number may be topped up. */
export function phoneNumberProblem(phone: string): string {
  const text = phone.trim()
  if (text === '') return '请先输入充值号码'
  // Mainland mobile numbers: eleven digits, the first a 1.
  if (!/^1\d{10}$/.test(text)) return '请输入正确的手机号码'
  return ''
}

export function cardNumberProblem(cardNo: string): string {
  return cardNo.trim() === '' ? '请先输入充值卡号' : ''
}

/** 0 and 1 are still with the provider, 2 is done; anything else shows no name. */
export function rechargeStatusName(status: number): string {
  if (status === 0 || status === 1) return '充值中'
  if (status === 2) return '已完成'
  return ''
}
