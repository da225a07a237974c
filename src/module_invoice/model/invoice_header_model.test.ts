/*
 * Checks how a header reply is read: a field of the wrong JSON type is refused with
 * JsonFormatError, and the kind decides name, title and tax number rule.
 */
import { JsonFormatError } from '@/util/json_reader';
import { InvoiceHeaderModel } from './invoice_header_model';

describe('InvoiceHeaderModel', () => {
  it.each([
    ['a kind as a number', { riseType: 2 }],
    ['a deletion mark as text', { delFlag: '0' }],
  ])('fails on %s', (_, reply) => {
    expect(() => InvoiceHeaderModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  // Kind "3" and an absent kind read as company yet ask for no tax number, so that rule can't be
  // derived from the shown name.
  it.each([
    ['1', '个人', '个人抬头', false],
    ['2', '企业', '企业抬头', true],
    [undefined, '企业', '企业抬头', false],
    ['3', '企业', '企业抬头', false],
  ])('kind %s shows %s / %s, asks for a tax number: %s', (riseType, name, title, needsTax) => {
    const h = InvoiceHeaderModel.fromJson({ riseType });
    expect([h.riseTypeName, h.riseTypeTitle, h.needsTaxIdNumber]).toEqual([name, title, needsTax]);
  });
});
