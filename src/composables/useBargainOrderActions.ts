import { computed } from 'vue'
import { receivedGoods } from '@/api/order'
import type { BargainOrderView } from '@/api/models/bargain'
import { push } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'
import { showToast } from '@/utils/toast'
import { useActions } from './useActions'
import { noteOrdersChanged } from './ordersChanged'

/**
 * Paying and confirming a bargain order, shared by the bargain order list and detail. Each runs
 * once at a time; confirming asks first and reloads the screen after.
 */
export function useBargainOrderActions(options: { reload: () => void }) {
  const { busy, run } = useActions<'pay' | 'confirm'>()
  const loading = computed(() => !!busy.pay || !!busy.confirm)
  let asking = false

  /**
   * "立即支付": the cashier with the order's own kind, from the list and the detail alike, so
   * that after paying the member lands on the bargain order list, where the order is.
   */
  async function pay(order: BargainOrderView): Promise<void> {
    if (loading.value || asking) return
    if (!order.payment_no) {
      showToast({ msg: '暂时无法支付，请稍后再试' })
      return
    }
    await run('pay', async () => {
      noteOrdersChanged()
      await push(`/pages/cashier/pay?sn=${encodeURIComponent(order.payment_no)}&type=bargain`)
    })
  }

  async function confirm(order: BargainOrderView): Promise<void> {
    if (loading.value || asking) return
    asking = true
    let yes = false
    try {
      yes = (await showModal({ title: '', content: '请确认收到商品后再确认收货' })).confirm
    } finally {
      asking = false
    }
    if (!yes) return
    const res = await run('confirm', () => receivedGoods(order.id))
    if (!res) return
    noteOrdersChanged()
    showToast({ msg: res.msg })
    options.reload()
  }

  return { loading, pay, confirm }
}
