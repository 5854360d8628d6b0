import { expect, it } from 'vitest'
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

/** An endpoint case: a name, the call, and the method, path and own parameters it must send. */
export type WireCase = [name: string, call: () => Promise<unknown>, method: string, path: string, params: Record<string, string>]

/** One test per case: the call reaches the backend once, with exactly this method, path and parameters. */
export function itSendsEach(cases: WireCase[]): void {
  it.each(cases)('%s', async (_name, call, method, path, params) => {
    const wire = await sent(call)
    expect(wire.method).toBe(method)
    expect(wire.path).toBe(path)
    expect(wire.params).toEqual(params)
  })
}

/** A case of what a call sends: a name, the call, and its own parameters. */
export type ParamsCase = [name: string, call: () => Promise<unknown>, params: Record<string, string>]

/** One test per case: the call sends exactly these own parameters. */
export function itSendsParamsEach(cases: ParamsCase[]): void {
  it.each(cases)('%s', async (_name, call, params) => {
    expect((await sent(call)).params).toEqual(params)
  })
}

/** A decoding case: a name, the call, the `data` the backend answers with, and the view the call gives. */
export type DecodeCase = [name: string, call: () => Promise<unknown>, data: unknown, view: unknown]

/** One test per case: the call answers its decoded view, never the envelope. */
export function itDecodesEach(cases: DecodeCase[]): void {
  it.each(cases)('%s', async (_name, call, data, view) => {
    captureWire({ ret: 200, msg: 'ok', data })
    expect(await call()).toEqual(view)
  })
}
