/**
 * The browser history as the screen stack uses it: each entry carries its `position` (0 for
 * the first), pushes and replaces change the address, and the app hears of every move of the
 * history's own (back and forward buttons, history.go).
 */
const BASE = import.meta.env.BASE_URL.replace(/\/$/, '')

export interface Place {
  /** Path inside the app, with the leading slash. */
  path: string
  /** Path, query and hash as the address shows them. */
  fullPath: string
  search: string
}

/** Where an address inside the app leads, written out as the browser would. */
export function placeOf(url: string): Place {
  const u = new URL(url, `${location.origin}${BASE}/`)
  return { path: u.pathname, fullPath: u.pathname + u.search + u.hash, search: u.search }
}

/** Where the browser is now. */
export function here(): Place {
  const path = location.pathname.startsWith(BASE) ? location.pathname.slice(BASE.length) || '/' : location.pathname
  return { path, fullPath: path + location.search + location.hash, search: location.search }
}

export function position(): number {
  const s = history.state as { position?: unknown } | null
  return typeof s?.position === 'number' ? s.position : 0
}

export function pushPlace(p: Place): void {
  history.pushState({ position: position() + 1 }, '', BASE + p.fullPath)
}

export function replacePlace(p: Place): void {
  history.replaceState({ ...(history.state as object | null), position: position() }, '', BASE + p.fullPath)
}

/** Numbers the entry the app was opened in (a reload keeps its number). */
export function startHistory(onMove: () => void): void {
  if (typeof (history.state as { position?: unknown } | null)?.position !== 'number') {
    history.replaceState({ ...(history.state as object | null), position: history.length - 1 }, '')
  }
  window.addEventListener('popstate', onMove)
}

export function goBy(delta: number): void {
  history.go(delta)
}
