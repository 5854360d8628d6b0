import { ref } from 'vue'
import { sendSmscode } from '@/api/account'
import { showToast } from '@/utils/toast'
import { useSmsCountdown } from './useSmsCountdown'

/** A mainland mobile number as the sign-in forms accept it. */
export const PHONE_RE = /^1[2-9]\d{9}$/

/** The refusal of a number that is not a mobile number, for `refuse`. */
export function badPhone(phone: string): string | null {
  return PHONE_RE.test(phone) ? null : '手机号填写错误'
}

export interface SmsCodeOptions {
  phone: () => string
  /** Checks the number before anything is sent; the message is shown instead. */
  refuse?: (phone: string) => string | null
  /**
   * Start the countdown with the request and free it again if the request fails, with a fixed
   * "sent" toast. Without it the button shows a spinner until the backend answered, then its text.
   */
  countFirst?: boolean
}

/** The "send code" button of the sign-in forms: one request at a time, then the wait. */
export function useSmsCode(options: SmsCodeOptions) {
  const { wait, counting, start, reset } = useSmsCountdown()
  const smsLoading = ref(false)

  function sendSms(): void {
    if (counting.value || smsLoading.value) return
    const phone = options.phone()
    const refusal = options.refuse?.(phone)
    if (refusal) {
      showToast({ msg: refusal })
      return
    }
    if (options.countFirst) {
      start()
      sendSmscode(phone).then(() => showToast({ msg: '短信验证码已发送' }), reset)
      return
    }
    smsLoading.value = true
    sendSmscode(phone).then(
      (res) => {
        smsLoading.value = false
        showToast({ msg: res.msg || '短信验证码已发送' })
        start()
      },
      () => {
        smsLoading.value = false
      },
    )
  }

  return { wait, smsLoading, sendSms }
}
