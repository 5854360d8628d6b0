/** Calls to the demo backend from unit tests, which the node server of `demo/node.ts` answers. */
export const BASE = 'http://backend.test'

export interface Reply<T = unknown> {
  ret: number
  msg: string
  data: T
}

export async function get<T = unknown>(path: string, params: Record<string, unknown> = {}): Promise<Reply<T>> {
  const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return (await (await fetch(`${BASE}${path}?${q}`)).json()) as Reply<T>
}

export async function post<T = unknown>(path: string, params: Record<string, unknown> = {}): Promise<Reply<T>> {
  const res = await fetch(`${BASE}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(params) })
  return (await res.json()) as Reply<T>
}
