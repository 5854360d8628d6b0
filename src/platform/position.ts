import gcoord from 'gcoord'
import { getLocation, type Position } from './location'

/**
 * The position as the store requests send it: longitude, a comma and latitude, in GCJ-02, the
 * datum of China's maps and of the backend. Browsers and most phones report WGS-84, which inside
 * China sits a few hundred metres off the street; the library shifts it there and leaves a
 * position outside China as it is. A figure already in GCJ-02 passes unchanged.
 */
export function positionText(position: Position): string {
  const { longitude, latitude } = position
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return ''
  if (position.datum === 'gcj02') return `${longitude},${latitude}`
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return `${lng},${lat}`
}

/** The device position as text, or '' when it is refused or cannot be had: screens load anyway. */
export function askPositionText(timeout?: number): Promise<string> {
  return getLocation(timeout).then(positionText, () => '')
}
