import { backendUrl } from '@/config/global'

/**
 * A picture address from the backend, ready for an <img>: a path on the backend ("/mobile/…")
 * gets the backend's base, full addresses stay as they are, anything missing becomes ''.
 */
export function pictureUrl(value: unknown): string {
  if (typeof value !== 'string') return ''
  const v = value.trim()
  if (v.startsWith('/') && !v.startsWith('//')) return backendUrl(v)
  return v
}
