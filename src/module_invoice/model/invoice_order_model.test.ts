/*
 * Checks that orders with wrongly typed fields are refused and that the tick stays local to the
 * page.
 */
import { JsonFormatError } from '@/util/json_reader';
import { InvoiceOrderModel } from './invoice_order_model';

const paidOrder = {
  orderId: 'o1',
  model: '0',
  serialNo: 'SN202405010001',
  amount: 4700,
  createTime: '2024-05-01 10:00:00',
};

describe('InvoiceOrderModel', () => {
  it.each([
    ['an amount as text', { amount: '4700' }],
    ['an order id as a number', { orderId: 1 }],
  ])('fails on %s', (_, reply) => {
    expect(() => InvoiceOrderModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  // The tick is missing from the field table, so the written map equals the one read, and reading
  // it back gives the default false.
  it('starts unselected on every read and never writes the choice', () => {
    const ticked = InvoiceOrderModel.fromJson(paidOrder);
    ticked.checked = true;
    expect(ticked.toJson()).toEqual(paidOrder);
    expect(InvoiceOrderModel.fromJson(ticked.toJson()).checked).toBe(false);
  });
});
