import { JsonFormatError } from '@/util/json_reader';
import { PickAddressModel } from './pick_address_model';

const eastGatePoint = {
  id: 'pp1',
  name: '东门代收点',
  contacts: '李阿姨',
  contactsTel: '13900139000',
  address: '滨江区江南大道1号',
  lng: '120.21',
  lat: '30.20',
  houseNumber: '1号门岗',
  addLabel: '东门',
  payStatus: '0',
  payMaxAmount: 50000,
  payUserAmount: 20000,
  status: '1',
  sysOrgCode: 'A01',
  createBy: 'admin',
  createTime: '2024-01-01 10:00:00',
  updateBy: 'admin',
  updateTime: '2024-02-01 10:00:00',
  delFlag: 0,
};

describe('PickAddressModel', () => {
  it.each([
    ['a pay limit as text', { payMaxAmount: '500' }],
    ['a longitude as a number', { lng: 120.21 }],
    ['a deletion mark as text', { delFlag: '0' }],
  ])('fails on %s', (_, fields) => {
    expect(() => PickAddressModel.fromJson(fields)).toThrow(JsonFormatError);
  });

  it('reproduces every field, integers included, through its map', () => {
    const point = PickAddressModel.fromJson(eastGatePoint);
    expect(Object.keys(point.toJson())).toEqual(Object.keys(eastGatePoint));
    expect(point.toJson()).toEqual(eastGatePoint);
    expect(PickAddressModel.fromJson(point.toJson())).toEqual(point);
  });

  it.each([
    ['0', true],
    ['1', false],
    [undefined, false],
  ])('pay status %s allows cash on delivery: %s', (payStatus, expected) => {
    expect(PickAddressModel.fromJson({ payStatus }).allowsCashOnDelivery).toBe(expected);
  });
});
