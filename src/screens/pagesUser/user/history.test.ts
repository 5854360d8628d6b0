/*
 * Feeds the browsing history screen with hand-made pages and checks the tiles it draws. The cases
 * centre on gaps in the data: missing prices, a missing product, a seller without details, and no
 * records.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { mountScreen } from '@/test/screen'
import History from './history.vue'

const API = 'http://backend.test'

/**
 * The first argument answers page 1, and any page beyond the arguments is empty, which ends the
 * paging. Call it before mountHistory, which already waits for the first answer.
 */
function answerPages(...pages: unknown[][]) {
  demoServer.use(
    http.all(`${API}/api/User/getBrowserlog`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      return HttpResponse.json({ ret: 200, msg: '', data: { data: pages[page - 1] ?? [] } })
    }),
  )
}

async function mountHistory() {
  const { wrapper } = mountScreen(History, '/pagesUser/user/history')
  await flushPromises()
  return wrapper
}

const goods = (shop_price: unknown, integral: unknown) => ({ goods_name: 'g', original_img: '/g.png', shop_price, integral })

describe('browsing history', () => {
  // A part that is zero or missing is left out: "0.00" with 30 points gives only the points. As
  // "0.00" is a non-empty string, a plain truthiness test on the price would show it.
  it.each([
    [goods('0.00', 30), '30 乐豆'],
    [goods('12.00', 30), '￥ 12.00+30 乐豆'],
    [goods('12.00', 0), '￥ 12.00'],
    [goods(null, undefined), ''],
  ])('prices %o as "%s"', async (g, line) => {
    answerPages([{ goods_id: 1, getgoods: g, seller_id: 1, getseller: null }])
    const w = await mountHistory()
    expect(w.find('.tile__price').text()).toBe(line)
  })

  it('shows a shop tile only for a record whose seller has shop details', async () => {
    answerPages([
      { goods_id: 1, getgoods: goods('1.00', 0), seller_id: 5, getseller: { seller_info: { logo: '/l.png', shop_name: '晋江运动城' } } },
      { goods_id: 2, getgoods: goods('1.00', 0), seller_id: 6, getseller: { seller_info: null } },
      { goods_id: 3, getgoods: null, seller_id: 7, getseller: {} },
    ])
    const w = await mountHistory()
    const records = w.findAll('.record')
    // Each pair counts goods tiles and shop tiles. The third record keeps its place with neither,
    // since an empty seller object has no shop details.
    expect(records.map((r) => [r.findAll('.tile--goods').length, r.findAll('.tile--shop').length])).toEqual([
      [1, 1],
      [1, 0],
      [0, 0],
    ])
    expect(records[0].find('.tile--shop').text()).toContain('晋江运动城')
    expect(w.text()).not.toMatch(/undefined|NaN/)
  })

  it('shows the empty picture when there is no history', async () => {
    answerPages([])
    const w = await mountHistory()
    expect(w.find('.list-empty').exists()).toBe(true)
    expect(w.find('.list-loading').exists()).toBe(false)
  })
})
