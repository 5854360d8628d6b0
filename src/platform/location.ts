/** One position of the device, from the kit the start-up chose. */

export interface Position {
  latitude: number
  longitude: number
  /**
   * The datum of the figures. Browsers and the phones' own location services report WGS-84;
   * 'gcj02' only where the shell's provider already converted them, so nobody converts twice.
   */
  datum: 'wgs84' | 'gcj02'
}

export interface LocationKit {
  /** Rejects when the position cannot be had (refused, switched off, timed out). */
  getLocation(timeout: number): Promise<Position>
}

const webLocationKit: LocationKit = {
  getLocation(timeout) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
        reject(new Error('no location service'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, datum: 'wgs84' }),
        (e) => reject(new Error(e.message)),
        { timeout, maximumAge: 60000 },
      )
    })
  },
}

let kit: LocationKit = webLocationKit

/** The start-up installs the chosen kit here; null puts the browser's back. */
export function installLocationKit(next: LocationKit | null): void {
  kit = next ?? webLocationKit
}

export function getLocation(timeout = 10000): Promise<Position> {
  return Promise.resolve().then(() => kit.getLocation(timeout))
}
