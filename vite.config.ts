import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { securityPolicy } from './build/securityPolicy.ts'

// Vant's style entries that screens pull in through the resolver; listing them keeps the
// first dev load from re-optimising and reloading itself.
const vantStyles = [
  'button', 'cell', 'cell-group', 'dialog', 'toast', 'popup', 'list', 'pull-refresh', 'tabs', 'tab',
  'loading', 'empty', 'image', 'icon', 'action-sheet', 'number-keyboard', 'password-input',
  'index-bar', 'index-anchor', 'field', 'stepper', 'swipe', 'swipe-item', 'sticky', 'tag',
  'checkbox', 'radio', 'radio-group', 'count-down', 'search', 'notice-bar', 'grid', 'grid-item',
  'image-preview', 'rate', 'uploader', 'area', 'picker', 'overlay', 'badge', 'divider', 'switch',
  'form', 'sidebar', 'sidebar-item', 'back-top', 'address-edit', 'address-list', 'coupon-list',
  'submit-bar', 'card', 'skeleton', 'nav-bar', 'tabbar', 'tabbar-item', 'checkbox-group',
  'dropdown-menu', 'dropdown-item', 'collapse', 'collapse-item', 'steps', 'step', 'circle',
].map((n) => `vant/es/${n}/style/index`)

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Without a backend address the app runs on the built-in demo backend; only then does the
  // build carry the mock worker and the demo pictures.
  const demo = !env.VITE_API_BASE
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
      demoOnly(demo),
      securityPolicy(env.VITE_API_BASE),
    ],
    publicDir: demo ? 'demo/public' : false,
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
      },
    },
    optimizeDeps: { include: ['vue', 'vue-router', 'pinia', 'dompurify', 'vant', ...vantStyles] },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      // Tab-bar pictures stay files of their own: cached apart, not base64 inside the entry.
      assetsInlineLimit: (file: string) => (/buttom_nav_icon_/.test(file) ? false : undefined),
    },
    server: { host: true },
  }
})

function demoOnly(demo: boolean): Plugin {
  return {
    name: 'velmora-demo-flag',
    config: () => ({ define: { __DEMO__: JSON.stringify(demo) } }),
  }
}
