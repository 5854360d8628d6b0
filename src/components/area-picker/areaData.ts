/**
 * Provinces, cities and districts of the whole country with their administrative codes, in the
 * picker's shape: codes are six digits, a city shares its province's first two digits and a
 * district its city's first four. Vant's own area data, loaded on demand so it never weighs on
 * the first screen.
 */
import { areaList } from '@vant/area-data'

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export const AREA_LIST: AreaList = areaList
