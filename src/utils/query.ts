/**
 * The decoded value of `name` in a query string such as a=1&b=2, compared without regard to
 * case; '' when missing. `name` must be a plain key name.
 */
export function getQueryString(query: string, name: string): string {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const m = new RegExp(`(^|&|\\?)${escaped}=([^&]*)(&|$)`, 'i').exec(query)
  if (!m) return ''
  try {
    return decodeURIComponent(m[2])
  } catch {
    return m[2]
  }
}
