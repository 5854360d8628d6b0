/*
 * Checks how prices become text, from the one-line price down to its separate parts. One group of
 * cases shows an amount only when it is due, the other lets `goods_type` decide which parts
 * appear, zeros included. The styles below stand for different screens, so a changed default shows
 * up as a changed line of text.
 */
import { describe, expect, it } from 'vitest'
import { formText, moneyText, pointsText, priceForm, priceParts, priceText, type PriceForm, type PriceStyle } from './price'

/**
 * Empty on purpose: it exercises the defaults, namely ￥, no gap, two decimals, a bare "+" and only
 * amounts above 0.
 */
const tile: PriceStyle = {}
const card: PriceStyle = { sign: '¥', gap: ' ', digits: 'given' }
const subtotal: PriceStyle = { gap: ' ', unit: ' 元', plus: ' + ', pointsGap: ' ', when: 'nonzero' }
const cartLine: PriceStyle = { plus: ' + ' }

describe('price lines', () => {
  // A part that is not due takes the plus with it: -5 and 10 points read "10乐豆". Under 'given' the
  // text keeps its own decimals but loses outer blanks, so ' 8.5 ' reads "8.5".
  it.each([
    // goods tile: each part only when above 0, two decimals
    ['tile', tile, 12, 30, '￥12.00+30乐豆'],
    ['tile', tile, 12, 0, '￥12.00'],
    ['tile', tile, 0, 30, '30乐豆'],
    ['tile', tile, '0.00', 0, ''],
    ['tile', tile, 9.9, 0, '￥9.90'],
    ['tile', tile, -5, 10, '10乐豆'],
    ['tile', tile, undefined, null, ''],
    ['tile', tile, 'abc', 'NaN', ''],
    ['tile', tile, { a: 1 }, [], ''],
    // order card: ¥ and a blank, amounts as the backend wrote them
    ['card', card, '12.00', 50, '¥ 12.00+50乐豆'],
    ['card', card, ' 8.5 ', '0', '¥ 8.5'],
    ['card', card, 8.5, 0, '¥ 8.5'],
    // seller subtotal: any non-zero amount, yuan unit, spaced plus
    ['subtotal', subtotal, 20, 0, '￥ 20.00 元'],
    ['subtotal', subtotal, 20, 5, '￥ 20.00 元 + 5 乐豆'],
    ['subtotal', subtotal, 0, 5, '5 乐豆'],
    ['subtotal', subtotal, 0, 0, ''],
  ])('%s style: money %j and points %j read "%s"', (_name, style, money, points, text) => {
    expect(priceText(money, points, style)).toBe(text)
  })

  // Here the form decides and not the amount: two zeros still read "￥0.00+0乐豆", which the due rule
  // would leave blank. The null row matters because `Number(null)` is 0 and would pass for money
  // and points if null were not caught first.
  it.each<[unknown, PriceForm, PriceStyle, unknown, unknown, string]>([
    // goods detail: the form decides, zero amounts still show
    [0, 'money', tile, '59.00', 20, '￥59.00+20乐豆'],
    ['0', 'money', tile, 0, 0, '￥0.00+0乐豆'],
    [1, 'money', tile, '0.00', 800, '800乐豆'],
    [2, 'money', tile, '59.00', 20, '￥59.00'],
    [undefined, 'money', tile, null, null, '￥0.00'],
    ['abc', 'money', tile, 'x', 'y', '￥0.00'],
    // cart line: unknown forms show nothing
    [0, 'none', cartLine, 12, 3, '￥12.00 + 3乐豆'],
    [null, 'none', cartLine, 12, 3, ''],
    [7, 'none', cartLine, 12, 3, ''],
  ])('goods_type %j (else %s) prices %j/%j as "%s"', (type, other, style, money, points, text) => {
    expect(formText(priceForm(type, other), money, points, style)).toBe(text)
  })

  // One amount as the backend wrote it, in each screen's own form.
  it.each<[string, () => string, string]>([
    ['an order card total', () => moneyText('12.5', { sign: '¥', gap: ' ', digits: 'given' }), '¥ 12.5'],
    ['a subtotal with its unit', () => moneyText(' 99 ', { gap: ' ', unit: ' 元', digits: 'given' }), '￥ 99 元'],
    ['a former price', () => moneyText('199.00', { digits: 'given' }), '￥199.00'],
    ['a missing text', () => moneyText('', { gap: ' ', digits: 'given' }), '￥ '],
    ['a reward in points', () => pointsText(15, { digits: 'given' }), '15乐豆'],
    ['points that are not a number', () => pointsText(Number.NaN, { digits: 'given' }), '0乐豆'],
  ])('writes %s', (_, write, text) => {
    // Each row holds a function, so the text is built inside its own test and an error there fails
    // that row alone.
    expect(write()).toBe(text)
  })

  it('gives the parts apart for screens that draw the sign smaller', () => {
    expect(priceParts('12.5', 3)).toEqual({ money: '12.50', points: '3', plus: true })
    // Money of 0 is not due, so its part is '' and `plus` is false although points remain.
    expect(priceParts(0, 3)).toEqual({ money: '', points: '3', plus: false })
    // `moneyText` has no due rule: a missing amount is still written, as 0.
    expect(moneyText(null, { sign: '¥' })).toBe('¥0.00')
    expect(pointsText(undefined)).toBe('0乐豆')
  })
})
