import type { SystemKit } from '../browser'
import { debugLog } from '../system'
import { errorText } from './plugins'

interface SystemPlugins {
  launcher: { openUrl(options: { url: string }): Promise<{ completed: boolean }> }
  browser: { open(options: { url: string }): Promise<void> }
  app: { exitApp(): Promise<void> }
  orientation: { lock(options: { orientation: 'portrait' }): Promise<void> }
}

function quietly(what: string, run: () => Promise<unknown>): void {
  void run().catch((e: unknown) => debugLog(`${what} failed`, errorText(e)))
}

/**
 * Leaving the app from the shell. Web addresses open in the system browser's in-app tab; any
 * other link (tel:, another app's scheme) is handed to the system. iOS has no quitting: the
 * refusal is only logged.
 */
export function nativeSystemKit(p: SystemPlugins): SystemKit {
  return {
    openUrl(url) {
      if (/^https?:\/\//i.test(url)) quietly('browser', () => p.browser.open({ url }))
      else if (/^[a-z][a-z0-9+.-]*:/i.test(url) && !/^(javascript|data|file|vbscript):/i.test(url)) quietly('launcher', () => p.launcher.openUrl({ url }))
    },
    quit: () => quietly('quit', () => p.app.exitApp()),
    lockPortrait: () => quietly('portrait lock', () => p.orientation.lock({ orientation: 'portrait' })),
    call(phone) {
      const number = String(phone).replace(/[^\d+*#,;]/g, '')
      if (number) quietly('call', () => p.launcher.openUrl({ url: `tel:${number}` }))
    },
  }
}
