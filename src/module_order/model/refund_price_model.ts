import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** The server's refund for the chosen lines, fen. */
export class RefundPriceModel {
  amount?: number;
  /** Delivery fee refunded with the lines. */
  freight?: number;

  static fromJson(json: unknown): RefundPriceModel {
    return readRecord(new RefundPriceModel(), REFUND_PRICE_MODEL_FIELDS, json, 'RefundPriceModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, REFUND_PRICE_MODEL_FIELDS);
  }

  /** Refund and fee together, each 0 when missing. */
  get total(): number {
    return (this.amount ?? 0) + (this.freight ?? 0);
  }
}

const REFUND_PRICE_MODEL_FIELDS: RecordTable<RefundPriceModel> = [
  ['amount', 'int'],
  ['freight', 'int'],
];
