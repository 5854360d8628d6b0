import { ref } from 'vue'
import { bargainGoods, getBargainGoodsList, getMyBargainGoodsList } from '@/api/goods'
import type { BargainGoodsView, BargainView } from '@/api/models/bargain'
import { bargainProgress, countdownLine } from '@/domain/promo/bargain'
import { push } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'
import { useActions } from './useActions'
import { useCountdown } from './useCountdown'

/**
 * The bargain centre: the member's own bargains with their progress and countdowns, and the
 * activities page by page, asked for only once the member's bargains have arrived. Starting a
 * bargain asks first, runs once however often it is tapped and opens the new bargain.
 */
export function useBargainCentre() {
  const mine = ref<BargainView[]>([])
  const clock = useCountdown()
  const { busy, run } = useActions<'start'>()
  let mineLoad: Promise<void> | null = null
  let asking = false

  function loadMine(): Promise<void> {
    mineLoad = getMyBargainGoodsList().then((list) => {
      mine.value = list
      clock.start()
    })
    // A failed first call is asked again by the activities' retry, not kept as a failure.
    mineLoad.catch(() => (mineLoad = null))
    return mineLoad
  }

  /** The activities wait for the member's bargains, as the centre shows them in that order. */
  async function fetchActivities(page: number) {
    await (mineLoad ?? loadMine())
    return getBargainGoodsList(page)
  }

  const progressOf = (b: BargainView) => bargainProgress(b)

  /** '' before the clock runs, for a succeeded bargain and for one without an end time. */
  function countdownOf(b: BargainView): string {
    if (!clock.running() || b.bargain_end_time <= 0) return countdownLine(null)
    return countdownLine(clock.left(b.bargain_end_time), b.bargain_status === 2)
  }

  const openBargain = (b: BargainView) => push(`/pagesGoods/bargain/detail?id=${encodeURIComponent(String(b.id))}`)

  async function start(goods: BargainGoodsView): Promise<void> {
    if (busy.start || asking) return
    asking = true
    let confirmed = false
    try {
      confirmed = (await showModal({ title: '', content: `已选择商品 (${goods.goods_name})，确定参与砍价活动？` })).confirm
    } finally {
      asking = false
    }
    if (!confirmed) return
    const started = await run('start', () => bargainGoods(goods.id))
    if (!started) return
    await showModal({ title: '', content: `恭喜发起成功！首刀已砍${started.first_cut}元`, showCancel: false })
    if (started.bargain_id) void push(`/pagesGoods/bargain/detail?id=${encodeURIComponent(started.bargain_id)}`)
    else void loadMine().catch(() => undefined)
  }

  return { mine, busy, fetchActivities, loadMine, progressOf, countdownOf, openBargain, start, syncClock: () => clock.sync() }
}
