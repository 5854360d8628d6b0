/*
 * Pins the shop front's tabs, sort order, address line and search landing against one fixed pair
 * of categories. The tabs cateTabs builds are handed to afterSearch, so the expected indexes rest
 * on the order in which tabs are pushed.
 */
import { describe, expect, it } from 'vitest'
import { afterSearch, cateTabs, DESIGNED_PAGE, shopAddress, sortOrder } from './shopFront'

const CATES = [{ value: 7, label: '茶叶' }, { value: 8, label: '茶具' }]

describe('shop front rules', () => {
  it.each([
    ['with a designed page', true, ['推荐', '全部', '茶叶', '茶具'], DESIGNED_PAGE],
    ['without one', false, ['全部', '茶叶', '茶具'], ''],
  ])('tabs %s', (_, designed, names, first) => {
    const tabs = cateTabs(designed, CATES)
    expect(tabs.map((t) => t.name)).toEqual(names)
    expect(tabs[0].value).toBe(first)
  })

  it.each([
    ['shop_price', 'asc'],
    ['created_at', 'desc'],
    ['sales_sum', 'desc'],
    ['', 'desc'],
  ])('sorting by %o sends %s', (name, order) => {
    expect(sortOrder(name)).toBe(order)
  })

  // Each dash belongs to the part before it, so an empty city and street leave no doubled dash.
  it.each([
    [null, '暂无信息'],
    [{ province: '福建省', city: '泉州市', street: '丰泽区', address: '刺桐路1号' }, '福建省-泉州市-丰泽区-刺桐路1号'],
    [{ province: '福建省', city: '', street: '', address: '刺桐路1号' }, '福建省-刺桐路1号'],
    [{ province: '', city: '', street: '', address: '' }, ''],
  ])('address of %o is %o', (place, text) => {
    expect(shopAddress(place)).toBe(text)
  })

  // With a designed page "全部" sits at index 1, without one at 0, where category 8 is third, index
  // 2. DESIGNED_PAGE becomes '' before the lookup, so the search never lands on "推荐".
  it.each([
    ['the designed page', true, DESIGNED_PAGE, { activeCate: 1, catId: '' }],
    ['"全部" beside a designed page', true, '', { activeCate: 1, catId: '' }],
    ['"全部" of a shop without one', false, '', { activeCate: 0, catId: '' }],
    ['a category', false, 8, { activeCate: 2, catId: 8 }],
  ])('a search from %s lands on the goods with %o', (_, designed, catId, after) => {
    expect(afterSearch(cateTabs(designed, CATES), catId)).toEqual(after)
  })
})
