import type { App } from 'vue'

/**
 * The entry's side of field reports. Their code loads once the first screen has drawn; what
 * happens before is held here (a few events at most) and handed over then. Until
 * `watchFieldErrors` has run, which only a build with a field address does for a visit in its
 * sample, every note is dropped at once: the request layer calls in here on every failure.
 */
export type FieldRequestKind = 'transport' | 'not-envelope'
export type FieldErrorSource = 'uncaught' | 'rejection' | 'vue'

export type FieldEvent =
  | { type: 'request'; kind: FieldRequestKind; path: string }
  /** `at`: the page's path when it happened. */
  | { type: 'error'; source: FieldErrorSource; error: unknown; at: string }

const HELD_MAX = 20

let watching = false
let sink: ((e: FieldEvent) => void) | undefined
const held: FieldEvent[] = []

function note(e: FieldEvent): void {
  if (!watching) return
  if (sink) sink(e)
  else if (held.length < HELD_MAX) held.push(e)
}

/** A call of the request layer that got no answer, or one that is not an envelope. */
export function noteFieldRequest(kind: FieldRequestKind, path: string): void {
  if (watching) note({ type: 'request', kind, path })
}

/** Starts hearing of uncaught errors, unhandled rejections and the errors `app` catches. */
export function watchFieldErrors(app: App): void {
  const at = () => location.pathname
  if (!watching) {
    watching = true
    window.addEventListener('error', (e) => note({ type: 'error', source: 'uncaught', error: e.error ?? e.message, at: at() }))
    window.addEventListener('unhandledrejection', (e) => note({ type: 'error', source: 'rejection', error: e.reason, at: at() }))
  }
  const before = app.config.errorHandler
  app.config.errorHandler = (err, instance, info) => {
    note({ type: 'error', source: 'vue', error: err, at: at() })
    // Vue logs an error it catches only while no handler is set; keep that.
    if (before) before(err, instance, info)
    else console.error(err)
  }
}

/** Hands over what was held and sends every later event to `fn`; after the returned stop, they are dropped. */
export function takeFieldEvents(fn: (e: FieldEvent) => void): () => void {
  sink = fn
  for (const e of held.splice(0)) fn(e)
  return () => {
    if (sink === fn) sink = () => undefined
  }
}
