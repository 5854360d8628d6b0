/*
 * Drives the demo backend as a plain function: each case builds a Request and inspects the
 * Response, with no socket and no disk. A request passes from the preflight answer to the API
 * handlers, then to the files, and ends as a JSON 404 if none of them answers. The path, base
 * address and picture helpers are also called directly, for inputs that are hard to deliver
 * through a whole request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demoBackend, publicBase, publicPath, withPictureAddresses, PREFLIGHT_MAX_AGE } from './backend'
import { resetDemoState } from '../state'

/**
 * Keys have no leading slash because the backend asks its reader for paths in the form
 * `publicPath` returns.
 */
const FILES: Record<string, string> = {
  'mobile/images/tile.png': 'PNG',
  'mobile/user/avatar.html': '<p>avatar</p>',
}

const backend = demoBackend(async (path) => (path in FILES ? new TextEncoder().encode(FILES[path]) : null))
const BASE = 'http://127.0.0.1:4300'

function post(path: string, body: Record<string, string>) {
  return backend(new Request(BASE + path, { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: 'http://app.test' }, body: JSON.stringify(body) }))
}

describe('demo backend over HTTP', () => {
  beforeEach(() => resetDemoState())

  it('answers a preflight itself, for as long as browsers keep it', async () => {
    const res = await backend(
      new Request(`${BASE}/api/Users/login`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://app.test', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      }),
    )
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // The allowed headers echo what the preflight asked for, so this value follows the request
    // above and is not a fixed list.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toBe('content-type')
    expect(res.headers.get('access-control-max-age')).toBe(String(PREFLIGHT_MAX_AGE))
  })

  it('signs in with the demo member and serves the session to the next call', async () => {
    const signIn = await post('/api/Users/login', { phone: '13800000000', passwd: '123456' })
    expect(signIn.headers.get('access-control-allow-origin')).toBe('*')
    const { ret, data } = await signIn.json()
    expect(ret).toBe(200)
    const token: string = data.token
    // The session travels in the query string, with no cookie involved. A bad token is reported by
    // `ret` in the JSON body, which is why the refusal below reads the body.
    const profile = await (await backend(new Request(`${BASE}/api/User/personalInfo?token=${token}`))).json()
    expect(profile).toMatchObject({ ret: 200, data: { user: { mobile: '13800000000' } } })
    const refused = await (await backend(new Request(`${BASE}/api/User/personalInfo?token=nope`))).json()
    expect(refused.ret).toBe(402)
  })

  // The page row misses on `mobile/user/avatar`, then hits with `.html` added, and takes its type
  // from that second name. In the last row URL parsing leaves `..%2f` alone; only decoding reveals
  // the `..` segments, so no file is looked up. A null text means the body must be the JSON 404.
  it.each([
    ['a picture by its file name', '/mobile/images/tile.png', 200, 'image/png', 'PNG'],
    ['a backend page by its address without extension', '/mobile/user/avatar', 200, 'text/html; charset=utf-8', '<p>avatar</p>'],
    ['a missing file', '/mobile/images/none.png', 404, 'application/json', null],
    ['a path climbing out of the folder', '/mobile/..%2f..%2fpackage.json', 404, 'application/json', null],
  ])('serves %s', async (_what, path, status, type, text) => {
    const res = await backend(new Request(BASE + path))
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    if (text !== null) expect(await res.text()).toBe(text)
    else expect((await res.json()).ret).toBe(404)
  })

  it('sends uploaded files sandboxed, so an uploaded page cannot run as the backend', async () => {
    // The file need not exist: the header depends on the address alone, so even this 404 carries
    // it.
    const res = await backend(new Request(`${BASE}/mobile/uploads/none.html`))
    expect(res.headers.get('content-security-policy')).toBe('sandbox')
  })

  // Called directly because the URL parser would resolve `/mobile/../x` and its `%2e%2e` form
  // before the backend saw them. Empty and `.` segments are dropped, while the last row is a
  // broken percent sequence whose decoding error becomes null.
  it.each([
    ['/mobile/images/a.png', 'mobile/images/a.png'],
    ['/mobile//./user/avatar', 'mobile/user/avatar'],
    ['/mobile/../x', null],
    ['/mobile/%2e%2e/x', null],
    ['/mobile/..%2fx', null],
    ['/mobile/a%5c..%5cx', null],
    ['/mobile/a%00.png', null],
    ['/mobile/%E0%A4%A', null],
  ])('public path of %s is %s', (pathname, expected) => {
    expect(publicPath(pathname)).toBe(expected)
  })

  // A bad scheme or host discards all forwarded headers, so the request's own origin is used even
  // when the prefix is well formed. A bad prefix costs only itself: the double slash fails the
  // pattern, and the forwarded site is kept.
  it.each([
    ['its own origin when called directly', {}, 'http://127.0.0.1:4300'],
    ['the site and path of the web server in front', { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'shop.example.com', 'x-forwarded-prefix': '/backend' }, 'https://shop.example.com/backend'],
    ['the site alone when no path is passed on', { 'x-forwarded-proto': 'http', 'x-forwarded-host': '127.0.0.1:8080' }, 'http://127.0.0.1:8080'],
    ['its own origin for a forged host', { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'evil.example/x?', 'x-forwarded-prefix': '/backend' }, 'http://127.0.0.1:4300'],
    ['no path that is not one', { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'shop.example.com', 'x-forwarded-prefix': '//evil.example' }, 'https://shop.example.com'],
    ['its own origin for another scheme', { 'x-forwarded-proto': 'javascript', 'x-forwarded-host': 'shop.example.com' }, 'http://127.0.0.1:4300'],
  ])('is reached at %s', (_what, headers, base) => {
    expect(publicBase(new Request(`${BASE}/api/home/index`, { headers }))).toBe(base)
  })

  it('gives the pictures of an answer their full address and leaves links and other texts alone', () => {
    const base = 'https://shop.example.com/backend'
    const answer = {
      original_img: '/mobile/images/goods/141.svg',
      slide: [{ pic: '/mobile/images/home/banner-1.svg', url: '/mobile/goods/detail?id=141' }],
      proof: '/mobile/uploads/a.png',
      cdn: 'https://cdn.example.com/mobile/images/x.png',
      content: '<p><img src="/mobile/images/goods/141-2.svg" alt=""> /mobile/images/ in words</p>',
      price: 128,
      none: null,
    }
    // Only strings that begin with an images or uploads path, and `src` attributes inside HTML,
    // gain the base. The goods link, the address on another host and the path written in words do
    // not match.
    expect(withPictureAddresses(answer, base)).toEqual({
      original_img: `${base}/mobile/images/goods/141.svg`,
      slide: [{ pic: `${base}/mobile/images/home/banner-1.svg`, url: '/mobile/goods/detail?id=141' }],
      proof: `${base}/mobile/uploads/a.png`,
      cdn: 'https://cdn.example.com/mobile/images/x.png',
      content: `<p><img src="${base}/mobile/images/goods/141-2.svg" alt=""> /mobile/images/ in words</p>`,
      price: 128,
      none: null,
    })
  })

  it('answers a goods with pictures on itself', async () => {
    const res = await backend(new Request(`${BASE}/api/Goods/goodsInfo?goods_id=141`))
    const { data } = await res.json()
    expect(data.original_img).toMatch(/^http:\/\/127\.0\.0\.1:4300\/mobile\/images\//)
  })
})

