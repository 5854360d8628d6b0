import { toNumber } from '@/utils/number'

/** One value of a specification group; `id` and `name` are both the value's text. */
export interface SkuValue {
  id: string
  name: string
  /** Picture of the value; only values of the first group carry one. */
  imgUrl?: string
}

/** A specification group such as colour or size; `k_s` is s0, s1, … by position. */
interface SkuGroup {
  k: string
  k_s: string
  v: SkuValue[]
}

/**
 * One priced combination. `price` is in fen; the value chosen in group n sits under `s<n>`.
 */
interface SkuComb {
  id: number | string
  price: number
  stock_num: number
  integral: number
  [groupKey: `s${number}`]: string
}

export interface SkuModel {
  tree: SkuGroup[]
  list: SkuComb[]
  /** Yuan. */
  price: number
  integral: number
  stock_num: number
  messages: never[]
}

/** What the panel shows in its header. */
export interface SkuGoods {
  title: string
  picture: string
}

/** The panel's answer: the matching combination ({} for goods without groups) and the quantity. */
export interface SkuSelection {
  selectedSkuComb: SkuComb | Record<string, never>
  selectedNum: number
}

/** Fields of a goods record the model is built from. Backends send numbers as texts at times. */
interface SkuSourceSpec {
  name?: string | null
  spec?: unknown[] | null
  hasImg?: unknown
  img?: unknown[] | null
}

interface SkuSourcePrice {
  id?: number | string | null
  key?: string | null
  price?: number | string | null
  store_count?: number | string | null
  integral?: number | string | null
}

export interface SkuSource {
  goods_name?: string | null
  original_img?: string | null
  shop_price?: number | string | null
  integral?: number | string | null
  store_count?: number | string | null
  /** Usually an array; some backends send it as JSON text. */
  spec_json?: SkuSourceSpec[] | string | null
  get_goods_price?: SkuSourcePrice[] | null
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The groups of a goods record, whether the backend sent them as an array or as JSON text. */
export function specGroupsOf(goods: Pick<SkuSource, 'spec_json'> | null | undefined): SkuSourceSpec[] {
  let raw: unknown = goods?.spec_json
  if (typeof raw === 'string') {
    try {
      raw = raw.trim() ? JSON.parse(raw) : []
    } catch {
      raw = []
    }
  }
  return Array.isArray(raw) ? raw.filter((g): g is SkuSourceSpec => g !== null && typeof g === 'object') : []
}

/** Price rows of a goods record; anything but an array counts as none. */
export function priceRowsOf(goods: Pick<SkuSource, 'get_goods_price'> | null | undefined): SkuSourcePrice[] {
  const rows = goods?.get_goods_price
  return Array.isArray(rows) ? rows.filter((r): r is SkuSourcePrice => r !== null && typeof r === 'object') : []
}

/** Yuan to fen, rounded so that 19.9 gives 1990 and not 1989.9999. */
function yuanToFen(yuan: unknown): number {
  return Math.round(toNumber(yuan) * 100)
}

export function buildSkuGoods(goods: SkuSource | null | undefined): SkuGoods {
  return { title: text(goods?.goods_name), picture: text(goods?.original_img) }
}

/** The panel's specification model from a goods record. */
export function buildSkuModel(goods: SkuSource | null | undefined): SkuModel {
  const groups = specGroupsOf(goods)
  const tree: SkuGroup[] = groups.map((g, a) => {
    const values = Array.isArray(g.spec) ? g.spec : []
    const pictures = Array.isArray(g.img) ? g.img : []
    return {
      k: text(g.name),
      k_s: `s${a}`,
      v: values.map((value, i) => {
        const v: SkuValue = { id: text(value), name: text(value) }
        if (a === 0) v.imgUrl = text(pictures[i])
        return v
      }),
    }
  })
  const list: SkuComb[] =
    groups.length === 0
      ? []
      : priceRowsOf(goods).map((row) => {
          const comb: SkuComb = {
            id: row.id ?? '',
            price: yuanToFen(row.price),
            stock_num: toNumber(row.store_count),
            integral: toNumber(row.integral),
          }
          text(row.key)
            .split('_')
            .forEach((piece, n) => {
              comb[`s${n}`] = piece
            })
          return comb
        })
  return {
    tree,
    list,
    price: toNumber(goods?.shop_price),
    integral: toNumber(goods?.integral),
    stock_num: toNumber(goods?.store_count),
    messages: [],
  }
}

/** Group key -> chosen value id ('' for a group without a choice). */
export type SkuChoice = Record<string, string>

export function emptyChoice(model: SkuModel): SkuChoice {
  return Object.fromEntries(model.tree.map((g) => [g.k_s, '']))
}

function matches(comb: SkuComb, choice: SkuChoice, skip?: string): boolean {
  return Object.entries(choice).every(([k, id]) => k === skip || id === '' || comb[k as `s${number}`] === id)
}

/** The combination a full choice points at; null while a group is open or nothing matches. */
export function combOf(model: SkuModel, choice: SkuChoice): SkuComb | null {
  if (model.tree.length === 0) return null
  if (missingGroups(model, choice).length > 0) return null
  return model.list.find((c) => matches(c, choice)) ?? null
}

/**
 * Whether a value can still be chosen given the other groups' choices: some combination with
 * stock has it and agrees with every other chosen value.
 */
export function isSelectable(model: SkuModel, choice: SkuChoice, groupKey: string, valueId: string): boolean {
  return model.list.some(
    (c) => c.stock_num > 0 && c[groupKey as `s${number}`] === valueId && matches(c, choice, groupKey),
  )
}

/** Groups still without a value, in order. */
export function missingGroups(model: SkuModel, choice: SkuChoice): SkuGroup[] {
  return model.tree.filter((g) => g.v.length > 0 && !choice[g.k_s])
}

/**
 * What the header and stepper show: a full choice's combination (price in fen turned back
 * into yuan), else the goods' own figures.
 */
export function shownFigures(model: SkuModel, choice: SkuChoice): { price: number; integral: number; stock: number } {
  const comb = combOf(model, choice)
  if (comb) return { price: comb.price / 100, integral: comb.integral, stock: comb.stock_num }
  return { price: model.price, integral: model.integral, stock: model.stock_num }
}

/**
 * The spec id an order or cart call sends: the chosen combination's id, else the first price
 * row of the goods (the one row of goods without groups).
 */
export function specIdOf(selection: SkuSelection, goods: Pick<SkuSource, 'get_goods_price'> | null | undefined): string {
  const id = (selection.selectedSkuComb as Partial<SkuComb>).id
  if (id !== undefined && id !== null && id !== '') return String(id)
  return text(priceRowsOf(goods)[0]?.id)
}
