/*
 * Tests the bargain decoders, which turn raw backend answers into views. One test feeds them
 * values of the wrong shape and expects defaults or null; the other feeds them partial records and
 * checks that amounts stay text.
 */
import { describe, expect, it } from 'vitest'
import { toBargainGoodsView, toBargainHelpView, toBargainOrderOrNull, toBargainOrderView, toBargainOrNull, toBargainStart, toBargainView, toHelpCut } from './bargain'

const odd = [null, undefined, {}, [], 'x', 7]

describe('bargain decoders', () => {
  it.each(odd)('give sound defaults for %j', (raw) => {
    const texts = JSON.stringify([toBargainGoodsView(raw), toBargainView(raw), toBargainHelpView(raw), toBargainOrderView(raw), toBargainStart(raw), toHelpCut(raw)])
    // Searching the serialized text covers nested fields too; a numeric NaN also fails here,
    // because JSON writes it as null.
    expect(texts).not.toMatch(/undefined|NaN|null|\[object Object\]/)
    expect(toBargainView(raw)).toMatchObject({ cut: '0', bargain_surplus_money: '0', bargain_end_time: 0, helping: false })
    expect(toBargainOrderView(raw).order_status).toBe(-1)
    expect(toBargainOrNull(raw)).toBeNull()
    expect(toBargainOrderOrNull(raw)).toBeNull()
  })

  it('keep amounts as the backend wrote them and read the cut under either name', () => {
    expect(toBargainView({ id: 1, recordCount: '10.50', bargain_surplus_money: 29.5 })).toMatchObject({ cut: '10.50', bargain_surplus_money: '29.5' })
    // When both names are present, bargain_record_sum wins over recordCount, so the cut is '12.00'
    // and not '1'.
    expect(toBargainView({ id: 1, recordCount: '1', bargain_record_sum: '12.00' }).cut).toBe('12.00')
    expect(toBargainView({ id: 1, recordCount: { a: 1 }, bargain_buy_price: 'abc' })).toMatchObject({ cut: '0', bargain_buy_price: '0' })
    // Status and end time arrive as text; '-1' reads as helping, and the time becomes a number.
    expect(toBargainView({ id: 1, status: '-1', bargain_end_time: '1798000000000' })).toMatchObject({ helping: true, bargain_end_time: 1798000000000 })
    expect(toBargainStart({ msg: { bargain_money: '5.90', bargain_id: 701 } })).toEqual({ first_cut: '5.90', bargain_id: '701' })
    expect(toBargainOrderView({ id: 1, order_status: '0', order_money: '12.5' })).toMatchObject({ order_status: 0, order_money: '12.5' })
  })
})
