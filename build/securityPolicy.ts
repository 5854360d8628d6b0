import type { Plugin } from 'vite'

/**
 * The content security policy of a built app. Scripts come only from the app's own origin (and its built files' CDN) and
 * the inline scripts named by their hashes (`scriptHashes`, as 'sha256-…'), calls
 * go only to the app and the backend, and no plugin, <base> or form can take a page elsewhere.
 * Pictures, frames and media may come from any web host: the backend serves them from CDNs.
 */
export function contentSecurityPolicy(apiBase: string | undefined, mediaOrigins = '', assetBase = '', fieldUrl = '', scriptHashes: string[] = []): string {
  const connect = ["'self'"]
  // The built files' CDN (VITE_ASSET_BASE) serves scripts, style sheets and fonts as well.
  const own = ["'self'"]
  const cdn = backendOrigin(assetBase)
  if (cdn) own.push(cdn)
  const backend = backendOrigin(apiBase)
  if (backend) connect.push(backend)
  // Streamed lessons (HLS) are fetched by the player script, so their hosts must be named; field
  // reports are posted to their own address.
  for (const origin of [...mediaOrigins.split(/[\s,]+/), fieldUrl.trim()].map(backendOrigin)) if (origin && !connect.includes(origin)) connect.push(origin)
  return [
    "default-src 'self'",
    `script-src ${[...own, ...scriptHashes].join(' ')}`,
    `style-src ${own.join(' ')} 'unsafe-inline'`,
    'img-src \'self\' data: blob: https: http:',
    `font-src ${own.join(' ')} data:`,
    `connect-src ${connect.join(' ')}`,
    'frame-src https: http:',
    "media-src 'self' blob: https: http:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
}

/** The backend's origin when the base is an absolute address; a relative base is the app's own. */
export function backendOrigin(apiBase: string | undefined): string {
  if (!apiBase || !/^https?:\/\//i.test(apiBase)) return ''
  try {
    return new URL(apiBase).origin
  } catch {
    return ''
  }
}

/**
 * Puts the policy and the referrer policy into index.html of a build (the dev server keeps its
 * own live-reload connection, which such a policy would cut).
 */
export function securityPolicy(apiBase: string | undefined, mediaOrigins = '', assetBase = '', fieldUrl = '', scriptHashes: string[] = []): Plugin {
  return {
    name: 'velmora-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiBase, mediaOrigins, assetBase, fieldUrl, scriptHashes)}" />\n    <meta name="referrer" content="strict-origin-when-cross-origin" />`,
        ),
    },
  }
}
