/*
 * Exercises the home screen from its first paint to its settled state: the stored page, the fresh
 * answer that replaces it, the drawing of blocks in steps, the consent sheet and the back-to-top
 * button. Tests prepare localStorage before mounting, since the screen reads the stored page, the
 * city and the consent from it. Setting lw_privacy to 1 keeps the consent flow out of tests about
 * something else. Step-by-step drawing is controlled through the paint object, which holds
 * callbacks until a test releases them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { demoServer } from '@demo/node'
import { state } from '@/platform/navigation/stack'
import { SCREEN_KEY, createEntry, runHooks } from '@/platform/navigation/screen'
import { findRoute } from '@/config/routes'
import { systemInfo } from '@/platform/system'
import Online from './online.vue'

// The blocks below the first screen are drawn after a paint; a test may hold that paint back.
const paint = vi.hoisted(() => ({ held: false, waiting: [] as Array<() => void> }))
// The mock uses paint, which therefore has to come from vi.hoisted. When not held, a callback
// still runs in a later task, never inside the call, so the order of drawing resembles a real
// paint.
vi.mock('@/utils/afterPaint', () => ({
  afterPaint: (fn: () => void) => (paint.held ? paint.waiting.push(fn) : setTimeout(fn, 0)),
}))

const BASE = 'http://backend.test'

function watchCalls() {
  const calls: { path: string; params: Record<string, string> }[] = []
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const params = Object.fromEntries(url.searchParams)
    // A body can be read only once, so a clone is read and the handler keeps the original. An
    // empty or non-JSON body adds no parameters. Reading is asynchronous, so a POST is recorded
    // slightly after it starts.
    if (request.method === 'POST') Object.assign(params, await request.clone().json().catch(() => ({})))
    calls.push({ path: url.pathname, params })
  }
  demoServer.events.on('request:start', listener)
  // Removal needs the very function that was added, so the listener is kept in a constant.
  return { calls, stop: () => demoServer.events.removeListener('request:start', listener) }
}

/**
 * Texts chosen to be absent from the demo's page, so a test can tell which of the two pages is on
 * screen.
 */
const CACHED = {
  slide: [],
  mobile_banner: [],
  notice: [{ article_id: 9, title: '缓存中的公告' }],
  customData: [{ type: 6, hasImage: 2, title: '缓存区块', goodsContent: [{ goods_id: 1, goods_name: '缓存商品', shop_price: 1, integral: 0 }] }],
}

// The navigation state is shared by the tests in this module, and the consent tests can leave the
// tab bar hidden.
afterEach(() => {
  state.tabBarHidden = false
})

