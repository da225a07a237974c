/*
 * Quotes, opens and withdraws refunds on the calling customer's own orders. Each handler first
 * fetches the order through one finder that checks its owner, and the quote and the application
 * compute lines and amount with the same two helpers, so both follow the same arithmetic. An
 * application is stored on the order itself, and withdrawing it clears those same fields again.
 */
import { nowText } from '../clock';
import { ok } from '../envelope';
import { refuse, refusingRoutes } from '../refusal';
import { jsonBody, textOf } from '../request_input';
import { currentUser, type RouteModule } from '../route_table';
import type { OrderRecord } from '../seed/shop_seed';
import { canRefund, REFUND_WAITING } from '../shop/order_records';
import { pathParam } from '../shop/path_param';
import { refundAmount, refundLines } from '../shop/refunds';

/** Refunds of an order: what it would give back, applying, and withdrawing an application. */
export const shopRefundRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  // Id, model and owner must all match, so another customer's order gets the same answer as one
  // that does not exist.
  const ownOrder = (userId: string, id: string, model: string): OrderRecord => {
    const order = state.data.shop.orders.find((o) => o.id === id && o.model === model && o.userId === userId);
    if (!order) refuse('订单不存在');
    return order;
  };

  routes.post('/order/refund/query/:model{[01]}', 'protected', async (c) => {
    const model = pathParam(c, 'model');
    const body = (await jsonBody(c)) ?? {};
    const order = ownOrder(currentUser(c).id, textOf(body.orderMainId), model);
    const lines = refundLines(order, body);
    return c.json(ok(refundAmount(order, lines)));
  });

  routes.post('/order/refund/apply/:model{[01]}', 'protected', async (c) => {
    const model = pathParam(c, 'model');
    const body = (await jsonBody(c)) ?? {};
    const order = ownOrder(currentUser(c).id, textOf(body.orderMainId), model);
    // Tested before canRefund so that a repeated application gets its own message.
    if (order.refund?.status === REFUND_WAITING) refuse('该订单已在退款中，请勿重复申请');
    if (!canRefund(order)) refuse('当前订单状态不能申请退款');
    const lines = refundLines(order, body);
    if (!lines.some((line) => line.refundCounts > 0)) refuse('请选择需要退款的商品');
    if (textOf(body.reason).trim() === '') refuse('请选择退款原因');
    const { amount, freight } = refundAmount(order, lines);
    // Written only after every check has passed, so a refused application leaves the order as it
    // was. Lines with a zero count are dropped from the stored refund.
    order.refund = {
      status: REFUND_WAITING,
      reason: textOf(body.reason),
      other: textOf(body.other),
      img: textOf(body.img),
      amount,
      freight,
      createTime: nowText(),
      lines: lines.filter((line) => line.refundCounts > 0),
    };
    order.exception = '1';
    order.exceptionStatus = REFUND_WAITING;
    return c.json(ok(null, '退款申请已提交'));
  });

  routes.delete('/order/refund/cancel/:id/:model{[01]}', 'protected', (c) => {
    const order = ownOrder(currentUser(c).id, pathParam(c, 'id'), pathParam(c, 'model'));
    // An order without a refund fails here too, since undefined differs from the waiting status.
    if (order.refund?.status !== REFUND_WAITING) refuse('没有进行中的退款申请');
    order.refund = null;
    order.exception = null;
    order.exceptionStatus = null;
    return c.json(ok(null, '已撤销退款申请'));
  });
};
