import { asJsonObject, type JsonObject, orNull, readInt, readString } from '@/util/json_reader';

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
    const j = asJsonObject(json, 'InvoiceOrderModel');
    const r = new InvoiceOrderModel();
    r.orderId = readString(j, 'orderId');
    r.model = readString(j, 'model');
    r.serialNo = readString(j, 'serialNo');
    r.amount = readInt(j, 'amount');
    r.createTime = readString(j, 'createTime');
    return r;
  }

  toJson(): JsonObject {
    return {
      orderId: orNull(this.orderId),
      model: orNull(this.model),
      serialNo: orNull(this.serialNo),
      amount: orNull(this.amount),
      createTime: orNull(this.createTime),
    };
  }
}
