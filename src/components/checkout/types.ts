import type { CouponRecord } from '@/domain/account/coupon'

/** A coupon as the order preview offers it: the coupon record of the member's coupon lists. */
export type OfferedCoupon = CouponRecord & { id: number | string }
