import { DateUtil } from '@/util/date_util';
import {
  asJsonObject,
  type JsonObject,
  orNull,
  putIfPresent,
  readAny,
  readInt,
  readList,
  readNum,
  readString,
} from '@/util/json_reader';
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
    const j = asJsonObject(json, 'GoodMaterialModel');
    const r = new GoodMaterialModel();
    r.skuActualPrice = readInt(j, 'skuActualPrice');
    r.refundNum = readInt(j, 'refundNum');
    r.materialId = readString(j, 'materialId');
    r.orderDetailId = readString(j, 'orderDetailId');
    r.payNum = readInt(j, 'payNum');
    r.material = readString(j, 'material');
    r.totalCounts = readNum(j, 'totalCounts');
    return r;
  }

  toJson(): JsonObject {
    return {
      skuActualPrice: orNull(this.skuActualPrice),
      refundNum: orNull(this.refundNum),
      materialId: orNull(this.materialId),
      orderDetailId: orNull(this.orderDetailId),
      payNum: orNull(this.payNum),
      material: orNull(this.material),
      totalCounts: orNull(this.totalCounts),
    };
  }
}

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
    const j = asJsonObject(json, 'OrderGoods');
    const r = new OrderGoods();
    r.id = readAny(j, 'id');
    r.orderId = readAny(j, 'orderId');
    r.userId = readAny(j, 'userId');
    r.productId = readString(j, 'productId');
    r.productName = readString(j, 'productName');
    r.skuId = readAny(j, 'skuId');
    r.skuName = readString(j, 'skuName');
    r.skuUnit = readString(j, 'skuUnit');
    r.skuPmsPrice = readInt(j, 'skuPmsPrice');
    r.skuPic = readString(j, 'skuPic');
    r.skuWeight = readInt(j, 'skuWeight');
    r.payNum = readInt(j, 'payNum');
    r.skuTotalPrice = readInt(j, 'skuTotalPrice');
    r.skuSpecialPrice = readInt(j, 'skuSpecialPrice');
    r.skuActualPrice = readInt(j, 'skuActualPrice');
    r.skuRefundPrice = readAny(j, 'skuRefundPrice');
    r.refundNum = readInt(j, 'refundNum');
    r.status = readAny(j, 'status');
    r.sysOrgCode = readAny(j, 'sysOrgCode');
    r.createBy = readAny(j, 'createBy');
    r.createTime = readAny(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.updateTime = readAny(j, 'updateTime');
    r.serviceDate = readString(j, 'serviceDate');
    r.servicePhone = readString(j, 'servicePhone');
    r.serviceUser = readString(j, 'serviceUser');
    r.skuMemberPrice = readInt(j, 'skuMemberPrice');
    r.goodMaterials = readList(j, 'goodMaterials', GoodMaterialModel.fromJson);
    return r;
  }

  /** The member price and the material lines stay on the device. */
  toJson(): JsonObject {
    return {
      serviceUser: orNull(this.serviceUser),
      servicePhone: orNull(this.servicePhone),
      serviceDate: orNull(this.serviceDate),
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

  /** Units that can still be refunded: ordered less refunded, each 0 when missing. */
  get refundableNum(): number {
    return (this.payNum ?? 0) - (this.refundNum ?? 0);
  }
}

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
    const j = asJsonObject(json, 'OrderInfoModel');
    const r = new OrderInfoModel();
    r.model = readString(j, 'model');
    r.errorMsg = readString(j, 'errorMsg');
    r.id = readAny(j, 'id');
    r.serialNo = readAny(j, 'serialNo');
    r.payType = readAny(j, 'payType');
    r.paySerialNo = readAny(j, 'paySerialNo');
    r.userId = readAny(j, 'userId');
    r.addressId = readString(j, 'addressId');
    r.contacts = readString(j, 'contacts');
    r.contactsTel = readString(j, 'contactsTel');
    r.address = readString(j, 'address');
    r.lng = readString(j, 'lng');
    r.lat = readString(j, 'lat');
    r.houseNumber = readString(j, 'houseNumber');
    r.addLabel = readString(j, 'addLabel');
    r.deliveryDate = readAny(j, 'deliveryDate');
    r.deliveryStartTime = readAny(j, 'deliveryStartTime');
    r.deliveryEndTime = readAny(j, 'deliveryEndTime');
    r.deliveryPrice = readAny(j, 'deliveryPrice');
    r.productOriginalPrice = readInt(j, 'productOriginalPrice');
    r.productSpecialPrice = readInt(j, 'productSpecialPrice');
    r.productActualPrice = readInt(j, 'productActualPrice');
    r.productRefundPrice = readAny(j, 'productRefundPrice');
    r.freightOriginalPrice = readInt(j, 'freightOriginalPrice');
    r.freightSpecialPrice = readInt(j, 'freightSpecialPrice');
    r.freightActualPrice = readInt(j, 'freightActualPrice');
    r.freightRefundPrice = readAny(j, 'freightRefundPrice');
    r.couponId = readString(j, 'couponId');
    r.couponSpecialPrice = readInt(j, 'couponSpecialPrice');
    r.orderOriginalPrice = readInt(j, 'orderOriginalPrice');
    r.orderSpecialPrice = readInt(j, 'orderSpecialPrice');
    r.orderPayPrice = readInt(j, 'orderPayPrice');
    r.orderRefundPrice = readAny(j, 'orderRefundPrice');
    r.detailsNum = readInt(j, 'detailsNum');
    r.remark = readAny(j, 'remark');
    r.img = readAny(j, 'img');
    r.invoiceId = readAny(j, 'invoiceId');
    r.status = readAny(j, 'status');
    r.sysOrgCode = readAny(j, 'sysOrgCode');
    r.createBy = readAny(j, 'createBy');
    r.createTime = readAny(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.updateTime = readAny(j, 'updateTime');
    r.delFlag = readAny(j, 'delFlag');
    r.notTakerMinute = readInt(j, 'notTakerMinute');
    r.sysOrgCodeDictText = readString(j, 'sysOrgCode_dictText');
    r.statusDictText = readString(j, 'status_dictText');
    r.exceptionStatus = readString(j, 'exceptionStatus');
    r.exception = readString(j, 'exception');
    r.orderGoods = readList(j, 'orderGoods', OrderGoods.fromJson);
    r.coupons = readList(j, 'coupons', CouponInfoModel.fromJson);
    r.orderStatus = readString(j, 'orderStatus');
    r.area = readString(j, 'area');
    r.serviceStatusDictText = readString(j, 'serviceStatus_dictText');
    r.orderStatusDictText = readString(j, 'orderStatus_dictText');
    r.serviceStatus = readString(j, 'serviceStatus');
    r.pickId = readString(j, 'pickId');
    r.pickLat = readString(j, 'pickLat');
    r.pickLng = readString(j, 'pickLng');
    r.pickType = readString(j, 'pickType');
    r.pickAddress = readString(j, 'pickAddress');
    r.pickContacts = readString(j, 'pickContacts');
    r.pickContactsTel = readString(j, 'pickContactsTel');
    r.pickName = readString(j, 'pickName');
    r.fax = readString(j, 'fax');
    r.acOrgCodeDictText = readString(j, 'acOrgCode_dictText');
    r.memberSpecialPrice = readInt(j, 'memberSpecialPrice');
    return r;
  }

  /** The member discount, the pick-up point and the service phone are not written back. */
  toJson(): JsonObject {
    const out: JsonObject = {
      area: orNull(this.area),
      model: orNull(this.model),
      errorMsg: orNull(this.errorMsg),
      id: orNull(this.id),
      serialNo: orNull(this.serialNo),
      payType: orNull(this.payType),
      paySerialNo: orNull(this.paySerialNo),
      userId: orNull(this.userId),
      addressId: orNull(this.addressId),
      contacts: orNull(this.contacts),
      contactsTel: orNull(this.contactsTel),
      address: orNull(this.address),
      lng: orNull(this.lng),
      lat: orNull(this.lat),
      houseNumber: orNull(this.houseNumber),
      addLabel: orNull(this.addLabel),
      deliveryDate: orNull(this.deliveryDate),
      deliveryStartTime: orNull(this.deliveryStartTime),
      deliveryEndTime: orNull(this.deliveryEndTime),
      deliveryPrice: orNull(this.deliveryPrice),
      productOriginalPrice: orNull(this.productOriginalPrice),
      productSpecialPrice: orNull(this.productSpecialPrice),
      productActualPrice: orNull(this.productActualPrice),
      productRefundPrice: orNull(this.productRefundPrice),
      freightOriginalPrice: orNull(this.freightOriginalPrice),
      freightSpecialPrice: orNull(this.freightSpecialPrice),
      freightActualPrice: orNull(this.freightActualPrice),
      freightRefundPrice: orNull(this.freightRefundPrice),
      couponId: orNull(this.couponId),
      notTakerMinute: orNull(this.notTakerMinute),
      couponSpecialPrice: orNull(this.couponSpecialPrice),
      orderOriginalPrice: orNull(this.orderOriginalPrice),
      orderSpecialPrice: orNull(this.orderSpecialPrice),
      orderPayPrice: orNull(this.orderPayPrice),
      orderRefundPrice: orNull(this.orderRefundPrice),
      detailsNum: orNull(this.detailsNum),
      remark: orNull(this.remark),
      status_dictText: orNull(this.statusDictText),
      img: orNull(this.img),
      invoiceId: orNull(this.invoiceId),
      status: orNull(this.status),
      sysOrgCode: orNull(this.sysOrgCode),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      delFlag: orNull(this.delFlag),
      serviceStatus: orNull(this.serviceStatus),
      exception: orNull(this.exception),
      exceptionStatus: orNull(this.exceptionStatus),
    };
    putIfPresent(
      out,
      'orderGoods',
      this.orderGoods?.map((g) => g.toJson()),
    );
    putIfPresent(
      out,
      'coupons',
      this.coupons?.map((c) => c.toJson()),
    );
    out.orderStatus = orNull(this.orderStatus);
    out.sysOrgCode_dictText = orNull(this.sysOrgCodeDictText);
    out.serviceStatus_dictText = orNull(this.serviceStatusDictText);
    out.orderStatus_dictText = orNull(this.orderStatusDictText);
    out.acOrgCode_dictText = orNull(this.acOrgCodeDictText);
    return out;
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
