/*
 * Checks how the service catalogue is read from nested JSON. A wrong type several levels down
 * fails the whole read, an absent list stays undefined, and untyped keys pass through unchanged.
 */
import { JsonFormatError } from '@/util/json_reader';
import { ServiceCategoryModel, Sku } from './service_category_model';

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
    // The JSON says expanded is true, yet the service starts folded: the key has no row in the
    // field table, so the class default stands.
    expect([service?.stock, service?.delFlag, service?.expanded]).toEqual(['99', 0, false]);
  });

  // '0' is a valid integer and stays 0; the fallback of 1 is for a missing value or for text that
  // is no integer.
  it.each([
    [undefined, 1],
    ['3', 3],
    ['0', 0],
    ['three', 1],
  ])('countsPurchase %j gives minimum %s', (countsPurchase, min) => {
    expect(Sku.fromJson({ countsPurchase }).purchaseMin).toBe(min);
  });
});
