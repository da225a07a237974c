import { DateUtil } from '@/util/date_util';
import type { JsonObject } from '@/util/json_reader';
import { list, type RecordTable, readRecord, writeRecord } from '@/util/json_record';
import { textForm } from '@/util/text_form';
import { CouponInfoModel } from './coupon_info_model';

/** A material line of an order line. */
export class GoodMaterialModel {
  skuActualPrice?: number;
  refundNum?: number;
  materialId?: string;
  orderDetailId?: string;
  payNum?: number;
  material?: string;
  /** Total amount of the material; any JSON number, since a parsed 3.0 cannot be told from 3. */
  totalCounts?: number;

  static fromJson(json: unknown): GoodMaterialModel {
    return readRecord(new GoodMaterialModel(), GOOD_MATERIAL_MODEL_FIELDS, json, 'GoodMaterialModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, GOOD_MATERIAL_MODEL_FIELDS);
  }
}

const GOOD_MATERIAL_MODEL_FIELDS: RecordTable<GoodMaterialModel> = [
  ['skuActualPrice', 'int'],
  ['refundNum', 'int'],
  ['materialId', 'text'],
  ['orderDetailId', 'text'],
  ['payNum', 'int'],
  ['material', 'text'],
  ['totalCounts', 'num'],
];

/** A line of a customer order. */
export class OrderGoods {
  id?: unknown;
  orderId?: unknown;
  userId?: unknown;
  productId?: string;
  productName?: string;
  skuId?: unknown;
  skuName?: string;
  skuUnit?: string;
  skuPmsPrice?: number;
  skuPic?: string;
  skuWeight?: number;
  payNum?: number;
  skuTotalPrice?: number;
  skuSpecialPrice?: number;
  skuActualPrice?: number;
  skuMemberPrice?: number;
  skuRefundPrice?: unknown;
  refundNum?: number;
  status?: unknown;
  sysOrgCode?: unknown;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  serviceUser?: string;
  servicePhone?: string;
  serviceDate?: string;
  goodMaterials?: GoodMaterialModel[];

  static fromJson(json: unknown): OrderGoods {
    return readRecord(new OrderGoods(), ORDER_GOODS_READ, json, 'OrderGoods');
  }

  /** The member price and the material lines stay on the device. */
  toJson(): JsonObject {
    return writeRecord(this, ORDER_GOODS_FIELDS);
  }

