import { getIndexInfo } from '@/api/home'
import { cachedHomePage, toHomeView } from '@/api/models/home'
import { APP } from '@/config/app'
import { getStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { frontCity } from '@/domain/stores/city'
import type { AppModule } from './types'

let started: { code: string; answer: ReturnType<typeof getIndexInfo> } | null = null

/**
 * When the app opens on the home tab, its page is asked for at once, beside the code still
 * loading, and the stored page's first banner is fetched first: it is what the screen opens with.
 */
export const homeFirst: AppModule = {
  install() {
    const path = location.pathname.replace(/\/+$/, '') || '/'
    if (path !== '/' && path !== APP.entryRoute) return
    const { code } = frontCity(getStorageSync<unknown>(STORAGE_KEYS.city))
    const answer = getIndexInfo(code)
    // Nobody may take it (the member leaves at once): a failure then must not go unhandled.
    answer.catch(() => undefined)
    started = { code, answer }
    const banner = toHomeView(cachedHomePage(getStorageSync<unknown>(STORAGE_KEYS.homeContent))).slide.find((s) => s.img)?.img
    if (banner) {
      const link = document.createElement('link')
      link.rel = 'preload'
      link.as = 'image'
      link.href = banner
      link.setAttribute('fetchpriority', 'high')
      document.head.appendChild(link)
    }
  },
}

/** The home answer start-up asked for, once, when it was for this city. */
export function takeStartedHome(code: string): ReturnType<typeof getIndexInfo> | undefined {
  const s = started
  started = null
  return s && s.code === code ? s.answer : undefined
}
