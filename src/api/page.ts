import { pageItems } from './models/common'

/** One page of a server list: its items as views, and whether the list has ended with it. */
export interface Page<T> {
  items: T[]
  /** No items on this page (or the backend's own end mark): nothing more to ask for. */
  last: boolean
}

/** Where a list answer keeps its items, how one is decoded, and when a page counts as the end. */
export interface PageShape<T> {
  /** Where the items are in the answer's `data`; the bare list or `data.data` by default. */
  items?: (data: unknown) => unknown
  decode?: (raw: unknown) => T
  /** The backend's own end mark; without it a page without items is the last. */
  isEmpty?: (data: unknown) => boolean
}

/** The page a list answer's `data` holds. */
export function toPage<T>(data: unknown, shape: PageShape<T> = {}): Page<T> {
  const raw = (shape.items ?? pageItems)(data)
  const list: unknown[] = Array.isArray(raw) ? raw : []
  const last = shape.isEmpty ? shape.isEmpty(data) : list.length === 0
  const decode = shape.decode
  return { items: (decode ? list.map((r) => decode(r)) : list) as T[], last }
}
