/**
 * The demo backend as a web server sees it: a Fetch request in, a response out. The same
 * handlers as the in-page demo answer the calls; the demo's pictures and pages are files; every
 * answer may be read from another origin. The node side (scripts/demo-backend.mjs) only turns
 * sockets into requests and reads the files.
 */
import { getResponse } from 'msw'
import { handlers } from '../handlers'

/** Reads a file under the demo's public folder by its relative path; null when there is none. */
export type FileReader = (relativePath: string) => Promise<Uint8Array | null>

/** Browsers keep a preflight's answer this long (Chrome caps it at two hours). */
export const PREFLIGHT_MAX_AGE = 7200

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

/** Uploaded files are the members' own: shown as data, never run as a page of the backend. */
const UPLOADS = /^\/mobile\/uploads\//

function corsHeaders(request: Request): Headers {
  const headers = new Headers({ 'Access-Control-Allow-Origin': '*', 'Access-Control-Max-Age': String(PREFLIGHT_MAX_AGE) })
  headers.set('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
  // The app sends JSON and multipart bodies; whatever else a preflight names is allowed too,
  // since the session travels in the call's parameters, not in cookies.
  headers.set('Access-Control-Allow-Headers', request.headers.get('access-control-request-headers') || 'Content-Type')
  return headers
}

/**
 * The relative file path of an address, or null when it would leave the public folder (a `..`
 * segment, also percent-encoded, a backslash or a NUL).
 */
export function publicPath(pathname: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return null
  }
  if (/[\\\0]/.test(decoded)) return null
  const parts = decoded.split('/').filter((p) => p !== '' && p !== '.')
  if (parts.some((p) => p === '..')) return null
  return parts.join('/')
}

function typeOf(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? ''
  return TYPES[ext] ?? 'application/octet-stream'
}

async function staticFile(request: Request, readFile: FileReader): Promise<Response | null> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return null
  const path = publicPath(new URL(request.url).pathname)
  if (!path) return null
  // The backend's pages are addressed without their extension (`/mobile/user/avatar`).
  for (const candidate of [path, `${path}.html`]) {
    const bytes = await readFile(candidate)
    if (bytes) {
      return new Response(request.method === 'HEAD' ? null : (bytes as Uint8Array<ArrayBuffer>), {
        headers: { 'Content-Type': typeOf(candidate), 'Content-Length': String(bytes.byteLength) },
      })
    }
  }
  return null
}

const FORWARDED_PROTO = /^https?$/
const FORWARDED_HOST = /^[\w.-]+(:\d{1,5})?$|^\[[0-9a-f:.]+\](:\d{1,5})?$/i
const FORWARDED_PREFIX = /^(\/[\w.-]+)+$/

/**
 * Where the caller reaches this backend: the request's own origin, or behind a web server that
 * passes a path on (nginx's X-Forwarded-* headers) the site's origin and that path. Malformed
 * headers are ignored.
 */
export function publicBase(request: Request): string {
  const own = new URL(request.url).origin
  const h = request.headers
  const proto = h.get('x-forwarded-proto') ?? ''
  const host = h.get('x-forwarded-host') ?? ''
  const prefix = h.get('x-forwarded-prefix') ?? ''
  if (!FORWARDED_PROTO.test(proto) || !FORWARDED_HOST.test(host)) return own
  return `${proto}://${host}${FORWARDED_PREFIX.test(prefix) ? prefix : ''}`
}

/** The demo's pictures, named by their path on the backend in the fixtures. */
const PICTURE_PATH = /^\/mobile\/(images|uploads)\//
const PICTURE_IN_HTML = /(\ssrc=["'])(\/mobile\/(?:images|uploads)\/)/g

/**
 * The fixtures name the demo's pictures by path, which the in-page demo serves from the app's
 * own origin. Over HTTP they are files of this backend, so answers carry their full address, as
 * a real backend's answers do; links (other /mobile/ paths) stay as they are.
 */
export function withPictureAddresses(value: unknown, base: string): unknown {
  if (typeof value === 'string') {
    if (PICTURE_PATH.test(value)) return base + value
    return value.includes('/mobile/') ? value.replace(PICTURE_IN_HTML, (_, attr: string, path: string) => attr + base + path) : value
  }
  if (Array.isArray(value)) return value.map((v) => withPictureAddresses(v, base))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withPictureAddresses(v, base)]))
  }
  return value
}

async function withFullAddresses(answer: Response, request: Request): Promise<Response> {
  if (!(answer.headers.get('content-type') ?? '').includes('application/json')) return answer
  const text = await answer.text()
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return new Response(text, answer)
  }
  const headers = new Headers(answer.headers)
  headers.delete('content-length')
  return new Response(JSON.stringify(withPictureAddresses(body, publicBase(request))), { status: answer.status, statusText: answer.statusText, headers })
}

function notFound(pathname: string): Response {
  return Response.json({ ret: 404, msg: `no demo answer for ${pathname}`, data: null }, { status: 404 })
}

/** A web server's request handler over the demo's handlers and files. */
export function demoBackend(readFile: FileReader): (request: Request) => Promise<Response> {
  return async (request) => {
    const cors = corsHeaders(request)
    if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: cors })
    const pathname = new URL(request.url).pathname
    const handled = await getResponse(handlers, request)
    const answer = handled ? await withFullAddresses(handled, request) : ((await staticFile(request, readFile)) ?? notFound(pathname))
    // A handler's response may be immutable; copy it into one whose headers can be added to.
    const headers = new Headers(answer.headers)
    cors.forEach((value, key) => headers.set(key, value))
    headers.set('X-Content-Type-Options', 'nosniff')
    if (UPLOADS.test(pathname)) headers.set('Content-Security-Policy', 'sandbox')
    return new Response(answer.body, { status: answer.status, statusText: answer.statusText, headers })
  }
}
