import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** A delivery address. Its map is at once the save body, the edit page's argument and the pick result. */
export class AddressInfoModel {
  /** "0" the default address, "1" not; absent until the default switch is touched. */
  addDef?: string;
  addLabel?: string;
  address?: string;
  area?: string;
  houseNumber?: string;
  id?: string;
  lat?: string;
  lng?: string;
  name?: string;
  tel?: string;
  userId?: string;
  city?: string;
  provincial?: string;
  region?: string;

  static fromJson(json: unknown): AddressInfoModel {
    return readRecord(new AddressInfoModel(), ADDRESS_INFO_MODEL_FIELDS, json, 'AddressInfoModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, ADDRESS_INFO_MODEL_FIELDS);
  }

  get isDefault(): boolean {
    return this.addDef === '0';
  }
}

const ADDRESS_INFO_MODEL_FIELDS: RecordTable<AddressInfoModel> = [
  ['addDef', 'text'],
  ['addLabel', 'text'],
  ['address', 'text'],
  ['area', 'text'],
  ['houseNumber', 'text'],
  ['id', 'text'],
  ['lat', 'text'],
  ['lng', 'text'],
  ['name', 'text'],
  ['tel', 'text'],
  ['userId', 'text'],
  ['provincial', 'text'],
  ['city', 'text'],
  ['region', 'text'],
];
