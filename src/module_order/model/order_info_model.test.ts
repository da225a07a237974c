/*
 * Pins how an order with its nested lines, coupons and materials is read and written, and what the
 * order page can derive from it. Reading is strict for the nested records, and writing follows a
 * fixed key order. The action table then maps status codes and pay type to the four buttons, and
 * the last group covers display texts, pick-up, coupons and refundable counts.
 */
import { JsonFormatError } from '@/util/json_reader';
import { OrderGoods, OrderInfoModel } from './order_info_model';

/**
 * Just the keys of this order and of its first line are compared, as the expected order of the
 * written keys; the values show what a reply looks like. A key added, removed or moved here
 * changes what the write test demands.
 */
const deliveredGoodsOrder = {
  area: '滨江片区',
  model: '0',
  errorMsg: null,
  id: 'o1',
  serialNo: 'SN202405010001',
  payType: '1',
  paySerialNo: 'wx-1',
  userId: 'u1',
  addressId: 'a1',
  contacts: '王小明',
  contactsTel: '13800138000',
  address: '浙江省杭州市滨江区',
  lng: '120.2',
  lat: '30.2',
  houseNumber: '3栋1201',
  addLabel: '滨江花园',
  deliveryDate: '2024-05-01',
  deliveryStartTime: '2024-05-01 08:00:00',
  deliveryEndTime: '2024-05-01 10:30:00',
  deliveryPrice: 200,
  productOriginalPrice: 5000,
  productSpecialPrice: 500,
  productActualPrice: 4500,
  productRefundPrice: 0,
  freightOriginalPrice: 600,
  freightSpecialPrice: 100,
  freightActualPrice: 500,
  freightRefundPrice: null,
  couponId: 'CODE-9',
  notTakerMinute: 0,
  couponSpecialPrice: 300,
  orderOriginalPrice: 5600,
  orderSpecialPrice: 900,
  orderPayPrice: 4700,
  orderRefundPrice: null,
  detailsNum: 3,
  remark: '放门口',
  status_dictText: '已送达',
  img: null,
  invoiceId: null,
  status: '3',
  sysOrgCode: 'A01',
  createBy: 'u1',
  createTime: '2024-04-30 20:00:00',
  updateBy: null,
  updateTime: '2024-05-01 10:00:00',
  delFlag: 0,
  serviceStatus: null,
  exception: null,
  exceptionStatus: null,
  orderGoods: [
    {
      serviceUser: null,
      servicePhone: null,
      serviceDate: null,
      id: 'g1',
      orderId: 'o1',
      userId: 'u1',
      productId: 'p1',
      productName: '西红柿',
      skuId: 's1',
      skuName: '500g',
      skuUnit: '份',
      skuPmsPrice: 1500,
      skuPic: 'https://img.example.com/t.png',
      skuWeight: 500,
      payNum: 3,
      skuTotalPrice: 4500,
      skuSpecialPrice: 0,
      skuActualPrice: 1500,
      skuRefundPrice: null,
      refundNum: 1,
      status: '1',
      sysOrgCode: 'A01',
      createBy: null,
      createTime: null,
      updateBy: null,
      updateTime: null,
    },
  ],
  coupons: [],
  orderStatus: '3',
  sysOrgCode_dictText: '滨江店',
  serviceStatus_dictText: null,
  orderStatus_dictText: '已送达',
  acOrgCode_dictText: '滨江配送中心',
};

/**
 * Tests pass the few fields they need; the rest are absent, as in a reply without those keys.
 */
function order(fields: Record<string, unknown>): OrderInfoModel {
  return OrderInfoModel.fromJson(fields);
}

