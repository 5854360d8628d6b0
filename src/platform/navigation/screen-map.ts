import type { Component } from 'vue'
import { ROUTES, findRoute, type RouteRow } from '@/config/routes'
import type { Query } from './screen'

/** A screen file. */
interface ScreenModule {
  default: Component
}

/** What a screen asks for before it is drawn: `<screen>.start.ts` beside the screen file. */
interface ScreenStart {
  startEarly: (query: Query) => void
}

/**
 * The loaders of every screen but the home (which comes with the entry), by screen file. The
 * screens in `shared/` are no routes: route files import them, so they load with their route.
 */
export const screenModules = import.meta.glob<ScreenModule>(['/src/screens/**/*.vue', '!/src/screens/pages/online.vue', '!/src/screens/shared/**'])

/**
 * The screens' early starts, by start file. They are small and come with the map, so a tap
 * sends a screen's first requests while the screen itself is still loading.
 */
export const screenStarts = import.meta.glob<ScreenStart>('/src/screens/**/*.start.ts', { eager: true })

const lowerCase = new Map(ROUTES.map((r) => [r.path.toLowerCase(), r]))

/** Addresses match their route without regard to case or a trailing slash. */
export function rowFor(path: string): RouteRow | undefined {
  return findRoute(path) ?? lowerCase.get(path.replace(/\/+$/, '').toLowerCase())
}
