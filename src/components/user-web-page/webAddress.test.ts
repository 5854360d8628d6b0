/*
 * Checks how the session token is put into a backend page's address and which addresses the in-app
 * page accepts.
 */
import { describe, expect, it } from 'vitest'
import { backendPage, safePageAddress } from './webAddress'

describe('in-app page addresses', () => {
  it('gives a backend page the session token and the in-app marker', () => {
    expect(backendPage('/mobile/user/team', 'demo-1-2 x&y')).toBe('http://backend.test/mobile/user/team?token=demo-1-2%20x%26y&open=app')
  })

  // Spaces are trimmed before the scheme is checked, and '//host' is refused although it starts
  // with a slash, since a browser would leave the backend for that host.
  it.each([
    ['https://kf.example.com/chat?id=3', 'https://kf.example.com/chat?id=3'],
    ['HTTP://kf.example.com', 'HTTP://kf.example.com'],
    ['/mobile/service', 'http://backend.test/mobile/service'],
    ['javascript:alert(1)', ''],
    [' data:text/html,<script>alert(1)</script>', ''],
    ['//evil.example.com', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [undefined, ''],
  ])('%s -> "%s"', (url, shown) => {
    expect(safePageAddress(url)).toBe(shown)
  })
})
