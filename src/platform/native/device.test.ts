/*
 * Checks the location, share, clipboard and system kits against small fake plugins, looking both
 * at what a kit answers and at which plugin it called. The call counts matter where a kit must
 * pick one way out, such as sheet or copy, browser or launcher.
 */
import { describe, expect, it, vi } from 'vitest'
import { nativeLocationKit } from './location'
import { nativeClipboardKit, nativeShareKit } from './share'
import { nativeSystemKit } from './system'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted as well
 * or it would not exist yet.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../feedback', () => feedback)

describe('native location kit', () => {
  it.each([
    ['wgs84', undefined],
    ['gcj02', 'gcj02'],
  ] as const)('gives the position with the datum %s', async (datum, setting) => {
    const plugin = { getCurrentPosition: vi.fn(async () => ({ coords: { latitude: 22.54, longitude: 114.05 } })) }
    expect(await nativeLocationKit(plugin, setting).getLocation(5000)).toEqual({ latitude: 22.54, longitude: 114.05, datum })
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 5000, maximumAge: 60000 })
  })

  // Both the plugin's own refusal and an answer with NaN for a latitude must reject, so a caller
  // never gets a position it cannot use.
  it.each([
    ['a refused permission', () => Promise.reject(new Error('Location permission was denied'))],
    ['an answer without figures', async () => ({ coords: { latitude: NaN, longitude: 1 } })],
  ])('%s rejects', async (_, getCurrentPosition) => {
    await expect(nativeLocationKit({ getCurrentPosition }).getLocation(5000)).rejects.toThrow()
  })
})

describe('native share kit', () => {
  const content = { title: '好物', url: 'https://x.example/g/1' }
  const clipboard = (ok = true) => ({ write: vi.fn(async () => ok) })

  // The second and third cases differ only in the error's words: 'Share canceled' counts as the
  // member closing the sheet, while 'boom' falls back to copying the link.
  it.each([
    ['shared', async () => ({}), 'shared'],
    ['dismissed', () => Promise.reject(new Error('Share canceled')), 'cancel'],
    ['failing', () => Promise.reject(new Error('boom')), 'copied'],
  ])('a %s share sheet gives %s', async (_, share, outcome) => {
    const copy = clipboard()
    expect(await nativeShareKit({ canShare: async () => ({ value: true }), share }, copy).share(content)).toBe(outcome)
    expect(copy.write).toHaveBeenCalledTimes(outcome === 'copied' ? 1 : 0)
  })

  it('copies the link when the device cannot share', async () => {
    const share = vi.fn()
    const copy = clipboard()
    expect(await nativeShareKit({ canShare: async () => ({ value: false }), share }, copy).share(content)).toBe('copied')
    expect(share).not.toHaveBeenCalled()
    expect(copy.write).toHaveBeenCalledWith('https://x.example/g/1')
  })

  it('the clipboard reports a refused write as false', async () => {
    // The plugin resolves with undefined, so success is told by the promise resolving and not by
    // its value.
    expect(await nativeClipboardKit({ write: async () => undefined }).write('a')).toBe(true)
    expect(await nativeClipboardKit({ write: () => Promise.reject(new Error('no')) }).write('a')).toBe(false)
  })
})

describe('native system kit', () => {
  // exitApp rejects here by default, which is the refusal the quiet quit below relies on.
  function plugins() {
    return {
      launcher: { openUrl: vi.fn(async () => ({ completed: true })) },
      browser: { open: vi.fn(async () => undefined) },
      app: { exitApp: vi.fn(() => Promise.reject(Object.assign(new Error('not implemented on iOS'), { code: 'UNIMPLEMENTED' }))) },
      orientation: { lock: vi.fn(async () => undefined) },
    }
  }

  it.each([
    ['https://apps.example.com/velmora', 'browser'],
    ['weixin://dl/business', 'launcher'],
    ['javascript:alert(1)', 'none'],
    ['file:///etc/hosts', 'none'],
  ])('opens %s with the %s', (url, by) => {
    const p = plugins()
    nativeSystemKit(p).openUrl(url)
    expect(p.browser.open).toHaveBeenCalledTimes(by === 'browser' ? 1 : 0)
    expect(p.launcher.openUrl).toHaveBeenCalledTimes(by === 'launcher' ? 1 : 0)
  })

  it('calls a number with its digits only, locks portrait, and a refused quit stays quiet', async () => {
    const p = plugins()
    const kit = nativeSystemKit(p)
    // The hyphen, the space and the letter go while the semicolon stays, giving tel:4008001234;
    // for the first call. The empty number opens nothing, hence the single launcher call expected
    // below.
    kit.call('400-800 1234;x')
    kit.call('')
    kit.lockPortrait()
    expect(() => kit.quit()).not.toThrow()
    // The check above sees only a synchronous throw; this wait gives queued promise callbacks a
    // turn before the mocks are read.
    await Promise.resolve()
    expect(p.launcher.openUrl.mock.calls).toEqual([[{ url: 'tel:4008001234;' }]])
    expect(p.orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' })
    expect(p.app.exitApp).toHaveBeenCalled()
  })
})
