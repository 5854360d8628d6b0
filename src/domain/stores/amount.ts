import { amountProblem, amountText } from '@/domain/wallet/amount'

/**
 * An amount typed into a store's payment sheet, under the app's one amount rule. Empty is
 * "not yet" (nothing happens); anything else that cannot be paid has one message.
 */
export type AmountCheck = { kind: 'empty' } | { kind: 'bad'; msg: string } | { kind: 'ok'; money: string }

export function checkAmount(input: string | number | null | undefined): AmountCheck {
  const money = amountText(input)
  if (money === '') return { kind: 'empty' }
  const problem = amountProblem(money, { invalid: '请输入正确的金额' })
  return problem ? { kind: 'bad', msg: problem } : { kind: 'ok', money }
}
