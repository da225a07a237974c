import { JsonFormatError } from '@/util/json_reader';
import { InvoiceHeaderModel } from './invoice_header_model';

const companyHeader = {
  id: 'h1',
  userId: 'u1',
  riseType: '2',
  taxIdNumber: '91330100MA2XXXXXX1',
  rise: '杭州某某科技有限公司',
  addDef: '0',
  status: 1,
  createBy: 'u1',
  createTime: '2024-05-01 10:00:00',
  updateBy: { name: 'u1' },
  updateTime: '2024-05-02 10:00:00',
  delFlag: 0,
};

describe('InvoiceHeaderModel', () => {
  it.each([
    ['a kind as a number', { riseType: 2 }],
    ['a deletion mark as text', { delFlag: '0' }],
  ])('fails on %s', (_, reply) => {
    expect(() => InvoiceHeaderModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it.each([
    ['1', '个人', '个人抬头', false],
    ['2', '企业', '企业抬头', true],
    [undefined, '企业', '企业抬头', false],
    ['3', '企业', '企业抬头', false],
  ])('kind %s shows %s / %s, asks for a tax number: %s', (riseType, name, title, needsTax) => {
    const h = InvoiceHeaderModel.fromJson({ riseType });
    expect([h.riseTypeName, h.riseTypeTitle, h.needsTaxIdNumber]).toEqual([name, title, needsTax]);
  });

  it('survives a round trip through its map, keys in order', () => {
    const h = InvoiceHeaderModel.fromJson(companyHeader);
    expect(Object.keys(h.toJson())).toEqual(Object.keys(companyHeader));
    expect(h.toJson()).toEqual(companyHeader);
    expect(InvoiceHeaderModel.fromJson(h.toJson())).toEqual(h);
  });
});