  /** Units that can still be refunded: ordered less refunded, each 0 when missing. */
  get refundableNum(): number {
    return (this.payNum ?? 0) - (this.refundNum ?? 0);
  }
}

const ORDER_GOODS_FIELDS: RecordTable<OrderGoods> = [
  ['serviceUser', 'text'],
  ['servicePhone', 'text'],
  ['serviceDate', 'text'],
  ['id', 'any'],
  ['orderId', 'any'],
  ['userId', 'any'],
  ['productId', 'text'],
  ['productName', 'text'],
  ['skuId', 'any'],
  ['skuName', 'text'],
  ['skuUnit', 'text'],
  ['skuPmsPrice', 'int'],
  ['skuPic', 'text'],
  ['skuWeight', 'int'],
  ['payNum', 'int'],
  ['skuTotalPrice', 'int'],
  ['skuSpecialPrice', 'int'],
  ['skuActualPrice', 'int'],
  ['skuRefundPrice', 'any'],
  ['refundNum', 'int'],
  ['status', 'any'],
  ['sysOrgCode', 'any'],
  ['createBy', 'any'],
  ['createTime', 'any'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
];

/** The member price and the material lines are read, never written back. */
const ORDER_GOODS_READ: RecordTable<OrderGoods> = [
  ...ORDER_GOODS_FIELDS,
  ['skuMemberPrice', 'int'],
  ['goodMaterials', list(GoodMaterialModel)],
];

const PAY_TYPE_NAMES: ReadonlyMap<string, string> = new Map([
  ['0', '货到付款'],
  ['1', '微信支付'],
  ['3', '余额支付'],
]);

/** The status sets of one action, for goods orders and for service orders. */
interface ActionSets {
  goods: readonly string[];
  services: readonly string[];
}

const CONTINUE_PAY: ActionSets = { goods: ['0'], services: ['0'] };
const CANCEL_ORDER: ActionSets = { goods: ['0', '1', '1.5'], services: ['0'] };
const CONFIRM_RECEIPT: ActionSets = { goods: ['3', '3.6'], services: ['2', '3'] };
const REFUND_CASH_ON_DELIVERY: ActionSets = { goods: ['3', '3.6'], services: ['1', '2', '3'] };
const REFUND_PAID: ActionSets = { goods: ['2', '3', '3.6'], services: ['1', '2', '3'] };

/** A customer order: prices in fen, statuses with the server's names, address or pick-up point, slot and lines. */
export class OrderInfoModel {
  area?: string;
  model?: string;
  serviceStatusDictText?: string;
  orderStatusDictText?: string;
  statusDictText?: string;
  exception?: string;
  exceptionStatus?: string;
  notTakerMinute?: number;
  errorMsg?: string;
  id?: unknown;
  serialNo?: unknown;
  payType?: unknown;
  paySerialNo?: unknown;
  userId?: unknown;
  addressId?: string;
  contacts?: string;
  contactsTel?: string;
  address?: string;
  lng?: string;
  lat?: string;
  houseNumber?: string;
  addLabel?: string;
  deliveryDate?: unknown;
  deliveryStartTime?: unknown;
  deliveryEndTime?: unknown;
  deliveryPrice?: unknown;
  productOriginalPrice?: number;
  productSpecialPrice?: number;
  productActualPrice?: number;
  productRefundPrice?: unknown;
  freightOriginalPrice?: number;
  freightSpecialPrice?: number;
  freightActualPrice?: number;
  freightRefundPrice?: unknown;
  couponId?: string;
  couponSpecialPrice?: number;
  orderOriginalPrice?: number;
  orderSpecialPrice?: number;
  orderPayPrice?: number;
  memberSpecialPrice?: number;
  orderRefundPrice?: unknown;
  detailsNum?: number;
  remark?: unknown;
  img?: unknown;
  invoiceId?: unknown;
  status?: unknown;
  sysOrgCode?: unknown;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: unknown;
  sysOrgCodeDictText?: string;
  acOrgCodeDictText?: string;
  orderGoods?: OrderGoods[];
  coupons?: CouponInfoModel[];
  orderStatus?: string;
  serviceStatus?: string;
  pickId?: string;
  pickLat?: string;
  pickLng?: string;
  pickType?: string;
  pickAddress?: string;
  pickContacts?: string;
  pickContactsTel?: string;
  pickName?: string;
  fax?: string;

  static fromJson(json: unknown): OrderInfoModel {
    return readRecord(new OrderInfoModel(), ORDER_INFO_MODEL_READ, json, 'OrderInfoModel');
  }

  /** The member discount, the pick-up point and the service phone are not written back. */
  toJson(): JsonObject {
    return writeRecord(this, ORDER_INFO_MODEL_FIELDS);
  }

  get isGoods(): boolean {
    return this.model === '0';
  }

  /** A pick-up order carries a pick-up point name, even an empty one. */
  get isPickUp(): boolean {
    return this.pickName !== undefined;
  }

  get statusName(): string | undefined {
    return this.isGoods ? this.orderStatusDictText : this.serviceStatusDictText;
  }

  /** Compared as exact text: anything but "0", "1" and "3", a missing or numeric code included, reads as Alipay. */
  get payTypeString(): string {
    return (typeof this.payType === 'string' ? PAY_TYPE_NAMES.get(this.payType) : undefined) ?? '支付宝支付';
  }

  get timeRange(): string {
    const start = DateUtil.formatDateStr(textForm(this.deliveryStartTime), 'HH:mm');
    const end = DateUtil.formatDateStr(textForm(this.deliveryEndTime), 'HH:mm');
    return `${start}-${end}`;
  }

  get hasCoupons(): boolean {
    return (this.coupons?.length ?? 0) > 0;
  }

  get showContinuePay(): boolean {
    return this.offers(CONTINUE_PAY);
  }

  get showCancelOrder(): boolean {
    return this.offers(CANCEL_ORDER);
  }

  get showConfirm(): boolean {
    return this.offers(CONFIRM_RECEIPT);
  }

  /** Cash on delivery is refunded only once delivered; an order without a pay type counts as paid. */
  get showRefund(): boolean {
    return this.offers(textForm(this.payType) === '0' ? REFUND_CASH_ON_DELIVERY : REFUND_PAID);
  }

  // A present status decides alone, by the order's own line; codes are exact texts, so the number 0 matches nothing.
  private offers(sets: ActionSets): boolean {
    if (this.status !== undefined) {
      const set = this.isGoods ? sets.goods : sets.services;
      return typeof this.status === 'string' && set.includes(this.status);
    }
    return (
      (this.orderStatus !== undefined && sets.goods.includes(this.orderStatus)) ||
      (this.serviceStatus !== undefined && sets.services.includes(this.serviceStatus))
    );
  }
}

const ORDER_INFO_MODEL_FIELDS: RecordTable<OrderInfoModel> = [
  ['area', 'text'],
  ['model', 'text'],
  ['errorMsg', 'text'],
  ['id', 'any'],
  ['serialNo', 'any'],
  ['payType', 'any'],
  ['paySerialNo', 'any'],
  ['userId', 'any'],
  ['addressId', 'text'],
  ['contacts', 'text'],
  ['contactsTel', 'text'],
  ['address', 'text'],
  ['lng', 'text'],
  ['lat', 'text'],
  ['houseNumber', 'text'],
  ['addLabel', 'text'],
  ['deliveryDate', 'any'],
  ['deliveryStartTime', 'any'],
  ['deliveryEndTime', 'any'],
  ['deliveryPrice', 'any'],
  ['productOriginalPrice', 'int'],
  ['productSpecialPrice', 'int'],
  ['productActualPrice', 'int'],
  ['productRefundPrice', 'any'],
  ['freightOriginalPrice', 'int'],
  ['freightSpecialPrice', 'int'],
  ['freightActualPrice', 'int'],
  ['freightRefundPrice', 'any'],
  ['couponId', 'text'],
  ['notTakerMinute', 'int'],
  ['couponSpecialPrice', 'int'],
  ['orderOriginalPrice', 'int'],
  ['orderSpecialPrice', 'int'],
  ['orderPayPrice', 'int'],
  ['orderRefundPrice', 'any'],
  ['detailsNum', 'int'],
  ['remark', 'any'],
  ['status_dictText', 'text', 'statusDictText'],
  ['img', 'any'],
  ['invoiceId', 'any'],
  ['status', 'any'],
  ['sysOrgCode', 'any'],
  ['createBy', 'any'],
  ['createTime', 'any'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
  ['delFlag', 'any'],
  ['serviceStatus', 'text'],
  ['exception', 'text'],
  ['exceptionStatus', 'text'],
  ['orderGoods', list(OrderGoods)],
  ['coupons', list(CouponInfoModel)],
  ['orderStatus', 'text'],
  ['sysOrgCode_dictText', 'text', 'sysOrgCodeDictText'],
  ['serviceStatus_dictText', 'text', 'serviceStatusDictText'],
  ['orderStatus_dictText', 'text', 'orderStatusDictText'],
  ['acOrgCode_dictText', 'text', 'acOrgCodeDictText'],
];

/** The pick-up point, the service phone and the member discount are read, never written back. */
const ORDER_INFO_MODEL_READ: RecordTable<OrderInfoModel> = [
  ...ORDER_INFO_MODEL_FIELDS,
  ['pickId', 'text'],
  ['pickLat', 'text'],
  ['pickLng', 'text'],
  ['pickType', 'text'],
  ['pickAddress', 'text'],
  ['pickContacts', 'text'],
  ['pickContactsTel', 'text'],
  ['pickName', 'text'],
  ['fax', 'text'],
  ['memberSpecialPrice', 'int'],
];
