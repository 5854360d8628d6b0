/*
 * Checks the small display helpers for counts, money, dates, query strings and toasts, mostly
 * through tables of inputs and expected results. The cases that depend on the current time or on a
 * delay run on fake timers, so exact values can be compared.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { formatNumber, formatMoney } from './number'
import { getFormatDate } from './date'
import { getQueryString } from './query'
import { showToast } from './toast'

describe('formatNumber', () => {
  // The unit is chosen before rounding: 9999.5 is above 9999, so 9.9995 rounds to 10.0k, and
  // 99999.5 is still below 100000, so it shows as 100.0k and not 10.0w. Negative numbers match
  // neither range and come back as they are.
  it.each([
    [9999, 9999],
    [9999.5, '10.0k'],
    [10000, '10.0k'],
    [99999, '100.0k'],
    [99999.5, '100.0k'],
    [100000, '10.0w'],
    [1200000, '120.0w'],
    [-20000, -20000],
    ['12', 12],
    ['15000', '15.0k'],
    [null, 0],
    [undefined, 0],
    [{}, 0],
    // A text that is no number would show as NaN; it counts as 0 instead.
    ['abc', 0],
  ])('%j -> %j', (value, shown) => {
    expect(formatNumber(value)).toBe(shown)
  })
})

describe('formatMoney', () => {
  it.each([
    [12.5, '12.50'],
    ['3', '3.00'],
    [null, '0.00'],
    ['x', '0.00'],
  ])('%j -> %s', (v, s) => expect(formatMoney(v)).toBe(s))
})

describe('getFormatDate', () => {
  afterEach(() => vi.useRealTimers())

  it('0 is now; a number counts days from now', () => {
    vi.useFakeTimers()
    // Months count from 0 here, so 11 is December, and the 23rd is a Wednesday, week 3. Going back
    // 23 days therefore lands on 30 November.
    vi.setSystemTime(new Date(2026, 11, 23, 9, 5, 7))
    expect(getFormatDate()).toMatchObject({ year: 2026, month: 12, day: 23, hours: '09', min: '05', sec: '07', week: 3 })
    expect(getFormatDate(1)).toMatchObject({ day: 24, week: 4 })
    expect(getFormatDate(-23)).toMatchObject({ month: 11, day: 30 })
  })

  it('pads single digits as texts and leaves larger values as numbers', () => {
    expect(getFormatDate('2026-03-05 04:06:08')).toMatchObject({ year: 2026, month: '03', day: '05', hours: '04', min: '06', sec: '08' })
    expect(getFormatDate('2026-10-15 10:20:30')).toMatchObject({ month: 10, day: 15, hours: 10, min: 20, sec: 30 })
  })

  it('a Sunday is week 7', () => {
    expect(getFormatDate('2026-12-27 12:00:00').week).toBe(7)
  })

  it('mode 1 reads seconds since 1970 in local time', () => {
    const seconds = Date.UTC(2026, 0, 1) / 1000
    const parts = getFormatDate(seconds, 1)
    // The expected year and hour come from local getters because midnight UTC on 1 January can
    // still be 2025 in the machine's own time zone.
    const local = new Date(seconds * 1000)
    expect(parts.timestamp).toBe(seconds * 1000)
    expect(parts.year).toBe(local.getFullYear())
    expect(Number(parts.hours)).toBe(local.getHours())
  })
})

describe('getQueryString', () => {
  // A key must follow the start, & or ?, so b does not match inside ab. The last row holds a
  // broken percent sequence, which decodeURIComponent rejects, and the raw text is returned.
  it.each([
    ['a=1&b=2', 'b', '2'],
    ['a=1&b=2', 'A', '1'],
    ['?id=8&name=%E7%BA%A2%E8%89%B2', 'name', '红色'],
    ['a=1&b=2', 'c', ''],
    ['ab=1&b=2', 'b', '2'],
    ['a=%E0%A4%A', 'a', '%E0%A4%A'],
  ])('%s [%s] -> %j', (q, k, v) => expect(getQueryString(q, k)).toBe(v))
})

describe('showToast', () => {
  it('calls onClose 2000 ms after the call even when another toast replaced it', () => {
    vi.useFakeTimers()
    const first = vi.fn()
    showToast({ msg: 'one', onClose: first })
    vi.advanceTimersByTime(500)
    showToast({ msg: 'two' })
    // 500 + 1499 is 1999 ms after the first toast, one short of its deadline; the next single
    // millisecond must trigger onClose.
    vi.advanceTimersByTime(1499)
    expect(first).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(first).toHaveBeenCalledTimes(1)
  })
})
