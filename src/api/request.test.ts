/*
 * Drives request against a mock backend at one address and checks what goes out, how each kind of
 * answer settles the promise, and what the user is told. answer installs the reply and returns a
 * list that fills as calls arrive, so a test can also prove that nothing was sent. Navigation and
 * toasts are mocked, because sign-in redirects and failure messages are side effects of request.
 * The last group places a response on window, as the page's own script would, and checks when
 * request takes it instead of calling the network.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { demoServer } from '@demo/node'
import { request, RequestError, FAILURE_TEXT, REQUEST_TIMEOUT_MS } from './request'
import { useAppStore } from '@/store'
import { navMock } from '@/test/screen'

// vi.mock is hoisted above the imports, so the factory imports the mock itself instead of using
// the navMock binding.
vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
// The current screen for the whole file; the sign-in tests expect exactly this route and query to
// be recorded.
navMock.top.mockReturnValue({ route: 'pagesGoods/goods/detail', query: { id: '8' } })

/**
 * Created through vi.hoisted because the hoisted vi.mock factory below refers to it.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/toast', () => ({ showToast: toast }))

const BASE = 'http://backend.test'

/** Answers /api/t with `body` and records what arrived. */
function answer(body: unknown, init?: ResponseInit) {
  // Returned while still empty and filled by the handler later, so read it after the request has
  // settled.
  const seen: { method: string; url: URL; body: unknown }[] = []
  demoServer.use(
    http.all(`${BASE}/api/t`, async ({ request: r }) => {
      // A GET has no body, and parsing one as JSON would throw inside the handler.
      seen.push({ method: r.method, url: new URL(r.url), body: r.method === 'GET' ? null : await r.json() })
      // A string goes out untouched, which lets a test send an empty or malformed body; anything
      // else is encoded as JSON.
      return typeof body === 'string' ? new HttpResponse(body, init) : HttpResponse.json(body as object, init)
    }),
  )
  return seen
}

/**
 * Reports how a promise stands after 30 ms of real time. Both outcomes are handled, so a rejection
 * does not surface as unhandled, and 'pending' means it had not settled by then.
 */
const settleState = async (p: Promise<unknown>) => {
  let state = 'pending'
  p.then(() => (state = 'fulfilled'), () => (state = 'rejected'))
  await new Promise((r) => setTimeout(r, 30))
  return state
}

beforeEach(() => {
  navMock.replace.mockClear()
  toast.mockClear()
})

describe('request: what is sent', () => {
  it('puts GET parameters in the query, the common ones last so they win', async () => {
    localStorage.setItem('__token', 'tok-1')
    const seen = answer({ ret: 200, msg: '', data: 1 })
    // Every common name is also passed by the caller with another value: 'mine' must give way to
    // 'tok-1', 'x' to '0.6.6' and 9 to 1.
    await request({ url: '/api/t', data: { a: 1, token: 'mine', version: 'x', checkVersionApp: 9 } })
    const q = seen[0].url.searchParams
    expect(seen[0].method).toBe('GET')
    expect(Object.fromEntries(q)).toEqual({ a: '1', token: 'tok-1', version: '0.6.6', checkVersionApp: '1' })
  })

  it('sends the empty token when signed out', async () => {
    const seen = answer({ ret: 200, msg: '', data: null })
    await request({ url: '/api/t' })
    expect(seen[0].url.searchParams.get('token')).toBe('')
  })

  // 'Get' shows that the method's case does not matter: it must still be sent as GET with its
  // parameters in the query. In the POST body checkVersionApp stays the number 1, while a query
  // can carry only text.
  it.each([['POST'], ['Get']] as const)('sends %s with the parameters it is given', async (method) => {
    const seen = answer({ ret: 200, msg: '', data: null })
    await request({ url: '/api/t', method, data: { b: 'two' } })
    if (method === 'POST') {
      expect(seen[0].method).toBe('POST')
      expect(seen[0].body).toEqual({ b: 'two', token: '', version: '0.6.6', checkVersionApp: 1 })
    } else {
      expect(seen[0].method).toBe('GET')
      expect(seen[0].url.searchParams.get('b')).toBe('two')
    }
  })
})

