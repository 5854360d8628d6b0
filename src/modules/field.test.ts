/*
 * Checks how the reporting share is read and applied.
 */
import { describe, expect, it } from 'vitest'
import { share } from '@/config/settings'
import { inFieldSample } from './field'

describe('the share of visits that report', () => {
  // Blank or unreadable text takes the fallback 1; numbers outside 0 to 1 are clamped.
  it.each([
    [undefined, 1],
    ['', 1],
    ['0.25', 0.25],
    [' 0 ', 0],
    ['2', 1],
    ['-1', 0],
    ['a quarter', 1],
  ])('VITE_FIELD_SAMPLE %o is %d', (value, expected) => {
    expect(share(value, 1)).toBe(expected)
  })

  // The draw must be strictly below the share, so a share of 0 admits no visit.
  it.each([
    [1, 0.999, true],
    [0.25, 0.2, true],
    [0.25, 0.25, false],
    [0, 0, false],
  ])('with a share of %d, a visit that draws %d reports: %s', (s, draw, reports) => {
    expect(inFieldSample(s, draw)).toBe(reports)
  })
})
