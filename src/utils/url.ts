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

/** A path from the root ('/mobile/x'), not a bare word and not a protocol-relative '//host'. */
const isRootPath = (value: unknown): value is string => typeof value === 'string' && /^\/(?![/\\])/.test(value.trim())

/** The backend's base as an absolute address (a relative base sits on the app's own origin). */
export function backendBase(): URL {
  return new URL(GLOBAL.API_BASE || '/', appOrigin() + '/')
}

/** The base's path without its closing slash: '' for a backend at the root of its origin. */
function basePath(base: URL): string {
  return base.pathname.replace(/\/+$/, '')
}

/**
 * The base URL as an absolute address, its path kept and without a closing slash: the start of
 * links that leave the app (shared pages), which a relative base would leave meaningless.
 */
export function backendBaseAddress(): string {
  const base = backendBase()
  return base.origin + basePath(base)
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

/**
 * A page of the backend: a path from the backend's root, placed under the base URL with its
 * path (a backend mounted at /backend serves '/mobile/user/team' at /backend/mobile/user/team),
 * or an absolute address on the backend's origin.
 */
export function backendPageAddress(value: unknown): string {
  const base = backendBase()
  const url = parse(isRootPath(value) ? backendBaseAddress() + value.trim() : value)
  if (!url || !isWeb(url) || url.origin !== base.origin) return ''
  return url.href
}

/**
 * A page address that came from a query or an answer (a path is one on the backend). It is an
 * outside page whatever its origin: the backend's origin also serves what members upload, so
 * being there earns no trust, and the app's own origin gives ''.
 */
export function givenPageAddress(value: unknown): string {
  return webFrameAddress(isRootPath(value) ? backendPageAddress(value) : value)
}

/** The backend pages that the app itself addresses; no other page is framed as the backend's. */
const OWN_BACKEND_PAGES = ['/mobile/user/avatar', '/mobile/user/team', '/mobile/order/comment', '/api/OtherPlatform/toOtherQXShop']

/** The address when it is one of the app's own backend pages under the base URL, '' otherwise. */
export function ownBackendPage(value: unknown): string {
  const url = parse(value)
  const base = backendBase()
  if (!url || !isWeb(url) || url.origin !== base.origin) return ''
  const prefix = basePath(base)
  return OWN_BACKEND_PAGES.some((path) => url.pathname === prefix + path) ? url.href : ''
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
