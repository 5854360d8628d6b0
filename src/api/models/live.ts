import type { Id, Num } from './common'

/** A live room of the WeChat live list; `live_status` 101 live, 102 upcoming, others replay. */
interface WechatLiveRoom {
  roomid: Id
  name?: string
  anchor_name?: string
  /** Unix time in seconds. */
  start_time?: Num
  share_img?: string
  live_status?: Num
}

/** A page of the WeChat live list; no `liveRoom` (or an empty one) means no more. */
export interface WechatLivePage {
  liveRoom?: WechatLiveRoom[] | null
}

export interface LiveListQuery {
  page?: number
  category_id?: Id
}

export interface SendGiftForm {
  gift_id: Id
  anchor_id: Id
}

export interface AnchorApplication {
  poster: string
  anchor_name: string
  title: string
  id_card: string
  true_name: string
  live_category?: Id
}

export interface AnchorInfoForm {
  title: string
  poster: string
}

export interface RedEnvelopeForm {
  money: Num
  num: Num
}
