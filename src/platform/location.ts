export interface Position {
  latitude: number
  longitude: number
}

/**
 * One position of the device. Browsers report WGS-84; the difference to GCJ-02 is a few
 * hundred metres, which the store list tolerates.
 */
export function getLocation(timeout = 10000): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('no location service'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message)),
      { timeout, maximumAge: 60000 },
    )
  })
}
