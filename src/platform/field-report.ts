/**
 * What a field report holds and how it is cut down before it leaves the device. A report
 * carries figures, route paths and endpoint paths; never a query, a parameter, a body or a
 * stored value. Messages are the one free text, so they lose URLs' queries, digits, e-mail
 * addresses and long opaque runs (tokens) before they are kept.
 */
import type { FieldErrorSource, FieldRequestKind } from './field-hook'

export type VitalName = 'LCP' | 'INP' | 'CLS' | 'FCP' | 'TTFB'

export interface FieldVital {
  name: VitalName
  /** Milliseconds, or the layout-shift score for CLS. */
  value: number
  rating: string
  route: string
  /** The browser's effective connection type ('4g', '3g', …) where it tells it. */
  connection?: string
  /** Whether the service worker served the page. */
  worker: boolean
}

export interface FieldError {
  source: FieldErrorSource
  route: string
  message: string
  stack: string[]
  count: number
}

export interface FieldRequestCount {
  path: string
  kind: FieldRequestKind
  count: number
}

export interface FieldReport {
  version: string
  /** 'browser' or 'native' (the app's shell). */
  build: string
  /** 1 for the visit's first report, and so on. */
  report: number
  vitals: FieldVital[]
  errors: FieldError[]
  requests: FieldRequestCount[]
}

