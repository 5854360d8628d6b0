/**
 * The demo backend's memory. Each family declares its own slice; tests and the demo page can
 * reset all of them at once.
 */
type Slice = { reset(): void }

const slices: Slice[] = []

export function defineState<T>(init: () => T): { get(): T } {
  let value = init()
  slices.push({
    reset() {
      value = init()
    },
  })
  return { get: () => value }
}

export function resetDemoState(): void {
  for (const s of slices) s.reset()
}