describe('OrderInfoModel reading', () => {
  // One wrong value at any depth shown here, down to a material inside a line, throws instead of
  // giving an order with that part missing. Prices must be whole numbers.
  it.each([
    ['a price as text', { orderPayPrice: '100' }],
    ['the pick type as a number', { pickType: 1 }],
    ['a line price as a fraction', { orderGoods: [{ skuPmsPrice: 1.5 }] }],
    ['a line that is not an object', { orderGoods: ['g1'] }],
    ['a coupon that is not an object', { coupons: [1] }],
    ['a coupon with a wrong type', { coupons: [{ amount: '5' }] }],
    ['a material amount as text', { orderGoods: [{ goodMaterials: [{ totalCounts: '3' }] }] }],
    ['lines that are not a list', { orderGoods: { id: 'g1' } }],
  ])('fails the whole order on %s', (_, fields) => {
    expect(() => order(fields)).toThrow(JsonFormatError);
  });

  // Material amounts may be fractions, unlike prices: 2.5 is read unchanged here, while a line
  // price of 1.5 fails above.
  it.each([3, 3.0, 2.5])('reads a material amount of %s', (totalCounts) => {
    const line = order({ orderGoods: [{ goodMaterials: [{ material: '包装', totalCounts }] }] })
      .orderGoods?.[0];
    expect(line?.goodMaterials?.[0].totalCounts).toBe(totalCounts);
  });

  it('keeps lines in order and leaves a missing or null list absent', () => {
    const lines = order({ orderGoods: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] }).orderGoods?.map((g) => g.id);
    expect(lines).toEqual(['a', 'b', 'c']);
    // Null and missing both give undefined, not an empty list, so code using these lists must
    // allow for their absence.
    expect(order({ orderGoods: null }).orderGoods).toBeUndefined();
    expect(order({}).coupons).toBeUndefined();
  });

  // The input holds the fields that must not be written, plus the two lists. The full set of keys
  // is still expected, so absent plain fields are written too. The empty coupon list is needed,
  // because without it the "coupons" key would be missing from the output.
  it('writes the keys in the agreed order and omits member discount, pick-up point and service phone', () => {
    const out = order({
      memberSpecialPrice: 100,
      pickId: 'p1',
      pickName: '',
      pickType: '0',
      fax: '0571-1234',
      orderGoods: [{ skuMemberPrice: 900, goodMaterials: [] }],
      coupons: [],
    }).toJson();
    // Object.keys gives the keys in insertion order and array equality compares position, so these
    // checks cover the order as well as the set of keys.
    expect(Object.keys(out)).toEqual(Object.keys(deliveredGoodsOrder));
    expect(Object.keys((out.orderGoods as Record<string, unknown>[])[0])).toEqual(
      Object.keys(deliveredGoodsOrder.orderGoods[0]),
    );
  });

  // Absent lists and absent plain fields are written differently: a list leaves no key behind,
  // while the remark appears as null.
  it('writes no "coupons" key without coupons but a null remark', () => {
    const out = order({ id: 'o2' }).toJson();
    expect(out).not.toHaveProperty('coupons');
    expect(out).not.toHaveProperty('orderGoods');
    expect(out.remark).toBeNull();
  });

  // The discount is dropped on writing only. An order rebuilt from its own output would therefore
  // have lost it.
  it('keeps the member discount it read', () => {
    expect(order({ memberSpecialPrice: 100 }).memberSpecialPrice).toBe(100);
  });
});

// Codes are matched as exact text: "3.0" is not "3", and a numeric 0 unlocks nothing. Unlike a
// numeric pick type, a numeric status or pay type does not make the reading fail.
describe('OrderInfoModel actions', () => {
  // The same code means different things by model. For goods, "1" still allows cancelling and "2"
  // allows a refund unless the pay type is "0"; for services, "1" already allows a refund and "2"
  // adds confirming receipt. For goods, "3" and "3.6" offer confirm and refund even with pay type
  // "0", while "3.5" offers nothing. A missing pay type does not block the refund at "2", but a
  // numeric 0 does.
  it.each([
    // fields, continue pay, cancel, confirm receipt, refund
    [{ model: '0', status: '0' }, true, true, false, false],
    [{ model: '0', status: '1' }, false, true, false, false],
    [{ model: '0', status: '1.5' }, false, true, false, false],
    [{ model: '0', status: '2', payType: '1' }, false, false, false, true],
    [{ model: '0', status: '2', payType: '0' }, false, false, false, false],
    [{ model: '0', status: '2' }, false, false, false, true],
    [{ model: '0', status: '3', payType: '0' }, false, false, true, true],
    [{ model: '0', status: '3.5', payType: '1' }, false, false, false, false],
    [{ model: '0', status: '3.6', payType: '0' }, false, false, true, true],
    [{ model: '0', status: '4', payType: '1' }, false, false, false, false],
    [{ model: '0', status: '3.0' }, false, false, false, false],
    [{ model: '0', status: 0 }, false, false, false, false],
    [{ model: '0', status: '2', payType: 0 }, false, false, false, false],
    [{ model: '1', status: '0' }, true, true, false, false],
    [{ model: '1', status: '1' }, false, false, false, true],
    [{ model: '1', status: '2' }, false, false, true, true],
    [{ model: '1', status: '3', payType: '0' }, false, false, true, true],
    [{ model: '1', status: '1.5' }, false, false, false, false],
    // Without a status the line's own code decides, whatever the model says.
    [{ model: '0', orderStatus: '2', payType: '0' }, false, false, false, false],
    [{ model: '0', orderStatus: '2', payType: '1' }, false, false, false, true],
    [{ model: '1', serviceStatus: '1' }, false, false, false, true],
    [{ model: '1', serviceStatus: '0' }, true, true, false, false],
    [{ model: '1', orderStatus: '1.5' }, false, true, false, false],
    [{ model: '0', serviceStatus: '2' }, false, false, true, true],
    [{ model: '0', status: '4', orderStatus: '0' }, false, false, false, false],
    [{}, false, false, false, false],
  ])('%o', (fields, continuePay, cancel, confirm, refund) => {
    // When status is absent, the field that holds the code picks the rules: orderStatus "1.5"
    // allows cancelling even with model "1", though status "1.5" with that model allows nothing. A
    // status that is present wins, so "4" beside orderStatus "0" offers no action.
    const o = order(fields);
    // The four flags are compared as one array, so a failing row shows all of them at once, in the
    // order of the table's columns.
    expect([o.showContinuePay, o.showCancelOrder, o.showConfirm, o.showRefund]).toEqual([
      continuePay,
      cancel,
      confirm,
      refund,
    ]);
  });
});

