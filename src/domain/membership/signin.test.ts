/*
 * Runs the sign-in rules against fixed local dates handed in as `now`, so no result depends on the
 * real clock. The first group covers the date comparison and the streak count built on it, the
 * next the points looked up for a count, and the last the step to the new count and the day marks.
 * They share one convention: 7 is a finished week, after which counting restarts at 1.
 */
import { describe, expect, it } from 'vitest'
import { dayMarks, daysAfterSignin, rewardFor, shownContinueDays, wasYesterday } from './signin'

// Local times: the streak follows the phone's calendar, whatever its time zone.
const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min)

describe('the streak holds only when the last sign-in was yesterday', () => {
  // Yesterday is built as day minus one, and Date rolls day 0 back into the previous month: 1
  // March 2026 gives 28 February, 1 March 2028 gives 29 February. The clock time in the text plays
  // no part in the comparison.
  it.each([
    ['yesterday', '2026-03-14 21:30:00', at(2026, 3, 15), true],
    ['yesterday just before midnight, now just after', '2026-03-14 23:59:59', at(2026, 3, 15, 0, 1), true],
    ['yesterday, now late in the evening', '2026-03-14 00:00:01', at(2026, 3, 15, 23, 59), true],
    ['today', '2026-03-15 08:00:00', at(2026, 3, 15), false],
    ['two days ago', '2026-03-13 09:00:00', at(2026, 3, 15), false],
    ['the same day of the month a month ago', '2026-02-14 09:00:00', at(2026, 3, 15), false],
    ['the day before, a year ago', '2025-03-14 09:00:00', at(2026, 3, 15), false],
    ['the last day of the month, now the first', '2026-04-30 20:00:00', at(2026, 5, 1), true],
    ['the end of February, now the first of March', '2026-02-28 20:00:00', at(2026, 3, 1), true],
    ['a leap day, now the first of March', '2028-02-29 20:00:00', at(2028, 3, 1), true],
    ['New Year\'s Eve, now New Year\'s Day', '2026-12-31 23:10:00', at(2027, 1, 1, 0, 5), true],
    ['the 31st of last year, now the 1st of February', '2026-12-31 10:00:00', at(2027, 2, 1), false],
    ['a date without leading zeros', '2026-3-14 9:00:00', at(2026, 3, 15), true],
    ['no date in the text', 'gestern', at(2026, 3, 15), false],
  ])('%s', (_, last, now, holds) => {
    expect(wasYesterday(last, now)).toBe(holds)
  })

  // A true `signedToday` or an empty time text returns the count before the date is looked at,
  // which is why 4 survives a sign-in dated today although `wasYesterday` would refuse it.
  // Negative counts are raised to 0 first.
  it.each([
    ['kept when the last sign-in was yesterday', { continueDays: 3, signedToday: false, lastSigninTime: '2026-03-14 10:00:00' }, 3],
    ['broken after two days', { continueDays: 5, signedToday: false, lastSigninTime: '2026-03-13 10:00:00' }, 0],
    ['broken on the same day number a month later', { continueDays: 4, signedToday: false, lastSigninTime: '2026-02-14 10:00:00' }, 0],
    ['as given once signed today', { continueDays: 4, signedToday: true, lastSigninTime: '2026-03-15 07:00:00' }, 4],
    ['as given with no last sign-in', { continueDays: 0, signedToday: false, lastSigninTime: '' }, 0],
    ['never below 0', { continueDays: -2, signedToday: true, lastSigninTime: '' }, 0],
  ])('the count shown is %s', (_, state, shown) => {
    expect(shownContinueDays(state, at(2026, 3, 15))).toBe(shown)
  })
})

describe('the reward the button offers', () => {
  const table = [5, 5, 5, 10, 10, 10, 20]
  it.each([
    [0, 5],
    [2, 5],
    [3, 10],
    [6, 20],
    // a full week: the next sign-in is day 1 of a new cycle
    [7, 5],
    [-1, 5],
  ])('after %i days: %i', (days, points) => {
    expect(rewardFor(table, days)).toBe(points)
  })

  // The plain index lookup runs before the wrap to the first entry, so eight entries give 8 at
  // index 7, not 5.
  it('an eighth entry of the table is used for a full week', () => {
    expect(rewardFor([...table, 8], 7)).toBe(8)
  })

  it('before the table arrives the offer is 0', () => {
    expect(rewardFor([0, 0, 0, 0, 0, 0, 0], 3)).toBe(0)
    expect(rewardFor([], 3)).toBe(0)
    // The wrap to entry 0 requires a non-empty table; without that condition this call would
    // return undefined.
    expect(rewardFor([], 7)).toBe(0)
  })
})

describe('counting on and the day marks', () => {
  it.each([
    [0, 1],
    [3, 4],
    [6, 7],
    [7, 1],
  ])('a sign-in after %i days makes %i', (before, after) => {
    expect(daysAfterSignin(before)).toBe(after)
  })

  it.each([
    [0, [false, false, false, false, false, false], false],
    [3, [true, true, true, false, false, false], false],
    [6, [true, true, true, true, true, true], false],
    [7, [true, true, true, true, true, true], true],
  ])('%i days light the marks', (days, firstSix, seventh) => {
    const marks = dayMarks(days)
    expect(marks.slice(0, 6).map((m) => m.lit)).toEqual(firstSix)
    expect(marks[6]).toMatchObject({ lit: seventh, caption: '乐豆翻倍' })
    expect(marks[6].picture).toBe(seventh ? '/mobile/images/signin-icon-04.png' : '/mobile/images/signin-icon-03.png')
    expect(marks[0].picture).toBe(days >= 1 ? '/mobile/images/signin-icon-02.png' : '/mobile/images/signin-icon-01.png')
    expect(marks.map((m) => m.caption).slice(0, 2)).toEqual(['第1天', '第2天'])
  })
})
