import { computed, ref } from 'vue'
import { getIndexInfo } from '@/api/home'
import { toHomeView, type HomeView } from '@/api/models/home'
import { getStorageSync, setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { cachedHomePage, storedCity } from '@/screens/pages/online'
import { takeStartedHome } from '@/modules/home'

/**
 * The home page: painted at once from the stored copy, then replaced by the fresh answer, which
 * is stored in turn. A failed answer keeps what is on screen.
 */
export function useHomePage() {
  const page = ref<HomeView>(toHomeView(cachedHomePage(getStorageSync<unknown>(STORAGE_KEYS.homeContent))))
  // Read again on every load: the nearby-stores page may have changed the city meanwhile.
  const city = ref(storedCity(getStorageSync<unknown>(STORAGE_KEYS.city)))
  const loading = ref(true)

  function load(): void {
    loading.value = true
    city.value = storedCity(getStorageSync<unknown>(STORAGE_KEYS.city))
    const { code } = city.value
    // The answer is not shown here; the request warms the category data the mall shares. The
    // goods calls are not needed to draw the home, so they load beside it.
    void import('@/api/goods').then((goods) => goods.getGoodsCate(1)).catch(() => undefined)
    // The first load takes the request start-up already sent for this city.
    const answer = takeStartedHome(code) ?? getIndexInfo(code)
    answer.then(
      (res) => {
        const data = res.data && typeof res.data === 'object' ? res.data : {}
        page.value = toHomeView(data)
        setStorageSync(STORAGE_KEYS.homeContent, JSON.stringify(data))
        loading.value = false
      },
      () => {
        loading.value = false
      },
    )
  }

  return { page, city: computed(() => city.value.name), loading, load }
}
