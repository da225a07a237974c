/*
 * Pins how strictly PickAddressModel reads JSON: a value of the wrong type raises JsonFormatError
 * instead of being converted, and a missing pay status refuses cash on delivery just as "1" does.
 */
import { JsonFormatError } from '@/util/json_reader';
import { PickAddressModel } from './pick_address_model';

describe('PickAddressModel', () => {
  it.each([
    ['a pay limit as text', { payMaxAmount: '500' }],
    ['a longitude as a number', { lng: 120.21 }],
    ['a deletion mark as text', { delFlag: '0' }],
  ])('fails on %s', (_, fields) => {
    expect(() => PickAddressModel.fromJson(fields)).toThrow(JsonFormatError);
  });

  it.each([
    ['0', true],
    ['1', false],
    [undefined, false],
  ])('pay status %s allows cash on delivery: %s', (payStatus, expected) => {
    expect(PickAddressModel.fromJson({ payStatus }).allowsCashOnDelivery).toBe(expected);
  });
});
