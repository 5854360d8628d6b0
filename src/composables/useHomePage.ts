import { computed, ref } from 'vue'
import { getIndexInfo } from '@/api/home'
import { toHomeView, type HomeView } from '@/api/models/home'
import { getStorageSync, setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { cachedHomePage, storedCity } from '@/screens/pages/online'
import { takeStartedHome } from '@/modules/home'

/** How long the blocks wait for the banner's picture, in ms. */
const BANNER_WAIT = 400

function pictureLoaded(src: string, wait: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, wait)
    try {
      const img = new Image()
      img.onload = img.onerror = () => resolve()
      img.src = src
    } catch {
      resolve()
    }
  })
}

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
        setStorageSync(STORAGE_KEYS.homeContent, JSON.stringify(data))
        return show(toHomeView(data)).then(() => {
          loading.value = false
        })
      },
      () => {
        loading.value = false
      },
    )
  }

  /**
   * On an empty first start the banner goes first: drawing every block at once would keep the
   * main thread busy just when the banner's picture arrives, and the picture would wait to be
   * shown. The blocks follow once it has loaded, or after a short while; the loading mask stays
   * until then.
   */
  let shown = 0
  function show(view: HomeView): Promise<void> {
    const banner = view.slide.find((s) => s.img)?.img
    if (page.value.filled || !banner || view.customData.length === 0) {
      shown++
      page.value = view
      return Promise.resolve()
    }
    const turn = ++shown
    page.value = { ...view, customData: [], filled: false }
    return pictureLoaded(banner, BANNER_WAIT).finally(() => {
      // A newer answer (a pull-down refresh meanwhile) has the last word.
      if (turn === shown) page.value = view
    })
  }

  return { page, city: computed(() => city.value.name), loading, load }
}
