import { describe, expect, it, vi } from 'vitest'

// The app is served from app.test; the backend (vitest's VITE_API_BASE) is backend.test.
vi.mock('@/platform/system', async (load) => ({
  ...(await load<typeof import('@/platform/system')>()),
  appOrigin: () => 'https://app.test',
}))

const { backendPageAddress, isBackendAddress, memberPageAddress, webAddress, webFrameAddress } = await import('./url')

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
    expect([webAddress(value), webFrameAddress(value), backendPageAddress(value)]).toEqual(['', '', ''])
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

  it('tells backend addresses from outside ones and signs member pages in', () => {
    expect(isBackendAddress('http://backend.test/mobile/user/team')).toBe(true)
    expect(isBackendAddress('https://kf.example.com/')).toBe(false)
    expect(isBackendAddress('not a url')).toBe(false)
    expect(memberPageAddress('/mobile/user/team', 'demo-1-2 x&y')).toBe('http://backend.test/mobile/user/team?token=demo-1-2+x%26y&open=app')
    expect(memberPageAddress('//evil.example/team', 't')).toBe('')
  })
})
