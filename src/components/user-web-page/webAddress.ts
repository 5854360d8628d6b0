import { backendUrl } from '@/config/global'

/** A backend page that expects the session token and the in-app marker: /mobile/user/team?token=…&open=app. */
export function backendPage(path: string, token: string): string {
  return `${backendUrl(path)}?token=${encodeURIComponent(token)}&open=app`
}

/**
 * An address the in-app page may show: http(s), or a path on the backend. Anything else
 * (javascript:, data:, file: …) gives '' so it is never loaded.
 */
export function safePageAddress(url: string | null | undefined): string {
  const u = (url ?? '').trim()
  if (u === '') return ''
  if (/^https?:\/\//i.test(u)) return u
  if (u.startsWith('/') && !u.startsWith('//')) return backendUrl(u)
  return ''
}
