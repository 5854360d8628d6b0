import { Refuseintegral, acceptintegral, cancelsend, getmyreceive, mysendlog } from '@/api/wallet'
import type { Done } from '@/api/answer'
import type { Id } from '@/api/models/common'
import { useActions } from '@/composables/useActions'
import { GIFT_ACTIONS, type GiftAction, type GiftSide } from '@/domain/points/gifts'
import { showModal } from '@/platform/feedback'
import { showToast } from '@/utils/toast'

const SEND: Record<GiftAction, (id: Id) => Promise<Done>> = {
  accept: acceptintegral,
  refuse: Refuseintegral,
  cancel: cancelsend,
}

/** The pages of the member's gifts of one side, received or sent. */
export function giftPages(side: GiftSide) {
  return side === 'received' ? (page: number) => getmyreceive(page) : (page: number) => mysendlog(page)
}

/**
 * Accepting, refusing or taking back a gift: asked first, then one request however often the
 * member taps, then the list starts again so the gift shows how it ended. A refusal leaves
 * the list as it is (the request layer has said why).
 */
export function useGiftActions(reload: () => void) {
  const { busy, run } = useActions<'gift'>()
  // Set while the question is open, so a second tap cannot ask (and send) a second time.
  let asking = false

  async function act(action: GiftAction, id: Id): Promise<void> {
    if (busy.gift || asking) return
    const spec = GIFT_ACTIONS[action]
    asking = true
    const { confirm } = await showModal({ title: '提示', content: spec.ask }).finally(() => (asking = false))
    if (!confirm) return
    const res = await run('gift', () => SEND[action](id))
    if (!res) return
    showToast({ msg: spec.done })
    reload()
  }

  return { busy, act }
}
