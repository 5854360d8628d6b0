// The demo backend over plain HTTP, for the real build, `npm run dev` with a real base, the
// native shell on a phone in the same network and the speed harness.
//   npm run demo:backend                      # 127.0.0.1:4300
//   DEMO_HOST=0.0.0.0 DEMO_PORT=4300 npm run demo:backend
// The handlers are the in-page demo's own TypeScript (import.meta.glob, the '@' aliases), so
// Vite loads them, without a dev server of its own; the state lives as long as this process.
import { createServer as createHttpServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer as createViteServer } from 'vite'

// msw needs Node 24, which `npm run` puts first on PATH (the pinned node dev dependency).
if (Number(process.versions.node.split('.')[0]) < 24) {
  console.error(`the demo backend needs Node 24 (this is ${process.version}): start it with npm run demo:backend`)
  process.exit(1)
}

const root = fileURLToPath(new URL('..', import.meta.url))
const publicDir = resolve(root, 'demo/public')
const host = process.env.DEMO_HOST || '127.0.0.1'
const port = Number(process.env.DEMO_PORT || 4300)
// Bodies are JSON forms and one uploaded picture at a time.
const MAX_BODY = 20 * 1024 * 1024

const vite = await createViteServer({
  root,
  configFile: false,
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, watch: null, ws: false },
  resolve: { alias: { '@': resolve(root, 'src'), '@demo': resolve(root, 'demo') } },
  optimizeDeps: { noDiscovery: true, include: [] },
})
const { demoBackend } = await vite.ssrLoadModule('/demo/http/backend.ts')

/** A file of the demo's public folder, never one outside it. */
async function readPublic(relativePath) {
  const file = resolve(publicDir, relativePath)
  if (file !== publicDir && !file.startsWith(publicDir + sep)) return null
  try {
    if (!(await stat(file)).isFile()) return null
    return new Uint8Array(await readFile(file))
  } catch {
    return null
  }
}

const handle = demoBackend(readPublic)

async function bodyOf(req) {
  const chunks = []
  let size = 0
  for await (const chunk of req) {
    size += chunk.length
    if (size > MAX_BODY) throw Object.assign(new Error('body too large'), { status: 413 })
    chunks.push(chunk)
  }
  return Buffer.concat(chunks)
}

function toRequest(req, body) {
  // The Host the caller used, so that addresses the handlers build point back at this server.
  const authority = /^[\w.-]+(:\d+)?$|^\[[0-9a-f:.]+\](:\d+)?$/i.test(req.headers.host ?? '') ? req.headers.host : `${host}:${port}`
  const headers = new Headers()
  for (const [key, value] of Object.entries(req.headers)) {
    if (key.startsWith(':')) continue
    for (const v of [value].flat()) if (v !== undefined) headers.append(key, v)
  }
  const withBody = req.method !== 'GET' && req.method !== 'HEAD' && body.length > 0
  return new Request(`http://${authority}${req.url}`, { method: req.method, headers, body: withBody ? body : undefined })
}

const server = createHttpServer(async (req, res) => {
  try {
    const response = await handle(toRequest(req, await bodyOf(req)))
    const headers = {}
    response.headers.forEach((value, key) => {
      headers[key] = value
    })
    const bytes = Buffer.from(await response.arrayBuffer())
    if (req.method !== 'HEAD' && !response.headers.has('content-length')) headers['content-length'] = String(bytes.length)
    res.writeHead(response.status, headers)
    res.end(req.method === 'HEAD' ? undefined : bytes)
  } catch (error) {
    const status = error?.status ?? 500
    console.error(`[demo backend] ${req.method} ${req.url?.split('?')[0]}: ${error?.message ?? error}`)
    if (!res.headersSent) res.writeHead(status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' })
    res.end(JSON.stringify({ ret: status, msg: status === 413 ? 'body too large' : 'demo backend error', data: null }))
  }
})

server.on('error', (error) => {
  console.error(`demo backend: cannot listen on ${host}:${port}: ${error.code ?? error.message}`)
  process.exit(1)
})
server.listen(port, host, () => {
  const { address, port: bound } = server.address()
  const shown = address.includes(':') ? `[${address}]` : address
  console.log(`demo backend: http://${shown}:${bound}  (VITE_API_BASE=http://${shown}:${bound})`)
})

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close()
    vite.close().finally(() => process.exit(0))
  })
}
