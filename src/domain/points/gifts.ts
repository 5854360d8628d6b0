/**
 * A points gift between members. It is pending from the moment it is sent until the receiver
 * accepts or refuses it or the giver takes it back; after that it offers nothing more.
 */
const GIFT_PENDING = 0
const GIFT_ACCEPTED = 1
const GIFT_REFUSED = 2

export type GiftSide = 'received' | 'sent'
export type GiftAction = 'accept' | 'refuse' | 'cancel'

interface GiftState {
  /** What the member may still do with the gift, in the order the buttons stand. */
  actions: GiftAction[]
  /** The end the gift came to, shown in red; '' while it is pending or when the state is unknown. */
  label: string
}

export function giftState(status: number, side: GiftSide): GiftState {
  if (status === GIFT_PENDING) return { actions: side === 'received' ? ['accept', 'refuse'] : ['cancel'], label: '' }
  // The giver sees every end of a gift the same way: it is no longer his to give.
  if (side === 'sent') return { actions: [], label: '已取消' }
  if (status === GIFT_ACCEPTED) return { actions: [], label: '已接受' }
  if (status === GIFT_REFUSED) return { actions: [], label: '已拒绝' }
  return { actions: [], label: '' }
}

/** The button, the question asked first and the message after success of each action. */
export const GIFT_ACTIONS: Record<GiftAction, { text: string; ask: string; done: string }> = {
  accept: { text: '接受', ask: '确定接受赠送?', done: '接受成功' },
  refuse: { text: '拒绝', ask: '确定拒绝赠送?', done: '拒绝成功' },
  cancel: { text: '取消赠送', ask: '确定取消赠送?', done: '取消成功' },
}
