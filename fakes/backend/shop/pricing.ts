/*
 * Works out what a checkout costs and shapes the result into the records the app reads. The
 * request body's choices are checked against the shop data first and gathered into one priced
 * order; the preview then spreads that order through the price, line, address, pick-up and slot
 * helpers. Member prices stay out of the payable price: their saving travels beside it and comes
 * off only when the price keys are asked for with member prices. Line, freight, slot and coupon
 * amounts are all in fen.
 */
import { refuse } from '../refusal';
import { textOf } from '../request_input';
import type { AddressRecord } from '../seed/account_seed';
import type {
  AreaRecord,
  CartLineRecord,
  ItemRecord,
  OrderLineRecord,
  ShopData,
  SkuRecord,
  UserCoupon,
} from '../seed/shop_seed';
import type { BackendState } from '../state';
import { areaById } from './areas';
import { cartOf, checkedLines } from './carts';
import { countedAmount, couponRecord, type ItemAmount, templateById, USABLE, usableFor } from './coupons';
import { type DeliverySlot, isOpenSlot } from './delivery';
import { findSku, GOODS } from './items';

/** Pick types: delivery to an address, or pick-up at a pick-up point. */
export const DELIVERY = '1';
export const PICK_UP = '0';

/**
 * A cart line joined with the item and SKU found by its skuId, so the price comes from the SKU as
 * it is now and only the quantity from the cart.
 */
export interface PricedLine {
  line: CartLineRecord;
  item: ItemRecord;
  sku: SkuRecord;
}

/** An order priced from the selected cart lines and the checkout's choices, not yet placed. */
export interface PricedOrder {
  area: AreaRecord;
  model: string;
  pickType: string;
  lines: PricedLine[];
  /**
   * Undefined for a pick-up order, and also for a delivery when the user has no saved address.
   */
  address?: AddressRecord;
  /**
   * Can be undefined on a pick-up order too, when the body names no point, so tell the two kinds
   * apart by pickType.
   */
  pickPoint?: Record<string, unknown>;
  slot?: DeliverySlot;
  coupon?: UserCoupon;
  productTotal: number;
  /**
   * What member prices would take off; payPrice does not include it yet.
   */
  memberSaving: number;
  freight: number;
  couponOff: number;
  /**
   * Sale prices plus freight and slot fee, less the coupon, never below 0.
   */
  payPrice: number;
}

/**
 * Prices what the user would order: the selected, buyable cart lines of the line of business in the
 * body's area, with the chosen address or pick-up point, delivery slot and coupon. Choices that no
 * longer hold (a slot gone by, a coupon used up) are refused with a message.
 */
export function priceOrder(
  state: BackendState,
  userId: string,
  model: string,
  body: Record<string, unknown>,
): PricedOrder {
  const shop = state.data.shop;
  const area = areaById(shop, textOf(body.areaId));
  if (!area) refuse('配送区域不存在');
  // Each SKU is looked up again, so one deleted after it went into the cart is refused under the
  // name the cart line kept.
  const lines = checkedLines(shop, cartOf(shop, userId, area.id), model).map((line) => {
    const found = findSku(shop, line.skuId);
    if (!found) refuse(`${line.productName}已删除`);
    return { line, ...found };
  });
  // Without this stop an empty selection would total 0 and could still be charged freight.
  if (lines.length === 0) refuse('请选择需要结算的商品');

  // Pick-up needs both goods and an explicit "0"; services and any other value fall back to
  // delivery.
  const pickType = model === GOODS && textOf(body.pickType) === PICK_UP ? PICK_UP : DELIVERY;
  const productTotal = lines.reduce((sum, { line, sku }) => sum + sku.salePrice * line.counts, 0);
  // A memberPrice of 0 counts as having none, otherwise the whole sale price would become a
  // saving. Two pieces at salePrice 1000 and memberPrice 900 save 200.
  const memberSaving = lines.reduce(
    (sum, { line, sku }) => sum + (sku.memberPrice > 0 ? (sku.salePrice - sku.memberPrice) * line.counts : 0),
    0,
  );
  const address = pickType === DELIVERY ? chosenAddress(state, userId, textOf(body.addressId)) : undefined;
  const pickPoint = pickType === PICK_UP ? chosenPickPoint(shop, area, textOf(body.pickId)) : undefined;
  const slot = model === GOODS ? chosenSlot(area, body) : undefined;
  // The threshold is held against the goods total before the coupon, and reaching it exactly is
  // enough. With freeFreightFrom 5000 and freight 600, a total of 4999 pays 600 and a total of
  // 5000 pays nothing.
  const freight =
    model === GOODS && pickType === DELIVERY && productTotal < area.freeFreightFrom ? area.freight : 0;
  const coupon = chosenCoupon(shop, userId, model, textOf(body.couponId), amountsOf(lines));
  // chosenCoupon has already refused a coupon without a template, so the fallback to 0 mainly
  // satisfies the types.
  const couponOff = coupon ? (templateById(shop, coupon.couponId)?.amount ?? 0) : 0;
  // A coupon worth more than the order brings it to 0: goods 1500, freight 500, slot 200 and a
  // coupon of 3000 give -800, held at 0. couponOff still reports the full 3000.
  const payPrice = Math.max(0, productTotal + freight + (slot?.price ?? 0) - couponOff);
  return {
    area,
    model,
    pickType,
    lines,
    address,
    pickPoint,
    slot,
    coupon,
    productTotal,
    memberSaving,
    freight,
    couponOff,
    payPrice,
  };
}

