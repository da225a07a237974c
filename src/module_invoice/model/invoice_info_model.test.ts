import { JsonFormatError } from '@/util/json_reader';
import { InvoiceInfoModel } from './invoice_info_model';

const issuedInvoice = {
  id: 'i1',
  userId: 'u1',
  userName: '小明',
  amount: 9400,
  riseId: 'h1',
  riseType: 1,
  rise: '王小明',
  taxIdNumber: null,
  accept: 'a@example.com',
  invoiceUrl: 'https://files.example.com/i1-a.pdf,https://files.example.com/i1-b.pdf',
  status: '3',
  sysOrgCode: 'A01',
  createBy: 'u1',
  createTime: '2024-05-03 10:00:00',
  updateBy: null,
  updateTime: 1714700000000,
  delFlag: 0,
  orders: [{ orderId: 'o1' }, { orderId: 'o2' }],
  status_dictText: '已开票',
};

describe('InvoiceInfoModel', () => {
  it.each([
    ['an amount as text', { amount: '9400' }],
    ['a status as a number', { status: 3 }],
    ['documents as a list', { invoiceUrl: ['a.pdf'] }],
  ])('fails on %s', (_, reply) => {
    expect(() => InvoiceInfoModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it.each([
    [1, '个人', false],
    ['1', '个人', false],
    ['2', '企业', true],
    [2, '企业', true],
    [undefined, '企业', false],
  ])('kind %s shows %s, shows a tax number: %s', (riseType, name, showsTax) => {
    const i = InvoiceInfoModel.fromJson({ riseType });
    expect([i.riseTypeName, i.showsTaxIdNumber]).toEqual([name, showsTax]);
  });

  it.each([
    ['3', 'https://files.example.com/i1.pdf', true],
    ['3', '', false],
    ['3', undefined, false],
    ['2', 'https://files.example.com/i1.pdf', false],
  ])('status %s with documents %s offers download: %s', (status, invoiceUrl, expected) => {
    expect(InvoiceInfoModel.fromJson({ status, invoiceUrl }).canDownload).toBe(expected);
  });

  it('survives a round trip through its map, keys in order', () => {
    const i = InvoiceInfoModel.fromJson(issuedInvoice);
    expect(Object.keys(i.toJson())).toEqual(Object.keys(issuedInvoice));
    expect(i.toJson()).toEqual(issuedInvoice);
    expect(InvoiceInfoModel.fromJson(i.toJson())).toEqual(i);
  });
});
