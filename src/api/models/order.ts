import type { Id, Num } from './common'

/** A group the member launched, as the groups-I-opened list carries it. */
export interface GroupLaunch {
  id: Id
  /** The activity this group belongs to. */
  game_id?: Id
  activity_name?: string
  created_at?: string
  status_zh?: string
  game_price?: Num
  goods_name?: string
  main_pic?: string
  num?: Num
  join_num?: Num
}
