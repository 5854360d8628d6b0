/*
 * Holds the state and requests behind a bank card list and its editor. Loading the screen fetches
 * the list; edit fills a draft, and save checks that draft before sending a tidied copy. After a
 * successful save or removal the list is fetched again instead of being patched locally.
 */
import { ref } from 'vue'
import { delBankCard, editBankCard, getBankCard } from '@/api/wallet'
import type { BankCardView } from '@/api/models/wallet-money'
import { badPhone } from '@/domain/account/checks'
import { emptyDraft, type BankCardDraft } from '@/components/wallet-bank-card/types'
import { showModal } from '@/platform/feedback'
import { onLoad } from '@/platform/navigation'
import { showToast } from '@/utils/toast'
import { useActions } from './useActions'

/** What the editor refuses before anything is sent. */
export function cardDraftProblem(c: BankCardDraft): string | null {
  // Checks run in this order and the first failure is the one reported, so null means every field
  // passed.
  if (!c.name.trim()) return '请输入开户姓名'
  if (!c.bank_type) return '请选择发卡行'
  // Spaces are dropped before counting: "1234 5678 9012" becomes 12 digits and passes, while 11
  // digits fail.
  if (!/^\d{12,19}$/.test(c.bank_card_code.replace(/\s+/g, ''))) return '请输入正确的银行卡号'
  if (!c.account_bank.trim()) return '请输入开户行'
  const phone = badPhone(c.phone.trim())
  if (phone) return phone
  if (!c.code.trim()) return '请输入短信验证码'
  return null
}

/** The member's bank cards with the editor: add, change, delete (after asking). */
export function useBankCards() {
  const list = ref<BankCardView[]>([])
  const listLoading = ref(true)
  const card = ref<BankCardDraft>(emptyDraft())
  const showCardEdit = ref(false)
  const { busy, run } = useActions<'save' | 'remove'>()

  async function load(): Promise<void> {
    listLoading.value = true
    try {
      list.value = await getBankCard()
    } catch {
      // The request layer has shown why; the cards already shown stay.
    } finally {
      listLoading.value = false
    }
  }

  function edit(from?: BankCardView): void {
    // The spread makes a separate draft, so typing does not alter the listed card before it is
    // saved. The SMS code starts blank, so changing a card needs one too.
    card.value = from ? { ...from, code: '' } : emptyDraft()
    showCardEdit.value = true
  }

  async function save(): Promise<void> {
    const c = card.value
    const problem = cardDraftProblem(c)
    if (problem) {
      showToast({ msg: problem })
      return
    }
    // Resolves undefined when the request failed or a save is already running; the editor then
    // stays open with its draft.
    const res = await run('save', () =>
      editBankCard({
        id: c.id,
        name: c.name.trim(),
        bank_card_code: c.bank_card_code.replace(/\s+/g, ''),
        bank_name: c.bank_name,
        code: c.code.trim(),
        phone: c.phone.trim(),
        bank_type: c.bank_type,
        account_bank: c.account_bank.trim(),
      }),
    )
    if (!res) return
    showToast({ msg: res.msg || '保存成功' })
    showCardEdit.value = false
    card.value = emptyDraft()
    await load()
  }

  async function remove(target: BankCardView): Promise<void> {
    if (busy.remove) return
    const { confirm } = await showModal({ title: '提示', content: '确定删除该银行卡吗？' })
    if (!confirm) return
    // The busy flag is set only from here, after the member has confirmed.
    const res = await run('remove', () => delBankCard(target.id))
    if (!res) return
    showToast({ msg: res.msg || '删除成功' })
    await load()
  }

  onLoad(() => void load())

  return { list, listLoading, card, showCardEdit, busy, edit, save, remove }
}
