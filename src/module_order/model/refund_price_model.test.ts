/*
 * Checks that text and fractional amounts are refused on reading, and that the total counts a
 * missing or null part as 0, so 1250 fen without a fee stays 1250.
 */
import { JsonFormatError } from '@/util/json_reader';
import { RefundPriceModel } from './refund_price_model';

describe('RefundPriceModel', () => {
  it.each([
    ['an amount as text', { amount: '1250' }],
    ['a fee as a fraction', { freight: 2.5 }],
  ])('fails on %s', (_, reply) => {
    expect(() => RefundPriceModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it.each([
    [{ amount: 1250, freight: 500 }, 1750],
    [{ amount: 1250 }, 1250],
    [{ freight: null }, 0],
  ])('%o totals %s fen', (reply, expected) => {
    expect(RefundPriceModel.fromJson(reply).total).toBe(expected);
  });
});
