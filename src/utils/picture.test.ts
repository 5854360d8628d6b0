/*
 * Only a string with a single leading slash gains the backend base; full and protocol-relative
 * addresses stay unchanged, and non-strings become ''.
 */
import { describe, expect, it } from 'vitest'
import { pictureUrl } from './picture'

describe('pictureUrl', () => {
  it.each([
    ['/mobile/images/a.png', 'http://backend.test/mobile/images/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', '//cdn.example.com/a.png'],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%s -> %s', (input, shown) => {
    expect(pictureUrl(input)).toBe(shown)
  })
})
