/**
 * The cart screen's selection and totals. The cart itself lives on the backend; the screen adds
 * a `sel` flag to each line and one selector per seller group, and loses both on every reload.
 */
import type { CartLineView } from './views'
import { formText, moneyText, type PriceForm } from '@/domain/price'

type CartLine = CartLineView
export type CartRow = CartLine & { sel: boolean }

export interface CartState {
  list: CartRow[][]
  /** One flag per group: its selector is on. */
  selAll: boolean[]
  selAllGoods: boolean
}

export function emptyCart(): CartState {
  return { list: [], selAll: [], selAllGoods: false }
}

/** The cart as loaded (decoded with `toCartGroups`): every selection off. */
export function loadCart(state: CartState, groups: readonly CartLine[][]): void {
  state.list = groups.map((g) => g.map((l) => ({ ...l, sel: false })))
  state.selAll = state.list.map(() => false)
}

/** Lines that can be bought: a combination record, on sale and in stock. */
export function isSellable(line: CartLine): boolean {
  const spec = line.get_spec_goods
  return !!spec && line.get_goods?.is_on_sale === 1 && spec.store_count > 0
}

/** Drawn lines that cannot be bought any more. */
export function isInvalid(line: CartLine): boolean {
  return !!line.get_spec_goods && !isSellable(line)
}

export function shopName(group: CartLine[]): string {
  return group[0]?.shop_name ?? ''
}

const FORMS: Record<number, PriceForm> = { 0: 'both', 1: 'points', 2: 'money' }

/** Price text of a line by its goods type: "￥10.00 + 5乐豆", "5乐豆", "￥10.00", or nothing. */
export function linePrice(line: CartLine): string {
  const form = FORMS[line.get_goods?.goods_type ?? -1] ?? 'none'
  return formText(form, line.get_spec_goods?.price, line.get_spec_goods?.integral, { plus: ' + ' })
}

function selected(state: CartState): CartRow[] {
  return state.list.flat().filter((l) => l.sel)
}

/** Combination ids of the selected lines, in list order. */
export function cids(state: CartState): string {
  return selected(state)
    .map((l) => l.spec_id)
    .filter(Boolean)
    .join(',')
}

export function selectedIds(state: CartState): CartLine['id'][] {
  return selected(state).map((l) => l.id)
}

/** Money of the selected lines; points-only lines and the points parts are not added. */
export function totalPrice(state: CartState): string {
  let fen = 0
  for (const l of selected(state)) {
    const type = l.get_goods?.goods_type
    if (type !== 0 && type !== 2) continue
    fen += Math.round(Number(l.get_spec_goods?.price || 0) * 100 || 0) * l.goods_num
  }
  return moneyText(fen / 100)
}

/** The group selector: flips the group and sets every sellable line of it. */
export function setShopSelect(state: CartState, index: number): void {
  const on = !state.selAll[index]
  state.selAll[index] = on
  for (const l of state.list[index] ?? []) if (isSellable(l)) l.sel = on
}

/** A line selector. Unselecting turns the group and "全选" off; selecting leaves them alone. */
export function selGoods(state: CartState, line: CartRow, index: number): void {
  if (!isSellable(line)) return
  if (line.sel) {
    line.sel = false
    state.selAll[index] = false
    state.selAllGoods = false
  } else {
    line.sel = true
  }
}

/** "全选": flips and sets every sellable line and every group selector. */
export function setGoodsSelect(state: CartState): void {
  const on = !state.selAllGoods
  state.selAllGoods = on
  state.list.forEach((group, i) => {
    state.selAll[i] = on
    for (const l of group) if (isSellable(l)) l.sel = on
  })
}
