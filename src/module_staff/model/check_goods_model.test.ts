/*
 * Checks that a goods record refuses wrongly typed fields and that its data keys survive a trip
 * through JSON text, while the two chooser flags do not.
 */
import { JsonFormatError } from '@/util/json_reader';
import { CheckGoodsModel } from './check_goods_model';

const cabbage = {
  areaId: 'A01',
  departName: '滨江店',
  materialId: 'm1',
  stock: 12.5,
  inStock: '3.250',
  outStock: null,
  overStock: 0,
  salePrice: 350,
  memberPrice: 320,
  warrantUnitPrice: null,
  warrantPrice: null,
  outboundUnitPrice: null,
  outboundPrice: null,
  sysOrgCode: 'A01',
  pisStatus: '1',
  graph: 'https://img.example.com/c.png',
  saleStatus: 1,
  pisDetails: [{ batch: 'b1', counts: 2 }],
  id: 'cg1',
  code: '6901234567890',
  name: '大白菜',
  categoryId: 'k1,k12',
  categoryIdF: 'k1',
  categoryIdS: 'k12',
  categoryIdT: null,
  weight: 1000,
  unit: '斤',
  saleType: '1',
  supplierId: 'sup1',
  priceType: '0',
  price: 300,
  description: null,
  img: null,
  status: '1',
  tm: '6901234567890',
  lastWarrantPrice: 280,
  shorthand: 'dbc',
  sourceType: 0,
  categoryIdF_dictText: '蔬菜',
  categoryIdS_dictText: '叶菜',
  categoryIdT_dictText: null,
};

describe('CheckGoodsModel', () => {
  it.each([
    ['a code as a number', { code: 6901234567890 }],
    ['a weight as a fraction', { weight: 1.5 }],
    ['a category as a list', { categoryId: ['k1'] }],
  ])('fails on %s', (_, reply) => {
    expect(() => CheckGoodsModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  // Both flags are set to the opposite of their class defaults before writing. They have no table
  // entry, so the record read back must show false and true again.
  it('keeps all 41 keys through its JSON text and resets the chooser flags on every read', () => {
    const chosen = CheckGoodsModel.fromJson(cabbage);
    chosen.checked = true;
    chosen.enable = false;
    // Going through real text inside an array means the copy shares no object, such as pisDetails,
    // with the first record.
    const text = JSON.stringify([chosen.toJson()]);
    const back = CheckGoodsModel.fromJson(JSON.parse(text)[0]);
    // categoryIdT is a text field holding null, so this also requires null texts to be written
    // out.
    expect(Object.keys(back.toJson())).toEqual(Object.keys(cabbage));
    expect(back.toJson()).toEqual(cabbage);
    expect([back.checked, back.enable]).toEqual([false, true]);
  });
});
