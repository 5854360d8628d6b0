/**
 * The address a web-page screen may show: only http(s). Anything else (javascript:, data:,
 * file:, a bare word) gives '' so the frame stays empty instead of running it.
 */
export function safeWebAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const raw = value.trim()
  if (raw === '') return ''
  let url: URL
  try {
    url = new URL(raw)
  } catch {
    return ''
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
}
