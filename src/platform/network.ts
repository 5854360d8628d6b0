/**
 * Whether the device says it has no network. Only a definite "offline" counts: a browser that
 * cannot tell (or reports online behind a dead link) falls through to the usual failure.
 */
export function isOffline(nav: { onLine?: boolean } | undefined = typeof navigator === 'undefined' ? undefined : navigator): boolean {
  return nav?.onLine === false
}

/** Calls back with "offline" whenever the device's network comes or goes; returns the way to stop. */
export function onNetworkChange(fn: (offline: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => undefined
  const listener = () => fn(isOffline())
  window.addEventListener('online', listener)
  window.addEventListener('offline', listener)
  return () => {
    window.removeEventListener('online', listener)
    window.removeEventListener('offline', listener)
  }
}

/** What the member sees when an action needs the backend and the device has no network. */
export const OFFLINE_TEXT = '网络不可用'
