import { SETTINGS } from './settings'
import { THEME } from './app'
import { systemInfo } from '@/platform/system'

export interface BankRow {
  name: string
  subname: string
  className: string
}

interface SubPackageRow {
  /** Second segment of a server link, e.g. "goods" in /mobile/goods/detail. */
  path: string
  /** Route prefix of the package that holds the screen. */
  packages: string
}

/**
 * The review switch, on in every build. The demo build alone can be opened with it off (the
 * storage key `demo_review_off` set to "1") so that both layouts can be walked through.
 */
function reviewSwitch(): boolean {
  if (!__DEMO__ || typeof localStorage === 'undefined') return true
  try {
    return localStorage.getItem('demo_review_off') !== '1'
  } catch {
    return true
  }
}

const bank = (name: string, code: string): BankRow => Object.freeze({ name, subname: code, className: code })

interface GlobalConfig {
  readonly API_BASE: string
  readonly PLATFORM: string
  readonly THEME_COLOR: string
  readonly THEME_COLOR_INFO: string
  readonly BANK_LIST: readonly BankRow[]
  readonly TAB_ROUTER: readonly string[]
  readonly SUB_PACKAGES_LIST: readonly SubPackageRow[]
  readonly STATUS_BAR_HEIGHT: string
  readonly hiddenTranscript: boolean
}

/** The read-only configuration record every screen sees. */
export const GLOBAL: GlobalConfig = Object.freeze({
  API_BASE: SETTINGS.apiBase,
  PLATFORM: systemInfo().platform,
  THEME_COLOR: THEME.color,
  THEME_COLOR_INFO: THEME.colorInfo,
  BANK_LIST: Object.freeze([
    bank('工商银行', 'icbc'),
    bank('农业银行', 'abc'),
    bank('中国银行', 'boc'),
    bank('建设银行', 'ccb'),
    bank('招商银行', 'cmb'),
    bank('邮储银行', 'psbc'),
    bank('交通银行', 'bcm'),
    bank('浦发银行', 'spdb'),
    bank('民生银行', 'cmbc'),
    bank('兴业银行', 'cib'),
    bank('华夏银行', 'hxb'),
    bank('光大银行', 'ceb'),
    bank('平安银行', 'pab'),
    bank('中信银行', 'cncb'),
    bank('广发银行', 'cgb'),
    bank('北京银行', 'bob'),
    bank('宁波银行', 'bon'),
  ]),
  TAB_ROUTER: Object.freeze(['/pages/online', '/pages/category', '/pages/school/index', '/pages/offline', '/pages/user/index']),
  SUB_PACKAGES_LIST: Object.freeze([
    Object.freeze({ path: 'goods', packages: 'pagesGoods' }),
    Object.freeze({ path: 'user', packages: 'pagesUser' }),
    Object.freeze({ path: 'order', packages: 'pagesOrder' }),
    Object.freeze({ path: 'clubcard', packages: 'pagesUser' }),
    Object.freeze({ path: 'offline', packages: 'pagesOffline' }),
  ]),
  STATUS_BAR_HEIGHT: '',
  hiddenTranscript: reviewSwitch(),
})

/** Address of a backend-served page or picture, e.g. backendUrl('/mobile/images/empty.png'). */
export function backendUrl(path: string): string {
  return GLOBAL.API_BASE + path
}
