/*
 * Calls the goods and shop endpoints through `get` and compares the answers with the fixture
 * arrays behind them. Some expectations are worked out from GOODS, while others are fixed counts
 * and ids, so editing the catalogue can break tests whose handlers have not changed. The list
 * tests rely on the paging rule that a page past the end is empty.
 */
import { describe, expect, it } from 'vitest'
import { get } from '../calls.test-support'
import { CATEGORIES, GOODS } from '../fixtures/catalog'

/**
 * On the wire the price is text, while GOODS holds a number, so the sorting test converts it
 * before comparing.
 */
type Tile = { goods_id: number; shop_price: string; integral: number }
const goodsPage = (params: Record<string, string | number>) => get<[Tile[]]>('/api/Goods/goodslist', params)

describe('demo catalogue', () => {
  it('holds enough goods, each in a known third-level category', () => {
    expect(GOODS.length).toBeGreaterThanOrEqual(60)
    const thirds = new Set(CATEGORIES.flatMap((f) => f.sub_category.flatMap((s) => s.thirth_category.map((t) => t.category_id))))
    for (const g of GOODS) expect(thirds).toContain(g.third_cat_id)
    // A Set drops duplicates, so equal sizes prove that no goods_id occurs twice.
    expect(new Set(GOODS.map((g) => g.goods_id)).size).toBe(GOODS.length)
  })

  it('sends three category levels with pictures for the online mall', async () => {
    const res = await get<{ firstcate: typeof CATEGORIES }>('/api/Goods/catSearch', { type: 1 })
    expect(res.data.firstcate.length).toBeGreaterThan(3)
    const third = res.data.firstcate[0].sub_category[0].thirth_category[0]
    expect(third.catgorypic).toMatch(/\.svg$/)
  })

  it('refuses an unknown category type', async () => {
    expect((await get('/api/Goods/catSearch', { type: 7 })).ret).not.toBe(200)
  })

  it('pages a category ten at a time and ends on an empty page', async () => {
    const sizes: number[] = []
    for (let page = 1; page <= 4; page++) sizes.push((await goodsPage({ catId: '', third_catId: 111, page })).data[0].length)
    // Category 111 must hold exactly 24 goods on sale: two full pages, four left over, then the
    // empty page.
    expect(sizes).toEqual([10, 10, 4, 0])
  })

  // Each predicate restates one filter against the raw fixtures. None of them looks at is_on_sale,
  // which the handler demands, so the goods they match must all be on sale.
  it.each([
    ['keyword', { searchinfo: '坚果' }, (g: (typeof GOODS)[number]) => `${g.goods_name}${g.goods_remark}${g.shop_name}`.includes('坚果')],
    ['first-level category', { catId: 2 }, (g: (typeof GOODS)[number]) => g.cat_id === 2],
    ['price range', { price_start: 100, price_end: 200 }, (g: (typeof GOODS)[number]) => g.shop_price >= 100 && g.shop_price <= 200],
  ])('filters by %s', async (_, filter, expected) => {
    const ids: number[] = []
    // The loop has no upper bound; only an empty page stops it.
    for (let page = 1; ; page++) {
      const items = (await goodsPage({ ...filter, page })).data[0]
      if (!items.length) break
      ids.push(...items.map((g) => g.goods_id))
    }
    // Without a comparator sort() orders numbers as text, which is enough here because both sides
    // are ordered the same way.
    expect(ids.sort()).toEqual(GOODS.filter(expected).map((g) => g.goods_id).sort())
  })

  it('sorts by price when asked', async () => {
    const items = (await goodsPage({ catId: 2, sortName: 'shop_price', sortOrder: 'desc', page: 1 })).data[0]
    const prices = items.map((g) => Number(g.shop_price))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('refuses a malformed category id', async () => {
    expect((await goodsPage({ catId: 'x', page: 1 })).ret).not.toBe(200)
  })

  it('finds shops by name or introduction and ends on an empty list', async () => {
    const first = await get<{ data: { shop_name: string; cat_to_seller: { main_category: { category_name: string } }[] }[] }>('/api/Shop/shoplist', { searchinfo: '', page: 1 })
    expect(first.data.data).toHaveLength(10)
    expect(first.data.data[0].cat_to_seller[0].main_category.category_name).toBeTruthy()
    expect((await get<{ data: unknown[] }>('/api/Shop/shoplist', { page: 2 })).data.data.length).toBeGreaterThan(0)
    // Past the end the data is a bare array, not a record with an inner list. Ten shops on page 1
    // and some on page 2 put the total between 11 and 20.
    expect((await get('/api/Shop/shoplist', { page: 3 })).data).toEqual([])
    const tea = await get<{ data: { shop_name: string }[] }>('/api/Shop/shoplist', { searchinfo: '铁观音', page: 1 })
    expect(tea.data.data.map((s) => s.shop_name)).toEqual(['安溪铁观音茶庄'])
  })
})
