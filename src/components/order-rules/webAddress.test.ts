/*
 * Checks that `safeWebAddress` returns a normalised http(s) address and '' for all other input
 * listed.
 */
import { describe, expect, it } from 'vitest'
import { safeWebAddress } from './webAddress'

describe('web page address', () => {
  // The URL parser encodes the space as %20 and lower-cases the scheme; '//evil.example/x' has no
  // base to resolve against, so parsing throws and gives ''.
  it.each([
    ['https://m.kuaidi100.com/result.jsp?nu=SF123', 'https://m.kuaidi100.com/result.jsp?nu=SF123'],
    ['http://example.com/a b', 'http://example.com/a%20b'],
    ['  https://example.com/  ', 'https://example.com/'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['//evil.example/x', ''],
    ['abc', ''],
    ['', ''],
    [undefined, ''],
  ])('%o -> %o', (input, expected) => {
    expect(safeWebAddress(input)).toBe(expected)
  })
})