describe('home screen', () => {
  it('paints the stored page at once, then shows and stores the fresh one', async () => {
    localStorage.setItem('lw_privacy', '1')
    localStorage.setItem('__index_content', JSON.stringify(CACHED))
    // The handler returns nothing after its delay, so msw goes on to the demo's handler: the usual
    // page, 50 ms late. That leaves time to look at the stored page alone.
    demoServer.use(http.post(`${BASE}/api/home/index`, async () => void (await delay(50))))
    const w = mount(Online)
    // Before any answer.
    expect(w.text()).toContain('缓存中的公告')
    expect(w.text()).toContain('缓存商品')
    expect(w.find('.loading-mask').exists()).toBe(false)
    await vi.waitFor(() => expect(w.text()).toContain('年货节开启'), { timeout: 2000 })
    expect(w.text()).not.toContain('缓存商品')
    const stored = JSON.parse(localStorage.getItem('__index_content') ?? '{}')
    // The stored page had a single block, so more than three proves that the fresh answer was
    // written over it.
    expect(stored.customData.length).toBeGreaterThan(3)
  })

  it('keeps the stored page when the fresh one fails', async () => {
    localStorage.setItem('lw_privacy', '1')
    localStorage.setItem('__index_content', JSON.stringify(CACHED))
    let answered = false
    demoServer.use(
      http.post(`${BASE}/api/home/index`, () => {
        answered = true
        return HttpResponse.json({ ret: 500, msg: '服务繁忙', data: null })
      }),
    )
    const w = mount(Online)
    await vi.waitFor(() => expect(answered).toBe(true))
    // The flag is set before the answer reaches the screen. This wait gives the screen time to
    // handle the failure, so an unwanted overwrite would show below.
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    // The text is compared as a whole, so even a partial rewrite of the stored page would be
    // noticed.
    expect(localStorage.getItem('__index_content')).toBe(JSON.stringify(CACHED))
    expect(w.text()).toContain('缓存商品')
    expect(w.find('.loading-mask').exists()).toBe(false)
  })

  it('covers an empty first start with the loading mask until the answer', async () => {
    localStorage.setItem('lw_privacy', '1')
    const w = mount(Online)
    // Checked right after mounting with no await between, so the mask has to be part of the very
    // first render.
    expect(w.find('.loading-mask').exists()).toBe(true)
    await vi.waitFor(() => expect(w.find('.loading-mask').exists()).toBe(false), { timeout: 2000 })
    expect(w.findAll('.goods-item').length).toBeGreaterThan(0)
  })

  // The number serves as goods id and as suffix of the names, so the drawn goods reveal which
  // blocks are there and in what order.
  const block = (i: number, name = '商品') => ({ type: 6, hasImage: 2, title: `区块${i}`, goodsContent: [{ goods_id: i, goods_name: `${name}${i}`, shop_price: 1, integral: 0 }] })

  it('paints a stored page\'s first blocks at once and the rest after that paint; a fresh answer meanwhile wins', async () => {
    localStorage.setItem('lw_privacy', '1')
    // Five blocks are stored and three drawn at once, so two are left for the held paint.
    localStorage.setItem('__index_content', JSON.stringify({ ...CACHED, customData: [1, 2, 3, 4, 5].map((i) => block(i, '旧')) }))
    let answer = () => undefined as unknown
    // The promise executor runs at once, so answer is already the resolver on the next line and
    // the test decides when the backend replies.
    const answered = new Promise((r) => (answer = () => r(undefined)))
    demoServer.use(
      http.post(`${BASE}/api/home/index`, async () => {
        await answered
        return HttpResponse.json({ ret: 200, msg: '', data: { ...CACHED, customData: [1, 2].map((i) => block(i, '新')) } })
      }),
    )
    paint.held = true
    try {
      const w = mount(Online)
      // Each name here is two characters, such as 旧1; cutting there drops the price that follows
      // it in the text.
      const names = () => w.findAll('.goods-item').map((g) => g.text().slice(0, 2))
      expect(names()).toEqual(['旧1', '旧2', '旧3'])
      answer()
      await vi.waitFor(() => expect(names()).toEqual(['新1', '新2']), { timeout: 2000 })
      // The paint requested for the old page runs only now, after the new page is drawn. It must
      // not bring back 旧4 and 旧5.
      paint.waiting.splice(0).forEach((fn) => fn())
      await flushPromises()
      expect(names()).toEqual(['新1', '新2'])
    } finally {
      // The flag outlives the test, so it is reset even after a failed check; otherwise later
      // tests would wait for paints that nobody releases.
      paint.held = false
    }
  })

  it('on an empty first start draws the banner, then the icons and first blocks, then the rest one per paint', async () => {
    localStorage.setItem('lw_privacy', '1')
    demoServer.use(
      http.post(`${BASE}/api/home/index`, () =>
        HttpResponse.json({
          ret: 200,
          msg: '',
          data: {
            slide: [{ img: '/banner.jpg' }],
            mobile_banner: [{ name: '签到', pic: '/sign.svg', url: '' }],
            notice: [{ article_id: 9, title: '今日公告' }],
            customData: [1, 2, 3, 4, 5, 6, 7].map((i) => block(i)),
          },
        }),
      ),
    )
    paint.held = true
    try {
      const w = mount(Online)
      const names = () => w.findAll('.goods-item').map((g) => g.text().slice(0, 3))
      const release = async () => {
        // splice empties the queue before the callbacks run. A callback that asks for another
        // paint adds to the emptied queue and waits for the next release, so one release is one
        // drawing step.
        paint.waiting.splice(0).forEach((fn) => fn())
        await flushPromises()
      }
      // The banner alone while its picture loads: the icons and notices come with the blocks.
      await vi.waitFor(() => expect(w.find('.swiper-box').exists()).toBe(true), { timeout: 2000 })
      expect(w.find('.icon-nav').exists()).toBe(false)
      expect(w.text()).not.toContain('今日公告')
      await vi.waitFor(() => expect(names().length).toBeGreaterThan(0), { timeout: 2000 })
      expect(w.find('.icon-nav').exists()).toBe(true)
      expect(w.text()).toContain('今日公告')
      expect(names()).toEqual(['商品1', '商品2', '商品3'])
      // The first screen is there: the mask goes, the footnote waits for the last block.
      await vi.waitFor(() => expect(w.find('.loading-mask').exists()).toBe(false))
      expect(w.find('.footnote').exists()).toBe(false)
      // Seven blocks with three already drawn: the releases give 4, 5 and 6, each still without
      // the footnote. The fourth release below draws block 7 and the footnote with it.
      for (const n of [4, 5, 6]) {
        await release()
        expect(names()).toHaveLength(n)
        expect(w.find('.footnote').exists()).toBe(false)
      }
      await release()
      expect(names()).toHaveLength(7)
      expect(w.find('.footnote').exists()).toBe(true)
    } finally {
      paint.held = false
    }
  })

  it.each([
    ['a stored city with a code', { name: '厦门市', code: '350200' }, '350200'],
    ['a stored city without a code', { name: '厦门市' }, '350500'],
    ['no stored city', null, '350500'],
  ])('asks for the page of %s', async (_, city, adcode) => {
    localStorage.setItem('lw_privacy', '1')
    if (city) localStorage.setItem('lw_city', JSON.stringify(city))
    const seen = watchCalls()
    mount(Online)
    await vi.waitFor(() => expect(seen.calls.find((c) => c.path === '/api/home/index')).toBeTruthy())
    // Recording stops before the parameters are read. The category request below gets no wait of
    // its own, so it must have been recorded by the time the home request was.
    seen.stop()
    expect(seen.calls.find((c) => c.path === '/api/home/index')?.params.adcode).toBe(adcode)
    expect(seen.calls.find((c) => c.path === '/api/Goods/catSearch')?.params.type).toBe('1')
  })

  it('with consent given, asks for no article and leaves the tab bar alone', async () => {
    localStorage.setItem('lw_privacy', '1')
    const seen = watchCalls()
    const w = mount(Online)
    await vi.waitFor(() => expect(w.findAll('.goods-item').length).toBeGreaterThan(0), { timeout: 2000 })
    seen.stop()
    expect(seen.calls.some((c) => c.path.includes('getArticle'))).toBe(false)
    // The tab bar starts out visible, so this holds only if the screen never left it hidden.
    expect(state.tabBarHidden).toBe(false)
  })

  it('on a first start hides the tab bar, asks for the three articles and shows the sheet; "同意" ends it', async () => {
    const seen = watchCalls()
    const w = mount(Online)
    // Read straight after mounting: the bar has to go before the articles arrive, not together
    // with the sheet.
    expect(state.tabBarHidden).toBe(true)
    await vi.waitFor(() => expect(w.find('.consent').exists()).toBe(true), { timeout: 2000 })
    seen.stop()
    const ids = seen.calls.filter((c) => c.path.endsWith('/api/Article/getArticle')).map((c) => c.params.id)
    // The order of the requests does not matter, hence the sort. It compares strings, which puts
    // 105 before 47.
    expect(ids.sort()).toEqual(['105', '47', '87'])
    await w.findAll('.consent button').find((b) => b.text() === '同意')!.trigger('click')
    expect(localStorage.getItem('lw_privacy')).toBe('1')
    expect(state.tabBarHidden).toBe(false)
  })

  it('without the service agreement shows no sheet and keeps the tab bar hidden', async () => {
    demoServer.use(
      http.get(`${BASE}/api/Article/getArticle`, ({ request }) =>
        new URL(request.url).searchParams.get('id') === '87' ? HttpResponse.json({ ret: 500, msg: '文章不存在', data: null }) : undefined,
      ),
    )
    const w = mount(Online)
    await vi.waitFor(() => expect(w.findAll('.goods-item').length).toBeGreaterThan(0), { timeout: 2000 })
    // The absence of something cannot be waited for, so the sheet is given extra time to appear
    // wrongly.
    await new Promise((r) => setTimeout(r, 50))
    expect(w.find('.consent').exists()).toBe(false)
    // Consent was not given, so the bar stays hidden even though the goods are already drawn.
    expect(state.tabBarHidden).toBe(true)
  })

  it('shows no notice strip when the answer has no notices', async () => {
    localStorage.setItem('lw_privacy', '1')
    demoServer.use(
      http.post(`${BASE}/api/home/index`, () =>
        HttpResponse.json({ ret: 200, msg: '', data: { slide: null, customData: [{ type: 4, content: '<p>只有文字</p>' }] } }),
      ),
    )
    const w = mount(Online)
    await vi.waitFor(() => expect(w.text()).toContain('只有文字'), { timeout: 2000 })
    expect(w.find('.home__notice').exists()).toBe(false)
    expect(w.text()).not.toMatch(/undefined|NaN/)
  })

  // The limit itself does not count as past: with a window height of 700, scroll positions 699 and
  // 700 show no button and 701 does.
  it.each([
    [-1, false],
    [0, false],
    [1, true],
  ])('shows the back-to-top button only past the window height (window height %+i: %o)', async (delta, shown) => {
    localStorage.setItem('lw_privacy', '1')
    const entry = createEntry('/pages/online', {}, findRoute('/pages/online')!, null, 0)
    // The entry is provided under the key by which a screen finds its own, so the scroll hook
    // registers on it and can be run from here without real scrolling.
    const w = mount(Online, { global: { provide: { [SCREEN_KEY as symbol]: entry } } })
    const h = systemInfo().windowHeight
    runHooks(entry.hooks.pageScroll, { scrollTop: h + delta })
    await w.vm.$nextTick()
    expect(w.find('.back-top').exists()).toBe(shown)
  })
})
