/**
 * Test helpers of the order screens: mount a component as the screen of a route (so its screen
 * hooks are registered on a real entry) and let requests and re-renders run out.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createEntry, SCREEN_KEY } from '@/platform/navigation/screen'
import { findRoute } from '@/config/routes'

export interface ScreenMountOptions {
  query?: Record<string, string>
  props?: Record<string, unknown>
  /** Mount into document.body, for widgets that need layout or teleport there. */
  attach?: boolean
}

/** Mounts `component` as the screen of route `path` and runs its onLoad with the query. */
export function mountScreen(component: object, path: string, options: ScreenMountOptions = {}) {
  const query = options.query ?? {}
  const route = findRoute(path)
  if (!route) throw new Error('route missing')
  const entry = createEntry(route.path, query, route, null, 0)
  const wrapper = mount(component, {
    props: options.props,
    global: { provide: { [SCREEN_KEY as symbol]: entry } },
    attachTo: options.attach ? document.body : undefined,
  })
  entry.hooks.load.forEach((fn) => fn({ ...query }))
  return { wrapper, entry }
}

/** Lets pending requests, their answers and the re-renders they cause run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}
