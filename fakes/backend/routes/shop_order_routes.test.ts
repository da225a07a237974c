/*
 * Runs the order routes as a customer against seeded orders, covering listing, cancelling,
 * confirming and refunds. After a change the tests read the order again through `detail` or the
 * list, so they check what was stored and not just the reply. Refusals are compared by their exact
 * text, since that is how the cases are told apart. The refund tests use the refund routes, which
 * share the same orders.
 */
import { OrderInfoModel } from '@/module_order/model/order_info_model';
import { CUSTOMER, OTHER_CUSTOMER, shopClient } from '../shop/test_client';

type Client = ReturnType<typeof shopClient>;

/**
 * The model is part of the path because an order is found by id and model together.
 */
const detail = async (client: Client, id: string, model: string) =>
  OrderInfoModel.fromJson(await client.result('GET', `/order/${id}/${model}`, { token: CUSTOMER }));

describe('the orders of the fake back-end', () => {
  // List status "0" has to return orders in every state here, unlike an order's own status "0",
  // which means unpaid.
  it('hold every status of both lines and every pay type, each read as an order record', async () => {
    const client = shopClient();
    const rows = (await client.records('/order/list', {
      token: CUSTOMER,
      query: { pageNo: 1, pageSize: 100, status: '0' },
    })) as unknown[];
    const orders = rows.map((row) => OrderInfoModel.fromJson(row));
    // Model and status are joined into one key, such as "0:1.5", so each line of business is
    // checked for its own statuses.
    const kinds = new Set(orders.map((o) => `${o.model}:${o.status}`));
    for (const status of ['0', '1', '1.5', '2', '3', '3.5', '3.6', '4', '-1'])
      expect(kinds).toContain(`0:${status}`);
    for (const status of ['0', '1', '2', '3', '4']) expect(kinds).toContain(`1:${status}`);
    expect(new Set(orders.map((o) => o.payType))).toEqual(new Set(['0', '1', '2', '3']));
    expect(orders.some((o) => o.isGoods && o.status === '3' && o.payType === '0')).toBe(true);
  });

  // The id and model repeat what the path says because the order is read again with them after the
  // action.
  it.each([
    ['cancels an unpaid order', 'DELETE', '/order/cancel/9101/0', '9101', '0', '-1'],
    ['cancels a goods order waiting to be distributed', 'DELETE', '/order/cancel/9103/0', '9103', '0', '-1'],
    ['confirms a delivered order', 'GET', '/order/confirm/9106/0', '9106', '0', '4'],
    ['confirms a service order', 'GET', '/order/confirm/9203/1', '9203', '1', '4'],
  ])('%s', async (_, method, path, id, model, status) => {
    const client = shopClient();
    await client.result(method, path, { token: CUSTOMER });
    expect((await detail(client, id, model)).status).toBe(status);
  });

  // The last row expects "not found" and not a status message: ownership is settled before the
  // state of the order is looked at.
  it.each([
    ['a delivered order', 'DELETE', '/order/cancel/9106/0', '当前订单状态不能取消'],
    ['a paid service order', 'DELETE', '/order/cancel/9202/1', '当前订单状态不能取消'],
    ['an order on its way', 'GET', '/order/confirm/9104/0', '当前订单状态不能确认收货'],
    ["another customer's order", 'DELETE', '/order/cancel/9301/0', '订单不存在'],
  ])('refuses to act on %s', async (_, method, path, message) => {
    expect(await shopClient().refusal(method, path, { token: CUSTOMER })).toBe(message);
  });

  it('prices a refund of what is left to refund, with the fee once nothing is left, and refuses more', async () => {
    const client = shopClient();
    const price = (counts: number[]) =>
      client.call('POST', '/order/refund/query/0', {
        token: CUSTOMER,
        body: {
          orderMainId: '9114',
          refundDetails: ['911401', '911403'].map((orderGoodId, i) => ({
            orderGoodId,
            refundCounts: counts[i],
          })),
        },
      });
    const order = await detail(client, '9114', '0');
    // The gap skips the second line, so `first` and `third` belong to the two lines named in the
    // request.
    const [first, , third] = order.orderGoods ?? [];
    expect((await price([2, 1])).result).toEqual({
      amount: 2 * (first?.skuActualPrice ?? 0) + (third?.skuActualPrice ?? 0),
      // Nothing is left on the order then, so its delivery fee goes back too.
      freight: order.freightActualPrice,
    });
    // One piece of the first line leaves goods on the order, so the delivery fee stays at 0.
    expect((await price([1, 0])).result).toEqual({ amount: first?.skuActualPrice, freight: 0 });
    // Three is one more than the two that can still be refunded on this line.
    expect((await price([3, 0])).message).toMatch(/最多可退2件/);
  });

  it('records an application: the order shows it under refunds, once, for service lines too', async () => {
    const client = shopClient();
    // A service order sends its lines under `refundService`, where the goods request above used
    // `refundDetails`.
    const body = {
      orderMainId: '9203',
      other: '',
      reason: '不需要了',
      refundService: [{ orderGoodId: '920301', refundCounts: 1 }],
      img: '/a.png',
    };
    await client.result('POST', '/order/refund/apply/1', { token: CUSTOMER, body });
    // List status "3" selects refunds. The rows are read raw, without the model, to check the
    // status text as it is sent.
    const refunds = (await client.records('/order/list', {
      token: CUSTOMER,
      query: { pageNo: 1, pageSize: 100, status: '3' },
    })) as { id: string; status_dictText: string }[];
    expect(refunds.find((o) => o.id === '9203')?.status_dictText).toBe('退款中');
    // The identical request again must be refused, because the first one left a refund open on the
    // order.
    expect(await client.refusal('POST', '/order/refund/apply/1', { token: CUSTOMER, body })).toBe(
      '该订单已在退款中，请勿重复申请',
    );
    // Order 9202 belongs to the first customer, so another token gets "not found" although the
    // order exists.
    expect(
      await client.refusal('POST', '/order/refund/apply/1', {
        token: OTHER_CUSTOMER,
        body: { ...body, orderMainId: '9202' },
      }),
    ).toBe('订单不存在');
  });
});
