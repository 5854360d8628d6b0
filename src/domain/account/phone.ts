/**
 * A phone number as the user centre shows it: the first three characters, "****", then
 * everything from the eighth on (13800001234 -> 138****1234). "无" (no referrer) stays as it is;
 * a missing value shows as nothing.
 */
export function maskPhone(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  if (text === '无' || text === '') return text
  return `${text.slice(0, 3)}****${text.slice(7)}`
}
