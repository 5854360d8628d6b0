import type { Component } from 'vue'
import type { RouteComponent } from 'vue-router'

const screenModules = import.meta.glob<{ default: Component }>('/src/screens/**/*.vue')

/** The lazily loaded screen of a route path, when the app has one. */
export function screenLoader(path: string): (() => Promise<RouteComponent>) | undefined {
  const loader = screenModules[`/src/screens${path}.vue`]
  return loader ? () => loader().then((m) => m.default as RouteComponent) : undefined
}
