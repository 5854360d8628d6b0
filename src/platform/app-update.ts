import { reactive } from 'vue'
import { top } from '@/platform/navigation'

/** The screen of a payment in progress: a new version never takes over on it. */
const PAYMENT_ROUTE = 'pages/cashier/pay'

/** Whether a new version may take over while this route is on top. */
export function mayApplyUpdate(topRoute: string): boolean {
  return topRoute.replace(/^\/+/, '').split('?')[0] !== PAYMENT_ROUTE
}

/** A new version has been installed and waits for this page to let it take over. */
export const appUpdate = reactive({ waiting: false })

let takeOver: (() => void) | null = null

/** The service worker found a new version; `go` lets it take over (the page then reloads). */
export function updateWaiting(go: () => void, fromEarlierVisit: boolean): void {
  takeOver = go
  // Left waiting by an earlier visit: this is the next start, so it takes over now.
  if (fromEarlierVisit && applyUpdate()) return
  appUpdate.waiting = true
}

/** Lets the waiting version take over now; false when there is none or a payment is on top. */
export function applyUpdate(): boolean {
  if (!takeOver || !mayApplyUpdate(top().route)) return false
  const go = takeOver
  takeOver = null
  appUpdate.waiting = false
  go()
  return true
}
