/** The rules of a seller's shop front: its tabs, sort order and address line. */

interface ShopTab {
  /** -1: the seller's designed page; '': every category; otherwise a category id. */
  value: number | string
  name: string
}

/** The designed page's tab value: the goods list is hidden while it is chosen. */
export const DESIGNED_PAGE = -1

export const SORT_TABS: readonly ShopTab[] = [
  { value: 'created_at', name: '新品' },
  { value: 'sales_sum', name: '销量' },
  { value: 'shop_price', name: '价格' },
]

/** "推荐" only when the seller has a designed page, then "全部", then the seller's categories. */
export function cateTabs(hasDesignedPage: boolean, categories: readonly { value: number | string; label: string }[]): ShopTab[] {
  const tabs: ShopTab[] = []
  if (hasDesignedPage) tabs.push({ value: DESIGNED_PAGE, name: '推荐' })
  tabs.push({ value: '', name: '全部' })
  for (const c of categories) tabs.push({ value: c.value, name: c.label })
  return tabs
}

/** Cheapest first when sorting by price; newest and best-selling first otherwise. */
export function sortOrder(sortName: string): 'asc' | 'desc' {
  return sortName === 'shop_price' ? 'asc' : 'desc'
}

export interface ShopPlace {
  province: string
  city: string
  street: string
  address: string
}

/** "福建省-泉州市-丰泽区-…": each part with a dash, empty parts left out; "暂无信息" without a seller. */
export function shopAddress(place: ShopPlace | null): string {
  if (!place) return '暂无信息'
  const head = [place.province, place.city, place.street].filter((p) => p !== '').map((p) => `${p}-`).join('')
  return head + place.address
}

/**
 * Where a search made from the shop's search bar leaves the tabs: on the goods side, so its
 * result is seen even when the designed page was showing (that page would otherwise cover the
 * reloaded list). The category filter stays unless it was the designed page, and the marked tab
 * is the one of the filter in force.
 */
export function afterSearch(tabs: readonly ShopTab[], catId: number | string): { activeCate: number; catId: number | string } {
  const next = catId === DESIGNED_PAGE ? '' : catId
  const index = tabs.findIndex((t) => t.value === next)
  return { activeCate: index < 0 ? 0 : index, catId: next }
}
