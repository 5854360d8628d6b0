/**
 * Short display of a count: 10.0k from 10000, 10.0w from 100000. A text that is not a number
 * counts as 0, so a figure never shows as NaN.
 */
export function formatNumber(value: unknown): number | string {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string') n = Number(value)
  else n = 0
  if (Number.isNaN(n)) n = 0
  if (n > 9999 && n < 100000) return `${(n / 1000).toFixed(1)}k`
  if (n > 99999) return `${(n / 10000).toFixed(1)}w`
  return n
}

/** Yuan with two decimals; anything missing or not a number shows as 0.00. */
export function formatMoney(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}

/** A number from a backend field that may be missing, null or text. */
export function toNumber(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : fallback
}
