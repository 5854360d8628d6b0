/**
 * The sign before a ledger amount. The points account knows three kinds of entry (1 credit,
 * 2 debit, others without an amount); the single-figure ledgers know only credit and debit.
 */
type LogSign = '+' | '-' | ''

export function accountLogSign(type: number): LogSign {
  if (type === 1) return '+'
  if (type === 2) return '-'
  return ''
}

export function ledgerLogSign(type: number): LogSign {
  return type === 1 ? '+' : '-'
}
