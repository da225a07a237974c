/*
 * Prices the selected cart lines, turns them into an order and hands out what is needed to pay for
 * it. Preview and commit both go through priceOrder, so the two work from the same rules.
 * placeOrder makes its checks first and only then changes the shared state: balance, stock,
 * coupon, cart and order list. Orders paid by cash on delivery or balance move on at once, while
 * the others stay in status '0', where the pay route will still give parameters for them.
 */
import { format } from 'date-fns';
import { nowText } from '../clock';
import { ok } from '../envelope';
import { nextId } from '../next_id';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import { jsonBody, textOf } from '../request_input';
import { currentUser, type RouteModule } from '../route_table';
import type { OrderRecord } from '../seed/shop_seed';
import { areaById } from '../shop/areas';
import { cartOf } from '../shop/carts';
import { USED } from '../shop/coupons';
import { deliveryDays } from '../shop/delivery';
import { GOODS } from '../shop/items';
import { pathParam } from '../shop/path_param';
import {
  addressFields,
  DELIVERY,
  orderFields,
  orderLine,
  PICK_UP,
  pickFields,
  previewRecord,
  priceOrder,
  slotFields,
} from '../shop/pricing';
import { moveBalance } from '../shop/wallet';
import type { BackendState } from '../state';

const CASH_ON_DELIVERY = '0';
const BALANCE = '3';
/**
 * The codes '1' and '2', which have no constant here, are the ones that leave an order unpaid
 * after commit.
 */
const PAY_TYPES = ['0', '1', '2', '3'];
/** How long an unpaid order waits before it is cancelled, as the order list tells the user. */
const UNPAID_MINUTES = 15;

/** Checkout: pricing, placing an order, its payment parameters, delivery slots and pick-up points. */
export const shopCheckoutRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  const shop = () => state.data.shop;

  routes.get('/system/sysDepartDelivery/time', 'public', (c) => {
    const area = areaById(shop(), c.req.query('areaId') ?? '');
    if (!area) refuse('配送区域不存在');
    return c.json(ok(deliveryDays(area)));
  });

  routes.get('/order/omsPickPoint/list', 'public', (c) => {
    const code = c.req.query('sysOrgCode') ?? '';
    const status = c.req.query('status');
    // Without a status in the query, points of every status are listed.
    const points = shop().pickPoints.filter(
      (p) => p.sysOrgCode === code && (status === undefined || p.status === status),
    );
    return c.json(ok(pageOf(points, c.req.query())));
  });

  routes.post('/order/query/:model{[01]}', 'protected', async (c) => {
    const user = currentUser(c);
    const priced = priceOrder(state, user.id, pathParam(c, 'model'), (await jsonBody(c)) ?? {});
    return c.json(ok(previewRecord(state, user.id, priced)));
  });

  routes.post('/order/commit/:model{[01]}', 'protected', async (c) => {
    const user = currentUser(c);
    const model = pathParam(c, 'model');
    const body = (await jsonBody(c)) ?? {};
    const order = placeOrder(state, user.id, model, body);
    return c.json(ok({ model: order.model, id: order.id, payType: order.payType }));
  });

  routes.get('/pay/sdk/:id/:model', 'protected', (c) => {
    const user = currentUser(c);
    const id = pathParam(c, 'id');
    const model = pathParam(c, 'model');
    // The user id is part of the match, so another customer's order is answered like one that does
    // not exist.
    const order = shop().orders.find((o) => o.id === id && o.model === model && o.userId === user.id);
    // A recharge can be paid through the same route; the model in the path is echoed back but
    // plays no part in finding it.
    const recharge = state.data.account.rechargeOrders.find((r) => r.id === id && r.userId === user.id);
    if (order) {
      // An order that was found but is no longer in status '0' is refused here and never falls
      // through to the recharge.
      if (order.status !== '0') refuse('订单已支付或已取消');
      return c.json(ok(payParams(id, model, order.payType, order.orderPayPrice)));
    }
    if (recharge && !recharge.paid) return c.json(ok(payParams(id, model, recharge.payType, recharge.price)));
    refuse('订单不存在');
  });
};

/** What the payment provider's SDK would get: opaque to the module, handed to the host as it is. */
function payParams(orderId: string, model: string, payType: string, amount: number): Record<string, unknown> {
  // The amount is in hundredths of a yuan, like the prices it comes from, and timeStamp is in
  // whole seconds, as text.
  return {
    orderId,
    model,
    payType,
    amount,
    appId: 'fake-pay-app',
    nonceStr: `N${orderId}${amount}`,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    sign: 'FAKE-SIGNATURE',
    notifyUrl: '/jeecg-boot/__fake/pay/notify',
  };
}

