/*
 * Runs the store screens' pure functions on literal input and compares what they return, mostly
 * through `it.each` tables whose rows become separate tests. Nothing is mocked and no state passes
 * between cases, so they can run in any order. `checkAmount` goes on into the wallet's amount
 * rule, so a change to that rule can fail the payment cases here.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_CITY, frontCity, listAdcode, pickedCity, storedCityOf } from './city'
import { PRICE_CHOICES, SORT_CHOICES, cateFilter, choiceLabel, listFilter } from './filter'
import { levelLabel, subCategoriesOf, type StoreCategory } from './categories'
import { mapLink } from './mapLink'
import { checkAmount } from './amount'

// Each stored value goes through both readers because they part ways when no code is found:
// `frontCity` falls back to the default city, while `listAdcode` gives '' and not the default's
// code.
describe('city record', () => {
  it.each([
    ['a record with its code', { name: '厦门市', code: '350200' }, { name: '厦门市', code: '350200' }, '350200'],
    ['a numeric code', { name: '福州市', code: 350100 }, { name: '福州市', code: '350100' }, '350100'],
    ['a name without code', { name: '厦门市' }, DEFAULT_CITY, ''],
    ['an empty code', { name: '厦门市', code: '' }, DEFAULT_CITY, ''],
    ['a null code', { name: '厦门市', code: null }, DEFAULT_CITY, ''],
    ['nothing stored', '', DEFAULT_CITY, ''],
    ['a list', [{ name: '厦门市', code: '350200' }], DEFAULT_CITY, ''],
    ['a code without name', { code: '350200' }, { name: '', code: '350200' }, '350200'],
    ['a plain text', '厦门市', DEFAULT_CITY, ''],
    ['a padded code', { name: '厦门市', code: ' 350200 ' }, { name: '厦门市', code: '350200' }, '350200'],
    ['a blank code', { name: '厦门市', code: '  ' }, DEFAULT_CITY, ''],
  ])('%s: the front page takes %j, the list screens send adcode %j', (_case, stored, front, adcode) => {
    // `frontCity` returns a fresh copy of the frozen default, so the comparison must be by
    // content; `toBe` would fail.
    expect(frontCity(stored)).toEqual(front)
    expect(listAdcode(stored)).toBe(adcode)
  })

  it('stores a picked city only with its code', () => {
    // `extra` has to vanish: the record is rebuilt from name and code alone.
    expect(pickedCity({ name: '杭州市', code: '330100', extra: 1 })).toEqual({ name: '杭州市', code: '330100' })
    expect(pickedCity({ name: '杭州市' })).toBeNull()
    expect(storedCityOf(null)).toBeNull()
  })
})

describe('filter record from the route', () => {
  it('category screen: the id as text, no second level and no search field', () => {
    const f = cateFilter({ id: '1001' }, '')
    expect(f).toEqual({
      adcode: '',
      lngandlat: '',
      category_id: '1001',
      distance: '',
      price: '',
      coupon: '',
      discount: '',
      sortName: '',
      sortOrder: '',
      page: 1,
    })
    // `toEqual` treats a key holding undefined as absent, so the `in` checks are needed to prove
    // that the key itself is missing.
    expect('searchinfo' in f).toBe(false)
    expect('secondCate' in f).toBe(false)
  })

  // The blank `sid` must be caught before conversion, since `Number('')` is 0 and would become a
  // real-looking id; 'abc' turns into NaN and ends as ''.
  it.each([
    ['first and second level', { id: '1001', sid: '1011' }, 1001, 1011, ''],
    ['only a keyword', { keyword: '火锅 & 烧烤' }, '', '', '火锅 & 烧烤'],
    ['nothing', {}, '', '', ''],
    ['an id that is no number', { id: 'abc', sid: ' ' }, '', '', ''],
  ])('list screen, %s', (_case, query, id, sid, keyword) => {
    const f = listFilter(query, '350500')
    expect(f).toMatchObject({ adcode: '350500', category_id: id, secondCate: sid, searchinfo: keyword, page: 1 })
    expect(f).toMatchObject({ distance: '', price: '', coupon: '', discount: '', sortName: '', sortOrder: '', lngandlat: '' })
  })

  it('labels the pickers from their choices', () => {
    // Order counts here, because `choiceLabel` falls back to the first entry for an unknown value.
    expect(SORT_CHOICES.map((c) => c.value)).toEqual(['', 'descriptive', 'sales_num', 'distance'])
    expect(choiceLabel(SORT_CHOICES, 'distance')).toBe('距离')
    expect(choiceLabel(PRICE_CHOICES, '50-100')).toBe('￥50-￥100')
    expect(choiceLabel(PRICE_CHOICES, 'nonsense')).toBe('价格范围')
  })
})

describe('store categories', () => {
  const cates: StoreCategory[] = [
    { category_id: 1001, category_name: '美食', sub_category: [{ category_id: 1011, category_name: '火锅', catgorypic: '' }] },
    { category_id: 1002, category_name: '休闲娱乐', sub_category: [] },
  ]

  it('finds the second level by an id given as text or number', () => {
    expect(subCategoriesOf(cates, '1001').map((c) => c.category_name)).toEqual(['火锅'])
    expect(subCategoriesOf(cates, 1001)).toHaveLength(1)
    // `sameId` refuses '' before comparing, so an empty id can't match any category.
    expect(subCategoriesOf(cates, '')).toEqual([])
    expect(subCategoriesOf(cates, '9')).toEqual([])
  })

  // `as const` keeps '' a literal type, which `levelLabel` needs for its `number | ''` parameter.
  it.each([
    [1001, '美食'],
    ['', '全部'],
    [9, '全部'],
  ] as const)('labels level %j as %s', (value, label) => {
    expect(levelLabel(cates, value)).toBe(label)
  })
})

describe('map link', () => {
  const point = { latitude: 24.906, longitude: 118.594 }

  it('fills the pattern and encodes the store name', () => {
    // Unencoded, the `&` in the name would start a new query parameter.
    expect(mapLink('https://maps.example/?q={lat},{lng}&n={name}', point, '蜀香 & 火锅')).toBe(
      `https://maps.example/?q=24.906,118.594&n=${encodeURIComponent('蜀香 & 火锅')}`,
    )
    expect(mapLink('', point, 'A')).toContain('position=118.594,24.906')
  })

  // The script link has a well-formed scheme, so it is the list of refused schemes that stops it.
  it.each([
    ['a script link', 'javascript:alert(1)//{lat}', point],
    ['no position', 'https://maps.example/{lat}', null],
    ['a position without figures', 'https://maps.example/{lat}', { latitude: Number.NaN, longitude: 1 }],
  ])('gives nothing for %s', (_case, pattern, p) => {
    expect(mapLink(pattern, p, 'A')).toBe('')
  })
})

// '12.' loses its point before the check and passes as '12'. '.5' fails for want of a leading
// digit, and '0.00' has the right shape but is not above zero. The refusals share one message
// because `checkAmount` passes `invalid`.
describe('payment amount', () => {
  it.each([
    ['', { kind: 'empty' }],
    ['  ', { kind: 'empty' }],
    [null, { kind: 'empty' }],
    ['12', { kind: 'ok', money: '12' }],
    ['0.5', { kind: 'ok', money: '0.5' }],
    [' 99.99 ', { kind: 'ok', money: '99.99' }],
    ['12.', { kind: 'ok', money: '12' }],
    ['.5', { kind: 'bad', msg: '请输入正确的金额' }],
    ['0', { kind: 'bad', msg: '请输入正确的金额' }],
    ['0.00', { kind: 'bad', msg: '请输入正确的金额' }],
    ['-5', { kind: 'bad', msg: '请输入正确的金额' }],
    ['1.234', { kind: 'bad', msg: '请输入正确的金额' }],
    ['1e3', { kind: 'bad', msg: '请输入正确的金额' }],
    ['12元', { kind: 'bad', msg: '请输入正确的金额' }],
  ])('%j is %j', (input, check) => {
    expect(checkAmount(input)).toEqual(check)
  })
})
