/*
 * Checks the worker's settings without building an app or starting a worker. The first group calls
 * the navigation patterns and caching rules directly with made-up requests, so it shows which rule
 * matches, not what a cache ends up holding. The second group runs the search for late files once
 * over a small made-up bundle, and its table of cases reads that shared result. The last test
 * follows the next step, where such a set of names filters the precache list.
 */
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
    // One matching pattern is enough to keep a navigation from the cached app. '/api' has no
    // closing slash in its pattern, so /api.live/ matches as well.
    expect(backendNavigations('https://api.example.com').some((r) => r.test(path))).toBe(network)
  })

  it('keeps the path of a relative backend base out of the app shell too', () => {
    // The closing slash is cut and one is put back, which gives the pattern ^/backend/ and leaves
    // /backendless to the app.
    const rules = backendNavigations('/backend/')
    expect(rules.some((r) => r.test('/backend/api/Goods/goodsInfo'))).toBe(true)
    expect(rules.some((r) => r.test('/backendless'))).toBe(false)
  })

  it('serves the cached app for its own screens when the backend shares its root', () => {
    // Both bases are empty once their closing slashes are cut, so neither adds a pattern to the
    // fixed backend paths.
    for (const base of ['/', '//']) {
      const rules = backendNavigations(base)
      expect(rules.some((r) => r.test('/pages/online'))).toBe(false)
      expect(rules.some((r) => r.test('/api/home/index'))).toBe(true)
    }
  })

  it('caches the app\'s own unprecached files first-hand, under the folder the worker is served from', () => {
    // The rule resolves 'assets/' against self.location each time it is called, so the stub has to
    // stay until the cases have run. From /shop/sw.js the folder becomes /shop/assets/.
    vi.stubGlobal('self', { location: { href: 'https://app.example.com/shop/sw.js' } })
    // The position matters: the rule for the app's own files is the first in the list.
    const [files] = workerOptions(undefined).workbox?.runtimeCaching ?? []
    expect(files?.handler).toBe('CacheFirst')
    const cases: Array<[string, string, boolean, boolean]> = [
      ['script', 'https://app.example.com/shop/assets/hls.light-D810n3BU.js', true, true],
      ['image', 'https://app.example.com/shop/assets/game-star-C53kUpBo.png', true, true],
      ['script', 'https://app.example.com/assets/other-app.js', true, false],
      ['', 'https://app.example.com/shop/api/assets/list', true, false],
      ['script', 'https://cdn.example.com/shop/assets/x.js', false, false],
    ]
    // The destination plays no part in this rule. The list under /shop/api/ fails because its path
    // does not start with the folder, though it contains 'assets/', and the CDN file fails on its
    // origin alone.
    for (const [destination, url, sameOrigin, cached] of cases) {
      const hit = typeof files?.urlPattern === 'function' && files.urlPattern({ request: { destination } as Request, url: new URL(url), sameOrigin, event: {} as never })
      // The address stands on both sides so that a failure names its case.
      expect([url, hit]).toEqual([url, cached])
    }
    vi.unstubAllGlobals()
  })

  it('caches pictures only: a backend answer is a fetch with no destination and never matches', () => {
    const rules = workerOptions(undefined).workbox?.runtimeCaching ?? []
    // With sameOrigin true the first rule runs too, so these calls read the location of the test
    // environment's own self.
    const matches = (destination: string, url: string) =>
      rules.some((r) => typeof r.urlPattern === 'function' && r.urlPattern({ request: { destination } as Request, url: new URL(url), sameOrigin: true, event: {} as never }))
    expect(matches('image', 'https://cdn.example.com/a.jpg')).toBe(true)
    expect(matches('', 'https://api.example.com/api/home/index')).toBe(false)
    // The path ends in .png, but the picture rule looks at the request's destination and not at
    // the name.
    expect(matches('', 'https://api.example.com/mobile/images/a.png')).toBe(false)
    expect(matches('document', 'https://app.example.com/pages/online')).toBe(false)
    const pictures = rules.find((r) => r.handler === 'StaleWhileRevalidate')
    // 604800 seconds are seven days: 7 * 24 * 60 * 60.
    expect(pictures?.options?.expiration).toMatchObject({ maxEntries: 300, maxAgeSeconds: 604800 })
  })

  it.each([
    ['', undefined],
    ['https://cdn.example.com/velmora', { 'assets/': 'https://cdn.example.com/velmora/assets/' }],
  ])('keeps the built files under the address the page loads them from (CDN %o)', (assetBase, prefix) => {
    const workbox = workerOptions('https://api.example.com', assetBase).workbox
    // Without a CDN the key is left out of the settings altogether, hence undefined in the first
    // row.
    expect(workbox?.modifyURLPrefix).toEqual(prefix)
    // The shell itself (index.html, the manifest, sw.js) always comes from the app's origin.
    expect(workbox?.navigateFallback).toBe('index.html')
    // A screen first opened later is cached from where it came, the CDN included.
    const patterns = (workbox?.runtimeCaching ?? []).map((r) => r.urlPattern).filter((p): p is RegExp => p instanceof RegExp)
    // The rules written as functions are filtered out above, so only the CDN pattern can remain;
    // with no CDN the list is empty and nothing matches.
    const cached = (url: string) => patterns.some((p) => p.test(url))
    expect(cached('https://cdn.example.com/velmora/assets/cart-1a2b.js')).toBe(assetBase !== '')
    // The pattern includes the slash after velmora, so a folder whose name merely begins the same
    // way is not taken.
    expect(cached('https://cdn.example.com/velmoraX/assets/cart-1a2b.js')).toBe(false)
    expect(cached('https://cdn.example.com/other/assets/cart-1a2b.js')).toBe(false)
  })
})