describe('request: answers', () => {
  // The envelope's ret decides the outcome, so HTTP 500 with ret 200 is still a success.
  it('fulfils with the whole envelope on ret 200, whatever the HTTP status', async () => {
    answer({ ret: 200, msg: 'fine', data: { x: 1 } }, { status: 500 })
    await expect(request({ url: '/api/t' })).resolves.toEqual({ ret: 200, msg: 'fine', data: { x: 1 } })
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([0, 400, 500])('ret %i shows msg and rejects with a refusal carrying the envelope', async (ret) => {
    answer({ ret, msg: `failed ${ret}`, data: { why: 1 } })
    // Turning the rejection into a value lets one call be checked for both its class and its
    // fields.
    const err = await request({ url: '/api/t' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(RequestError)
    expect(err).toMatchObject({ kind: 'refused', ret, msg: `failed ${ret}`, envelope: { ret, msg: `failed ${ret}`, data: { why: 1 } } })
    expect(toast).toHaveBeenCalledWith({ msg: `failed ${ret}` })
  })

  it('a refusal without a message shows the fixed failure text, never an empty toast', async () => {
    answer({ ret: 400, msg: '', data: null })
    // The error keeps the backend's empty msg; the replacement text appears in the toast alone.
    await expect(request({ url: '/api/t' })).rejects.toMatchObject({ kind: 'refused', msg: '' })
    expect(toast).toHaveBeenCalledWith({ msg: FAILURE_TEXT })
  })

  // The last body is valid JSON, yet without ret it does not count as an envelope, so all three
  // end as transport failures with a single toast.
  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>oops</html>'],
    ['JSON without ret', '{"msg":"no code"}'],
  ])('%s is a failure', async (_, text) => {
    answer(text, { status: 200, headers: { 'Content-Type': 'text/plain' } })
    await expect(request({ url: '/api/t' })).rejects.toMatchObject({ kind: 'transport', envelope: undefined })
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ msg: FAILURE_TEXT })
  })

  it.each([402, 422])('ret %i with login flag 1 records the screen and rejects, staying put', async (ret) => {
    answer({ ret, msg: 'sign in', data: null })
    await expect(request({ url: '/api/t', login: 1 })).rejects.toMatchObject({ kind: 'session', ret })
    expect(useAppStore().loginUrl).toEqual({ url: 'pagesGoods/goods/detail', query: { id: '8' } })
    expect(navMock.replace).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([undefined, 0])('ret 402 with login flag %s replaces the screen with sign-in and never settles', async (login) => {
    answer({ ret: 402, msg: 'sign in', data: null })
    // The store loads on first use: the screen must be recorded by the time sign-in opens.
    let recordedFirst = ''
    // The store is read inside the mocked replace, at the moment of navigation; a check made
    // afterwards could not tell whether the screen was recorded before or after it.
    navMock.replace.mockImplementationOnce((url) => {
      recordedFirst = useAppStore().loginUrl.url
      return Promise.resolve(url)
    })
    const p = request({ url: '/api/t', login })
    // The wait also gives the answer time to arrive, so the navigation checks below must come
    // after it.
    expect(await settleState(p)).toBe('pending')
    expect(navMock.replace).toHaveBeenCalledWith('/pages/reg/login')
    expect(recordedFirst).toBe('pagesGoods/goods/detail')
  })

  it('a transport failure toasts "Error" and rejects with a transport error', async () => {
    demoServer.use(http.all(`${BASE}/api/t`, () => HttpResponse.error()))
    await expect(request({ url: '/api/t' })).rejects.toMatchObject({ kind: 'transport', message: 'Error', envelope: undefined })
    expect(toast).toHaveBeenCalledWith({ msg: 'Error' })
  })

  it('a transport failure while the device says it is offline says the network is unavailable', async () => {
    // navigator.onLine is a getter, hence the spy on 'get'; the finally block restores it so that
    // later tests are not run as offline.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    try {
      demoServer.use(http.all(`${BASE}/api/t`, () => HttpResponse.error()))
      await expect(request({ url: '/api/t' })).rejects.toMatchObject({ kind: 'transport', envelope: undefined })
      expect(toast).toHaveBeenCalledWith({ msg: '网络不可用' })
    } finally {
      onLine.mockRestore()
    }
  })

  it('gives up after 60 s', async () => {
    // Faking just these two leaves Date and the other scheduling functions real while the test
    // moves the time-out by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    demoServer.use(http.all(`${BASE}/api/t`, async () => {
      await delay('infinite')
      return HttpResponse.json({ ret: 200 })
    }))
    const p = request({ url: '/api/t' })
    // The expectation is attached before the clock moves; otherwise p would reject with no handler
    // and be reported as an unhandled rejection.
    const outcome = expect(p).rejects.toMatchObject({ kind: 'transport' })
    // One millisecond short of the limit nothing may be shown yet; the next one ends the call.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await outcome
    vi.useRealTimers()
  })
})

