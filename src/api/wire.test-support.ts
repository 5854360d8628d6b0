import { expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'

/** The backend base the tests run against. */
export const BACKEND = 'http://backend.test'

const COMMON_PARAMS = new Set(['token', 'version', 'checkVersionApp'])

/** One call as the backend received it, without the parameters every call carries. */
export interface WireCall {
  method: string
  path: string
  /** Own parameters as texts (records as JSON), whether they came in the query or the body. */
  params: Record<string, string>
  /** The own parameter names in the order they arrived. */
  keys: string[]
}

function asText(v: unknown): string {
  if (typeof v === 'string') return v
  if (v !== null && typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** Answers every backend call with `reply` and records what arrived. */
export function captureWire(reply: unknown = { ret: 200, msg: 'ok', data: null }): WireCall[] {
  const calls: WireCall[] = []
  demoServer.use(
    http.all(`${BACKEND}/*`, async ({ request }) => {
      const url = new URL(request.url)
      const raw: [string, unknown][] =
        request.method === 'GET'
          ? [...url.searchParams.entries()]
          : Object.entries((await request.json()) as Record<string, unknown>)
      const own = raw.filter(([k]) => !COMMON_PARAMS.has(k))
      calls.push({
        method: request.method,
        path: url.pathname,
        params: Object.fromEntries(own.map(([k, v]) => [k, asText(v)])),
        keys: own.map(([k]) => k),
      })
      return HttpResponse.json(reply as Record<string, unknown>)
    }),
  )
  return calls
}

/** Runs one endpoint call against the capture and gives back what the backend saw. */
export async function sent(call: () => Promise<unknown>): Promise<WireCall> {
  const calls = captureWire()
  await call()
  expect(calls).toHaveLength(1)
  return calls[0]
}
