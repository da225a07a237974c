import { asJsonObject, type JsonObject, orNull, readAny, readNum, readString } from '@/util/json_reader';

/** The system configuration; the recharge page reads its notice "balanceInfo". */
export class SysConfigModel {
  startPrice?: number;
  zfbIcon?: string;
  fixImg?: string;
  servicePhone?: unknown;
  lpIcon?: string;
  guideImg?: unknown;
  refundStatus?: string;
  yeIcon?: string;
  orderConfirmTime?: number;
  balanceInfo?: string;
  takeStartTime?: string;
  autoPrint?: string;
  takeEndTime?: string;
  orderCancelTime?: number;
  serviceCouponImg?: string;
  productCouponImg?: string;
  wxIcon?: string;
  cashierImg?: string;
  xjIcon?: string;
  id?: string;
  startImg?: string;

  static fromJson(json: unknown): SysConfigModel {
    const j = asJsonObject(json, 'SysConfigModel');
    const r = new SysConfigModel();
    r.startPrice = readNum(j, 'startPrice');
    r.zfbIcon = readString(j, 'zfbIcon');
    r.fixImg = readString(j, 'fixImg');
    r.servicePhone = readAny(j, 'servicePhone');
    r.lpIcon = readString(j, 'lpIcon');
    r.guideImg = readAny(j, 'guideImg');
    r.refundStatus = readString(j, 'refundStatus');
    r.yeIcon = readString(j, 'yeIcon');
    r.orderConfirmTime = readNum(j, 'orderConfirmTime');
    r.balanceInfo = readString(j, 'balanceInfo');
    r.takeStartTime = readString(j, 'takeStartTime');
    r.autoPrint = readString(j, 'autoPrint');
    r.takeEndTime = readString(j, 'takeEndTime');
    r.orderCancelTime = readNum(j, 'orderCancelTime');
    r.serviceCouponImg = readString(j, 'serviceCouponImg');
    r.productCouponImg = readString(j, 'productCouponImg');
    r.wxIcon = readString(j, 'wxIcon');
    r.cashierImg = readString(j, 'cashierImg');
    r.xjIcon = readString(j, 'xjIcon');
    r.id = readString(j, 'id');
    r.startImg = readString(j, 'startImg');
    return r;
  }

  toJson(): JsonObject {
    return {
      startPrice: orNull(this.startPrice),
      zfbIcon: orNull(this.zfbIcon),
      fixImg: orNull(this.fixImg),
      servicePhone: orNull(this.servicePhone),
      lpIcon: orNull(this.lpIcon),
      guideImg: orNull(this.guideImg),
      refundStatus: orNull(this.refundStatus),
      yeIcon: orNull(this.yeIcon),
      orderConfirmTime: orNull(this.orderConfirmTime),
      balanceInfo: orNull(this.balanceInfo),
      takeStartTime: orNull(this.takeStartTime),
      autoPrint: orNull(this.autoPrint),
      takeEndTime: orNull(this.takeEndTime),
      orderCancelTime: orNull(this.orderCancelTime),
      serviceCouponImg: orNull(this.serviceCouponImg),
      productCouponImg: orNull(this.productCouponImg),
      wxIcon: orNull(this.wxIcon),
      cashierImg: orNull(this.cashierImg),
      xjIcon: orNull(this.xjIcon),
      id: orNull(this.id),
      startImg: orNull(this.startImg),
    };
  }
}
