import { ref } from 'vue'
import { getOfflineInfo, getOfflinelist } from '@/api/home'
import { toStoreFrontView, type StoreCardView, type StoreFrontView } from '@/api/models/stores'
import { frontCity, pickedCity, type City } from '@/domain/stores/city'
import { askPositionText } from '@/platform/position'
import { onLoad, onPullDownRefresh, useScreen } from '@/platform/navigation'
import { getStorageSync, setStorageSync, STORAGE_KEYS } from '@/platform/storage'

/**
 * The nearby-stores front page: the city (shared with the home tab through `lw_city`), the
 * position asked once per opening, the banner and icon menu, and the stores near by.
 */
export function useStoreFront() {
  const screen = useScreen()
  const city = ref<City>(frontCity(getStorageSync<unknown>(STORAGE_KEYS.city)))
  const content = ref<StoreFrontView>(toStoreFrontView(null))
  const stores = ref<StoreCardView[] | null>(null)
  const loading = ref(true)
  const pickerOpen = ref(false)
  let position = ''

  function load(): void {
    loading.value = true
    const { code } = city.value
    getOfflineInfo(code, position).then(
      (front) => {
        content.value = front
        loading.value = false
      },
      () => (loading.value = false),
    )
    // A failed list keeps the stores shown before.
    getOfflinelist(code, position).then(
      (list) => (stores.value = list),
      () => undefined,
    )
    screen.stopPullDownRefresh()
  }

  onLoad(() => {
    void askPositionText().then((text) => {
      position = text
      load()
    })
  })
  onPullDownRefresh(load)

  function pickCity(choice: { item?: unknown }): void {
    pickerOpen.value = false
    const next = pickedCity(choice.item)
    if (!next) return
    setStorageSync(STORAGE_KEYS.city, next)
    city.value = next
    load()
  }

  return { city, content, stores, loading, pickerOpen, pickCity, load }
}
