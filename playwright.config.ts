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
// The same with field reports on (`E2E_FIELD=1 npm run build:real`), on a port of its own.
const fieldPort = Number(process.env.E2E_FIELD_PORT ?? 4175)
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
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: /real-build\.spec\.ts$/ },
    { name: 'real-build', use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${realPort}` }, testMatch: /real-build\.spec\.ts$/ },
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
    {
      command: `node e2e/real-backend/server.mjs ${fieldPort} ${fieldDist}`,
      url: `http://127.0.0.1:${fieldPort}/__calls`,
      reuseExistingServer: !process.env.CI,
      timeout: 30000,
    },
  ],
})
