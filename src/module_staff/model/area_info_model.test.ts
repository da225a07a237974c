/*
 * Checks how an area record is read: a value whose JSON type differs from its table entry throws
 * JsonFormatError, and a record without departName turns into an empty string.
 */
import { JsonFormatError } from '@/util/json_reader';
import { AreaInfoModel } from './area_info_model';

describe('AreaInfoModel', () => {
  it.each([
    ['a deletion mark as a number', { delFlag: 0 }],
    ['an order as text', { departOrder: '1' }],
    ['a tenant as a fraction', { tenantId: 0.5 }],
  ])('fails on %s', (_, reply) => {
    expect(() => AreaInfoModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it.each([
    [{ departName: '滨江店' }, '滨江店'],
    [{}, ''],
  ])('%o shows as "%s"', (reply, expected) => {
    expect(String(AreaInfoModel.fromJson(reply))).toBe(expected);
  });
});
