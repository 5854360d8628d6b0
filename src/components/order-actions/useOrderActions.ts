import { ref, watch } from 'vue'
import * as orderApi from '@/api/order'
import { push } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'
import { showToast } from '@/utils/toast'
import { commentRoute, resolveReason, type GoodsRowFields } from '@/components/order-rules/orderRules'
import { noteOrdersChanged } from './ordersChanged'

export type OrderId = string | number

export interface OrderActionsOptions {
  /** Brings what the screen shows up to date after a change (list from page 1, or the detail). */
  reload: () => void
}

const CASHIER_ROUTE = '/pages/cashier/pay'

/**
 * The four order actions shared by the order lists, refund lists and order details: pay again,
 * cancel with a reason, apply for a refund with a reason, confirm receipt. Each one asks first
 * where it changes the order, runs once at a time, and reloads the screen after success.
 * Failures change nothing here: the request layer has already shown the backend's message.
 */
export function useOrderActions(options: OrderActionsOptions) {
  /** The full-screen mask of paying again and confirming receipt. */
  const loading = ref(false)
  /** Busy state of the popups' submit buttons. */
  const submitLoading = ref(false)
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

  function changed(msg: unknown): void {
    noteOrdersChanged()
    options.reload()
    showToast({ msg: typeof msg === 'string' ? msg : '' })
  }

  function orderPay(orderSn: unknown): void {
    if (loading.value) return
    loading.value = true
    orderApi.orderPayment(String(orderSn ?? '')).then(
      (res) => {
        loading.value = false
        const sn = res.data === null || res.data === undefined ? '' : String(res.data)
        if (sn === '') {
          showToast({ msg: '暂时无法支付，请稍后再试' })
          return
        }
        // The member may pay there; screens left underneath reload when shown again.
        noteOrdersChanged()
        void push(`${CASHIER_ROUTE}?sn=${encodeURIComponent(sn)}`)
      },
      () => {
        loading.value = false
      },
    )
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

  async function submitCancel(): Promise<void> {
    if (submitLoading.value || asking) return
    const reason = resolveReason(cancelReason.value, cancelText.value)
    if (!reason) {
      showToast({ msg: '请选择取消原因' })
      return
    }
    if (!(await ask('你确定要取消订单吗?'))) return
    submitLoading.value = true
    orderApi.cancelOrder(selId.value, reason).then(
      (res) => {
        showCancelPopup.value = false
        changed(res.msg)
        submitLoading.value = false
      },
      () => {
        submitLoading.value = false
      },
    )
  }

  async function submitRefund(): Promise<void> {
    if (submitLoading.value || asking) return
    const reason = resolveReason(refundReason.value, refundText.value)
    if (!reason) {
      showToast({ msg: '请选择退款原因' })
      return
    }
    if (!(await ask('你确定要退款该订单吗?'))) return
    submitLoading.value = true
    orderApi.refundOrder(selId.value, reason).then(
      (res) => {
        showRefundPopup.value = false
        changed(res.msg)
        submitLoading.value = false
      },
      () => {
        submitLoading.value = false
      },
    )
  }

  async function confirm(orderId: OrderId): Promise<void> {
    if (loading.value || asking) return
    if (!(await ask('您是否要确认收货呢?'))) return
    loading.value = true
    orderApi.confirmOrder(orderId).then(
      (res) => {
        loading.value = false
        changed(res.msg)
      },
      () => {
        loading.value = false
      },
    )
  }

  /** "评价" on a goods line; `orderId` stands in for a line that does not name its order. */
  function openComment(line: GoodsRowFields, orderId?: OrderId): void {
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
