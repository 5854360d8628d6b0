/*
 * Mounts the goods detail screen against the demo server and checks when its requests go out, what
 * is drawn while an answer is outstanding, what the member is told after sharing, and what buying
 * alone opens. Several tests replace a server handler with one that waits for a promise, so the
 * state before the answer can be inspected and then released. Requests are counted by countCalls
 * or recordCalls, which have to be set up before the mount, or the earliest requests go uncounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { demoServer } from '@demo/node'
import { mountScreen, recordCalls, resetHarness, settle, signInAs, toastTexts } from '@/test/screen'
import { installShareKit, type ShareKit } from '@/platform/share'
import { hasWechat, installWechatKit } from '@/platform/wechat'
import { standInWechat } from '@demo/kits'
import Detail from './detail.vue'
import { startEarly } from './detail.start'

// vi.mock is moved above the imports, so the factory loads its helper with a dynamic import rather
// than relying on the names imported above.
vi.mock('@/platform/navigation', async (original) => (await import('@/test/screen')).withRealScreens(original))
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

// countCalls never removes its own listener. Without this, the listener of a finished test would
// go on counting the requests of later ones. It drops every request:start listener, not just that
// one.
afterEach(() => demoServer.events.removeAllListeners('request:start'))

function countCalls(): Record<string, number> {
  const seen: Record<string, number> = {}
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // A comments request for goods 101, page 1, becomes "goodsComment 101 1". A goodsInfo request
    // has no page, so trim removes the trailing space and leaves "goodsInfo 101".
    const key = `${url.pathname.replace('/api/Goods/', '')} ${url.searchParams.get('goods_id')} ${url.searchParams.get('page') ?? ''}`.trim()
    seen[key] = (seen[key] ?? 0) + 1
  })
  // The caller gets the live object: it is still empty here and fills as requests start, so read
  // it only after waiting for the screen.
  return seen
}

describe('goods detail', () => {
  // The number is how often startEarly runs before the mount. With 0, 1 or 2 early starts the
  // expected count stays at one request of each kind, so the screen has to take over a request
  // already out instead of repeating it.
  it.each([
    ['asked for as the member taps', 1],
    ['asked for as the finger lifts and again with the push', 2],
    ['asked for by the screen itself', 0],
  ])('sends its first requests once when %s, and draws the goods, then what lies below', async (_, early) => {
    const seen = countCalls()
    for (let i = 0; i < early; i++) startEarly({ id: '101' })
    const { wrapper: w } = mountScreen(Detail, '/pagesGoods/goods/detail', { query: { id: '101' } })
    await vi.waitFor(() => expect(w.text()).toContain('每日坚果混合装 30袋'), { timeout: 2000 })
    await vi.waitFor(() => expect(w.text()).toContain('商品评论'))
    expect(w.text()).toContain('商品详情')
    expect(seen['goodsInfo 101']).toBe(1)
    expect(seen['goodsComment 101 1']).toBe(1)
  })

  it('asks again for another goods, however the first was asked for', async () => {
    startEarly({ id: '101' })
    const seen = countCalls()
    const { wrapper: w } = mountScreen(Detail, '/pagesGoods/goods/detail', { query: { id: '311' } })
    // The wait matters for the last check: a screen still waiting for its goods would also lack
    // the name of goods 101, and the test would pass without proving anything.
    await vi.waitFor(() => expect(w.find('.detail__waiting').exists()).toBe(false), { timeout: 2000 })
    expect(seen['goodsInfo 311']).toBe(1)
    expect(w.text()).not.toContain('每日坚果混合装 30袋')
  })

  it('asks for the comments once the goods is on screen, and shows no count or "none" before they answer', async () => {
    // The promise executor runs at once, so answer is already the real resolver when the test
    // calls it. Until then the comments request stays open.
    let answer = () => undefined as unknown
    const answered = new Promise((r) => (answer = () => r(undefined)))
    const seen = countCalls()
    let goodsDrawnFirst: boolean | undefined
    let drawn = () => ''
    demoServer.use(
      http.get('*/api/Goods/goodsComment', async () => {
        // Only the first comments request decides, because ??= keeps a false as well as a true.
        // Until the mount has returned, drawn gives an empty text, so a request sent during the
        // mount records false and fails the test.
        goodsDrawnFirst ??= drawn().includes('每日坚果混合装 30袋')
        await answered
        return HttpResponse.json({ ret: 200, msg: '', data: { total: 0, data: [] } })
      }),
    )
    const { wrapper: w } = mountScreen(Detail, '/pagesGoods/goods/detail', { query: { id: '101' } })
    drawn = () => w.text()
    await vi.waitFor(() => expect(w.text()).toContain('商品评论'), { timeout: 2000 })
    await vi.waitFor(() => expect(seen['goodsComment 101 1']).toBe(1))
    expect(goodsDrawnFirst).toBe(true)
    const block = () => w.find('.detail__comments')
    // An unknown count must not look like a count of 0. The same two texts are expected further
    // down, once the server has really answered with a total of 0.
    expect(block().text()).not.toContain('评价（0）')
    expect(block().text()).not.toContain('暂无评价')
    expect(block().find('.list-loading--loading').exists()).toBe(true)
    answer()
    await vi.waitFor(() => expect(block().text()).toContain('暂无评价'))
    expect(block().text()).toContain('评价（0）')
    expect(block().find('.list-loading').exists()).toBe(false)
  })

  it('asks for nothing below the fold once the member has closed the screen before its first frame', async () => {
    const held: FrameRequestCallback[] = []
    // Frames are collected instead of run, and push returns the new length, which serves as the
    // numeric handle. cancelAnimationFrame does not know this list, so a held callback runs below
    // even if the screen cancelled it; the callback itself must then send nothing.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => held.push(cb))
    const seen = countCalls()
    const { wrapper: w } = mountScreen(Detail, '/pagesGoods/goods/detail', { query: { id: '301' } })
    await vi.waitFor(() => expect(w.find('.detail__shop-name').exists()).toBe(true), { timeout: 2000 })
    w.unmount()
    // The real requestAnimationFrame comes back before the held callbacks run, so a further frame
    // they ask for would really fire within the 50 ms wait and its requests would be counted.
    vi.restoreAllMocks()
    held.forEach((cb) => cb(0))
    await new Promise((r) => setTimeout(r, 50))
    expect(seen['goodsInfo 301']).toBe(1)
    expect(Object.keys(seen).filter((k) => !k.startsWith('goodsInfo'))).toEqual([])
  })

  it('shows the spinner only once the wait is long enough to notice', async () => {
    let answer = () => undefined as unknown
    const answered = new Promise((r) => (answer = () => r(undefined)))
    demoServer.use(
      http.get('*/api/Goods/goodsInfo', async () => {
        await answered
        await delay(10)
        return HttpResponse.json({ ret: 200, msg: '', data: { goods_id: 7, goods_name: '慢慢来的商品' } })
      }),
    )
    const { wrapper: w } = mountScreen(Detail, '/pagesGoods/goods/detail', { query: { id: '7' } })
    await new Promise((r) => setTimeout(r, 100))
    // After 100 ms without an answer there must be no spinner yet; it then has up to another
    // second to appear. The answer is held throughout, so only elapsed time can bring it up.
    expect(w.find('.van-loading').exists()).toBe(false)
    await vi.waitFor(() => expect(w.find('.van-loading').exists()).toBe(true), { timeout: 1000 })
    answer()
    await vi.waitFor(() => expect(w.text()).toContain('慢慢来的商品'), { timeout: 2000 })
    expect(w.find('.van-loading').exists()).toBe(false)
  })
})

