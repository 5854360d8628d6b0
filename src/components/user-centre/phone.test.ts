/*
 * Tables of inputs and expected results for three small helpers of the user centre: phone masking,
 * the unread flag and picture addresses. Each row runs as its own test.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './phone'
import { isUnread } from './message'
import { pictureUrl } from './picture'

describe('maskPhone', () => {
  // The first three characters stay and four stars follow, so '1380' loses its last digit, while
  // the single character '无' is shown as it is.
  it.each([
    ['13800001234', '138****1234'],
    ['无', '无'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // Keeps everything from the eighth character on, whatever the length.
    ['+8613800001234', '+86****0001234'],
    ['1380', '138****'],
    [13912345678, '139****5678'],
  ])('%s -> %s', (input, shown) => {
    expect(maskPhone(input)).toBe(shown)
  })
})

describe('isUnread', () => {
  it.each([
    [false, true],
    [0, true],
    ['0', true],
    [true, false],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('read %s -> unread %s', (read, unread) => {
    // The cast only quiets the type check; numbers, texts and undefined reach isUnread unchanged.
    expect(isUnread({ read: read as boolean })).toBe(unread)
  })
})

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
