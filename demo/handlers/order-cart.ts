/**
 * The member's cart: lines per member, grouped by seller when listed. Checkout reads and clears
 * lines through the functions exported here.
 */
import { http } from 'msw'
import { fail, ok } from '../envelope'
import { defineState } from '../state'
import { signedIn } from '../session'
import { findSeller, type SpecPrice } from '../fixtures/catalog'
import { detailOf, linePictureOf, priceRowOf } from '../fixtures/goods-detail'
import { CART_SEED } from '../fixtures/cart'

export interface CartLine {
  id: number
  goods_id: number
  spec_id: number
  goods_num: number
}

interface Carts {
  byMember: Map<number, CartLine[]>
  nextId: number
  /** Items sold per combination since start, taken off the fixture's stock. */
  sold: Map<number, number>
}

const carts = defineState<Carts>(() => {
  const lines = CART_SEED.map(([goods_id, spec_id, goods_num], i) => ({ id: 3001 + i, goods_id, spec_id, goods_num }))
  return { byMember: new Map([[1, lines]]), nextId: 3100, sold: new Map() }
})

/** Stock left of a combination after what orders have taken. */
export function stockLeft(row: SpecPrice): number {
  return Math.max(0, row.store_count - (carts.get().sold.get(row.id) ?? 0))
}

/** Takes sold items off a combination's stock. */
export function takeStock(row: SpecPrice, num: number): void {
  const sold = carts.get().sold
  sold.set(row.id, (sold.get(row.id) ?? 0) + num)
}

/** The member's cart lines, in the order they were added. */
export function cartOf(memberId: number): CartLine[] {
  const state = carts.get()
  let list = state.byMember.get(memberId)
  if (!list) {
    list = []
    state.byMember.set(memberId, list)
  }
  return list
}

/** Adds goods to the cart; the same combination adds to its line. An error text when it cannot. */
export function addToCart(memberId: number, goodsId: number, specId: number, num: number): string | null {
  const goods = detailOf(goodsId)
  if (!goods) return '商品不存在'
  if (goods.is_on_sale !== 1) return '商品已下架'
  const row = priceRowOf(goodsId, specId)
  if (!row) return '请选择商品规格'
  if (!Number.isInteger(num) || num < 1) return '购买数量有误'
  const list = cartOf(memberId)
  const line = list.find((l) => l.spec_id === row.id)
  const total = (line?.goods_num ?? 0) + num
  if (total > stockLeft(row)) return '库存不足'
  if (line) line.goods_num = total
  else list.push({ id: carts.get().nextId++, goods_id: goodsId, spec_id: row.id, goods_num: num })
  return null
}

/** Removes the member's lines of these combinations (after they were ordered). */
export function removeOrderedLines(memberId: number, specIds: number[]): void {
  const list = cartOf(memberId)
  const keep = list.filter((l) => !specIds.includes(l.spec_id))
  list.splice(0, list.length, ...keep)
}

/** A cart line as the cart screen receives it. */
function lineRecord(line: CartLine) {
  const goods = detailOf(line.goods_id)
  const row = priceRowOf(line.goods_id, line.spec_id)
  const seller = findSeller(goods?.seller_id)
  return {
    id: line.id,
    goods_id: line.goods_id,
    spec_id: line.spec_id,
    goods_num: line.goods_num,
    seller_id: goods?.seller_id ?? 0,
    get_goods: goods
      ? {
          goods_id: goods.goods_id,
          goods_name: goods.goods_name,
          original_img: linePictureOf(goods, row),
          goods_type: goods.goods_type,
          is_on_sale: goods.is_on_sale,
        }
      : null,
    // A combination the seller no longer offers comes without its record.
    get_spec_goods: row
      ? { id: row.id, price: row.price.toFixed(2), integral: row.integral, store_count: stockLeft(row), key_name: row.key_name }
      : null,
    get_seller: { seller_info: { seller_id: seller?.seller_id ?? 0, shop_name: seller?.shop_name ?? '' } },
  }
}

/** The cart grouped by seller, sellers in the order their first line was added. */
function cartGroups(memberId: number) {
  const groups = new Map<number, ReturnType<typeof lineRecord>[]>()
  for (const line of cartOf(memberId)) {
    const record = lineRecord(line)
    const list = groups.get(record.seller_id) ?? []
    list.push(record)
    groups.set(record.seller_id, list)
  }
  return [...groups.values()]
}

const positiveInt = (text: string | undefined): number => {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export const handlers = [
  http.get('*/api/Cart/CartContent', signedIn((member) => {
    return ok(cartGroups(member))
  })),

  http.all('*/api/Cart/addCart', signedIn((member, p) => {
    const problem = addToCart(member, positiveInt(p.goods_id), positiveInt(p.spec_id), Number(p.goods_num))
    return problem ? fail(problem) : ok(null, '加入购物车成功')
  })),

  http.get('*/api/Cart/editCartNum', signedIn((member, p) => {
    const line = cartOf(member).find((l) => l.id === positiveInt(p.cart_id))
    if (!line) return fail('购物车商品不存在')
    const num = Number(p.num)
    if (!Number.isInteger(num) || num < 1) return fail('购买数量有误')
    const row = priceRowOf(line.goods_id, line.spec_id)
    if (!row || num > stockLeft(row)) return fail('库存不足')
    line.goods_num = num
    return ok(null, '修改成功')
  })),

  http.get('*/api/Cart/delCart', signedIn((member, p) => {
    const list = cartOf(member)
    const at = list.findIndex((l) => l.id === positiveInt(p.cart_id))
    if (at < 0) return fail('购物车商品不存在')
    list.splice(at, 1)
    return ok(null, '删除成功')
  })),
]
