import { ref } from 'vue'
import { getArticle } from '@/api/home-first'
import { hideTabBar, showTabBar } from '@/platform/navigation'
import { getStorageSync, setStorageSync, STORAGE_KEYS } from '@/platform/storage'

/** The consent articles' ids: service agreement, privacy policy, 乐豆 rules. */
const ARTICLES = { service: 87, privacy: 47, ledou: 105 } as const
export type ConsentArticle = keyof typeof ARTICLES

/**
 * The first-start consent: until the member agrees, the tab bar stays hidden and the sheet
 * asks, once the service agreement has arrived. Agreement is stored; it is never asked again.
 * Each article's HTML is kept as it came; the sheet's viewer formats and sanitises it when it opens.
 */
export function usePrivacyConsent() {
  const show = ref(false)
  /** The member has not agreed yet: the sheet is on its way. */
  const asked = ref(false)
  const articles = ref<Record<ConsentArticle, string>>({ service: '', privacy: '', ledou: '' })

  function ask(): void {
    if (getStorageSync<unknown>(STORAGE_KEYS.privacy)) return
    hideTabBar()
    asked.value = true
    for (const key of Object.keys(ARTICLES) as ConsentArticle[]) {
      getArticle(ARTICLES[key]).then(
        (article) => {
          articles.value[key] = article.content
          if (key === 'service') show.value = true
        },
        () => undefined,
      )
    }
  }

  function agree(): void {
    setStorageSync(STORAGE_KEYS.privacy, 1)
    showTabBar()
    show.value = false
  }

  return { show, asked, articles, ask, agree }
}
