// @vitest-environment node
import { OrderInfoModel } from '@/module_order/model/order_info_model';
import { PayTypeModel } from '@/module_staff/model/pay_type_model';
import { StaffOrderModel } from '@/module_staff/model/staff_order_model';
import { createBackend } from './app';
import { type BackendClient, backendClient, CUSTOMER, STAFF } from './test_client';

/**
 * One large page, because the tests compare whole lists of ids and would miss whatever fell on a
 * second page.
 */
const PAGE = { pageNo: 1, pageSize: 100 };

/**
 * The query is spread after the paging, so a test can add filters or replace the page itself.
 */
const staffOrders = async (client: BackendClient, query: Record<string, string> = {}) =>
  (await client.records('/order/omsOrderMain/sort/list', { token: STAFF, query: { ...PAGE, ...query } })).map(
    StaffOrderModel.fromJson,
  );
const exceptionOrders = async (client: BackendClient, query: Record<string, string> = {}) =>
  (await client.records('/order/exception/list', { token: STAFF, query: { ...PAGE, ...query } })).map(
    StaffOrderModel.fromJson,
  );
/**
 * The line of business is part of the path, "0" for goods and "1" for home services, and has to
 * match the order. Passing the CUSTOMER token shows the same order from the customer's side.
 */
const detail = async (client: BackendClient, id: string, model = '0', token = STAFF) =>
  OrderInfoModel.fromJson(await client.result('GET', `/order/${id}/${model}`, { token }));
/**
 * Sorted as text, so a comparison does not depend on the order of the list; expected ids must be
 * written in ascending order too.
 */
const ids = (orders: { id?: unknown }[]) => orders.map((o) => o.id).sort();

describe('staff order lists', () => {
  it('list the orders of the stores the staff member leads, without unpaid or cancelled ones', async () => {
    const listed = ids(await staffOrders(backendClient()));
    // Only these ids are required, so further orders in the data do not break the test, while the
    // excluded ones must be absent.
    expect(listed).toEqual(expect.arrayContaining(['9001', '9011', '9021', '9102', '9202']));
    for (const excluded of ['9071', '9101', '9112', '9201']) expect(listed).not.toContain(excluded);
  });

  // addLabel carries the name of the pick-up point, so a list row can read the same field for both
  // pick types.
  it('show a pick-up order with its pick-up point where the address goes', async () => {
    const order = (await staffOrders(backendClient())).find((o) => o.id === '9002');
    expect(order).toMatchObject({
      pickType: '0',
      addLabel: '文三路店自提点',
      orderStatusDictText: '配货中',
      orderPayPrice: 3480,
    });
  });

  // The expected ids are complete, so one match too many fails as well. A single searchValue
  // covers the receiver, the goods and the order number.
  it.each([
    ['a status', { status: '3.5' }, ['9004', '9107']],
    ['the receiver', { searchValue: '郑雨' }, ['9001', '9031']],
    ['goods bought', { searchValue: '厨房深度清洁' }, ['9063', '9204']],
    ['an order number', { searchValue: 'SV202612210052' }, ['9052']],
  ])('filter by %s', async (_, query, expected) => {
    expect(ids(await staffOrders(backendClient(), query))).toEqual(expected);
  });

  it('list the refunds waiting for a decision, by pick type', async () => {
    const client = backendClient();
    const waiting = await exceptionOrders(client);
    expect(ids(waiting)).toEqual(['9061', '9062', '9063', '9111', '9206']);
    // "-2" marks a refund that still waits for the staff's decision.
    expect(waiting.every((o) => o.exceptionStatus === '-2' && o.exception === '退款待审核')).toBe(true);
    expect(ids(await exceptionOrders(client, { pickType: '0' }))).toEqual(['9062']);
  });
});

