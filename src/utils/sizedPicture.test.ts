/*
 * Checks picture addresses against one resize template, then design-unit lengths, whose screen
 * width is cached in the module and so carries over between the steps of the last test.
 */
import { describe, expect, it } from 'vitest'
import { rpxWidth, sizedPicture } from './sizedPicture'

const T = 'https://img.example.com/{width}/{url}'

describe('sized picture addresses', () => {
  // In the capped row, 180 times 3 is 540, which the 120 step lifts to 600.
  it.each([
    ['no template keeps the address', 'https://a.example/p.jpg', 180, '', 2, 'https://a.example/p.jpg'],
    ['drawn width x density, rounded up to a step', 'https://a.example/p.jpg', 180, T, 2, 'https://img.example.com/360/https://a.example/p.jpg'],
    ['density capped at 3', '/p.jpg', 180, T, 4, 'https://img.example.com/600//p.jpg'],
    ['a data address is left alone', 'data:image/png;base64,AA', 180, T, 2, 'data:image/png;base64,AA'],
    ['an empty address stays empty', '', 180, T, 2, ''],
    ['no width known keeps the address', 'https://a.example/p.jpg', 0, T, 2, 'https://a.example/p.jpg'],
  ])('%s', (_, url, width, template, dpr, out) => {
    expect(sizedPicture(url, width, template, dpr)).toBe(out)
  })
})

describe('design units on this screen', () => {
  // Defining the property fires no resize event; configurable lets later calls define it again.
  const setWidth = (w: number) => Object.defineProperty(window, 'innerWidth', { value: w, configurable: true })

  it('reads the width once, and again after the screen changes size; wide screens count as 750', () => {
    setWidth(390)
    expect(rpxWidth(750)).toBe(390)
    setWidth(500)
    // Still the width read before: nothing has told the page it changed.
    expect(rpxWidth(375)).toBe(195)
    // The first rpxWidth call added the listener, which only clears the cache; the next call reads
    // 500, and 375 * 500 / 750 is 250.
    window.dispatchEvent(new Event('resize'))
    expect(rpxWidth(375)).toBe(250)
    setWidth(1200)
    window.dispatchEvent(new Event('resize'))
    expect(rpxWidth(750)).toBe(750)
  })
})
