// @vitest-environment node
import { BalanceProductModel } from '@/module_mine/model/balance_product_model';
import { MineBalanceRecordModel } from '@/module_mine/model/mine_balance_record_model';
import { backendClient, CUSTOMER, STAFF } from './test_client';

/**
 * The result is a plain list of month groups, not a page of records, so it is read with `result`
 * and mapped group by group.
 */
async function months(
  client: ReturnType<typeof backendClient>,
  token = CUSTOMER,
): Promise<MineBalanceRecordModel[]> {
  const result = await client.result('GET', '/cashier/casUserBalanceRecord/app/list', {
    token,
    query: { pageNo: 1, pageSize: 20 },
  });
  return (result as unknown[]).map(MineBalanceRecordModel.fromJson);
}

/**
 * Returns the raw answer instead of unwrapping its result, because the refusal cases need the code
 * and the message.
 */
async function recharge(client: ReturnType<typeof backendClient>, body: Record<string, unknown>) {
  return client.call('POST', '/cashier/casBalanceOrder/add', { token: CUSTOMER, body });
}

/**
 * Plays the payment notice that follows an order. It carries no token, and the model in its body
 * decides which kind of order is meant.
 */
const notify = (client: ReturnType<typeof backendClient>, body: Record<string, unknown>) =>
  client.call('POST', '/__fake/pay/notify', { body });

describe('balance', () => {
  it('offers the recharge products as records', async () => {
    const offers = (
      await backendClient().records('/situation/wellBalanceProduct/list', {
        query: { pageNo: 1, pageSize: 10000 },
      })
    ).map(BalanceProductModel.fromJson);
    // An offer may credit more than it costs: 10500 on the balance for a price of 10000.
    expect(offers.map((o) => [o.numerical, o.price])).toContainEqual([10500, 10000]);
    expect(offers.every((o) => !o.selected)).toBe(true);
  });

  it('lists the caller’s movements newest first, grouped by month', async () => {
    const groups = await months(backendClient());
    expect(groups.map((g) => [g.month, g.balanceRecords?.length])).toEqual([
      ['2026年12月', 2],
      ['2026年11月', 3],
      ['2026年10月', 2],
    ]);
    // The current amount of the newest movement is the balance itself; the recharge test starts
    // from this same 12650.
    expect(groups[0]?.balanceRecords?.[0]).toMatchObject({
      counts: 3000,
      current: 12650,
      status: '0',
      resourceTypeText: '余额充值',
    });
    expect(await months(backendClient(), STAFF)).toEqual([]);
  });

  it('credits a recharge once its payment is notified, and only once', async () => {
    const client = backendClient();
    const order = (await recharge(client, { orderOriginalPrice: 21500, orderPayPrice: 20000, payType: '2' }))
      .result as Record<string, string>;
    expect(order).toMatchObject({ model: '2', payType: '2' });
    // Placing the order does not move money yet: December still has its two movements until the
    // notice arrives.
    expect((await months(client))[0]?.balanceRecords).toHaveLength(2);

    expect((await notify(client, { orderId: order.id, model: order.model })).code).toBe(200);
    const newest = (await months(client))[0]?.balanceRecords?.[0];
    // The credit is the offer's original price, not the price paid: 12650 + 21500 = 34150, while
    // 20000 is merely recorded alongside.
    expect(newest).toMatchObject({
      old: 12650,
      counts: 21500,
      current: 34150,
      status: '0',
      payType: '2',
      orderPayPrice: 20000,
    });

    // A repeated notice for the same order is refused and the balance stays at 34150; crediting it
    // again would give 55650.
    expect((await notify(client, { orderId: order.id, model: order.model })).code).toBe(500);
    expect((await months(client))[0]?.balanceRecords?.[0]?.current).toBe(34150);
  });

  it('hands the payment notice of an order on to the shop', async () => {
    const client = backendClient();
    // Model '0' leads to a shop order, where the recharge above used '2', so the same endpoint has
    // to tell the two apart.
    expect((await notify(client, { orderId: '9101', model: '0' })).code).toBe(200);
    const order = (await client.result('GET', '/order/9101/0', { token: CUSTOMER })) as { status: string };
    expect(order.status).toBe('1');
  });

  // The amounts must match an offer, so a caller cannot name its own price. The last row uses the
  // amounts of a real offer, which leaves the pay type as the one reason to refuse.
  it.each([
    ['amounts of no offer', { orderOriginalPrice: 100000, orderPayPrice: 1, payType: '1' }, '请选择充值金额'],
    ['no offer at all', { orderOriginalPrice: 0, orderPayPrice: 0, payType: '1' }, '请选择充值金额'],
    [
      'the balance as its own pay type',
      { orderOriginalPrice: 10500, orderPayPrice: 10000, payType: '3' },
      '请选择支付方式',
    ],
  ])('refuses a recharge with %s', async (_, body, message) => {
    const client = backendClient();
    const reply = await recharge(client, body);
    expect([reply.code, reply.message]).toEqual([500, message]);
  });
});
