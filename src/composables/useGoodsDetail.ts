import { computed, onScopeDispose, reactive, ref } from 'vue'
import { addCart, drawCoupon, getGoodsComment, getShopCoupon, goodsInfo, userCollect } from '@/api/goods'
import { getCartList } from '@/api/order'
import { getUserInfo } from '@/api/account'
import { takeEarly } from '@/api/early'
import { goodsInfoKey } from '@/composables/goodsDetailStart'
import type { GoodsCommentView, GoodsDetailView, ShopCouponView } from '@/api/models/goods'
import { buildSkuGoods, buildSkuModel, specIdOf, type SkuChoice, type SkuSelection } from '@/domain/goods/skuModel'
import { buyUrl, groupBuyUrl, shareLink, sortDiscounts } from '@/domain/goods/detailRules'
import { useActions } from '@/composables/useActions'
import { usePagedList } from '@/composables/usePagedList'
import { push } from '@/platform/navigation'
import { getStorageText, STORAGE_KEYS } from '@/platform/storage'
import { hasWechat, shareToWechat } from '@/platform/wechat'
import { shareLink as shareOutside } from '@/platform/share'
import { toNumber } from '@/utils/number'
import { formatRichText } from '@/utils/richTextFormat'
import { afterPaint } from '@/utils/afterPaint'
import { showToast } from '@/utils/toast'

/** What the goods detail was opened with. */
interface DetailRoute {
  id: string
  anchorId: string
  /** A waiting group to join; '' opens a new one. */
  groupId: string
  /** The small shop the member buys through; '' when none. */
  xd: string
}

/** Which SKU panel is up: buying (with the cart button) or group buying. */
type SkuMode = 'buy' | 'group' | null

