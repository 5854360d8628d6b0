import type { Plugin } from 'vite'
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa'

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
  if (base.startsWith('/') && !base.startsWith('//')) paths.push(base.replace(/\/+$/, '') + '/')
  return paths.map((p) => new RegExp(`^${escape(p)}`))
}

/** The worker's settings: what it precaches, what it caches as it goes, and what never. */
export function workerOptions(apiBase: string | undefined, assetBase = ''): Partial<VitePWAOptions> {
  return {
    // Registered by the app itself, which decides when a new version may take over.
    injectRegister: false,
    registerType: 'prompt',
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    includeAssets: ['icons/apple-touch-icon.png'],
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
      // The shell and every screen's chunk, so a return visit opens without a network.
      globPatterns: ['**/*.{js,css,html,png,jpg,svg,webp,woff2,webmanifest}'],
      globIgnores: ['manifest.json'],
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
  return [...VitePWA(workerOptions(apiBase, assetBase)), touchIcon()]
}
