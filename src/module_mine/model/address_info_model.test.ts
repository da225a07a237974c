import { JsonFormatError } from '@/util/json_reader';
import { AddressInfoModel } from './address_info_model';

const homeAddress = {
  addDef: '0',
  addLabel: '滨江花园',
  address: '浙江省杭州市滨江区长河街道',
  area: '滨江',
  houseNumber: '3栋1201',
  id: 'a1',
  lat: '30.2084',
  lng: '120.2119',
  name: '王小明',
  tel: '13800138000',
  userId: 'u1',
  provincial: '浙江省',
  city: '杭州市',
  region: '滨江区',
};

describe('AddressInfoModel', () => {
  it.each([
    ['lat as a number', { lat: 30.2 }],
    ['addDef as a number', { addDef: 0 }],
    ['tel as a number', { tel: 13800138000 }],
  ])('fails on %s', (_, fields) => {
    expect(() => AddressInfoModel.fromJson(fields)).toThrow(JsonFormatError);
  });

  it('writes all fourteen keys in the save order, absent ones as null', () => {
    expect(Object.keys(new AddressInfoModel().toJson())).toEqual([
      'addDef',
      'addLabel',
      'address',
      'area',
      'houseNumber',
      'id',
      'lat',
      'lng',
      'name',
      'tel',
      'userId',
      'provincial',
      'city',
      'region',
    ]);
    expect(AddressInfoModel.fromJson({ name: '王' }).toJson().addDef).toBeNull();
  });

  it('survives a round trip through its map', () => {
    const a = AddressInfoModel.fromJson(homeAddress);
    expect(a.toJson()).toEqual(homeAddress);
    expect(AddressInfoModel.fromJson(a.toJson())).toEqual(a);
  });

  it.each([
    ['0', true],
    ['1', false],
    [undefined, false],
  ])('addDef %s is the default: %s', (addDef, expected) => {
    expect(AddressInfoModel.fromJson({ addDef }).isDefault).toBe(expected);
  });
});
