/** Leaving the app: the system browser, quitting, calling and the portrait lock. */

export interface SystemKit {
  /** Opens the address outside the app (system browser, or the app that owns the link). */
  openUrl(url: string): void
  quit(): void
  lockPortrait(): void
  call(phone: string): void
}

const webSystemKit: SystemKit = {
  openUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
  // A web page cannot close itself; try, and stay when the browser says no.
  quit() {
    try {
      window.close()
    } catch {
      // nothing to do on the web
    }
  },
  lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    // Browsers only allow the lock in full screen; the refusal is expected there.
    orientation?.lock?.('portrait-primary').catch(() => undefined)
  },
  call(phone) {
    window.location.href = `tel:${encodeURIComponent(phone)}`
  },
}

let kit: SystemKit = webSystemKit

/** The start-up installs the chosen kit here; null puts the browser's back. */
export function installSystemKit(next: SystemKit | null): void {
  kit = next ?? webSystemKit
}

export function openInSystemBrowser(url: string): void {
  kit.openUrl(url)
}

export function quitApp(): void {
  kit.quit()
}

export function lockPortrait(): void {
  kit.lockPortrait()
}

export function callPhone(phone: string): void {
  kit.call(phone)
}
