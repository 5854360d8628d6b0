/**
 * Field reports: the page's speed figures (web-vitals) and its errors, batched and posted to the
 * deployment's field address when the page is hidden or every 30 s. A chunk of its own, loaded
 * once the first screen has drawn, and only in a build that names a field address.
 */
import { onCLS, onFCP, onINP, onLCP, onTTFB, type MetricType } from 'web-vitals'
import { APP } from '@/config/app'
import { ROUTES } from '@/config/routes'
import { takeFieldEvents } from './field-hook'
import { describeError, endpointOf, FieldBatch, routeOf, vitalValue, type FieldLimits } from './field-report'
import { inNativeShell } from './kits'
import { getStorageText, STORAGE_KEYS } from './storage'
import { onPageVisibility } from './visibility'

export const SEND_EVERY_MS = 30000

type Beacon = (url: string, body: string) => boolean

/**
 * Posts one report, once: by beacon, else by a fetch that outlives the page. A failure is
 * dropped without a word; the report is not tried again.
 */
export function sendFieldReport(url: string, body: string, beacon: Beacon | undefined = browserBeacon()): void {
  try {
    if (beacon?.(url, body)) return
  } catch {
    // A refused beacon (too large, a bad address) falls through to the fetch.
  }
  try {
    void fetch(url, { method: 'POST', body, keepalive: true, mode: 'no-cors', credentials: 'omit' }).catch(() => undefined)
  } catch {
    // Nothing more to do: a lost report is not worth a second try.
  }
}

function browserBeacon(): Beacon | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return undefined
  // A text body is sent without a preflight, so the beacon goes out to another origin as is.
  return (url, body) => navigator.sendBeacon(url, body)
}

/** The browser's effective connection type, where it tells it. */
function connectionType(): string | undefined {
  const c = (navigator as { connection?: { effectiveType?: unknown } }).connection
  return typeof c?.effectiveType === 'string' && /^[\w-]{1,12}$/.test(c.effectiveType) ? c.effectiveType : undefined
}

function navigationEntry(): PerformanceNavigationTiming | undefined {
  return performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined
}

/** Whether the page came from the service worker (it started for this navigation). */
function servedByWorker(): boolean {
  const nav = navigationEntry()
  return nav ? nav.workerStart > 0 : Boolean(navigator.serviceWorker?.controller)
}

export interface FieldOptions {
  url: string
  limits?: FieldLimits
  beacon?: Beacon
}

/** Starts collecting and sending; returns the way to stop (tests). */
export function startFieldReports(options: FieldOptions): () => void {
  const batch = new FieldBatch(options.limits)
  const known = ROUTES.map((r) => r.path)
  const base = import.meta.env.BASE_URL
  const route = (path = location.pathname) => routeOf(path, base, known)
  // The loading figures belong to the screen the page opened on, whatever is on top by now.
  const landing = route(pageAddressPath(navigationEntry()?.name) ?? location.pathname)
  const worker = servedByWorker()
  const app = { version: APP.versionName, build: inNativeShell() ? 'native' : 'browser' }
  const secrets = () => [getStorageText(STORAGE_KEYS.token)].filter((s) => s.length >= 4)

  const vital = (m: MetricType) =>
    batch.addVital({
      name: m.name,
      value: vitalValue(m.name, m.value),
      rating: m.rating,
      route: m.name === 'INP' || m.name === 'CLS' ? route() : landing,
      connection: connectionType(),
      worker,
    })
  onTTFB(vital)
  onFCP(vital)
  onLCP(vital)
  onCLS(vital)
  onINP(vital)

  const stopEvents = takeFieldEvents((e) => {
    if (e.type === 'request') batch.addRequest(e.kind, endpointOf(e.path))
    else batch.addError({ source: e.source, route: route(e.at), ...describeError(e.error, secrets()) })
  })

  let stopped = false
  const flush = () => {
    if (stopped) return
    const report = batch.take(app)
    if (report) {
      let body = JSON.stringify(report)
      // Last guard: the session token never leaves in a report, wherever it came from.
      for (const s of secrets()) body = body.split(s).join('*')
      sendFieldReport(options.url, body, options.beacon)
    }
    if (batch.done) stop()
  }
  // web-vitals hears of the page going hidden before this does (its listener is on the window),
  // so the final CLS and INP are in the batch by the time it is sent.
  const stopVisibility = onPageVisibility((visible) => {
    if (!visible) flush()
  })
  window.addEventListener('pagehide', flush)
  const timer = setInterval(flush, SEND_EVERY_MS)
  const stop = () => {
    stopped = true
    stopEvents()
    clearInterval(timer)
    stopVisibility()
    window.removeEventListener('pagehide', flush)
  }
  return stop
}

function pageAddressPath(address: string | undefined): string | undefined {
  if (!address) return undefined
  try {
    return new URL(address).pathname
  } catch {
    return undefined
  }
}
