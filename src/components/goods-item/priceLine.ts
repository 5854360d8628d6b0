import { toNumber } from '@/utils/number'

export interface PriceLine {
  /** "￥12.00", or '' when the goods cost no money. */
  money: string
  /** "30乐豆", or '' when no points are due. */
  points: string
  /** The "+" between money and points. */
  plus: boolean
}

/** The price of a goods tile: money with two decimals, then a points part when there is one. */
export function priceLine(shopPrice: unknown, integral: unknown): PriceLine {
  const price = toNumber(shopPrice)
  const points = toNumber(integral)
  return {
    money: price > 0 ? `￥${price.toFixed(2)}` : '',
    plus: price > 0 && points > 0,
    points: points > 0 ? `${points}乐豆` : '',
  }
}

export function priceText(shopPrice: unknown, integral: unknown): string {
  const p = priceLine(shopPrice, integral)
  return `${p.money}${p.plus ? '+' : ''}${p.points}`
}
