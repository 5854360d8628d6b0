import { computed, ref } from 'vue'
import { addCart, goodsInfo } from '@/api/goods'
import { toGoodsDetailView, type GoodsDetailView } from '@/api/models/goods'
import { buildSkuGoods, buildSkuModel, specIdOf, type SkuSelection } from '@/domain/goods/skuModel'
import { useActions } from '@/composables/useActions'
import { showToast } from '@/utils/toast'

/**
 * Putting a buy-gift goods into the cart: its specifications are loaded as on the goods detail,
 * the member picks a combination and quantity in the panel, and the cart gets it.
 */
export function useGiftCart() {
  const detail = ref<GoodsDetailView | null>(null)
  const showSpecSelected = ref(false)
  const { busy, run } = useActions<'load' | 'cart'>()

  const skuJson = computed(() => buildSkuModel(detail.value))
  const goodsJson = computed(() => buildSkuGoods(detail.value))
  const offSale = computed(() => detail.value !== null && detail.value.is_on_sale === 0)
  const loading = computed(() => Boolean(busy.load || busy.cart))

  async function open(goodsId: string | number): Promise<void> {
    // An answer without a goods record still opens the panel, empty, as it always has.
    const res = await run('load', () => goodsInfo(goodsId).then((g) => ({ goods: g ?? toGoodsDetailView(null) })))
    if (!res) return
    detail.value = res.goods
    showSpecSelected.value = true
  }

  async function onAddCartClicked(sel: SkuSelection): Promise<void> {
    const g = detail.value
    if (!g || offSale.value) return
    const res = await run('cart', () => addCart({ goods_id: g.goods_id, goods_num: sel.selectedNum, spec_id: specIdOf(sel, g) }))
    if (!res) return
    showSpecSelected.value = false
    showToast({ msg: res.msg || '加入购物车成功' })
  }

  return { detail, skuJson, goodsJson, offSale, showSpecSelected, loading, open, onAddCartClicked }
}
