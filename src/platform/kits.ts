/**
 * Which kits serve the platform modules (payment, WeChat, contacts, pictures, location,
 * sharing, clipboard, leaving the app), chosen once at start: the native shell's when the app
 * runs inside it, otherwise the browser's, which each module holds by default; the demo build
 * passes its stand-ins, installed in place of the browser's. Screens only ever call the modules.
 *
 * The choice is made before the first screen asks (`hasWechat()` is read while a screen sets
 * up). In the shell, the kits that forward to the native ones are a chunk of their own
 * (./shell-kits), installed before the app starts (`kitsInstalled()`); the native kits and the
 * Capacitor runtime load behind them. The web build's first load carries none of it.
 */
import { debugLog } from './system'

type KitSource = 'native' | 'web' | 'demo'

let chosen: KitSource | null = null

/**
 * The shell's bridge script defines window.Capacitor before the page runs; asking it keeps the
 * Capacitor runtime out of the web build's first load.
 */
export function inNativeShell(win: unknown = typeof window === 'undefined' ? undefined : window): boolean {
  const cap = (win as { Capacitor?: { isNativePlatform?: () => boolean } } | undefined)?.Capacitor
  try {
    return typeof cap?.isNativePlatform === 'function' && cap.isNativePlatform() === true
  } catch {
    return false
  }
}

type NativeModule = typeof import('./native')

let installing: Promise<void> | undefined

/** Runs once; later calls get the first answer. */
export function choosePlatformKits(standIns?: () => void, load: () => Promise<NativeModule> = () => import('./native')): KitSource {
  if (chosen) return chosen
  if (inNativeShell()) {
    installing = import('./shell-kits').then(
      (m) => m.installShellKits(load),
      (e: unknown) => debugLog('shell kits failed to load', e instanceof Error ? e.message : String(e)),
    )
    chosen = 'native'
  } else if (standIns) {
    standIns()
    chosen = 'demo'
  } else {
    chosen = 'web'
  }
  return chosen
}

/** Settles once the chosen kits are in: undefined when that was at once (outside the shell). */
export function kitsInstalled(): Promise<void> | undefined {
  return installing
}
