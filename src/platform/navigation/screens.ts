import type { Component } from 'vue'
import Home from '@/screens/pages/online.vue'

// The home tab is what most visits open with: it comes with the entry, not as a chunk after it.
// Every other screen loads when it is opened.
const HOME = '/src/screens/pages/online.vue'
const screenModules = import.meta.glob<{ default: Component }>(['/src/screens/**/*.vue', '!/src/screens/pages/online.vue'])

/** The screen of a route path, when the app has one: the home itself, the others as loaders. */
export function screenLoader(path: string): Component | (() => Promise<Component>) | undefined {
  const file = `/src/screens${path}.vue`
  if (file === HOME) return Home
  const loader = screenModules[file]
  return loader ? () => loader().then((m) => m.default) : undefined
}
