/*
 * Runs the whole path of a field report with its ends replaced: events enter through the window,
 * the request layer or captured web-vitals callbacks, pass the hook and the batch, and leave
 * through a fake beacon that keeps the parsed body. The reporter cases start it, cause events,
 * then let the timer run or hide the page to force a report. The hook's state lives in its module
 * and outlasts a case, so the reporter is stopped after each one. The last case calls
 * sendFieldReport alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import type { MetricType } from 'web-vitals'
import { demoServer } from '@demo/node'
import { getMyteam, getUserInfo, sendSmscode } from '@/api/account'
import { noteFieldRequest, watchFieldErrors } from './field-hook'
import { SEND_EVERY_MS, sendFieldReport, startFieldReports } from './field'
import type { FieldReport } from './field-report'

/**
 * vi.mock is moved above the imports, so the map its factory uses has to be created up there as
 * well.
 */
const vitals = vi.hoisted(() => ({ callbacks: new Map<string, (m: unknown) => void>() }))
vi.mock('web-vitals', () => {
  const on = (name: string) => (cb: (m: unknown) => void) => void vitals.callbacks.set(name, cb)
  return { onCLS: on('CLS'), onFCP: on('FCP'), onINP: on('INP'), onLCP: on('LCP'), onTTFB: on('TTFB') }
})
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))

const URL_ = 'https://field.example.com/field/report'
const metric = (name: MetricType['name'], value: number) => ({ name, value, rating: 'good', delta: value, id: 'v1', entries: [], navigationType: 'navigate', navigationId: 1 })

let stop: (() => void) | undefined
let sent: FieldReport[]
/**
 * True means the beacon was accepted, which keeps sendFieldReport from going on to fetch. The
 * function reads the variable at call time, so beforeEach may put a new array there.
 */
const beacon = vi.fn((_url: string, body: string) => {
  sent.push(JSON.parse(body) as FieldReport)
  return true
})

function start(limits?: { reports: number; entries: number }) {
  stop = startFieldReports({ url: URL_, beacon, limits })
}

/**
 * Changing the state alone tells nobody, so the event follows it. The property is configurable
 * because later calls define it again.
 */
function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') })
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeAll(() => {
  // As in a build with a field address: errors are heard of from the start.
  watchFieldErrors(createApp({ render: () => null }))
})

beforeEach(() => {
  sent = []
  beacon.mockClear()
  vitals.callbacks.clear()
})

afterEach(() => {
  // Stopping comes before the real timers return, so clearInterval still belongs to the fake clock
  // that made the interval.
  stop?.()
  stop = undefined
  vi.useRealTimers()
  setHidden(false)
})

describe('field reports: when they are sent', () => {
  it('sends what waits every 30 s, and nothing when nothing waits', () => {
    // The fake clock has to be in place before the reporter creates its interval.
    vi.useFakeTimers()
    start()
    vitals.callbacks.get('FCP')?.(metric('FCP', 412.4))
    vi.advanceTimersByTime(SEND_EVERY_MS - 1)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ version: '0.6.6', build: 'browser', report: 1, vitals: [{ name: 'FCP', value: 412, route: '/', worker: false }] })
    vi.advanceTimersByTime(SEND_EVERY_MS * 3)
    expect(sent).toHaveLength(1)
  })

  it('sends at once when the page is hidden, with the figures web-vitals gives as it hides', () => {
    start()
    vitals.callbacks.get('CLS')?.(metric('CLS', 0.0421))
    setHidden(true)
    expect(sent.map((r) => r.vitals.map((v) => [v.name, v.value]))).toEqual([[['CLS', 0.042]]])
  })

  it('sends no more than the visit may, however much more happens', () => {
    vi.useFakeTimers()
    start({ reports: 2, entries: 20 })
    // Rounds one and two send reports 1 and 2. The second uses up the limit, so the reporter stops
    // itself, and the later notes and the hiding have no effect.
    for (let i = 0; i < 5; i++) {
      noteFieldRequest('transport', '/api/t')
      vi.advanceTimersByTime(SEND_EVERY_MS)
    }
    setHidden(true)
    expect(sent.map((r) => r.report)).toEqual([1, 2])
  })
})

