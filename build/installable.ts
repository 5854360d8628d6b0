import type { Plugin } from 'vite'
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa'

/**
 * The screens a member meets first: the tabs, the goods list, search and the goods detail. The
 * worker precaches the shell and these; any other screen's files are cached the first time it
 * is opened (a rule below), so a first visit on mobile data does not fetch all of them.
 */
export const FIRST_SCREENS = [
  'src/screens/pages/online.vue',
  'src/screens/pages/category.vue',
  'src/screens/pages/cart.vue',
  'src/screens/pages/user/index.vue',
  'src/screens/pagesGoods/goods/list.vue',
  'src/screens/pagesGoods/goods/search.vue',
  'src/screens/pagesGoods/goods/detail.vue',
]

/** Libraries only a few parts use (the course player, the store map, the area picker): never precached. */
export const LATE_LIBRARIES = ['/node_modules/hls.js/', '/node_modules/leaflet/', '/node_modules/@vant/area-data/']

/** Pictures larger than this are fetched (and cached) when a screen shows them. */
export const LATE_PICTURE_BYTES = 32 * 1024

export interface BuiltFile {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  facadeModuleId?: string | null
  moduleIds?: string[]
  imports?: string[]
  dynamicImports?: string[]
  source?: string | Uint8Array
  viteMetadata?: { importedCss?: Set<string> }
}

const slashes = (id: string) => id.replace(/\\/g, '/')

/**
 * The built files the worker leaves out of its precache: code that neither the entry (with what
 * it loads at start) nor a first screen needs, with its style sheets; the late libraries' chunks
 * wherever they sit; and large pictures.
 */
export function lateFiles(bundle: Record<string, BuiltFile>, firstScreens: string[] = FIRST_SCREENS): string[] {
  const files = Object.values(bundle)
  const chunks = new Map(files.filter((f) => f.type === 'chunk').map((c) => [c.fileName, c]))
  const carriesLate = (c: BuiltFile) => (c.moduleIds ?? []).some((id) => LATE_LIBRARIES.some((lib) => slashes(id).includes(lib)))
  const first = new Set<string>()
  const reach = (c: BuiltFile | undefined) => {
    if (!c || first.has(c.fileName) || carriesLate(c)) return
    first.add(c.fileName)
    for (const i of c.imports ?? []) reach(chunks.get(i))
  }
  for (const c of chunks.values()) {
    if (c.isEntry) {
      reach(c)
      // What the entry itself loads as it starts (the screen map, the worker's start, the home's parts).
      for (const d of c.dynamicImports ?? []) reach(chunks.get(d))
    } else if (c.facadeModuleId && firstScreens.some((s) => slashes(c.facadeModuleId!).endsWith('/' + s))) {
      reach(c)
      // Its parts that load on a tap (a sheet, a panel), so they open offline as well.
      for (const d of c.dynamicImports ?? []) reach(chunks.get(d))
    }
  }
  const firstCss = new Set([...first].flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])]))
  const late: string[] = []
  for (const c of chunks.values()) {
    if (first.has(c.fileName)) continue
    late.push(c.fileName, ...[...(c.viteMetadata?.importedCss ?? [])].filter((css) => !firstCss.has(css) && !late.includes(css)))
  }
  for (const f of files) {
    if (f.type === 'asset' && /\.(png|jpe?g|webp|gif)$/i.test(f.fileName) && (f.source?.length ?? 0) > LATE_PICTURE_BYTES) late.push(f.fileName)
  }
  return late
}

/** Where the backend's own pages and answers live when it shares the app's origin. */
const BACKEND_PATHS = ['/api', '/diy/', '/mobile/']

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Addresses a page navigation must take to the network rather than the cached app: the
 * backend's paths, and the path of a relative backend base (served behind the same web server).
 */
export function backendNavigations(apiBase: string | undefined): RegExp[] {
  const paths = [...BACKEND_PATHS]
  const base = (apiBase ?? '').trim()
  // A backend at the root shares the app's own paths; the backend paths above cover it, and
  // naming "/" itself would send every navigation past the cached app.
  const path = base.replace(/\/+$/, '')
  if (base.startsWith('/') && !base.startsWith('//') && path) paths.push(path + '/')
  return paths.map((p) => new RegExp(`^${escape(p)}`))
}

