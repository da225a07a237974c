/*
 * Checks the goods detail model from reply to screen text. The first suite covers strict reading,
 * the difference between absent and empty lists, and what toJson leaves out. The others build
 * small objects through fromJson and test the values derived from them: purchase labels, price
 * visibility, the property map, the delivery text, and the pictures and stars of a review. The
 * delivery suite runs on a fixed clock, because its labels depend on the current day.
 */
import { JsonFormatError } from '@/util/json_reader';
import { GoodsInfoModel, Review, Sku } from './goods_info_model';

/**
 * A full reply shared by several tests, which spread it into copies and do not change it. The
 * first SKU has a member price and limits and the second has neither, so both shapes pass through
 * the round trip.
 */
const fixture = {
  productId: 'p-1',
  id: 'g-1',
  name: '赣南脐橙',
  tags: '新鲜,产地直发',
  sorted: 3,
  describeContent: '果肉饱满',
  graph: 'https://img.example/orange.png',
  rotation: 'https://img.example/r1.png,https://img.example/r2.png',
  sysOrgCode: 'A01',
  sysOrgCode_dictText: '一号店',
  delFlag: 0,
  sku: [
    {
      id: 's-1',
      productId: 'g-1',
      name: '5斤装',
      salePrice: 2990,
      memberPrice: 2590,
      unit: '箱',
      stock: 12,
      countsPurchase: '2',
      countsLimit: 5,
      crossedPrice: 3500,
    },
    { id: 's-2', name: '10斤装', salePrice: 5590, unit: '箱', stock: 0 },
  ],
  model: '0',
  relation: [
    {
      id: 'g-2',
      name: '砂糖橘',
      graph: 'https://img.example/tangerine.png',
      sku: [{ id: 's-9', salePrice: 1990, unit: '斤' }],
    },
  ],
  total: 8,
  salePrice: 2990,
  saleCounts: 41,
  describeExtra: '[{"key":"规格","value":"5斤"}]',
  origin: '江西',
  brand: '果园',
  review: {
    id: 'r-1',
    skuId: 7,
    commentUserId: 'u-3',
    commentUserNickName: '小王',
    star: '4.5',
    content: '很甜',
    pic: 'a.png,b.png',
    createTime: '2024-07-01 09:00:00',
  },
  deliveryTime: { startTime: '2024-07-05 08:00:00', endTime: '2024-07-05 12:00:00' },
};

