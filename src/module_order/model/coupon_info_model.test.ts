/*
 * Pins the strict reading of a coupon and the texts and colours derived from it. Coupons are built
 * through fromJson, so the derived getters are tested on values that passed the same type checks
 * as a server reply. The display table crosses kind, scope and status, and the validity table
 * covers held coupons and templates. The category model, a plain key and title pair, is checked at
 * the end.
 */
import { argb } from '@/platform/colors';
import { JsonFormatError } from '@/util/json_reader';
import { CouponCategoryModel } from './coupon_category_model';
import { CouponInfoModel } from './coupon_info_model';

/**
 * Each value fits its type in the field table, so the array around it is the one thing that can
 * make the reading fail below.
 */
const heldCoupon = {
  orderId: null,
  showStartTime: '2024-04-01 00:00:00',
  type: 1,
  effectiveDay: 30,
  points: 0,
  useEndTime: '2024-05-31 23:59:59',
  effectiveType: '0',
  orderTime: null,
  effectivePms: '0',
  pmsIds: ['p1', 'p2'],
  model: '0',
  showEndTime: '2024-06-30 00:00:00',
  day: 3,
  omsCouponTime: null,
  omsCouponId: 'c-tpl-1',
  amount: 500,
  id: 'c1',
  useStartTime: '2024-05-01 00:00:00',
  omsCouponCode: 'CODE-9',
  effectiveEndTime: null,
  userId: 'u1',
  useStatus: 0,
  effectiveStartTime: null,
  meet: 5000,
  name: '满50减5',
  orderCode: null,
  username: 'alice',
  status: '0',
  describeExtra: '',
};

/**
 * Keys left out stay undefined on the model, so a test names just the fields its rule depends on.
 */
function coupon(fields: Record<string, unknown>): CouponInfoModel {
  return CouponInfoModel.fromJson(fields);
}

describe('CouponInfoModel reading', () => {
  // Amount and threshold are whole numbers and the other three are text: "500" is not parsed, 12.5
  // is not rounded and 7 is not turned into text.
  it.each([
    ['amount as text', { amount: '500' }],
    ['meet as a fraction', { meet: 12.5 }],
    ['status as a number', { status: 0 }],
    ['model as a number', { model: 0 }],
    ['id as a number', { id: 7 }],
  ])('fails on %s', (_, fields) => {
    expect(() => coupon(fields)).toThrow(JsonFormatError);
  });

  it('fails on a value that is not an object', () => {
    expect(() => CouponInfoModel.fromJson([heldCoupon])).toThrow(JsonFormatError);
  });

  it('reads null like an absent key and keeps untyped values as they came', () => {
    // Status is a typed field, where null becomes undefined. The other two are declared as any, so
    // an object or a string passes through without a check.
    const c = coupon({ status: null, pmsIds: { a: [1] }, type: 'x' });
    expect(c.status).toBeUndefined();
    expect(c.pmsIds).toEqual({ a: [1] });
    expect(c.type).toBe('x');
  });
});

