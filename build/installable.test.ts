import { describe, expect, it, vi } from 'vitest'
import { backendNavigations, lateFiles, workerOptions } from './installable'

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

  it('serves the cached app for its own screens when the backend shares its root', () => {
    for (const base of ['/', '//']) {
      const rules = backendNavigations(base)
      expect(rules.some((r) => r.test('/pages/online'))).toBe(false)
      expect(rules.some((r) => r.test('/api/home/index'))).toBe(true)
    }
  })

  it('caches the app\'s own unprecached files first-hand, under the folder the worker is served from', () => {
    vi.stubGlobal('self', { location: { href: 'https://app.example.com/shop/sw.js' } })
    const [files] = workerOptions(undefined).workbox?.runtimeCaching ?? []
    expect(files?.handler).toBe('CacheFirst')
    const cases: Array<[string, string, boolean, boolean]> = [
      ['script', 'https://app.example.com/shop/assets/hls.light-D810n3BU.js', true, true],
      ['image', 'https://app.example.com/shop/assets/game-star-C53kUpBo.png', true, true],
      ['script', 'https://app.example.com/assets/other-app.js', true, false],
      ['', 'https://app.example.com/shop/api/assets/list', true, false],
      ['script', 'https://cdn.example.com/shop/assets/x.js', false, false],
    ]
    for (const [destination, url, sameOrigin, cached] of cases) {
      const hit = typeof files?.urlPattern === 'function' && files.urlPattern({ request: { destination } as Request, url: new URL(url), sameOrigin, event: {} as never })
      expect([url, hit]).toEqual([url, cached])
    }
    vi.unstubAllGlobals()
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
})

describe('the files left out of the precache', () => {
  const chunk = (fileName: string, moduleIds: string[], css: string[] = []) =>
    ({ type: 'chunk' as const, fileName, moduleIds, viteMetadata: { importedCss: new Set(css) } })
  const asset = (fileName: string, bytes: number) => ({ type: 'asset' as const, fileName, source: new Uint8Array(bytes) })

  it.each([
    ['the course player', chunk('assets/hls.light-1.js', ['/app/node_modules/hls.js/dist/hls.light.mjs']), ['assets/hls.light-1.js']],
    ['the map with its style sheet', chunk('assets/LeafletMap-1.js', ['/app/src/components/store-page/LeafletMap.vue', '/app/node_modules/leaflet/dist/leaflet-src.js'], ['assets/LeafletMap-1.css']), ['assets/LeafletMap-1.js', 'assets/LeafletMap-1.css']],
    ['the area data, built on Windows', chunk('assets/areaData-1.js', ['C:\\app\\node_modules\\@vant\\area-data\\dist\\index.mjs']), ['assets/areaData-1.js']],
    ['a large picture', asset('assets/game-star-1.png', 88 * 1024), ['assets/game-star-1.png']],
    ['a screen', chunk('assets/detail-1.js', ['/app/src/screens/pagesGoods/goods/detail.vue'], ['assets/detail-1.css']), []],
    ['a small picture', asset('assets/buttom_nav_icon_01-1.png', 1700), []],
    ['a large font', asset('assets/vant-icon-1.woff2', 40 * 1024), []],
  ])('%s', (_name, file, late) => {
    expect(lateFiles({ [file.fileName]: file })).toEqual(late)
  })

  it('are named to the worker, which leaves them out of its list', async () => {
    const transform = workerOptions(undefined, new Set(['assets/hls.light-1.js'])).workbox?.manifestTransforms?.[0]
    const entries = [{ url: 'index.html', revision: '1', size: 1 }, { url: 'assets/hls.light-1.js', revision: null, size: 2 }]
    const out = await transform?.(entries)
    expect(out?.manifest.map((e) => e.url)).toEqual(['index.html'])
  })
})
