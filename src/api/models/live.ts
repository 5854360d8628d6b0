/*
 * Plain request shapes for the live calls, with types only, so nothing here checks or converts a
 * value at run time.
 */
import type { Id, Num } from './common'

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
