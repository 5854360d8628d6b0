/*
 * Checks the favourites screen with its tabs for goods and shops: opening a tile, removing one, a
 * removal that fails, and goods without a price. Most tests open it signed in with the demo data;
 * where an answer matters, a handler replaces it. Routes and messages are read from the mocks,
 * which are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { fire, navMock, openSignedIn, resetHarness, signInAs, toastTexts } from '@/test/screen'
import Collect from './collect.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

const API = 'http://backend.test'

async function openFavourites() {
  const w = await openSignedIn(Collect)
  return w
}
const tiles = (w: Pick<VueWrapper, 'findAll'>) => w.findAll('[data-testid="favourite"]')

beforeEach(() => resetHarness())

describe('favourites', () => {
  it.each([
    [0, '每日坚果混合装 30袋', '/pagesGoods/goods/detail?id=101'],
    [1, '安溪铁观音茶庄', '/pages/shop/index?id=3'],
  ])('tab %i shows its tiles and a tile opens %s', async (tab, name, route) => {
    const w = await openFavourites()
    // Tab 0 is shown on opening, so only the shops need a tap and a wait for their list.
    if (tab === 1) {
      await w.findAll('.van-tab')[1].trigger('click')
      await flushPromises()
    }
    const tile = tiles(w).find((t) => t.text().includes(name))!
    await tile.trigger('click')
    expect(navMock.push).toHaveBeenCalledWith(route)
  })

  it('removes a favourite from its button without opening it, sending the goods with its seller', async () => {
    const w = await openFavourites()
    const sent: Record<string, string>[] = []
    // Attached after the screen has loaded, so it sees just what the removal sends.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('/api/Goods/goodsCollect')) sent.push(Object.fromEntries(new URL(request.url).searchParams))
    })
    const before = tiles(w).length
    // The button lies inside the tile, and a click bubbles up; if it reached the tile, the goods
    // page would open as well.
    await tiles(w)[0].find('button').trigger('click')
    await flushPromises()
    // Taken off before the checks, so a failing one doesn't leave the listener behind for later
    // tests.
    demoServer.events.removeAllListeners()
    expect(navMock.push).not.toHaveBeenCalled()
    expect(sent[0]).toMatchObject({ goods_id: '101', seller_id: '2' })
    expect(tiles(w)).toHaveLength(before - 1)
    expect(toastTexts()).toHaveLength(1)
  })

  it('keeps the tile when the removal fails', async () => {
    const w = await openFavourites()
    // The HTTP status stays 200 and the failure is carried by ret in the body, so the screen has
    // to look there.
    demoServer.use(http.get(`${API}/api/Goods/goodsCollect`, () => HttpResponse.json({ ret: 500, msg: '操作失败', data: null })))
    const before = tiles(w).length
    await tiles(w)[0].find('button').trigger('click')
    await flushPromises()
    expect(tiles(w)).toHaveLength(before)
  })

  it('shows a price of 0.00, not NaN, for goods without one', async () => {
    await signInAs()
    // Must be in place before the mount. Page 1 holds one item without a price and every other
    // page is empty, which lets the list come to an end.
    demoServer.use(
      http.get(`${API}/api/User/getCollect`, ({ request }) =>
        HttpResponse.json({
          ret: 200,
          msg: '',
          data: { data: new URL(request.url).searchParams.get('page') === '1' ? [{ collect_id: 1, goods_id: 5, goods_name: '无价之宝' }] : [] },
        }),
      ),
    )
    const w = mount(Collect)
    await fire('load')
    expect(tiles(w)[0].text()).toContain('￥ 0.00')
    expect(w.text()).not.toMatch(/NaN|undefined/)
  })
})
