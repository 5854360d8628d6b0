import type { CentreEntry } from './types'

/** The order card's entries: they open directly, the order list handles a missing session itself. */
export const ORDER_ENTRIES: readonly CentreEntry[] = [
  { text: '等待付款', img: '/mobile/images/personal_nav_01.png', url: '/pagesOrder/order/list?active=1' },
  { text: '等待收货', img: '/mobile/images/personal_nav_02.png', url: '/pagesOrder/order/list?active=3' },
  { text: '等待评价', img: '/mobile/images/personal_nav_03.png', url: '/pagesOrder/order/list?active=4' },
  { text: '退款售后', img: '/mobile/images/personal_nav_04.png', url: '/pagesOrder/order/refund' },
]

/** The common functions: each needs a session. */
export const FUNCTION_ENTRIES: readonly CentreEntry[] = [
  { text: '修改密码', img: '/mobile/images/personal_nav_19.png', url: '/pagesUser/user/password' },
  { text: '留言反馈', img: '/mobile/images/personal_nav_12.png', url: '/pagesUser/user/feedback' },
  { text: '分享二维码', img: '/mobile/images/personal_nav_07.png', url: '/pagesUser/user/qrcode' },
  { text: '收货地址', img: '/mobile/images/personal_nav_06.png', url: '/pagesUser/user/address' },
]
