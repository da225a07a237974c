import { JsonFormatError } from '@/util/json_reader';
import { StaffOrderModel } from './staff_order_model';

const deliveryOrder = {
  id: 'o1',
  model: '0',
  orderStatus: '1',
  orderPayPrice: 1250,
  orderRefundPrice: 0,
  orderGoods: [
    {
      id: 'g1',
      orderId: 'o1',
      userId: 'u1',
      productId: 'p1',
      productName: '西红柿',
      skuId: 's1',
      skuName: '500g',
      skuUnit: '份',
      skuPmsPrice: 1250,
      skuPic: 'https://img.example.com/t.png',
      skuWeight: '0.5',
      payNum: 1,
      skuTotalPrice: 1250,
      skuSpecialPrice: 0,
      skuActualPrice: 1250,
      skuRefundPrice: 0,
      refundNum: 0,
      status: 1,
      sysOrgCode: 'A01',
      createBy: 'u1',
      createTime: '2024-05-01 10:00:00',
      updateBy: null,
      updateTime: 1714528800000,
    },
  ],
  serialNo: 'SN202405010001',
  contacts: '王小明',
  contactsTel: '13800138000',
  address: '浙江省杭州市滨江区',
  houseNumber: '3栋1201',
  addLabel: '滨江花园',
  orderStatus_dictText: '待配货',
  status_dictText: '待配货',
  pickType: '1',
  exceptionStatus: null,
  exception: null,
};

describe('StaffOrderModel', () => {
  it.each([
    ['an amount as text', { orderPayPrice: '1250' }],
    ['an id as a number', { id: 1 }],
    ['a line price as a fraction', { orderGoods: [{ skuPmsPrice: 12.5 }] }],
    ['a line that is not an object', { orderGoods: [1] }],
    ['lines that are not a list', { orderGoods: 'g1' }],
  ])('fails on %s', (_, reply) => {
    expect(() => StaffOrderModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it.each([
    ['missing', {}],
    ['null', { orderGoods: null }],
  ])('an order whose lines are %s has no line list and writes none', (_, reply) => {
    const o = StaffOrderModel.fromJson(reply);
    expect(o.orderGoods).toBeUndefined();
    expect(o.toJson()).not.toHaveProperty('orderGoods');
  });

  it('writes the keys in the agreed order and survives a round trip', () => {
    const o = StaffOrderModel.fromJson(deliveryOrder);
    expect(Object.keys(o.toJson())).toEqual(Object.keys(deliveryOrder));
    expect(Object.keys((o.toJson().orderGoods as object[])[0])).toEqual(
      Object.keys(deliveryOrder.orderGoods[0]),
    );
    expect(o.toJson()).toEqual(deliveryOrder);
    expect(StaffOrderModel.fromJson(o.toJson())).toEqual(o);
  });

  it.each([
    [{ pickType: '1' }, '配送单', true],
    [{ pickType: '0' }, '自提单', false],
    [{}, '自提单', false],
  ])('pick type of %o reads %s', (fields, text, delivery) => {
    const o = StaffOrderModel.fromJson(fields);
    expect([o.pickTypeText, o.isDelivery]).toEqual([text, delivery]);
  });

  it.each([
    ['1', true],
    ['1.5', false],
    ['2', false],
    [undefined, false],
  ])('order status %s offers distribution on the card: %s', (orderStatus, expected) => {
    expect(StaffOrderModel.fromJson({ orderStatus }).canDistribute).toBe(expected);
  });

  it.each([
    ['-2', true],
    ['2', false],
    [undefined, false],
  ])('exception status %s waits for a refund decision: %s', (exceptionStatus, expected) => {
    expect(StaffOrderModel.fromJson({ exceptionStatus }).awaitsRefundDecision).toBe(expected);
  });
});
