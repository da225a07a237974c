import type { AreaRecord, ItemRecord, ReviewRecord, ShopData, SkuRecord } from '../seed/shop_seed';
import { firstSlot } from './delivery';

/** The line of business of goods. */
export const GOODS = '0';
/** The line of business of home services. */
export const SERVICES = '1';

export function findItem(shop: ShopData, id: string, model?: string): ItemRecord | undefined {
  return shop.items.find((item) => item.id === id && (model === undefined || item.model === model));
}

export function findSku(shop: ShopData, skuId: string): { item: ItemRecord; sku: SkuRecord } | undefined {
  for (const item of shop.items) {
    const sku = item.sku.find((s) => s.id === skuId);
    if (sku) return { item, sku };
  }
  return undefined;
}

export function onShelf(item: ItemRecord): boolean {
  return item.status === '1';
}

/** The items of a line that are on the shelf, in catalogue order. */
export function shelf(shop: ShopData, model: string): ItemRecord[] {
  return shop.items.filter((item) => item.model === model && onShelf(item));
}

/** Whether an item answers a search text: by name, tags or keyword. */
export function matchesText(item: ItemRecord, text: string): boolean {
  const wanted = text.trim();
  if (wanted === '') return true;
  return [item.name, item.tags, item.keyword].some(
    (field) => typeof field === 'string' && field.includes(wanted),
  );
}

/** The price of an item as lists show it: its first SKU's. */
export function listPrice(item: ItemRecord): number {
  return item.sku[0]?.salePrice ?? 0;
}

/** An item as lists show it (`GoodsInfoModel`). */
export function itemRecord(item: ItemRecord): Record<string, unknown> {
  return { ...item, productId: item.id };
}

export function visibleReviews(shop: ShopData, itemId: string): ReviewRecord[] {
  return shop.reviews
    .filter((review) => review.productId === itemId && review.status === '1')
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** What a related item carries on a detail page: what its card shows. */
const RELATED_FIELDS = [
  'id',
  'name',
  'categoryId',
  'categoryIdF',
  'categoryIdS',
  'categoryIdT',
  'tags',
  'productType',
  'graph',
  'rotation',
  'img',
  'status',
  'sku',
] as const satisfies readonly (keyof ItemRecord)[];

function pick<T, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((key) => [key, record[key]])) as Pick<T, K>;
}

/** An item as its detail page shows it: with related items, the latest review and the earliest delivery. */
export function detailRecord(shop: ShopData, item: ItemRecord, area: AreaRecord): Record<string, unknown> {
  const reviews = visibleReviews(shop, item.id);
  const relation = shelf(shop, item.model)
    .filter((other) => other.id !== item.id && other.categoryIdS === item.categoryIdS)
    .concat(
      shelf(shop, item.model).filter(
        (other) =>
          other.id !== item.id &&
          other.categoryIdF === item.categoryIdF &&
          other.categoryIdS !== item.categoryIdS,
      ),
    )
    .slice(0, 6)
    .map((other) => pick(other, RELATED_FIELDS));
  const slot = firstSlot(area);
  return {
    ...itemRecord(item),
    relation,
    total: reviews.length,
    ...(reviews[0] ? { review: reviews[0] } : {}),
    ...(slot ? { deliveryTime: { startTime: slot.startTime, endTime: slot.endTime } } : {}),
  };
}
