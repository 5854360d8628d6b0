import { createApp } from 'vue'
import AppNotices from '@/components/app-notices/AppNotices.vue'
import { inNativeShell } from '@/platform/kits'
import { debugLog } from '@/platform/system'

/**
 * The app-wide notices (offline, new version) and, in a build for a real backend opened in a
 * browser, the service worker that keeps the app for offline return visits. The demo keeps only
 * its mock worker; the native shell has its files.
 */
export function start(): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  createApp(AppNotices).mount(host)
  if (!__DEMO__ && import.meta.env.PROD && 'serviceWorker' in navigator && !inNativeShell()) {
    void import('@/platform/app-worker')
      .then((m) => m.registerAppWorker())
      .catch((e: unknown) => debugLog('service worker not registered', e))
  }
}
