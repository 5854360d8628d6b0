/*
 * Checks the two halves of the countdown against a fixed clock: turning a backend value into an
 * end time, and splitting the remaining ms into display parts.
 */
import { describe, expect, it } from 'vitest'
import { endTime, timeLeft } from './endTime'

/**
 * Months count from zero in Date.UTC, so 11 is December. The instant is a whole second, which
 * keeps NOW / 1000 an integer.
 */
const NOW = Date.UTC(2026, 11, 23, 4, 0, 0)

describe('countdown end', () => {
  it.each([
    ['seconds left', 90, NOW + 90_000],
    ['seconds left as text', '90', NOW + 90_000],
    ['end in seconds since the epoch', NOW / 1000 + 60, NOW + 60_000],
    ['end in ms since the epoch', NOW + 5_000, NOW + 5_000],
    ['nothing', undefined, NOW],
    ['a negative figure', -10, NOW],
    ['not a time', 'soon', NOW],
    ['empty text', '', NOW],
  ])('%s', (_, time, end) => {
    // Size decides the unit: 90 is below 1e9 and is added to now as seconds, while larger figures
    // are taken as the end itself.
    expect(endTime(time, NOW)).toBe(end)
  })

  it('reads a date text as local time', () => {
    // The expected value is built from local parts too, so the test holds in any time zone.
    expect(endTime('2026-12-31 23:59:59', NOW)).toBe(new Date(2026, 11, 31, 23, 59, 59).getTime())
  })

  it.each([
    [0, { days: 0, hours: '00', minutes: '00', seconds: '00' }],
    [-5000, { days: 0, hours: '00', minutes: '00', seconds: '00' }],
    [(5 * 3600 + 23 * 60 + 41) * 1000, { days: 0, hours: '05', minutes: '23', seconds: '41' }],
    [(2 * 86400 + 3661) * 1000 + 999, { days: 2, hours: '01', minutes: '01', seconds: '01' }],
  ])('%i ms left shows as %o', (ms, parts) => {
    // Part seconds are dropped: in the last case the extra 999 ms vanish, and 3661 s beyond the
    // two days read as 01:01:01.
    expect(timeLeft(ms)).toEqual(parts)
  })
})