describe('request: a call the page sent itself while the app loaded', () => {
  const GLOBAL_KEY = '__velmoraEarly'
  const holder = window as unknown as Record<string, unknown>
  // Keys are compared as whole strings, so parameter order matters: the caller's come first, then
  // token, version and checkVersionApp. A GET key has its parameters in the address and ends with
  // the line break, its body part being empty.
  const POST_KEY = `POST ${BASE}/api/t\n${JSON.stringify({ b: 'two', token: '', version: '0.6.6', checkVersionApp: 1 })}`
  const GET_KEY = `GET ${BASE}/api/t?b=two&token=&version=0.6.6&checkVersionApp=1\n`

  const waiting = (key: string, response: Promise<Response>, age = 0) => {
    // Keeps a response that rejects before request takes it from being reported as unhandled; the
    // stored promise itself still rejects for whoever takes it.
    response.catch(() => undefined)
    holder[GLOBAL_KEY] = { key, at: Date.now() - age, response }
  }
  const earlyAnswer = (data: unknown) => Promise.resolve(new Response(JSON.stringify({ ret: 200, msg: '', data })))

  beforeEach(() => {
    // Tests share this window property, so an untaken call must not leak into the next one.
    delete holder[GLOBAL_KEY]
  })

  it.each([
    ['POST', POST_KEY],
    ['GET', GET_KEY],
  ] as const)('%s: the same method, address and body take its answer, once, and nothing goes out', async (method, key) => {
    const seen = answer({ ret: 200, msg: '', data: 'asked' })
    waiting(key, earlyAnswer('early'))
    await expect(request({ url: '/api/t', method, data: { b: 'two' } })).resolves.toMatchObject({ data: 'early' })
    expect(seen).toEqual([])
    // Taking the answer removed it from window, so the identical second call has to reach the
    // backend.
    await expect(request({ url: '/api/t', method, data: { b: 'two' } })).resolves.toMatchObject({ data: 'asked' })
    expect(seen).toHaveLength(1)
  })

  it('a call that differs goes out and leaves the waiting one for its own call', async () => {
    const seen = answer({ ret: 200, msg: '', data: 'asked' })
    waiting(POST_KEY, earlyAnswer('early'))
    // This call differs in its body and the next in its method; neither may remove the waiting
    // answer, which the third call then takes without a further request.
    await expect(request({ url: '/api/t', method: 'POST', data: { b: 'three' } })).resolves.toMatchObject({ data: 'asked' })
    await expect(request({ url: '/api/t', data: { b: 'two' } })).resolves.toMatchObject({ data: 'asked' })
    expect(seen).toHaveLength(2)
    await expect(request({ url: '/api/t', method: 'POST', data: { b: 'two' } })).resolves.toMatchObject({ data: 'early' })
    expect(seen).toHaveLength(2)
  })

  it('a stale one is dropped and the call goes out', async () => {
    const seen = answer({ ret: 200, msg: '', data: 'asked' })
    // An age of 60000 ms is past the 10000 ms limit, so the entry is deleted even though its key
    // matches.
    waiting(POST_KEY, earlyAnswer('early'), 60000)
    await expect(request({ url: '/api/t', method: 'POST', data: { b: 'two' } })).resolves.toMatchObject({ data: 'asked' })
    expect(seen).toHaveLength(1)
    expect(holder[GLOBAL_KEY]).toBeUndefined()
  })

  it('its failure is a transport failure like any other, and its refusal a refusal', async () => {
    const seen = answer({ ret: 200, msg: '', data: 'asked' })
    waiting(POST_KEY, Promise.reject(new TypeError('Failed to fetch')))
    await expect(request({ url: '/api/t', method: 'POST', data: { b: 'two' } })).rejects.toMatchObject({ kind: 'transport', message: 'Error' })
    expect(toast).toHaveBeenCalledWith({ msg: 'Error' })
    // The failed response above was used up, so a second one has to be put in place. The empty
    // seen list shows that neither failure is retried over the network.
    waiting(POST_KEY, Promise.resolve(new Response(JSON.stringify({ ret: 400, msg: '城市未开通', data: null }))))
    await expect(request({ url: '/api/t', method: 'POST', data: { b: 'two' } })).rejects.toMatchObject({ kind: 'refused', message: '城市未开通' })
    expect(seen).toEqual([])
  })

  it('still gives up after 60 s when its answer never comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // This promise never settles, so the abort signal is the one thing that can end the call.
    waiting(POST_KEY, new Promise<Response>(() => undefined))
    const p = request({ url: '/api/t', method: 'POST', data: { b: 'two' } })
    const outcome = expect(p).rejects.toMatchObject({ kind: 'transport' })
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    await outcome
    vi.useRealTimers()
  })
})
