import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** A paid order that can still be invoiced; amount in fen. */
export class InvoiceOrderModel {
  orderId?: string;
  model?: string;
  serialNo?: string;
  amount?: number;
  createTime?: string;
  /** Ticked on the orders-to-invoice page; never read or written. */
  checked = false;

  static fromJson(json: unknown): InvoiceOrderModel {
    return readRecord(new InvoiceOrderModel(), INVOICE_ORDER_MODEL_FIELDS, json, 'InvoiceOrderModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, INVOICE_ORDER_MODEL_FIELDS);
  }
}

const INVOICE_ORDER_MODEL_FIELDS: RecordTable<InvoiceOrderModel> = [
  ['orderId', 'text'],
  ['model', 'text'],
  ['serialNo', 'text'],
  ['amount', 'int'],
  ['createTime', 'text'],
];
