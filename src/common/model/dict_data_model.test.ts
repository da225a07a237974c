/*
 * Checks how DictDataModel reads, prints and writes a dictionary item.
 */
import { JsonFormatError } from '@/util/json_reader';
import { DictDataModel } from './dict_data_model';

describe('DictDataModel', () => {
  it('shows its label, starts unselected and writes its four keys', () => {
    // The field table has no row for selected, so the true given here is ignored; the absent text
    // and title are written back as null.
    const item = DictDataModel.fromJson({ value: '2', label: '商品破损', selected: true });
    expect([String(item), item.selected]).toEqual(['商品破损', false]);
    expect(item.toJson()).toEqual({ value: '2', text: null, title: null, label: '商品破损' });
  });

  it('shows "" without a label', () => {
    expect(String(DictDataModel.fromJson({ value: '2' }))).toBe('');
  });

  it('fails on a numeric code', () => {
    expect(() => DictDataModel.fromJson({ value: 2 })).toThrow(JsonFormatError);
  });
});
