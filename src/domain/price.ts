import { formatMoney, toNumber } from '@/utils/number'

/**
 * Money in yuan, 乐豆 points, and money + points, as every screen writes them. The screens differ
 * in small ways (the sign ￥ or ¥, a blank after it, " 元" after the amount, " + " or "+"), so each
 * passes its own style; the rules of when a part shows live here once.
 */

/** The mall writes ￥; the order cards and the checkout total write ¥. */
export type Sign = '￥' | '¥'

export interface PriceStyle {
  /** Currency sign; ￥ unless said. */
  sign?: Sign
  /** Between the sign and the amount: '' (default) or ' '. */
  gap?: string
  /** After the money amount, such as ' 元'. */
  unit?: string
  /** Between money and points: '+' (default) or ' + '. */
  plus?: string
  /** Before 乐豆: '' (default) or ' '. */
  pointsGap?: string
  /**
   * 'fixed' (default): money with two decimals, points as a number. 'given': a text exactly as the
   * backend wrote it ("12.00" stays "12.00", "9.9" stays "9.9"), a number as it is.
   */
  digits?: 'fixed' | 'given'
  /** Which amounts count as due: 'positive' (default) above 0, 'nonzero' any but 0. */
  when?: 'positive' | 'nonzero'
}

/** A price split for drawing: each amount without sign or unit, '' where that part is not shown. */
export interface PriceParts {
  money: string
  points: string
  /** Both parts are shown, so a "+" goes between them. */
  plus: boolean
}

/** How goods are priced: by `goods_type` 0 money and points, 1 points only, other values money. */
export type PriceForm = 'both' | 'points' | 'money' | 'none'

function given(value: unknown): string {
  return typeof value === 'string' ? value.trim() : String(toNumber(value))
}

/** The amount of money as shown, without sign: "12.00", or the text as given. */
export function moneyAmount(value: unknown, style: PriceStyle = {}): string {
  return style.digits === 'given' ? given(value) : formatMoney(toNumber(value))
}

/** The points amount as shown, without 乐豆; never NaN. */
export function pointsAmount(value: unknown, style: PriceStyle = {}): string {
  return style.digits === 'given' ? given(value) : String(toNumber(value))
}

/** "￥12.00" (or with the style's sign, gap and unit), whatever the amount. */
export function moneyText(value: unknown, style: PriceStyle = {}): string {
  return `${style.sign ?? '￥'}${style.gap ?? ''}${moneyAmount(value, style)}${style.unit ?? ''}`
}

/** "30乐豆", whatever the amount. */
export function pointsText(value: unknown, style: PriceStyle = {}): string {
  return `${pointsAmount(value, style)}${style.pointsGap ?? ''}乐豆`
}

/** Whether an amount is due under the style's rule; text that is not a number never is. */
export function isDue(value: unknown, style: PriceStyle = {}): boolean {
  const n = toNumber(value)
  return style.when === 'nonzero' ? n !== 0 : n > 0
}

/** The parts of a price whose money and points each show only when due. */
export function priceParts(money: unknown, points: unknown, style: PriceStyle = {}): PriceParts {
  const m = isDue(money, style)
  const p = isDue(points, style)
  return {
    money: m ? moneyAmount(money, style) : '',
    points: p ? pointsAmount(points, style) : '',
    plus: m && p,
  }
}

/** The form of a goods price by `goods_type`; `other` for any value but 0 and 1. */
export function priceForm(goodsType: unknown, other: PriceForm = 'money'): PriceForm {
  if (goodsType === null || goodsType === undefined || goodsType === '') return other
  const t = Number(goodsType)
  if (t === 0) return 'both'
  if (t === 1) return 'points'
  return other
}

/** The parts of a price in a fixed form: the form's parts always show, zero amounts too. */
export function formParts(form: PriceForm, money: unknown, points: unknown, style: PriceStyle = {}): PriceParts {
  const m = form === 'both' || form === 'money'
  const p = form === 'both' || form === 'points'
  return {
    money: m ? moneyAmount(money, style) : '',
    points: p ? pointsAmount(points, style) : '',
    plus: m && p,
  }
}

/** The parts written out as one line: "￥12.00+30乐豆", "30乐豆", "￥12.00" or ''. */
export function partsText(parts: PriceParts, style: PriceStyle = {}): string {
  const money = parts.money ? `${style.sign ?? '￥'}${style.gap ?? ''}${parts.money}${style.unit ?? ''}` : ''
  const points = parts.points ? `${parts.points}${style.pointsGap ?? ''}乐豆` : ''
  return `${money}${parts.plus ? (style.plus ?? '+') : ''}${points}`
}

/** Money and points, each when due, as one line; '' when nothing is due. */
export function priceText(money: unknown, points: unknown, style: PriceStyle = {}): string {
  return partsText(priceParts(money, points, style), style)
}

/** A goods price in its form as one line (goods detail, cart lines). */
export function formText(form: PriceForm, money: unknown, points: unknown, style: PriceStyle = {}): string {
  return partsText(formParts(form, money, points, style), style)
}
