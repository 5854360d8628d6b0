import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined
  } catch {
    return undefined
  }
}

const port = Number(process.env.E2E_PORT ?? 4173)
// Where `vite build` put the app; several checkouts on one machine can keep theirs apart.
const dist = process.env.E2E_DIST ?? 'dist'
// The build for a real backend (`npm run build:real`), served with a small fake backend on the
// origin its VITE_API_BASE names.
const realPort = Number(process.env.E2E_REAL_PORT ?? 4174)
const realDist = process.env.E2E_REAL_DIST ?? 'dist-real'
// Specs that serve a build of their own take E2E_UPDATE_PORT (4184, the offline suite's new
// version) and E2E_PREFIX_PORT (4185, the frames under /backend).
// The deployment (`npm run build:deploy`): real builds behind nginx with the repo's site file and
// the demo backend over HTTP, once with the backend under /backend of the app's origin, once
// on an origin of its own with the built files from a third one (a CDN's place).
const deployBackendPort = Number(process.env.E2E_DEPLOY_BACKEND_PORT ?? 4175)
const deployPort = Number(process.env.E2E_DEPLOY_PORT ?? 4176)
const deployDist = process.env.E2E_DEPLOY_DIST ?? 'dist-deploy'
const crossBackendPort = Number(process.env.E2E_CROSS_BACKEND_PORT ?? 4177)
const crossPort = Number(process.env.E2E_CROSS_PORT ?? 4178)
const cdnPort = Number(process.env.E2E_CDN_PORT ?? 4179)
const crossDist = process.env.E2E_CROSS_DIST ?? 'dist-cross'
// Both servers clean up after themselves on SIGTERM (nginx its scratch folder).
const stopGently = { signal: 'SIGTERM' as const, timeout: 5000 }

function demoBackend(port: number) {
  return {
    command: 'node scripts/demo-backend.mjs',
    env: { DEMO_HOST: '127.0.0.1', DEMO_PORT: String(port) },
    port,
    reuseExistingServer: !process.env.CI,
    timeout: 60000,
    gracefulShutdown: stopGently,
  }
}

function nginx(port: number, root: string, backendPort: number) {
  return {
    command: `node deploy/serve.mjs --port ${port} --root ${root} --backend http://127.0.0.1:${backendPort}`,
    port,
    reuseExistingServer: !process.env.CI,
    timeout: 30000,
    gracefulShutdown: stopGently,
  }
}
// The same with field reports on (`E2E_FIELD=1 npm run build:real`), on a port of its own.
const fieldPort = Number(process.env.E2E_FIELD_PORT ?? 4186)
const fieldDist = process.env.E2E_FIELD_DIST ?? 'dist-field'

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  expect: { timeout: 7000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: [/real-build\.spec\.ts$/, /deploy\.spec\.ts$/] },
    { name: 'real-build', use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${realPort}` }, testMatch: /real-build\.spec\.ts$/ },
    {
      name: 'deploy',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${deployPort}` },
      testMatch: /deploy\.spec\.ts$/,
      metadata: { backend: `http://127.0.0.1:${deployPort}/backend` },
    },
    {
      name: 'deploy-cross-origin',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${crossPort}` },
      testMatch: /deploy\.spec\.ts$/,
      metadata: { backend: `http://127.0.0.1:${crossBackendPort}`, assets: `http://127.0.0.1:${cdnPort}` },
    },
  ],
  webServer: [
    {
      // The production build on the demo backend, as `npm test` builds it just before.
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60000,
    },
    {
      command: `node e2e/real-backend/server.mjs ${realPort} ${realDist}`,
      url: `http://127.0.0.1:${realPort}/__calls`,
      reuseExistingServer: !process.env.CI,
      timeout: 30000,
    },
    demoBackend(deployBackendPort),
    nginx(deployPort, deployDist, deployBackendPort),
    demoBackend(crossBackendPort),
    nginx(crossPort, crossDist, crossBackendPort),
    // The CDN's place: the same files on a third origin.
    nginx(cdnPort, crossDist, crossBackendPort),
    {
      command: `node e2e/real-backend/server.mjs ${fieldPort} ${fieldDist}`,
      url: `http://127.0.0.1:${fieldPort}/__calls`,
      reuseExistingServer: !process.env.CI,
      timeout: 30000,
    },
  ],
})
