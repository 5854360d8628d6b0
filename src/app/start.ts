import { GLOBAL } from '@/config/global'
import { getAppMsg } from '@/api/app'
import { getStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { lockPortrait, openInSystemBrowser } from '@/platform/browser'
import { debugLog, systemInfo } from '@/platform/system'
import { showModal } from '@/platform/feedback'

/** The isHide flag as stored; a missing or false value counts as true. */
export function readIsHide(): boolean {
  const stored = getStorageSync<unknown>(STORAGE_KEYS.isHide)
  return stored === '' || stored === false || stored === 'false' ? true : Boolean(stored)
}

/** Offers a newer version when the backend has one; never blocks start. */
export async function checkForUpdate(): Promise<void> {
  const info = systemInfo()
  try {
    const update = await getAppMsg(info.versionName)
    if (!update) return
    const ios = info.platform === 'ios'
    const address = ios ? update.ios_application_market_url : update.apk_url
    const choice = await showModal({
      title: '更新提示',
      content: '是否更新APP',
      confirmText: '立即更新',
      cancelText: '暂不更新',
      showCancel: ios,
    })
    if (choice.confirm && address) openInSystemBrowser(address)
  } catch (e) {
    debugLog('update check failed', e)
  }
}

/** Runs once before the first screen shows. */
export function startApp(): void {
  const hide = readIsHide()
  // Nothing reads the shared flag while the first screen draws: the store loads beside it.
  void import('@/store').then(
    (m) => m.useAppStore().SET_IS_HIDE(hide),
    (e: unknown) => debugLog('store not loaded', e),
  )
  lockPortrait()
  if (!GLOBAL.hiddenTranscript) void checkForUpdate()
  document.addEventListener('visibilitychange', () => debugLog(document.hidden ? 'App Hide' : 'App Show'))
}
