import { computed, ref, watch, type Ref } from 'vue'
import * as orderApi from '@/api/order'
import type { OrderLineView } from '@/api/models/order'
import type { Done } from '@/api/answer'
import { push } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'
import { showToast } from '@/utils/toast'
import { commentRoute, resolveReason } from '@/domain/orders/orderRules'
import { useActions } from './useActions'
import { noteOrdersChanged } from './ordersChanged'

type OrderId = string | number

interface OrderActionsOptions {
  /** Brings what the screen shows up to date after a change (list from page 1, or the detail). */
  reload: () => void
}

const CASHIER_ROUTE = '/pages/cashier/pay'

/** One of the two reason popups (cancel, refund): its state, its texts and its request. */
interface ReasonPopup {
  show: Ref<boolean>
  reason: Ref<string>
  text: Ref<string>
  /** Toast when no reason is given. */
  missing: string
  /** The "are you sure" question. */
  question: string
  send: (orderId: OrderId, reason: string) => Promise<Done>
}

/**
 * The four order actions shared by the order lists, refund lists and order details: pay again,
 * cancel with a reason, apply for a refund with a reason, confirm receipt. Each one asks first
 * where it changes the order, runs once at a time, and reloads the screen after success.
 * Failures change nothing here: the request layer has already shown the backend's message.
 */
export function useOrderActions(options: OrderActionsOptions) {
  // One busy flag per action: a second tap while one runs sends nothing.
  const { busy, run } = useActions<'pay' | 'confirm' | 'reason'>()
  /** The full-screen mask of paying again and confirming receipt. */
  const loading = computed(() => !!busy.pay || !!busy.confirm)
  /** Busy state of the popups' submit buttons. */
  const submitLoading = computed(() => !!busy.reason)
  const showCancelPopup = ref(false)
  const showRefundPopup = ref(false)
  const cancelReason = ref('')
  const cancelText = ref('')
  const refundReason = ref('')
  const refundText = ref('')
  /** The order a popup acts on. */
  const selId = ref<OrderId>('')
  // While the "are you sure" dialog is up, a second tap must not open another.
  let asking = false

  // A popup always opens and closes with nothing chosen and nothing typed.
  watch(showCancelPopup, () => {
    cancelReason.value = ''
    cancelText.value = ''
  })
  watch(showRefundPopup, () => {
    refundReason.value = ''
    refundText.value = ''
  })

  function changed(msg: string): void {
    noteOrdersChanged()
    options.reload()
    showToast({ msg })
  }

  async function orderPay(orderSn: string): Promise<void> {
    if (loading.value) return
    const res = await run('pay', () => orderApi.orderPayment(orderSn))
    if (!res) return
    const sn = res.payment_sn
    if (sn === '') {
      showToast({ msg: '暂时无法支付，请稍后再试' })
      return
    }
    // The member may pay there; screens left underneath reload when shown again.
    noteOrdersChanged()
    void push(`${CASHIER_ROUTE}?sn=${encodeURIComponent(sn)}`)
  }

  function orderCancel(orderId: OrderId): void {
    selId.value = orderId
    cancelReason.value = ''
    cancelText.value = ''
    showCancelPopup.value = true
  }

  /** Opens the refund popup for an order (the screens' "申请退款"). */
  function refundOrder(orderId: OrderId): void {
    selId.value = orderId
    showRefundPopup.value = true
  }

  async function ask(content: string): Promise<boolean> {
    asking = true
    try {
      const { confirm } = await showModal({ title: '提示', content })
      return confirm
    } finally {
      asking = false
    }
  }

  /**
   * Sends the reason of an open popup: a reason is required, the member confirms, and the popup
   * closes only once the backend has taken it.
   */
  async function submitReason(popup: ReasonPopup): Promise<void> {
    if (submitLoading.value || asking) return
    const reason = resolveReason(popup.reason.value, popup.text.value)
    if (!reason) {
      showToast({ msg: popup.missing })
      return
    }
    if (!(await ask(popup.question))) return
    const res = await run('reason', () => popup.send(selId.value, reason))
    // A refusal keeps the popup open with what the member chose.
    if (!res) return
    popup.show.value = false
    changed(res.msg)
  }

  const cancelPopup: ReasonPopup = {
    show: showCancelPopup,
    reason: cancelReason,
    text: cancelText,
    missing: '请选择取消原因',
    question: '你确定要取消订单吗?',
    send: (orderId, reason) => orderApi.cancelOrder(orderId, reason),
  }
  const refundPopup: ReasonPopup = {
    show: showRefundPopup,
    reason: refundReason,
    text: refundText,
    missing: '请选择退款原因',
    question: '你确定要退款该订单吗?',
    send: (orderId, reason) => orderApi.refundOrder(orderId, reason),
  }
  const submitCancel = () => submitReason(cancelPopup)
  const submitRefund = () => submitReason(refundPopup)

  async function confirm(orderId: OrderId): Promise<void> {
    if (loading.value || asking) return
    if (!(await ask('您是否要确认收货呢?'))) return
    const res = await run('confirm', () => orderApi.confirmOrder(orderId))
    if (res) changed(res.msg)
  }

  /** "评价" on a goods line; `orderId` stands in for a line that does not name its order. */
  function openComment(line: OrderLineView, orderId?: OrderId): void {
    void push(commentRoute(line, orderId))
  }

  return {
    loading,
    submitLoading,
    showCancelPopup,
    showRefundPopup,
    cancelReason,
    cancelText,
    refundReason,
    refundText,
    selId,
    orderPay,
    orderCancel,
    submitCancel,
    refundOrder,
    submitRefund,
    confirm,
    openComment,
  }
}

export type OrderActionsState = ReturnType<typeof useOrderActions>
