import { computed, onScopeDispose, reactive, ref } from 'vue'
import { createdPay, paymentBefore } from '@/api/order'
import type { CreatedPayView, PayMethodView, PaymentPreviewView } from '@/api/models/order'
import { onLoad, push, replace, switchTab } from '@/platform/navigation'
import { systemInfo } from '@/platform/system'
import { openPaymentLink, requestPayment } from '@/platform/payment'
import { amountText, landingSteps, methodFor, needsPassword } from '@/domain/checkout/cashier'
import { heldVerdict, nextHeldAskAt, type HeldAnswer } from '@/domain/checkout/heldPayment'
import { moneyAmount } from '@/domain/price'
import { showModal } from '@/platform/feedback'
import { showToast } from '@/utils/toast'
import { isRequestError } from '@/api/errors'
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
   * be taking the money still, so paying again waits (domain/checkout/heldPayment).
   * 'checking' while the backend is asked over a couple of minutes; 'settled' when it no longer
   * takes this payment (its message is shown); '' otherwise.
   */
  const outcome = ref<'' | 'checking' | 'settled'>('')
  const settledText = ref('')
  /** An ask of the backend is out. */
  const asking = ref(false)
  let held: { lostAt: number; answers: HeldAnswer[]; asked: number; timer: ReturnType<typeof setTimeout> | null } | null = null
  let questioning = false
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
      (preview) => {
        showPreview(preview)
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

  function stopHeld(): void {
    if (held?.timer) clearTimeout(held.timer)
    held = null
  }
  onScopeDispose(stopHeld)

  /** The payment went without an answer: ask the backend now and then, on the screen's clock. */
  function holdPayment(): void {
    stopHeld()
    held = { lostAt: Date.now(), answers: [], asked: 0, timer: null }
    outcome.value = 'checking'
    scheduleAsk()
  }

  function scheduleAsk(): void {
    const h = held
    if (!h) return
    const at = nextHeldAskAt(h.lostAt, h.asked)
    if (at === null) return
    h.timer = setTimeout(() => {
      h.timer = null
      // An ask the member started is out: it schedules the next one when it is back.
      if (asking.value) return
      h.asked++
      void ask()
    }, Math.max(0, at - Date.now()))
  }

  /**
   * Asks the backend whether it still takes this payment, with the same preview call that opened
   * the cashier: it refuses a payment that went through (and says so), and answers one that did not.
   */
  async function ask(): Promise<void> {
    const h = held
    if (!h || asking.value) return
    asking.value = true
    const sentAt = Date.now()
    let answer: HeldAnswer
    let preview: PaymentPreviewView | null = null
    try {
      preview = await paymentBefore(form.payment_sn, 'android', '')
      answer = { kind: 'payable', sentAt, answeredAt: Date.now() }
    } catch (e) {
      answer = isRequestError(e) && e.kind === 'refused' ? { kind: 'settled', msg: e.msg } : { kind: 'none' }
    } finally {
      asking.value = false
    }
    // The member chose to pay again meanwhile, or left.
    if (held !== h) return
    h.answers.push(answer)
    const verdict = heldVerdict(h.answers)
    if (verdict.state === 'settled') {
      stopHeld()
      settledText.value = verdict.msg
      outcome.value = 'settled'
    } else if (verdict.state === 'open') {
      stopHeld()
      if (preview) showPreview(preview)
      outcome.value = ''
    } else if (!h.timer) {
      scheduleAsk()
    }
  }

  /** Paying again before the backend has settled it: only once the member knowingly says so. */
  async function payAgain(): Promise<void> {
    if (outcome.value !== 'checking' || questioning) return
    questioning = true
    try {
      const { confirm } = await showModal({
        title: '提示',
        content: '上一笔支付可能仍在处理，款项可能已在扣除途中。重新支付可能重复扣款，确定重新支付吗？',
        confirmText: '重新支付',
      })
      if (!confirm || outcome.value !== 'checking') return
      stopHeld()
      outcome.value = ''
    } finally {
      questioning = false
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
          holdPayment()
          return
        }
        throw e
      } finally {
        request.paywd = undefined
      }
      loading.value = false
      await follow(res, code)
    })
    loading.value = false
  }

  /** Acts on the backend's answer to a payment. */
  async function follow(answer: CreatedPayView, code: number): Promise<void> {
    if (answer.type === 'app') {
      const payload = code === 1 ? textOf(answer.payload) : JSON.stringify(answer.payload ?? {})
      const outcome = await requestPayment(code === 1 ? 'alipay' : 'wxpay', payload)
      // Failure and cancellation stay here without a word; the choice is kept.
      if (outcome === 'success') void replace('/pagesOrder/order/list')
      // Not settled by the provider yet: as after a payment without an answer, the backend is asked.
      else if (outcome === 'pending') holdPayment()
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

  /** The member asks at once instead of waiting for the next ask. */
  const recheck = () => ask()

  return {
    outcome,
    settledText,
    asking,
    recheck,
    payAgain,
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
