/*
 * Compares the fetch call made by the script written for index.html with the one the app's request
 * functions make for the same address and stored values. For each case appSends captures the app's
 * url and init through a stubbed fetch, then runScript evaluates the page script, which leaves its
 * answer waiting on window under __velmoraEarly. The app call is then repeated against a fetch
 * that rejects, so it can succeed only by taking that waiting answer. The window property is
 * shared by both sides, so it is deleted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// The script index.html runs (written at build time) and the request layer must send the same call.
import { openingCallScript, GOODS_DETAIL_ROUTE } from '../../build/openingCallScript'
import { getIndexInfo } from '@/api/home-first'
import { goodsInfo } from '@/api/goods-info'
import { GLOBAL } from '@/config/global'
import { ROUTES } from '@/config/routes'
import { getStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { frontCity } from '@/domain/stores/city'

const holder = window as unknown as Record<string, unknown>

type Sent = { url: string; init: RequestInit | undefined }

/** Runs the page's script at `address`, with its own fetch; what it sent, if anything. */
function runScript(address: string, storage: Pick<Storage, 'getItem'> = localStorage): Sent[] {
  const sent: Sent[] = []
  const fetch = (url: string, init?: RequestInit) => {
    sent.push({ url, init })
    return Promise.resolve(new Response(JSON.stringify({ ret: 200, msg: '', data: { from: 'page' } })))
  }
  const u = new URL(address, 'http://app.test')
  // The Function parameters shadow the globals of the same names, so the script sees this address,
  // fetch and storage, while window stays the real one, where the app looks for the waiting call.
  new Function('location', 'fetch', 'localStorage', openingCallScript(GLOBAL.API_BASE))({ pathname: u.pathname, search: u.search }, fetch, storage)
  return sent
}

/** What the app's own request sends, with the page's call out of the way. */
async function appSends(call: () => Promise<unknown>): Promise<Sent> {
  // Set aside first: a waiting answer with the same key would be taken, and fetch would have no
  // call to read.
  const waiting = holder.__velmoraEarly
  delete holder.__velmoraEarly
  const fetch = vi.fn((url: string, init?: RequestInit) => Promise.resolve(new Response(JSON.stringify({ ret: 200, msg: '', data: null }), { headers: { u: url, m: String(init?.method) } })))
  vi.stubGlobal('fetch', fetch)
  await call()
  vi.unstubAllGlobals()
  holder.__velmoraEarly = waiting
  const [url, init] = fetch.mock.calls[0]
  return { url, init }
}

afterEach(() => {
  delete holder.__velmoraEarly
  vi.unstubAllGlobals()
})

describe('the call index.html sends itself', () => {
  const homeCall = () => getIndexInfo(frontCity(getStorageSync<unknown>(STORAGE_KEYS.city)).code)
  const detailCall = (id: string) => () => goodsInfo(id)

  // The stored cities include a numeric code, a blank one, a padded one, text that is not JSON, an
  // array and null; both sides must settle on the same code. With id given twice, the first wins,
  // decoded: a%20b%26c becomes "a b&c".
  it.each([
    ['/', {}, homeCall],
    ['/pages/online', { __token: 'tok 1&x=2' }, homeCall],
    ['/pages/online/', { lw_city: JSON.stringify({ name: '厦门市', code: '350200' }) }, homeCall],
    ['/', { lw_city: JSON.stringify({ name: '福州市', code: 350100 }), __token: 'abc' }, homeCall],
    ['/', { lw_city: JSON.stringify({ name: '无', code: '  ' }) }, homeCall],
    ['/', { lw_city: JSON.stringify({ code: ' 350300 ' }) }, homeCall],
    ['/', { lw_city: '厦门' }, homeCall],
    ['/', { lw_city: JSON.stringify([{ code: '350200' }]) }, homeCall],
    ['/', { lw_city: 'null' }, homeCall],
    [`${GOODS_DETAIL_ROUTE}?id=101`, { __token: 'tok/+=' }, detailCall('101')],
    [`${GOODS_DETAIL_ROUTE}?id=a%20b%26c&id=2`, {}, detailCall('a b&c')],
  ] as const)('%s with %o: the very call the app sends, which then takes its answer', async (address, stored, call) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
    const app = await appSends(call)
    const page = runScript(address)
    expect(page).toHaveLength(1)
    // The app's init carries an abort signal that the page's lacks, so it is split off before the
    // exact comparison.
    const { signal, ...init } = app.init ?? {}
    expect(signal).toBeDefined()
    expect(page[0]).toEqual({ url: app.url, init })

    const fetch = vi.fn(() => Promise.reject(new Error('sent twice')))
    vi.stubGlobal('fetch', fetch)
    await expect(call()).resolves.not.toBeNull()
    expect(fetch).not.toHaveBeenCalled()
  })

  // The detail route needs a non-empty id: without the parameter, or with a bare ?id=, nothing
  // goes out.
  it.each([['/pages/category'], [GOODS_DETAIL_ROUTE], [`${GOODS_DETAIL_ROUTE}?id=`], ['/pagesGoods/goods/pindetail?id=1']])('sends nothing from %s', (address) => {
    expect(runScript(address)).toEqual([])
    expect(holder.__velmoraEarly).toBeUndefined()
  })

  it('sends nothing and keeps quiet when storage cannot be read', () => {
    const blocked = {
      getItem: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      },
    }
    expect(runScript('/', blocked)).toEqual([])
    expect(holder.__velmoraEarly).toBeUndefined()
  })

  it('names a route the app has', () => {
    expect(ROUTES.map((r) => r.path)).toContain(GOODS_DETAIL_ROUTE)
  })
})
