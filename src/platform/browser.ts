/** Leaving the app: the system browser, quitting and the portrait lock. */

export function openInSystemBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}

/** A web page cannot close itself; a native shell replaces this. */
export function quitApp(): void {
  try {
    window.close()
  } catch {
    // nothing to do on the web
  }
}

export function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  // Browsers only allow the lock in full screen; the refusal is expected there.
  orientation?.lock?.('portrait-primary').catch(() => undefined)
}

export function callPhone(phone: string): void {
  window.location.href = `tel:${encodeURIComponent(phone)}`
}