describe('field reports: what they hold', () => {
  it('hands over the errors and failed calls held before the code loaded', async () => {
    // A fresh start of the page: nothing has taken the events yet.
    vi.resetModules()
    const hook = await import('./field-hook')
    const field = await import('./field')
    // Watching must begin before the two events, or the hook would drop them instead of holding
    // them. startFieldReports takes them within its own call, so hiding the page right after
    // already sends them.
    hook.watchFieldErrors(createApp({ render: () => null }))
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('no goods for 13912345678'), message: 'x' }))
    hook.noteFieldRequest('not-envelope', '/api/Goods/goodsInfo?goods_id=90817')
    stop = field.startFieldReports({ url: URL_, beacon })
    setHidden(true)
    expect(sent[0].errors).toEqual([{ source: 'uncaught', route: '/', message: 'TypeError: no goods for #', stack: expect.any(Array), count: 1 }])
    expect(sent[0].requests).toEqual([{ path: '/api/Goods/goodsInfo', kind: 'not-envelope', count: 1 }])
  })

  it('reports the errors Vue catches and rejections nobody handles, and keeps Vue logging them', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    start()
    const thrown = new Error('render failed for 13912345678')
    const app = createApp(
      defineComponent({
        setup() {
          throw thrown
        },
        render: () => h('div'),
      }),
    )
    watchFieldErrors(app)
    app.mount(document.createElement('div'))
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown }
    rejection.reason = 'lost at /pages/x?mobile=13912345678'
    window.dispatchEvent(rejection)
    setHidden(true)
    expect(sent[0].errors.map((e) => [e.source, e.message])).toEqual([
      ['vue', 'Error: render failed for #'],
      ['rejection', 'lost at /pages/x'],
    ])
    // The console gets the thrown error itself; scrubbing applies to the report alone.
    expect(logged).toHaveBeenCalledWith(thrown)
    app.unmount()
  })

  it('counts the calls of the request layer that get no answer or no envelope, per endpoint path', async () => {
    start()
    // An HTML page counts as no envelope and a network error as no answer. The third reply is a
    // well-formed refusal, so it appears in no count.
    demoServer.use(
      http.get('http://backend.test/api/User/Myteamers', () => new HttpResponse('<h1>502</h1>', { headers: { 'Content-Type': 'text/html' } })),
      http.post('http://backend.test/api/common/sendSmscode', () => HttpResponse.error()),
      http.get('http://backend.test/api/User/personalInfo', () => HttpResponse.json({ ret: 400, msg: 'no', data: null })),
    )
    const calls = [() => getMyteam(2), () => getMyteam(2), () => sendSmscode('13912345678'), () => getUserInfo(1)]
    for (const call of calls) await call().catch(() => undefined)
    setHidden(true)
    // The path alone: the query (the page, the token) stays out of the report.
    expect(sent[0].requests).toEqual([
      { path: '/api/User/Myteamers', kind: 'not-envelope', count: 2 },
      { path: '/api/common/sendSmscode', kind: 'transport', count: 1 },
    ])
  })

  it('never carries the session token, wherever it turns up', () => {
    localStorage.setItem('__token', 'tok-secret-77')
    start()
    // The token has 13 characters, too few for the long-code rule, and the number rule alone would
    // leave its letters. The list of secrets takes it out whole.
    window.dispatchEvent(new ErrorEvent('error', { message: 'bad session tok-secret-77', error: 'bad session tok-secret-77' }))
    setHidden(true)
    expect(JSON.stringify(sent)).not.toContain('tok-secret')
    expect(sent[0].errors[0].message).toBe('bad session *')
  })
})

describe('sendFieldReport', () => {
  it('falls back to a keepalive fetch when the beacon is refused, once, and says nothing when that fails too', async () => {
    const fetched = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')))
    vi.stubGlobal('fetch', fetched)
    const refused = vi.fn(() => false)
    expect(() => sendFieldReport(URL_, '{}', refused)).not.toThrow()
    await Promise.resolve()
    expect(refused).toHaveBeenCalledTimes(1)
    expect(fetched).toHaveBeenCalledTimes(1)
    expect(fetched).toHaveBeenCalledWith(URL_, expect.objectContaining({ method: 'POST', body: '{}', keepalive: true, credentials: 'omit' }))
    // A beacon that throws is treated like one that returns false. The total of two fetches means
    // one for each report, with no retry after the first failed.
    const throwing = vi.fn(() => {
      throw new TypeError('bad address')
    })
    sendFieldReport(URL_, '{}', throwing)
    expect(fetched).toHaveBeenCalledTimes(2)
    vi.unstubAllGlobals()
  })
})
