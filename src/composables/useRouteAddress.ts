import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform/navigation'

/** The address a web screen was opened with: the route's `url`, already decoded; '' without one. */
export function useRouteAddress(): Ref<string> {
  const address = ref('')
  onLoad((query) => {
    address.value = query.url ?? ''
  })
  return address
}
