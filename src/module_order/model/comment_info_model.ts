import { asJsonObject, type JsonObject, orNull, readAny, readInt, readString } from '@/util/json_reader';

/** A bought line to be commented on once, with its comment when written. */
export class CommentInfoModel {
  model?: string;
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
  status?: string;
  sysOrgCode?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: string;
  /** "0": not commented yet. */
  evaluateStatus?: string;
  /** Picture addresses joined with ",". */
  pic?: string;
  content?: string;
  star?: string;
  departName?: string;

  static fromJson(json: unknown): CommentInfoModel {
    const j = asJsonObject(json, 'CommentInfoModel');
    const r = new CommentInfoModel();
    r.model = readString(j, 'model');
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
    r.status = readString(j, 'status');
    r.sysOrgCode = readString(j, 'sysOrgCode');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.updateTime = readString(j, 'updateTime');
    r.evaluateStatus = readString(j, 'evaluateStatus');
    r.pic = readString(j, 'pic');
    r.content = readString(j, 'content');
    r.star = readString(j, 'star');
    r.departName = readString(j, 'departName');
    return r;
  }

  /** The map the comment page receives; the store name is not part of it. */
  toJson(): JsonObject {
    return {
      model: orNull(this.model),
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
      evaluateStatus: orNull(this.evaluateStatus),
      star: orNull(this.star),
      content: orNull(this.content),
      pic: orNull(this.pic),
    };
  }

  /** The comment's picture addresses in order, empty parts dropped. */
  get imgList(): string[] {
    return (this.pic ?? '').split(',').filter((p) => p !== '');
  }
}
