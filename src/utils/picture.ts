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

/**
 * For an <img>'s error event: shows `fallback` instead, once. A fallback that fails as well is
 * left as it is, so a broken default never starts a loop of retries.
 */
export function showFallbackPicture(e: Event, fallback: string): void {
  const img = e.target as HTMLImageElement
  if (img.dataset.fallback) return
  img.dataset.fallback = '1'
  if (!img.src.endsWith(fallback)) img.src = fallback
}
