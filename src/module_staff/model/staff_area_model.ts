import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** How far the orders of one area have been distributed on one day. */
export class StaffAreaModel {
  sysOrgCode?: string;
  total?: number;
  /** Orders not yet distributed. */
  unSort?: number;
  sysOrgCodeDictText?: string;

  static fromJson(json: unknown): StaffAreaModel {
    return readRecord(new StaffAreaModel(), STAFF_AREA_MODEL_FIELDS, json, 'StaffAreaModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, STAFF_AREA_MODEL_FIELDS);
  }
}

const STAFF_AREA_MODEL_FIELDS: RecordTable<StaffAreaModel> = [
  ['sysOrgCode', 'text'],
  ['total', 'int'],
  ['unSort', 'int'],
  ['sysOrgCode_dictText', 'text', 'sysOrgCodeDictText'],
];