/**
 * Coupon thresholds are counted on these sale-price totals, so paying at member prices later does
 * not cost the user the coupon.
 */
export function amountsOf(lines: PricedLine[]): ItemAmount[] {
  return lines.map(({ line, item, sku }) => ({ item, amount: sku.salePrice * line.counts }));
}

/**
 * Only the user's own addresses are searched, so the id of someone else's address is refused like
 * an unknown one.
 */
function chosenAddress(state: BackendState, userId: string, addressId: string): AddressRecord | undefined {
  const mine = state.data.account.addresses.filter((address) => address.userId === userId);
  if (addressId !== '') {
    const address = mine.find((a) => a.id === addressId);
    if (!address) refuse('收货地址不存在');
    return address;
  }
  // Without a choice the user's default address is proposed ("addDef" "0").
  return mine.find((a) => a.addDef === '0') ?? mine[0];
}

/**
 * No choice is accepted and gives undefined, but a named point must belong to the area's orgCode
 * and have status "1".
 */
function chosenPickPoint(
  shop: ShopData,
  area: AreaRecord,
  pickId: string,
): Record<string, unknown> | undefined {
  if (pickId === '') return undefined;
  const point = shop.pickPoints.find(
    (p) => p.id === pickId && p.sysOrgCode === area.orgCode && p.status === '1',
  );
  if (!point) refuse('代收点不存在');
  return point;
}

function chosenSlot(area: AreaRecord, body: Record<string, unknown>): DeliverySlot | undefined {
  const start = textOf(body.startTime);
  const end = textOf(body.endTime);
  // Only two empty times mean that no slot was chosen; a single one goes on to the check and is
  // refused unless it yields an open slot.
  if (start === '' && end === '') return undefined;
  const slot = isOpenSlot(area, start, end);
  if (!slot) refuse('该配送时间已不可选，请重新选择');
  return slot;
}

/**
 * The code is matched with omsCouponCode, the user's own copy, while couponId on that copy leads
 * to the template with the amount and the conditions. An empty code means no coupon.
 */
function chosenCoupon(
  shop: ShopData,
  userId: string,
  model: string,
  code: string,
  amounts: ItemAmount[],
): UserCoupon | undefined {
  if (code === '') return undefined;
  const held = shop.userCoupons.find((c) => c.omsCouponCode === code && c.userId === userId);
  const template = held ? templateById(shop, held.couponId) : undefined;
  if (!held || !template || held.status !== USABLE || template.model !== model) refuse('优惠券不可用');
  // The second test matters when meet is 0: such a coupon would otherwise pass although none of
  // the order's amount counts towards it.
  if (template.meet > countedAmount(template, amounts) || countedAmount(template, amounts) === 0)
    refuse('未达到优惠券使用门槛');
  return held;
}

/** The priced order as `OrderInfoModel` shows it before it is placed, with the coupons it can take. */
export function previewRecord(
  state: BackendState,
  userId: string,
  priced: PricedOrder,
): Record<string, unknown> {
  const shop = state.data.shop;
  const { area, address, pickPoint, slot } = priced;
  // The coupons on offer are judged on the same amounts as the chosen one in chosenCoupon.
  const coupons = usableFor(shop, userId, priced.model, amountsOf(priced.lines)).map((held) => {
    const template = templateById(shop, held.couponId);
    return template ? couponRecord(template, held) : {};
  });
  return {
    ...orderFields(priced),
    sysOrgCode: area.orgCode,
    sysOrgCode_dictText: area.departName,
    area: area.departName,
    acOrgCode_dictText: area.departName,
    remark: '',
    detailsNum: priced.lines.reduce((sum, { line }) => sum + line.counts, 0),
    orderGoods: priced.lines.map((line, index) => {
      // Nothing is placed yet, so the lines get the provisional ids "1", "2" and so on, an empty
      // order id and sale prices. evaluateStatus is taken out of the preview.
      const { evaluateStatus: _evaluated, ...shown } = orderLine(
        line,
        `${index + 1}`,
        '',
        userId,
        area,
        false,
      );
      return shown;
    }),
    coupons,
    ...addressFields(address),
    ...pickFields(pickPoint),
    ...slotFields(slot),
  };
}