/** Places the order the checkout priced, charges the balance or leaves it to pay, and empties those cart lines. */
function placeOrder(
  state: BackendState,
  userId: string,
  model: string,
  body: Record<string, unknown>,
): OrderRecord {
  const shop = state.data.shop;
  const payType = textOf(body.payType);
  if (!PAY_TYPES.includes(payType)) refuse('请选择支付方式');
  // The amounts are worked out afresh at commit, so a cart changed since the preview is charged as
  // it stands now.
  const priced = priceOrder(state, userId, model, body);
  const { area } = priced;
  if (priced.pickType === DELIVERY && !priced.address) refuse('请选择收货地址');
  if (priced.pickType === PICK_UP) {
    if (!priced.pickPoint) refuse('请选择代收点');
    if (textOf(body.contacts).trim() === '' || textOf(body.contactsTel).trim() === '')
      refuse('请填写提货人和预留电话');
  }
  // Only goods need a delivery slot; a service order may be placed without one.
  if (model === GOODS && !priced.slot) refuse('请选择配送时间');
  // Cash is accepted only for a pick-up, and only at a point whose payStatus is '0'; delivery is
  // refused whatever the address.
  if (payType === CASH_ON_DELIVERY && (priced.pickType !== PICK_UP || priced.pickPoint?.payStatus !== '0')) {
    refuse('当前订单不支持货到付款');
  }
  // The goods total alone counts, without freight. Amounts are in hundredths, so a startPrice of
  // 3000 is shown as 30元.
  if (model === GOODS && priced.productTotal < area.startPrice)
    refuse(`未达到起送金额${area.startPrice / 100}元`);
  // Every line is checked before any stock is taken, so a shortage on the last line cannot leave
  // the earlier ones reduced.
  for (const { item, sku, line } of priced.lines) {
    if (line.counts > sku.stock) refuse(`${item.name}库存不足`);
  }

  const id = nextId(shop);
  const now = nowText();
  const memberPrices = payType === BALANCE;
  const fields = orderFields(priced, memberPrices);
  // The charge is the first write because it can still refuse when the balance is too low; stock,
  // coupon and cart are then untouched. It needs the order id, which is why that is drawn above.
  if (payType === BALANCE) moveBalance(state, userId, fields.orderPayPrice, 'pay', id);
  for (const { sku, line } of priced.lines) sku.stock -= line.counts;
  // Marking the coupon used and tying it to this order happens only after the charge went through.
  if (priced.coupon) {
    priced.coupon.status = USED;
    priced.coupon.orderId = id;
  }
  const cart = cartOf(shop, userId, area.id);
  // Lines are compared by object identity, which works because pricing passes on the cart's own
  // line objects. Lines that were not priced, such as unselected ones, stay in the cart.
  if (cart) cart.lines = cart.lines.filter((line) => !priced.lines.some((p) => p.line === line));

  const unpaid = payType !== CASH_ON_DELIVERY && payType !== BALANCE;
  const order: OrderRecord = {
    ...fields,
    id,
    serialNo: `MV${format(new Date(), 'yyyyMMdd')}${id.slice(-4)}`,
    model,
    userId,
    areaId: area.id,
    sysOrgCode: area.orgCode,
    sysOrgCode_dictText: area.departName,
    area: area.departName,
    acOrgCode_dictText: area.departName,
    status: unpaid ? '0' : '1',
    payType,
    paySerialNo: payType === BALANCE ? `YE${id}` : null,
    remark: textOf(body.remark),
    detailsNum: priced.lines.reduce((sum, { line }) => sum + line.counts, 0),
    notTakerMinute: unpaid ? UNPAID_MINUTES : 0,
    fax: '0571-88860000',
    exception: null,
    exceptionStatus: null,
    createBy: userId,
    createTime: now,
    updateBy: userId,
    updateTime: now,
    delFlag: '0',
    ...addressFields(priced.address),
    ...pickFields(priced.pickPoint),
    ...(priced.pickType === PICK_UP
      ? { contacts: textOf(body.contacts), contactsTel: textOf(body.contactsTel) }
      : {}),
    ...slotFields(priced.slot),
    orderGoods: priced.lines.map((line, index) => ({
      ...orderLine(line, `${id}${String(index + 1).padStart(2, '0')}`, id, userId, area, memberPrices),
      createBy: userId,
      createTime: now,
    })),
    refund: null,
  };
  // Added at the front, so the newest order comes first in the list.
  shop.orders.unshift(order);
  return order;
}
