/*
 * Loads one store by the id in the route, switches it as a favourite and starts payments to it.
 * The id is kept in `sellerId` and goes into the requests for comments, favourite and payment. A
 * payment passes from the amount check to an order, and the number that comes back opens the
 * cashier.
 */
import { ref } from 'vue'
import { getOfflineShopComments, getOfflineShopInfo, submitOfflineOrder, userCollect } from '@/api/goods'
import { rechargeClubcard } from '@/api/wallet'
import { toStorePageView, type StorePageView } from '@/api/models/stores'
import { checkAmount } from '@/domain/stores/amount'
import { useActions } from '@/composables/useActions'
import { back, onLoad, push } from '@/platform/navigation'
import { showToast } from '@/utils/toast'

type StoreSheet = '' | 'map' | 'comments' | 'bill' | 'topup'

/**
 * One store: its page record, the favourite switch and the two payment sheets, each of which
 * ends at the cashier with the store's kind, so the member comes back to this store.
 */
export function useStorePage() {
  const sellerId = ref('')
  const store = ref<StorePageView>(toStorePageView(null))
  const loading = ref(true)
  const sheet = ref<StoreSheet>('')
  const money = ref('')
  const moneycz = ref('')
  const { busy, run } = useActions<'collect' | 'bill' | 'topup'>()

  onLoad((query) => {
    const id = (query.id ?? '').trim()
    // A missing or blank id leaves the screen before any request is made.
    if (id === '') {
      void back()
      return
    }
    sellerId.value = id
    getOfflineShopInfo(id, 1).then(
      (page) => {
        store.value = page
        loading.value = false
      },
      () => (loading.value = false),
    )
  })

  const fetchComments = (page: number) => getOfflineShopComments(sellerId.value, page)

  async function toggleCollect(): Promise<void> {
    if (!sellerId.value) return
    const res = await run('collect', () => userCollect(sellerId.value))
    if (!res) return
    if (res.msg) showToast({ msg: res.msg })
    // The flag is flipped here instead of reloading the page record, and only after the call gave
    // a result; the other fields are carried over.
    store.value = { ...store.value, is_collect: !store.value.is_collect }
  }

  async function pay(kind: 'bill' | 'topup', amount: string): Promise<void> {
    const check = checkAmount(amount)
    // An empty field ends quietly, while a bad amount is explained. Past both checks,
    // `check.money` is sent, not the typed text.
    if (check.kind === 'empty') return
    if (check.kind === 'bad') {
      showToast({ msg: check.msg })
      return
    }
    // Taken before the wait, so the order and the cashier address name the same store.
    const id = sellerId.value
    const res = await run(kind, () => (kind === 'bill' ? submitOfflineOrder(id, check.money) : rechargeClubcard(id, check.money)))
    if (!res) return
    const sn = res.payment_sn
    // Without a payment number the sheet stays open with its amount, ready for another try.
    if (!sn) {
      showToast({ msg: res.msg || '下单失败，请重试' })
      return
    }
    sheet.value = ''
    // Each sheet has its own field, so paying a bill leaves a typed top-up amount alone.
    if (kind === 'bill') money.value = ''
    else moneycz.value = ''
    void push(`/pages/cashier/pay?sn=${encodeURIComponent(sn)}&type=offline&sid=${encodeURIComponent(id)}`)
  }

  return { sellerId, store, loading, sheet, money, moneycz, busy, fetchComments, toggleCollect, pay }
}