describe('GoodsInfoModel reading', () => {
  // Each row has one wrong type, at the top level or inside a nested object or list. Text is not
  // converted: '8' fails as an integer, and 12 fails as a text.
  it.each([
    ['a number in a text key', { id: 12 }],
    ['a fraction in a money key', { salePrice: 12.5 }],
    ['text in an integer key', { total: '8' }],
    ['a fraction in a SKU price', { sku: [{ salePrice: 12.5 }] }],
    ['a text where the SKU list belongs', { sku: 'none' }],
    ['a SKU that is not an object', { sku: ['s-1'] }],
    ['a number in the delivery window', { deliveryTime: { startTime: 20240705 } }],
    ['a list where the review belongs', { review: [] }],
    ['a number in a relation text key', { relation: [{ name: 3 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => GoodsInfoModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('fails on a reply that is not an object', () => {
    // The list holds a valid item, yet the reader must refuse it and not unwrap the first element.
    expect(() => GoodsInfoModel.fromJson([fixture])).toThrow(JsonFormatError);
  });

  it('tells an absent SKU list from an empty one, and keeps the reply order', () => {
    expect(GoodsInfoModel.fromJson({}).sku).toBeUndefined();
    // A null list reads as undefined, just like a missing key; an empty list stays empty.
    expect(GoodsInfoModel.fromJson({ sku: null }).sku).toBeUndefined();
    expect(GoodsInfoModel.fromJson({ sku: [] }).sku).toEqual([]);
    const read = GoodsInfoModel.fromJson(fixture);
    expect(read.sku?.map((s) => s.id)).toEqual(['s-1', 's-2']);
    // firstSku takes the element at index 0, so it depends on the reply order being kept.
    expect(read.firstSku?.id).toBe('s-1');
  });

  it('reads nulls as absent, untyped keys as received and the window from "deliveryTime"', () => {
    const read = GoodsInfoModel.fromJson({ ...fixture, name: null, review: null });
    expect(read.name).toBeUndefined();
    expect(read.review).toBeUndefined();
    expect(read.sysOrgCodeDictText).toBe('一号店');
    // The model has flat startTime and endTime fields, although the reply nests them under
    // "deliveryTime".
    expect([read.startTime, read.endTime]).toEqual(['2024-07-05 08:00:00', '2024-07-05 12:00:00']);
    expect(GoodsInfoModel.fromJson(fixture).review?.skuId).toBe(7);
  });

  it('starts folded even when the reply carries "expanded"', () => {
    // The field table has no "expanded" entry, so the true in the reply is never copied over the
    // default.
    expect(GoodsInfoModel.fromJson({ expanded: true }).expanded).toBe(false);
  });

  it('writes what it read, without the window, the screen flag or the member price', () => {
    const read = GoodsInfoModel.fromJson(fixture);
    const written = read.toJson();
    expect(written).not.toHaveProperty('deliveryTime');
    expect(written).not.toHaveProperty('expanded');
    expect((written.sku as object[])[0]).not.toHaveProperty('memberPrice');
    // The fixture has no categoryId: an absent text field is written as null, not left out.
    expect(written.categoryId).toBeNull();
    // The written key is the one from the reply, with its underscore, not the property name
    // sysOrgCodeDictText.
    expect(written.sysOrgCode_dictText).toBe('一号店');
    // The nulls written for absent fields read back as absent, so a second pass gives the same
    // map.
    expect(GoodsInfoModel.fromJson(written).toJson()).toEqual(written);
    // The reply without its window and member prices is what a written map should amount to, so
    // reading either one must give equal models.
    const { deliveryTime: _window, ...rest } = fixture;
    const withoutMember = { ...rest, sku: rest.sku.map(({ memberPrice: _m, ...s }) => s) };
    expect(GoodsInfoModel.fromJson(written)).toEqual(GoodsInfoModel.fromJson(withoutMember));
  });

  // Nested entries differ from plain ones here: an absent list or record has no key at all, while
  // an absent text is written as null.
  it('leaves the nested lists out of the map when they are absent', () => {
    const written = GoodsInfoModel.fromJson({ id: 'g-1' }).toJson();
    expect(written).not.toHaveProperty('sku');
    expect(written).not.toHaveProperty('relation');
    expect(written).not.toHaveProperty('review');
  });
});

describe('Sku purchase rules', () => {
  // The minimum gets a label from 2 upwards, so 0 and 1 give none. '3.00' counts as the whole
  // number 3, '2.5' falls back to 1, and a limit of 0 means no limit label. With both present, the
  // minimum comes first.
  it.each([
    [undefined, undefined, 1, []],
    ['1', undefined, 1, []],
    ['3', undefined, 3, ['3份起购']],
    ['3.00', undefined, 3, ['3份起购']],
    ['2.5', undefined, 1, []],
    ['abc', undefined, 1, []],
    ['0', undefined, 0, []],
    ['2', 5, 2, ['2份起购', '限购5份']],
    [undefined, 5, 1, ['限购5份']],
    [undefined, 0, 1, []],
  ])(
    'countsPurchase %s with countsLimit %s: minimum %s, labels %j',
    (countsPurchase, countsLimit, min, labels) => {
      const sku = Sku.fromJson({ countsPurchase, countsLimit });
      expect(sku.purchaseMin).toBe(min);
      expect(sku.limitStr).toEqual(labels);
    },
  );

  it.each([
    [{ memberPrice: 880, salePrice: 990 }, true],
    [{ memberPrice: 990, salePrice: 990 }, false],
    [{ memberPrice: 0, salePrice: 990 }, false],
    [{ salePrice: 990 }, false],
  ])('member price of %j shown: %s', (json, shown) => {
    expect(Sku.fromJson(json).showMemberPrice).toBe(shown);
  });

  // Unlike the member price, the crossed price is not compared with the sale price: a value of 1
  // is enough, with no sale price given.
  it.each([
    [{ crossedPrice: 1 }, true],
    [{ crossedPrice: 0 }, false],
    [{}, false],
  ])('crossed price of %j shown: %s', (json, shown) => {
    expect(Sku.fromJson(json).showCrossedPrice).toBe(shown);
  });
});

describe('GoodsInfoModel.propertyMap', () => {
  // The expected pairs are in order, because a Map keeps insertion order and setting an existing
  // key keeps its place. In the second row 产地 is first set to 江西, then overwritten with 赣州, and
  // still comes before 品牌. Unreadable extra text leaves the fixed properties standing, and an
  // extra entry without a value shows the text 'null'.
  it.each([
    [
      'only the fixed properties that are given',
      { brand: '果园', origin: '', storageCondition: '冷藏' },
      [
        ['品牌', '果园'],
        ['存储条件', '冷藏'],
      ],
    ],
    [
      'an extra property replacing a fixed one in place',
      {
        origin: '江西',
        brand: '果园',
        describeExtra: '[{"key":"产地","value":"赣州"},{"key":"规格","value":"5斤"}]',
      },
      [
        ['产地', '赣州'],
        ['品牌', '果园'],
        ['规格', '5斤'],
      ],
    ],
    ['an extra property without value', { describeExtra: '[{"key":"规格"}]' }, [['规格', 'null']]],
    ['numbers in an extra property', { describeExtra: '[{"key":1,"value":2.5}]' }, [['1', '2.5']]],
    ['extra text that is no JSON', { origin: '江西', describeExtra: '[{"key"' }, [['产地', '江西']]],
    [
      'extra JSON that is no list',
      { origin: '江西', describeExtra: '{"key":"a","value":"b"}' },
      [['产地', '江西']],
    ],
    [
      'an element that is no object',
      { describeExtra: '["x",{"key":"规格","value":"5斤"}]' },
      [['规格', '5斤']],
    ],
  ])('%s', (_, json, entries) => {
    // Spreading the Map gives its pairs in insertion order, so this checks the order as well as
    // the content.
    expect([...GoodsInfoModel.fromJson(json).propertyMap]).toEqual(entries);
  });
});

describe('GoodsInfoModel.deliveryDes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 4 July 2024, 10:30 local time. The rows below are dated
    // around that day.
    vi.setSystemTime(new Date(2024, 6, 4, 10, 30));
  });
  // Real timers must come back after each test, or the frozen clock would leak into later ones.
  afterEach(() => vi.useRealTimers());

  // Goes through fromJson, so an omitted argument reaches the model as an absent time.
  const window = (startTime?: string, endTime?: string) =>
    GoodsInfoModel.fromJson({ deliveryTime: { startTime, endTime } }).deliveryDes;

  // The end carries its own day label just when it differs from the start's. For 7 July both
  // labels are 07-07, so the text is 07-07, 08:00, a dash and 12:00 run together. A window from 3
  // July lies one day back and gets its date, 07-03, while its end on 4 July reads 今天.
  it.each([
    ['today', '2024-07-04 08:00:00', '2024-07-04 12:00:00', '今天08:00-12:00'],
    ['tomorrow', '2024-07-05 08:00:00', '2024-07-05 12:00:00', '明天08:00-12:00'],
    ['tonight into tomorrow', '2024-07-04 20:00:00', '2024-07-05 08:00:00', '今天20:00-明天08:00'],
    ['three days ahead', '2024-07-07 08:00:00', '2024-07-07 12:00:00', '07-0708:00-12:00'],
    ['a window that began yesterday', '2024-07-03 20:00:00', '2024-07-04 08:00:00', '07-0320:00-今天08:00'],
    ['only a start', '2024-07-04 08:00:00', undefined, ''],
    ['an unreadable start', 'soon', '2024-07-04 12:00:00', ''],
    ['an empty end', '2024-07-04 08:00:00', '', ''],
  ])('%s', (_, start, end, expected) => {
    expect(window(start, end)).toBe(expected);
  });

  it('is empty without a window', () => {
    expect(GoodsInfoModel.fromJson({}).deliveryDes).toBe('');
  });
});

describe('Review', () => {
  // 'a.png,,b.png,' splits into four parts, two of them empty, and the empty ones are dropped.
  // Splitting an empty text gives one empty part, so that result is an empty list too.
  it.each([
    ['a.png,,b.png,', ['a.png', 'b.png']],
    [undefined, []],
    ['', []],
  ])('pictures of %j', (pic, list) => {
    expect(Review.fromJson({ pic }).imgList).toEqual(list);
  });

  // Numbers pass unchanged and decimal text is converted. 'good' does not match the number pattern
  // and true is neither number nor text, so both give 0 and not NaN or 1.
  it.each([
    [4.5, 4.5],
    ['4.5', 4.5],
    ['5', 5],
    [undefined, 0],
    ['good', 0],
    [true, 0],
  ])('star %j reads as %s', (star, value) => {
    expect(Review.fromJson({ star }).starValue).toBe(value);
  });
});
