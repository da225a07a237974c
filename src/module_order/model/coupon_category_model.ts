import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** One category chip of a coupon's goods; its key filters the goods. */
export class CouponCategoryModel {
  key?: string;
  title?: string;

  static fromJson(json: unknown): CouponCategoryModel {
    return readRecord(new CouponCategoryModel(), COUPON_CATEGORY_MODEL_FIELDS, json, 'CouponCategoryModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, COUPON_CATEGORY_MODEL_FIELDS);
  }
}

const COUPON_CATEGORY_MODEL_FIELDS: RecordTable<CouponCategoryModel> = [
  ['key', 'text'],
  ['title', 'text'],
];