describe('the files left out of the precache', () => {
  type Part = { imports?: string[]; dynamicImports?: string[]; css?: string[]; modules?: string[]; screen?: string; entry?: boolean }
  // Fills in the fields the search reads. A screen gets /app/ in front, as a real module id is a
  // full path, and is recognised by how it ends.
  const chunk = (fileName: string, p: Part = {}) => ({
    type: 'chunk' as const,
    fileName,
    isEntry: p.entry ?? false,
    facadeModuleId: p.screen ? `/app/${p.screen}` : null,
    moduleIds: p.modules ?? [],
    imports: p.imports ?? [],
    dynamicImports: p.dynamicImports ?? [],
    viteMetadata: { importedCss: new Set(p.css ?? []) },
  })
  // Only the length of the source is compared with the limit, so blank bytes will do.
  const asset = (fileName: string, bytes: number) => ({ type: 'asset' as const, fileName, source: new Uint8Array(bytes) })
  // A small app: the entry starts the screen map, which loads every screen; the goods detail is
  // a first screen with a panel that loads on a tap and a map sheet; feedback and the school are not.
  const files = [
    chunk('index.js', { entry: true, imports: ['vendor.js'], dynamicImports: ['screen-map.js'] }),
    chunk('vendor.js'),
    chunk('screen-map.js', { dynamicImports: ['detail.js', 'feedback.js', 'school.js'] }),
    chunk('detail.js', { screen: 'src/screens/pagesGoods/goods/detail.vue', imports: ['shared.js'], dynamicImports: ['SkuPanel.js', 'LeafletMap.js'], css: ['detail.css', 'shared.css'] }),
    chunk('shared.js', { css: ['shared.css'] }),
    chunk('SkuPanel.js', { css: ['SkuPanel.css'] }),
    chunk('LeafletMap.js', { modules: ['/app/src/components/store-page/LeafletMap.vue', '/app/node_modules/leaflet/dist/leaflet-src.js'], css: ['LeafletMap.css'] }),
    chunk('feedback.js', { screen: 'src/screens/pagesUser/user/feedback.vue', imports: ['shared.js'], css: ['feedback.css', 'shared.css'] }),
    chunk('school.js', { screen: 'src/screens/pages/school/index.vue', dynamicImports: ['hls.light.js'] }),
    chunk('hls.light.js', { modules: ['C:\\app\\node_modules\\hls.js\\dist\\hls.light.mjs'] }),
    asset('game-star.png', 88 * 1024),
    asset('buttom_nav_icon_01.png', 1700),
    asset('vant-icon.woff2', 40 * 1024),
  ]
  // From index.js the search takes vendor.js and, one dynamic step on, screen-map.js; it does not
  // follow the map's own dynamic imports, or every screen would count as first. detail.js is found
  // by its module id and brings shared.js and SkuPanel.js. LeafletMap.js is turned away because it
  // contains a late library.
  const late = lateFiles(Object.fromEntries(files.map((f) => [f.fileName, f])))

  // shared.css belongs to both detail.js and feedback.js and stays, since a sheet needed by a
  // first chunk is never listed as late. The limit is 32 KB: the 88 KB picture is over it and the
  // 1700-byte one is not, while the 40 KB font is not judged by size.
  it.each([
    ['the entry and what it loads at start', 'index.js', false],
    ['a library chunk of the entry', 'vendor.js', false],
    ['the screen map', 'screen-map.js', false],
    ['a first screen with its style sheet', 'detail.js', false],
    ['a first screen\'s style sheet', 'detail.css', false],
    ['a chunk a first screen imports, and its sheet', 'shared.css', false],
    ['a panel a first screen opens on a tap', 'SkuPanel.js', false],
    ['another screen', 'feedback.js', true],
    ['another screen\'s own style sheet', 'feedback.css', true],
    ['the store map, though a first screen may open it', 'LeafletMap.js', true],
    ['the store map\'s style sheet', 'LeafletMap.css', true],
    ['the course player, built on Windows', 'hls.light.js', true],
    ['a large picture', 'game-star.png', true],
    ['a small picture', 'buttom_nav_icon_01.png', false],
    ['a font', 'vant-icon.woff2', false],
  ])('%s (%s): late %s', (_what, file, isLate) => {
    expect(late.includes(file)).toBe(isLate)
  })

  it('are named to the worker, which leaves them out of its list', async () => {
    // The set holds names as the bundle has them, from 'assets/' on and without any address.
    const transform = workerOptions(undefined, '', new Set(['assets/hls.light-1.js'])).workbox?.manifestTransforms?.[0]
    const entries = [
      { url: 'index.html', revision: '1', size: 1 },
      { url: 'assets/hls.light-1.js', revision: null, size: 2 },
      { url: 'https://cdn.example.com/velmora/assets/hls.light-1.js', revision: null, size: 2 },
      { url: 'assets/detail-1.js', revision: null, size: 3 },
    ]
    const out = await transform?.(entries)
    expect(out?.manifest.map((e) => e.url)).toEqual(['index.html', 'assets/detail-1.js'])
  })
})
