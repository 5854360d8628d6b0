/*
 * Exercises the store of early answers through its two functions, askEarly to fill a key and
 * takeEarly to empty it. The store is module state that outlives a test, so cases use keys of
 * their own or clear up after themselves. Fake time moves past the 5000 ms freshness limit without
 * waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { askEarly, takeEarly } from './early'

// The last test waits on a real setTimeout, which would never fire if fake timers stayed on.
afterEach(() => vi.useRealTimers())

describe('answers asked for early', () => {
  it('hands an early answer out once; the next take asks anew', async () => {
    const ask = vi.fn(() => Promise.resolve('first'))
    askEarly('k', ask)
    const again = vi.fn(() => Promise.resolve('again'))
    await expect(takeEarly('k', again)).resolves.toBe('first')
    await expect(takeEarly('k', again)).resolves.toBe('again')
    expect(ask).toHaveBeenCalledTimes(1)
    expect(again).toHaveBeenCalledTimes(1)
  })

  // The finger lifting and the click that follows both ask: one request goes out.
  it('asks once while an answer under the key is fresh and not taken yet, and anew once it is stale', async () => {
    vi.useFakeTimers()
    const ask = vi.fn(() => Promise.resolve('early'))
    askEarly('twice', ask)
    askEarly('twice', ask)
    expect(ask).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(6000)
    askEarly('twice', ask)
    expect(ask).toHaveBeenCalledTimes(2)
    await expect(takeEarly('twice', () => Promise.resolve('new'))).resolves.toBe('early')
  })

  it.each([
    ['another key', 'other', 0],
    ['a stale answer', 'k', 6000],
  ])('asks anew for %s', async (_, key, later) => {
    vi.useFakeTimers()
    askEarly('k', () => Promise.resolve('early'))
    vi.advanceTimersByTime(later)
    await expect(takeEarly(key, () => Promise.resolve('new'))).resolves.toBe('new')
    // With 'another key' the answer under 'k' is still waiting; left there, it would make the next
    // row's askEarly return without asking.
    takeEarly('k', () => Promise.resolve(''))
  })

  // Vitest fails the run on a rejection nobody handles.
  it('passes a failure on to the taker, and one nobody takes goes unnoticed', async () => {
    askEarly('fails', () => Promise.reject(new Error('down')))
    await expect(takeEarly('fails', () => Promise.resolve('new'))).rejects.toThrow('down')
    askEarly('never taken', () => Promise.reject(new Error('down')))
    await new Promise((r) => setTimeout(r, 10))
  })
})
