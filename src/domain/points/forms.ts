import { amountProblem, type AmountRules } from '@/domain/wallet/amount'

/** The first refusal of the extraction and transfer forms: every field must be filled. */
export function incompleteForm(values: readonly string[]): string | null {
  return values.some((v) => v.trim() === '') ? '请输入完整信息' : null
}

/** An amount of these forms: points are whole, every amount is above 0. */
export const POINTS_AMOUNT: AmountRules = { whole: true, invalid: '请输入正确的乐豆数量' }
export const GT_AMOUNT: AmountRules = { invalid: '请输入正确的GT数量' }

/**
 * Why an extraction or transfer form cannot be sent: a field left empty, then an amount that
 * cannot be one (refused here, so a password never travels with it).
 */
export function pointsFormProblem(fields: ReadonlyArray<{ value: string; amount?: AmountRules }>): string | null {
  const incomplete = incompleteForm(fields.map((f) => f.value))
  if (incomplete) return incomplete
  for (const f of fields) {
    const problem = f.amount ? amountProblem(f.value, f.amount) : null
    if (problem) return problem
  }
  return null
}

const CODE_LENGTH = 8

/**
 * The code to submit after the boxes reported `typed`: a complete code replaces the kept one,
 * anything shorter keeps it (deleting one character does not lose a code typed in full).
 */
export function nextCode(kept: string, typed: string): string {
  return typed.length === CODE_LENGTH ? typed : kept
}
