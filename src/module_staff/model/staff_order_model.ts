import {
  asJsonObject,
  type JsonObject,
  orNull,
  putIfPresent,
  readAny,
  readInt,
  readList,
  readString,
} from '@/util/json_reader';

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
    const j = asJsonObject(json, 'OrderGoods');
    const r = new OrderGoods();
    r.id = readString(j, 'id');
    r.orderId = readString(j, 'orderId');
    r.userId = readString(j, 'userId');
    r.productId = readString(j, 'productId');
    r.productName = readString(j, 'productName');
    r.skuId = readString(j, 'skuId');
    r.skuName = readString(j, 'skuName');
    r.skuUnit = readString(j, 'skuUnit');
    r.skuPmsPrice = readInt(j, 'skuPmsPrice');
    r.skuPic = readString(j, 'skuPic');
    r.skuWeight = readAny(j, 'skuWeight');
    r.payNum = readInt(j, 'payNum');
    r.skuTotalPrice = readInt(j, 'skuTotalPrice');
    r.skuSpecialPrice = readInt(j, 'skuSpecialPrice');
    r.skuActualPrice = readInt(j, 'skuActualPrice');
    r.skuRefundPrice = readInt(j, 'skuRefundPrice');
    r.refundNum = readInt(j, 'refundNum');
    r.status = readAny(j, 'status');
    r.sysOrgCode = readString(j, 'sysOrgCode');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.updateTime = readAny(j, 'updateTime');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      orderId: orNull(this.orderId),
      userId: orNull(this.userId),
      productId: orNull(this.productId),
      productName: orNull(this.productName),
      skuId: orNull(this.skuId),
      skuName: orNull(this.skuName),
      skuUnit: orNull(this.skuUnit),
      skuPmsPrice: orNull(this.skuPmsPrice),
      skuPic: orNull(this.skuPic),
      skuWeight: orNull(this.skuWeight),
      payNum: orNull(this.payNum),
      skuTotalPrice: orNull(this.skuTotalPrice),
      skuSpecialPrice: orNull(this.skuSpecialPrice),
      skuActualPrice: orNull(this.skuActualPrice),
      skuRefundPrice: orNull(this.skuRefundPrice),
      refundNum: orNull(this.refundNum),
      status: orNull(this.status),
      sysOrgCode: orNull(this.sysOrgCode),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
    };
  }
}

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
    const j = asJsonObject(json, 'StaffOrderModel');
    const r = new StaffOrderModel();
    r.id = readString(j, 'id');
    r.model = readString(j, 'model');
    r.orderStatus = readString(j, 'orderStatus');
    r.orderPayPrice = readInt(j, 'orderPayPrice');
    r.orderRefundPrice = readInt(j, 'orderRefundPrice');
    r.orderGoods = readList(j, 'orderGoods', OrderGoods.fromJson);
    r.serialNo = readString(j, 'serialNo');
    r.contacts = readString(j, 'contacts');
    r.contactsTel = readString(j, 'contactsTel');
    r.address = readString(j, 'address');
    r.houseNumber = readString(j, 'houseNumber');
    r.addLabel = readString(j, 'addLabel');
    r.orderStatusDictText = readString(j, 'orderStatus_dictText');
    r.statusDictText = readString(j, 'status_dictText');
    r.pickType = readString(j, 'pickType');
    r.exception = readString(j, 'exception');
    r.exceptionStatus = readString(j, 'exceptionStatus');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      model: orNull(this.model),
      orderStatus: orNull(this.orderStatus),
      orderPayPrice: orNull(this.orderPayPrice),
      orderRefundPrice: orNull(this.orderRefundPrice),
    };
    putIfPresent(
      out,
      'orderGoods',
      this.orderGoods?.map((g) => g.toJson()),
    );
    out.serialNo = orNull(this.serialNo);
    out.contacts = orNull(this.contacts);
    out.contactsTel = orNull(this.contactsTel);
    out.address = orNull(this.address);
    out.houseNumber = orNull(this.houseNumber);
    out.addLabel = orNull(this.addLabel);
    out.orderStatus_dictText = orNull(this.orderStatusDictText);
    out.status_dictText = orNull(this.statusDictText);
    out.pickType = orNull(this.pickType);
    out.exceptionStatus = orNull(this.exceptionStatus);
    out.exception = orNull(this.exception);
    return out;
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
