import { nextId } from './next_id';
import type { SeedUser } from './seed';
import type { OrderRecord, ShopData } from './seed/shop_seed';
import { BULK_THIRD } from './shop/bulk_goods';
import { FINISHED } from './shop/order_records';
import type { BackendState } from './state';

type RowAdder = (shop: ShopData, user: SeedUser, n: number) => void;

/**
 * The lists a test can lengthen for one user beyond what the seed gives every test: favourites of
 * the long catalogue group, finished orders each with one line waiting for a comment, usable
 * coupons. Orders and coupons are copies of the user's own seeded ones under fresh ids.
 */
const ADDERS = {
  favourites: (shop, user, n) => {
    const bulk = shop.items.filter((item) => item.categoryIdT === BULK_THIRD.id);
    const item = bulk[(n - 1) % bulk.length]!;
    shop.favourites.push({ userId: user.id, model: String(item.model), productId: item.id });
  },
  comments: (shop, user, n) => {
    shop.orders.push(awaitingComment(shop, templateOrder(shop, user), n));
  },
  coupons: (shop, user) => {
    const held = shop.userCoupons.find((h) => h.userId === user.id && h.status === '0');
    if (!held) throw new Error(`no usable coupon of ${user.userName} to copy`);
    shop.userCoupons.push({ ...held, omsCouponCode: `UC${nextId(shop)}` });
  },
} satisfies Record<string, RowAdder>;

export type LongList = keyof typeof ADDERS;

export function isLongList(name: unknown): name is LongList {
  return typeof name === 'string' && Object.hasOwn(ADDERS, name);
}

/** Adds `count` rows to one of the user's lists, so that it holds more than a screen. */
export function lengthenList(state: BackendState, user: SeedUser, list: LongList, count: number): void {
  for (let n = 1; n <= count; n++) ADDERS[list](state.data.shop, user, n);
}

/** A finished order of the user's with a line still waiting for a comment. */
function templateOrder(shop: ShopData, user: SeedUser): OrderRecord {
  const order = shop.orders.find(
    (o) =>
      o.userId === user.id &&
      o.status === FINISHED &&
      o.refund === null &&
      o.orderGoods.some((line) => line.evaluateStatus === '0'),
  );
  if (!order) throw new Error(`no finished order of ${user.userName} to copy`);
  return order;
}

function awaitingComment(shop: ShopData, template: OrderRecord, n: number): OrderRecord {
  const id = nextId(shop);
  const line = template.orderGoods.find((g) => g.evaluateStatus === '0')!;
  // Older than every seeded order, so the seeded rows stay first in a list sorted newest first.
  const createTime = `2026-01-01 ${clockText(n)}`;
  return {
    ...structuredClone(template),
    id,
    serialNo: `MV${id}`,
    createTime,
    updateTime: createTime,
    orderGoods: [
      { ...structuredClone(line), id: `${id}01`, orderId: id, productName: `${line.productName}${n}号` },
    ],
  };
}

/** The n-th second of a day as "HH:mm:ss". */
function clockText(n: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(n / 3600) % 24)}:${two(Math.floor(n / 60) % 60)}:${two(n % 60)}`;
}
