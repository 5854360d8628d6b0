// The build for a real backend, into dist-real/ (the native shell's web folder too).
//   VITE_API_BASE=https://api.example.com npm run build:real
// `E2E_REAL=1` builds it against the end-to-end run's fake backend instead; `E2E_FIELD=1` builds
// a second one for that backend on its own port, into dist-field/, with field reports posted to
// it under another origin (localhost), as a field address usually is.
import { spawnSync } from 'node:child_process'

const field = Boolean(process.env.E2E_FIELD)
const port = field ? (process.env.E2E_FIELD_PORT ?? '4186') : (process.env.E2E_REAL_PORT ?? '4174')
const base = process.env.E2E_REAL || field ? `http://127.0.0.1:${port}` : (process.env.VITE_API_BASE ?? '').trim()
const outDir = field ? (process.env.E2E_FIELD_DIST ?? 'dist-field') : (process.env.E2E_REAL_DIST ?? 'dist-real')
if (!base) {
  console.error('build:real needs VITE_API_BASE, the backend address (for example https://api.example.com)')
  process.exit(1)
}
const env = { ...process.env, VITE_API_BASE: base }
if (field) env.VITE_FIELD_URL = `http://localhost:${port}/field/report`
const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit', env })
process.exit(run.status ?? 1)
