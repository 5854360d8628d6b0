import { holdRequestsUntil } from '@/api/gate'
import type { AppModule } from './types'

/**
 * The demo backend answers at the app's own origin. Requests wait until its worker runs; a
 * build with a backend address leaves this module out.
 */
export const demoWorker: AppModule = {
  install() {
    if (!__DEMO__) return
    // Set before anything is drawn: the demo's own backend pages, framed by the app, wait for the
    // worker while it starts instead of asking a server that has no backend.
    ;(window as unknown as { __demoStarting?: boolean }).__demoStarting = true
    holdRequestsUntil(import('../../demo/browser').then((m) => m.startDemoWorker()))
  },
}
