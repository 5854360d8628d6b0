import { computed, reactive, ref } from 'vue'
import { createBargainOrder, getGoodsBargainMessage, getGoodsBargainRecord, helpBargainGoods } from '@/api/goods'
import type { BargainHelpView, BargainView } from '@/api/models/bargain'
import { isRequestError } from '@/api/errors'
import { backendBaseAddress } from '@/utils/url'
import { SETTINGS } from '@/config/settings'
import type { ChosenAddress } from '@/domain/account/address'
import { bargainProgress, bargainShareWebUrl, bargainSharePath, bargainState, countdownLine, mainAction, shouldHelp } from '@/domain/promo/bargain'
import { showModal } from '@/platform/feedback'
import { push } from '@/platform/navigation'
import { shareToWechat } from '@/platform/wechat'
import { showToast } from '@/utils/toast'
import { useActions } from './useActions'
import { useCountdown } from './useCountdown'

// The bargains this browser tab has helped, kept for the tab's life: a reload of the shared link
// (or opening it again) must not send a second help, which the backend would refuse anyway.
const HELPED_KEY = 'lw_bargain_helped'

function helpedIds(): string[] {
  try {
    const raw: unknown = JSON.parse(sessionStorage.getItem(HELPED_KEY) ?? '[]')
    return Array.isArray(raw) ? raw.filter((v): v is string => typeof v === 'string') : []
  } catch {
    return []
  }
}

function markHelped(id: string): void {
  const ids = helpedIds().filter((v) => v !== id)
  ids.push(id)
  try {
    sessionStorage.setItem(HELPED_KEY, JSON.stringify(ids.slice(-50)))
  } catch {
    // Storage switched off: the screen's own flag still holds for this visit.
  }
}

/**
 * One bargain, for its owner and for a friend who helps: the bargain and its help records, the
 * countdown, the one main button, a friend's single help, sharing, and buying at the floor price.
 */
export function useBargainDetail() {
  const id = ref('')
  const bargain = ref<BargainView | null>(null)
  const records = ref<BargainHelpView[]>([])
  const recordsState = reactive({ loading: false, finished: false, error: false })
  const loading = ref(true)
  const show = reactive({ buy: false, addrList: false })
  const selAddress = ref<ChosenAddress | null>(null)
  const clock = useCountdown()
  const { busy, run } = useActions<'help' | 'order' | 'share'>()
  // Set once this visit has sent its help: every later load only shows the new amounts.
  let helpSent = false

  function open(query: Record<string, string>): void {
    id.value = (query.id ?? '').trim()
    void load()
  }

  async function load(): Promise<void> {
    if (!id.value) {
      loading.value = false
      return
    }
    try {
      bargain.value = await getGoodsBargainMessage(id.value)
    } catch {
      // The request layer has told why; the screen stays without a bargain.
      return
    } finally {
      loading.value = false
    }
    clock.start()
    // The records come with every load: on entry, for a friend while the help goes out, and after it.
    void loadRecords()
    const b = bargain.value
    if (b && !helpSent && !helpedIds().includes(id.value) && shouldHelp(b.helping, bargainState(b))) await help()
  }

  async function help(): Promise<void> {
    helpSent = true
    const res = await run('help', async () => {
      try {
        const answer = await helpBargainGoods(id.value)
        markHelped(id.value)
        return answer
      } catch (e) {
        // Refused (helped already, bargain closed): asking again would be refused too. Without an
        // answer, or before signing in, a later visit may still help.
        if (isRequestError(e) && e.kind === 'refused') markHelped(id.value)
        throw e
      }
    })
    if (res) await showModal({ title: '', content: `恭喜！成功帮助TA砍价${res.cut}元`, showCancel: false })
    // The new amounts and the friend's own record, without a second help.
    await load()
  }

  // Only the latest ask counts: the records asked for after a help hold the friend's own cut.
  let recordsAsk = 0
  async function loadRecords(): Promise<void> {
    const ask = ++recordsAsk
    Object.assign(recordsState, { loading: true, error: false })
    try {
      const list = await getGoodsBargainRecord(id.value)
      if (ask !== recordsAsk) return
      records.value = list
      recordsState.finished = true
    } catch {
      if (ask === recordsAsk) recordsState.error = true
    } finally {
      if (ask === recordsAsk) recordsState.loading = false
    }
  }

  const state = computed(() => (bargain.value ? bargainState(bargain.value) : null))
  const progress = computed(() => (bargain.value ? bargainProgress(bargain.value) : 0))
  const action = computed(() => (bargain.value && state.value ? mainAction(bargain.value.helping, state.value) : null))
  const countdown = computed(() => {
    const b = bargain.value
    if (!b || b.bargain_end_time <= 0 || !clock.running()) return countdownLine(null)
    return countdownLine(clock.left(b.bargain_end_time))
  })

  function chooseAddress(a: ChosenAddress): void {
    selAddress.value = a
    show.addrList = false
  }

  async function buy(): Promise<void> {
    if (busy.order) return
    const addressId = selAddress.value?.address_id ?? ''
    if (!addressId) {
      showToast({ msg: '还未选择地址' })
      return
    }
    const res = await run('order', () => createBargainOrder(id.value, addressId))
    if (!res) return
    const sn = res.paymentSn
    if (!sn) {
      showToast({ msg: '暂时无法支付，请稍后再试' })
      return
    }
    show.buy = false
    // After paying, the cashier lands on the bargain order list.
    void push(`/pages/cashier/pay?sn=${encodeURIComponent(sn)}&type=bargain`)
  }

  async function share(): Promise<void> {
    const b = bargain.value
    if (!b) return
    await run('share', async () => {
      try {
        await shareToWechat({
          type: 'miniProgram',
          scene: 'WXSceneSession',
          title: `【有你这样的伙伴真好】${b.goods_name}`,
          imageUrl: b.original_img,
          miniProgram: { id: SETTINGS.wechatMiniProgramId, path: bargainSharePath(b.id), type: 0, webUrl: bargainShareWebUrl(backendBaseAddress()) },
        })
        showToast({ msg: '分享成功' })
      } catch {
        showToast({ msg: '分享失败' })
      }
    })
  }

  function tapMain(): void {
    const kind = action.value?.kind
    if (kind === 'join') void push('/pagesGoods/bargain/index')
    else if (kind === 'buy') show.buy = true
    else if (kind === 'share') void share()
  }

  const masked = computed(() => loading.value || !!busy.order)

  return reactive({
    id,
    bargain,
    records,
    recordsState,
    loading,
    masked,
    show,
    selAddress,
    busy,
    state,
    progress,
    action,
    countdown,
    open,
    loadRecords,
    chooseAddress,
    buy,
    tapMain,
    syncClock: () => clock.sync(),
  })
}
