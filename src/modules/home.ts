import { getIndexInfo } from '@/api/home-first'
import { askEarly } from '@/api/early'
import { cachedHomePage, toHomeView } from '@/api/models/home'
import { APP } from '@/config/app'
import { getStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { frontCity } from '@/domain/stores/city'
import { homePageKey } from '@/composables/useHomePage'
import type { AppModule } from './types'

/**
 * When the app opens on the home tab, its page is asked for at once, beside the code still
 * loading, and the stored page's first banner is fetched first: it is what the screen opens with.
 */
export const homeFirst: AppModule = {
  install() {
    const path = location.pathname.replace(/\/+$/, '') || '/'
    if (path !== '/' && path !== APP.entryRoute) return
    const { code } = frontCity(getStorageSync<unknown>(STORAGE_KEYS.city))
    askEarly(homePageKey(code), () => getIndexInfo(code))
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
