/**
 * The first call of the screen the page opened on is sent by index.html itself, while the entry
 * script still loads (build/openingCall.ts writes that script). The request that would send the
 * same call takes its response instead, once and while fresh; any other call, or a late one,
 * goes out as usual.
 */
export const OPENING_CALL_GLOBAL = '__velmoraEarly'

/** Older than this, the answer is asked for again. */
export const OPENING_CALL_FRESH_MS = 10000

interface OpeningCall {
  key: string
  at: number
  response: Promise<Response>
}

/** What tells one call from another: its method, its whole address and its body. */
export function callKey(method: string, address: string, body?: BodyInit | null): string {
  return `${method} ${address}\n${typeof body === 'string' ? body : ''}`
}

/**
 * The waiting response of the call under `key`, bound to `signal` (a time-out still ends it), or
 * undefined when none is waiting or it has gone stale.
 */
export function takeOpeningCall(key: string, signal: AbortSignal): Promise<Response> | undefined {
  if (typeof window === 'undefined') return undefined
  const holder = window as unknown as Record<string, Partial<OpeningCall> | undefined>
  const call = holder[OPENING_CALL_GLOBAL]
  if (!call) return undefined
  const fresh = typeof call.at === 'number' && Date.now() - call.at < OPENING_CALL_FRESH_MS
  if (fresh && call.key !== key) return undefined
  delete holder[OPENING_CALL_GLOBAL]
  const response = call.response
  if (!fresh || !response || typeof response.then !== 'function') return undefined
  return new Promise<Response>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new DOMException('The call timed out', 'AbortError')), { once: true })
    response.then(resolve, reject)
  })
}
