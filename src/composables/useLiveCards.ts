/*
 * Loads the card packs and the member's own card count each time the screen is shown, and keeps
 * one pack selected while there are any. buy() turns the selected pack into an order and hands its
 * number to the cashier. give() checks the phone and count, asks for confirmation, sends the cards
 * and then reloads, so the count on screen follows the backend.
 */
import { computed, reactive, ref } from 'vue'
import { getLiveCardVhoucher, sendLiveCard, submitLiveCardOrder } from '@/api/wallet'
import type { LiveCardPackView } from '@/api/models/wallet-money'
import { badPhone } from '@/domain/account/checks'
import { countProblem } from '@/domain/wallet/amount'
import { maskTail } from '@/domain/wallet/mask'
import { showModal } from '@/platform/feedback'
import { onShow, push } from '@/platform/navigation'
import { showToast } from '@/utils/toast'
import { useActions } from './useActions'

/** Live-stream cards: buy a pack through the cashier, or give cards to another member. */
export function useLiveCards() {
  const LiveCards = ref<LiveCardPackView[]>([])
  const selLiveCard = ref('')
  // Null until the first load succeeds; give() passes it to countProblem as the limit.
  const myLiveCard = ref<number | null>(null)
  const form = reactive({ number: '', num: '' })
  const loading = ref(true)
  const { busy, run } = useActions<'buy' | 'give'>()
  // Buying waits for the packs, and needs one chosen.
  const isOpenSumbit = computed(() => loading.value || !LiveCards.value.some((p) => String(p.id) === selLiveCard.value))

  // Never rejects: a failure keeps the previous packs and count. loading only ever goes from true
  // to false, so later reloads do not block buying.
  function load(): Promise<void> {
    return getLiveCardVhoucher()
      .then((view) => {
        LiveCards.value = view.packs
        myLiveCard.value = view.myLiveCard
        // A choice still on offer survives a reload. With packs 3 and 5, a selected '5' stays,
        // while '9' falls back to '3'; with no packs it becomes '' and buying stays blocked.
        if (!view.packs.some((p) => String(p.id) === selLiveCard.value)) selLiveCard.value = view.packs.length ? String(view.packs[0].id) : ''
      })
      .catch(() => undefined)
      .finally(() => (loading.value = false))
  }
  // Fresh on every return, so cards bought at the cashier or given away show at once.
  onShow(() => void load())

  async function buy(): Promise<void> {
    if (isOpenSumbit.value) return
    const id = selLiveCard.value
    const res = await run('buy', () => submitLiveCardOrder(id))
    if (!res) return
    const sn = res.code
    if (!sn) {
      showToast({ msg: res.msg || '下单失败，请稍后重试' })
      return
    }
    void push(`/pages/cashier/pay?sn=${encodeURIComponent(sn)}&type=liveCardVoucher`)
  }

  async function give(): Promise<void> {
    if (busy.give) return
    const phone = form.number.trim()
    // A phone problem comes first; the count is checked only when badPhone returns null or
    // undefined.
    const problem =
      (phone ? badPhone(phone) : '请输入赠送用户手机号') ??
      countProblem(form.num, myLiveCard.value, { empty: '请输入赠送数量', over: '直播卡数量不足' })
    if (problem) {
      showToast({ msg: problem })
      return
    }
    const num = form.num.trim()
    const { confirm } = await showModal({ title: '提示', content: `确定赠送${num}张直播卡给${maskTail(phone)}吗？` })
    if (!confirm) return
    // Sends the phone and count read before the dialog, so what the member confirmed is what goes
    // out.
    const res = await run('give', () => sendLiveCard(phone, num))
    if (!res) return
    showToast({ msg: res.msg || '赠送成功' })
    // Cleared only after success; a refusal or a cancelled dialog keeps what was typed.
    form.number = ''
    form.num = ''
    await load()
  }

  return { LiveCards, selLiveCard, myLiveCard, form, loading, isOpenSumbit, busy, buy, give }
}
