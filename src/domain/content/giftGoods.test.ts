/*
 * Checks that the goods type picks the parts of the price line and that amounts stay as written,
 * so '9.9' is not padded to 9.90.
 */
import { describe, expect, it } from 'vitest'
import { giftGoodsPrice } from './giftGoods'

describe('buy-gift goods price', () => {
  it.each([
    [0, '12.50', '30', '￥12.50 + 30 券'],
    [1, '12.50', '30', '30 券'],
    [2, '9.9', '0', '￥ 9.9'],
    [7, '0', '0', '￥ 0'],
  ])('type %i with %s and %s reads %s', (type, price, points, text) => {
    expect(giftGoodsPrice(type, price, points)).toBe(text)
  })
})
