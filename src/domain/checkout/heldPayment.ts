/**
 * A payment that got no answer (a time-out, a proxy's error page) may still be under way on the
 * backend: it can answer "still payable" to the cashier's preview while it is taking the money.
 * So the cashier asks again for a while, and offers paying again only when the backend has
 * kept saying it takes the payment over a span that a payment in progress would not outlast.
 */

/** When the cashier asks again, counted from the moment the payment went without an answer. */
export const HELD_ASKS_AFTER_MS = [3000, 10000, 30000, 60000, 120000] as const

/** How far apart two "still payable" answers must lie before paying again is offered. */
export const STILL_PAYABLE_SPAN_MS = 30000

/** What one ask brought back. */
export type HeldAnswer =
  /** The preview came back: the backend still takes this payment (at that moment). */
  | { kind: 'payable'; sentAt: number; answeredAt: number }
  /** The backend refused the preview: the payment went through or is closed; its word. */
  | { kind: 'settled'; msg: string }
  /** No answer again. */
  | { kind: 'none' }

export type HeldVerdict = { state: 'checking' } | { state: 'settled'; msg: string } | { state: 'open' }

/**
 * The verdict after the answers so far, oldest first. A refusal settles it. Otherwise it opens
 * once two "still payable" answers lie far enough apart: measured from the first one's answer
 * to the second one's question, the span the backend surely kept taking the payment.
 */
export function heldVerdict(answers: readonly HeldAnswer[]): HeldVerdict {
  const settled = answers.find((a) => a.kind === 'settled')
  if (settled) return { state: 'settled', msg: settled.msg }
  const payable = answers.filter((a) => a.kind === 'payable')
  if (payable.length >= 2) {
    const earliestAnswer = Math.min(...payable.map((a) => a.answeredAt))
    const latestQuestion = Math.max(...payable.map((a) => a.sentAt))
    if (latestQuestion - earliestAnswer >= STILL_PAYABLE_SPAN_MS) return { state: 'open' }
  }
  return { state: 'checking' }
}

/** When the next automatic ask is due after `asked` of them, or null once they are all done. */
export function nextHeldAskAt(lostAt: number, asked: number): number | null {
  const after = HELD_ASKS_AFTER_MS[asked]
  return after === undefined ? null : lostAt + after
}
