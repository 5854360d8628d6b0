/** A text; a number becomes its digits; anything else (null, a record, NaN) is ''. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}
