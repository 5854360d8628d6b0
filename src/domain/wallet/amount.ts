/** Amounts the member types (withdrawal, top-up): checked before anything is sent. */

/** Digits, optionally a point and at most two decimals; no sign, no exponent, no spaces inside. */
const AMOUNT_RE = /^\d+(\.\d{0,2})?$/

interface AmountRules {
  /** What may be spent; null while it is unknown (an unknown balance never blocks). */
  limit?: number | null
  /** The message when the amount is above `limit`. */
  overLimit?: string
}

export const AMOUNT_MESSAGES = {
  empty: '请输入金额',
  notNumber: '请输入正确的金额',
  notPositive: '金额必须大于0',
  decimals: '金额最多保留两位小数',
  overBalance: '提现金额不能大于可提金额',
} as const

/**
 * Why an amount cannot be sent, or null when it can. The backend still decides; this only
 * spares the member a round trip (and the payment password) for an amount that cannot pass.
 */
export function amountProblem(input: unknown, rules: AmountRules = {}): string | null {
  const text = typeof input === 'number' ? String(input) : typeof input === 'string' ? input.trim() : ''
  if (text === '') return AMOUNT_MESSAGES.empty
  if (/^-/.test(text)) return AMOUNT_MESSAGES.notPositive
  if (/^\d+\.\d{3,}$/.test(text)) return AMOUNT_MESSAGES.decimals
  if (!AMOUNT_RE.test(text)) return AMOUNT_MESSAGES.notNumber
  const value = Number(text)
  if (!(value > 0)) return AMOUNT_MESSAGES.notPositive
  const limit = rules.limit
  // Compared in fen, so 0.1 + 0.2 style sums never refuse an exact balance.
  if (typeof limit === 'number' && Number.isFinite(limit) && Math.round(value * 100) > Math.round(limit * 100)) {
    return rules.overLimit ?? AMOUNT_MESSAGES.overBalance
  }
  return null
}

/** The amount as sent: the member's digits without surrounding spaces. */
export function amountText(input: unknown): string {
  return typeof input === 'number' ? String(input) : typeof input === 'string' ? input.trim() : ''
}

/** A whole count above zero (cards to give), or why not. */
export function countProblem(input: unknown, limit: number | null, labels: { empty: string; over: string }): string | null {
  const text = typeof input === 'number' ? String(input) : typeof input === 'string' ? input.trim() : ''
  if (text === '') return labels.empty
  if (!/^\d+$/.test(text) || Number(text) <= 0) return '请输入正确的数量'
  if (limit !== null && Number(text) > limit) return labels.over
  return null
}
