import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** A pick-up point. It crosses pages only as its map, from which the receiver builds a fresh record. */
export class PickAddressModel {
  id?: string;
  name?: string;
  contacts?: string;
  contactsTel?: string;
  address?: string;
  lng?: string;
  lat?: string;
  houseNumber?: string;
  addLabel?: string;
  payStatus?: string;
  payMaxAmount?: number;
  payUserAmount?: number;
  status?: string;
  sysOrgCode?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: number;

  static fromJson(json: unknown): PickAddressModel {
    return readRecord(new PickAddressModel(), PICK_ADDRESS_MODEL_FIELDS, json, 'PickAddressModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, PICK_ADDRESS_MODEL_FIELDS);
  }

  /** Cash on delivery may be chosen for pick-up here only when the point says "0". */
  get allowsCashOnDelivery(): boolean {
    return this.payStatus === '0';
  }
}

const PICK_ADDRESS_MODEL_FIELDS: RecordTable<PickAddressModel> = [
  ['id', 'text'],
  ['name', 'text'],
  ['contacts', 'text'],
  ['contactsTel', 'text'],
  ['address', 'text'],
  ['lng', 'text'],
  ['lat', 'text'],
  ['houseNumber', 'text'],
  ['addLabel', 'text'],
  ['payStatus', 'text'],
  ['payMaxAmount', 'int'],
  ['payUserAmount', 'int'],
  ['status', 'text'],
  ['sysOrgCode', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'text'],
  ['updateTime', 'text'],
  ['delFlag', 'int'],
];
