import { describe, expect, it } from 'vitest'
import { backendNavigations, workerOptions } from './installable'

describe('the service worker settings', () => {
  it.each([
    ['/api/Goods/goodsInfo', true],
    ['/diy/diyCustomPage/getDiyPage', true],
    ['/mobile/user/avatar', true],
    ['/pages/online', false],
    ['/pagesGoods/goods/detail', false],
    ['/api.live/Live/getLiveList', true],
  ])('a navigation to %s goes to the network: %s', (path, network) => {
    expect(backendNavigations('https://api.example.com').some((r) => r.test(path))).toBe(network)
  })

  it('keeps the path of a relative backend base out of the app shell too', () => {
    const rules = backendNavigations('/backend/')
    expect(rules.some((r) => r.test('/backend/api/Goods/goodsInfo'))).toBe(true)
    expect(rules.some((r) => r.test('/backendless'))).toBe(false)
  })

  it('caches pictures only: a backend answer is a fetch with no destination and never matches', () => {
    const rules = workerOptions(undefined).workbox?.runtimeCaching ?? []
    const matches = (destination: string, url: string) =>
      rules.some((r) => typeof r.urlPattern === 'function' && r.urlPattern({ request: { destination } as Request, url: new URL(url), sameOrigin: true, event: {} as never }))
    expect(matches('image', 'https://cdn.example.com/a.jpg')).toBe(true)
    expect(matches('', 'https://api.example.com/api/home/index')).toBe(false)
    expect(matches('', 'https://api.example.com/mobile/images/a.png')).toBe(false)
    expect(matches('document', 'https://app.example.com/pages/online')).toBe(false)
    const pictures = rules.find((r) => r.handler === 'StaleWhileRevalidate')
    expect(pictures?.options?.expiration).toMatchObject({ maxEntries: 300, maxAgeSeconds: 604800 })
  })

  it.each([
    ['', undefined],
    ['https://cdn.example.com/velmora', { 'assets/': 'https://cdn.example.com/velmora/assets/' }],
  ])('keeps the built files under the address the page loads them from (CDN %o)', (assetBase, prefix) => {
    const workbox = workerOptions('https://api.example.com', assetBase).workbox
    expect(workbox?.modifyURLPrefix).toEqual(prefix)
    // The shell itself (index.html, the manifest, sw.js) always comes from the app's origin.
    expect(workbox?.navigateFallback).toBe('index.html')
  })
})
