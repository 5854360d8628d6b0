/** The tabs and status names of the withdrawal and top-up submission lists (both reviewed the same way). */

interface StatusTab {
  /** Sent as the list's filter: '' for all. */
  value: '' | 0 | 1 | 2
  name: string
}

export const REVIEW_TABS: readonly StatusTab[] = [
  { value: '', name: '全部记录' },
  { value: 0, name: '待审核' },
  { value: 1, name: '审核通过' },
  { value: 2, name: '审核被拒' },
]

const NAMES: Record<number, string> = { 0: '申请中', 1: '审核通过', 2: '审核被拒' }

/** The name a record's `status` shows; any other value shows none. */
export function reviewStatusName(status: number): string {
  return NAMES[status] ?? ''
}

/** Only a refused record opens (its refusal reason). */
export function opensReason(status: number): boolean {
  return status === 2
}
