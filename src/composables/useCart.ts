import { computed, reactive, ref } from 'vue'
import { delCart, editCartNum, getCartList } from '@/api/order'
import { onShow, push } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'
import { cids, emptyCart, loadCart, selectedIds, totalPrice, type CartRow } from '@/domain/cart/cartModel'
import { toNumber } from '@/utils/number'
import { useActions } from './useActions'

/**
 * The cart tab's state and requests. The cart lives on the backend; the screen keeps only the
 * selection, which every reload drops.
 */
export function useCart() {
  const cart = reactive(emptyCart())
  const loading = ref(false)
  // Until the first answer the screen shows the veil, not the empty picture.
  const loaded = ref(false)
  // A delete runs once at a time, however often its button is tapped.
  const { busy, run } = useActions<'delete'>()

  const total = computed(() => totalPrice(cart))
  const canBuy = computed(() => cids(cart) !== '')

  // A reload can start before the last one answered: only the newest answer is drawn.
  let loadSeq = 0

  function getList(): Promise<void> {
    loading.value = true
    const seq = ++loadSeq
    return getCartList().then(
      (groups) => {
        if (seq !== loadSeq) return
        loadCart(cart, groups)
        loading.value = false
        loaded.value = true
      },
      () => {
        if (seq !== loadSeq) return
        // A failed load keeps what is shown.
        loading.value = false
        loaded.value = true
      },
    )
  }

  onShow(() => {
    cart.selAllGoods = false
    void getList()
  })

  function openDetail(line: CartRow): void {
    if (line.goods_id === '') return
    void push(`/pagesGoods/goods/detail?id=${line.goods_id}`)
  }

  function changeGoodsNum(value: number | string, line: CartRow): void {
    const num = toNumber(value)
    if (num < 1 || num === line.goods_num) return
    line.goods_num = num
    // Not waited for: a refusal is shown by the request layer and the new quantity stays.
    editCartNum(num, line.id).catch(() => undefined)
  }

  async function confirmDelete(): Promise<boolean> {
    const res = await showModal({ title: '删除', content: '是否确认删除选择的商品？' })
    return res.confirm
  }

  /** "删除" on a line that can no longer be bought. */
  async function delGoods(id: CartRow['id']): Promise<void> {
    if (busy.delete || !(await confirmDelete())) return
    loading.value = true
    // A refusal has been shown by the request layer; the cart stays as shown.
    await run('delete', async () => {
      await delCart(id)
      await getList()
    })
    loading.value = false
  }

  /** "删除" in the bottom bar: every selected line at once; the cart reloads when all went. */
  async function onClickRight(): Promise<void> {
    if (busy.delete || !(await confirmDelete())) return
    loading.value = true
    const ids = selectedIds(cart)
    await run('delete', async () => {
      const results = await Promise.allSettled(ids.map((id) => delCart(id)))
      if (results.every((r) => r.status === 'fulfilled')) {
        cart.selAll = cart.selAll.map(() => false)
        await getList()
      }
    })
    loading.value = false
  }

  function buy(): void {
    const ids = cids(cart)
    if (!ids) return
    void push(`/pages/cart/create?cid=${ids}`)
  }

  return { cart, loading, loaded, total, canBuy, openDetail, changeGoodsNum, delGoods, onClickRight, buy }
}
