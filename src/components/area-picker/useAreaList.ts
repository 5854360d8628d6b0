import { ref, watch } from 'vue'
import { showToast } from '@/utils/toast'
import type { AreaList } from './areaData'
import { loadAreaList } from './area'

/**
 * The region list behind a picker: loaded each time the picker opens (the first screen never
 * carries it), the starting code picked from it, and a failed load offered again.
 */
export function useAreaList(show: () => boolean, startCode: (list: AreaList) => string, failText: string) {
  const areaList = ref<AreaList | null>(null)
  const value = ref('')
  const failed = ref(false)

  function open(): void {
    failed.value = false
    loadAreaList().then(
      (list) => {
        areaList.value = list
        value.value = startCode(list)
      },
      () => {
        failed.value = true
        showToast({ msg: failText })
      },
    )
  }

  watch(show, (shown) => {
    if (shown) open()
  }, { immediate: true })

  return { areaList, value, failed, open }
}
