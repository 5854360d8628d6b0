/*
 * Pins down the plain functions behind the home page, each fed a table of good and damaged input
 * and compared with the exact result. Stored values and backend answers arrive untyped, so the
 * tables centre on fallbacks: the default city, an empty page, empty lists. The functions share no
 * state, so the cases need no setup or order.
 */
import { describe, expect, it } from 'vitest'
import { cachedHomePage, homeSearchUrl, storedCity } from './online'
import { toHomeView } from '@/api/models/home'

describe('home city', () => {
  it.each([
    ['a stored city with a code', { name: '厦门市', code: '350200' }, { name: '厦门市', code: '350200' }],
    ['a numeric code', { name: '福州市', code: 350100 }, { name: '福州市', code: '350100' }],
    ['a stored city without a code', { name: '厦门市' }, { name: '泉州市', code: '350500' }],
    ['an empty code', { name: '厦门市', code: '' }, { name: '泉州市', code: '350500' }],
    ['nothing stored', '', { name: '泉州市', code: '350500' }],
    ['a plain text', '厦门市', { name: '泉州市', code: '350500' }],
  ])('%s', (_, stored, city) => {
    expect(storedCity(stored)).toEqual(city)
  })
})

describe('cached home page', () => {
  // The empty text skips JSON.parse and fails the truthiness check. The list is an object too, so
  // it takes the Array.isArray check to turn it into an empty page.
  it.each([
    ['a parsed record', { slide: [{ img: '/a.svg' }] }, { slide: [{ img: '/a.svg' }] }],
    ['a JSON text', '{"customData":[]}', { customData: [] }],
    ['broken JSON', '{"slide":', {}],
    ['nothing', '', {}],
    ['a list', [1, 2], {}],
    ['null', null, {}],
  ])('%s', (_, stored, page) => {
    expect(cachedHomePage(stored)).toEqual(page)
  })
})

describe('search from home', () => {
  it.each([
    ['坚果', '坚果'],
    ['A&B c', 'A&B c'],
    ['a+b#c%', 'a+b#c%'],
    ['', ''],
  ])('the keyword %o reaches the search route whole', (keyword, arrives) => {
    const url = new URL(homeSearchUrl(keyword), 'http://app.test')
    expect(url.pathname).toBe('/pagesGoods/goods/search')
    expect(url.searchParams.get('keyword')).toBe(arrives)
    // Unencoded, "A&B c" would arrive as keyword "A" plus a stray key "B c".
    expect([...url.searchParams.keys()]).toEqual(['keyword'])
  })
})

describe('home answer view', () => {
  it.each([
    ['null', null, false],
    ['an empty record', {}, false],
    ['a list', [], false],
    ['odd fields', { slide: 'x', mobile_banner: {}, notice: [null, 3, { article_id: 4 }], customData: [null, { type: 6 }] }, true],
  ])('%s gives empty lists and no stray entries', (_, raw, filled) => {
    const v = toHomeView(raw)
    expect(v.filled).toBe(filled)
    expect(v.slide).toEqual([])
    expect(v.mobile_banner).toEqual([])
    expect(v.notice).toEqual(filled ? [{ article_id: 4, title: '' }] : [])
    expect(v.customData).toEqual(filled ? [{ type: 6 }] : [])
  })
})
