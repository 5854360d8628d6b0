import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { securityPolicy } from './build/securityPolicy.ts'
import { installableApp } from './build/installable.ts'
import { assetPrefix, devProxy } from './build/deployment.ts'
import { earlyConnect } from './build/earlyConnect.ts'
import { openingCall, openingCallScript, scriptHash } from './build/openingCall.ts'

// Vant's style entries that the resolver adds to screens as they are compiled (the parts named in
// components.d.ts, which it keeps up to date): the dev server's scan cannot see them, and listing
// them keeps the first dev load from re-optimising and reloading itself.
const vantStyles = [...readFileSync(fileURLToPath(new URL('./components.d.ts', import.meta.url)), 'utf8').matchAll(/\bVan(\w+): typeof import\('vant\/es'\)/g)]
  .map((m) => m[1].replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase()))
  .map((n) => `vant/es/${n}/style/index`)

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Without a backend address the app runs on the built-in demo backend; only then does the
  // build carry the mock worker and the demo pictures.
  const demo = !env.VITE_API_BASE
  const assetBase = assetPrefix(env.VITE_ASSET_BASE)
  // The first screen's call, sent by index.html itself; the policy allows that one inline script.
  const opening = openingCallScript(env.VITE_API_BASE)
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
      demoOnly(demo),
      securityPolicy(env.VITE_API_BASE, env.VITE_MEDIA_ORIGINS, assetBase, env.VITE_FIELD_URL, opening ? [scriptHash(opening)] : []),
      iconFontFile(),
      earlyConnect(env.VITE_API_BASE),
      openingCall(opening),
      // The demo keeps its mock worker; only a real backend's build installs and works offline.
      ...(demo ? [] : installableApp(env.VITE_API_BASE, assetBase)),
    ],
    publicDir: demo ? 'demo/public' : 'public',
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
      },
    },
    optimizeDeps: { include: ['vue', 'pinia', 'dompurify', 'vant', 'vant/es', ...vantStyles] },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      // Tab-bar pictures stay files of their own: cached apart, not base64 inside the entry.
      assetsInlineLimit: (file: string) => (/buttom_nav_icon_/.test(file) ? false : undefined),
      // A screen (loaded through the screen map, a chunk of its own) names all it needs, so its
      // code and style sheets come in one wave; a part loaded from the entry names only its style
      // sheets, which keeps the entry small.
      modulePreload: {
        resolveDependencies: (_file: string, deps: string[], { hostId }: { hostId: string }) =>
          /screen-map/.test(hostId) ? deps : deps.filter((d) => d.endsWith('.css')),
      },
    },
    // The hashed build files from a CDN while index.html, sw.js and the screen routes stay on the
    // app's own origin: `base` would move the routes too, so only the built files' addresses change.
    experimental: assetBase ? { renderBuiltUrl: (file: string) => `${assetBase}/${file}` } : {},
    // `vite preview` takes the same proxy.
    server: { host: true, proxy: devProxy(env.VITE_API_PROXY, env.VITE_API_BASE) },
  }
})

function demoOnly(demo: boolean): Plugin {
  return {
    name: 'velmora-demo-flag',
    config: () => ({
      define: {
        __DEMO__: JSON.stringify(demo),
        // Every component is written with setup(): Vue's options-API support is left out.
        __VUE_OPTIONS_API__: 'false',
      },
    }),
  }
}

/**
 * Vant's icon font arrives inlined (base64) in its style sheet, so every page that shows any Vant
 * part would block its first paint on about 30 kB of font. Here it becomes a file of its own,
 * fetched only when an icon is drawn, with text shown meanwhile (font-display: swap). The second
 * source, on an outside host, is dropped: a woff2 file is read by every browser the app serves.
 */
function iconFontFile(): Plugin {
  const dir = fileURLToPath(new URL('./node_modules/.cache/velmora', import.meta.url))
  return {
    name: 'velmora-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0])) return
      return code.replace(/@font-face\{[^}]*\}/, (face) => {
        const font = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/.exec(face)
        if (!font) return face
        mkdirSync(dir, { recursive: true })
        writeFileSync(`${dir}/vant-icon.woff2`, Buffer.from(font[1], 'base64'))
        return face
          .replace(/font-display:[^;}]*/, 'font-display:swap')
          .replace(/src:[\s\S]*\}$/, 'src:url("/node_modules/.cache/velmora/vant-icon.woff2") format("woff2")}')
      })
    },
  }
}
