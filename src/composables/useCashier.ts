import { computed, reactive, ref } from 'vue'
import { createdPay, paymentBefore } from '@/api/order'
import { toCreatedPayView, toPaymentPreviewView, type PayMethodView, type PaymentPreviewView } from '@/api/models/order'
import { onLoad, push, replace, switchTab } from '@/platform/navigation'
import { systemInfo } from '@/platform/system'
import { openPaymentLink, requestPayment } from '@/platform/payment'
import { amountText, landingSteps, methodFor, needsPassword } from '@/domain/checkout/cashier'
import { moneyAmount } from '@/domain/price'
import { showToast } from '@/utils/toast'
import { isRequestError } from '@/api/request'
import { toNumber } from '@/utils/number'
import { useActions } from './useActions'

/**
 * The cashier: the preview of what is due and the methods offered, the chosen method, one payment
 * at a time (kit included), and where "完成" lands by the payment's kind.
 */
export function useCashier() {
  const query = reactive({ type: '', sid: '', style: '', xd: '' })
  // The password is never kept here: it goes straight from the keypad into one request.
  const form = reactive({
    payType: 9 as number | string,
    payment_sn: '',
    paymony: '0.00' as number | string,
    method: 'android',
    openId: '',
    integral: 0 as number | string,
  })
  const payList = ref<PayMethodView[]>([])
  const kept = reactive<Partial<Pick<PaymentPreviewView, 'payType' | 'user_money' | 'red_envelopes' | 'ticket_money'>>>({})
  const loading = ref(false)
  const showKeyboard = ref(false)
  const showSuccess = ref(false)
  const showOpened = ref(false)
  /**
   * The outcome of a payment that got no answer (time-out, a proxy's error page): the backend may
   * have charged the member, so paying again waits until the backend has been asked.
   * 'checking' while it is asked; 'settled' when it no longer takes this payment (its message is
   * shown); '' otherwise.
   */
  const outcome = ref<'' | 'checking' | 'settled'>('')
  const settledText = ref('')
  // Set from the tap until the payment's outcome is known, kit included: one payment at a time.
  const { busy, run } = useActions<'pay'>()
  const paying = computed(() => !!busy.pay)

  const amount = computed(() => amountText(form.paymony, form.integral))
  const shownMoney = computed(() => moneyAmount(form.paymony))

  onLoad((q) => {
    form.payment_sn = q.sn ?? ''
    query.type = q.type ?? ''
    query.sid = q.sid ?? ''
    query.style = q.style ?? ''
    query.xd = q.xd ?? ''
    loading.value = true
    paymentBefore(form.payment_sn, 'android', '').then(
      (res) => {
        showPreview(toPaymentPreviewView(res.data))
        loading.value = false
      },
      () => {
        loading.value = false
      },
    )
  })

  function showPreview(d: PaymentPreviewView): void {
    form.paymony = d.paymony
    form.integral = d.integral
    payList.value = d.payList
    kept.payType = d.payType
    kept.user_money = d.user_money
    kept.red_envelopes = d.red_envelopes
    kept.ticket_money = d.ticket_money
  }

  /**
   * Asks the backend whether it still takes this payment, with the same preview call that opened
   * the cashier: it refuses a payment that went through (and says so), and answers one that did not.
   */
  async function confirmOutcome(): Promise<void> {
    outcome.value = 'checking'
    try {
      const res = await paymentBefore(form.payment_sn, 'android', '')
      showPreview(toPaymentPreviewView(res.data))
      outcome.value = ''
    } catch (e) {
      if (isRequestError(e) && e.kind === 'refused') {
        settledText.value = e.msg
        outcome.value = 'settled'
      } else {
        // Still no answer: paying again stays closed until the member asks once more.
        outcome.value = 'checking'
        throw e
      }
    }
  }

  function changePayType(code: number | string): void {
    if (paying.value) return
    form.payType = code
  }

  const isChosen = (m: PayMethodView) => String(m.pay_type) === String(form.payType)

  /** "确认支付": the keypad for methods with a password, else pay at once. */
  function showPwd(): void {
    if (paying.value || loading.value || outcome.value !== '') return
    if (needsPassword(form.payType)) {
      showKeyboard.value = true
      return
    }
    form.method = methodFor(form.payType, systemInfo().platform, form.method)
    void submit('')
  }

  function closeKeyboard(): void {
    showKeyboard.value = false
  }

  async function submit(password: string): Promise<void> {
    if (paying.value) return
    loading.value = true
    showKeyboard.value = false
    const code = toNumber(form.payType, -1)
    const request = {
      payType: form.payType,
      payment_sn: form.payment_sn,
      paywd: password || undefined,
      paymony: form.paymony,
      method: form.method,
      openId: form.openId,
    }
    // Only the request keeps it, and only until it is sent.
    password = ''
    await run('pay', async () => {
      let res
      try {
        res = await createdPay(request)
      } catch (e) {
        if (isRequestError(e) && e.kind === 'transport') {
          loading.value = false
          await confirmOutcome()
          return
        }
        throw e
      } finally {
        request.paywd = undefined
      }
      loading.value = false
      await follow(toCreatedPayView(res.data), code)
    })
    loading.value = false
  }

  /** Acts on the backend's answer to a payment. */
  async function follow(answer: ReturnType<typeof toCreatedPayView>, code: number): Promise<void> {
    if (answer.type === 'app') {
      const payload = code === 1 ? textOf(answer.data) : JSON.stringify(answer.data ?? {})
      const outcome = await requestPayment(code === 1 ? 'alipay' : 'wxpay', payload)
      // Failure and cancellation stay here without a word; the choice is kept.
      if (outcome === 'success') void replace('/pagesOrder/order/list')
      // Not settled by the provider yet: as after a payment without an answer, the backend is asked.
      else if (outcome === 'pending') await confirmOutcome()
    } else if (answer.type === 'callWechatPayInfo') {
      // Nothing further in the app.
    } else if (answer.type === 'jumpToOrder') {
      showSuccess.value = true
    } else if (answer.type === 'ios' || answer.type === 'android') {
      const opened = await openPaymentLink(answer.url)
      if (!opened) showToast({ msg: '请安装支付宝之后再进行支付！' })
    } else {
      showOpened.value = true
    }
  }

  function textOf(v: unknown): string {
    if (typeof v === 'string') return v
    return v === undefined || v === null ? '' : JSON.stringify(v)
  }

  /** "完成": the landing screen of the payment's kind. */
  async function success(): Promise<void> {
    showSuccess.value = false
    showOpened.value = false
    for (const step of landingSteps(query.type, query.xd, query.sid)) {
      if (step.how === 'push') await push(step.url)
      else if (step.how === 'replace') await replace(step.url)
      else await switchTab(step.url)
    }
  }

  /** Asks again after a check that got no answer either. */
  const recheck = () => run('pay', confirmOutcome)

  return {
    outcome,
    settledText,
    recheck,
    form,
    payList,
    loading,
    showKeyboard,
    showSuccess,
    showOpened,
    paying,
    amount,
    shownMoney,
    changePayType,
    isChosen,
    showPwd,
    closeKeyboard,
    submit,
    success,
  }
}
