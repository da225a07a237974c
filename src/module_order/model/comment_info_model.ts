import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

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
    return readRecord(new CommentInfoModel(), COMMENT_INFO_MODEL_READ, json, 'CommentInfoModel');
  }

  /** The map the comment page receives; the store name is not part of it. */
  toJson(): JsonObject {
    return writeRecord(this, COMMENT_INFO_MODEL_FIELDS);
  }

  /** The comment's picture addresses in order, empty parts dropped. */
  get imgList(): string[] {
    return (this.pic ?? '').split(',').filter((p) => p !== '');
  }
}

const COMMENT_INFO_MODEL_FIELDS: RecordTable<CommentInfoModel> = [
  ['model', 'text'],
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
  ['status', 'text'],
  ['sysOrgCode', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'any'],
  ['updateTime', 'text'],
  ['evaluateStatus', 'text'],
  ['star', 'text'],
  ['content', 'text'],
  ['pic', 'text'],
];

/** The store name is read for the page, never written back. */
const COMMENT_INFO_MODEL_READ: RecordTable<CommentInfoModel> = [
  ...COMMENT_INFO_MODEL_FIELDS,
  ['departName', 'text'],
];
