import type { JsonObject } from '@/util/json_reader';
import { list, type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** A line of an order as the staff lists show it; not the customer order's line. */
export class OrderGoods {
  id?: string;
  orderId?: string;
  userId?: string;
  productId?: string;
  productName?: string;
  skuId?: string;
  skuName?: string;
  skuUnit?: string;
  skuPmsPrice?: number;
  skuPic?: string;
  skuWeight?: unknown;
  payNum?: number;
  skuTotalPrice?: number;
  skuSpecialPrice?: number;
  skuActualPrice?: number;
  skuRefundPrice?: number;
  refundNum?: number;
  status?: unknown;
  sysOrgCode?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: unknown;

  static fromJson(json: unknown): OrderGoods {
    return readRecord(new OrderGoods(), ORDER_GOODS_FIELDS, json, 'OrderGoods');
  }

  toJson(): JsonObject {
    return writeRecord(this, ORDER_GOODS_FIELDS);
  }
}

const ORDER_GOODS_FIELDS: RecordTable<OrderGoods> = [
  ['id', 'text'],
  ['orderId', 'text'],
  ['userId', 'text'],
  ['productId', 'text'],
  ['productName', 'text'],
  ['skuId', 'text'],
  ['skuName', 'text'],
  ['skuUnit', 'text'],
  ['skuPmsPrice', 'int'],
  ['skuPic', 'text'],
  ['skuWeight', 'any'],
  ['payNum', 'int'],
  ['skuTotalPrice', 'int'],
  ['skuSpecialPrice', 'int'],
  ['skuActualPrice', 'int'],
  ['skuRefundPrice', 'int'],
  ['refundNum', 'int'],
  ['status', 'any'],
  ['sysOrgCode', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
];

/** An order of the staff order list or of the exception list; money in fen. */
export class StaffOrderModel {
  id?: string;
  model?: string;
  orderStatus?: string;
  orderPayPrice?: number;
  orderRefundPrice?: number;
  orderGoods?: OrderGoods[];
  serialNo?: string;
  contacts?: string;
  contactsTel?: string;
  address?: string;
  houseNumber?: string;
  addLabel?: string;
  orderStatusDictText?: string;
  statusDictText?: string;
  /** "0" pick-up at a pick-up point, "1" delivery to the address. */
  pickType?: string;
  exception?: string;
  exceptionStatus?: string;

  static fromJson(json: unknown): StaffOrderModel {
    return readRecord(new StaffOrderModel(), STAFF_ORDER_MODEL_FIELDS, json, 'StaffOrderModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, STAFF_ORDER_MODEL_FIELDS);
  }

  /** Delivered to the address; any pick type but "1" is handled as a pick-up. */
  get isDelivery(): boolean {
    return this.pickType === '1';
  }

  /** The order's tag: "配送单" for delivery, "自提单" otherwise. */
  get pickTypeText(): string {
    return this.isDelivery ? '配送单' : '自提单';
  }

  /** Only an order waiting to be distributed ("1", not "1.5") offers distribution on the list card. */
  get canDistribute(): boolean {
    return this.orderStatus === '1';
  }

  /** A refund application waits for the staff's decision. */
  get awaitsRefundDecision(): boolean {
    return this.exceptionStatus === '-2';
  }
}

const STAFF_ORDER_MODEL_FIELDS: RecordTable<StaffOrderModel> = [
  ['id', 'text'],
  ['model', 'text'],
  ['orderStatus', 'text'],
  ['orderPayPrice', 'int'],
  ['orderRefundPrice', 'int'],
  ['orderGoods', list(OrderGoods)],
  ['serialNo', 'text'],
  ['contacts', 'text'],
  ['contactsTel', 'text'],
  ['address', 'text'],
  ['houseNumber', 'text'],
  ['addLabel', 'text'],
  ['orderStatus_dictText', 'text', 'orderStatusDictText'],
  ['status_dictText', 'text', 'statusDictText'],
  ['pickType', 'text'],
  ['exceptionStatus', 'text'],
  ['exception', 'text'],
];
