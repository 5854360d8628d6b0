// The build for a real backend, into dist-real/ (the native shell's web folder too).
//   VITE_API_BASE=https://api.example.com npm run build:real
// `E2E_REAL=1` builds it against the end-to-end run's fake backend instead.
import { spawnSync } from 'node:child_process'

const port = process.env.E2E_REAL_PORT ?? '4174'
const base = process.env.E2E_REAL ? `http://127.0.0.1:${port}` : (process.env.VITE_API_BASE ?? '').trim()
const outDir = process.env.E2E_REAL_DIST ?? 'dist-real'
if (!base) {
  console.error('build:real needs VITE_API_BASE, the backend address (for example https://api.example.com)')
  process.exit(1)
}
const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE: base },
})
process.exit(run.status ?? 1)
