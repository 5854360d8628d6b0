/*
 * Posts raw report texts to the demo's field endpoint and checks both the status and the line
 * printed to the console. The console is spied on because the printed line is the handler's only
 * result besides the status.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Covers the formatting cases: LCP gets a unit and CLS none, the message holds a line break that
 * must become a space, and a count of 3 prints as ×3. `connection` and `stack` don't reach the
 * line.
 */
const REPORT = {
  version: '0.6.6',
  build: 'browser',
  report: 2,
  vitals: [
    { name: 'LCP', value: 812, rating: 'good', route: '/pages/online', connection: '4g', worker: true },
    { name: 'CLS', value: 0.012, rating: 'good', route: '/pages/cart', worker: true },
  ],
  errors: [{ source: 'vue', route: '/pagesGoods/goods/detail', message: 'TypeError: x\nis undefined', stack: [], count: 3 }],
  requests: [{ path: '/api/home/index', kind: 'not-envelope', count: 1 }],
}

async function post(body: string, origin = 'http://backend.test'): Promise<number> {
  return (await fetch(`${origin}/field/report`, { method: 'POST', body })).status
}

describe('demo field reports', () => {
  it('prints one line per report, at any origin, with its figures, errors and failed calls', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(await post(JSON.stringify(REPORT), 'https://field.example.com')).toBe(204)
    expect(log).toHaveBeenCalledTimes(1)
    expect(log).toHaveBeenCalledWith(
      'field report 2 · 0.6.6 browser · LCP 812 ms /pages/online (worker), CLS 0.012 /pages/cart (worker) · 1 error: vue /pagesGoods/goods/detail "TypeError: x is undefined" ×3 · failed calls: /api/home/index not-envelope ×1',
    )
  })

  // The first and last fail to parse; the array and null parse but are not a report object. All
  // four summarise to an empty line, which the handler answers with 400.
  it.each([['not json'], ['[1,2]'], ['null'], ['']])('refuses %o and prints nothing', async (body) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(await post(body)).toBe(400)
    expect(log).not.toHaveBeenCalled()
  })

  it('prints a report with missing parts without "undefined"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Missing words print as "?", `errors: null` counts as an empty list, and a section without
    // entries is dropped.
    expect(await post('{"vitals":[{"name":"FCP"}],"errors":null}')).toBe(204)
    expect(log.mock.calls[0][0]).toBe('field report ? · ? ? · FCP ? ms ?')
  })
})
