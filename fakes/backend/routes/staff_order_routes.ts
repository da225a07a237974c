import { nowText } from '../clock';
import { ok } from '../envelope';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import { inTimeRange, jsonBody, timeRangeOf } from '../request_input';
import { type BackendContext, currentUser, type RouteModule } from '../route_table';
import type { OrderRecord } from '../seed/shop_seed';
import { REFUND_WAITING } from '../shop/order_records';
import { settleRefund } from '../shop/refunds';
import type { BackendState } from '../state';
import { withKeys } from '../wire_record';
import { ledOrder, ledStore, ordersOfLedStores, staffCaller } from './staff_access';
import { orderDetailReply, staffOrderReply } from './staff_order_records';

const PAY_TYPE_KEYS = [
  'id',
  'type',
  'name',
  'income',
  'expenses',
  'surplus',
  'status',
  'remark',
  'sysOrgCode',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'img',
  'delFlag',
  'useType',
];

const CASH_ON_DELIVERY = '0';
const GOODS = '0';

/** Orders the staff work on: paid (or paid at the door) and not cancelled. */
function isHandled(order: OrderRecord): boolean {
  return order.status !== '0' && order.status !== '-1';
}

/** The search box matches the order number, the receiver and the goods. */
function matchesSearch(order: OrderRecord, text: string | undefined): boolean {
  if (!text) return true;
  return [
    order.serialNo,
    order.contacts,
    order.contactsTel,
    ...order.orderGoods.map((line) => line.productName),
  ].some((value) => typeof value === 'string' && value.includes(text));
}

/** The status an order moves to on a staff action, or a refusal when the order is not at that step. */
function nextStatus(order: OrderRecord, action: 'distribute' | 'deliver'): string {
  if (order.exceptionStatus === REFUND_WAITING) refuse('订单退款待审核，请先处理退款');
  const goods = order.model === GOODS;
  if (action === 'distribute') {
    if (order.status === '1' || (goods && order.status === '1.5')) return '2';
    refuse('订单当前状态不能配货');
  }
  if (order.status !== '2') refuse('订单当前状态不能送达');
  return goods && order.payType === CASH_ON_DELIVERY ? '3.5' : '3';
}

function listOrders(
  state: BackendState,
  userId: string,
  query: Record<string, string>,
  keep: (o: OrderRecord) => boolean,
) {
  const range = timeRangeOf(query);
  const found = ordersOfLedStores(state, userId)
    .filter(
      (o) =>
        isHandled(o) &&
        keep(o) &&
        matchesSearch(o, query.searchValue) &&
        inTimeRange(String(o.createTime), range),
    )
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
  const page = pageOf(found, query);
  return { ...page, records: page.records.map(staffOrderReply) };
}

/** Distributing, delivering and collecting are GETs that change the order: no cache may keep their replies. */
function noStore(c: BackendContext): void {
  c.header('cache-control', 'no-store');
}

/** The staff order lists, the order detail for staff, and distributing, delivering, collecting and refund decisions. */
export const staffOrderRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);

  const act = (order: OrderRecord, status: string, staffName: string) => {
    order.status = status;
    order.updateBy = staffName;
    order.updateTime = nowText();
  };

  routes.get('/order/omsOrderMain/sort/list', 'protected', (c) => {
    const query = c.req.query();
    const status = query.status;
    return c.json(ok(listOrders(state, staffCaller(c).id, query, (o) => !status || o.status === status)));
  });

  routes.get('/order/exception/list', 'protected', (c) => {
    const query = c.req.query();
    const pickType = query.pickType;
    const waiting = (o: OrderRecord) =>
      o.exceptionStatus === REFUND_WAITING && (!pickType || o.pickType === pickType);
    return c.json(ok(listOrders(state, staffCaller(c).id, query, waiting)));
  });

  routes.get('/order/omsOrderMain/dis/:id', 'protected', (c) => {
    noStore(c);
    const staff = staffCaller(c);
    const order = ledOrder(state, staff.id, c.req.param('id'));
    act(order, nextStatus(order, 'distribute'), staff.userName);
    return c.json(ok(null, '配货完成'));
  });

  routes.get('/order/omsOrderMain/send/:id', 'protected', (c) => {
    noStore(c);
    const staff = staffCaller(c);
    const order = ledOrder(state, staff.id, c.req.param('id'));
    act(order, nextStatus(order, 'deliver'), staff.userName);
    return c.json(ok(null, '订单已送达'));
  });

  // The courier took the payment at the door with one of the store's collection methods.
  routes.get('/order/confirm/:id', 'protected', (c) => {
    noStore(c);
    const staff = staffCaller(c);
    const order = ledOrder(state, staff.id, c.req.param('id'));
    if (order.status !== '3.5') refuse('订单当前状态不能确认收款');
    const method = state.data.staff.payTypes.find(
      (p) => p.id === c.req.query('payType') && p.sysOrgCode === order.sysOrgCode,
    );
    if (!method) refuse('请选择收款方式');
    method.income += order.orderPayPrice;
    method.surplus += order.orderPayPrice;
    order.collectPayTypeId = method.id;
    act(order, '3.6', staff.userName);
    return c.json(ok(null, '收款成功'));
  });

  routes.post('/order/omsOrderRefund/examine/order', 'protected', async (c) => {
    const staff = staffCaller(c);
    const body = (await jsonBody(c)) ?? refuse('请求数据不正确');
    if (body.status !== '2' && body.status !== '3') refuse('请选择同意或拒绝退款');
    const order = ledOrder(state, staff.id, body.id);
    settleRefund(state, order, body.status === '2');
    order.updateBy = staff.userName;
    order.updateTime = nowText();
    return c.json(ok(null, body.status === '2' ? '已同意退款' : '已拒绝退款'));
  });

  routes.get('/pis/pisPayType/list', 'protected', (c) => {
    const staff = staffCaller(c);
    const query = c.req.query();
    const store = ledStore(state, staff.id, query.sysOrgCode);
    // "useType" is a pattern such as "*0*": the method's use codes must hold the code between the stars.
    const useCode = query.useType?.replace(/\*/g, '');
    const found = state.data.staff.payTypes
      .filter(
        (p) =>
          p.sysOrgCode === store &&
          (!query.type || query.type === '-1' || p.type === query.type) &&
          (!useCode || p.useType.split(',').includes(useCode)),
      )
      .sort((a, b) => (query.order === 'asc' ? 1 : -1) * a.createTime.localeCompare(b.createTime));
    const page = pageOf(found, query);
    return c.json(ok({ ...page, records: page.records.map((p) => withKeys(PAY_TYPE_KEYS, p)) }));
  });

  // A staff member opens any order of their stores; a customer's request goes on to the shop's own detail.
  routes.get('/order/:id{[0-9]+}/:model{[01]}', 'protected', (c, next) => {
    if (currentUser(c).isStaff !== '1') return next().then(() => undefined);
    const order = ledOrder(state, currentUser(c).id, c.req.param('id'));
    if (order.model !== c.req.param('model')) refuse('订单不存在');
    return c.json(ok(orderDetailReply(order)));
  });
};
