/**
 * An amount typed into a payment sheet. Empty is "not yet" (nothing happens); anything else must
 * be a positive yuan figure with at most two decimals, so what is sent is what the member meant.
 */
export type AmountCheck = { kind: 'empty' } | { kind: 'bad'; msg: string } | { kind: 'ok'; money: string }

export function checkAmount(input: string | number | null | undefined): AmountCheck {
  const text = String(input ?? '').trim()
  if (text === '') return { kind: 'empty' }
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return { kind: 'bad', msg: '请输入正确的金额' }
  return { kind: 'ok', money: text }
}
