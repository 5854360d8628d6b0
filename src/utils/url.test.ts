import { afterEach, describe, expect, it, vi } from 'vitest'

// The app is served from app.test; the backend is backend.test unless a case moves it (onto the
// app's own origin, under a path, or both).
const where = vi.hoisted(() => ({ base: 'http://backend.test', app: 'https://app.test' }))
vi.mock('@/platform/system', async (load) => ({
  ...(await load<typeof import('@/platform/system')>()),
  appOrigin: () => where.app,
}))
vi.mock('@/config/global', async (load) => {
  const actual = await load<typeof import('@/config/global')>()
  return {
    ...actual,
    GLOBAL: Object.defineProperty({ ...actual.GLOBAL }, 'API_BASE', { get: () => where.base }),
  }
})

const { backendBaseAddress, backendPageAddress, givenPageAddress, memberPageAddress, ownBackendPage, webAddress, webFrameAddress } = await import('./url')

afterEach(() => {
  where.base = 'http://backend.test'
  where.app = 'https://app.test'
})

const hostile = [
  'javascript:alert(1)',
  ' JaVaScRiPt:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'blob:https://app.test/1',
  'abc',
  '',
  undefined,
  null,
  42,
]

describe('url filter', () => {
  it.each(hostile)('refuses %o everywhere', (value) => {
    expect([webAddress(value), webFrameAddress(value), backendPageAddress(value), givenPageAddress(value), ownBackendPage(value)]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ])
  })

  it.each([
    ['https://m.kuaidi100.com/result.jsp?nu=SF123', 'https://m.kuaidi100.com/result.jsp?nu=SF123'],
    ['  http://example.com/a b ', 'http://example.com/a%20b'],
    ['HTTPS://Example.com', 'https://example.com/'],
    ['https://app.test/pages/online', ''],
    ['http://app.test:80/', 'http://app.test/'],
    ['//evil.example/x', ''],
    ['/pages/online', ''],
  ])('a web frame of %o is %o', (value, shown) => {
    expect(webFrameAddress(value)).toBe(shown)
  })

  it.each([
    ['/mobile/service', 'http://backend.test/mobile/service'],
    ['http://backend.test/mobile/a?x=1', 'http://backend.test/mobile/a?x=1'],
    ['/\\evil.example/x', ''],
    ['//evil.example/x', ''],
    ['\\\\evil.example', ''],
    ['https://backend.test/x', ''],
    ['http://backend.test.evil.example/', ''],
    ['https://kf.example.com/chat', ''],
  ])('a backend page %o is %o', (value, shown) => {
    expect(backendPageAddress(value)).toBe(shown)
  })

  it('signs member pages in', () => {
    expect(memberPageAddress('/mobile/user/team', 'demo-1-2 x&y')).toBe('http://backend.test/mobile/user/team?token=demo-1-2+x%26y&open=app')
    expect(memberPageAddress('//evil.example/team', 't')).toBe('')
  })
})

describe('backend pages under the base URL', () => {
  // base, app origin, what '/mobile/user/avatar' becomes
  it.each([
    ['', 'https://app.test', 'https://app.test/mobile/user/avatar'],
    ['/', 'https://app.test', 'https://app.test/mobile/user/avatar'],
    ['/backend', 'https://app.test', 'https://app.test/backend/mobile/user/avatar'],
    ['/backend/', 'https://app.test', 'https://app.test/backend/mobile/user/avatar'],
    ['http://api.x', 'https://app.test', 'http://api.x/mobile/user/avatar'],
    ['http://api.x/prefix', 'https://app.test', 'http://api.x/prefix/mobile/user/avatar'],
    ['http://api.x/a/b', 'https://app.test', 'http://api.x/a/b/mobile/user/avatar'],
  ])('with the base %o (app on %s) the avatar editor is %s', (base, app, shown) => {
    where.base = base
    where.app = app
    expect(backendPageAddress('/mobile/user/avatar')).toBe(shown)
    expect(memberPageAddress('/mobile/user/avatar', 'tk')).toBe(`${shown}?token=tk&open=app`)
    expect(backendPageAddress('/mobile/school/detail?id=7')).toBe(shown.replace('/user/avatar', '/school/detail?id=7'))
    // Shared links start there too: absolute, so they still lead somewhere outside the app.
    expect(`${backendBaseAddress()}/mobile/user/avatar`).toBe(shown)
  })

  it.each([
    ['/backend', '/\\evil.example/x', ''],
    ['http://api.x/prefix', '//evil.example/x', ''],
    ['http://api.x/prefix', 'http://api.x/other/page', 'http://api.x/other/page'],
    ['http://api.x/prefix', 'http://evil.example/prefix/mobile/user/avatar', ''],
  ])('with the base %o, %o is %o', (base, value, shown) => {
    where.base = base
    expect(backendPageAddress(value)).toBe(shown)
  })
})

