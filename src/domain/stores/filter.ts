/** The filter record the two store-list screens send whole, and the choices of their pickers. */

export interface Choice {
  text: string
  value: string
}

/** Sort choices: label and the `sortName` sent. */
export const SORT_CHOICES: readonly Choice[] = Object.freeze([
  { text: '智能排序', value: '' },
  { text: '评分', value: 'descriptive' },
  { text: '销量', value: 'sales_num' },
  { text: '距离', value: 'distance' },
])

/** Price choices: label and the `price` sent. */
export const PRICE_CHOICES: readonly Choice[] = Object.freeze([
  { text: '价格范围', value: '' },
  { text: '￥50以下', value: '50以下' },
  { text: '￥50-￥100', value: '50-100' },
  { text: '￥100-￥300', value: '100-300' },
  { text: '￥300以上', value: '300以上' },
])

export interface CateFilter {
  adcode: string
  lngandlat: string
  category_id: string
  distance: string
  price: string
  coupon: string
  discount: string
  sortName: string
  sortOrder: string
  page: number
}

export interface ListFilter extends Omit<CateFilter, 'category_id'> {
  category_id: number | ''
  secondCate: number | ''
  searchinfo: string
}

const queryText = (v: string | undefined): string => (v ?? '').trim()

/** An id from the route as a number, or '' when absent or not a number. */
function queryId(v: string | undefined): number | '' {
  const t = queryText(v)
  if (t === '') return ''
  const n = Number(t)
  return Number.isFinite(n) ? n : ''
}

/** The category screen's filter: the first-level id as text, no second level and no search. */
export function cateFilter(query: Record<string, string | undefined>, adcode: string): CateFilter {
  return {
    adcode,
    lngandlat: '',
    category_id: queryText(query.id),
    distance: '',
    price: '',
    coupon: '',
    discount: '',
    sortName: '',
    sortOrder: '',
    page: 1,
  }
}

/** The list screen's filter: ids as numbers when given, the keyword as typed. */
export function listFilter(query: Record<string, string | undefined>, adcode: string): ListFilter {
  return {
    adcode,
    lngandlat: '',
    category_id: queryId(query.id),
    secondCate: queryId(query.sid),
    distance: '',
    price: '',
    coupon: '',
    discount: '',
    sortName: '',
    sortOrder: '',
    searchinfo: query.keyword ?? '',
    page: 1,
  }
}

/** A label from its choices by value, else the first choice's. */
export function choiceLabel(choices: readonly Choice[], value: string): string {
  return (choices.find((c) => c.value === value) ?? choices[0])?.text ?? ''
}
