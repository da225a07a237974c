/*
 * Turns a server reply into a recharge offer and back through one field table, which pairs each
 * key with the type it must have. Reading fills a fresh instance, so the choice starts as false
 * and, having no row in the table, is left out again on writing.
 */
import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** A balance recharge offer: face value and selling price in fen. */
export class BalanceProductModel {
  id?: string;
  name?: unknown;
  numerical?: number;
  price?: number;
  startTime?: unknown;
  endTime?: unknown;
  status?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: number;
  /** Chosen on the recharge page; never read or written. */
  selected = false;

  static fromJson(json: unknown): BalanceProductModel {
    return readRecord(new BalanceProductModel(), BALANCE_PRODUCT_MODEL_FIELDS, json, 'BalanceProductModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, BALANCE_PRODUCT_MODEL_FIELDS);
  }
}

/**
 * Both amounts must be whole numbers: 11000 is read, 100.5 throws.
 */
const BALANCE_PRODUCT_MODEL_FIELDS: RecordTable<BalanceProductModel> = [
  ['id', 'text'],
  ['name', 'any'],
  ['numerical', 'int'],
  ['price', 'int'],
  ['startTime', 'any'],
  ['endTime', 'any'],
  ['status', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
  ['delFlag', 'num'],
];
