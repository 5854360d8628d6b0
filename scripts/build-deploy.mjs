// The real builds the deployment's end-to-end run serves through nginx with the HTTP demo backend:
//   dist-deploy/  VITE_API_BASE=/backend, the backend behind the same web server;
//   dist-cross/   the backend on an origin of its own (CORS), the built files from a third origin
//                 standing in for a CDN (VITE_ASSET_BASE).
// The ports are the ones playwright.config.ts starts the servers on (same variables, same defaults).
import { spawnSync } from 'node:child_process'

const env = process.env
const crossBackend = `http://127.0.0.1:${env.E2E_CROSS_BACKEND_PORT ?? '4177'}`
const cdn = `http://127.0.0.1:${env.E2E_CDN_PORT ?? '4179'}`

const builds = [
  { outDir: env.E2E_DEPLOY_DIST ?? 'dist-deploy', vars: { VITE_API_BASE: '/backend' } },
  { outDir: env.E2E_CROSS_DIST ?? 'dist-cross', vars: { VITE_API_BASE: crossBackend, VITE_ASSET_BASE: cdn } },
]

// One after the other: Vite keeps one build of a project at a time.
for (const { outDir, vars } of builds) {
  const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...env, VITE_ASSET_BASE: '', VITE_API_PROXY: '', ...vars },
  })
  console.log(`${outDir}: ${Object.entries(vars).map(([k, v]) => `${k}=${v}`).join(' ')} ${run.status === 0 ? 'built' : 'FAILED'}`)
  if (run.status !== 0) process.exit(run.status ?? 1)
}
