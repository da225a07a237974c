import { JsonFormatError } from '@/util/json_reader';
import { AreaInfoModel } from './area_info_model';

const binjiangStore = {
  departNameAbbr: '滨江',
  orgCategory: '2',
  departNameEn: null,
  description: null,
  memo: '',
  orderStatus: '1',
  shorthand: null,
  delFlag: '0',
  orgType: '2',
  addLabel: '滨江店',
  updateBy: 'admin',
  orgCode: 'A01',
  contact: '张店长',
  logo: null,
  id: 'd1',
  fax: null,
  disRange: 5000,
  lat: '30.2',
  departName: '滨江店',
  departOrder: 1,
  address: '滨江区江南大道1号',
  lng: '120.2',
  qywxIdentifier: null,
  izLeaf: 1,
  mobile: '13800138000',
  oldDirectorUserIds: null,
  updateTime: '2024-02-01 10:00:00',
  parentId: 'd0',
  createBy: 'admin',
  createTime: '2024-01-01 10:00:00',
  tenantId: 0,
  directorUserIds: 'u9',
  status: '1',
};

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

  it('survives a round trip through its map, keys in order', () => {
    const a = AreaInfoModel.fromJson(binjiangStore);
    expect(Object.keys(a.toJson())).toEqual(Object.keys(binjiangStore));
    expect(a.toJson()).toEqual(binjiangStore);
    expect(AreaInfoModel.fromJson(a.toJson())).toEqual(a);
  });
});
