import { HttpResponse, type JsonBodyType } from 'msw'

/** A fresh envelope for every reply, so no handler can change another's answer. */
export function ok<T extends JsonBodyType>(data: T, msg = '操作成功') {
  return HttpResponse.json({ ret: 200, msg, data: structuredClone(data) })
}

export function fail(msg: string, ret = 400, data: JsonBodyType = null) {
  return HttpResponse.json({ ret, msg, data })
}

export function signInRequired() {
  return HttpResponse.json({ ret: 402, msg: '请先登录', data: null })
}

export type Params = Record<string, string>

/** Query parameters and JSON or form body of a call, as texts. */
export async function readParams(request: Request): Promise<Params> {
  const out: Params = {}
  new URL(request.url).searchParams.forEach((v, k) => {
    out[k] = v
  })
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const type = request.headers.get('content-type') ?? ''
    if (type.includes('application/json')) {
      const body: unknown = await request.json().catch(() => ({}))
      if (body && typeof body === 'object') {
        for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
          out[k] = v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
        }
      }
    } else if (type.includes('form')) {
      const form = await request.formData().catch(() => null)
      form?.forEach((v, k) => {
        out[k] = typeof v === 'string' ? v : v.name
      })
    }
  }
  return out
}

/** Page number from the params, 1 when missing or malformed. */
export function pageOf(params: Params, key = 'page'): number {
  const n = Number(params[key])
  return Number.isInteger(n) && n > 0 ? n : 1
}

/** One page of a list. */
export function paginate<T>(items: readonly T[], page: number, size = 10): T[] {
  return items.slice((page - 1) * size, page * size)
}

/** An amount in yuan kept to the fen, as the backend does its sums. */
export function round2(n: number): number {
  return Math.round(n * 100) / 100
}
