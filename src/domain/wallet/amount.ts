/**
 * Amounts the member types (withdrawal, top-up, points extracted, given or moved, cards to
 * give): one rule, checked before anything is sent.
 */

/** Digits, optionally a point and at most two decimals; no sign, no exponent, no spaces inside. */
const AMOUNT_RE = /^\d+(\.\d{0,2})?$/
/** Digits only: points and counts are whole. */
const WHOLE_RE = /^\d+$/

export interface AmountRules {
  /** What may be spent; null while it is unknown (an unknown balance never blocks). */
  limit?: number | null
  /** The message when the amount is above `limit`. */
  overLimit?: string
  /** The smallest amount that may be sent; null while it is unknown. */
  min?: number | null
  /** The message when the amount is below `min`. */
  underMin?: string
  /** Whole numbers only (points, counts). */
  whole?: boolean
  /** One message for every text that is not a positive amount of the right shape. */
  invalid?: string
}

export const AMOUNT_MESSAGES = {
  empty: '请输入金额',
  notNumber: '请输入正确的金额',
  notPositive: '金额必须大于0',
  decimals: '金额最多保留两位小数',
  notWhole: '请输入整数',
  overBalance: '提现金额不能大于可提金额',
  underMin: '低于最低数量',
} as const

const textOf = (input: unknown) => (typeof input === 'number' ? String(input) : typeof input === 'string' ? input.trim() : '')

/** Compared in hundredths, so 0.1 + 0.2 style sums never refuse an exact figure. */
const cents = (n: number) => Math.round(n * 100)
const known = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n)

/**
 * Why an amount cannot be sent, or null when it can. The backend still decides; this only
 * spares the member a round trip (and the payment password) for an amount that cannot pass.
 */
export function amountProblem(input: unknown, rules: AmountRules = {}): string | null {
  const text = textOf(input)
  const bad = (message: string) => rules.invalid ?? message
  if (text === '') return bad(AMOUNT_MESSAGES.empty)
  if (/^-/.test(text)) return bad(AMOUNT_MESSAGES.notPositive)
  if (rules.whole && /^\d*\.\d*$/.test(text) && text !== '.') return bad(AMOUNT_MESSAGES.notWhole)
  if (!rules.whole && /^\d+\.\d{3,}$/.test(text)) return bad(AMOUNT_MESSAGES.decimals)
  if (!(rules.whole ? WHOLE_RE : AMOUNT_RE).test(text)) return bad(AMOUNT_MESSAGES.notNumber)
  const value = Number(text)
  if (!(value > 0)) return bad(AMOUNT_MESSAGES.notPositive)
  if (known(rules.limit) && cents(value) > cents(rules.limit)) return rules.overLimit ?? AMOUNT_MESSAGES.overBalance
  if (known(rules.min) && cents(value) < cents(rules.min)) return rules.underMin ?? AMOUNT_MESSAGES.underMin
  return null
}

/** The amount as sent: the member's digits without surrounding spaces or a point left at the end ("12." is 12). */
export function amountText(input: unknown): string {
  return textOf(input).replace(/^(\d+)\.$/, '$1')
}

/** A whole count above zero (cards to give), or why not. */
export function countProblem(input: unknown, limit: number | null, labels: { empty: string; over: string }): string | null {
  if (textOf(input) === '') return labels.empty
  return amountProblem(input, { whole: true, limit, overLimit: labels.over, invalid: '请输入正确的数量' })
}
