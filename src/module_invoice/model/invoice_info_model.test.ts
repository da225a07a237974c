/*
 * Checks that wrongly typed invoice fields are refused and that the derived getters follow kind,
 * status and document addresses.
 */
import { JsonFormatError } from '@/util/json_reader';
import { InvoiceInfoModel } from './invoice_info_model';

describe('InvoiceInfoModel', () => {
  it.each([
    ['an amount as text', { amount: '9400' }],
    ['a status as a number', { status: 3 }],
    ['documents as a list', { invoiceUrl: ['a.pdf'] }],
  ])('fails on %s', (_, reply) => {
    expect(() => InvoiceInfoModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  // The kind is read untyped, so the number 2 and the text "2" must give the same result; an
  // absent kind shows as company without a tax number.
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

  // Both conditions are needed: status "3" alone, or an address alone, offers nothing.
  it.each([
    ['3', 'https://files.example.com/i1.pdf', true],
    ['3', '', false],
    ['3', undefined, false],
    ['2', 'https://files.example.com/i1.pdf', false],
  ])('status %s with documents %s offers download: %s', (status, invoiceUrl, expected) => {
    expect(InvoiceInfoModel.fromJson({ status, invoiceUrl }).canDownload).toBe(expected);
  });
});
