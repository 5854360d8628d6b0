import { defineState } from './state'
import { readParams, signInRequired, type Params } from './envelope'
import { memberById, type DemoMember } from './fixtures/members'

/**
 * Demo sessions. A token names its member and when it was issued, so a signed-in demo survives
 * a page reload (the demo's memory does not); sign-out and expiry are remembered until then.
 */
interface Sessions {
  revoked: Set<string>
  /** Tokens issued before this moment are refused. */
  expiredBefore: number
}

const sessions = defineState<Sessions>(() => ({ revoked: new Set(), expiredBefore: 0 }))

const TOKEN = /^demo-(\d+)-(\d+)-[a-z0-9]+$/

/** Opens a session for a member and returns its token. */
export function openSession(memberId: number): string {
  return `demo-${memberId}-${Date.now()}-${Math.random().toString(36).slice(2, 10) || '0'}`
}

export function closeSession(token: string): void {
  sessions.get().revoked.add(token)
}

/** Ends every session, as a backend does when tokens expire. */
export function expireAllSessions(): void {
  sessions.get().expiredBefore = Date.now() + 1
}

/** The signed-in member of a call, or null. */
export function memberOf(params: Params): number | null {
  const token = params.token ?? ''
  const m = TOKEN.exec(token)
  if (!m) return null
  const s = sessions.get()
  if (s.revoked.has(token) || Number(m[2]) < s.expiredBefore) return null
  return Number(m[1])
}

/** A handler that needs a session: it runs for the signed-in member, else the call is refused. */
type MemberHandler = (member: number, params: Params, request: Request) => Response | Promise<Response>

/** Reads the call's parameters and runs the handler for its signed-in member, or answers 402. */
export function signedIn(run: MemberHandler) {
  return async ({ request }: { request: Request }): Promise<Response> => {
    const params = await readParams(request)
    const member = memberOf(params)
    if (member === null) return signInRequired()
    return run(member, params, request)
  }
}

/** As `signedIn`, with the member's account; a session whose account is gone is refused too. */
export function signedInMember(run: (member: DemoMember, params: Params, request: Request) => Response | Promise<Response>) {
  return signedIn((id, params, request) => {
    const member = memberById(id)
    return member ? run(member, params, request) : signInRequired()
  })
}
