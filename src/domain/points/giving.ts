import { amountProblem } from '@/domain/wallet/amount'

/** The giving form as the member filled it in; the two figures as the backend gave them. */
export interface GivingForm {
  phone: string
  integral: string
  userIntegral: string
  minIntegral: string
}

/** A typed amount as a number: empty (or anything that is not a number) counts as 0. */
export function amountOf(text: string | number): number {
  const n = Number(String(text).trim())
  return Number.isFinite(n) ? n : 0
}

const PHONE = /^\d{11}$/

/** What a gift may be: a whole number of points above 0. */
const GIFT_AMOUNT = { whole: true, invalid: '请输入正确的转赠数量' } as const

/**
 * Why the gift cannot go out yet, or null when it may be confirmed. The checks run in this
 * order: more than the balance, less than the minimum, no phone, then a phone that cannot be
 * a member's number (a gift to a mistyped number would be gone), then an amount that is no
 * whole number above 0 (an empty or unreadable amount passes the first two as 0).
 */
export function givingProblem(form: GivingForm): string | null {
  const amount = amountOf(form.integral)
  if (amount > amountOf(form.userIntegral)) return '您已超出您所拥有的乐豆'
  if (amountOf(form.minIntegral) > amount) return '请满足最低转赠要求'
  const phone = form.phone.trim()
  if (phone === '') return '请输入手机号'
  if (!PHONE.test(phone)) return '请输入正确的手机号'
  return amountProblem(form.integral, GIFT_AMOUNT)
}
