import { computed, reactive, ref } from 'vue'
import { applyWithdraw, getBankCard } from '@/api/wallet'
import { getUserInfo } from '@/api/account'
import type { BankCardView } from '@/api/models/wallet-money'
import { amountProblem, amountText } from '@/domain/wallet/amount'
import { onLoad, onShow, push } from '@/platform/navigation'
import { showToast } from '@/utils/toast'
import { useActions } from './useActions'

/** Withdrawal from the balance to one of the member's cards, confirmed with the payment password. */
export function useWithdraw() {
  /** 1: from the balance, the only account offered. */
  const withdraw_type = ref(1)
  const cardlist = ref<BankCardView[]>([])
  const bankIndex = ref(-1)
  const selCard = computed<BankCardView | null>(() => cardlist.value[bankIndex.value] ?? null)
  const withdraw = reactive({ withdraw_price: '' })
  /** What may be withdrawn; null until the profile has told. */
  const property = ref<number | null>(null)
  const showPwdPopup = ref(false)
  const loading = ref(true)
  const { busy, run } = useActions<'withdraw'>()

  async function loadCards(): Promise<void> {
    const res = await getBankCard().catch(() => null)
    if (!res) return
    // The chosen card stays chosen by its id; a card deleted meanwhile is no longer chosen.
    const chosen = selCard.value?.id
    cardlist.value = res
    bankIndex.value = chosen === undefined ? -1 : cardlist.value.findIndex((c) => c.id === chosen)
  }

  async function loadProperty(): Promise<void> {
    const profile = await getUserInfo().catch(() => null)
    if (profile) property.value = profile.money
  }

  let opened = false
  onLoad(() => {
    void Promise.all([loadCards(), loadProperty()]).finally(() => (loading.value = false))
  })
  // Back from the bank cards (a card added or deleted there), the choice is read again.
  onShow(() => {
    if (opened) void loadCards()
    opened = true
  })

  /** "提现": checks the card and the amount, then asks for the payment password. */
  function ask(): void {
    if (busy.withdraw) return
    if (!selCard.value) {
      showToast({ msg: '请选择银行卡' })
      return
    }
    const problem = amountProblem(withdraw.withdraw_price, { limit: property.value })
    if (problem) {
      showToast({ msg: problem })
      return
    }
    showPwdPopup.value = true
  }

  /** The keypad's password goes into this one request and nowhere else. */
  async function submit(pwd: string): Promise<void> {
    showPwdPopup.value = false
    const card = selCard.value
    if (!card || busy.withdraw) return
    const res = await run('withdraw', () =>
      applyWithdraw({ card_id: card.id, withdraw_price: amountText(withdraw.withdraw_price), pwd }),
    )
    if (!res) return
    withdraw.withdraw_price = ''
    void loadProperty()
    showToast({ msg: res.msg || '提现申请已提交', onClose: () => void push('/pagesUser/user/withdrawList') })
  }

  return { withdraw_type, cardlist, bankIndex, selCard, withdraw, property, showPwdPopup, loading, busy, ask, submit }
}
