/*
 * Checks that the home page reply is read strictly, that its sections show only when they have
 * content, and that writing it back loses nothing but the delivery time. One fixture with every
 * section filled serves the reading, round-trip and banner tests, while the failure cases use
 * minimal objects with a single wrong value.
 */
import { JsonFormatError } from '@/util/json_reader';
import { Advertises, IndexInfoModel, OmsCoupons } from './index_info_model';

/**
 * The coupon named "满50减5" has meet 5000 and amount 500, so these sums are in hundredths. The
 * "ignored" key stands for data the model does not read.
 */
const fixture = {
  area: {
    id: 'd-1',
    departName: '一号店',
    departOrder: 2,
    orgCode: 'A01',
    linkOrgCode: 'L01',
    address: '人民路1号',
    addLabel: '人民广场',
    lng: '115.9',
    lat: '28.6',
    disRange: 1234,
    delFlag: '0',
    tenantId: 1,
  },
  sysUserAddress: { id: 'ad-1', address: '人民路1号3栋', addLabel: '家', lat: '28.6', lng: '115.9' },
  deliveryTime: { startTime: '2024-07-04 08:00:00', ignored: 5 },
  advertises: [
    { id: 'b-1', model: '1', pushType: 2, pushContent: 'g-9', img: 'b1.png', location: 1, delFlag: 0 },
    { id: 'b-2', model: '0', pushType: 6, pushContent: 'https://example.org/a', img: 'b2.png' },
  ],
  windows: [{ id: 'w-1', model: '0', pushType: 3, img: 'w.png' }],
  marDistricts: [{ id: 'm-1', name: '水果', pushType: 1, pushContent: 'c-1', model: '0', img: 'm.png' }],
  marNotices: [{ id: 'n-1', announcementContent: '端午配送安排', img: 'n.png' }],
  omsCoupons: [{ id: 'c-1', name: '满50减5', amount: 500, meet: 5000, model: '0', effectivePms: '0' }],
  marRecommends: [
    {
      id: 'r-1',
      name: '猜你喜欢',
      counts: 10,
      products: ['x'],
      productList: [{ id: 'g-1', name: '脐橙', sku: [{ id: 's-1', salePrice: 2990 }] }],
    },
  ],
  marChips: [
    {
      id: 'f-1',
      showType: '5',
      marChipDetails: [
        { id: 't-1', graphPushType: '5' },
        { id: 't-2', graphPushType: '2' },
      ],
    },
  ],
};

describe('IndexInfoModel reading', () => {
  // Each row breaks one type rule at a different depth, which shows that an error in a nested
  // record fails the whole page instead of dropping that record. Numeric text is not converted to
  // a number, nor a number to text.
  it.each([
    ['text in "departOrder" of the area', { area: { departOrder: '2' } }],
    ['a number in "delFlag" of the area', { area: { delFlag: 0 } }],
    ['a number in the delivery start', { deliveryTime: { startTime: 1720051200 } }],
    ['a delivery time that is text', { deliveryTime: '2024-07-04' }],
    ['a user address that is a list', { sysUserAddress: [] }],
    ['text in a banner push type', { advertises: [{ pushType: '2' }] }],
    ['a banner list that is an object', { advertises: {} }],
    ['a fraction in a coupon amount', { omsCoupons: [{ amount: 4.5 }] }],
    ['a number in a tab goods name', { marRecommends: [{ productList: [{ name: 1 }] }] }],
    ['a number in a tile push type', { marChips: [{ marChipDetails: [{ graphPushType: 5 }] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => IndexInfoModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('reads a numeric "delFlag" of a banner and untyped area keys as received', () => {
    const info = IndexInfoModel.fromJson(fixture);
    // The same key is text on the area and a number on a banner, so the two field tables must not
    // be unified.
    expect(info.advertises?.[0].delFlag).toBe(0);
    expect(info.area?.disRange).toBe(1234);
    expect(info.marRecommends?.[0].products).toEqual(['x']);
    expect(info.advertises?.map((a) => a.id)).toEqual(['b-1', 'b-2']);
  });

  it('gives an empty reply every section hidden', () => {
    const info = IndexInfoModel.fromJson({});
    expect([info.showNotice, info.showCoupons, info.showChips, info.showDistricts, info.deliverTime]).toEqual(
      [false, false, false, false, ''],
    );
  });

  // A key that is null must behave like an empty list. A single empty object is enough to show the
  // section, since only the length counts.
  it.each([
    ['marNotices', 'showNotice'],
    ['omsCoupons', 'showCoupons'],
    ['marChips', 'showChips'],
    ['marDistricts', 'showDistricts'],
  ] as const)('shows the section of "%s" only when it has an element', (key, flag) => {
    expect(IndexInfoModel.fromJson({ [key]: [] })[flag]).toBe(false);
    expect(IndexInfoModel.fromJson({ [key]: null })[flag]).toBe(false);
    expect(IndexInfoModel.fromJson({ [key]: [{}] })[flag]).toBe(true);
  });

  // Both the space and the "T" separator are accepted. Unreadable text does not throw: it leaves
  // the date and weekday blank, while an empty or null start gives no text at all.
  it.each([
    ['2024-07-04 08:00:00', '最快07月04(周四)送达'],
    ['2024-07-07T18:30:00', '最快07月07(周日)送达'],
    ['', ''],
    [null, ''],
    ['tomorrow', '最快()送达'],
  ])('delivery start %j reads %j', (startTime, text) => {
    expect(IndexInfoModel.fromJson({ deliveryTime: { startTime } }).deliverTime).toBe(text);
  });

  it('writes what it read except the delivery time', () => {
    const written = IndexInfoModel.fromJson(fixture).toJson();
    expect(written).not.toHaveProperty('deliveryTime');
    // Reading the written form and writing it again must give the same result, so toJson output is
    // valid input for fromJson.
    expect(IndexInfoModel.fromJson(written).toJson()).toEqual(written);
    // The delivery time is taken out of the expected side too, because a page read from written
    // JSON has no start time.
    const { deliveryTime: _d, ...rest } = fixture;
    expect(IndexInfoModel.fromJson(written)).toEqual(IndexInfoModel.fromJson(rest));
  });
});

describe('home record maps', () => {
  it('turns a banner into its tap target without "location"', () => {
    const banner = Advertises.fromJson(fixture.advertises[0]);
    const target = banner.toMarDistricts();
    // The three values a tap needs must survive the conversion.
    expect([target.pushType, target.pushContent, target.model]).toEqual([2, 'g-9', '1']);
    expect(target.toJson()).not.toHaveProperty('location');
  });

  // OmsCoupons is tested directly because the home page reads its coupon list with another class,
  // CouponInfoModel.
  it.each([
    ['a number in "name"', { name: 5 }],
    ['a fraction in "points"', { points: 0.5 }],
  ])('fails a coupon on %s', (_, json) => {
    expect(() => OmsCoupons.fromJson(json)).toThrow(JsonFormatError);
  });
});
