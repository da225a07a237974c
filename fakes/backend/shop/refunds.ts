import { refuse } from '../refusal';
import { textOf } from '../request_input';
import type { OrderRecord, RefundLine } from '../seed/shop_seed';
import type { BackendState } from '../state';
import { GOODS } from './items';
import { REFUND_AGREED, REFUND_REFUSED, REFUND_WAITING } from './order_records';
import { moveBalance } from './wallet';

/**
 * The lines a refund body names ("refundDetails" for goods, "refundService" for services), each
 * held to what is left to refund on it.
 */
export function refundLines(order: OrderRecord, body: Record<string, unknown>): RefundLine[] {
  const sent = body[order.model === GOODS ? 'refundDetails' : 'refundService'];
  if (!Array.isArray(sent)) refuse('请选择需要退款的商品');
  return sent.map((entry) => {
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const line = order.orderGoods.find((g) => g.id === textOf(e.orderGoodId));
    const counts = e.refundCounts;
    if (!line || typeof counts !== 'number' || !Number.isInteger(counts) || counts < 0)
      refuse('退款商品不正确');
    if (counts > line.payNum - line.refundNum)
      refuse(`${line.productName}最多可退${line.payNum - line.refundNum}件`);
    return { orderGoodId: line.id, refundCounts: counts };
  });
}

/** What a refund gives back: the paid price of the lines, and the delivery fee once nothing is left. */
export function refundAmount(order: OrderRecord, lines: RefundLine[]): { amount: number; freight: number } {
  const amount = lines.reduce((sum, { orderGoodId, refundCounts }) => {
    const line = order.orderGoods.find((g) => g.id === orderGoodId);
    return sum + (line ? line.skuActualPrice * refundCounts : 0);
  }, 0);
  const everything = order.orderGoods.every((g) => {
    const asked = lines.find((l) => l.orderGoodId === g.id)?.refundCounts ?? 0;
    return g.refundNum + asked >= g.payNum;
  });
  const freight =
    order.model === GOODS && everything && typeof order.freightActualPrice === 'number'
      ? order.freightActualPrice
      : 0;
  return { amount, freight };
}

/**
 * Settles a refund the staff decided on: agreed, the lines count as refunded and a balance payment
 * goes back to the balance; refused, the order goes on as before. The staff's exception handling
 * decides through it.
 */
export function settleRefund(state: BackendState, order: OrderRecord, agree: boolean): void {
  const refund = order.refund;
  if (!refund || refund.status !== REFUND_WAITING) refuse('没有待处理的退款申请');
  refund.status = agree ? REFUND_AGREED : REFUND_REFUSED;
  order.exceptionStatus = refund.status;
  if (!agree) return;
  for (const { orderGoodId, refundCounts } of refund.lines) {
    const line = order.orderGoods.find((g) => g.id === orderGoodId);
    if (line) {
      line.refundNum += refundCounts;
      line.skuRefundPrice = line.refundNum * line.skuActualPrice;
    }
  }
  order.orderRefundPrice = refund.amount + refund.freight;
  if (order.payType === '3')
    moveBalance(state, order.userId, refund.amount + refund.freight, 'refund', order.id);
}
