import type { Id, Num } from '@/domain/values'

export type { Id, Num }

/** One page of a list in the backend's paged form: the items sit under `data`. */
export interface Paged<T> {
  data?: T[] | null
}

/**
 * A list answer whose form the backend varies between endpoints: the bare array, or a page record
 * with the items under `data`.
 */
export type ListAnswer<T> = T[] | Paged<T> | null | undefined

/** The items of a list answer in either form; an empty list for anything else. */
export function pageItems<T>(answer: ListAnswer<T> | unknown): T[] {
  if (Array.isArray(answer)) return answer as T[]
  if (answer !== null && typeof answer === 'object') {
    const inner = (answer as Paged<T>).data
    if (Array.isArray(inner)) return inner
  }
  return []
}

/** The named fields of a record, in that order, each as the record holds it. */
export function pick<R extends object, K extends keyof R>(record: R, keys: readonly K[]): Pick<R, K> {
  const fields = {} as Pick<R, K>
  for (const key of keys) fields[key] = record[key]
  return fields
}

/**
 * The named fields of a record, in that order (the backend reads some filters by position), a
 * missing or null one sent empty, or as `fallbacks` says (a list starts at page 1).
 */
export function pickOrEmpty<R extends object, K extends keyof R>(
  record: R,
  keys: readonly K[],
  fallbacks: Partial<Record<K, unknown>> = {},
): Record<K, unknown> {
  const fields = {} as Record<K, unknown>
  for (const key of keys) fields[key] = record[key] ?? fallbacks[key] ?? ''
  return fields
}

/** Goods as goods lists carry them (tiles, shop lists, history). */
export interface GoodsTile {
  goods_id: Id
  goods_name?: string
  goods_remark?: string
  original_img?: string
  shop_price?: Num
  integral?: Num
}

/** A carousel slide: a picture and a server-given link. */
export interface Slide {
  img?: string
  url?: string
}

/** One cell of an icon menu. */
export interface IconLink {
  pic?: string
  name?: string
  url?: string
}

/** A seller as seller lists carry it. */
export interface SellerTile {
  seller_id: Id
  logo?: string
  shop_name?: string
  cat_to_seller?: { main_category?: { category_name?: string } | null }[] | null
  address?: string
  notice?: string
}

/** A goods tile as lists draw it, from a raw list entry (fields missing or odd become empty). */
export function toGoodsTile(raw: unknown): GoodsTile {
  const r = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
  const num = (v: unknown): Num => (typeof v === 'number' || typeof v === 'string' ? v : 0)
  return {
    goods_id: typeof r.goods_id === 'number' ? r.goods_id : text(r.goods_id),
    goods_name: text(r.goods_name),
    goods_remark: text(r.goods_remark),
    original_img: text(r.original_img),
    shop_price: num(r.shop_price),
    integral: num(r.integral),
  }
}
