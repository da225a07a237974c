import { asJsonObject, type JsonObject, orNull, readInt } from '@/util/json_reader';

/** The server's refund for the chosen lines, fen. */
export class RefundPriceModel {
  amount?: number;
  /** Delivery fee refunded with the lines. */
  freight?: number;

  static fromJson(json: unknown): RefundPriceModel {
    const j = asJsonObject(json, 'RefundPriceModel');
    const r = new RefundPriceModel();
    r.amount = readInt(j, 'amount');
    r.freight = readInt(j, 'freight');
    return r;
  }

  toJson(): JsonObject {
    return { amount: orNull(this.amount), freight: orNull(this.freight) };
  }

  /** Refund and fee together, each 0 when missing. */
  get total(): number {
    return (this.amount ?? 0) + (this.freight ?? 0);
  }
}
