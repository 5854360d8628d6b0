import { GLOBAL } from '@/config/global'
import { SETTINGS } from '@/config/settings'
import { openInSystemBrowser } from '@/platform/browser'
import { debugLog } from '@/platform/system'
import { push, replace, switchTab } from '@/platform/navigation'

type LinkAction =
  | { kind: 'none' }
  | { kind: 'browser'; url: string }
  | { kind: 'tab'; url: string }
  | { kind: 'push'; url: string }
  | { kind: 'replace'; url: string }

const WEB_PAGE_ROUTE = '/pages/webview/webvide'

/** Maps a /mobile or /pages link onto the app's page packages. */
function translate(link: string): string {
  const parts = link.split('/')
  const section = parts[2]
  const page = parts[3]
  const row = GLOBAL.SUB_PACKAGES_LIST.find((r) => r.path === section)
  if (row && page !== undefined && page !== '' && !(section === 'user' && page === 'index')) {
    parts[1] = row.packages
    return parts.join('/')
  }
  return link.replace('/mobile', '/pages')
}

/**
 * What a link leads to, without doing it. Only http(s) addresses are opened in the web-page
 * screen: any other scheme (javascript:, data:, …) is dropped, since that screen would run it.
 */
export function resolveLink(link: string | null | undefined, mode = 0): LinkAction {
  const url = typeof link === 'string' ? link : ''
  if (url.length < 3) return { kind: 'none' }
  if (SETTINGS.externalBrowserPrefix && url.startsWith(SETTINGS.externalBrowserPrefix)) return { kind: 'browser', url }
  if (!url.startsWith('/')) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)
    if (scheme && !/^https?$/i.test(scheme[1])) return { kind: 'none' }
    return { kind: 'push', url: `${WEB_PAGE_ROUTE}?url=${encodeURIComponent(url)}` }
  }
  const target = url.startsWith('/mobile') || url.startsWith('/pages') ? translate(url) : url
  if (GLOBAL.TAB_ROUTER.includes(target)) return { kind: 'tab', url: target }
  return mode === 1 ? { kind: 'replace', url: target } : { kind: 'push', url: target }
}

/** The link router for every link from the backend or a screen. */
export function jumpCustomUrl(link: string | null | undefined, mode = 0): void {
  debugLog('jumpCustomUrl', link)
  const action = resolveLink(link, mode)
  switch (action.kind) {
    case 'browser':
      openInSystemBrowser(action.url)
      break
    case 'tab':
      void switchTab(action.url)
      break
    case 'push':
      void push(action.url)
      break
    case 'replace':
      void replace(action.url)
      break
    default:
      break
  }
}