describe('which frames are the backend\'s own', () => {
  const own = ['/mobile/user/avatar?token=t&open=app', '/mobile/user/team?token=t&open=app', '/mobile/order/comment?id=1&oid=2', '/api/OtherPlatform/toOtherQXShop?token=t']

  it.each([
    ['http://api.x', 'https://app.test'],
    ['http://api.x/prefix', 'https://app.test'],
    ['/backend', 'https://app.test'],
    ['', 'https://app.test'],
  ])('with the base %o (app on %s) the fixed pages are, and nothing else on the backend is', (base, app) => {
    where.base = base
    where.app = app
    for (const path of own) expect(ownBackendPage(backendPageAddress(path))).toBe(backendPageAddress(path))
    const origin = new URL(backendPageAddress('/')).origin
    const prefix = new URL(backendPageAddress('/x')).pathname.replace(/\/x$/, '')
    for (const other of ['/uploads/proof.svg', '/mobile/user/avatarx', '/mobile/user/avatar/../../uploads/a.svg', '/pages/reg/login', '/mobile/service'])
      expect(ownBackendPage(backendPageAddress(other))).toBe('')
    // A fixed path outside the base's path is not the backend's page (unless the base is the root).
    expect(ownBackendPage(`${origin}/mobile/user/avatar`)).toBe(prefix === '' ? `${origin}/mobile/user/avatar` : '')
    // Nor is a fixed path on another origin, nor a path that was never resolved.
    expect(ownBackendPage('https://evil.example' + prefix + '/mobile/user/avatar')).toBe('')
    expect(ownBackendPage('/mobile/user/avatar')).toBe('')
  })
})

describe('addresses from a query or an answer', () => {
  // base, app origin, given address, framed address ('' refused)
  it.each([
    // the backend on the app's own origin: nothing of it is framed, uploads included
    ['/', 'https://app.test', '/uploads/proof.svg', ''],
    ['/', 'https://app.test', '/pages/reg/login', ''],
    ['/backend', 'https://app.test', '/uploads/proof.svg', ''],
    ['/backend', 'https://app.test', 'https://app.test/backend/uploads/proof.svg', ''],
    ['/backend', 'https://app.test', 'https://app.test/pages/reg/login', ''],
    ['', 'https://app.test', '/mobile/user/avatar', ''],
    // the backend on another origin: its pages are framed, under its path
    ['http://api.x', 'https://app.test', '/uploads/proof.svg', 'http://api.x/uploads/proof.svg'],
    ['http://api.x/prefix', 'https://app.test', '/mobile/service', 'http://api.x/prefix/mobile/service'],
    ['http://api.x/prefix', 'https://app.test', 'http://api.x/prefix/uploads/a.svg', 'http://api.x/prefix/uploads/a.svg'],
    ['http://api.x/prefix', 'https://app.test', 'https://app.test/pages/reg/login', ''],
    // outside pages whatever the base
    ['/backend', 'https://app.test', 'https://kf.example.com/chat', 'https://kf.example.com/chat'],
    ['http://api.x', 'https://app.test', '/\\evil.example/chat', ''],
    ['http://api.x', 'https://app.test', 'javascript:alert(1)', ''],
  ])('with the base %o (app on %s), %o is framed as %o', (base, app, value, shown) => {
    where.base = base
    where.app = app
    expect(givenPageAddress(value)).toBe(shown)
  })
})
