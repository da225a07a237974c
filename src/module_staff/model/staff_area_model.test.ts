import { JsonFormatError } from '@/util/json_reader';
import { StaffAreaModel } from './staff_area_model';

describe('StaffAreaModel', () => {
  it.each([
    ['a count as text', { total: '12' }],
    ['an area code as a number', { sysOrgCode: 1 }],
  ])('fails on %s', (_, reply) => {
    expect(() => StaffAreaModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it('survives a round trip through its map, keys in order', () => {
    const reply = { sysOrgCode: 'A01', total: 12, unSort: 3, sysOrgCode_dictText: '滨江片区' };
    const a = StaffAreaModel.fromJson(reply);
    expect(Object.keys(a.toJson())).toEqual(Object.keys(reply));
    expect(a.toJson()).toEqual(reply);
    expect(StaffAreaModel.fromJson(a.toJson())).toEqual(a);
  });
});