describe('OrderInfoModel display values', () => {
  // Three codes have their own text and everything else falls back to one, including undefined and
  // a numeric 1. The "toString" row makes sure that a name inherited from Object.prototype is not
  // taken for a known code.
  it.each([
    ['0', '货到付款'],
    ['1', '微信支付'],
    ['3', '余额支付'],
    ['2', '支付宝支付'],
    ['5', '支付宝支付'],
    [undefined, '支付宝支付'],
    [1, '支付宝支付'],
    ['toString', '支付宝支付'],
  ])('pay type %s reads %s', (payType, expected) => {
    expect(order({ payType }).payTypeString).toBe(expected);
  });

  // Each side is formatted on its own, so an unreadable start leaves the end in place. A numeric
  // timestamp is accepted on reading but shown as empty.
  it.each([
    ['2024-05-01 08:00:00', '2024-05-01 10:30:00', '08:00-10:30'],
    [undefined, undefined, '-'],
    ['08:00', '2024-05-01 10:30:00', '-10:30'],
    [1714521600000, '2024-05-01 10:30:00', '-10:30'],
  ])('slot %s to %s reads %s', (deliveryStartTime, deliveryEndTime, expected) => {
    expect(order({ deliveryStartTime, deliveryEndTime }).timeRange).toBe(expected);
  });

  // The model alone picks which of the two names is shown. Without a model there is no name, even
  // when one of them was sent.
  it.each([
    [{ model: '0', orderStatus_dictText: '待配货', serviceStatus_dictText: '待服务' }, '待配货'],
    [{ model: '1', orderStatus_dictText: '待配货', serviceStatus_dictText: '待服务' }, '待服务'],
    [{ orderStatus_dictText: '待配货' }, undefined],
  ])('status name of %o', (fields, expected) => {
    expect(order(fields).statusName).toBe(expected);
  });

  // The presence of a pick-up name decides, not its content: an empty string still marks a pick-up
  // order, while null counts as absent.
  it.each([
    [{ pickName: '' }, true],
    [{ pickName: '东门代收点' }, true],
    [{ pickName: null }, false],
    [{}, false],
  ])('%o is a pick-up order: %s', (fields, expected) => {
    expect(order(fields).isPickUp).toBe(expected);
  });

  // An empty list and a missing one give the same answer, so callers need not tell them apart.
  it.each([
    [{ coupons: [{ id: 'c1' }] }, true],
    [{ coupons: [] }, false],
    [{}, false],
  ])('%o has coupons: %s', (fields, expected) => {
    expect(order(fields).hasCoupons).toBe(expected);
  });

  // The count is paid minus refunded, with a missing number taken as 0: 3 - 1 = 2, and 0 - 1 = -1.
  // The result is not clamped at zero, so a caller can meet a negative count.
  it.each([
    [{ payNum: 3, refundNum: 1 }, 2],
    [{ payNum: 2 }, 2],
    [{ refundNum: 1 }, -1],
    [{}, 0],
  ])('line %o can refund %s', (fields, expected) => {
    expect(OrderGoods.fromJson(fields).refundableNum).toBe(expected);
  });
});
