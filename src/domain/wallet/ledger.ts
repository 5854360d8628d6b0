/** Ledger rows (balance, gift value, tickets): which way the money went. */
import { toNumber } from '@/utils/number'

export type LedgerSign = 'plus' | 'minus'

/** Only `type` 1 is a credit; every other value, a missing one included, is a debit. */
export function ledgerSign(type: unknown): LedgerSign {
  return toNumber(type, -1) === 1 ? 'plus' : 'minus'
}

/** The amount with its sign: "+12.50" for a credit, "-12.50" for a debit (a sign the backend sent is not doubled). */
export function signedAmount(money: unknown, type: unknown): string {
  const raw = typeof money === 'number' ? String(money) : typeof money === 'string' ? money.trim() : ''
  const digits = raw.replace(/^[+-]/, '')
  const n = Number(digits)
  const shown = digits !== '' && Number.isFinite(n) ? digits : '0'
  return `${ledgerSign(type) === 'plus' ? '+' : '-'}${shown}`
}
