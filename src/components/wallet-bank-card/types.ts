import type { BankCardView } from '@/api/models/wallet-money'

/** The card being edited: an empty `id` adds a new card; `code` is the SMS code that confirms it. */
export interface BankCardDraft extends BankCardView {
  code: string
}

export function emptyDraft(): BankCardDraft {
  return { id: '', name: '', bank_name: '', bank_type: '', bank_card_code: '', account_bank: '', phone: '', code: '' }
}
