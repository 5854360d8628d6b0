/*
 * Checks the texts a coupon is shown with, from full records down to an empty one.
 */
import { describe, expect, it } from 'vitest'
import { couponView } from './coupon'

const list = [
  { id: 1, name: '全场券', money_off1: '100.00', money_off2: '20.00', can_use_at: '2026-12-01 00:00:00', past_due_at: '2027-01-31 23:59:59', seller_id: 0 },
  { id: 2, money_off2: 5, seller_id: 3, shop_name: '茶庄' },
]

describe('coupon view', () => {
  // Only a trailing .00 is cut, so 7.50 keeps its cents. Without a name the title falls back to
  // the shop, then to a fixed word.
  it.each([
    [list[0], { amount: '20', condition: '满100可用', title: '全场券', period: '有效期 2026-12-01 - 2027-01-31' }],
    [list[1], { amount: '5', condition: '无门槛', title: '茶庄', period: '' }],
    [{}, { amount: '0', condition: '无门槛', title: '优惠券', shop: '', period: '' }],
    [{ money_off2: '7.50', past_due_at: '2027-01-31 23:59:59' }, { amount: '7.50', period: '有效期 2027-01-31' }],
  ])('%j', (coupon, view) => {
    expect(couponView(coupon)).toMatchObject(view)
  })
})