/** The goods detail screen's state, loads and actions. */
export function useGoodsDetail() {
  const route = reactive<DetailRoute>({ id: '', anchorId: '', groupId: '', xd: '' })
  const goods = ref<GoodsDetailView | null>(null)
  const failed = ref(false)
  // Made when the description is first drawn (below the fold), not when the answer arrives.
  const content = computed(() => (goods.value ? formatRichText(goods.value.goods_content) : ''))
  const coupons = ref<ShopCouponView[]>([])
  const cartCount = ref(0)
  const chosen = ref<string[]>([])
  const skuMode = ref<SkuMode>(null)
  const { busy, run } = useActions<'cart' | 'collect' | 'draw' | 'share'>()

  const offSale = computed(() => goods.value !== null && goods.value.is_on_sale === 0)
  const soldOut = computed(() => goods.value !== null && goods.value.store_count <= 0)
  const cannotBuy = computed(() => offSale.value || soldOut.value)
  const isGroup = computed(() => goods.value?.isGroupBuy === true)
  const isVirtual = computed(() => goods.value?.is_invented === 1)
  const skuJson = computed(() => buildSkuModel(goods.value))
  const goodsJson = computed(() => buildSkuGoods(goods.value))
  const discounts = computed(() => sortDiscounts(goods.value?.get_discount))
  const hasPromos = computed(() => {
    const d = discounts.value
    return d.reduce.length + d.shipping.length + d.gift.length + coupons.value.length > 0 || Boolean(goods.value?.activityName)
  })
  /** "[每月1期, 共12期]" under the panel's header for periodic goods. */
  const period = computed(() => {
    const p = goods.value?.periodInfo
    return goods.value?.is_period === 1 && p ? `[${p.period}, 共${p.period_num}期]` : ''
  })
  /** The busy veil: the calls that block the screen. */
  const veiled = computed(() => Boolean(busy.cart || busy.draw))

  // ---- Comments ----

  const commentTotal = ref(0)
  const preview = ref<GoodsCommentView | null>(null)
  /** The first page has answered (or failed): until then the block says nothing of the count. */
  const commentsIn = ref(false)
  const comments = usePagedList<GoodsCommentView>({
    fetch: (page) =>
      getGoodsComment(route.id, page).then(
        (res) => {
          if (page === 1) {
            commentTotal.value = res.total
            preview.value = res.items[0] ?? null
            commentsIn.value = true
          }
          return res
        },
        (err: unknown) => {
          if (page === 1) commentsIn.value = true
          throw err
        },
      ),
  })

  // ---- Loading ----

  /**
   * The top of the goods has been on screen: what lies below it (the comments, the description,
   * the closed sheets) is drawn from then on, and its answers asked for.
   */
  const below = ref(false)
  let belowPlanned = false
  // A screen closed before its first frame asks for nothing more: a refused session would
  // otherwise send whatever screen is now on top to sign-in.
  let closed = false
  onScopeDispose(() => (closed = true))

  function load(): void {
    failed.value = false
    takeEarly(goodsInfoKey(route.id), () => goodsInfo(route.id)).then(
      (g) => {
        if (!g) {
          failed.value = true
          return
        }
        goods.value = g
        if (!belowPlanned) {
          belowPlanned = true
          afterPaint(() => {
            if (closed) return
            below.value = true
            loadBelow(g)
          })
        }
      },
      // The request layer has shown the backend's message.
      () => (failed.value = true),
    )
  }

  function loadBelow(g: GoodsDetailView): void {
    comments.getList()
    const sellerId = g.get_seller?.seller_id
    if (sellerId !== undefined && sellerId !== '') {
      getShopCoupon(sellerId).then(
        (list) => (coupons.value = list),
        () => (coupons.value = []),
      )
    }
  }

  /** The cart figure on the bar; only asked for with a session, so browsing never forces sign-in. */
  function loadCartCount(): void {
    if (!getStorageText(STORAGE_KEYS.token)) {
      cartCount.value = 0
      return
    }
    getCartList().then(
      (groups) => {
        cartCount.value = groups.flat().reduce((n, line) => n + Math.max(0, line.goods_num), 0)
      },
      () => undefined,
    )
  }

  function open(query: Record<string, string | undefined>, xd: string): void {
    route.id = query.id ?? ''
    route.anchorId = query.anchor_id ?? ''
    route.groupId = query.gid ?? ''
    route.xd = xd
    load()
  }

  // ---- SKU panel ----

  /** The specification row, "单独购买" and "拼团购买" open their panel whatever the stock. */
  function openSku(mode: 'buy' | 'group'): void {
    skuMode.value = mode
  }

  /** "加入购物车" and "立即购买" do nothing while the goods cannot be bought. */
  function openBuy(): void {
    if (!cannotBuy.value) skuMode.value = 'buy'
  }

  function onSkuSelected(choice: SkuChoice): void {
    chosen.value = skuJson.value.tree.map((g) => choice[g.k_s] ?? '').filter(Boolean)
  }

  function buy(sel: SkuSelection): void {
    const g = goods.value
    if (!g || offSale.value) return
    skuMode.value = null
    void push(buyUrl(g, { specId: specIdOf(sel, g), num: sel.selectedNum, anchorId: route.anchorId, xd: route.xd }))
  }

  /** Group buying joins the group of the route, or opens a new group when there is none. */
  function groupBuy(sel: SkuSelection): void {
    const g = goods.value
    if (!g || offSale.value) return
    if (soldOut.value) {
      showToast({ msg: '库存不足！' })
      return
    }
    skuMode.value = null
    void push(groupBuyUrl(g, { specId: specIdOf(sel, g), num: sel.selectedNum, groupId: route.groupId }))
  }

  async function addToCart(sel: SkuSelection): Promise<void> {
    const g = goods.value
    if (!g || offSale.value) return
    const res = await run('cart', () =>
      addCart({ goods_id: g.goods_id, goods_num: sel.selectedNum, spec_id: specIdOf(sel, g), anchor_id: route.anchorId }),
    )
    if (!res) return
    skuMode.value = null
    showToast({ msg: res.msg })
    loadCartCount()
  }

  // ---- Other actions ----

  async function toggleCollect(): Promise<void> {
    const g = goods.value
    if (!g) return
    const res = await run('collect', () => userCollect(g.get_seller?.seller_id ?? '', g.goods_id))
    if (!res) return
    showToast({ msg: res.msg })
    g.is_collect = g.is_collect === 1 ? 0 : 1
  }

  function openShop(): void {
    const id = goods.value?.get_seller?.seller_id
    if (id === undefined || id === '') return
    void push(toNumber(goods.value?.style) === 2 ? `/pagesOffline/offline/shop?id=${id}` : `/pages/shop/index?id=${id}`)
  }

  async function draw(id: number | string): Promise<void> {
    const res = await run('draw', () => drawCoupon(id))
    if (res) showToast({ msg: res.msg })
  }

  async function share(): Promise<void> {
    const g = goods.value
    if (!g || busy.share) return
    await run('share', async () => {
      let member: { user_id?: unknown; phone?: unknown } | null = null
      if (getStorageText(STORAGE_KEYS.token)) {
        // Without the member the link still works, only without a referrer.
        member = await getUserInfo().then(
          (profile) => profile.user,
          () => null,
        )
      }
      const href = shareLink(g.goods_id, member)
      if (!hasWechat()) {
        // Without WeChat the system's share sheet, or the copied link (which tells the member itself).
        const outcome = await shareOutside({ title: g.goods_name, text: g.goods_remark, url: href })
        if (outcome === 'shared') showToast({ msg: '分享成功' })
        else if (outcome === 'fail') showToast({ msg: '分享失败' })
        return
      }
      try {
        await shareToWechat({
          type: 'webpage',
          scene: 'WXSceneSession',
          title: g.goods_name,
          summary: g.goods_remark,
          imageUrl: g.original_img,
          href,
        })
        showToast({ msg: '分享成功' })
      } catch {
        showToast({ msg: '分享失败' })
      }
    })
  }

  return reactive({
    route,
    goods,
    failed,
    below,
    content,
    coupons,
    cartCount,
    chosen,
    skuMode,
    busy,
    offSale,
    soldOut,
    cannotBuy,
    isGroup,
    isVirtual,
    skuJson,
    goodsJson,
    discounts,
    hasPromos,
    period,
    veiled,
    commentTotal,
    commentsIn,
    preview,
    comments,
    open,
    load,
    loadCartCount,
    openSku,
    openBuy,
    onSkuSelected,
    buy,
    groupBuy,
    addToCart,
    toggleCollect,
    openShop,
    draw,
    share,
  })
}
