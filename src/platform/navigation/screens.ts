import type { Component } from 'vue'
import { TAB_ROUTES, type RouteRow } from '@/config/tab-routes'
import type { Query } from './screen'
import Home from '@/screens/pages/online.vue'

// The home tab is what most visits open with: it comes with the entry, with its route row.
// Every other screen, and the route table itself, loads through the screen map: a chunk of its
// own, fetched once the first screen has drawn, so a new screen does not grow the entry.
// The first tab is the home (the route table's test holds it to that).
const HOME = TAB_ROUTES[0]
type ScreenMap = typeof import('./screen-map')
type ScreenModule = Awaited<ReturnType<ScreenMap['screenModules'][string]>>

// What has loaded is kept at hand: a dynamic import of a loaded module still waits its turn
// in the event loop, which on a busy phone delays a push by tens of milliseconds.
let loadedMap: ScreenMap | null = null
const loadedScreens = new Map<string, ScreenModule>()

const screenMap = async (): Promise<ScreenMap> => (loadedMap ??= await import('./screen-map'))

/** Fetches the screen map while the browser is idle, so the first push does not wait for it. */
export function prefetchScreenMap(): void {
  const idle = (window as { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200))
  idle(() => void screenMap().catch(() => undefined))
}

/** An address's route row and its screen, null for a route the app has no screen for. */
export interface FoundScreen {
  row: RouteRow
  screen: Component | null
}

/**
 * The route of an address (without regard to case or a trailing slash) and its screen, loaded;
 * undefined when no route has that address. Rejects when the screen map or the screen cannot
 * be loaded.
 */
export async function findScreen(path: string): Promise<FoundScreen | undefined> {
  if (path === HOME.path || path.replace(/\/+$/, '').toLowerCase() === HOME.path) return { row: HOME, screen: Home }
  const map = loadedMap ?? (await screenMap())
  const row = map.rowFor(path)
  if (!row) return undefined
  const file = `/src/screens${row.path}.vue`
  const load = row.noScreen ? undefined : map.screenModules[file]
  if (!load) return { row, screen: null }
  let mod = loadedScreens.get(file)
  if (!mod) {
    mod = await load()
    loadedScreens.set(file, mod)
  }
  return { row, screen: mod.default }
}

function startIn(map: ScreenMap, path: string): ((query: Query) => void) | undefined {
  const row = map.rowFor(path)
  return row && !row.noScreen ? map.screenStarts[`/src/screens${row.path}.start.ts`]?.startEarly : undefined
}

/**
 * The early start of an address's screen, once the screen map has loaded (the screen itself
 * need not have); undefined before that, and for a screen that asks for nothing early.
 */
export function earlyStart(path: string): ((query: Query) => void) | undefined {
  return loadedMap && path !== HOME.path ? startIn(loadedMap, path) : undefined
}

/** The early start of an address's screen, loading the screen map first if need be. */
export async function findEarlyStart(path: string): Promise<((query: Query) => void) | undefined> {
  if (path === HOME.path) return undefined
  return startIn(loadedMap ?? (await screenMap()), path)
}

/** Whether a route has a screen; the screen map loads for any route but the home. */
export async function hasScreen(path: string): Promise<boolean> {
  if (path === HOME.path) return true
  const map = loadedMap ?? (await screenMap())
  const row = map.rowFor(path)
  return !!row && row.path === path && !row.noScreen && !!map.screenModules[`/src/screens${path}.vue`]
}
