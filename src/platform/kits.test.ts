import { describe, expect, it, vi } from 'vitest'
import { choosePlatformKits, inNativeShell } from './kits'

describe('kit choice', () => {
  it.each([
    ['a plain browser', {}, false],
    ['the shell bridge on a phone', { Capacitor: { isNativePlatform: () => true } }, true],
    ['the Capacitor runtime in a browser', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a bridge that throws', { Capacitor: { isNativePlatform: () => { throw new Error('x') } } }, false],
  ])('%s: native %s', (_, win, native) => {
    expect(inNativeShell(win)).toBe(native)
  })

  it('outside the shell the stand-ins are installed once, at once', async () => {
    const standIns = vi.fn()
    const first = choosePlatformKits(standIns)
    expect(standIns).toHaveBeenCalledTimes(1)
    expect(await first).toBe('demo')
    expect(await choosePlatformKits(standIns)).toBe('demo')
    expect(standIns).toHaveBeenCalledTimes(1)
  })
})
