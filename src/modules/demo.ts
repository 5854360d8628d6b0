import { holdRequestsUntil } from '@/api/request'
import type { AppModule } from './types'

/**
 * The demo backend answers at the app's own origin. Requests wait until its worker runs; a
 * build with a backend address leaves this module out.
 */
export const demoWorker: AppModule = {
  install() {
    if (__DEMO__) holdRequestsUntil(import('../../demo/browser').then((m) => m.startDemoWorker()))
  },
}
