import type { IndexInfo } from '@/api/models/home'

export const DEFAULT_CITY = { name: '泉州市', code: '350500' } as const

/** The city the home page is for: the stored one when it has a code, else the default. */
export function storedCity(stored: unknown): { name: string; code: string } {
  if (stored && typeof stored === 'object') {
    const { name, code } = stored as { name?: unknown; code?: unknown }
    if (code !== undefined && code !== null && String(code) !== '') {
      return { name: typeof name === 'string' ? name : String(name ?? ''), code: String(code) }
    }
  }
  return { ...DEFAULT_CITY }
}

/** The cached home page, or an empty page when nothing usable is stored. */
export function cachedHomePage(stored: unknown): IndexInfo {
  let value = stored
  if (typeof value === 'string' && value !== '') {
    try {
      value = JSON.parse(value)
    } catch {
      return {}
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as IndexInfo) : {}
}

/**
 * The search screen for a keyword. The keyword is encoded: "&", "#" or "+" would otherwise
 * cut it short or change it on the way into the route.
 */
export function homeSearchUrl(keyword: string): string {
  return `/pagesGoods/goods/search?keyword=${encodeURIComponent(keyword ?? '')}`
}
