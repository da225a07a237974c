import type { AreaRecord, CartLineRecord, CartRecord, ShopData } from '../seed/shop_seed';
import { findSku, GOODS, onShelf } from './items';

/** Line states as the cart reports them. */
export const LINE_SELECTED = '1';
export const LINE_UNSELECTED = '0';
export const LINE_OFF_SHELF = '3';
export const LINE_SOLD_OUT = '4';
export const LINE_DELETED = '5';

/** The user's cart in an area; a new, empty one when asked to create it. */
export function cartOf(shop: ShopData, userId: string, areaId: string, create: true): CartRecord;
export function cartOf(
  shop: ShopData,
  userId: string,
  areaId: string,
  create?: false,
): CartRecord | undefined;
export function cartOf(
  shop: ShopData,
  userId: string,
  areaId: string,
  create = false,
): CartRecord | undefined {
  let cart = shop.carts.find((c) => c.userId === userId && c.areaId === areaId);
  if (!cart && create) {
    cart = { userId, areaId, lines: [] };
    shop.carts.push(cart);
  }
  return cart;
}

/** A line's state: its selection while the item can be bought, else why it cannot. */
export function lineState(shop: ShopData, line: CartLineRecord): string {
  const found = findSku(shop, line.skuId);
  if (!found) return LINE_DELETED;
  if (!onShelf(found.item)) return LINE_OFF_SHELF;
  if (found.sku.stock <= 0) return LINE_SOLD_OUT;
  return line.selected ? LINE_SELECTED : LINE_UNSELECTED;
}

export function isValidLine(shop: ShopData, line: CartLineRecord): boolean {
  const state = lineState(shop, line);
  return state === LINE_SELECTED || state === LINE_UNSELECTED;
}

/** The line's unit price now: the SKU's while it exists, else what it cost when added. */
export function linePrice(shop: ShopData, line: CartLineRecord): number {
  return findSku(shop, line.skuId)?.sku.salePrice ?? line.skuPrice;
}

/** The selected lines of a line of business that can be bought. */
export function checkedLines(shop: ShopData, cart: CartRecord | undefined, model: string): CartLineRecord[] {
  return (cart?.lines ?? []).filter(
    (line) => line.model === model && lineState(shop, line) === LINE_SELECTED,
  );
}

function lineRecord(
  shop: ShopData,
  line: CartLineRecord,
  userId: string,
  area: AreaRecord,
): Record<string, unknown> {
  const found = findSku(shop, line.skuId);
  const price = linePrice(shop, line);
  return {
    userId,
    productId: line.productId,
    productName: found?.item.name ?? line.productName,
    skuId: line.skuId,
    skuName: found?.sku.name ?? line.skuName,
    skuImg: found?.sku.graph ?? line.skuImg,
    skuCounts: line.counts,
    addType: '0',
    skuPrice: price,
    skuMemberPrice: found?.sku.memberPrice ?? 0,
    skuUnit: found?.sku.unit ?? line.skuUnit,
    optType: lineState(shop, line),
    sysOrgCode: area.orgCode,
    skuWeight: found?.sku.weight ?? 0,
    skuTotalPrice: price * line.counts,
    skuSpecialPrice: 0,
    skuActualPrice: price,
    model: line.model,
    countsPurchase: found?.sku.countsPurchase ?? '1',
    countsLimit: found?.sku.countsLimit ?? 0,
  };
}

function groupTotal(shop: ShopData, cart: CartRecord, model: string): number {
  return checkedLines(shop, cart, model).reduce((sum, line) => sum + linePrice(shop, line) * line.counts, 0);
}

/** The cart as `CartModel` shows it; the totals count the selected lines that can be bought. */
export function cartRecord(shop: ShopData, cart: CartRecord, area: AreaRecord): Record<string, unknown> {
  const lines = (model: string) =>
    cart.lines
      .filter((line) => line.model === model)
      .map((line) => lineRecord(shop, line, cart.userId, area));
  return {
    areaId: area.id,
    area: area.departName,
    startPrice: area.startPrice,
    product: { productTrolleys: lines(GOODS), totalPrice: groupTotal(shop, cart, GOODS) },
    service: { serviceTrolleys: lines('1'), totalPrice: groupTotal(shop, cart, '1') },
  };
}
