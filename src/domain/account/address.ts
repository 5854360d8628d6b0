import { toText } from '@/utils/text'
import type { Id, Num } from '@/domain/values'
import { areaText, type AreaChoice } from './area'

/**
 * An address as a backend lists it. Backends name the fields either the list's way
 * (`address_id`, `consignee`, `mobile`, `address`) or the editor's way (`ad_id`, `name`, `tel`,
 * `addr`); both are read.
 */
export interface AddressRecord {
  address_id?: Id | null
  ad_id?: Id | null
  consignee?: string | null
  name?: string | null
  mobile?: string | null
  tel?: string | null
  province?: string | null
  city?: string | null
  district?: string | null
  province_adcode?: Id | null
  city_adcode?: Id | null
  district_adcode?: Id | null
  address?: string | null
  addr?: string | null
  areacode?: Id | null
  is_default?: Num | boolean | null
}

/** A delivery address as the editor sends it; `ad_id` is absent for a new one. */
export interface AddressForm {
  ad_id?: Id
  name: string
  tel: string
  province: string
  city: string
  district: string
  province_adcode: Id
  city_adcode: Id
  district_adcode: Id
  addr: string
  areacode: Id
  is_default: Num
}

/** One address as the widget works with it. */
export interface Address extends AddressDraft {
  areacode: string
}

/** What the widget reports when the member picks an address. */
export interface ChosenAddress {
  address_id: string
  consignee: string
  mobile: string
  /** The whole address on one line. */
  address: string
  province: string
  city: string
  district: string
  is_default: number
}

const str = (v: unknown): string => toText(v).trim()

/** The region of a record, each field as text; all empty for a record without one. */
const areaOf = (r: AddressRecord): AreaChoice => ({
  province: str(r.province),
  city: str(r.city),
  district: str(r.district),
  province_adcode: str(r.province_adcode),
  city_adcode: str(r.city_adcode),
  district_adcode: str(r.district_adcode),
})

export function normaliseAddress(r: AddressRecord | null | undefined): Address | null {
  if (!r || typeof r !== 'object') return null
  const id = str(r.address_id ?? r.ad_id)
  if (id === '') return null
  const flag = r.is_default
  return {
    id,
    consignee: str(r.consignee ?? r.name),
    mobile: str(r.mobile ?? r.tel),
    ...areaOf(r),
    street: str(r.address ?? r.addr),
    areacode: str(r.areacode),
    isDefault: flag === true || str(flag) === '1',
  }
}

/** "广东省 深圳市 南山区 科技园…"; a street that already starts with the region is kept whole. */
export function fullAddress(a: Pick<Address, 'province' | 'city' | 'district' | 'street'>): string {
  const region = areaText(a)
  if (region === '' || (a.province !== '' && a.street.startsWith(a.province))) return a.street
  return a.street === '' ? region : `${region} ${a.street}`
}

export function chosenAddress(a: Address): ChosenAddress {
  return {
    address_id: a.id,
    consignee: a.consignee,
    mobile: a.mobile,
    address: fullAddress(a),
    province: a.province,
    city: a.city,
    district: a.district,
    is_default: a.isDefault ? 1 : 0,
  }
}

/** The form being edited; `id` is empty for a new address. */
export interface AddressDraft extends AreaChoice {
  id: string
  consignee: string
  mobile: string
  /** Street and house number. */
  street: string
  isDefault: boolean
}

export function emptyDraft(): AddressDraft {
  return { id: '', consignee: '', mobile: '', ...areaOf({}), street: '', isDefault: false }
}

export function draftOf(a: Address): AddressDraft {
  const { areacode: _areacode, ...draft } = a
  return draft
}

const MOBILE = /^1\d{10}$/
const LANDLINE = /^0\d{2,3}-?\d{7,8}$/

/** The first problem of a draft, as the member is told it, or null when it can be saved. */
export function draftProblem(d: AddressDraft): string | null {
  if (d.consignee.trim() === '') return '请填写收货人'
  const phone = d.mobile.replace(/\s/g, '')
  if (!MOBILE.test(phone) && !LANDLINE.test(phone)) return '请填写正确的手机号码'
  if (d.province === '' || d.city === '' || d.district_adcode === '') return '请选择所在地区'
  if (d.street.trim() === '') return '请填写详细地址'
  return null
}

/** The record the save call sends; `ad_id` only for an existing address. */
export function formOf(d: AddressDraft): AddressForm {
  const form: AddressForm = {
    name: d.consignee.trim(),
    tel: d.mobile.replace(/\s/g, ''),
    province: d.province,
    city: d.city,
    district: d.district,
    province_adcode: d.province_adcode,
    city_adcode: d.city_adcode,
    district_adcode: d.district_adcode,
    addr: d.street.trim(),
    // The district's code, as the area picker reports it.
    areacode: d.district_adcode,
    is_default: d.isDefault ? 1 : 0,
  }
  if (d.id !== '') form.ad_id = d.id
  return form
}
