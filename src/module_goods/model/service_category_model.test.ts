import { JsonFormatError } from '@/util/json_reader';
import { ServiceCategoryModel, Sku } from './service_category_model';

const fixture = {
  categories: [
    {
      id: 'c-1',
      label: '家政',
      level: 1,
      code: 'JZ',
      children: [{ id: 'c-11', label: '保洁', level: 2, parentId: 'c-1' }],
    },
  ],
  pmsProductVos: [
    {
      category: { id: 'c-11', label: '保洁', level: 2, parentId: 'c-1' },
      pmsServices: [
        {
          id: 'v-1',
          name: '日常保洁',
          tags: '2小时,上门',
          graph: 'clean.png',
          delFlag: 0,
          stock: '99',
          sku: [{ id: 'vs-1', name: '2小时', unit: '次', salePrice: 9900, countsPurchase: '1', updateTy: 3 }],
        },
      ],
    },
  ],
};

describe('ServiceCategoryModel reading', () => {
  it.each([
    ['a fraction in a sale price', { pmsProductVos: [{ pmsServices: [{ sku: [{ salePrice: 12.5 }] }] }] }],
    ['text in a SKU stock', { pmsProductVos: [{ pmsServices: [{ sku: [{ stock: '9' }] }] }] }],
    ['a number in a child id', { categories: [{ children: [{ id: 11 }] }] }],
    ['a group category that is text', { pmsProductVos: [{ category: '保洁' }] }],
    ['a service list that is an object', { pmsProductVos: [{ pmsServices: {} }] }],
  ])('fails on %s', (_, json) => {
    expect(() => ServiceCategoryModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('tells an absent list from an empty one', () => {
    expect(ServiceCategoryModel.fromJson({ categories: [] }).categories).toEqual([]);
    expect(ServiceCategoryModel.fromJson({}).categories).toBeUndefined();
    expect(ServiceCategoryModel.fromJson({ categories: [{}] }).categories?.[0].children).toBeUndefined();
  });

  it('holds untyped service keys as received and starts folded', () => {
    const service = ServiceCategoryModel.fromJson({
      pmsProductVos: [{ pmsServices: [{ stock: '99', delFlag: 0, expanded: true }] }],
    }).pmsProductVos?.[0].pmsServices?.[0];
    expect([service?.stock, service?.delFlag, service?.expanded]).toEqual(['99', 0, false]);
  });

  it('writes what it read, the stock after the SKU list', () => {
    const written = ServiceCategoryModel.fromJson(fixture).toJson();
    const service = (written.pmsProductVos as { pmsServices: object[] }[])[0].pmsServices[0];
    expect(Object.keys(service).slice(-3)).toEqual(['delFlag', 'sku', 'stock']);
    expect(ServiceCategoryModel.fromJson(written)).toEqual(ServiceCategoryModel.fromJson(fixture));
  });

  it.each([
    [undefined, 1],
    ['3', 3],
    ['0', 0],
    ['three', 1],
  ])('countsPurchase %j gives minimum %s', (countsPurchase, min) => {
    expect(Sku.fromJson({ countsPurchase }).purchaseMin).toBe(min);
  });
});
