/*
 * Exercises the start-up choice of platform kits and the layer that forwards calls to the native
 * ones. A fake window.Capacitor or window object stands for the shell, and a fake loader supplies
 * the native module, so no real bridge is needed. The modules keep their choice and kits at module
 * level, so the order of cases and the module resets matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { choosePlatformKits, inNativeShell } from './kits'

describe('kit choice', () => {
  // The bridge's mere presence is not enough: isNativePlatform must return true, and a throw
  // counts as not native.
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

  it('in the shell the forwarding kits are in once the start-up step has settled', async () => {
    // The previous case left 'demo' chosen in the old module copy. After the reset, kits and
    // wechat are both imported anew, so the kit is installed into the same wechat copy that
    // hasWechat() reads.
    vi.resetModules()
    const win = window as { Capacitor?: unknown }
    win.Capacitor = { isNativePlatform: () => true }
    try {
      const kits = await import('./kits')
      const { hasWechat } = await import('./wechat')
      const native = { kits: { wechatInstalled: async () => true }, startShell: vi.fn(async () => undefined) }
      expect(kits.choosePlatformKits(undefined, async () => native as unknown as typeof import('./native'))).toBe('native')
      // The choice is returned while the forwarding chunk is still being imported, so nothing is
      // installed until kitsInstalled() settles.
      expect(hasWechat()).toBe(false)
      await kits.kitsInstalled()
      expect(hasWechat()).toBe(true)
    } finally {
      // Left in place, the fake bridge would make later inNativeShell() calls report the shell.
      delete win.Capacitor
    }
  })
})

describe('forwarding to the native kits', () => {
  // Installs the forwarding kits over a fake native module and hands back its mocks, so a case can
  // see what was passed through.
  async function withNative(wechatInstalled: boolean) {
    const { installForwardingKits } = await import('./shell-kits')
    const pay = vi.fn(async () => 'success' as const)
    const startShell = vi.fn(async () => undefined)
    const native = {
      kits: { payment: { pay, openLink: vi.fn() }, wechatInstalled: async () => wechatInstalled },
      startShell,
    }
    const load = vi.fn(async () => native as unknown as typeof import('./native'))
    installForwardingKits(load)
    return { pay, startShell, load }
  }

  it('WeChat is offered at once and the calls reach the native kits, loaded once', async () => {
    const { hasWechat } = await import('./wechat')
    const { requestPayment } = await import('./payment')
    const { pay, startShell, load } = await withNative(true)
    expect(hasWechat()).toBe(true)
    expect(await requestPayment('alipay', 'order')).toBe('success')
    await vi.waitFor(() => expect(startShell).toHaveBeenCalled())
    expect(pay).toHaveBeenCalledWith('alipay', 'order')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a phone without the WeChat app has no WeChat kit once the shell has looked', async () => {
    const { hasWechat } = await import('./wechat')
    await withNative(false)
    // The native answer arrives asynchronously, so the check is retried until the WeChat kit has
    // been withdrawn.
    await vi.waitFor(() => expect(hasWechat()).toBe(false))
  })
})

describe('status bar height in the shell', () => {
  // Each row gives the user agent, the measured inset and the expected height: an inset of 47 is
  // used as it is, while 0 falls back to 20 on iPhone and 24 on Android.
  it.each([
    ['the safe-area inset where the web view gives one', 'iPhone', 47, 47],
    ['the usual iOS bar without one', 'iPhone', 0, 20],
    ['the usual Android bar without one', 'Android 14; Pixel 7', 0, 24],
  ])('%s', async (_, ua, inset, px) => {
    const { shellStatusBarHeight } = await import('./shell-kits')
    expect(shellStatusBarHeight(ua, () => inset)).toBe(px)
  })
})
