import { backendBaseAddress } from '@/utils/url'
import { SETTINGS } from '@/config/settings'
import { sharePath, shareWebUrl, type ShareKeys } from '@/domain/promo/groupBuy'
import { shareToWechat } from '@/platform/wechat'
import { showToast } from '@/utils/toast'
import { useActions } from './useActions'

interface GroupShareCard extends ShareKeys {
  title: string
  image: string
}

/** Shares a group to a WeChat chat as a mini-program card that opens its activity detail. */
export async function shareGroupCard(card: GroupShareCard): Promise<void> {
  const keys: ShareKeys = { activityId: card.activityId, groupId: card.groupId, userId: card.userId }
  try {
    await shareToWechat({
      type: 'miniProgram',
      scene: 'WXSceneSession',
      title: card.title,
      imageUrl: card.image,
      miniProgram: { id: SETTINGS.wechatMiniProgramId, path: sharePath(keys), type: 0, webUrl: shareWebUrl(backendBaseAddress(), keys) },
    })
    showToast({ msg: '分享成功' })
  } catch {
    showToast({ msg: '分享失败' })
  }
}

/** `shareGroupCard` behind its own busy flag, for a list of groups. */
export function useGroupShare() {
  const { busy, run } = useActions<'share'>()

  async function share(card: GroupShareCard): Promise<void> {
    await run('share', () => shareGroupCard(card))
  }

  return { busy, share }
}
