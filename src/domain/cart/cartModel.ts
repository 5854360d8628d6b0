/**
 * The cart screen's selection and totals. The cart itself lives on the backend; the screen adds
 * a `sel` flag to each line and one selector per seller group, and loses both on every reload.
 */
import type { CartGroups, CartLine } from '@/api/models/order'
import { formatMoney, toNumber } from '@/utils/number'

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

/** The cart as loaded: every selection off. Groups and lines that are not arrays are dropped. */
export function loadCart(state: CartState, data: CartGroups | null | undefined): void {
  const groups = Array.isArray(data) ? data.filter((g) => Array.isArray(g)) : []
  state.list = groups.map((g) => g.filter((l) => l && typeof l === 'object').map((l) => ({ ...l, sel: false })))
  state.selAll = state.list.map(() => false)
}

/** Lines that can be bought: a combination record, on sale and in stock. */
export function isSellable(line: CartLine): boolean {
  const spec = line.get_spec_goods
  return !!spec && toNumber(line.get_goods?.is_on_sale) === 1 && toNumber(spec.store_count) > 0
}

/** Drawn lines that cannot be bought any more. */
export function isInvalid(line: CartLine): boolean {
  return !!line.get_spec_goods && !isSellable(line)
}

export function shopName(group: CartLine[]): string {
  return group[0]?.get_seller?.seller_info?.shop_name ?? ''
}

/** Price text of a line by its goods type. */
export function linePrice(line: CartLine): string {
  const spec = line.get_spec_goods
  const price = formatMoney(spec?.price)
  const points = toNumber(spec?.integral)
  switch (toNumber(line.get_goods?.goods_type, -1)) {
    case 0:
      return `￥${price} + ${points}乐豆`
    case 1:
      return `${points}乐豆`
    case 2:
      return `￥${price}`
    default:
      return ''
  }
}

function selected(state: CartState): CartRow[] {
  return state.list.flat().filter((l) => l.sel)
}

/** Combination ids of the selected lines, in list order. */
export function cids(state: CartState): string {
  return selected(state)
    .map((l) => String(l.spec_id ?? ''))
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
    const type = toNumber(l.get_goods?.goods_type, -1)
    if (type !== 0 && type !== 2) continue
    fen += Math.round(toNumber(l.get_spec_goods?.price) * 100) * toNumber(l.goods_num)
  }
  return `￥${(fen / 100).toFixed(2)}`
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
