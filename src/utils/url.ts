/**
 * The one filter for addresses that the app frames or follows. Every address is resolved with
 * the URL parser and judged by its origin, never by how its text begins: browsers read `/\host`
 * as `//host`, and `JaVaScRiPt:` is still script.
 */
import { GLOBAL } from '@/config/global'
import { appOrigin } from '@/platform/system'

function parse(value: unknown, base?: string): URL | null {
  if (typeof value !== 'string') return null
  const raw = value.trim()
  if (raw === '') return null
  try {
    return new URL(raw, base)
  } catch {
    return null
  }
}

const isWeb = (url: URL): boolean => url.protocol === 'http:' || url.protocol === 'https:'

/** The backend's base as an absolute address (a relative base sits on the app's own origin). */
export function backendBase(): URL {
  return new URL(GLOBAL.API_BASE || '/', appOrigin() + '/')
}

/** An absolute http(s) address, normalised; '' for anything else (script, data, files, words). */
export function webAddress(value: unknown): string {
  const url = parse(value)
  return url && isWeb(url) ? url.href : ''
}

/**
 * An outside page that a sandboxed frame may show: absolute http(s) on another origin than the
 * app's. A frame of the app's own origin with scripts allowed could read the session and lift
 * its own sandbox, so it gives ''.
 */
export function webFrameAddress(value: unknown): string {
  const url = parse(value)
  if (!url || !isWeb(url) || url.origin === appOrigin()) return ''
  return url.href
}

/** A page of the backend's own: a path or an address that resolves onto the backend's origin. */
export function backendPageAddress(value: unknown): string {
  const base = backendBase()
  // A bare word is no page; only an address or a path from the root.
  const url = parse(value) ?? (typeof value === 'string' && value.trim().startsWith('/') ? parse(value, base.href) : null)
  if (!url || !isWeb(url) || url.origin !== base.origin) return ''
  return url.href
}

/** True when the address is on the backend's origin: only such frames get permissions. */
export function isBackendAddress(address: string): boolean {
  const url = parse(address)
  return url !== null && url.origin === backendBase().origin
}

/** A backend member page that signs the member in with the session token. */
export function memberPageAddress(path: string, token: string): string {
  const address = backendPageAddress(path)
  if (!address) return ''
  const url = new URL(address)
  url.searchParams.set('token', token)
  url.searchParams.set('open', 'app')
  return url.href
}
