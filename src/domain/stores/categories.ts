/** Store categories as the pickers and the icon menu of the store screens use them. */

export interface StoreSubCategory {
  category_id: number | string
  category_name: string
  catgorypic: string
}

export interface StoreCategory {
  category_id: number | string
  category_name: string
  sub_category: StoreSubCategory[]
}

/**
 * The categories a store screen offers, from the category tree: an entry without an id cannot
 * narrow a list, so it is left out at both levels.
 */
export function storeCategoriesOf(tree: readonly StoreCategory[]): StoreCategory[] {
  return tree
    .filter((c) => c.category_id !== '')
    .map((c) => ({
      category_id: c.category_id,
      category_name: c.category_name,
      sub_category: c.sub_category
        .filter((s) => s.category_id !== '')
        .map((s) => ({ category_id: s.category_id, category_name: s.category_name, catgorypic: s.catgorypic })),
    }))
}

/** Ids from the route come as text and from the backend as numbers: compare them as text. */
export const sameId = (a: unknown, b: unknown): boolean => a !== '' && a !== null && a !== undefined && String(a) === String(b)

/** The second level under a first-level id. */
export function subCategoriesOf(cates: readonly StoreCategory[], id: unknown): StoreSubCategory[] {
  return cates.find((c) => sameId(c.category_id, id))?.sub_category ?? []
}

/** The category screen's icon menu shows at most ten sub-categories; its picker has them all. */
export const ICON_MENU_MAX = 10

/**
 * A level's picker label: the name of the category whose id is exactly the filter's value (the
 * filter holds numbers), else "全部".
 */
export function levelLabel(list: readonly { category_id: number | string; category_name: string }[], value: number | ''): string {
  if (value === '') return '全部'
  return list.find((c) => c.category_id === value)?.category_name || '全部'
}

/** A category level as picker choices: the name shown, the id as text. */
export function categoryChoices(list: readonly { category_id: number | string; category_name: string }[]): { text: string; value: string }[] {
  return list.map((c) => ({ text: c.category_name, value: String(c.category_id) }))
}
