import { updateWaiting } from '@/platform/app-update'
import { onPageVisibility } from '@/platform/visibility'

/**
 * Registers the app's service worker (a build for a real backend, in a browser). A new version
 * found while the member uses the app waits for their tap or the next start (app-update.ts).
 */
export async function registerAppWorker(): Promise<void> {
  const { Workbox } = await import('workbox-window')
  const wb = new Workbox('/sw.js', { scope: '/' })
  wb.addEventListener('waiting', (event) => {
    const go = () => {
      wb.addEventListener('controlling', () => window.location.reload())
      wb.messageSkipWaiting()
    }
    updateWaiting(go, event.wasWaitingBeforeRegister === true)
  })
  // Files this page loaded before its first worker took over did not pass through it: the worker
  // caches them now (its rules decide which), so this screen opens offline too.
  wb.addEventListener('activated', (event) => {
    if (event.isUpdate) return
    // The folder of the app's built files, wherever they are served from (this file is one).
    const own = new URL('.', import.meta.url).href
    const urlsToCache = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((u) => u.startsWith(own))
    if (urlsToCache.length) void wb.messageSW({ type: 'CACHE_URLS', payload: { urlsToCache } }).catch(() => undefined)
  })
  await wb.register()
  // A phone keeps the app open for days: look for a new version when it comes back to the front.
  onPageVisibility((visible) => {
    if (visible) void wb.update().catch(() => undefined)
  })
}
