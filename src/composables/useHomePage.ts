import { computed, ref } from 'vue'
import { getIndexInfo } from '@/api/home'
import { toHomeView, type HomeView } from '@/api/models/home'
import { getStorageSync, setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { cachedHomePage, storedCity } from '@/screens/pages/online'
import { takeStartedHome } from '@/modules/home'
import { afterPaint } from '@/utils/afterPaint'

/** How long the blocks wait for the banner's picture, in ms. */
const BANNER_WAIT = 400
/** Blocks drawn with the first screen; the rest follow once that has been drawn. */
const FIRST_BLOCKS = 3

const nextPaint = () => new Promise<void>((resolve) => afterPaint(resolve))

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

/** The page with only the blocks of the first screen. */
function firstScreen(view: HomeView): HomeView {
  return view.customData.length > FIRST_BLOCKS ? { ...view, customData: view.customData.slice(0, FIRST_BLOCKS) } : view
}

/**
 * The home page: painted at once from the stored copy, then replaced by the fresh answer, which
 * is stored in turn. A failed answer keeps what is on screen.
 */
export function useHomePage() {
  // The stored page is painted at once, its first screen first: the blocks below follow after
  // that paint, unless a fresh answer has come meanwhile.
  const stored = toHomeView(cachedHomePage(getStorageSync<unknown>(STORAGE_KEYS.homeContent)))
  const first = firstScreen(stored)
  const page = ref<HomeView>(first)
  let shown = 0
  if (first !== stored) {
    afterPaint(() => {
      if (shown === 0) page.value = stored
    })
  }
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
   * shown. The first blocks follow once it has loaded, or after a short while, and the blocks
   * below them once those are on screen; the loading mask stays until then.
   */
  function show(view: HomeView): Promise<void> {
    const banner = view.slide.find((s) => s.img)?.img
    if (page.value.filled || !banner || view.customData.length === 0) {
      shown++
      page.value = view
      return Promise.resolve()
    }
    const turn = ++shown
    // A newer answer (a pull-down refresh meanwhile) has the last word.
    const draw = (next: HomeView): void => {
      if (turn === shown) page.value = next
    }
    draw({ ...view, customData: [], filled: false })
    return pictureLoaded(banner, BANNER_WAIT).then(() => {
      if (view.customData.length <= FIRST_BLOCKS) return draw(view)
      draw({ ...firstScreen(view), filled: false })
      return nextPaint().then(() => draw(view))
    })
  }

  return { page, city: computed(() => city.value.name), loading, load }
}
