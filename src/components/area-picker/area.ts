import type { AreaChoice } from '@/domain/account/area'
import type { AreaList } from './areaData'

export interface AreaOption {
  text?: string
  value?: string | number
}

let pending: Promise<AreaList> | null = null

/** The area list, fetched once on first use. A failed fetch is tried again next time. */
export function loadAreaList(): Promise<AreaList> {
  if (!pending) {
    pending = import('./areaData').then(
      (m) => m.AREA_LIST,
      (e: unknown) => {
        pending = null
        throw e
      },
    )
  }
  return pending
}

/**
 * The choice from the picker's selected columns. A city without districts counts as its own
 * district, so the codes always name the smallest area chosen.
 */
export function areaFromOptions(options: readonly (AreaOption | undefined)[]): AreaChoice | null {
  const [p, c, d] = options
  if (!p?.value || !c?.value) return null
  const city_adcode = String(c.value)
  return {
    province: p.text ?? '',
    city: c.text ?? '',
    district: d?.text ?? '',
    province_adcode: String(p.value),
    city_adcode,
    district_adcode: d?.value ? String(d.value) : city_adcode,
  }
}

/** A district code the list knows, for opening the picker at the saved area; '' otherwise. */
export function knownCode(list: AreaList, code: string | number | null | undefined): string {
  const c = code === null || code === undefined ? '' : String(code)
  return c !== '' && (list.county_list[c] || list.city_list[c]) ? c : ''
}
