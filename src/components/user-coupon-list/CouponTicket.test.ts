/*
 * Mounts a coupon ticket, taps it and checks what it reports and how it is marked. The tap helper
 * returns the wrapper with the coupon ids from its click events, so a test can check both the
 * report and the drawn classes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponTicket from './CouponTicket.vue'

/**
 * The second coupon leaves out its name, first amount and dates, so the ticket is also mounted
 * with sparse data.
 */
const list = [
  { id: 1, name: '全场券', money_off1: '100.00', money_off2: '20.00', can_use_at: '2026-12-01 00:00:00', past_due_at: '2027-01-31 23:59:59', seller_id: 0 },
  { id: 2, money_off2: 5, seller_id: 3, shop_name: '茶庄' },
]

describe('coupon ticket', () => {
  const tap = (coupon: (typeof list)[number], props: Record<string, unknown>) => {
    const w = mount(CouponTicket, { props: { coupon, ...props } })
    // Not awaited: the event is emitted during the trigger call itself, so it can be read on the
    // next line.
    void w.find('[data-testid="coupon"]').trigger('click')
    return { w, clicked: (w.emitted('click') ?? []).map((e) => (e[0] as { couponId: string }).couponId) }
  }

  it.each([
    [{ isLink: true, type: 1 }, ['1'], 0],
    [{ isLink: true, type: 2 }, [], 1],
    [{ isLink: true, type: 3 }, [], 1],
    [{ isLink: false, type: 1 }, [], 0],
    // A coupon sheet chooses among coupons whatever type it passes.
    [{ choosing: true, type: 2 }, ['1'], 0],
  ])('%j: a tap reports %j, %i stamps', (props, reported, stamps) => {
    const { w, clicked } = tap(list[0], props)
    expect(clicked).toEqual(reported)
    expect(w.findAll('.coupon__stamp')).toHaveLength(stamps)
  })

  it('reports the seller with the coupon and marks only the chosen one', () => {
    const { w } = tap(list[1], { choosing: true })
    // The numeric ids 3 and 2 are reported as text.
    expect(w.emitted('click')?.[0][0]).toMatchObject({ sellerId: '3', couponId: '2' })
    expect(w.find('[data-testid="coupon"]').classes()).not.toContain('coupon--chosen')
    expect(mount(CouponTicket, { props: { coupon: list[1], choosing: true, chosen: true } }).find('.coupon--chosen').exists()).toBe(true)
  })
})
