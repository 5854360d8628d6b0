import { GLOBAL } from '@/config/global'
import { getStorageText, STORAGE_KEYS } from '@/platform/storage'
import { systemInfo, debugLog } from '@/platform/system'
import { top, replace } from '@/platform/navigation'
import { showToast } from '@/utils/toast'
import { isOffline, OFFLINE_TEXT } from '@/platform/network'
import { noteFieldRequest } from '@/platform/field-hook'
import { RequestError } from './errors'
import { requestsOpen } from './gate'
import { callKey, takeOpeningCall } from './opening-call'

/** The backend's answer to every call. */
export interface Envelope<T = unknown> {
  ret: number
  msg: string
  data: T
}

export type Params = Record<string, unknown>

export { RequestError, isRequestError, type RequestErrorKind } from './errors'

export interface RequestOptions {
  /** Endpoint path relative to the backend base, starting with a slash. */
  url: string
  data?: Params
  /** GET (the default) or POST; the spelling "Get" some calls use is a GET too. */
  method?: 'GET' | 'POST' | 'Get'
  /** 1: the caller handles a refused session itself. */
  login?: number
}

export const REQUEST_TIMEOUT_MS = 60000

const SIGN_IN_ROUTE = '/pages/reg/login'

/** Shown for a failure that came without a message of its own, so no toast is ever empty. */
export const FAILURE_TEXT = '网络异常，请稍后重试'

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
 * Sends one call to the backend. Fulfils with the envelope when `ret` is 200; otherwise rejects
 * with a RequestError after showing the backend's `msg` (or "Error" on a transport failure). A
 * refused session replaces the top screen with sign-in and leaves the result pending for good.
 */
export function request(options: RequestOptions): Promise<Envelope> {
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
  // The page may have sent this very call while the app was loading.
  const opened = takeOpeningCall(callKey(init.method ?? 'GET', address, init.body), controller.signal)

  return new Promise<Envelope>((resolve, reject) => {
    requestsOpen()
      .then(() => opened ?? fetch(address, init))
      .then(
        async (res) => {
          clearTimeout(timer)
          const body = await readBody(res)
          settle(body, options, resolve, reject)
        },
        (err: unknown) => {
          clearTimeout(timer)
          // Only the fact, the path and the kind of error go to the log: parameters may hold
          // passwords, and a browser's message may quote the whole address.
          debugLog('request failed', options.url, err instanceof Error ? err.name : typeof err)
          noteFieldRequest('transport', options.url)
          showToast({ msg: transportFailureText() })
          reject(new RequestError('transport'))
        },
      )
      .catch((err: unknown) => {
        debugLog('request handling failed', options.url, err)
        reject(new RequestError('transport'))
      })
  })
}

/** A call that got no answer: the device's own word that it is offline, else the usual "Error". */
function transportFailureText(): string {
  return isOffline() ? OFFLINE_TEXT : 'Error'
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
    const refused = { url: current.route, query: current.query }
    // The screen is recorded before the caller hears of it or sign-in opens.
    void import('@/store')
      .then(
        (m) => m.useAppStore().SET_LOGIN_URL(refused),
        (e: unknown) => debugLog('sign-in return not recorded', e),
      )
      .then(() => {
        if (options.login === 1) reject(new RequestError('session', envelope))
        // Otherwise left pending on purpose: the calling screen is gone.
        else void replace(SIGN_IN_ROUTE)
      })
    return
  }
  // A body without a code is no answer of the backend's (a proxy's error page, say).
  const isEnvelope = Number.isFinite(ret) && 'ret' in body
  const error = isEnvelope ? new RequestError('refused', envelope) : new RequestError('transport', undefined, '')
  if (!isEnvelope) noteFieldRequest('not-envelope', options.url)
  showToast({ msg: error.msg || FAILURE_TEXT })
  reject(error)
}

export interface UploadOptions {
  /** Endpoint path relative to the backend base, starting with a slash. */
  url: string
  /** The multipart field that carries the file; the body holds nothing else. */
  field: string
  file: Blob
  fileName?: string
  /** How much of the file has gone out, 0 to 100. */
  onProgress?: (percent: number) => void
}

/**
 * Sends one file as multipart form data, under the same rules as `request`: the common
 * parameters (in the query, as the body is the file alone), the envelope, the sign-in jump, the
 * toasts and the 60 s time-out. Built on XMLHttpRequest, the one browser client that reports
 * upload progress.
 */
export function upload(options: UploadOptions): Promise<Envelope> {
  const params: Params = {
    token: getStorageText(STORAGE_KEYS.token),
    version: systemInfo().versionName,
    checkVersionApp: 1,
  }
  const address = GLOBAL.API_BASE + options.url + (options.url.includes('?') ? '&' : '?') + toQuery(params)
  const body = new FormData()
  body.append(options.field, options.file, options.fileName ?? (options.file instanceof File ? options.file.name : 'upload'))
  const settleOptions: RequestOptions = { url: options.url, method: 'POST' }

  return new Promise<Envelope>((resolve, reject) => {
    const failed = (why: string) => {
      debugLog('upload failed', options.url, why)
      noteFieldRequest('transport', options.url)
      showToast({ msg: transportFailureText() })
      reject(new RequestError('transport'))
    }
    requestsOpen()
      .then(() => {
        const xhr = new XMLHttpRequest()
        xhr.open('POST', address)
        xhr.timeout = REQUEST_TIMEOUT_MS
        xhr.upload.onprogress = (e) => {
          if (e.lengthComputable && e.total > 0) options.onProgress?.(Math.min(100, Math.round((e.loaded / e.total) * 100)))
        }
        xhr.onload = () => {
          options.onProgress?.(100)
          let parsed: unknown
          try {
            parsed = JSON.parse(xhr.responseText)
          } catch {
            parsed = {}
          }
          const envelope = parsed !== null && typeof parsed === 'object' ? (parsed as Partial<Envelope>) : {}
          settle(envelope, settleOptions, resolve, reject)
        }
        xhr.onerror = () => failed('network')
        xhr.ontimeout = () => failed('time-out')
        xhr.onabort = () => failed('aborted')
        xhr.send(body)
      })
      .catch((err: unknown) => {
        debugLog('upload handling failed', options.url, err)
        reject(new RequestError('transport'))
      })
  })
}
