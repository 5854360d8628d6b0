/**
 * What a deployment fixes at build time, from VITE_* variables. Nothing else in the app
 * hard-codes these addresses.
 */
import { apiBaseOf } from './api-base'

const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim()
  return v === '' ? fallback : v
}

/** An absolute http(s) address, or '' for anything else. */
function httpAddress(value: string | undefined): string {
  const v = text(value, '')
  return /^https?:\/\/[^/?#\s]+/i.test(v) ? v : ''
}

/** A share between 0 and 1; a missing or unreadable value gives the fallback. */
export function share(value: string | undefined, fallback: number): number {
  const v = (value ?? '').trim()
  const n = v === '' ? NaN : Number(v)
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : fallback
}

export const SETTINGS = Object.freeze({
  /** Backend base URL; empty means the built-in demo backend at the app's own origin. */
  apiBase: apiBaseOf(env.VITE_API_BASE),
  /** Links starting with this are opened in the system browser. */
  externalBrowserPrefix: text(env.VITE_EXTERNAL_BROWSER_PREFIX, 'https://www.tamaro-mall.example/'),
  filingLookupUrl: text(env.VITE_FILING_LOOKUP_URL, 'https://beian.miit.gov.cn/'),
  /** The parcel number is added under the query key `nu`. */
  parcelTrackingUrl: text(env.VITE_PARCEL_TRACKING_URL, 'https://m.kuaidi100.com/result.jsp'),
  appDownloadUrl: text(env.VITE_APP_DOWNLOAD_URL, 'https://apps.example.com/velmora'),
  wechatMiniProgramId: text(env.VITE_WECHAT_MINI_PROGRAM_ID, 'gh_000000000000'),
  wechatLivePluginId: text(env.VITE_WECHAT_LIVE_PLUGIN_ID, 'wx2b03c6e691cd7370'),
  copyright: text(env.VITE_COPYRIGHT, 'Copyright © 2026 Velmora. All rights reserved.'),
  filingNumber: text(env.VITE_FILING_NUMBER, '粤ICP备00000000号-1'),
  /**
   * The image host's resize address for tiles and strips, with `{url}` (the original address)
   * and `{width}` (pixels); empty: pictures load at their original size.
   */
  imageResize: text(env.VITE_IMAGE_RESIZE, ''),
  /**
   * Where field reports (speed and errors of members' visits) are posted; empty: nothing is
   * collected and their code never loads.
   */
  fieldUrl: httpAddress(env.VITE_FIELD_URL),
  /** The share of visits that report, 0 to 1. */
  fieldSample: share(env.VITE_FIELD_SAMPLE, 1),
})
