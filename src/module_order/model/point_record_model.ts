/*
 * Reads and writes the points history, a month holding its list of changes, and derives how each
 * change is shown. Both classes leave parsing and writing to a field table, which names each JSON
 * key with the type it must have. Sign and colour are worked out from the status on demand and are
 * not part of the JSON.
 */
import { argb } from '@/platform/colors';
import type { JsonObject } from '@/util/json_reader';
import { list, type RecordTable, readRecord, writeRecord } from '@/util/json_record';

const EARNED_COLOR = argb(0xff00c586);
const SPENT_COLOR = argb(0xffff0000);

/** One change of the points balance. */
export class PointRecords {
  id?: string;
  userId?: string;
  /** "0" points earned; anything else, or none, points spent. */
  status?: string;
  /** Points of the change, without sign. */
  counts?: number;
  currentCounts?: number;
  resourceType?: string;
  resourceId?: string;
  resource?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: unknown;

  static fromJson(json: unknown): PointRecords {
    return readRecord(new PointRecords(), POINT_RECORDS_FIELDS, json, 'PointRecords');
  }

  toJson(): JsonObject {
    return writeRecord(this, POINT_RECORDS_FIELDS);
  }

  get isEarned(): boolean {
    return this.status === '0';
  }

  /** "+10" for points earned, "-5" for points spent; missing points read 0. */
  get countsText(): string {
    return `${this.isEarned ? '+' : '-'}${this.counts ?? 0}`;
  }

  /**
   * Goes through isEarned as countsText does, so sign and colour cannot disagree: a missing status
   * gives a minus sign and the spent colour.
   */
  get countsColor(): string {
    return this.isEarned ? EARNED_COLOR : SPENT_COLOR;
  }
}

const POINT_RECORDS_FIELDS: RecordTable<PointRecords> = [
  ['id', 'text'],
  ['userId', 'text'],
  ['status', 'text'],
  ['counts', 'int'],
  ['currentCounts', 'int'],
  ['resourceType', 'text'],
  ['resourceId', 'text'],
  ['resource', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
];

/** One month of the points history. */
export class PointRecordModel {
  surplus?: number;
  month?: string;
  pointRecords?: PointRecords[];

  static fromJson(json: unknown): PointRecordModel {
    return readRecord(new PointRecordModel(), POINT_RECORD_MODEL_FIELDS, json, 'PointRecordModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, POINT_RECORD_MODEL_FIELDS);
  }
}

/**
 * Has to stay below PointRecords: list() receives that class while the module loads, and a class
 * cannot be used before its declaration has run.
 */
const POINT_RECORD_MODEL_FIELDS: RecordTable<PointRecordModel> = [
  ['surplus', 'int'],
  ['month', 'text'],
  ['pointRecords', list(PointRecords)],
];
