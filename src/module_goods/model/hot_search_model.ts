/*
 * Converts a hot search word from JSON and back. Both directions walk the same field table.
 */
import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** A hot search word. */
export class HotSearchModel {
  id?: string;
  model?: string;
  name?: string;
  img?: string;
  highlight?: string;
  status?: string;

  static fromJson(json: unknown): HotSearchModel {
    return readRecord(new HotSearchModel(), HOT_SEARCH_MODEL_FIELDS, json, 'HotSearchModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, HOT_SEARCH_MODEL_FIELDS);
  }

  get highlighted(): boolean {
    return this.highlight === '1';
  }
}

/**
 * A key without a row here is neither read nor written. The methods look the table up when they
 * run, so it may stand below the class.
 */
const HOT_SEARCH_MODEL_FIELDS: RecordTable<HotSearchModel> = [
  ['id', 'text'],
  ['model', 'text'],
  ['name', 'text'],
  ['img', 'text'],
  ['highlight', 'text'],
  ['status', 'text'],
];
