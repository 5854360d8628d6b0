import { GLOBAL } from '@/config/global'
import { getStorageText, STORAGE_KEYS } from '@/platform/storage'
import { systemInfo, debugLog } from '@/platform/system'
import { top, replace } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { showToast } from '@/utils/toast'

/** The backend's answer to every call. */
export interface Envelope<T = unknown> {
  ret: number
  msg: string
  data: T
}

export type Params = Record<string, unknown>

export interface RequestOptions {
  /** Endpoint path relative to the backend base, starting with a slash. */
  url: string
  data?: Params
  /** Passed on as written; "Get" (any case) is sent as a GET. */
  method?: string
  /** 1: the caller handles a refused session itself. */
  login?: number
}

export const REQUEST_TIMEOUT_MS = 60000

const SIGN_IN_ROUTE = '/pages/reg/login'

// Calls wait for this before they go out; the demo build holds them until its backend runs,
// so the first screen can draw without waiting for it.
let gate: Promise<unknown> = Promise.resolve()
export function holdRequestsUntil(ready: Promise<unknown>): void {
  gate = ready.catch((e: unknown) => debugLog('backend start failed', e))
}

function encodeValue(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

function toQuery(params: Params): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    q.append(k, encodeValue(v))
  }
  return q.toString()
}

/**
 * Sends one call to the backend. Fulfils with the envelope when `ret` is 200; rejects with the
 * envelope (after showing its `msg`), or with "Error" on a transport failure. A refused
 * session replaces the top screen with sign-in and leaves the result pending for good.
 */
export function request<T = unknown>(options: RequestOptions): Promise<Envelope<T>> {
  const method = options.method ?? 'GET'
  const isGet = method.toUpperCase() === 'GET'
  // The common parameters come last, so they replace a caller's field of the same name.
  const params: Params = {
    ...(options.data ?? {}),
    token: getStorageText(STORAGE_KEYS.token),
    version: systemInfo().versionName,
    checkVersionApp: 1,
  }
  let address = GLOBAL.API_BASE + options.url
  const init: RequestInit = { method: isGet ? 'GET' : method }
  if (isGet) {
    const qs = toQuery(params)
    address += (address.includes('?') ? '&' : '?') + qs
  } else {
    init.headers = { 'Content-Type': 'application/json' }
    init.body = JSON.stringify(params)
  }

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  init.signal = controller.signal

  return new Promise<Envelope<T>>((resolve, reject) => {
    gate
      .then(() => fetch(address, init))
      .then(
        async (res) => {
          clearTimeout(timer)
          const body = await readBody(res)
          settle(body, options, resolve as (e: Envelope) => void, reject)
        },
        (err: unknown) => {
          clearTimeout(timer)
          // Only the fact and the path go to the log: parameters may hold passwords.
          debugLog('request failed', options.url, err instanceof Error ? err.message : String(err))
          showToast({ msg: 'Error' })
          reject('Error')
        },
      )
      .catch((err: unknown) => {
        debugLog('request handling failed', options.url, err)
        reject('Error')
      })
  })
}

async function readBody(res: Response): Promise<Partial<Envelope>> {
  const text = await res.text().catch(() => '')
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' ? (parsed as Partial<Envelope>) : {}
  } catch {
    return {}
  }
}

function settle(
  body: Partial<Envelope>,
  options: RequestOptions,
  resolve: (e: Envelope) => void,
  reject: (reason: unknown) => void,
): void {
  const envelope = body as Envelope
  const ret = Number(body.ret)
  if (ret === 200) {
    resolve(envelope)
    return
  }
  if (ret === 402 || ret === 422) {
    const current = top()
    useAppStore().SET_LOGIN_URL({ url: current.route, query: current.query })
    if (options.login === 1) {
      reject(envelope)
      return
    }
    void replace(SIGN_IN_ROUTE)
    // Left pending on purpose: the calling screen is gone.
    return
  }
  showToast({ msg: typeof body.msg === 'string' ? body.msg : body.msg == null ? '' : String(body.msg) })
  reject(envelope)
}
