import { asJsonObject, type JsonObject, orNull, readInt, readString } from '@/util/json_reader';

/** How far the orders of one area have been distributed on one day. */
export class StaffAreaModel {
  sysOrgCode?: string;
  total?: number;
  /** Orders not yet distributed. */
  unSort?: number;
  sysOrgCodeDictText?: string;

  static fromJson(json: unknown): StaffAreaModel {
    const j = asJsonObject(json, 'StaffAreaModel');
    const r = new StaffAreaModel();
    r.sysOrgCode = readString(j, 'sysOrgCode');
    r.total = readInt(j, 'total');
    r.unSort = readInt(j, 'unSort');
    r.sysOrgCodeDictText = readString(j, 'sysOrgCode_dictText');
    return r;
  }

  toJson(): JsonObject {
    return {
      sysOrgCode: orNull(this.sysOrgCode),
      total: orNull(this.total),
      unSort: orNull(this.unSort),
      sysOrgCode_dictText: orNull(this.sysOrgCodeDictText),
    };
  }
}
