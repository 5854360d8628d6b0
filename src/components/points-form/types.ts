import type { AmountRules } from '@/domain/wallet/amount'

/** One row of a points form: the field it fills, its label and placeholder. */
export interface PointsFormRow {
  key: string
  label: string
  placeholder: string
  /** A password: masked, never suggested or remembered by the browser. */
  masked?: boolean
  /** An amount: the numeric keypad, and what the amount may be. */
  amount?: AmountRules
}
