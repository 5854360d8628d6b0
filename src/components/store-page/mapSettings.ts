import { DEFAULT_MAP_LINK } from '@/domain/stores/mapLink'

/** Amap's road tiles: drawn in GCJ-02, the datum the backend's store positions are in. */
export const DEFAULT_TILE_URL = 'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}'

export const MAP_TILE_URL = import.meta.env.VITE_MAP_TILE_URL?.trim() || DEFAULT_TILE_URL
export const MAP_TILE_SUBDOMAINS = MAP_TILE_URL === DEFAULT_TILE_URL ? '1234' : 'abc'
export const MAP_ATTRIBUTION = MAP_TILE_URL === DEFAULT_TILE_URL ? '© 高德地图' : ''
export const MAP_LINK = import.meta.env.VITE_MAP_LINK?.trim() || DEFAULT_MAP_LINK
