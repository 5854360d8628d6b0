import { computed, ref, type Ref } from 'vue'
import { getSellerCustomPage, getSellerGoodsList, getShopCate, getShopInfo } from '@/api/goods'
import type { ShopCategoryView, ShopView } from '@/api/models/shop'
import type { PageModule } from '@/api/models/home'
import { afterSearch, cateTabs, DESIGNED_PAGE, SORT_TABS, sortOrder } from '@/domain/shop/shopFront'
import { back, onLoad, onShow } from '@/platform/navigation'

/** What the shop front's goods list needs from its screen. */
export interface GoodsListHandle {
  refresh(): void
}

/**
 * A seller's shop front: the seller record, the designed page, the category and sort tabs and
 * the filter of the goods list. The goods list itself is the screen's paged list, reset through
 * `list`.
 */
export function useShopFront(list: Ref<GoodsListHandle | undefined>) {
  const sellerId = ref('')
  const shop = ref<ShopView | null>(null)
  const veil = ref(true)
  const failed = ref(false)
  const custom = ref<PageModule[]>([])
  const categories = ref<ShopCategoryView[]>([])
  const catId = ref<number | string>(DESIGNED_PAGE)
  const activeCate = ref(0)
  const sortIndex = ref(0)
  const keyword = ref('')

  const tabs = computed(() => cateTabs(custom.value.length > 0, categories.value))
  const showsDesignedPage = computed(() => catId.value === DESIGNED_PAGE)
  const sortName = computed(() => String(SORT_TABS[sortIndex.value]?.value ?? 'created_at'))

  const resetGoods = () => list.value?.refresh()

  function fetchGoods(page: number) {
    return getSellerGoodsList({
      seller_id: sellerId.value,
      searchinfo: keyword.value,
      cat_id: catId.value,
      page,
      sortName: sortName.value,
      sortOrder: sortOrder(sortName.value),
    })
  }

  /** The seller record; until it is in, nothing of the shop is drawn. */
  function loadShop(): void {
    veil.value = true
    failed.value = false
    getShopInfo(sellerId.value).then(
      (view) => {
        shop.value = view
        veil.value = false
      },
      () => {
        // The request layer has said why; the screen keeps only its way back and a retry.
        failed.value = true
        veil.value = false
      },
    )
  }

  onLoad((query) => {
    const id = (query.id ?? '').trim()
    if (id === '') {
      void back()
      return
    }
    sellerId.value = id
    loadShop()
    getSellerCustomPage(id).then(
      (modules) => {
        custom.value = modules
        if (custom.value.length === 0) {
          catId.value = ''
          resetGoods()
        }
      },
      () => undefined,
    )
    getShopCate(id).then(
      (cates) => (categories.value = cates),
      () => undefined,
    )
  })

  onShow(() => {
    if (shop.value) veil.value = false
  })

  function changeCate(index: number): void {
    activeCate.value = index
    catId.value = tabs.value[index]?.value ?? ''
    // The designed page is already drawn: coming back to it asks for nothing.
    if (catId.value === DESIGNED_PAGE) return
    resetGoods()
  }

  function changeSort(index: number): void {
    sortIndex.value = index
    resetGoods()
  }

  function search(text: string): void {
    keyword.value = text
    const next = afterSearch(tabs.value, catId.value)
    activeCate.value = next.activeCate
    catId.value = next.catId
    resetGoods()
  }

  return {
    shop,
    veil,
    failed,
    loadShop,
    custom,
    tabs,
    activeCate,
    sortIndex,
    keyword,
    showsDesignedPage,
    fetchGoods,
    changeCate,
    changeSort,
    search,
  }
}
