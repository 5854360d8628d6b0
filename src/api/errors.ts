// The API's one failure, apart from the request machinery: screens and composables that tell
// failures apart import this, never the request layer itself.
import type { Envelope } from './request'

/**
 * Why a call failed: no usable answer (network down, time-out, not an envelope), the backend
 * refused it (`ret` other than 200), or it refused the session of a caller that asked to handle
 * that itself (`login: 1`).
 */
export type RequestErrorKind = 'transport' | 'refused' | 'session'

/** The one failure of `request`. Its message has already been shown as a toast where it is one. */
export class RequestError extends Error {
  // Declared, set in the constructor: a field initialiser would cost the es2020 build a helper.
  declare readonly kind: RequestErrorKind
  /** The backend's answer, where there was one. */
  declare readonly envelope: Envelope | undefined

  constructor(kind: RequestErrorKind, envelope?: Envelope, message = envelope?.msg ?? 'Error') {
    super(typeof message === 'string' ? message : String(message))
    this.name = 'RequestError'
    this.kind = kind
    this.envelope = envelope
  }

  /** The backend's `ret`, or 0 when there was no answer. */
  get ret(): number {
    return Number(this.envelope?.ret ?? 0) || 0
  }

  /** The backend's message as text ('' when it gave none). */
  get msg(): string {
    const m = this.envelope?.msg
    return typeof m === 'string' ? m : m == null ? '' : String(m)
  }
}

/** True for a failure of `request` (anything else thrown is a fault in the caller). */
export function isRequestError(e: unknown): e is RequestError {
  return e instanceof RequestError
}