/** The route of a page path: one of the app's routes, '/', or '(other)'. Never a query. */
export function routeOf(pathname: string, base: string, known: readonly string[]): string {
  let path = pathname.split(/[?#]/)[0]
  const root = base.replace(/\/+$/, '')
  if (root && path.startsWith(root)) path = path.slice(root.length)
  path = path.replace(/\/+$/, '')
  if (path === '') return '/'
  return known.includes(path) ? path : '(other)'
}

/** An endpoint's path: no origin, query or fragment, and no segment that looks like an id. */
export function endpointOf(url: string): string {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0]
  return path
    .split('/')
    .map((s) => (/\d{3,}|^\d+$/.test(s) || /[^\w.-]/.test(s) ? '#' : s))
    .join('/')
}

const MESSAGE_MAX = 200
const STACK_FRAMES = 5

/** A free text as a report may carry it; `secrets` (the session token) are taken out first. */
export function scrubText(text: string, secrets: readonly string[] = []): string {
  let t = text
  for (const s of secrets) if (s.length >= 4) t = t.split(s).join('*')
  return (
    t
      // An address keeps its origin and path; its query and fragment go.
      .replace(/\b([a-z][a-z0-9+.-]*:\/\/[^\s?#'"()]*)[?#][^\s'"()]*/gi, '$1')
      // A query without an address (a route with its keys).
      .replace(/[?&][\w.%-]+=[^\s'"()]*/g, '')
      .replace(/[^\s@'"()<>]+@[^\s@'"()<>]+\.[a-z]{2,}/gi, '…@…')
      // Tokens and other opaque codes: long runs of letters and digits.
      .replace(/[A-Za-z0-9_-]{16,}/g, (m) => (/\d/.test(m) ? '…' : m))
      // Phone numbers, ids, amounts: every number.
      .replace(/\d+(?:[.,:]\d+)*/g, '#')
      .slice(0, MESSAGE_MAX)
  )
}

/** A frame as `name (file:line:col)`: the file's name only, so no address reaches the report. */
function frame(name: string, location: string): string {
  const m = /^(.*?)(?::(\d+)(?::(\d+))?)?$/.exec(location.trim())
  const file = (m?.[1] ?? '').split(/[?#]/)[0].split('/').pop() ?? ''
  const place = (/^[\w.-]{1,80}$/.test(file) ? file : '?') + (m?.[2] ? `:${m[2]}` : '') + (m?.[3] ? `:${m[3]}` : '')
  const fn = name.trim()
  return fn && /^[\w$.<>\s[\]]{1,80}$/.test(fn) ? `${fn} (${place})` : place
}

/** The first few frames of a stack (V8's "at …" lines or the name@place form of the others). */
export function shortStack(stack: unknown): string[] {
  if (typeof stack !== 'string') return []
  const out: string[] = []
  for (const line of stack.split('\n')) {
    if (out.length >= STACK_FRAMES) break
    const v8 = /^\s*at\s+(?:(.*?)\s+\((.*)\)|(.*))\s*$/.exec(line)
    if (v8) {
      out.push(frame(v8[1] ?? '', v8[2] ?? v8[3] ?? ''))
      continue
    }
    const other = /^\s*([^@\s]*)@(\S+:\d+(?::\d+)?)\s*$/.exec(line)
    if (other) out.push(frame(other[1], other[2]))
  }
  return out
}

/** The message and short stack of anything thrown or rejected. */
export function describeError(error: unknown, secrets: readonly string[] = []): { message: string; stack: string[] } {
  if (error && typeof error === 'object') {
    const e = error as { name?: unknown; message?: unknown; stack?: unknown; kind?: unknown }
    // A failed call's message is the backend's text, which may name the member: only its kind goes.
    if (e.name === 'RequestError') return { message: `RequestError ${typeof e.kind === 'string' ? e.kind : ''}`.trim(), stack: [] }
    if (typeof e.message === 'string') {
      const name = typeof e.name === 'string' && e.name ? `${e.name}: ` : ''
      return { message: scrubText(name + e.message, secrets), stack: shortStack(e.stack) }
    }
    return { message: 'a value that is not an Error', stack: [] }
  }
  if (typeof error === 'string') return { message: scrubText(error, secrets), stack: [] }
  return { message: `a value that is not an Error (${typeof error})`, stack: [] }
}

export interface FieldLimits {
  /** Reports per visit. */
  reports: number
  /** Entries of each kind in one report. */
  entries: number
}

const LIMITS: FieldLimits = { reports: 10, entries: 20 }

/**
 * What is waiting to be sent. `take` hands it over as one report and starts afresh; once the
 * visit's reports are used up nothing more is kept.
 */
export class FieldBatch {
  private vitals: FieldVital[] = []
  private errors: FieldError[] = []
  private requests: FieldRequestCount[] = []
  private sent = 0
  private readonly limits: FieldLimits

  constructor(limits: FieldLimits = LIMITS) {
    this.limits = limits
  }

  /** True once the visit has sent all it may. */
  get done(): boolean {
    return this.sent >= this.limits.reports
  }

  addVital(v: FieldVital): void {
    if (this.done) return
    // A figure reported again (CLS as it grows, after a return from the background) replaces the older one.
    const i = this.vitals.findIndex((o) => o.name === v.name)
    if (i >= 0) this.vitals[i] = v
    else this.vitals.push(v)
  }

  addError(e: Omit<FieldError, 'count'>): void {
    if (this.done) return
    const same = this.errors.find((o) => o.source === e.source && o.route === e.route && o.message === e.message)
    if (same) same.count++
    else if (this.errors.length < this.limits.entries) this.errors.push({ ...e, count: 1 })
  }

  addRequest(kind: FieldRequestKind, path: string): void {
    if (this.done) return
    const same = this.requests.find((o) => o.kind === kind && o.path === path)
    if (same) same.count++
    else if (this.requests.length < this.limits.entries) this.requests.push({ path, kind, count: 1 })
  }

  /** The waiting entries as a report, or null when there are none or the visit is done. */
  take(app: { version: string; build: string }): FieldReport | null {
    if (this.done || this.vitals.length + this.errors.length + this.requests.length === 0) return null
    this.sent++
    const report: FieldReport = { version: app.version, build: app.build, report: this.sent, vitals: this.vitals, errors: this.errors, requests: this.requests }
    this.vitals = []
    this.errors = []
    this.requests = []
    return report
  }
}

/** A metric's value as sent: whole milliseconds, CLS to three places. */
export function vitalValue(name: VitalName, value: number): number {
  if (!Number.isFinite(value)) return 0
  return name === 'CLS' ? Math.round(value * 1000) / 1000 : Math.round(value)
}
