/*
 * Pins two rules of address parsing: a field of the wrong type throws instead of being converted,
 * and "0" marks the default address, while "1" or nothing does not.
 */
import { JsonFormatError } from '@/util/json_reader';
import { AddressInfoModel } from './address_info_model';

describe('AddressInfoModel', () => {
  it.each([
    ['lat as a number', { lat: 30.2 }],
    ['addDef as a number', { addDef: 0 }],
    ['tel as a number', { tel: 13800138000 }],
  ])('fails on %s', (_, fields) => {
    expect(() => AddressInfoModel.fromJson(fields)).toThrow(JsonFormatError);
  });

  it.each([
    ['0', true],
    ['1', false],
    [undefined, false],
  ])('addDef %s is the default: %s', (addDef, expected) => {
    expect(AddressInfoModel.fromJson({ addDef }).isDefault).toBe(expected);
  });
});
