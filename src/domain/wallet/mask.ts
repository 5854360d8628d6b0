/** Masked numbers on the bank cards: only the last four digits stay readable. */

function digitsOf(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  return text.replace(/\s+/g, '')
}

/** The last four characters of a number ('' when there is none; a shorter one as it is). */
export function lastFour(value: unknown): string {
  return digitsOf(value).slice(-4)
}

/**
 * A number with everything but its last four digits hidden behind four stars, so the length is
 * not given away either: 13800001234 -> ****1234. Four digits or fewer give nothing to hide.
 */
export function maskTail(value: unknown): string {
  const d = digitsOf(value)
  if (d.length <= 4) return d
  return `****${d.slice(-4)}`
}
