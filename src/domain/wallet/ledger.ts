/** Ledger rows (balance, gift value, tickets, points): which way an entry went. */
import { toNumber } from '@/utils/number'

export type LedgerSign = 'plus' | 'minus' | 'none'

/**
 * `type` 1 is a credit. The points account also keeps entries that move nothing (types other
 * than 1 and 2): with `neutral` those have no sign and show no amount. Every other ledger counts
 * anything but 1, a missing type included, as a debit.
 */
export function ledgerSign(type: unknown, neutral = false): LedgerSign {
  const t = toNumber(type, -1)
  if (t === 1) return 'plus'
  return neutral && t !== 2 ? 'none' : 'minus'
}

/**
 * The amount with its sign: "+12.50" for a credit, "-12.50" for a debit (a sign the backend sent
 * is not doubled); '' for an entry without a sign.
 */
export function signedAmount(money: unknown, sign: LedgerSign): string {
  if (sign === 'none') return ''
  const raw = typeof money === 'number' ? String(money) : typeof money === 'string' ? money.trim() : ''
  const digits = raw.replace(/^[+-]/, '')
  const n = Number(digits)
  const shown = digits !== '' && Number.isFinite(n) ? digits : '0'
  return `${sign === 'plus' ? '+' : '-'}${shown}`
}
