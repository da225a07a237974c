/*
 * Checks that an area's order count must be a number and its area code a text.
 */
import { JsonFormatError } from '@/util/json_reader';
import { StaffAreaModel } from './staff_area_model';

describe('StaffAreaModel', () => {
  it.each([
    ['a count as text', { total: '12' }],
    ['an area code as a number', { sysOrgCode: 1 }],
  ])('fails on %s', (_, reply) => {
    expect(() => StaffAreaModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
