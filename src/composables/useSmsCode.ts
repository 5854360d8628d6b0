import { computed } from 'vue'
import { sendSmscode } from '@/api/account'
import { showToast } from '@/utils/toast'
import { useActions } from './useActions'
import { useSmsCountdown } from './useSmsCountdown'

interface SmsCodeOptions {
  phone: () => string
  /** Checks the number before anything is sent; the message is shown instead. */
  refuse?: (phone: string) => string | null
  /**
   * Start the countdown with the request and free it again if the request fails, with a fixed
   * "sent" toast. Without it the button shows a spinner until the backend answered, then its text.
   */
  countFirst?: boolean
}

/** The "send code" button of the code forms: one request at a time, then the wait. */
export function useSmsCode(options: SmsCodeOptions) {
  const { wait, counting, start, reset } = useSmsCountdown()
  const { busy, run } = useActions<'sms'>()

  async function sendSms(): Promise<void> {
    if (counting.value || busy.sms) return
    const phone = options.phone()
    const refusal = options.refuse?.(phone)
    if (refusal) {
      showToast({ msg: refusal })
      return
    }
    if (options.countFirst) {
      start()
      const sent = await run('sms', () => sendSmscode(phone))
      if (sent) showToast({ msg: '短信验证码已发送' })
      else reset()
      return
    }
    const res = await run('sms', () => sendSmscode(phone))
    if (!res) return
    showToast({ msg: res.msg || '短信验证码已发送' })
    start()
  }

  // Counting first, the wait itself shows the request is on its way.
  const smsLoading = computed(() => !options.countFirst && busy.sms === true)

  return { wait, smsLoading, sendSms }
}
