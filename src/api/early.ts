/**
 * Answers asked for before the screen that reads them has mounted: the screen stack starts a
 * new screen's first requests as the member taps, and the screen takes the answer in place of
 * asking again. Each answer is handed out once, and only while it is fresh.
 */
const FRESH_MS = 5000

const early = new Map<string, { at: number; answer: Promise<unknown> }>()

/** Asks now, unless a fresh answer under this key is already waiting to be taken. */
export function askEarly<T>(key: string, ask: () => Promise<T>): void {
  const waiting = early.get(key)
  if (waiting && Date.now() - waiting.at < FRESH_MS) return
  const answer = ask()
  // Whoever takes it handles a failure; the request layer has already shown its message.
  answer.catch(() => undefined)
  early.set(key, { at: Date.now(), answer })
}

/** The answer asked for early under this key, or a new request. */
export function takeEarly<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const e = early.get(key)
  early.delete(key)
  return e && Date.now() - e.at < FRESH_MS ? (e.answer as Promise<T>) : ask()
}
