/*
 * Checks the text of the policy that is put together from the deployment settings. Each address
 * setting is first reduced to its origin, and one that is no http(s) address becomes empty and is
 * left out. Many expected directives include the closing semicolon, so an extra source at the end
 * would fail the test.
 */
import { describe, expect, it } from 'vitest'
import { backendOrigin, contentSecurityPolicy } from './securityPolicy'

describe('content security policy', () => {
  it.each([
    [undefined, "connect-src 'self';"],
    ['', "connect-src 'self';"],
    ['/api-proxy', "connect-src 'self';"],
    ['https://api.example.com/v1', "connect-src 'self' https://api.example.com;"],
    ['http://127.0.0.1:4312', "connect-src 'self' http://127.0.0.1:4312;"],
  ])('lets calls reach the app and the backend %o only', (base, connect) => {
    expect(contentSecurityPolicy(base)).toContain(connect)
  })

  it('names the media hosts that stream lessons, and only web origins', () => {
    // The list is split at commas and white space. Its first and last entries share one origin,
    // which is named once, and the middle one is dropped.
    const policy = contentSecurityPolicy('https://api.example.com', 'https://cdn.example.com/v, javascript:alert(1) https://cdn.example.com')
    expect(policy).toContain("connect-src 'self' https://api.example.com https://cdn.example.com;")
  })

  it.each([
    ['https://field.example.com/field/report?k=1', "connect-src 'self' https://api.example.com https://field.example.com;"],
    ['https://api.example.com/field/report', "connect-src 'self' https://api.example.com;"],
    ['javascript:alert(1)', "connect-src 'self' https://api.example.com;"],
    ['', "connect-src 'self' https://api.example.com;"],
  ])('lets field reports go to the origin of %o and nowhere else', (fieldUrl, connect) => {
    // A report address on the backend's own origin adds nothing, as that origin is already in the
    // list.
    expect(contentSecurityPolicy('https://api.example.com', '', '', fieldUrl)).toContain(connect)
  })

  it('allows scripts from the app alone and no plugin, base or form target', () => {
    const policy = contentSecurityPolicy('https://api.example.com')
    expect(policy).toMatch(/script-src 'self';/)
    // The style directive does contain 'unsafe-inline', so the search must stop at the semicolon
    // that ends script-src.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/)
    // In a browser base-uri and form-action do not fall back to default-src, so they have to be
    // written out.
    for (const d of ["object-src 'none'", "base-uri 'none'", "form-action 'none'"]) expect(policy).toContain(d)
    expect(backendOrigin('javascript:alert(1)')).toBe('')
  })

  it('allows the inline scripts named by their hashes, and no other', () => {
    const hash = "'sha256-OxPCBSkcPU6ESR1yfKHVd0LtmY+HhdJJMP/hm6KUpZE='"
    const policy = contentSecurityPolicy('https://api.example.com', '', 'https://cdn.example.com', '', [hash])
    // The order is fixed: the app itself, the CDN, then the hashes as they were given.
    expect(policy).toContain(`script-src 'self' https://cdn.example.com ${hash};`)
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/)
    expect(contentSecurityPolicy('https://api.example.com')).toMatch(/script-src 'self';/)
  })

  it.each([
    ['', "script-src 'self';", "style-src 'self' 'unsafe-inline';", "font-src 'self' data:;"],
    [
      'https://cdn.example.com/velmora',
      "script-src 'self' https://cdn.example.com;",
      "style-src 'self' https://cdn.example.com 'unsafe-inline';",
      "font-src 'self' https://cdn.example.com data:;",
    ],
    ['javascript:alert(1)', "script-src 'self';", "style-src 'self' 'unsafe-inline';", "font-src 'self' data:;"],
  ])('lets the built files come from their CDN %o, and from nowhere else', (assetBase, script, style, font) => {
    const policy = contentSecurityPolicy('https://api.example.com', '', assetBase)
    // The CDN's path is dropped: /velmora does not appear, so the whole origin is allowed.
    for (const d of [script, style, font]) expect(policy).toContain(d)
    // The CDN of the built files is not added to the addresses that calls may reach; a host needed
    // there has to come in as the backend, a media host or the report address.
    expect(policy).toContain("connect-src 'self' https://api.example.com;")
  })
})

