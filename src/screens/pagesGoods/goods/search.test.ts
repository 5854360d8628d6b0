/*
 * Drives the search screen by emitting the events of its search bar, tabs and scroll list, then
 * checks the goods requests, the drawn names and the stored history. The timing cases delay or
 * hold the first goods page, so that a second search or a tab switch happens while it is still
 * out. Each request is noted as keyword and page, which lets a test compare the exact sequence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, delay } from 'msw'
import { demoServer } from '@demo/node'
import Search from './search.vue'
import SearchBar from '@/components/search-bar/SearchBar.vue'
import ScrollList from '@/components/scroll-list/ScrollList.vue'
import TabsBar from '@/components/tabs-bar/TabsBar.vue'

const BASE = 'http://backend.test'

function goodsRequests() {
  const seen: string[] = []
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // A first page for 坚果 is noted as "坚果#1". Other paths are ignored, so shop requests never
    // appear in the list.
    if (url.pathname.endsWith('/api/Goods/goodslist')) seen.push(`${url.searchParams.get('searchinfo')}#${url.searchParams.get('page')}`)
  })
  return seen
}

afterEach(() => demoServer.events.removeAllListeners('request:start'))

const names = (w: ReturnType<typeof mount>) => w.findAll('.goods-item__name').map((n) => n.text())

/** A search for 坚果 whose first goods page is held until `answer()`. */
async function searchWithFirstPageHeld() {
  let answer = () => undefined as void
  const held = new Promise<void>((r) => (answer = r))
  demoServer.use(
    http.get(`${BASE}/api/Goods/goodslist`, async ({ request }) => {
      // The handler returns nothing, so msw passes the request on to the next matching handler and
      // the usual demo goods still answer. Page 1 merely arrives late; other pages are not held.
      if (new URL(request.url).searchParams.get('page') === '1') await held
    }),
  )
  const seen = goodsRequests()
  const w = mount(Search)
  w.findComponent(SearchBar).vm.$emit('onSearch', '坚果')
  // Returning only once page 1 is out ensures that the caller's tab switch really falls while that
  // request is pending.
  await vi.waitFor(() => expect(seen).toEqual(['坚果#1']))
  return { w, seen, answer }
}

describe('search screen', () => {
  it('drops the late answer of an earlier search', async () => {
    demoServer.use(
      http.get(`${BASE}/api/Goods/goodslist`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('searchinfo') === '坚果') await delay(150)
      }),
    )
    const w = mount(Search)
    const bar = w.findComponent(SearchBar)
    bar.vm.$emit('onSearch', '坚果')
    await new Promise((r) => setTimeout(r, 10))
    bar.vm.$emit('onSearch', '手机')
    await vi.waitFor(() => expect(w.find('.list-loading').attributes('data-state')).toBe('finished'), { timeout: 2000 })
    // The 坚果 answer is delayed by 150 ms, so 400 ms more is enough for it to arrive and, if it
    // were not dropped, to spoil the list checked below.
    await new Promise((r) => setTimeout(r, 400))
    expect(names(w).length).toBeGreaterThan(0)
    expect(names(w).every((n) => n.includes('手机'))).toBe(true)
    // Both keywords are remembered, newest first, even though the answer for 坚果 was dropped.
    expect(localStorage.getItem('sc_history')).toBe('手机,坚果')
  })

  it('searches for spaces without remembering them', async () => {
    const seen = goodsRequests()
    const w = mount(Search)
    w.findComponent(SearchBar).vm.$emit('onSearch', '  ')
    await vi.waitFor(() => expect(w.findAll('.goods-item').length).toBeGreaterThan(0), { timeout: 2000 })
    // Two spaces stand before the #: the keyword goes to the server untrimmed, while the history
    // stays unset.
    expect(seen[0]).toBe('  #1')
    expect(localStorage.getItem('sc_history')).toBeNull()
  })

  it('asks for nothing more once a tab is finished', async () => {
    const seen = goodsRequests()
    const w = mount(Search)
    w.findComponent(SearchBar).vm.$emit('onSearch', '手机')
    await vi.waitFor(() => expect(w.find('.list-loading').attributes('data-state')).toBe('finished'), { timeout: 2000 })
    const count = seen.length
    w.findComponent(ScrollList).vm.$emit('scrolltolower')
    // The absence of a request can only be seen by waiting; 50 ms gives a wrongly sent one time to
    // be counted.
    await new Promise((r) => setTimeout(r, 50))
    expect(seen.length).toBe(count)
  })

  it('shows the empty picture for a search without hits, and the history again after clearing', async () => {
    const w = mount(Search)
    const bar = w.findComponent(SearchBar)
    bar.vm.$emit('onSearch', '没有这种东西')
    await vi.waitFor(() => expect(w.find('.list-empty').exists()).toBe(true), { timeout: 2000 })
    bar.vm.$emit('clear')
    await w.vm.$nextTick()
    expect(w.text()).toContain('历史搜索')
    // A search without hits is remembered too.
    expect(w.findAll('.search__tag').map((t) => t.text())).toEqual(['没有这种东西'])
  })

  it('asks for the second goods page at once even when the member switched to 店铺 before the first answered', async () => {
    const { w, seen, answer } = await searchWithFirstPageHeld()
    w.findComponent(TabsBar).vm.$emit('change', 1)
    answer()
    // The test never scrolls, so page 2 has to follow from the answer to page 1 alone, although
    // the goods tab is hidden by then.
    await vi.waitFor(() => expect(seen).toEqual(['坚果#1', '坚果#2']), { timeout: 2000 })
    // Back on 商品, both pages are there and the footer is not stuck loading.
    w.findComponent(TabsBar).vm.$emit('change', 0)
    await vi.waitFor(() => expect(w.find('.list-loading').attributes('data-state')).not.toBe('loading'), { timeout: 2000 })
    expect(names(w).length).toBeGreaterThan(0)
  })

  it('asks for a goods page once when the member goes to 店铺 and back while it is out', async () => {
    const { w, seen, answer } = await searchWithFirstPageHeld()
    const tabs = w.findComponent(TabsBar)
    tabs.vm.$emit('change', 1)
    tabs.vm.$emit('change', 0)
    answer()
    await vi.waitFor(() => expect(w.find('.search__goods .list-loading').attributes('data-state')).not.toBe('loading'), { timeout: 2000 })
    // The whole list is compared, so a second request for page 1 on the way back would show up as
    // an extra entry.
    expect(seen).toEqual(['坚果#1', '坚果#2'])
  })
})
