import { APP } from '@/config/app'

interface SystemInfo {
  /** Operating-system name as a phone platform reports it: 'android', 'ios' or 'web'. */
  platform: string
  versionName: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

function detectPlatform(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

// Inside the native shell the page draws under the status bar; the shell gives its height.
let shellStatusBar = 0

export function useStatusBarHeight(px: number): void {
  shellStatusBar = Number.isFinite(px) && px > 0 ? Math.round(px) : 0
}

// The window size is read only when asked for: reading it while the page is being drawn forces
// a layout, and most callers only want the version or the platform.
export function systemInfo(): SystemInfo {
  return {
    platform: detectPlatform(),
    versionName: APP.versionName,
    get windowWidth() {
      return typeof window === 'undefined' ? 375 : window.innerWidth
    },
    get windowHeight() {
      return typeof window === 'undefined' ? 667 : window.innerHeight
    },
    // A browser draws no status bar over the page.
    statusBarHeight: shellStatusBar,
  }
}

/** Debug log: free-form lines, never files. */
export function debugLog(...args: unknown[]): void {
  if (import.meta.env.DEV || __DEMO__) console.debug('[velmora]', ...args)
}

/** The origin the app itself is served from (frames of it would share the app's storage). */
export function appOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin
}
