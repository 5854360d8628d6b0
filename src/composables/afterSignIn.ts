import { getUserInfo } from '@/api/account'
import { replace } from '@/platform/navigation'
import { getStorageText, setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { jumpCustomUrl } from '@/utils/link'
import { showToast } from '@/utils/toast'

interface SignedInHooks {
  /** Runs after the "登录成功" toast, before the profile is loaded. */
  signedIn?: () => void
  /** Runs once the profile is in, before the user centre opens. */
  beforeJump?: () => Promise<void>
}

/**
 * What every sign-in does once the backend accepted the member: keep the session, then open the
 * goods a shared link left for after sign-up, or load the profile and open the user centre.
 * Rejects when the profile cannot be loaded (the token stays; the member may tap again).
 */
export function goOnSignedIn(token: unknown, hooks: SignedInHooks = {}): Promise<void> {
  if (typeof token === 'string' && token !== '') setStorageSync(STORAGE_KEYS.token, token)
  const goodsId = getStorageText(STORAGE_KEYS.goodsId)
  if (goodsId !== '') {
    // Sign-up came from a shared goods: the member goes straight to it.
    void replace(`/pagesGoods/goods/detail?id=${encodeURIComponent(goodsId)}&noBack=true`)
    return Promise.resolve()
  }
  showToast({ msg: '登录成功', icon: 'success' })
  hooks.signedIn?.()
  return getUserInfo().then(() => {
    setStorageSync(STORAGE_KEYS.isHide, false)
    return (hooks.beforeJump?.() ?? Promise.resolve()).then(() => jumpCustomUrl('/pages/user/index'))
  })
}
