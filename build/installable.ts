import type { Plugin } from 'vite'
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa'

/**
 * Libraries only a few screens use (the course player, the store map, the area picker): their
 * chunks are left out of the precache and cached the first time a member opens such a screen, so
 * a first visit on mobile data does not fetch them all.
 */
export const LATE_LIBRARIES = ['/node_modules/hls.js/', '/node_modules/leaflet/', '/node_modules/@vant/area-data/']

/** Pictures larger than this are fetched (and cached) when a screen shows them. */
export const LATE_PICTURE_BYTES = 32 * 1024

interface BuiltFile {
  type: 'chunk' | 'asset'
  fileName: string
  moduleIds?: string[]
  source?: string | Uint8Array
  viteMetadata?: { importedCss?: Set<string> }
}

/** The built files the worker should not precache: the late libraries' chunks (with their style sheets) and large pictures. */
export function lateFiles(bundle: Record<string, BuiltFile>): string[] {
  const late: string[] = []
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk') {
      const ids = (file.moduleIds ?? []).map((id) => id.replace(/\\/g, '/'))
      if (!ids.some((id) => LATE_LIBRARIES.some((lib) => id.includes(lib)))) continue
      late.push(file.fileName, ...(file.viteMetadata?.importedCss ?? []))
    } else if (/\.(png|jpe?g|webp|gif)$/i.test(file.fileName) && (file.source?.length ?? 0) > LATE_PICTURE_BYTES) {
      late.push(file.fileName)
    }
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
export function workerOptions(apiBase: string | undefined, late: ReadonlySet<string> = new Set()): Partial<VitePWAOptions> {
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
      // The shell and every screen's chunk, so a return visit opens without a network; the late
      // files are cached by the first rule below when first used.
      globPatterns: ['**/*.{js,css,html,png,jpg,svg,webp,woff2,webmanifest}'],
      globIgnores: ['manifest.json', 'icons/**'],
      manifestTransforms: [async (entries) => ({ manifest: entries.filter((e) => !late.has(e.url)), warnings: [] })],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: backendNavigations(apiBase),
      cleanupOutdatedCaches: true,
      // The first version takes the page at once (its pictures are cached from the first visit);
      // a later one waits until the member or the next start lets it.
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          // The app's own built files that are not precached: their names change with their
          // content, so a cached copy is always right and serves offline too.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith(new URL('assets/', self.location.href).pathname),
          handler: 'CacheFirst',
          options: {
            cacheName: 'app-files',
            expiration: { maxEntries: 60, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [200] },
          },
        },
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
export function installableApp(apiBase: string | undefined): Plugin[] {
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
  return [findLate, ...VitePWA(workerOptions(apiBase, late)), touchIcon()]
}
