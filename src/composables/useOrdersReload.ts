import { ordersVersion } from './ordersChanged'
import { onShow } from '@/platform/navigation'

/**
 * An order screen that stays under others (the cashier, a detail, the comment page) shows the
 * member's orders as they are now: on show it reloads when an order changed since its last load.
 * Call `loaded()` whenever the screen (re)loads; `when` may hold the reload back (nothing shown yet).
 */
export function useOrdersReload(reload: () => void, when: () => boolean = () => true): { loaded: () => void } {
  let seenVersion = ordersVersion.value
  onShow(() => {
    if (seenVersion !== ordersVersion.value && when()) reload()
  })
  return {
    loaded: () => {
      seenVersion = ordersVersion.value
    },
  }
}
