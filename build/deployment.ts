import type { ProxyOptions } from 'vite'

const WEB_ADDRESS = /^https?:\/\/[^/\s]/i

/** The CDN prefix of the built files (VITE_ASSET_BASE), without its trailing slash; '' to serve them from the app. */
export function assetPrefix(value: string | undefined): string {
  const v = (value ?? '').trim().replace(/\/+$/, '')
  if (v && !WEB_ADDRESS.test(v)) throw new Error(`VITE_ASSET_BASE must be an http(s) address, not ${v}`)
  return v
}

/** Where the dev server passes the backend on, for a backend that answers no CORS. */
export const PROXY_PATH = '/backend'

/** The backend's path for a call to the proxy path: /backend/api/x -> /api/x. */
export function proxiedPath(path: string): string {
  return `/${path.slice(PROXY_PATH.length).replace(/^\//, '')}`
}

/**
 * With VITE_API_PROXY=https://api.example.com, `npm run dev` (and `vite preview`) pass
 * /backend/… on to that backend as /…, so the app built with VITE_API_BASE=/backend calls its
 * own origin.
 */
export function devProxy(target: string | undefined, apiBase: string | undefined): Record<string, ProxyOptions> | undefined {
  const to = (target ?? '').trim().replace(/\/+$/, '')
  if (!to) return undefined
  if (!WEB_ADDRESS.test(to)) throw new Error(`VITE_API_PROXY must be an http(s) address, not ${to}`)
  if ((apiBase ?? '').trim().replace(/\/+$/, '') !== PROXY_PATH) {
    console.warn(`VITE_API_PROXY passes ${PROXY_PATH} on to ${to}; the app calls it only with VITE_API_BASE=${PROXY_PATH}`)
  }
  // A key that begins with ^ is a pattern: /backendless stays the app's own.
  return { [`^${PROXY_PATH}(/|\\?|$)`]: { target: to, changeOrigin: true, rewrite: proxiedPath } }
}
