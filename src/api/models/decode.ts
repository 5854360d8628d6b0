/**
 * Reading backend answers: every record arrives as `unknown` and is decoded once, here at the
 * boundary, into a typed view. A missing, null or oddly typed field gives a sound default
 * ('' for a text, 0 for a figure, [] for a list), so no screen ever shows "undefined" or "NaN".
 */
import { toNumber } from '@/utils/number'
import { toText } from '@/utils/text'
import { pageItems } from './common'
import type { Id } from './common'

export { toNumber, toText }

export type Raw = Record<string, unknown>

/** A plain record (not an array, not null). */
export function isRecord(value: unknown): value is Raw {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The record itself, or an empty one for anything else. */
export function toRecord(value: unknown): Raw {
  return isRecord(value) ? value : {}
}

/** A field of a record, following nested keys: field(raw, 'goods', 'goods_name'). */
export function field(raw: unknown, ...keys: string[]): unknown {
  let at: unknown = raw
  for (const key of keys) {
    if (!isRecord(at)) return undefined
    at = at[key]
  }
  return at
}

/** An id as the backend hands it out (number or text); '' when there is none. */
export function toId(value: unknown): Id {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return toText(value)
}

/** A yes/no flag the backend may send as true, 1, "1" or "true". */
export function toBool(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** A list of decoded items; anything that is not an array is an empty list. */
export function toList<T>(value: unknown, decode: (raw: unknown) => T): T[] {
  return Array.isArray(value) ? value.map((item) => decode(item)) : []
}

/** The decoded items of a list answer, bare or as a page record with its items under `data`. */
export function toItems<T>(value: unknown, decode: (raw: unknown) => T): T[] {
  return pageItems<unknown>(value).map((item) => decode(item))
}

/** A list of texts (pictures, tags); entries that are not texts are left out. */
export function toTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(toText).filter((t) => t !== '') : []
}
