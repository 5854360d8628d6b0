import { reactive, ref } from 'vue'
import { IntegralSend, get_lowest_integral } from '@/api/wallet'
import { useActions } from '@/composables/useActions'
import { givingProblem } from '@/domain/points/giving'
import { onShow } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'
import { showToast } from '@/utils/toast'

/**
 * Giving points to another member: the balance and the smallest gift, read afresh on every
 * show; the checks before the question; one request after it.
 */
export function usePointsGiving() {
  const form = reactive({ phone: '', integral: '0', userIntegral: '0', minIntegral: '0' })
  const loading = ref(true)
  const { busy, run } = useActions<'send'>()
  // Set while the question is open, so a second tap cannot ask (and send) a second time.
  let asking = false

  async function loadFigures(): Promise<void> {
    try {
      const figures = await get_lowest_integral()
      form.userIntegral = figures.userIntegral
      form.minIntegral = figures.minIntegral
    } catch {
      // The request layer has shown why; the figures stay as they were.
    } finally {
      loading.value = false
    }
  }

  async function give(): Promise<void> {
    if (busy.send || asking) return
    const problem = givingProblem(form)
    if (problem) {
      showToast({ msg: problem })
      return
    }
    const phone = form.phone.trim()
    asking = true
    const { confirm } = await showModal({ title: '提示', content: `确定转赠给${phone}?` }).finally(() => (asking = false))
    if (!confirm) return
    const res = await run('send', () => IntegralSend(phone, form.integral.trim()))
    if (!res) return
    showToast({ msg: '转赠成功' })
    form.phone = ''
    form.integral = ''
    void loadFigures()
  }

  onShow(() => void loadFigures())

  return { form, loading, busy, give }
}
