import { addDays, format } from 'date-fns';
import type { CouponTemplate, ItemRecord, ShopData, UserCoupon } from '../seed/shop_seed';

export const USABLE = '0';
export const USED = '1';

export function templateById(shop: ShopData, id: string): CouponTemplate | undefined {
  return shop.couponTemplates.find((template) => template.id === id);
}

/** The coupon of a template the user took last, if any. */
export function heldCoupon(
  shop: ShopData,
  userId: string | undefined,
  templateId: string,
): UserCoupon | undefined {
  if (!userId) return undefined;
  return shop.userCoupons.filter((held) => held.userId === userId && held.couponId === templateId).at(-1);
}

export function appliesTo(template: CouponTemplate, item: ItemRecord): boolean {
  return (
    template.model === item.model && (template.effectivePms === '0' || template.productIds.includes(item.id))
  );
}

/**
 * A coupon as `CouponInfoModel` shows it: the template, and what the user holds of it ("status" is
 * absent until the user takes one).
 */
export function couponRecord(template: CouponTemplate, held?: UserCoupon): Record<string, unknown> {
  const { productIds, ...offer } = template;
  const record: Record<string, unknown> = {
    ...offer,
    omsCouponId: template.id,
    pmsIds: productIds.join(','),
  };
  delete record.status;
  if (!held) return record;
  return {
    ...record,
    status: held.status,
    omsCouponCode: held.omsCouponCode,
    omsCouponTime: held.omsCouponTime,
    useStartTime: held.useStartTime,
    useEndTime: held.useEndTime,
    userId: held.userId,
    orderId: held.orderId,
  };
}

/** Hands a template's coupon to the user, valid from now for its days or over its fixed period. */
export function giveCoupon(
  shop: ShopData,
  userId: string,
  template: CouponTemplate,
  code: string,
  now = new Date(),
): UserCoupon {
  const taken = format(now, 'yyyy-MM-dd HH:mm:ss');
  const fixed = template.effectiveType === '1';
  const held: UserCoupon = {
    omsCouponCode: code,
    userId,
    couponId: template.id,
    status: USABLE,
    useStartTime: fixed ? (template.effectiveStartTime ?? taken) : taken,
    useEndTime: fixed
      ? (template.effectiveEndTime ?? taken)
      : `${format(addDays(now, template.effectiveDay ?? 0), 'yyyy-MM-dd')} 23:59:59`,
    omsCouponTime: taken,
    orderId: null,
  };
  shop.userCoupons.push(held);
  return held;
}

/** An amount of one item in an order or a cart, in fen. */
export interface ItemAmount {
  item: ItemRecord;
  amount: number;
}

/** What of these amounts a coupon counts: the items it applies to. */
export function countedAmount(template: CouponTemplate, amounts: ItemAmount[]): number {
  return amounts.filter(({ item }) => appliesTo(template, item)).reduce((sum, { amount }) => sum + amount, 0);
}

/** The user's usable coupons of a line whose threshold the counted amounts reach. */
export function usableFor(
  shop: ShopData,
  userId: string,
  model: string,
  amounts: ItemAmount[],
): UserCoupon[] {
  return shop.userCoupons.filter((held) => {
    const template = templateById(shop, held.couponId);
    if (held.userId !== userId || held.status !== USABLE || !template || template.model !== model)
      return false;
    const counted = countedAmount(template, amounts);
    return counted > 0 && template.meet <= counted;
  });
}
