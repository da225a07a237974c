/*
 * Checks that reading a recharge offer rejects values of the wrong type, without converting them,
 * and that the choice made on the page stays out of the written map.
 */
import { JsonFormatError } from '@/util/json_reader';
import { BalanceProductModel } from './balance_product_model';

const hundredYuanOffer = {
  id: 'bp1',
  name: '充100送10',
  numerical: 11000,
  price: 10000,
  startTime: '2024-05-01 00:00:00',
  endTime: null,
  status: '1',
  createBy: 'admin',
  createTime: '2024-04-01 10:00:00',
  updateBy: null,
  updateTime: null,
  delFlag: 0,
};

describe('BalanceProductModel', () => {
  it.each([
    ['a face value as a fraction', { numerical: 100.5 }],
    ['a price as text', { price: '10000' }],
    ['a deletion mark as text', { delFlag: '0' }],
  ])('fails on %s', (_, reply) => {
    expect(() => BalanceProductModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it('is unselected after every read and never writes the choice', () => {
    const chosen = BalanceProductModel.fromJson(hundredYuanOffer);
    chosen.selected = true;
    // The second read goes through the written map, so a choice that leaked into it would come
    // back as true here.
    const again = BalanceProductModel.fromJson(chosen.toJson());
    expect(again.selected).toBe(false);
    expect(chosen.toJson()).not.toHaveProperty('selected');
  });
});
