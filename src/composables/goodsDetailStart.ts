import { askEarly } from '@/api/early'
import { goodsInfo } from '@/api/goods-info'
import { preloadPicture } from '@/platform/picture-preload'

/** Where the goods' answer waits for the detail screen that asked for it early. */
export const goodsInfoKey = (id: string) => `goodsInfo:${id}`

/**
 * The goods is asked for as the member taps, while the detail screen is still loading or being
 * drawn. What lies below the fold (its comments, the shop's coupons) is asked for once the top is
 * on screen: answers that land together with the goods would hold its first frame back. The
 * goods' main picture is fetched as soon as the answer names it, while the screen's code may
 * still be on its way.
 */
export function startGoodsDetail(query: Record<string, string | undefined>): void {
  const id = query.id ?? ''
  askEarly(goodsInfoKey(id), () => {
    const answer = goodsInfo(id)
    answer.then(
      (goods) => {
        const main = goods?.original_img
        if (main) preloadPicture(main)
      },
      // The screen that takes the answer handles a failure.
      () => undefined,
    )
    return answer
  })
}
