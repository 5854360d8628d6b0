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

export function systemInfo(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth
  const h = typeof window === 'undefined' ? 667 : window.innerHeight
  return {
    platform: detectPlatform(),
    versionName: APP.versionName,
    windowWidth: w,
    windowHeight: h,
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
