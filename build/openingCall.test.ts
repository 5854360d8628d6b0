/*
 * Checks how the inline script gets into the page: its source is built from the backend address,
 * placed by a text search in the HTML, and allowed by a hash of its text. The script is handled as
 * a string here and is not run.
 */
import { describe, expect, it } from 'vitest'
import { openingCallScript, scriptHash, withOpeningCall } from './openingCall'
import { contentSecurityPolicy } from './securityPolicy'

// That the script sends the very call the app would is shown beside the request layer
// (src/api/opening-call.test.ts).
describe('the script in index.html', () => {
  // The referrer tag is the anchor: a script that is not empty cannot be placed without it, and an
  // error is thrown.
  const html = '<head>\n    <meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="x" />\n    <meta name="referrer" content="strict-origin-when-cross-origin" />\n    <link rel="stylesheet" href="/a.css">'

  it('comes right after the policy, before any style sheet, and only in a build with a backend', () => {
    const script = openingCallScript('https://api.example.com/')
    expect(script).toContain('"api":"https://api.example.com"')
    const out = withOpeningCall(html, script)
    expect(out.indexOf(`<script>${script}</script>`)).toBeGreaterThan(out.indexOf('name="referrer"'))
    expect(out.indexOf('<script>')).toBeLessThan(out.indexOf('stylesheet'))
    expect(openingCallScript('')).toBe('')
    expect(openingCallScript(undefined)).toBe('')
    expect(withOpeningCall(html, '')).toBe(html)
  })

  it('never lets a configured value close the script', () => {
    expect(openingCallScript('https://api.example.com/</script><script>alert(1)')).not.toContain('</script>')
  })

  it('is allowed by its hash alone', () => {
    const script = openingCallScript('https://api.example.com')
    const policy = contentSecurityPolicy('https://api.example.com', '', '', '', [scriptHash(script)])
    // A SHA-256 digest has 32 bytes, which base64 writes as 43 characters and one equals sign.
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]{43}=';/)
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/)
  })
})
