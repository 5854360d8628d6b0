/** The one refusal of the extraction and transfer forms: every field must be filled. */
export function incompleteForm(values: readonly string[]): string | null {
  return values.some((v) => v.trim() === '') ? '请输入完整信息' : null
}

const CODE_LENGTH = 8

/**
 * The code to submit after the boxes reported `typed`: a complete code replaces the kept one,
 * anything shorter keeps it (deleting one character does not lose a code typed in full).
 */
export function nextCode(kept: string, typed: string): string {
  return typed.length === CODE_LENGTH ? typed : kept
}
