import { debugLog } from '../system'
import { errorText } from './plugins'

export interface ShellPlugins {
  app: { addListener(event: 'backButton', listener: () => void): Promise<unknown> }
  statusBar: {
    setOverlaysWebView(options: { overlay: boolean }): Promise<void>
    setStyle(options: { style: 'LIGHT' }): Promise<void>
  }
  splash: { hide(): Promise<void> }
  /** The screen stack's back for the member's back request (it asks onBackPress first). */
  backPress(): void
  /** The stack's back for the iOS back swipe: as backPress, but it never leaves the app. */
  swipeBack(): void
  /** Calls back for every swipe from the screen's left edge. */
  listenForEdgeSwipe(onSwipe: () => void): void
  /** Resolves when the first screen has been opened. */
  settled(): Promise<void>
  /** Resolves once the browser has drawn what is on screen. */
  drawn(): Promise<void>
  lockPortrait(): void
  platform: 'android' | 'ios'
}

async function quietly(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run()
  } catch (e) {
    debugLog(`${what} failed`, errorText(e))
  }
}

/**
 * The shell around the screens: the back key (Android) and the swipe from the left edge (iOS)
 * go to the screen stack (a quit-on-back screen at the bottom quits on the key), dark
 * status-bar content on white with the page under the bar, portrait only, and the splash kept
 * until the first screen has drawn.
 */
export async function startShell(p: ShellPlugins): Promise<void> {
  p.lockPortrait()
  if (p.platform === 'ios') p.listenForEdgeSwipe(() => p.swipeBack())
  await Promise.all([
    // Android only; iOS always draws the page under its bar.
    p.platform === 'android' ? quietly('status bar overlay', () => p.statusBar.setOverlaysWebView({ overlay: true })) : undefined,
    quietly('status bar style', () => p.statusBar.setStyle({ style: 'LIGHT' })),
    p.platform === 'android' ? quietly('back key', () => p.app.addListener('backButton', () => p.backPress())) : undefined,
  ])
  await quietly('first screen', () => p.settled())
  await p.drawn()
  await quietly('splash', () => p.splash.hide())
}
