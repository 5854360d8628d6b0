import type { Plugin } from 'vite'
import { backendOrigin } from './securityPolicy.ts'

/**
 * Connection hints for a backend on another origin: the home screen's first call and its pictures
 * wait on that origin, and the connections can be opened while the entry script still loads. The
 * calls are sent without credentials and the pictures with them, and a browser keeps those on
 * connections of their own, so each gets a hint.
 */
export function backendConnectHints(apiBase: string | undefined): Array<{ rel: string; href: string; crossorigin?: string }> {
  const origin = backendOrigin(apiBase)
  if (!origin) return []
  return [
    { rel: 'preconnect', href: origin, crossorigin: 'anonymous' },
    { rel: 'preconnect', href: origin },
  ]
}

export function earlyConnect(apiBase: string | undefined): Plugin {
  return {
    name: 'velmora-early-connect',
    apply: 'build',
    transformIndexHtml: () => backendConnectHints(apiBase).map((attrs) => ({ tag: 'link', attrs, injectTo: 'head-prepend' as const })),
  }
}
