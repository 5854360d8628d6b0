import type { LocationKit, Position } from '../location'

interface GeolocationApi {
  getCurrentPosition(options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number }): Promise<{ coords: { latitude: number; longitude: number } }>
}

/**
 * The phone's location service. It reports WGS-84; `datum` says 'gcj02' only when the
 * deployment's shell feeds a provider that already converts (VITE_NATIVE_LOCATION_GCJ02).
 */
export function nativeLocationKit(plugin: GeolocationApi, datum: Position['datum'] = 'wgs84'): LocationKit {
  return {
    async getLocation(timeout) {
      const p = await plugin.getCurrentPosition({ enableHighAccuracy: false, timeout, maximumAge: 60000 })
      const { latitude, longitude } = p?.coords ?? {}
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('no position')
      return { latitude, longitude, datum }
    },
  }
}
