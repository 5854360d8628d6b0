// A small stand-in for the real backend, for the end-to-end run of the real build: it serves
// the built app and answers the few calls the tests make, on one origin.
//   node e2e/real-backend/server.mjs <port> <dist folder>
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'

const port = Number(process.argv[2] ?? 4174)
const root = resolve(process.argv[3] ?? 'dist-real')

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

/** The payment links the tests expect, by payment number. */
export const LINKS = {
  'SN-HTTPS': 'https://openapi.alipay.example/gateway.do?out_trade_no=SN-HTTPS',
  'SN-ALIPAYS': 'alipays://platformapi/startapp?appId=20000067&out_trade_no=SN-ALIPAYS',
}

const calls = []
// Field reports as they arrived (a build with VITE_FIELD_URL posts them here); GET /__field
// lists them, DELETE /__field forgets them.
let reports = []

function answer(path, params) {
  switch (path) {
    case '/api/Pay/paymentBefore':
      return {
        paymony: '88.00',
        integral: 0,
        payList: [
          { pay_type: 9, pay_name: '支付宝支付' },
          { pay_type: 1, pay_name: '支付宝APP支付' },
          { pay_type: 2, pay_name: '微信支付' },
        ],
      }
    case '/api/Pay/createdPay': {
      const code = String(params.payType)
      if (code === '1') return { type: 'app', data: `app_id=1&out_trade_no=${params.payment_sn}` }
      if (code === '2') return { type: 'app', data: { prepayid: 'wx1', out_trade_no: params.payment_sn } }
      return { type: params.method === 'ios' ? 'ios' : 'android', url: LINKS[params.payment_sn] ?? '' }
    }
    default:
      return {}
  }
}

async function readText(req) {
  const chunks = []
  for await (const c of req) chunks.push(c)
  return Buffer.concat(chunks).toString('utf8')
}

async function body(req) {
  const text = await readText(req)
  if (!text) return {}
  try {
    return JSON.parse(text)
  } catch {
    return Object.fromEntries(new URLSearchParams(text))
  }
}

async function serveFile(res, path) {
  const wanted = normalize(join(root, decodeURIComponent(path)))
  let file = wanted.startsWith(root) ? wanted : join(root, 'index.html')
  try {
    if (!(await stat(file)).isFile()) file = join(root, 'index.html')
  } catch {
    // Screen addresses are the app's own: the page itself answers them.
    file = join(root, 'index.html')
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
  res.end(await readFile(file))
}

createServer(async (req, res) => {
  try {
    const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`)
    if (url.pathname === '/__calls') {
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(calls))
      return
    }
    if (url.pathname === '/__field') {
      if (req.method === 'DELETE') reports = []
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(reports))
      return
    }
    if (url.pathname === '/field/report' && req.method === 'POST') {
      const text = await readText(req)
      let report
      try {
        report = JSON.parse(text)
      } catch {
        report = { unreadable: text }
      }
      reports.push({ contentType: req.headers['content-type'] ?? '', report })
      // The page is on another origin; a beacon does not read the answer, a keepalive fetch may.
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*' })
      res.end()
      return
    }
    if (url.pathname.startsWith('/api') || url.pathname.startsWith('/diy/')) {
      const params = { ...Object.fromEntries(url.searchParams), ...(req.method === 'POST' ? await body(req) : {}) }
      calls.push({ path: url.pathname, params })
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify({ ret: 200, msg: '', data: answer(url.pathname, params) }))
      return
    }
    await serveFile(res, url.pathname)
  } catch (e) {
    res.writeHead(500)
    res.end(String(e))
  }
}).listen(port, '127.0.0.1', () => console.log(`real backend stand-in on ${port}, serving ${root}`))
