import { ref, type Ref } from 'vue'
import { useOrdersReload } from './useOrdersReload'

/**
 * One order of a detail screen: loaded on `reload()` (the screen calls it once it knows which),
 * the mask while it loads, and loaded again on coming back once an order changed elsewhere.
 * `load` gives null when there is nothing to ask for (no id in the route); its answer is null
 * when the backend holds no such order.
 */
export function useOrderRecord<T>(load: () => Promise<T | null> | null) {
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
      (answer) => {
        record.value = answer
        loading.value = false
      },
      () => {
        loading.value = false
      },
    )
  }

  return { record, loading, reload }
}
