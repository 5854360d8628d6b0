import { describe, expect, it } from 'vitest'
import { sizedPicture } from './sizedPicture'

const T = 'https://img.example.com/{width}/{url}'

describe('sized picture addresses', () => {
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
