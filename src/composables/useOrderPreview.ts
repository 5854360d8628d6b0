import { computed, reactive, ref } from 'vue'
import { freePay, submitOrder, waitCreatedOrder } from '@/api/order'
import { getUserInfo, setVerified } from '@/api/account'
import { type OrderPreviewView, type PreviewGroupView, type PreviewTotalsView } from '@/api/models/order'
import type { ChosenAddress } from '@/domain/account/address'
import { back, onLoad, onShow, push, switchTab } from '@/platform/navigation'
import { keepNotes, previewRequest, type ConfirmChoice } from '@/domain/checkout/confirm'
import { showToast } from '@/utils/toast'
import { toNumber } from '@/utils/number'
import { useActions } from './useActions'

/**
 * The order confirmation's state and loads: the member's choice (sent whole with every preview),
 * the last preview, the notes per seller, the identity check and the submission. Every change of
 * the choice asks the backend for a new preview; only the newest answer is drawn.
 */
export function useOrderPreview() {
  const style = ref('')
  const choice = reactive<ConfirmChoice>({
    selectedId: '',
    goods_num: '',
    cartIds: '',
    selAddress: null,
    selflifting: true,
    coupon: {},
    anchor_id: '',
    assembleStatus: '',
    assembleJoinId: '',
    integralDeclaration: 0,
    xd: '',
    period: '',
    getsendintegral: 1,
  })
  const message = ref<Record<string, string>>({})
  const goodslist = ref<PreviewGroupView[]>([])
  // The delivery mode the shown preview was made for: while a new one loads, its cells stay true.
  const shownSelflifting = ref(true)
  const status = ref<PreviewTotalsView | null>(null)
  // Kept from the preview, not shown.
  const extra = reactive<Pick<OrderPreviewView, 'discountList' | 'orderNeedRealName' | 'PlatformCouponCanList'>>({
    discountList: undefined,
    orderNeedRealName: false,
    PlatformCouponCanList: undefined,
  })
  const needRealName = ref(false)
  const form = reactive({ true_name: '', ID_Number: '' })
  const loadingInfo = ref(true)
  const loading = ref(true)
  /** The instant-points notice is open. */
  const showDialog = ref(false)
  const { busy, run } = useActions<'submit' | 'verify'>()

  const pickupOnly = computed(() => style.value === '2')
  const canBuy = computed(() => status.value?.canBuy === true)

  onLoad((q) => {
    choice.selectedId = q.sid ?? ''
    choice.goods_num = q.num ?? ''
    style.value = q.style ?? ''
    choice.cartIds = q.cid ?? ''
    choice.xd = q.xd ?? ''
    choice.period = q.period ?? ''
    choice.assembleStatus = q.assembleStatus ?? ''
    choice.assembleJoinId = q.assembleJoinId ?? ''
    choice.anchor_id = q.anchor_id ?? ''
    if (pickupOnly.value) choice.selflifting = true
  })

  onShow(() => {
    getUserInfo().then(
      (profile) => {
        form.true_name = profile.user?.true_name ?? ''
        form.ID_Number = profile.user?.ID_Number ?? ''
        getOrder()
      },
      () => {
        loading.value = false
      },
    )
  })

  // Changes can follow each other faster than the answers: only the newest answer is drawn.
  let previewSeq = 0

  function getOrder(): void {
    loading.value = true
    const seq = ++previewSeq
    const sent = { selflifting: choice.selflifting }
    waitCreatedOrder(previewRequest(choice)).then(
      (preview) => {
        if (seq !== previewSeq) return
        if (!preview) {
          loading.value = false
          void back()
          return
        }
        choice.selAddress = preview.address
        goodslist.value = preview.list
        shownSelflifting.value = sent.selflifting
        status.value = preview.count
        needRealName.value = preview.needRealName
        extra.discountList = preview.discountList
        extra.orderNeedRealName = preview.orderNeedRealName
        extra.PlatformCouponCanList = preview.PlatformCouponCanList
        // What the member typed survives the new preview.
        message.value = keepNotes(message.value, preview.list)
        loading.value = false
        loadingInfo.value = false
      },
      () => {
        if (seq !== previewSeq) return
        loading.value = false
        void switchTab('/pages/cart')
      },
    )
  }

  function setMode(selflifting: boolean): void {
    if (choice.selflifting === selflifting) return
    choice.selflifting = selflifting
    getOrder()
  }

  function setAddress(a: ChosenAddress): void {
    choice.selAddress = a
    getOrder()
  }

  function setIntegral(value: number | string): void {
    const n = Math.max(0, Math.floor(toNumber(value)))
    if (n === choice.integralDeclaration) return
    choice.integralDeclaration = n
    getOrder()
  }

  function setSendIntegral(on: boolean): void {
    choice.getsendintegral = on ? 1 : 0
    getOrder()
  }

  function setCoupon(sellerId: number | string, couponId: number | string): void {
    const next = { ...choice.coupon }
    if (couponId === '') delete next[String(sellerId)]
    else next[String(sellerId)] = couponId
    choice.coupon = next
    getOrder()
  }

  /** The identity check; resolves true once the backend took it and the toast has ended. */
  async function verify(): Promise<boolean> {
    if (busy.verify) return false
    if (!form.true_name.trim() || !form.ID_Number.trim()) {
      showToast({ msg: '请输入完整信息' })
      return false
    }
    const res = await run('verify', () => setVerified({ true_name: form.true_name.trim(), ID_Number: form.ID_Number.trim(), code: '' }))
    if (!res) return false
    // Keep the button busy until the toast has ended and the new preview is asked for.
    busy.verify = true
    await new Promise<void>((resolve) => showToast({ msg: res.msg, icon: 'success', onClose: resolve }))
    busy.verify = false
    getOrder()
    return true
  }

  /** What "提交订单" leads to: nothing, the address sheet, the identity sheet, the notice, or the submission. */
  function onSubmit(): 'address' | 'verify' | 'notice' | 'submitted' | 'nothing' {
    if (busy.submit || loading.value) return 'nothing'
    if (!choice.selAddress) {
      // The order needs an address even for pick-up; offer the address book right away.
      showToast({ msg: '请先选择收货地址' })
      return 'address'
    }
    if (needRealName.value) return 'verify'
    const first = goodslist.value[0]
    if ((first?.sendintegral ?? 0) > 0 && choice.getsendintegral === 1) {
      showDialog.value = true
      return 'notice'
    }
    void submit()
    return 'submitted'
  }

  function confirmNotice(): void {
    showDialog.value = false
    // Submitted without the veil; the one busy flag still holds back a second order.
    void submit(false)
  }

  async function submit(veil = true): Promise<void> {
    if (busy.submit) return
    if (veil) loading.value = true
    await run('submit', async () => {
      const placed = await submitOrder({ ...message.value })
      if (placed.free) {
        await freePay(placed.paymentCode)
        void push('/pagesOrder/order/list')
        return
      }
      void push(`/pages/cashier/pay?sn=${placed.paymentCode}&xd=${choice.xd}`)
    })
    if (veil) loading.value = false
  }

  return {
    style,
    choice,
    message,
    goodslist,
    shownSelflifting,
    status,
    extra,
    needRealName,
    form,
    loadingInfo,
    loading,
    showDialog,
    busy,
    pickupOnly,
    canBuy,
    getOrder,
    setMode,
    setAddress,
    setIntegral,
    setSendIntegral,
    setCoupon,
    verify,
    onSubmit,
    confirmNotice,
  }
}
