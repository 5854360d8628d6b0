/*
 * Pins the wallet's rules with tables of input and expected result: amount and count checks, the
 * text sent for an amount, ledger signs, masking, image downscaling, card colours and review
 * statuses. Each row runs as a case of its own, with its values filled into the case name. The
 * cases share constants only, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_MESSAGES as M, amountProblem, amountText, countProblem } from './amount'
import { ledgerSign, signedAmount } from './ledger'
import { lastFour, maskTail } from './mask'
import { DOWNSCALE_ABOVE_BYTES, downscalePlan } from './downscale'
import { bankColour } from './bank'
import { opensReason, reviewStatusName } from './records'

describe('amount check', () => {
  // The limit itself is allowed and anything above it refused: 358.60 passes against 358.6, 358.61
  // does not. A null or undefined limit sets no upper bound, so 5000 passes.
  it.each([
    ['', 100, M.empty],
    ['   ', 100, M.empty],
    [undefined, 100, M.empty],
    ['0', 100, M.notPositive],
    ['0.00', 100, M.notPositive],
    ['-5', 100, M.notPositive],
    ['12.345', 100, M.decimals],
    ['abc', 100, M.notNumber],
    ['1e2', 1000, M.notNumber],
    ['12.3.4', 100, M.notNumber],
    ['100.01', 100, M.overBalance],
    ['358.61', 358.6, M.overBalance],
    ['358.60', 358.6, null],
    ['0.3', 0.1 + 0.2, null],
    ['12.', 100, null],
    [' 50 ', 100, null],
    ['0.01', 100, null],
    ['5000', null, null],
    ['5000', undefined, null],
  ])('%j with balance %j: %j', (input, limit, problem) => {
    expect(amountProblem(input, { limit })).toBe(problem)
  })

  it('says the limit in the caller’s words', () => {
    expect(amountProblem('9', { limit: 3, overLimit: '超出' })).toBe('超出')
  })

  // Points: whole, above 0, within a known balance, at least a known minimum; one message for a
  // text that is no amount.
  const points = { whole: true, invalid: '数量不对', overLimit: '超出', underMin: '不足最低' }
  // The text itself must be plain digits: 1.000 and 100. are refused although their value is
  // whole. Zero is refused even with a minimum of 0. The limit is reported ahead of the minimum:
  // 600 breaks both 500 and 700 and gives the limit's message.
  it.each([
    ['', { limit: 500 }, '数量不对'],
    ['0', { limit: 500, min: 0 }, '数量不对'],
    ['00', { limit: 500 }, '数量不对'],
    ['-100', { limit: 500 }, '数量不对'],
    ['+100', { limit: 500 }, '数量不对'],
    ['1.5', { limit: 500 }, '数量不对'],
    ['1.000', { limit: 500 }, '数量不对'],
    ['100.', { limit: 500 }, '数量不对'],
    ['.5', { limit: 500 }, '数量不对'],
    ['1e2', { limit: 500 }, '数量不对'],
    ['0x10', { limit: 500 }, '数量不对'],
    ['abc', { limit: 500, min: 0 }, '数量不对'],
    ['Infinity', { limit: null }, '数量不对'],
    ['1 000', { limit: 5000 }, '数量不对'],
    ['501', { limit: 500 }, '超出'],
    ['500', { limit: 500 }, null],
    ['12680', { limit: 12680.0 }, null],
    ['99', { limit: 500, min: 100 }, '不足最低'],
    ['100', { limit: 500, min: 100 }, null],
    ['600', { limit: 500, min: 700 }, '超出'],
    ['99999', { limit: null, min: null }, null],
  ])('points %j with %j: %j', (input, figures, problem) => {
    expect(amountProblem(input, { ...points, ...figures })).toBe(problem)
  })

  // Without `invalid`, each kind of bad text keeps its own message instead of sharing one.
  it.each([
    ['1.5', M.notWhole],
    ['-1', M.notPositive],
    ['1e2', M.notNumber],
  ])('a whole amount %j without a message of its own: %j', (input, problem) => {
    expect(amountProblem(input, { whole: true })).toBe(problem)
  })

  // The message for 0 and 1.5 is not passed in below, so these rows pin the wording countProblem
  // supplies itself.
  it.each([
    ['', 5, '请输入赠送数量'],
    ['0', 5, '请输入正确的数量'],
    ['1.5', 5, '请输入正确的数量'],
    ['6', 5, '直播卡数量不足'],
    ['5', 5, null],
    ['9', null, null],
  ])('count %j of %j: %j', (input, limit, problem) => {
    expect(countProblem(input, limit, { empty: '请输入赠送数量', over: '直播卡数量不足' })).toBe(problem)
  })
})

describe('amount as sent', () => {
  // Outer spaces and a bare trailing dot go, but 12.0 keeps its zero: the text is not reformatted
  // as a number.
  it.each([
    [' 12.5 ', '12.5'],
    ['12.', '12'],
    ['12.0', '12.0'],
    [30, '30'],
    [null, ''],
  ])('%j goes as %j', (input, sent) => {
    expect(amountText(input)).toBe(sent)
  })
})

describe('ledger sign', () => {
  it.each([
    [1, 'plus'],
    ['1', 'plus'],
    [0, 'minus'],
    [2, 'minus'],
    ['', 'minus'],
    [null, 'minus'],
    [undefined, 'minus'],
  ] as const)('type %j is %s', (type, sign) => {
    expect(ledgerSign(type)).toBe(sign)
  })

  // With `true` as second argument, types other than 1 and 2 get no sign; without it, whatever is
  // not 1 counts as minus.
  it.each([
    [1, 'plus', 'plus'],
    [2, 'minus', 'minus'],
    [3, 'none', 'minus'],
    [0, 'none', 'minus'],
  ] as const)('type %i: the points account says %s, the other ledgers %s', (type, account, ledger) => {
    expect(ledgerSign(type, true)).toBe(account)
    expect(ledgerSign(type)).toBe(ledger)
  })

  // A sign already in the text is not doubled, and money that is no number shows as a signed 0.
  it.each([
    ['12.50', 'plus', '+12.50'],
    ['12.50', 'minus', '-12.50'],
    ['-12.50', 'minus', '-12.50'],
    ['+3', 'plus', '+3'],
    [null, 'plus', '+0'],
    ['abc', 'minus', '-0'],
    ['5', 'none', ''],
  ] as const)('%j as %s shows %j', (money, sign, shown) => {
    expect(signedAmount(money, sign)).toBe(shown)
  })
})

describe('masking', () => {
  // The 16-digit number is below Number.MAX_SAFE_INTEGER, so turning it into text keeps its last
  // four digits exact.
  it.each([
    ['13800001234', '****1234'],
    ['6222 0212 3456 7890', '****7890'],
    [6222021234567890, '****7890'],
    ['1234', '1234'],
    ['', ''],
    [null, ''],
  ])('%j -> %s', (value, masked) => {
    expect(maskTail(value)).toBe(masked)
    // Holds for the empty rows too, since every string ends with ''.
    expect(masked.endsWith(lastFour(value))).toBe(true)
  })
})

describe('downscale decision', () => {
  const big = DOWNSCALE_ABOVE_BYTES + 1
  // The threshold itself is not yet too big. Above it the longer side comes down to 1600: 1170 x
  // 2532 gives 1170 * 1600 / 2532 = 739.3, so 739. A heavy 1200 x 900 picture still gets a plan,
  // at its own size.
  it.each([
    [{ bytes: DOWNSCALE_ABOVE_BYTES, width: 4000, height: 3000, type: 'image/jpeg' }, null],
    [{ bytes: big, width: 4000, height: 3000, type: 'image/jpeg' }, { width: 1600, height: 1200 }],
    [{ bytes: big, width: 1170, height: 2532, type: 'image/png' }, { width: 739, height: 1600 }],
    [{ bytes: big, width: 1200, height: 900, type: 'image/png' }, { width: 1200, height: 900 }],
    [{ bytes: big, width: 4000, height: 3000, type: 'image/gif' }, null],
    [{ bytes: big, width: 0, height: 0, type: 'image/jpeg' }, null],
  ])('%j -> %j', (facts, plan) => {
    expect(downscalePlan(facts)).toEqual(plan)
  })
})

describe('card colour', () => {
  // An unknown or null type falls back to the same colour as ccb.
  it.each([
    ['ccb', '#3680e3'],
    ['abc', '#119178'],
    ['icbc', '#ee312d'],
    ['ceb', '#313131'],
    ['bon', '#f37204'],
    ['unknown', '#3680e3'],
    [null, '#3680e3'],
  ])('%j is %s', (type, colour) => {
    expect(bankColour(type)).toBe(colour)
  })
})

describe('review status', () => {
  // 3 and -1 have no entry in the name table, so they show '' and do not open.
  it.each([
    [0, '申请中', false],
    [1, '审核通过', false],
    [2, '审核被拒', true],
    [3, '', false],
    [-1, '', false],
  ])('status %i shows "%s", opens: %s', (status, name, opens) => {
    expect(reviewStatusName(status)).toBe(name)
    expect(opensReason(status)).toBe(opens)
  })
})
