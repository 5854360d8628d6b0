import { setupWorker } from 'msw/browser'
import { http, HttpResponse, delay, type JsonBodyType } from 'msw'
import { handlers } from './handlers'
import { resetDemoState } from './state'
import { expireAllSessions } from './session'

interface OverrideOptions {
  /** Answer only the next call. */
  once?: boolean
  /** Wait this long before answering (the real handler answers when `body` is omitted). */
  delayMs?: number
  /** No answer at all, as when the network is down. */
  networkError?: boolean
}

/** Hooks for end-to-end tests, reachable as window.__demo in the demo build only. */
export interface DemoControl {
  override(path: string, body?: JsonBodyType, options?: OverrideOptions): void
  restore(): void
  reset(): void
  expireSessions(): void
}

export async function startDemoWorker(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledFrame: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  const control: DemoControl = {
    override(path, body, options = {}) {
      worker.use(
        http.all(
          `*${path}`,
          async () => {
            if (options.delayMs) await delay(options.delayMs)
            if (options.networkError) return HttpResponse.error()
            // Without a body, fall through to the real handler after the delay.
            return body === undefined ? undefined : HttpResponse.json(body)
          },
          { once: options.once ?? false },
        ),
      )
    },
    restore: () => worker.resetHandlers(),
    reset: () => resetDemoState(),
    expireSessions: () => expireAllSessions(),
  }
  // Overrides a test set up before the page loaded, so even the first calls see them.
  const preset = (window as unknown as { __demoPreset?: Array<[string, JsonBodyType | undefined, OverrideOptions?]> }).__demoPreset
  for (const [path, body, options] of preset ?? []) control.override(path, body, options)
  ;(window as unknown as { __demo: DemoControl }).__demo = control
}