describe('goods detail sharing on a phone without WeChat', () => {
  // The tests swap both kits for the whole module, so they are put back here; otherwise later
  // tests would run without WeChat and with a mocked share.
  afterEach(() => {
    installShareKit(null)
    installWechatKit(standInWechat())
  })

  it.each([
    ['the system share sheet takes it', 'shared', ['分享成功']],
    ['the link is copied (the copy tells the member itself)', 'copied', []],
    ['the member dismisses the sheet', 'cancel', []],
    ['neither sharing nor copying works', 'fail', ['分享失败']],
  ] as const)('still offers "分享"; when %s the member is told %j', async (_, outcome, told) => {
    resetHarness()
    installWechatKit(null)
    // Guards the premise: with a WeChat kit still present the rows below would not be testing the
    // fallback.
    expect(hasWechat()).toBe(false)
    const share = vi.fn<ShareKit['share']>().mockResolvedValue(outcome)
    installShareKit({ share })
    const { wrapper: w } = mountScreen(Detail, '/pagesGoods/goods/detail', { query: { id: '101' } })
    await vi.waitFor(() => expect(w.find('.detail__share').exists()).toBe(true), { timeout: 2000 })
    await w.find('.detail__share').trigger('click')
    await vi.waitFor(() => expect(share).toHaveBeenCalledTimes(1))
    const content = share.mock.calls[0][0]
    expect(content.title).toBe('每日坚果混合装 30袋')
    // Nobody signs in during this test, so the expected link carries empty user_id and phone
    // values.
    expect(content.url).toContain('/web/index.html#/pages/reg/register?goodsId=101&user_id=&phone=')
    await settle()
    // The comparison is exact, so the rows with an empty list fail on any toast at all, not just
    // on a wrong one.
    expect(toastTexts()).toEqual(told)
  })
})

describe('group-buy goods bought alone', () => {
  it('"单独购买" opens the ordinary panel, which puts the goods into the cart as well as buying', async () => {
    resetHarness()
    await signInAs()
    const calls = recordCalls()
    const { wrapper: w } = mountScreen(Detail, '/pagesGoods/goods/detail', { query: { id: '101' }, attach: true })
    await vi.waitFor(() => expect(w.findAll('.detail__btn--two')).toHaveLength(2), { timeout: 2000 })
    // Two buttons share this class, and the first is the one for buying alone; the text check
    // below catches a change of order.
    const alone = w.findAll('.detail__btn--two')[0]
    expect(alone.text()).toContain('单独购买')
    await alone.trigger('click')
    // The panel is looked up in the document body rather than in the wrapper, which is why the
    // screen is mounted with attach. It is a function because the button exists only after the
    // panel has opened.
    const cart = () => document.body.querySelector<HTMLButtonElement>('.sku-panel__btn--cart')
    await vi.waitFor(() => expect(cart()?.textContent?.trim()).toBe('加入购物车'))
    expect(document.body.querySelector('.sku-panel__btn--buy')?.textContent?.trim()).not.toBe('拼团购买')
    cart()!.click()
    await vi.waitFor(() => expect(calls.filter((c) => c.path.endsWith('/addCart'))).toHaveLength(1))
    expect(calls.find((c) => c.path.endsWith('/addCart'))!.params).toMatchObject({ goods_id: 101, goods_num: 1 })
  })
})
