/*
 * Checks that an absolute http(s) backend base gives two preconnect hints, and that a relative,
 * empty, missing or non-web base gives none.
 */
import { describe, expect, it } from 'vitest'
import { backendConnectHints } from './earlyConnect'

describe('connection hints for the backend', () => {
  it.each([
    ['https://api.example.com/v1/', 'https://api.example.com'],
    ['http://api.velmora.example', 'http://api.velmora.example'],
    ['/', ''],
    ['/backend/', ''],
    ['', ''],
    [undefined, ''],
    ['javascript:alert(1)', ''],
  ])('%s: %s', (base, origin) => {
    const hints = backendConnectHints(base)
    // The hints carry the origin alone: the /v1/ of the first row is dropped.
    if (!origin) return expect(hints).toEqual([])
    // One for the calls (no credentials), one for the pictures (with them).
    expect(hints).toEqual([
      { rel: 'preconnect', href: origin, crossorigin: 'anonymous' },
      { rel: 'preconnect', href: origin },
    ])
  })
})
