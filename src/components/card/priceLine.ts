import { toNumber } from '@/utils/number'

export interface PriceLineInput {
  price?: unknown
  integral?: unknown
  originPrice?: unknown
  num?: unknown
  currency?: string
}

export interface PriceLine {
  /** "¥ 12.00", or empty when there is no cash part. */
  price: string
  plus: boolean
  /** "50乐豆", or empty when there are no points. */
  integral: string
  /** The struck former price, or empty when none was given. */
  originPrice: string
  /** "x 2", or empty when no quantity was given. */
  num: string
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() !== ''
}

/** A field as the backend wrote it ("12.00" stays "12.00"), or its number when it is not text. */
function shown(v: unknown): string {
  return typeof v === 'string' ? v.trim() : String(toNumber(v))
}

/** The bottom line of a goods card: cash part, "+", points part, former price, quantity. */
export function priceLine({ price, integral, originPrice, num, currency = '¥' }: PriceLineInput): PriceLine {
  const cash = toNumber(price) > 0
  const points = toNumber(integral) > 0
  const former = given(originPrice) && Number.isFinite(Number(originPrice))
  return {
    price: cash ? `${currency} ${shown(price)}` : '',
    plus: cash && points,
    integral: points ? `${shown(integral)}乐豆` : '',
    originPrice: former ? `${currency} ${shown(originPrice)}` : '',
    num: given(num) ? `x ${String(num).trim()}` : '',
  }
}
