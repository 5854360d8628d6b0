import type { Component } from 'vue'
import { ROUTES, findRoute, type RouteRow } from '@/config/routes'

/** The loaders of every screen but the home (which comes with the entry), by screen file. */
export const screenModules = import.meta.glob<{ default: Component }>(['/src/screens/**/*.vue', '!/src/screens/pages/online.vue'])

const lowerCase = new Map(ROUTES.map((r) => [r.path.toLowerCase(), r]))

/** Addresses match their route without regard to case or a trailing slash. */
export function rowFor(path: string): RouteRow | undefined {
  return findRoute(path) ?? lowerCase.get(path.replace(/\/+$/, '').toLowerCase())
}
