import { ref, type Ref } from 'vue'
import type { Envelope } from '@/api/request'
import { useOrdersReload } from './useOrdersReload'

/**
 * One order of a detail screen: loaded on `reload()` (the screen calls it once it knows which),
 * the mask while it loads, and loaded again on coming back once an order changed elsewhere.
 * `load` gives null when there is nothing to ask for (no id in the route).
 */
export function useOrderRecord<T>(load: () => Promise<Envelope<unknown>> | null, decode: (data: unknown) => T | null) {
  const record = ref(null) as Ref<T | null>
  const loading = ref(true)
  const orders = useOrdersReload(reload, () => record.value !== null)

  function reload(): void {
    orders.loaded()
    const pending = load()
    if (!pending) {
      loading.value = false
      return
    }
    loading.value = true
    pending.then(
      (res) => {
        record.value = decode(res.data)
        loading.value = false
      },
      () => {
        loading.value = false
      },
    )
  }

  return { record, loading, reload }
}
