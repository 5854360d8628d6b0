import type { Component } from 'vue'
import { ROUTES, findRoute, type RouteRow } from '@/config/routes'
import type { Query } from './screen'

/** A screen file: the screen, and what it may ask for before it is drawn. */
interface ScreenModule {
  default: Component
  startEarly?: (query: Query) => void
}

/** The loaders of every screen but the home (which comes with the entry), by screen file. */
export const screenModules = import.meta.glob<ScreenModule>(['/src/screens/**/*.vue', '!/src/screens/pages/online.vue'])

const lowerCase = new Map(ROUTES.map((r) => [r.path.toLowerCase(), r]))

/** Addresses match their route without regard to case or a trailing slash. */
export function rowFor(path: string): RouteRow | undefined {
  return findRoute(path) ?? lowerCase.get(path.replace(/\/+$/, '').toLowerCase())
}
