/*
 * Serves a user's orders and carries out the changes of state from payment to cancelling or
 * receipt. The protected order routes start from `mine`, which limits the shop's orders to the
 * signed-in user, and `ownOrder` narrows that to one order or refuses. Confirming credits points,
 * while cancelling undoes what the order took: stock, coupon and balance. The counters and the
 * lists share `inTab`, so a number and its tab agree.
 */
import { nowText } from '../clock';
import { ok } from '../envelope';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import { jsonBody, textOf } from '../request_input';
import { type BackendContext, currentUser, type RouteModule } from '../route_table';
import type { OrderRecord } from '../seed/shop_seed';
import { USABLE, USED } from '../shop/coupons';
import { findSku } from '../shop/items';
import {
  CANCELLED,
  canCancel,
  canConfirm,
  FINISHED,
  inTab,
  orderRecord,
  REFUND_WAITING,
} from '../shop/order_records';
import { pathParam } from '../shop/path_param';
import { changePoints, pointAccount } from '../shop/points';
import { balanceOf, moveBalance } from '../shop/wallet';
import type { BackendState } from '../state';

/** The user's orders: lists, detail, cancelling, confirming receipt, the mine tab's counters, dictionaries. */
export const shopOrderRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  const shop = () => state.data.shop;
  const mine = (c: BackendContext) => shop().orders.filter((o) => o.userId === currentUser(c).id);
  const ownOrder = (c: BackendContext): OrderRecord => {
    // Id and model must both match; the right id with the wrong model is refused like an unknown
    // order.
    const order = mine(c).find((o) => o.id === pathParam(c, 'id') && o.model === pathParam(c, 'model'));
    if (!order) refuse('订单不存在');
    return order;
  };

  routes.get('/order/list', 'protected', (c) => {
    const keyword = (c.req.query('good') ?? '').trim();
    // The keyword matches part of the serial number or of any product name on the order, and a
    // blank one matches everything. The filters return new arrays, so sorting newest first does
    // not reorder the stored orders.
    const orders = mine(c)
      .filter((o) => inTab(o, c.req.query('status')))
      .filter(
        (o) =>
          keyword === '' ||
          o.serialNo.includes(keyword) ||
          o.orderGoods.some((g) => g.productName.includes(keyword)),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return c.json(ok(pageOf(orders.map(orderRecord), c.req.query())));
  });

  routes.get('/order/counts', 'protected', (c) => {
    const orders = mine(c);
    const user = currentUser(c);
    // `tk` counts refunds still waiting, not those already settled, and `yhq` counts usable
    // coupons only. The balance is sent as text.
    return c.json(
      ok({
        dfk: orders.filter((o) => inTab(o, '1')).length,
        jxz: orders.filter((o) => inTab(o, '2')).length,
        tk: orders.filter((o) => o.refund?.status === REFUND_WAITING).length,
        jf: pointAccount(shop(), user.id).surplus,
        yhq: shop().userCoupons.filter((held) => held.userId === user.id && held.status === USABLE).length,
        ye: String(balanceOf(state, user.id)),
      }),
    );
  });

  routes.get('/sys/api/getDictItems/:dictCode', 'public', (c) => {
    const items = shop().dicts[pathParam(c, 'dictCode')];
    if (!items) refuse('字典不存在');
    return c.json(ok(items));
  });

  routes.get('/order/confirm/:id/:model{[01]}', 'protected', (c) => {
    const order = ownOrder(c);
    if (!canConfirm(order)) refuse('当前订单状态不能确认收货');
    // From here the order's lines appear in the comment centre, which lists finished orders only.
    order.status = FINISHED;
    order.updateTime = nowText();
    // One point per full 100 of the price paid: 2599 earns 25. Below 100 nothing is earned and no
    // points entry is written.
    const earned = Math.floor(order.orderPayPrice / 100);
    if (earned > 0) changePoints(shop(), order.userId, earned, '订单消费获得积分', 'order', order.id);
    return c.json(ok(null, '已确认收货'));
  });

  routes.delete('/order/cancel/:id/:model{[01]}', 'protected', (c) => {
    const order = ownOrder(c);
    if (!canCancel(order)) refuse('当前订单状态不能取消');
    cancel(state, order);
    return c.json(ok(null, '订单已取消'));
  });

  // The id must be digits, otherwise a path such as /order/omsOrderGood/1 would fit this pattern
  // too, with the word taken as an order id.
  routes.get('/order/:id{[0-9]+}/:model{[01]}', 'protected', (c) => c.json(ok(orderRecord(ownOrder(c)))));

  // The payment provider's notice that an order was paid (the fake host's pay sheet may call it).
  routes.post('/__fake/pay/notify', 'public', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const order = shop().orders.find((o) => o.id === textOf(body.orderId));
    // A missing order has no status, so it is refused together with orders past "0". A repeated
    // notice therefore cannot set a later status back to "1".
    if (order?.status !== '0') refuse('订单不存在或已支付');
    order.status = '1';
    order.notTakerMinute = 0;
    order.paySerialNo = `PAY${order.id}`;
    return c.json(ok(null));
  });
};

/** Cancels an order: its stock and coupon come back, and a balance payment is refunded. */
function cancel(state: BackendState, order: OrderRecord): void {
  const shop = state.data.shop;
  for (const line of order.orderGoods) {
    // Stock goes back by the paid count; a line whose SKU no longer exists is skipped and the rest
    // are still restored.
    const found = findSku(shop, line.skuId);
    if (found) found.sku.stock += line.payNum;
  }
  // The coupon is found by the order it was spent on. Clearing `orderId` unties it, so it can be
  // used for another order.
  const coupon = shop.userCoupons.find((held) => held.orderId === order.id && held.status === USED);
  if (coupon) {
    coupon.status = USABLE;
    coupon.orderId = null;
  }
  // Must run before the status is overwritten: an unpaid order has status "0" and gets nothing
  // back, but once marked as cancelled it would pass this test and be refunded money it never
  // paid.
  if (order.payType === '3' && order.status !== '0')
    moveBalance(state, order.userId, order.orderPayPrice, 'refund', order.id);
  order.status = CANCELLED;
  order.notTakerMinute = 0;
  order.updateTime = nowText();
}
