import { http } from 'msw'
import { ok, pageOf, paginate, readParams } from '../envelope'
import { LIVE_ROOMS } from '../fixtures/shop-content'

/** The lives held in WeChat, a page at a time; no rooms past the end. */
export const handlers = [
  http.get('*/api.wechat.live/WechatLive/getLiveList', async ({ request }) => {
    const params = await readParams(request)
    return ok({ liveRoom: paginate(LIVE_ROOMS, pageOf(params), 6) }, '获取成功')
  }),
]
