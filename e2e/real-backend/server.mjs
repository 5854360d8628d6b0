// A small stand-in for the real backend, for the end-to-end run of the real build: it serves
// the built app and answers the few calls the tests make, on one origin.
//   node e2e/real-backend/server.mjs <port> <dist folder> [backend path, e.g. /backend]
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'

const port = Number(process.argv[2] ?? 4174)
const root = resolve(process.argv[3] ?? 'dist-real')
/** Where the backend is mounted on the origin ('' at its root, beside the app). */
const prefix = (process.argv[4] ?? '').replace(/\/+$/, '')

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
let fieldReports = []
/** Files posted to the upload path, served back under /uploads/ as a backend does. */
const uploads = new Map()
/** What framed pages sent to /__report (the uploaded test file says what it could read). */
const reports = []

/** The backend's member pages, which the app frames with the session token. */
const MEMBER_PAGES = ['/mobile/user/avatar', '/mobile/user/team', '/mobile/order/comment']

/** The partner site: it says which origin it runs on (an opaque one keeps no session). */
const PARTNER_PAGE = `<!doctype html><meta charset="utf-8"><title>partner</title><p>合作商城</p><script>
  fetch('/__report?' + new URLSearchParams({ page: 'partner', origin: self.origin }), { mode: 'no-cors' })
</script>`

/** The `uploadFile` part of a multipart body: its file name, type and bytes. */
function uploadedFile(req, raw) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(req.headers['content-type'] ?? '')
  if (!boundary) return null
  const mark = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  let at = raw.indexOf(mark)
  while (at !== -1) {
    const next = raw.indexOf(mark, at + mark.length)
    if (next === -1) break
    const part = raw.subarray(at + mark.length + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    const head = part.subarray(0, split).toString('utf8')
    if (/name="uploadFile"/.test(head)) {
      return {
        name: /filename="([^"]*)"/.exec(head)?.[1] ?? 'file',
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
        bytes: part.subarray(split + 4),
      }
    }
    at = next
  }
  return null
}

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
      // The type may come as a number from JSON or as text from a form or query; turned to text,
      // both take the same branch.
      const code = String(params.payType)
      if (code === '1') return { type: 'app', data: `app_id=1&out_trade_no=${params.payment_sn}` }
      if (code === '2') return { type: 'app', data: { prepayid: 'wx1', out_trade_no: params.payment_sn } }
      // Type 9, the link payment, ends here. SN-HTTPS gets its https address and SN-ALIPAYS its
      // app address; a number that LINKS lacks gets an empty url.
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
    // A folder, such as the root for the path /, is not a file and gets index.html. A missing path
    // makes stat throw and ends the same way, so an absent script or image also answers 200 with
    // the page.
    if (!(await stat(file)).isFile()) file = join(root, 'index.html')
  } catch {
    // Screen addresses are the app's own: the page itself answers them.
    file = join(root, 'index.html')
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
  res.end(await readFile(file))
}

const server = createServer(async (req, res) => {
  try {
    const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`)
    // The tests' own hooks, and the partner site, sit at the root whatever the backend's path.
    if (url.pathname === '/__report') {
      reports.push(Object.fromEntries(url.searchParams))
      res.writeHead(204)
      res.end()
      return
    }
    if (url.pathname === '/__field') {
      if (req.method === 'DELETE') fieldReports = []
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(fieldReports))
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
      fieldReports.push({ contentType: req.headers['content-type'] ?? '', report })
      // The page is on another origin; a beacon does not read the answer, a keepalive fetch may.
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*' })
      res.end()
      return
    }
    if (url.pathname === '/__reports' || url.pathname === '/__calls') {
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(url.pathname === '/__calls' ? calls : reports))
      return
    }
    if (url.pathname === '/__partner') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      res.end(PARTNER_PAGE)
      return
    }
    // Mounted under a path, the backend answers only there; the rest is the app.
    const onBackend = prefix === '' || url.pathname.startsWith(`${prefix}/`)
    const path = onBackend ? url.pathname.slice(prefix.length) : ''
    if (!onBackend) {
      await serveFile(res, url.pathname)
      return
    }
    if (path === '/api/OtherPlatform/toOtherQXShop') {
      // The backend leads the member on to the partner site, on an origin of its own.
      calls.push({ path, params: Object.fromEntries(url.searchParams) })
      res.writeHead(302, { Location: `http://localhost:${port}/__partner` })
      res.end()
      return
    }
    if (MEMBER_PAGES.includes(path)) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      res.end(`<!doctype html><meta charset="utf-8"><title>backend</title><p>后台页面 ${path}</p>`)
      return
    }
    if (path === '/api/file/upload' && req.method === 'POST') {
      const chunks = []
      for await (const c of req) chunks.push(c)
      const file = uploadedFile(req, Buffer.concat(chunks))
      if (!file) {
        res.writeHead(200, { 'Content-Type': 'application/json' })
        res.end(JSON.stringify({ ret: 400, msg: '没有文件', data: null }))
        return
      }
      // Stored as given and served back with the type it came with, as a careless backend does.
      const stored = `/uploads/${uploads.size + 1}-${file.name.replace(/[^\w.-]/g, '_')}`
      uploads.set(stored, file)
      calls.push({ path, params: { name: file.name, type: file.type } })
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify({ ret: 200, msg: '上传成功', data: { url: `http://${req.headers.host}${prefix}${stored}` } }))
      return
    }
    if (uploads.has(path)) {
      const file = uploads.get(path)
      res.writeHead(200, { 'Content-Type': file.type })
      res.end(file.bytes)
      return
    }
    if (path.startsWith('/api') || path.startsWith('/diy/')) {
      const params = { ...Object.fromEntries(url.searchParams), ...(req.method === 'POST' ? await body(req) : {}) }
      calls.push({ path, params })
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify({ ret: 200, msg: '', data: answer(path, params) }))
      return
    }
    await serveFile(res, url.pathname)
  } catch (e) {
    res.writeHead(500)
    res.end(String(e))
  }
})
// Longer than the browser keeps an idle connection: a connection the server closed as the browser
// reused it makes the browser send the request again, and the calls log would count it twice.
server.keepAliveTimeout = 120_000
server.listen(port, '127.0.0.1', () => console.log(`real backend stand-in on ${port}, serving ${root}`))
