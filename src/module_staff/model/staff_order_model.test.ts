/*
 * Checks how a staff order is read from a server reply and what the page logic derives from it.
 * Each case builds an order with fromJson, since the getters work on the fields it fills, and the
 * tables pair raw values with the expected outcome.
 */
import { JsonFormatError } from '@/util/json_reader';
import { StaffOrderModel } from './staff_order_model';

describe('StaffOrderModel', () => {
  // One wrong value fails the whole order, even when it sits in a nested line: skuPmsPrice is a
  // whole number, so 12.5 throws and isn't rounded.
  it.each([
    ['an amount as text', { orderPayPrice: '1250' }],
    ['an id as a number', { id: 1 }],
    ['a line price as a fraction', { orderGoods: [{ skuPmsPrice: 12.5 }] }],
    ['a line that is not an object', { orderGoods: [1] }],
    ['lines that are not a list', { orderGoods: 'g1' }],
  ])('fails on %s', (_, reply) => {
    expect(() => StaffOrderModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it.each([
    ['missing', {}],
    ['null', { orderGoods: null }],
  ])('an order whose lines are %s has no line list and writes none', (_, reply) => {
    const o = StaffOrderModel.fromJson(reply);
    expect(o.orderGoods).toBeUndefined();
    expect(o.toJson()).not.toHaveProperty('orderGoods');
  });

  it.each([
    [{ pickType: '1' }, '配送单', true],
    [{ pickType: '0' }, '自提单', false],
    [{}, '自提单', false],
  ])('pick type of %o reads %s', (fields, text, delivery) => {
    const o = StaffOrderModel.fromJson(fields);
    expect([o.pickTypeText, o.isDelivery]).toEqual([text, delivery]);
  });

  // The comparison is exact text, so '1.5' does not count as '1'.
  it.each([
    ['1', true],
    ['1.5', false],
    ['2', false],
    [undefined, false],
  ])('order status %s offers distribution on the card: %s', (orderStatus, expected) => {
    expect(StaffOrderModel.fromJson({ orderStatus }).canDistribute).toBe(expected);
  });

  it.each([
    ['-2', true],
    ['2', false],
    [undefined, false],
  ])('exception status %s waits for a refund decision: %s', (exceptionStatus, expected) => {
    expect(StaffOrderModel.fromJson({ exceptionStatus }).awaitsRefundDecision).toBe(expected);
  });
});
