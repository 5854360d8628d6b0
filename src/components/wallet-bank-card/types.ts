/** The card being edited: an empty `id` adds a new card. */
export interface BankCardDraft {
  id: string | number
  name: string
  bank_name: string
  bank_type: string
  bank_card_code: string
  account_bank: string
  phone: string
  code: string
}

export function emptyDraft(): BankCardDraft {
  return { id: '', name: '', bank_name: '', bank_type: '', bank_card_code: '', account_bank: '', phone: '', code: '' }
}
