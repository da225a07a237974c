import { JsonFormatError } from '@/util/json_reader';
import { PayTypeModel } from './pay_type_model';

const wechatCode = {
  id: 'pt1',
  type: '1',
  name: '微信收款',
  income: 100000,
  expenses: 0,
  surplus: 100000,
  status: '1',
  remark: null,
  sysOrgCode: 'A01',
  createBy: 'admin',
  createTime: '2024-01-01 10:00:00',
  updateBy: 'admin',
  updateTime: '2024-02-01 10:00:00',
  img: 'https://img.example.com/qr.png',
  delFlag: 0,
};

describe('PayTypeModel', () => {
  it.each([
    ['a kind as a number', { type: 1 }],
    ['income as a fraction', { income: 1.5 }],
    ['an edit time as a number', { updateTime: 1714528800000 }],
  ])('fails on %s', (_, reply) => {
    expect(() => PayTypeModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it.each([
    ['1', 'ic_pay_wx'],
    ['2', 'ic_pay_zfb'],
    ['3', 'ic_pay_other'],
    ['constructor', 'ic_pay_other'],
    [undefined, 'ic_pay_other'],
  ])('kind %s shows %s', (type, icon) => {
    expect(PayTypeModel.fromJson({ type }).payIconString).toBe(icon);
  });

  it('reads every field as received', () => {
    const p = PayTypeModel.fromJson(wechatCode);
    expect(p.toJson()).toEqual(wechatCode);
    expect(PayTypeModel.fromJson(p.toJson())).toEqual(p);
  });
});
