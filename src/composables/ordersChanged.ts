import { ref } from 'vue'

/**
 * Bumped whenever the member changes an order (or may have, as on the comment page). Lists that
 * stay mounted under other screens compare it on show and reload, so a cancel made in the
 * detail screen is not contradicted by a stale card on going back.
 */
export const ordersVersion = ref(0)

export function noteOrdersChanged(): void {
  ordersVersion.value++
}
