/*
 * Builds the search route for sample keywords and parses it back: each must return unchanged as
 * the only query parameter, so reserved characters neither cut it nor add keys.
 */
import { describe, expect, it } from 'vitest'
import { homeSearchUrl } from './online'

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
    expect([...url.searchParams.keys()]).toEqual(['keyword'])
  })
})
