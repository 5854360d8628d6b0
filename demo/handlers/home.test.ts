/*
 * Posts city codes to the home page endpoint and fetches articles by id, then checks the blocks
 * and texts that come back. The page must offer enough variety to exercise a client's rendering,
 * so block types and display modes are checked as well as the success code.
 */
import { describe, expect, it } from 'vitest'
import { get, post } from '../calls.test-support'

describe('demo home page', () => {
  // The last two rows cover the fallback: a well-formed code without a page and an empty code both
  // get the page of 泉州.
  it.each([
    ['350200', '厦门'],
    ['350500', '泉州'],
    ['999999', '泉州'],
    ['', '泉州'],
  ])('city %o gets its own page (%s)', async (adcode, headline) => {
    const res = await post<{ customData: { type: number; title?: string }[]; slide: unknown[]; notice: unknown[] }>('/api/home/index', { adcode })
    expect(res.ret).toBe(200)
    // The city is recognised by the title of the first goods block, type 6.
    expect(res.data.customData.find((m) => m.type === 6)?.title).toContain(headline)
    expect(res.data.slide.length).toBeGreaterThan(1)
    expect(res.data.notice.length).toBeGreaterThan(0)
  })

  it('uses every block type, and one this app does not know', async () => {
    const res = await post<{ customData: { type: number; mode?: number; scroll?: number }[] }>('/api/home/index', { adcode: '350500' })
    const types = new Set(res.data.customData.map((m) => m.type))
    for (const t of [1, 2, 3, 4, 5, 6]) expect(types).toContain(t)
    // At least one block must lie outside types 1 to 6, so that a client's handling of unknown
    // blocks is exercised.
    expect([...types].some((t) => t < 1 || t > 6)).toBe(true)
    const goodsBlocks = res.data.customData.filter((m) => m.type === 6)
    // Comparing whole sets demands all three modes and allows no fourth.
    expect(new Set(goodsBlocks.map((m) => m.mode))).toEqual(new Set([0, 1, 2]))
    expect(goodsBlocks.some((m) => m.scroll === 1)).toBe(true)
  })

  it('refuses a malformed city code', async () => {
    // A code that is not six digits is refused, unlike 999999 above, which falls back to a
    // default.
    expect((await post('/api/home/index', { adcode: 'abc' })).ret).not.toBe(200)
  })

  it.each([47, 87, 105])('has article %i', async (id) => {
    const res = await get<{ content: string }>('/api/Article/getArticle', { id })
    expect(res.ret).toBe(200)
    expect(res.data.content.length).toBeGreaterThan(20)
  })

  it('answers an unknown article with a failure', async () => {
    const res = await get('/api/Article/getArticle', { id: 12345 })
    expect(res.ret).not.toBe(200)
    expect(res.msg).toBeTruthy()
  })
})
