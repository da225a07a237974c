import type { CouponInfoModel } from '@/module_order/model/coupon_info_model';

/** What a coupon card offers: use a held coupon, exchange points for it, or take it free. */
export type CouponAction =
  | { kind: 'use'; label: '使用' }
  | { kind: 'exchange'; label: '兑换'; points: number }
  | { kind: 'take'; label: '领取' };

export function couponAction(coupon: CouponInfoModel): CouponAction {
  if (coupon.status === '0') return { kind: 'use', label: '使用' };
  const points = coupon.points ?? 0;
  if (points >= 1) return { kind: 'exchange', label: '兑换', points };
  return { kind: 'take', label: '领取' };
}