/** The worker's settings: what it precaches, what it caches as it goes, and what never. */
const appFiles = {
  cacheName: 'app-files',
  expiration: { maxEntries: 400, purgeOnQuotaError: true },
  cacheableResponse: { statuses: [200] },
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

export function workerOptions(apiBase: string | undefined, assetBase = '', late: ReadonlySet<string> = new Set()): Partial<VitePWAOptions> {
  return {
    // Registered by the app itself, which decides when a new version may take over.
    injectRegister: false,
    registerType: 'prompt',
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    // The icons serve installing, which fetches them itself; offline screens never show them.
    includeManifestIcons: false,
    manifest: {
      name: 'Velmora',
      short_name: 'Velmora',
      lang: 'zh-CN',
      start_url: '/pages/online',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      // The status bar's own colour: dark content on white.
      theme_color: '#ffffff',
      background_color: '#ffffff',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // The shell and the first screens, so a return visit opens without a network; the late
      // files are cached by the first rule below when first used.
      globPatterns: ['**/*.{js,css,html,png,jpg,svg,webp,woff2,webmanifest}'],
      globIgnores: ['manifest.json', 'icons/**'],
      // Compared from "assets/" on, so a list whose built files are named under another address matches too.
      manifestTransforms: [async (entries) => ({ manifest: entries.filter((e) => !late.has(e.url.slice(Math.max(0, e.url.indexOf('assets/'))))), warnings: [] })],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // Built files that the page loads from a CDN are kept under the CDN's address, the one the
      // page asks for; the rest of the shell stays on the app's origin.
      ...(assetBase ? { modifyURLPrefix: { 'assets/': `${assetBase}/assets/` } } : {}),
      navigateFallback: 'index.html',
      navigateFallbackDenylist: backendNavigations(apiBase),
      cleanupOutdatedCaches: true,
      // The first version takes the page at once (its pictures are cached from the first visit);
      // a later one waits until the member or the next start lets it.
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          // The app's own built files that are not precached (other screens, the late libraries,
          // large pictures): their names change with their content, so a cached copy is always
          // right, and a screen once opened opens offline too.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith(new URL('assets/', self.location.href).pathname),
          handler: 'CacheFirst',
          options: appFiles,
        },
        // The same files where the page loads them from a CDN (a pattern, not a function: the
        // worker's code is written out without this build's settings).
        ...(assetBase ? [{ urlPattern: new RegExp(`^${escapeRegExp(`${assetBase}/assets/`)}`), handler: 'CacheFirst' as const, options: appFiles }] : []),
        {
          // Pictures only: backend answers are fetch() calls (no destination) and never match,
          // so they always go to the network and the screens keep their own caching rules.
          urlPattern: ({ request }) => request.destination === 'image',
          handler: 'StaleWhileRevalidate',
          options: {
            cacheName: 'pictures',
            expiration: { maxEntries: 300, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [0, 200] },
          },
        },
      ],
    },
  }
}

/** The phone browsers' home-screen icon (the manifest covers the rest). */
function touchIcon(): Plugin {
  return {
    name: 'velmora-touch-icon',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'link', attrs: { rel: 'apple-touch-icon', href: '/icons/apple-touch-icon.png' }, injectTo: 'head' }],
  }
}

/** An installable app with a service worker: for the build with a real backend only. */
export function installableApp(apiBase: string | undefined, assetBase = ''): Plugin[] {
  // Filled once the bundle is known; the worker is generated after the files are written.
  const late = new Set<string>()
  const findLate: Plugin = {
    name: 'velmora-late-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      late.clear()
      for (const f of lateFiles(bundle as unknown as Record<string, BuiltFile>)) late.add(f)
    },
  }
  return [findLate, ...VitePWA(workerOptions(apiBase, assetBase, late)), touchIcon()]
}
