/*
 * Holds one area record whose properties are filled from JSON and written back through a single
 * field table. Reading and writing hand that same table to the shared record helpers, so both
 * directions agree on keys and types. The object also serves as its own display text through
 * departName.
 */
import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** A store the staff member is responsible for; a chooser shows it by its name. */
export class AreaInfoModel {
  departNameAbbr?: unknown;
  orgCategory?: string;
  departNameEn?: unknown;
  description?: unknown;
  memo?: unknown;
  orderStatus?: string;
  shorthand?: unknown;
  delFlag?: string;
  orgType?: string;
  addLabel?: string;
  updateBy?: string;
  orgCode?: string;
  contact?: string;
  logo?: unknown;
  id?: string;
  fax?: unknown;
  disRange?: unknown;
  lat?: string;
  departName?: string;
  departOrder?: number;
  address?: string;
  lng?: string;
  qywxIdentifier?: unknown;
  izLeaf?: number;
  mobile?: string;
  oldDirectorUserIds?: unknown;
  updateTime?: string;
  parentId?: string;
  createBy?: string;
  createTime?: string;
  tenantId?: number;
  directorUserIds?: unknown;
  status?: string;

  static fromJson(json: unknown): AreaInfoModel {
    return readRecord(new AreaInfoModel(), AREA_INFO_MODEL_FIELDS, json, 'AreaInfoModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, AREA_INFO_MODEL_FIELDS);
  }

  /**
   * String(model) and template literals end up here. A record without a name gives '' rather than
   * the text "undefined".
   */
  toString(): string {
    return this.departName ?? '';
  }
}

/**
 * A property added to the class needs an entry here as well, or it is neither read nor written.
 * The type is enforced on reading: delFlag 0 fails as 'text', and tenantId 0.5 fails as 'int'.
 */
const AREA_INFO_MODEL_FIELDS: RecordTable<AreaInfoModel> = [
  ['departNameAbbr', 'any'],
  ['orgCategory', 'text'],
  ['departNameEn', 'any'],
  ['description', 'any'],
  ['memo', 'any'],
  ['orderStatus', 'text'],
  ['shorthand', 'any'],
  ['delFlag', 'text'],
  ['orgType', 'text'],
  ['addLabel', 'text'],
  ['updateBy', 'text'],
  ['orgCode', 'text'],
  ['contact', 'text'],
  ['logo', 'any'],
  ['id', 'text'],
  ['fax', 'any'],
  ['disRange', 'any'],
  ['lat', 'text'],
  ['departName', 'text'],
  ['departOrder', 'int'],
  ['address', 'text'],
  ['lng', 'text'],
  ['qywxIdentifier', 'any'],
  ['izLeaf', 'int'],
  ['mobile', 'text'],
  ['oldDirectorUserIds', 'any'],
  ['updateTime', 'text'],
  ['parentId', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['tenantId', 'int'],
  ['directorUserIds', 'any'],
  ['status', 'text'],
];
