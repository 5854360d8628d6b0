import type { Component } from 'vue'
import { TAB_ROUTES, type RouteRow } from '@/config/tab-routes'
import Home from '@/screens/pages/online.vue'

// The home tab is what most visits open with: it comes with the entry, with its route row.
// Every other screen, and the route table itself, loads through the screen map: a chunk of its
// own, fetched once the first screen has drawn, so a new screen does not grow the entry.
// The first tab is the home (the route table's test holds it to that).
const HOME = TAB_ROUTES[0]
const screenMap = () => import('./screen-map')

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
  const map = await screenMap()
  const row = map.rowFor(path)
  if (!row) return undefined
  const load = row.noScreen ? undefined : map.screenModules[`/src/screens${row.path}.vue`]
  return { row, screen: load ? (await load()).default : null }
}

/** Whether a route has a screen; the screen map loads for any route but the home. */
export async function hasScreen(path: string): Promise<boolean> {
  if (path === HOME.path) return true
  const map = await screenMap()
  const row = map.rowFor(path)
  return !!row && row.path === path && !row.noScreen && !!map.screenModules[`/src/screens${path}.vue`]
}
