/*
 * Checks the bargain rules: progress share, state, main button, countdown, masked phone and order
 * actions. Most cases pass small literal records straight to the rules. One test first runs raw
 * records through `toBargainView`, so the decoder and the progress rule must agree on the field
 * names. The state and the button are tested apart, since the button takes the state as an input.
 */
import { describe, expect, it } from 'vitest'
import { bargainOrderActions, bargainProgress, bargainState, countdownLine, mainAction, maskPhone, shouldHelp } from './bargain'
import { toBargainView } from '@/api/models/bargain'

describe('bargain progress share', () => {
  // The share is the cut over the span from start price to floor: 10 of 100 − 60 = 40 gives 25,
  // and 1 of 99 − 9 = 90 gives 1.11, rounded to 1. A cut of 55 over 40 would be 137.5 and stops at
  // 100. A span of 0 must give 0 instead of a division by zero.
  it.each([
    ['nothing cut yet', { bargain_goods_price: '100', bargain_buy_price: '60', cut: '0' }, 0],
    ['a quarter of the span', { bargain_goods_price: '100', bargain_buy_price: '60', cut: '10' }, 25],
    ['three quarters', { bargain_goods_price: 100, bargain_buy_price: 60, cut: 30 }, 75],
    ['rounded to a whole number', { bargain_goods_price: '99.00', bargain_buy_price: '9.00', cut: '1.00' }, 1],
    ['the whole span', { bargain_goods_price: '100', bargain_buy_price: '60', cut: '40' }, 100],
    ['cut beyond the span stops at 100', { bargain_goods_price: '100', bargain_buy_price: '60', cut: '55' }, 100],
    ['missing figures', { bargain_goods_price: undefined, bargain_buy_price: null, cut: undefined }, 0],
    ['floor not below the start', { bargain_goods_price: '60', bargain_buy_price: '60', cut: '5' }, 0],
    ['a cut that is not a figure', { bargain_goods_price: '100', bargain_buy_price: '60', cut: 'abc' }, 0],
    ['a negative cut', { bargain_goods_price: '100', bargain_buy_price: '60', cut: '-8' }, 0],
  ])('%s', (_name, figures, expected) => {
    // Status 1 keeps the shortcut for succeeded bargains out of the way, so the figures alone
    // decide the result.
    expect(bargainProgress({ bargain_status: 1, ...figures })).toBe(expected)
  })

  it('is complete for a succeeded bargain whatever its figures', () => {
    // Empty figures would give 0 by calculation, so 100 proves that the status is looked at first.
    expect(bargainProgress({ bargain_status: 2, bargain_goods_price: '', bargain_buy_price: '', cut: '' })).toBe(100)
  })

  // The list sends the amount cut as `recordCount`, the detail as `bargain_record_sum`; both must
  // reach the rule as `cut`. With a span of 40, 10 gives 25 and 30 gives 75. A null record must
  // decode to something that reads as 0, not throw.
  it('reads a decoded record the same way, from the list or the detail', () => {
    const listRow = toBargainView({ id: 1, bargain_status: 1, bargain_goods_price: '100.00', bargain_buy_price: '60.00', recordCount: '10.00' })
    const detail = toBargainView({ id: 1, bargain_status: 1, bargain_goods_price: '100.00', bargain_buy_price: '60.00', bargain_record_sum: '30.00' })
    expect(bargainProgress(listRow)).toBe(25)
    expect(bargainProgress(detail)).toBe(75)
    expect(bargainProgress(toBargainView(null))).toBe(0)
  })
})

describe("the detail's state from the record", () => {
  // Read once for the whole table. The end times lie a second or an hour away from it, yet the
  // expected state follows the status alone, so a slow run cannot change a result.
  const now = Date.now()
  it.each([
    ['running before its end', { bargain_status: 1, bargain_end_time: now + 1000 }, 'running'],
    ['running without an end time', { bargain_status: 1, bargain_end_time: 0 }, 'running'],
    ['running past its end on this phone, while the backend says so', { bargain_status: 1, bargain_end_time: now - 3600_000 }, 'running'],
    ['succeeded, even after its end', { bargain_status: 2, bargain_end_time: now - 1000 }, 'succeeded'],
    ['failed for any other status', { bargain_status: 3, bargain_end_time: now + 1000 }, 'failed'],
    ['failed for a record without a status', { bargain_status: 0, bargain_end_time: 0 }, 'failed'],
  ] as const)('%s', (_name, record, expected) => {
    expect(bargainState(record)).toBe(expected)
  })

  // A helper sees the same join button in every state, but the visit counts as help only while the
  // bargain runs. The text and the help flag therefore have to be checked separately.
  it.each([
    [false, 'running', '分享给好友，多砍一刀', false],
    [false, 'succeeded', '砍价成功，立即购买', false],
    [false, 'failed', null, false],
    [true, 'running', '我也要参与砍价', true],
    [true, 'succeeded', '我也要参与砍价', false],
    [true, 'failed', '我也要参与砍价', false],
  ] as const)('helping=%s %s: button %s, helps %s', (helping, state, text, helps) => {
    // An own failed bargain has no action at all; `?? null` turns the resulting undefined into the
    // null the table holds.
    expect(mainAction(helping, state)?.text ?? null).toBe(text)
    expect(shouldHelp(helping, state)).toBe(helps)
  })
})

describe('countdown line and masked phone', () => {
  // Null means no tick yet and stays blank, while 0 and below read as ended. Hours do not roll
  // over into days: 90061 is 25 × 3600 + 61, so it reads 25:01:01.
  it.each([
    [null, false, ''],
    [0, false, '已结束'],
    [-5, false, '已结束'],
    [65, false, '00:01:05后结束'],
    [90061, false, '25:01:01后结束'],
    [65, true, ''],
  ] as const)('%s seconds (succeeded %s) read "%s"', (seconds, succeeded, text) => {
    expect(countdownLine(seconds, succeeded)).toBe(text)
  })

  // Blanks are trimmed before masking, otherwise they would take up places among the visible
  // characters. '12345' is under seven characters and stays unmasked.
  it.each([
    ['13912345678', '139****5678'],
    [' 13912345678 ', '139****5678'],
    ['12345', '12345'],
    ['', ''],
  ])('%s → %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})

describe('bargain order actions', () => {
  // Status 2 alone offers two things at once, confirming and the parcel number; after receipt at 3
  // only the parcel number remains. -1, the value also used for a missing order, offers nothing.
  it.each([
    [0, { pay: true, confirm: false, parcel: false }],
    [1, { pay: false, confirm: false, parcel: false }],
    [2, { pay: false, confirm: true, parcel: true }],
    [3, { pay: false, confirm: false, parcel: true }],
    [-1, { pay: false, confirm: false, parcel: false }],
  ])('status %s', (order_status, expected) => {
    expect(bargainOrderActions({ order_status })).toEqual(expected)
  })
})
