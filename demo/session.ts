import { defineState } from './state'
import type { Params } from './envelope'

interface Sessions {
  /** token -> member id */
  tokens: Map<string, number>
  next: number
}

const sessions = defineState<Sessions>(() => ({ tokens: new Map(), next: 1 }))

/** Opens a session for a member and returns its token. */
export function openSession(memberId: number): string {
  const s = sessions.get()
  const token = `demo-${memberId}-${s.next++}-${Math.random().toString(36).slice(2, 10)}`
  s.tokens.set(token, memberId)
  return token
}

export function closeSession(token: string): void {
  sessions.get().tokens.delete(token)
}

/** Ends every session, as a backend does when tokens expire. */
export function expireAllSessions(): void {
  sessions.get().tokens.clear()
}

/** The signed-in member of a call, or null. */
export function memberOf(params: Params): number | null {
  return sessions.get().tokens.get(params.token ?? '') ?? null
}
