import { computed, ref } from 'vue'
import { getIndexInfo } from '@/api/home-first'
import { cachedHomePage, storedHomePage, toHomeView, type HomeView } from '@/api/models/home'
import { getStorageSync, setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { frontCity } from '@/domain/stores/city'
import { takeEarly } from '@/api/early'
import { afterPaint } from '@/utils/afterPaint'

/** How long the blocks wait for the banner's picture, in ms. */
const BANNER_WAIT = 400
/** Blocks drawn with the first screen. */
const FIRST_BLOCKS = 3
/** Blocks added per frame below the first screen: drawn in one long task they would hold up the first taps. */
const STEP_BLOCKS = 1

/** Where the home page asked for at start-up waits for the first load, by city. */
export const homePageKey = (code: string) => `indexInfo:${code}`

const nextPaint = () => new Promise<void>((resolve) => afterPaint(resolve))
type Scheduler = { postTask?: (fn: () => void, options: { priority: string }) => Promise<unknown> }
/**
 * A task of its own that still comes before the page's other waiting work (the icons' pictures
 * decoding, for one): a plain timer would wait behind all of that.
 */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => undefined, { priority: 'user-blocking' }).then(() => undefined)
  return new Promise<void>((resolve) => setTimeout(resolve, 0))
}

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

/** The page with only its first n blocks; `filled` as given while blocks are still to come. */
function upTo(view: HomeView, n: number, filled: boolean): HomeView {
  return n >= view.customData.length ? view : { ...view, customData: view.customData.slice(0, n), filled }
}

/**
 * Adds the blocks after the first `from`, STEP_BLOCKS per frame, while `draw` accepts them (it
 * refuses once a newer page has taken over).
 */
async function drawRest(view: HomeView, from: number, filled: boolean, draw: (next: HomeView) => boolean): Promise<void> {
  for (let n = from; n < view.customData.length; ) {
    await nextPaint()
    n += STEP_BLOCKS
    if (!draw(upTo(view, n, filled))) return
  }
}

/**
 * The home page: painted at once from the stored copy, then replaced by the fresh answer, which
 * is stored in turn. A failed answer keeps what is on screen.
 */
export function useHomePage() {
  // The stored page is painted at once, its first screen first: the blocks below follow after
  // that paint, unless a fresh answer has come meanwhile.
  const stored = toHomeView(cachedHomePage(getStorageSync<unknown>(STORAGE_KEYS.homeContent)))
  const page = ref<HomeView>(upTo(stored, FIRST_BLOCKS, stored.filled))
  let shown = 0
  void drawRest(stored, FIRST_BLOCKS, stored.filled, (next) => {
    if (shown > 0) return false
    page.value = next
    return true
  })
  // Read again on every load: the nearby-stores page may have changed the city meanwhile.
  const city = ref(frontCity(getStorageSync<unknown>(STORAGE_KEYS.city)))
  const loading = ref(true)

  function load(): void {
    loading.value = true
    city.value = frontCity(getStorageSync<unknown>(STORAGE_KEYS.city))
    const { code } = city.value
    // The answer is not shown here; the request warms the category data the mall shares. The
    // goods calls are not needed to draw the home, so they load beside it.
    void import('@/api/goods').then((goods) => goods.getGoodsCate(1)).catch(() => undefined)
    // The first load takes the request start-up already sent for this city.
    const answer = takeEarly(homePageKey(code), () => getIndexInfo(code))
    answer.then(
      (view) => {
        setStorageSync(STORAGE_KEYS.homeContent, storedHomePage(view))
        return show(view).then(() => {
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
   * shown. The icon menu and the first blocks follow once it has loaded, or after a short while,
   * each in a task of its own; then the loading mask goes and the blocks below are added one
   * frame at a time. The footnote waits for the last of them.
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
    const draw = (next: HomeView): boolean => {
      if (turn !== shown) return false
      page.value = next
      return true
    }
    draw({ ...view, mobile_banner: [], notice: [], customData: [], filled: false })
    return pictureLoaded(banner, BANNER_WAIT)
      .then(() => {
        draw({ ...view, customData: [], filled: false })
        return nextTask()
      })
      .then(() => {
        if (draw(upTo(view, FIRST_BLOCKS, false))) void drawRest(view, FIRST_BLOCKS, false, draw)
      })
  }

  return { page, city: computed(() => city.value.name), loading, load }
}
