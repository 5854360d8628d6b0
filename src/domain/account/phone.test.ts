import { describe, expect, it } from 'vitest'
import { maskPhone } from './phone'

describe('maskPhone', () => {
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
