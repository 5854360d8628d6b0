import { debugLog } from '@/platform/system'

// Calls wait for this before they go out; the demo build holds them until its backend runs,
// so the first screen can draw without waiting for it.
let gate: Promise<unknown> = Promise.resolve()

export function holdRequestsUntil(ready: Promise<unknown>): void {
  gate = ready.catch((e: unknown) => debugLog('backend start failed', e))
}

/** Settles once calls may go out. */
export function requestsOpen(): Promise<unknown> {
  return gate
}