describe('staff order actions', () => {
  // Delivering leads to "3" when the order was paid online but to "3.5" when the money is still to
  // be collected at the door. Confirming the payment then takes 9004 from "3.5" to "3.6".
  it.each([
    ['distributing an order waiting for it', '/order/omsOrderMain/dis/9001', {}, '9001', '2'],
    ['distributing an order being sorted', '/order/omsOrderMain/dis/9002', {}, '9002', '2'],
    ['delivering an order paid online', '/order/omsOrderMain/send/9104', {}, '9104', '3'],
    ['delivering an order paid at the door', '/order/omsOrderMain/send/9003', {}, '9003', '3.5'],
    ['collecting the payment', '/order/confirm/9004', { payType: 'PT103' }, '9004', '3.6'],
    ['assigning a home service', '/order/omsOrderMain/dis/9051', {}, '9051', '2'],
  ])('%s moves it on', async (_, path, query, id, status) => {
    const client = backendClient();
    await client.result('GET', path, { token: STAFF, query });
    // The status is read from a fresh list rather than from the action's reply, so the change must
    // have been stored.
    expect((await staffOrders(client)).find((o) => o.id === id)?.orderStatus).toBe(status);
  });

  it('books a collected payment on the collection method', async () => {
    const client = backendClient();
    // A function rather than a value, as the list has to be fetched once before the payment and
    // once after it.
    const methods = async () =>
      (
        await client.records('/pis/pisPayType/list', {
          token: STAFF,
          query: {
            pageNo: '1',
            pageSize: '99999',
            sysOrgCode: 'A01A01',
            column: 'createTime',
            order: 'desc',
            type: '-1',
            useType: '*0*',
          },
        })
      ).map(PayTypeModel.fromJson);
    const cash = (await methods()).find((m) => m.id === 'PT103');
    await client.result('GET', '/order/confirm/9004', { token: STAFF, query: { payType: 'PT103' } });
    const after = (await methods()).find((m) => m.id === 'PT103');
    const paid = (await detail(client, '9004')).orderPayPrice ?? 0;
    // Both totals must grow by exactly the order's pay price, so booking it twice or on only one
    // of them would fail.
    expect([after?.income, after?.surplus]).toEqual([
      (cash?.income ?? 0) + paid,
      (cash?.surplus ?? 0) + paid,
    ]);
  });

  // Both logins go through one client and therefore one back-end state, where the staff member's
  // action must reach the customer's own view.
  it('shows the customer the order moving on', async () => {
    const client = backendClient();
    await client.result('GET', '/order/omsOrderMain/send/9104', { token: STAFF });
    expect((await detail(client, '9104', '0', CUSTOMER)).status).toBe('3');
  });

  // Another store's method is refused with the same message as a missing one. The order with a
  // waiting refund is held back until that refund is decided.
  it.each([
    ['distributing an order already distributed', '/order/omsOrderMain/dis/9003', {}, '订单当前状态不能配货'],
    ['delivering an order not distributed', '/order/omsOrderMain/send/9001', {}, '订单当前状态不能送达'],
    ['collecting before delivery', '/order/confirm/9003', { payType: 'PT103' }, '订单当前状态不能确认收款'],
    ['collecting without a method', '/order/confirm/9004', {}, '请选择收款方式'],
    ["collecting with another store's method", '/order/confirm/9004', { payType: 'PT201' }, '请选择收款方式'],
    [
      'distributing an order whose refund waits',
      '/order/omsOrderMain/dis/9063',
      {},
      '订单退款待审核，请先处理退款',
    ],
    ['acting on an unknown order', '/order/omsOrderMain/dis/1', {}, '订单不存在'],
  ])('refuses %s and leaves the order as it was', async (_, path, query, message) => {
    const client = backendClient();
    const before = await staffOrders(client);
    const reply = await client.call('GET', path, { token: STAFF, query });
    expect([reply.code, reply.message]).toEqual([500, message]);
    // Comparing the whole list catches an action that changes this or another order before it
    // refuses.
    expect(await staffOrders(client)).toEqual(before);
  });
});

describe('refund decisions', () => {
  // "2" agrees to the refund and "3" refuses it; the same value then becomes the order's
  // exceptionStatus.
  it.each([
    ['agreeing', '2', '已同意退款'],
    ['refusing', '3', '已拒绝退款'],
  ])('%s takes the order off the waiting list', async (_, status, exception) => {
    const client = backendClient();
    await client.result('POST', '/order/omsOrderRefund/examine/order', {
      token: STAFF,
      body: { id: '9061', status },
    });
    expect(ids(await exceptionOrders(client))).not.toContain('9061');
    const order = await detail(client, '9061');
    // The order's own status stays at "3.6" with either decision, since the outcome is kept in
    // exceptionStatus alone.
    expect([order.exceptionStatus, order.exception, order.status]).toEqual([status, exception, '3.6']);
    // Agreeing marks one piece of both lines as refunded, while refusing must leave the counts at
    // 0.
    expect(order.orderGoods?.map((line) => line.refundNum)).toEqual(status === '2' ? [1, 1] : [0, 0]);
  });

  it("settles a customer's own refund the way the customer sees it", async () => {
    const client = backendClient();
    await client.result('POST', '/order/omsOrderRefund/examine/order', {
      token: STAFF,
      body: { id: '9111', status: '2' },
    });
    const seen = await detail(client, '9111', '0', CUSTOMER);
    // For the customer the refund takes over the status text, and orderRefundPrice gives the sum
    // returned, in fen.
    expect([seen.exceptionStatus, seen.statusDictText, seen.orderRefundPrice]).toEqual(['2', '已退款', 1780]);
  });

  it.each([
    ['a decision that is neither', { id: '9061', status: '1' }, '请选择同意或拒绝退款'],
    ['an order without a waiting refund', { id: '9064', status: '2' }, '没有待处理的退款申请'],
  ])('refuses %s', async (_, body, message) => {
    const client = backendClient();
    const reply = await client.call('POST', '/order/omsOrderRefund/examine/order', { token: STAFF, body });
    expect([reply.code, reply.message]).toEqual([500, message]);
    // 9061 must still be waiting, which shows that the refused request did not settle it by the
    // way.
    expect(ids(await exceptionOrders(client))).toContain('9061');
  });
});

