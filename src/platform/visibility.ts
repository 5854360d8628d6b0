/** Whether the app's page is visible (a hidden browser tab or a phone whose screen is off is not). */
export function isPageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden'
}

/** Calls back with the new visibility whenever it changes; returns the way to stop. */
export function onPageVisibility(fn: (visible: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined
  const listener = () => fn(isPageVisible())
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}
