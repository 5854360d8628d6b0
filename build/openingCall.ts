import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export { openingCallScript, GOODS_DETAIL_ROUTE } from './openingCallScript.ts'

/** The script's source for a content security policy. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`
}

/**
 * Puts the script into index.html right after the security policy and before any style sheet
 * (a script after a style sheet waits for it).
 */
export function withOpeningCall(html: string, script: string): string {
  if (!script) return html
  const at = /<meta name="referrer"[^>]*>/.exec(html)
  if (!at) throw new Error('index.html has no referrer policy to put the opening call after')
  const end = at.index + at[0].length
  return `${html.slice(0, end)}\n    <script>${script}</script>${html.slice(end)}`
}

export function openingCall(script: string): Plugin {
  return {
    name: 'velmora-opening-call',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => withOpeningCall(html, script) },
  }
}
