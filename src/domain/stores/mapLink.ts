/** Hands a store's position to the phone's map app through a link. */

export interface MapPoint {
  latitude: number
  longitude: number
}

/**
 * The default opens Amap, which reads GCJ-02 (`coordinate=gaode`), in its app when installed and
 * on its web page otherwise.
 */
export const DEFAULT_MAP_LINK = 'https://uri.amap.com/marker?position={lng},{lat}&name={name}&coordinate=gaode&callnative=1'

/**
 * The pattern with `{lng}`, `{lat}` and `{name}` filled; the name is encoded so a store name
 * cannot change the link's form. '' for a pattern that is not an http(s) or app link, or a point
 * without figures.
 */
export function mapLink(pattern: string, point: MapPoint | null, name: string): string {
  if (!point || !Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return ''
  const p = pattern.trim() || DEFAULT_MAP_LINK
  if (!/^[a-z][a-z0-9+.-]*:/i.test(p) || /^(javascript|data|vbscript|file):/i.test(p)) return ''
  return p
    .replaceAll('{lng}', String(point.longitude))
    .replaceAll('{lat}', String(point.latitude))
    .replaceAll('{name}', encodeURIComponent(name))
}
