/*
 * Checks how the two deployment settings are read: a CDN prefix is cleaned up or refused, and a
 * backend address becomes a proxy table with one entry. The path cases use that entry's key as a
 * pattern and call the rewrite function on its own, so no dev server is started.
 */
import { describe, expect, it, vi } from 'vitest'
import { assetPrefix, devProxy, proxiedPath } from './deployment'

describe('deployment settings', () => {
  it.each([
    [undefined, ''],
    ['  ', ''],
    ['https://cdn.example.com/velmora/', 'https://cdn.example.com/velmora'],
    ['http://127.0.0.1:4179', 'http://127.0.0.1:4179'],
  ])('takes the CDN prefix %o as %o', (value, prefix) => {
    expect(assetPrefix(value)).toBe(prefix)
  })

  it.each(['cdn.example.com', '/static', '//cdn.example.com', 'javascript:alert(1)'])('refuses %o as a CDN prefix', (value) => {
    expect(() => assetPrefix(value)).toThrow(/VITE_ASSET_BASE/)
  })

  it('proxies nothing unless a backend is named, and refuses what is no web address', () => {
    expect(devProxy(undefined, '/backend')).toBeUndefined()
    expect(devProxy('', '/backend')).toBeUndefined()
    expect(() => devProxy('api.example.com', '/backend')).toThrow(/VITE_API_PROXY/)
  })

  it.each([
    ['/backend/api/home/index', true, '/api/home/index'],
    ['/backend/mobile/images/a.png?x=1', true, '/mobile/images/a.png?x=1'],
    ['/backend', true, '/'],
    ['/backend?token=t', true, '/?token=t'],
    ['/backendless/page', false, null],
    ['/pages/online', false, null],
  ])('passes %s on: %s, as %s', (path, passed, backendPath) => {
    const proxy = devProxy('https://api.example.com/', '/backend')!
    const [[key, options]] = Object.entries(proxy)
    // After /backend the pattern accepts only a slash, a question mark or the end, which is why
    // /backendless/page stays with the app.
    expect(new RegExp(key).test(path)).toBe(passed)
    expect(options).toMatchObject({ target: 'https://api.example.com', changeOrigin: true })
    // The rewrite cuts eight characters without checking them, so only matching paths may reach
    // it. '/backend?token=t' leaves '?token=t', and the slash put in front gives '/?token=t'.
    if (backendPath) expect(proxiedPath(path)).toBe(backendPath)
  })

  it('warns when the app would not call the proxy', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    devProxy('https://api.example.com', 'https://api.example.com')
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('VITE_API_BASE=/backend'))
  })
})
