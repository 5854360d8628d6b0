/*
 * Checks how raw points answers become figures, log entries, gifts, sellers and code records. The
 * cases hand literals to the decoders and compare the results, with no request involved. Figures
 * are compared as texts, so a lost trailing zero, '12680.5' for '12680.50', fails.
 */
import { describe, expect, it } from 'vitest'
import {
  toCodeRecordView,
  toCodeSellers,
  toExchangeItems,
  toFigure,
  toGivingFigures,
  toPointsFigures,
  toPointsLogView,
  toReceivedGiftView,
  toSentGiftView,
} from './wallet-points'

describe('points answers', () => {
  it.each([
    ['12680.50', '12680.50'],
    [320, '320'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['abc', '0'],
    [{}, '0'],
  ])('figure %j reads %s', (raw, shown) => {
    expect(toFigure(raw)).toBe(shown)
  })

  it.each([null, {}, [], 'x'])('%j gives figures of 0 and records of empty texts', (raw) => {
    expect(toPointsFigures(raw)).toEqual({ user_integral: '0', freeze_integral: '0', return_user_integral: '0' })
    expect(toGivingFigures(raw)).toEqual({ userIntegral: '0', minIntegral: '0' })
    expect(toPointsLogView(raw)).toEqual({ id: '', notes: '', money: '0', time: '', type: 0 })
    expect(toExchangeItems(raw)).toEqual([])
    expect(toCodeSellers(raw)).toEqual([])
    // An empty amount reads '0.00' here, unlike the '0' that the other figures fall back to.
    expect(toCodeRecordView(raw)).toEqual({ code: '', money: '0.00', time: '' })
  })

  it('reads the other member from `mobile` on a received gift and `phone` on a sent one', () => {
    const raw = { id: 9, money: '50.00', created_at: 't', status: 0, mobile: '139', phone: '137' }
    expect(toReceivedGiftView(raw).phone).toBe('139')
    expect(toSentGiftView(raw).phone).toBe('137')
  })

  it.each([
    [0, 0],
    ['1', 1],
    [2, 2],
    [null, -1],
    [undefined, -1],
    ['', -1],
  ])('gift status %j reads %i (a gift without a state is never pending)', (status, read) => {
    // Number(null) and Number('') are both 0, which is the pending status, so a missing status has
    // to be caught before the conversion and read as -1.
    expect(toReceivedGiftView({ id: 1, status }).status).toBe(read)
  })

  it('joins a seller address without separators and keeps missing parts out', () => {
    const [s] = toCodeSellers([{ seller_id: 3, province: '福建省', city: null, district: '思明区', street: '', address: '湖滨南路 1 号' }])
    // The null city and the empty street become empty texts, so the join leaves no gap or stray
    // word between 福建省 and 思明区.
    expect(s).toEqual({ seller_id: 3, logo: '', shop_name: '', tag: '', address: '福建省思明区湖滨南路 1 号' })
  })
})