describe('order detail', () => {
  // Only the listed keys are compared, so each row names just what sets its kind of order apart.
  it.each([
    [
      'a delivery order of a customer without a login here',
      '9001',
      '0',
      { pickName: undefined, address: '浙江省杭州市西湖区文二路' },
    ],
    ['a pick-up order', '9002', '0', { pickName: '文三路店自提点', pickType: '0' }],
    ['a home service with its booked worker', '9052', '1', { model: '1', statusDictText: '服务中' }],
    ["a customer's own order", '9101', '0', { userId: '1001', status: '0' }],
  ])('shows the staff member %s', async (_, id, model, expected) => {
    expect(await detail(backendClient(), id, model)).toMatchObject(expected);
  });

  // A weighed line carries its materials by weight, so totalCounts may be a fraction such as 0.52.
  it('keeps the materials of a weighed line', async () => {
    const [line] = (await detail(backendClient(), '9002')).orderGoods ?? [];
    expect(line?.goodMaterials?.map((m) => [m.material, m.totalCounts])).toEqual([
      ['猪前腿肉（称重）', 0.52],
    ]);
  });

  // Both get the message for an order that does not exist, so the reply does not tell a customer
  // that someone else's order is there.
  it.each([
    ['the staff member asks with the wrong line', STAFF, '/order/9001/1', '订单不存在'],
    ['a customer asks for an order not theirs', CUSTOMER, '/order/9001/0', '订单不存在'],
  ])('refuses when %s', async (_, token, path, message) => {
    const reply = await backendClient().call('GET', path, { token });
    expect([reply.code, reply.message]).toEqual([500, message]);
  });
});

describe('collection methods', () => {
  // The filter is spread last and can replace the type of "-1", which stands for every kind.
  // Without an order the newest come first; useType "*0*" leaves out PT104, which the unfiltered
  // list contains.
  it.each([
    ['the methods for collecting at the door', { useType: '*0*' }, ['PT103', 'PT102', 'PT101']],
    ['one kind', { type: '2' }, ['PT102']],
    ['every method, oldest first', { order: 'asc' }, ['PT101', 'PT102', 'PT103', 'PT104']],
  ])('lists %s of a store', async (_, filter, expected) => {
    const methods = (
      await backendClient().records('/pis/pisPayType/list', {
        token: STAFF,
        query: { pageNo: '1', pageSize: '99999', sysOrgCode: 'A01A01', type: '-1', ...filter },
      })
    ).map(PayTypeModel.fromJson);
    expect(methods.map((m) => m.id)).toEqual(expected);
  });

  // A store outside the staff member's own is refused with 403, unlike the order actions above,
  // which answer 500 when refused.
  it('refuses a store the staff member does not lead', async () => {
    const reply = await backendClient().call('GET', '/pis/pisPayType/list', {
      token: STAFF,
      query: { sysOrgCode: 'B09' },
    });
    expect([reply.code, reply.message]).toEqual([403, '无权查看该门店的数据']);
  });
});

describe('state-changing staff GETs', () => {
  // A cached reply to one of these GETs could answer a repeated request without the back-end ever
  // seeing it, and the order would not move.
  it.each([
    ['/order/omsOrderMain/dis/9001'],
    ['/order/omsOrderMain/send/9003'],
    ['/order/confirm/9004?payType=PT103'],
    ['/order/omsOrderMain/dis/9005'],
  ])('%s tells every cache not to keep the reply, refusals included', async (path) => {
    // Asks the app directly to get at the raw response headers. The casing of the token header
    // makes no difference, as HTTP header names ignore case.
    const res = await createBackend().request(`/jeecg-boot${path}`, { headers: { 'X-Access-ToKen': STAFF } });
    expect(res.headers.get('cache-control')).toBe('no-store');
  });
});
