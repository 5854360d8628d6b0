import { computed } from 'vue'
import { cancelGroupGameOrder, confirmGroupGameOrder, getGroupGamePaySn } from '@/api/order'
import type { Done } from '@/api/answer'
import { push } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'
import { showToast } from '@/utils/toast'
import { useActions } from './useActions'
import { noteOrdersChanged } from './ordersChanged'

/**
 * Paying, cancelling and confirming a group-buy order, shared by the group-buy order list and
 * detail. Each runs once at a time; cancel and confirm ask first and reload the screen after.
 */
export function useGroupOrderActions(options: { reload: () => void }) {
  const { busy, run } = useActions<'pay' | 'cancel' | 'confirm'>()
  /** The full-screen mask while an action runs. */
  const loading = computed(() => !!busy.pay || !!busy.cancel || !!busy.confirm)
  let asking = false

  async function ask(content: string): Promise<boolean> {
    asking = true
    try {
      return (await showModal({ title: '', content })).confirm
    } finally {
      asking = false
    }
  }

  /**
   * "立即支付": the cashier with the order's own kind, so that after paying the member lands on
   * the group-buy order list, where the order is.
   */
  async function pay(orderSn: string): Promise<void> {
    if (loading.value || asking) return
    const res = await run('pay', () => getGroupGamePaySn(orderSn))
    if (!res) return
    const sn = res.payment_sn
    if (!sn) {
      showToast({ msg: '暂时无法支付，请稍后再试' })
      return
    }
    noteOrdersChanged()
    void push(`/pages/cashier/pay?sn=${encodeURIComponent(sn)}&type=group`)
  }

  async function change(key: 'cancel' | 'confirm', question: string, send: () => Promise<Done>): Promise<void> {
    if (loading.value || asking) return
    if (!(await ask(question))) return
    const res = await run(key, send)
    if (!res) return
    noteOrdersChanged()
    showToast({ msg: res.msg })
    options.reload()
  }

  const cancel = (orderSn: string) => change('cancel', '是否确认取消该订单？', () => cancelGroupGameOrder(orderSn))
  const confirm = (orderSn: string) => change('confirm', '请确认收到商品后再确认收货', () => confirmGroupGameOrder(orderSn))

  return { loading, pay, cancel, confirm }
}
