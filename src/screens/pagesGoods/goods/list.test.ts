/*
 * Mounts the goods list screen on its route against the demo server and checks which goods
 * requests it sends and what it draws from the answers. A listener on the server's request events
 * collects the query of each goodslist request, so the ids and page numbers sent can be compared
 * with the tiles on screen. The listener has to be attached before the screen is mounted, or the
 * first page would be missed, and it is removed after each test because the server object is
 * shared between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { demoServer } from '@demo/node'
import { runHooks } from '@/platform/navigation/screen'
import { mountScreen, pushed } from '@/test/screen'
import GoodsListScreen from './list.vue'
import SearchBar from '@/components/search-bar/SearchBar.vue'

vi.mock('@/platform/navigation', async (original) => (await import('@/test/screen')).withRealScreens(original))

afterEach(() => demoServer.events.removeAllListeners('request:start'))

function open(query: Record<string, string>) {
  // The array is handed to the test by reference and keeps growing as requests start, so read it
  // only after waiting for the screen.
  const seen: URLSearchParams[] = []
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/api/Goods/goodslist')) seen.push(url.searchParams)
  })
  const { wrapper: w, entry } = mountScreen(GoodsListScreen, '/pagesGoods/goods/list', { query })
  return { w, entry, seen }
}

describe('goods list of a category', () => {
  it('asks for the category, shows two pages at once and the next on reaching the bottom', async () => {
    const { w, entry, seen } = open({ id: '111', fid: '1' })
    await vi.waitFor(() => expect(w.findAll('.goods-item')).toHaveLength(20), { timeout: 2000 })
    expect(seen[0].get('third_catId')).toBe('111')
    expect(seen[0].get('catId')).toBe('1')
    expect(seen.map((p) => p.get('page'))).toEqual(['1', '2'])
    runHooks(entry.hooks.reachBottom)
    // The third page brings the last 4 goods: 20 from pages 1 and 2, then 24.
    await vi.waitFor(() => expect(w.findAll('.goods-item')).toHaveLength(24))
  })

  it('sends an empty first-level id when the route has none', async () => {
    const { w, seen } = open({ id: '211' })
    await vi.waitFor(() => expect(w.findAll('.goods-item').length).toBeGreaterThan(0), { timeout: 2000 })
    expect(seen[0].get('catId')).toBe('')
  })

  it('ends an empty category on the footer line, without the empty-list picture', async () => {
    const { w } = open({ id: '611', fid: '6' })
    // Waits for the state rather than for zero tiles, since zero tiles is already true before the
    // answer arrives.
    await vi.waitFor(() => expect(w.find('.list-loading').attributes('data-state')).toBe('finished'), { timeout: 2000 })
    expect(w.find('.list-loading').text()).toContain('没有更多了')
    expect(w.find('.list-empty').exists()).toBe(false)
    expect(w.findAll('.goods-item')).toHaveLength(0)
  })

  it('opens the search screen with the whole keyword', async () => {
    const { w } = open({ id: '111' })
    await vi.waitFor(() => expect(w.findAll('.goods-item')).toHaveLength(20), { timeout: 2000 })
    w.findComponent(SearchBar).vm.$emit('onSearch', '坚果&礼盒')
    // Unencoded, the & would end the keyword after 坚果.
    expect(pushed().at(-1)).toBe(`/pagesGoods/goods/search?keyword=${encodeURIComponent('坚果&礼盒')}`)
  })
})