describe('CouponInfoModel display rules', () => {
  // Model "0" means goods and scope "0" means all goods; any other value, undefined included,
  // falls to services or to certain products. Status "1" or "-1" replaces the kind's colours with
  // grey but leaves the badge text alone. Status "7" keeps the colours yet has no stamp, since a
  // stamp needs exactly "0".
  it.each([
    // model, effectivePms, status, badge text, text colour, bg colour, face, stamp
    ['0', '0', undefined, '通用券', 0xff2ba471, 0x1a2ba471, { gradient: [0x992ba471, 0xff2ba471] }, ''],
    [
      '0',
      '0',
      '0',
      '通用券',
      0xff2ba471,
      0x1a2ba471,
      { gradient: [0x992ba471, 0xff2ba471] },
      'ic_common_coupon_token',
    ],
    [
      '0',
      '1',
      '0',
      '商品券',
      0xffff6600,
      0x1aff6600,
      { gradient: [0x99ff6600, 0xffff6600] },
      'ic_goods_coupon_token',
    ],
    ['0', undefined, undefined, '商品券', 0xffff6600, 0x1aff6600, { gradient: [0x99ff6600, 0xffff6600] }, ''],
    [
      '1',
      '0',
      '0',
      '通用券',
      0xff0210bf,
      0x1a0210bf,
      { gradient: [0x993c42b9, 0xff02108f] },
      'ic_service_common_token',
    ],
    [
      '1',
      '1',
      '0',
      '商品券',
      0xff9000ff,
      0x1a9000ff,
      { gradient: [0x99b800d9, 0xff9000ff] },
      'ic_service_coupon_token',
    ],
    [
      undefined,
      undefined,
      '0',
      '商品券',
      0xff9000ff,
      0x1a9000ff,
      { gradient: [0x99b800d9, 0xff9000ff] },
      'ic_service_coupon_token',
    ],
    ['0', '0', '1', '通用券', 0xffb5b5b5, 0x1ab5b5b5, { solid: 0x99b5b5b5 }, ''],
    ['1', '1', '-1', '商品券', 0xffb5b5b5, 0x1ab5b5b5, { solid: 0x99b5b5b5 }, ''],
    ['0', '0', '7', '通用券', 0xff2ba471, 0x1a2ba471, { gradient: [0x992ba471, 0xff2ba471] }, ''],
  ])('model %s, scope %s, status %s', (model, effectivePms, status, badge, text, bg, face, stamp) => {
    const c = coupon({ model, effectivePms, status });
    expect(c.badgeText).toBe(badge);
    expect(c.badgeTextColor).toBe(argb(text));
    // The background keeps the badge's RGB and swaps the alpha: 0xff2ba471 masked to 0x002ba471,
    // then combined with 0x1a000000, gives 0x1a2ba471. Invalid coupons go through the same step
    // from grey.
    expect(c.badgeBgColor).toBe(argb(bg));
    // The face is either one solid colour or a pair of gradient ends, so the expected value is
    // built in the same shape.
    expect(c.contentBg).toEqual(
      'solid' in face ? { solid: argb(face.solid) } : { gradient: face.gradient.map(argb) },
    );
    expect(c.tokenCoverSrc).toBe(stamp);
    expect(c.isInvalid).toBe(status === '1' || status === '-1');
  });

  // A defined start of use decides first, even an empty one, so the first row ignores its rule "1"
  // and shows dates without times. Otherwise rule "0" counts days from receipt, rule "1" shows a
  // fixed period with times, and any other rule gives no text. A date that cannot be read leaves
  // its side empty while the separator stays.
  it.each([
    [
      'a held coupon, whatever its rule',
      { useStartTime: '2024-05-01 00:00:00', useEndTime: '2024-05-31 23:59:59', effectiveType: '1' },
      '2024.05.01至2024.05.31',
    ],
    ['a held coupon without an end', { useStartTime: '2024-05-01 00:00:00' }, '2024.05.01至'],
    ['a held coupon with an empty start', { useStartTime: '' }, '至'],
    ['a relative template', { effectiveType: '0', effectiveDay: 7 }, '领取后7天内有效'],
    ['a relative template without days', { effectiveType: '0' }, ''],
    [
      'a fixed template',
      {
        effectiveType: '1',
        effectiveStartTime: '2024-05-01 08:00:00',
        effectiveEndTime: '2024-05-31 20:00:00',
      },
      '2024.05.01 08:00-2024.05.31 20:00',
    ],
    [
      'a fixed template with an unreadable end',
      { effectiveType: '1', effectiveStartTime: '2024-05-01 08:00:00', effectiveEndTime: 'soon' },
      '2024.05.01 08:00-',
    ],
    ['another rule', { effectiveType: '2', effectiveDay: 7 }, ''],
  ])('validity text of %s', (_, fields, expected) => {
    expect(coupon(fields).normalStr).toBe(expected);
  });
});

describe('CouponCategoryModel', () => {
  it('reads and writes its key and title', () => {
    const c = CouponCategoryModel.fromJson({ key: 'k1', title: '蔬菜' });
    expect(CouponCategoryModel.fromJson(c.toJson())).toEqual(c);
    // An empty model still writes both keys, in table order.
    expect(Object.keys(new CouponCategoryModel().toJson())).toEqual(['key', 'title']);
    expect(() => CouponCategoryModel.fromJson({ key: 1 })).toThrow(JsonFormatError);
  });
});
