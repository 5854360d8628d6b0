import { toText } from '@/utils/text'
import { formatMoney, toNumber } from '@/utils/number'

/** A coupon as coupon lists send it; every field may be missing. */
export interface CouponRecord {
  id?: string | number
  name?: string | null
  /** Spend at least this much (yuan); 0 means no minimum. */
  money_off1?: string | number | null
  /** Amount taken off (yuan). */
  money_off2?: string | number | null
  can_use_at?: string | null
  past_due_at?: string | null
  seller_id?: string | number | null
  shop_name?: string | null
}

/** The date part of a backend time text ("2027-01-31 23:59:59" -> "2027-01-31"). */
const datePart = (t: unknown) => toText(t).split(' ')[0]

interface CouponView {
  amount: string
  condition: string
  title: string
  shop: string
  period: string
}

export function couponView(c: CouponRecord): CouponView {
  const min = toNumber(c.money_off1)
  const from = datePart(c.can_use_at)
  const to = datePart(c.past_due_at)
  return {
    amount: formatMoney(c.money_off2).replace(/\.00$/, ''),
    condition: min > 0 ? `满${formatMoney(min).replace(/\.00$/, '')}可用` : '无门槛',
    title: toText(c.name).trim() || toText(c.shop_name).trim() || '优惠券',
    shop: toText(c.shop_name).trim(),
    period: from || to ? `有效期 ${from}${from && to ? ' - ' : ''}${to}` : '',
  }
}
