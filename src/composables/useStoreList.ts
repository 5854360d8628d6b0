/*
 * Keeps the filters behind two paged store screens and requests their pages. On load, the route
 * query and the stored city fill a reactive filter; `fetch` then sends that filter with a page
 * number once the position is known. A setter writes its value first and then refreshes the list
 * through its handle, so the reload carries the new choice.
 */
import { computed, reactive, ref, type Ref } from 'vue'
import { getGoodsCate, getOfflinecate, getOfflinelist } from '@/api/goods'
import { getOfflineInfo } from '@/api/home'
import type { Slide } from '@/api/models/common'
import { listAdcode } from '@/domain/stores/city'
import { PRICE_CHOICES, SORT_CHOICES, cateFilter, choiceLabel, listFilter, type CateFilter, type ListFilter } from '@/domain/stores/filter'
import { storeCategoriesOf, subCategoriesOf, type StoreCategory } from '@/domain/stores/categories'
import { askPositionText } from '@/platform/position'
import { onLoad } from '@/platform/navigation'
import { getStorageSync, STORAGE_KEYS } from '@/platform/storage'
import type { Query } from '@/platform/navigation'

/** What the screen's paged list offers back. */
export interface StoreListHandle {
  refresh(): void
}

/**
 * Read at each call, so a screen opened after a city change gets the new city.
 */
const storedAdcode = () => listAdcode(getStorageSync<unknown>(STORAGE_KEYS.city))

/**
 * The position is asked for once when the screen opens; the first page waits for its answer,
 * whatever it is.
 */
function usePosition() {
  let resolve: (text: string) => void = () => undefined
  // The executor runs synchronously, so `resolve` is the real one before the load hook can use it.
  // Later awaits get the same text without asking again.
  const ready = new Promise<string>((r) => (resolve = r))
  onLoad(() => void askPositionText().then(resolve))
  return ready
}

/** The store category screen: banner, sub-categories, and the stores of the category. */
export function useStoreCategory(list: Ref<StoreListHandle | undefined>) {
  const filter = reactive<CateFilter>(cateFilter({}, ''))
  const slides = ref<Slide[]>([])
  const subs = ref<StoreCategory['sub_category']>([])
  const position = usePosition()

  onLoad((query: Query) => {
    // Copied into the existing object, not swapped for a new one: the labels, the setters and the
    // screen all hold this `filter`.
    Object.assign(filter, cateFilter(query, storedAdcode()))
    // Sent without a position, so the banner does not wait for the member's answer; a failure
    // leaves the slides empty.
    getOfflineInfo(filter.adcode, '', filter.category_id).then(
      (front) => (slides.value = front.slide),
      () => undefined,
    )
    // Worked out once, as nothing here changes the category after the load.
    getGoodsCate(2).then(
      (tree) => (subs.value = subCategoriesOf(storeCategoriesOf(tree), filter.category_id)),
      () => undefined,
    )
  })

  async function fetch(page: number) {
    filter.lngandlat = await position
    // The filter is spread after the wait, so a sort picked while the position is pending still
    // goes into this request.
    return getOfflinecate({ ...filter, page })
  }

  const sortLabel = computed(() => choiceLabel(SORT_CHOICES, filter.sortName))
  const priceLabel = computed(() => choiceLabel(PRICE_CHOICES, filter.price))

  function setSort(value: string): void {
    filter.sortName = value
    // Before the list is mounted the handle is undefined and this does nothing; the value stays in
    // the filter for the next fetch.
    list.value?.refresh()
  }
  function setPrice(value: string): void {
    filter.price = value
    list.value?.refresh()
  }

  return { filter, slides, subs, fetch, sortLabel, priceLabel, setSort, setPrice }
}

/** The filtered store list: two category levels, sort, price and the search text. */
export function useStoreFilterList(list: Ref<StoreListHandle | undefined>) {
  const filter = reactive<ListFilter>(listFilter({}, ''))
  const cates = ref<StoreCategory[]>([])
  const position = usePosition()

  onLoad((query: Query) => {
    Object.assign(filter, listFilter(query, storedAdcode()))
    getGoodsCate(2).then(
      (tree) => (cates.value = storeCategoriesOf(tree)),
      () => undefined,
    )
  })

  async function fetch(page: number) {
    filter.lngandlat = await position
    return getOfflinelist({ ...filter, page })
  }

  const restart = () => list.value?.refresh()
  // Computed, unlike the category screen's list, because both the tree's arrival and a new first
  // level change it.
  const seconds = computed(() => subCategoriesOf(cates.value, filter.category_id))

  function setFirst(value: number | ''): void {
    // The second level stays as it was: the backend narrows by both.
    filter.category_id = value
    restart()
  }
  function setSecond(value: number | ''): void {
    filter.secondCate = value
    restart()
  }
  function setSort(value: string): void {
    filter.sortName = value
    restart()
  }
  function setPrice(value: string): void {
    filter.price = value
    restart()
  }
  function search(text: string): void {
    // Narrows within the categories, sort and price already chosen; none of them is cleared.
    filter.searchinfo = text
    restart()
  }

  return { filter, cates, seconds, fetch, setFirst, setSecond, setSort, setPrice, search }
}
