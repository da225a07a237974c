/*
 * Pins how the cart classes read server JSON and what they derive from it. Plain objects built by
 * a line factory go through the `fromJson` methods, and the assertions then look at the getters of
 * the resulting instances. The first group covers reading, including input that must be refused;
 * the second covers values derived from a single line; the last covers the selection counts of a
 * whole group. No state is shared beyond a constant fixture, so the cases can run in any order.
 */
import { JsonFormatError } from '@/util/json_reader';
import { CartModel, Product, TrolleysItem } from './cart_model';

/**
 * Builds a valid selected goods line. `over` is spread last, so a case names only the keys it
 * cares about, and a wrongly typed value there replaces the good one.
 */
const line = (over: Record<string, unknown>) => ({
  productId: 'g-1',
  productName: '赣南脐橙',
  skuId: 's-1',
  skuName: '5斤装',
  skuCounts: 2,
  skuPrice: 2990,
  skuUnit: '箱',
  optType: '1',
  model: '0',
  ...over,
});

/**
 * The goods group holds one selected and one unselected line, while the service group holds a
 * single sold-out one, so the two groups give different counts.
 */
const fixture = {
  areaId: 'a-1',
  area: '一号店',
  startPrice: 2000,
  product: {
    productTrolleys: [
      line({}),
      line({ skuId: 's-2', optType: '0', countsPurchase: 3, countsLimit: '5', userId: 9 }),
    ],
    totalPrice: 5980,
  },
  service: {
    serviceTrolleys: [line({ skuId: 's-7', model: '1', optType: '4', skuMemberPrice: 880 })],
    totalPrice: 0,
  },
};

describe('CartModel reading', () => {
  // Each row has a single type error, some of them nested, which shows that a bad line fails the
  // whole cart instead of being dropped.
  it.each([
    ['a number in "skuId"', { product: { productTrolleys: [line({ skuId: 7 })] } }],
    ['text in "skuCounts"', { product: { productTrolleys: [line({ skuCounts: '2' })] } }],
    ['a fraction in a price', { startPrice: 20.5 }],
    ['a group that is a list', { product: [] }],
    ['a line list that is an object', { service: { serviceTrolleys: {} } }],
    ['a line that is not an object', { product: { productTrolleys: [null] } }],
  ])('fails on %s', (_, json) => {
    expect(() => CartModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('keeps the lines in reply order and untyped keys as received', () => {
    const cart = CartModel.fromJson(fixture);
    expect(cart.product?.lines.map((l) => l.skuId)).toEqual(['s-1', 's-2']);
    // `userId` is declared "any" in the field table, so the number 9 survives, whereas the number
    // 7 in the "text" field `skuId` is refused above.
    expect(cart.product?.productTrolleys?.[1].userId).toBe(9);
    expect(cart.service?.lines[0].model).toBe('1');
  });

  it('reads absent and null groups as no group', () => {
    expect(CartModel.fromJson({ product: null }).product).toBeUndefined();
    expect(CartModel.fromJson({}).service).toBeUndefined();
  });
});

describe('TrolleysItem derived values', () => {
  // The "toString" row guards the own-property check in `invalidStr`: a plain index would find the
  // method inherited from Object.prototype and mark the line invalid.
  it.each([
    ['1', true, false, ''],
    ['0', false, false, ''],
    ['3', false, true, '已下架'],
    ['4', false, true, '已售罄'],
    ['5', false, true, '已删除'],
    ['2', false, false, ''],
    ['', false, false, ''],
    [undefined, false, false, ''],
    ['toString', false, false, ''],
  ])('optType %j: checked %s, invalid %s, text %j', (optType, checked, invalid, text) => {
    const item = TrolleysItem.fromJson({ optType });
    expect([item.checked, item.invalid, item.invalidStr]).toEqual([checked, invalid, text]);
  });

  // Numbers and integer text both count; anything else falls back to a minimum of 1. "0" is a real
  // integer, so the minimum becomes 0, yet no tag appears because tags need a minimum above 1 and
  // a limit above 0.
  it.each([
    [3, undefined, 3, ['3份起购']],
    ['3', undefined, 3, ['3份起购']],
    [undefined, undefined, 1, []],
    [null, undefined, 1, []],
    ['', undefined, 1, []],
    ['abc', undefined, 1, []],
    [2.5, undefined, 1, []],
    ['2.5', undefined, 1, []],
    ['0', undefined, 0, []],
    [true, undefined, 1, []],
    [undefined, '5', 1, ['限购5份']],
    [2, '5', 2, ['2份起购', '限购5份']],
    [undefined, '0', 1, []],
    [undefined, 'many', 1, []],
  ])(
    'countsPurchase %j with countsLimit %j: minimum %s, tags %j',
    (countsPurchase, countsLimit, min, tags) => {
      const item = TrolleysItem.fromJson({ countsPurchase, countsLimit });
      expect(item.purchaseMin).toBe(min);
      expect(item.limitStr).toEqual(tags);
    },
  );

  // A missing price counts as 0 on either side, so 880 without `skuPrice` differs from 0 and is
  // shown, while a member price of 0 never is.
  it.each([
    [{ skuMemberPrice: 880, skuPrice: 990 }, true],
    [{ skuMemberPrice: 990, skuPrice: 990 }, false],
    [{ skuMemberPrice: 0, skuPrice: 990 }, false],
    [{ skuPrice: 990 }, false],
    [{ skuMemberPrice: 880 }, true],
  ])('member price of %j shown: %s', (json, shown) => {
    expect(TrolleysItem.fromJson(json).showMemberPrice).toBe(shown);
  });
});

describe('group selection counts', () => {
  // With codes "1", "0" and "4" there are two valid lines and one checked, so 1 of 2 gives
  // `hasChecked` but not `allChecked`. With no valid line `allChecked` stays false instead of
  // being true for an empty set.
  it.each([
    ['no list', undefined, 0, false, false],
    ['an empty list', [], 0, false, false],
    [
      'only invalid lines',
      [line({ optType: '3' }), line({ optType: '4' }), line({ optType: '5' })],
      0,
      false,
      false,
    ],
    [
      'one of two valid lines selected beside an invalid one',
      [line({ optType: '1' }), line({ optType: '0' }), line({ optType: '4' })],
      1,
      true,
      false,
    ],
    [
      'both valid lines selected beside an invalid one',
      [line({ optType: '1' }), line({ optType: '1' }), line({ optType: '4' })],
      2,
      true,
      true,
    ],
  ])('%s', (_, productTrolleys, checkedNum, hasChecked, allChecked) => {
    const group = Product.fromJson({ productTrolleys });
    expect([group.checkedNum, group.hasChecked, group.allChecked]).toEqual([
      checkedNum,
      hasChecked,
      allChecked,
    ]);
  });

  // The lone service line has code "4", leaving nothing valid to select.
  it('counts the service group by its own list', () => {
    const cart = CartModel.fromJson(fixture);
    expect([cart.service?.checkedNum, cart.service?.allChecked]).toEqual([0, false]);
    expect([cart.product?.checkedNum, cart.product?.allChecked]).toEqual([1, false]);
  });
});
