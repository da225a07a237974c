import { asJsonObject, type JsonObject, orNull, readString } from '@/util/json_reader';

/** One category chip of a coupon's goods; its key filters the goods. */
export class CouponCategoryModel {
  key?: string;
  title?: string;

  static fromJson(json: unknown): CouponCategoryModel {
    const j = asJsonObject(json, 'CouponCategoryModel');
    const r = new CouponCategoryModel();
    r.key = readString(j, 'key');
    r.title = readString(j, 'title');
    return r;
  }

  toJson(): JsonObject {
    return { key: orNull(this.key), title: orNull(this.title) };
  }
}
