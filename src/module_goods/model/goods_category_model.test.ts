/*
 * Checks how the goods catalogue model reads JSON replies, writes them back and derives purchase
 * and price values from a SKU. The first suite feeds malformed, partial and full replies to
 * GoodsCategoryModel.fromJson and sends one shared fixture through toJson and back. The second
 * builds single SKUs through Sku.fromJson, so the getters are tested on values that came in
 * through the reader.
 */
import { JsonFormatError } from '@/util/json_reader';
import { GoodsCategoryModel, Sku } from './goods_category_model';

/**
 * The first category has a child list and the second has none, so the round trip meets both cases.
 * Stock 0 and weight 2.5 are there because a falsy number and a fraction are easily lost on the
 * way.
 */
const fixture = {
  categories: [
    {
      id: 'c-1',
      label: '水果',
      level: 1,
      img: 'fruit.png',
      children: [{ id: 'c-11', label: '柑橘', level: 2, parentId: 'c-1' }],
    },
    { id: 'c-2', label: '蔬菜', level: 1 },
  ],
  chips: [{ id: 'f-1', showType: '5', marChipDetails: [{ id: 't-1', graphPushType: '2' }, { id: 't-2' }] }],
  pmsProductVos: [
    {
      category: { id: 'c-111', label: '脐橙', level: 3, parentId: 'c-11' },
      pmsProductList: [
        {
          id: 'g-1',
          name: '赣南脐橙',
          categoryId: 111,
          tags: '新鲜,直发',
          graph: 'g1.png',
          icon: 'hot.png',
          sku: [
            {
              id: 's-1',
              salePrice: 2990,
              memberPrice: 2590,
              crossedPrice: 3500,
              unit: '箱',
              stock: 0,
              countsPurchase: '2',
              weight: 2.5,
            },
          ],
        },
      ],
    },
  ],
};

describe('GoodsCategoryModel reading', () => {
  // Each row breaks one type rule at a different depth, so the error has to rise through the
  // nested readers to the top call.
  it.each([
    ['a fraction in a sale price', { pmsProductVos: [{ pmsProductList: [{ sku: [{ salePrice: 12.5 }] }] }] }],
    ['a number in a category id', { categories: [{ id: 1 }] }],
    ['text in a level', { categories: [{ children: [{ level: '2' }] }] }],
    ['a group category that is a list', { pmsProductVos: [{ category: [] }] }],
    ['a chip list that is text', { chips: '[]' }],
  ])('fails on %s', (_, json) => {
    expect(() => GoodsCategoryModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('tells an absent list from an empty one', () => {
    const onlyCategories = GoodsCategoryModel.fromJson({ categories: [] });
    expect([onlyCategories.categories, onlyCategories.chips, onlyCategories.pmsProductVos]).toEqual([
      [],
      undefined,
      undefined,
    ]);
    expect(GoodsCategoryModel.fromJson({ categories: [{ children: [] }] }).categories?.[0].children).toEqual(
      [],
    );
    expect(GoodsCategoryModel.fromJson({ categories: [{}] }).categories?.[0].children).toBeUndefined();
  });

  it('starts an item folded even when the reply carries "expanded"', () => {
    const read = GoodsCategoryModel.fromJson({ pmsProductVos: [{ pmsProductList: [{ expanded: true }] }] });
    expect(read.pmsProductVos?.[0].pmsProductList?.[0].expanded).toBe(false);
  });

  it('writes what it read, categories then groups then chips, without the member price', () => {
    const written = GoodsCategoryModel.fromJson(fixture).toJson();
    // This comparison is sensitive to order: the keys follow the field table, not the fixture,
    // where chips come second.
    expect(Object.keys(written)).toEqual(['categories', 'pmsProductVos', 'chips']);
    const sku = (written.pmsProductVos as { pmsProductList: { sku: object[] }[] }[])[0].pmsProductList[0]
      .sku[0];
    expect(sku).not.toHaveProperty('memberPrice');
    expect(sku).toMatchObject({ weight: 2.5, stock: 0 });
    // The written map lacks the member price, so it is compared with a second pass and not with
    // the fixture.
    expect(GoodsCategoryModel.fromJson(written).toJson()).toEqual(written);
  });
});

describe('catalogue Sku derived values', () => {
  // '0' is a valid integer and stays 0; absent or unparsable text falls back to 1.
  it.each([
    [undefined, 1],
    ['3', 3],
    ['0', 0],
    ['abc', 1],
    ['2.5', 1],
  ])('countsPurchase %j gives minimum %s', (countsPurchase, min) => {
    expect(Sku.fromJson({ countsPurchase }).purchaseMin).toBe(min);
  });

  it.each([
    [{ memberPrice: 990, salePrice: 990 }, false],
    [{ memberPrice: 990 }, true],
    [{ memberPrice: 880, salePrice: 990 }, true],
    [{ memberPrice: 0, salePrice: 990 }, false],
    [{ salePrice: 990 }, false],
  ])('member price of %j shown: %s', (json, shown) => {
    expect(Sku.fromJson(json).showMemberPrice).toBe(shown);
    // The same number is reused as crossed price, which ties both getters to one rule.
    const { memberPrice, ...rest } = json as { memberPrice?: number; salePrice?: number };
    expect(Sku.fromJson({ ...rest, crossedPrice: memberPrice }).showCrossedPrice).toBe(shown);
  });
});
