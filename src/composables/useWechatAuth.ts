import { ref } from 'vue'
import { codeLogin } from '@/api/account'
import { onLoad } from '@/platform/navigation'
import {
  getWechatPhoneNumber,
  getWechatUserProfile,
  wechatLogin,
  type WechatPhoneResult,
  type WechatProfileResult,
} from '@/platform/wechat'
import { showToast } from '@/utils/toast'

export interface WechatAuthOptions {
  /** Said when the member refuses the WeChat sign-in that opens the screen. */
  refusedMsg: string
  /** Where the screen goes when the member refuses or cancels. */
  leave: () => void
  /**
   * Sends both authorisations to the backend. A rejection frees the buttons for another try;
   * success frees them only with `releaseOnSuccess` (a screen on its way out keeps them busy).
   */
  complete: (profile: WechatProfileResult, phone: WechatPhoneResult | null, openid: string) => Promise<unknown>
  releaseOnSuccess?: boolean
}

/**
 * The two-step WeChat authorisation of the binding and WeChat sign-in screens: on load the WeChat
 * identity, then the phone number, then the profile, which `complete` hands to the backend.
 */
export function useWechatAuth(options: WechatAuthOptions) {
  const loading = ref(true)
  /** false: the phone-number step; true: the profile step. */
  const showUserinfo = ref(false)
  const phone = ref<WechatPhoneResult | null>(null)
  const openid = ref('')
  /** An authorisation or the backend call is under way: a second tap waits for it. */
  const busy = ref(false)
  const release = () => {
    busy.value = false
  }

  onLoad(() => {
    wechatLogin().then(
      (result) =>
        codeLogin(result.code).then(
          (res) => {
            loading.value = false
            openid.value = res.openid
          },
          // Without the WeChat identity nothing here can go on; the screen keeps waiting.
          () => undefined,
        ),
      () => {
        showToast({ msg: options.refusedMsg })
        options.leave()
      },
    )
  })

  function getUserphone(): void {
    if (busy.value) return
    busy.value = true
    getWechatPhoneNumber()
      .then((result) => {
        if (result.encryptedData) {
          phone.value = result
          showUserinfo.value = true
        } else {
          showToast({ msg: '您取消了获取手机号的授权，无法继续登录' })
        }
      })
      .catch(() => showToast({ msg: '您取消了获取手机号的授权，无法继续登录' }))
      .finally(release)
  }

  function getUserInfo(): void {
    if (busy.value) return
    busy.value = true
    getWechatUserProfile().then(
      (result) => {
        options
          .complete(result, phone.value, openid.value)
          .then(() => (options.releaseOnSuccess ? release() : undefined), release)
      },
      () => {
        release()
        showToast({ msg: '您取消了微信信息的授权，无法继续登录' })
      },
    )
  }

  return { loading, showUserinfo, busy, getUserphone, getUserInfo }
}
