/*
 * Checks which wrongly typed payment fields are refused and which icon each kind shows.
 */
import { JsonFormatError } from '@/util/json_reader';
import { PayTypeModel } from './pay_type_model';

describe('PayTypeModel', () => {
  it.each([
    ['a kind as a number', { type: 1 }],
    ['income as a fraction', { income: 1.5 }],
    ['an edit time as a number', { updateTime: 1714528800000 }],
  ])('fails on %s', (_, reply) => {
    expect(() => PayTypeModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  // 'constructor' is a property every plain object inherits; the Map lookup does not find it, so
  // the fallback icon appears.
  it.each([
    ['1', 'ic_pay_wx'],
    ['2', 'ic_pay_zfb'],
    ['3', 'ic_pay_other'],
    ['constructor', 'ic_pay_other'],
    [undefined, 'ic_pay_other'],
  ])('kind %s shows %s', (type, icon) => {
    expect(PayTypeModel.fromJson({ type }).payIconString).toBe(icon);
  });
});
