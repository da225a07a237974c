import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** One item of a server dictionary: a code and its display names. */
export class DictDataModel {
  /** The code. */
  value?: string;
  text?: string;
  title?: string;
  /** The display name. */
  label?: string;
  /** Chosen on screen by pages that offer a choice of items; never read or written. */
  selected = false;

  static fromJson(json: unknown): DictDataModel {
    return readRecord(new DictDataModel(), DICT_DATA_MODEL_FIELDS, json, 'DictDataModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, DICT_DATA_MODEL_FIELDS);
  }

  toString(): string {
    return this.label ?? '';
  }
}

const DICT_DATA_MODEL_FIELDS: RecordTable<DictDataModel> = [
  ['value', 'text'],
  ['text', 'text'],
  ['title', 'text'],
  ['label', 'text'],
];
