import type { Component } from 'vue'
import SCREEN_PATHS from 'virtual:screen-paths'
import Home from '@/screens/pages/online.vue'

// The home tab is what most visits open with: it comes with the entry. Every other screen loads
// when it is opened, through the screen map: a chunk of its own, fetched once the first screen
// has drawn, so the entry does not grow by a loader for each new screen.
const HOME = '/pages/online'
const withScreen = new Set(SCREEN_PATHS)
const screenMap = () => import('./screen-map')

/** Fetches the screen map while the browser is idle, so the first push does not wait for it. */
export function prefetchScreenMap(): void {
  const idle = (window as { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200))
  idle(() => void screenMap().catch(() => undefined))
}

/** The screen of a route path, when the app has one: the home itself, the others as loaders. */
export function screenLoader(path: string): Component | (() => Promise<Component>) | undefined {
  if (path === HOME) return Home
  if (!withScreen.has(path)) return undefined
  return async () => {
    const { screenModules } = await screenMap()
    const load = screenModules[`/src/screens${path}.vue`]
    if (!load) throw new Error(`no screen for ${path}`)
    return (await load()).default
  }
}
