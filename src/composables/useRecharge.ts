import { ref } from 'vue'
import type { Done } from '@/api/answer'
import { useActions } from '@/composables/useActions'
import { onLoad } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'
import { showToast } from '@/utils/toast'

interface RechargeOptions<T> {
  load: () => Promise<T[]>
  /** A refusal of the entered number, or '' when it may be topped up. */
  check: (number: string) => string
  question: (number: string, offer: T) => string
  send: (number: string, offer: T) => Promise<Done>
  done: string
}

/**
 * A top-up paid with points: the offers, the number check, the "提示" question and one request.
 * The question is part of the action, so a second tap while it is open asks nothing more.
 */
export function useRecharge<T>(options: RechargeOptions<T>) {
  const offers = ref<T[]>([])
  const number = ref('')
  const { busy, run } = useActions<'recharge'>()

  onLoad(() => {
    options.load().then(
      (loaded) => (offers.value = loaded),
      () => undefined,
    )
  })

  async function choose(offer: T): Promise<void> {
    const entered = number.value.trim()
    const problem = options.check(entered)
    if (problem) {
      showToast({ msg: problem })
      return
    }
    const sent = await run('recharge', async () => {
      const answer = await showModal({ title: '提示', content: options.question(entered, offer) })
      if (!answer.confirm) return false
      await options.send(entered, offer)
      return true
    })
    if (sent) showToast({ msg: options.done })
  }

  return { offers, number, busy, choose }
}
