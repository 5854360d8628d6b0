/*
 * Feeds hand-built answer lists to the verdict and compares the whole result, then checks the ask
 * schedule apart from it. Times are plain numbers passed in, so no clock or fake timer is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { HELD_ASKS_AFTER_MS, heldVerdict, nextHeldAskAt, type HeldAnswer } from './heldPayment'

/**
 * Takes seconds and stores milliseconds; without a second argument the answer arrives the instant
 * it was asked.
 */
const payable = (sentS: number, answeredS = sentS): HeldAnswer => ({ kind: 'payable', sentAt: sentS * 1000, answeredAt: answeredS * 1000 })
const settled = (msg: string): HeldAnswer => ({ kind: 'settled', msg })
const none: HeldAnswer = { kind: 'none' }

describe('a payment without an answer', () => {
  // The 30 s bound is inclusive and runs from the earliest answer to the latest question: asked at
  // 3 s but answered at 40 s, then asked at 60 s, gives only 20 s and stays checking.
  it.each<[string, HeldAnswer[], ReturnType<typeof heldVerdict>]>([
    ['nothing asked yet', [], { state: 'checking' }],
    ['one payable answer', [payable(3)], { state: 'checking' }],
    ['two payable answers 27 s apart', [payable(3), payable(30)], { state: 'checking' }],
    ['two payable answers exactly 30 s apart', [payable(30), payable(60)], { state: 'open' }],
    ['apart when asked, but the first answered late', [payable(3, 40), payable(60)], { state: 'checking' }],
    ['the span counts from the earliest answer to the latest question', [payable(3), none, payable(30), none, payable(60)], { state: 'open' }],
    ['no answers at all', [none, none, none, none, none], { state: 'checking' }],
    ['a refusal settles it with its word', [payable(3), settled('该订单已支付')], { state: 'settled', msg: '该订单已支付' }],
    ['a refusal outweighs payable answers after it', [settled('支付处理中'), payable(30), payable(120)], { state: 'settled', msg: '支付处理中' }],
    ['a refusal without words', [settled('')], { state: 'settled', msg: '' }],
  ])('%s', (_, answers, verdict) => {
    expect(heldVerdict(answers)).toEqual(verdict)
  })

  it('asks on a schedule from the moment the answer was lost, and then stops', () => {
    // The index stands for the asks already made, so 0 yields the first: 1000 + 3000 = 4000.
    const at = HELD_ASKS_AFTER_MS.map((_, i) => nextHeldAskAt(1000, i))
    expect(at).toEqual([4000, 11000, 31000, 61000, 121000])
    expect(nextHeldAskAt(1000, HELD_ASKS_AFTER_MS.length)).toBeNull()
  })
})