/** The price keys of an order, in fen. */
export interface OrderPrices {
  model: string;
  pickType: string;
  productOriginalPrice: number;
  /**
   * The "special" keys hold the amount taken off, not a reduced price: original less special gives
   * actual.
   */
  productSpecialPrice: number;
  productActualPrice: number;
  freightOriginalPrice: number;
  freightSpecialPrice: number;
  freightActualPrice: number;
  couponId: string | null;
  couponSpecialPrice: number;
  orderOriginalPrice: number;
  orderSpecialPrice: number;
  orderPayPrice: number;
  /**
   * The possible member saving, filled in even when it was not applied.
   */
  memberSpecialPrice: number;
}

/** The price keys of an order; with member prices when it is paid from the balance. */
export function orderFields(priced: PricedOrder, memberPrices = false): OrderPrices {
  const memberOff = memberPrices ? priced.memberSaving : 0;
  const delivery = priced.freight + (priced.slot?.price ?? 0);
  return {
    model: priced.model,
    pickType: priced.pickType,
    productOriginalPrice: priced.productTotal,
    productSpecialPrice: memberOff,
    productActualPrice: priced.productTotal - memberOff,
    freightOriginalPrice: delivery,
    freightSpecialPrice: 0,
    freightActualPrice: delivery,
    couponId: priced.coupon?.omsCouponCode ?? null,
    couponSpecialPrice: priced.couponOff,
    orderOriginalPrice: priced.productTotal + delivery,
    orderSpecialPrice: priced.couponOff + memberOff,
    orderPayPrice: Math.max(0, priced.payPrice - memberOff),
    memberSpecialPrice: priced.memberSaving,
  };
}

/**
 * skuActualPrice is per piece, while skuTotalPrice and skuSpecialPrice cover the whole quantity.
 * Two pieces at 1000 with a member price of 900 give 900, 2000 and 200; a refund later multiplies
 * the per-piece price by the pieces returned.
 */
export function orderLine(
  { line, item, sku }: PricedLine,
  id: string,
  orderId: string,
  userId: string,
  area: AreaRecord,
  memberPrices: boolean,
): OrderLineRecord {
  const actual = memberPrices && sku.memberPrice > 0 ? sku.memberPrice : sku.salePrice;
  return {
    id,
    orderId,
    userId,
    productId: item.id,
    productName: item.name,
    skuId: sku.id,
    skuName: sku.name,
    skuUnit: sku.unit,
    skuPmsPrice: sku.salePrice,
    skuPic: sku.graph,
    skuWeight: typeof sku.weight === 'number' ? sku.weight : 0,
    payNum: line.counts,
    skuTotalPrice: sku.salePrice * line.counts,
    skuSpecialPrice: (sku.salePrice - actual) * line.counts,
    skuActualPrice: actual,
    skuMemberPrice: sku.memberPrice,
    skuRefundPrice: 0,
    refundNum: 0,
    status: '1',
    sysOrgCode: area.orgCode,
    evaluateStatus: '0',
  };
}

/**
 * Gives an empty object without an address, so that spreading it adds no keys to the record;
 * pickFields and slotFields do the same.
 */
export function addressFields(address: AddressRecord | undefined): Record<string, unknown> {
  if (!address) return {};
  return {
    addressId: address.id,
    contacts: address.name,
    contactsTel: address.tel,
    address: address.address,
    houseNumber: address.houseNumber,
    addLabel: address.addLabel,
    lat: address.lat,
    lng: address.lng,
  };
}

export function pickFields(point: Record<string, unknown> | undefined): Record<string, unknown> {
  if (!point) return {};
  return {
    pickId: point.id,
    pickName: point.name,
    pickAddress: `${textOf(point.address)}${textOf(point.houseNumber)}`,
    pickContacts: point.contacts,
    pickContactsTel: point.contactsTel,
    pickLat: point.lat,
    pickLng: point.lng,
  };
}

/**
 * deliveryDate is cut from startTime, which therefore has to begin with a ten-character date.
 */
export function slotFields(slot: DeliverySlot | undefined): Record<string, unknown> {
  if (!slot) return {};
  return {
    deliveryDate: slot.startTime.slice(0, 10),
    deliveryStartTime: slot.startTime,
    deliveryEndTime: slot.endTime,
    deliveryPrice: slot.price,
  };
}
