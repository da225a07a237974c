import type { OrderRecord } from '../seed/shop_seed';
import { GOODS } from './items';

export const CANCELLED = '-1';
export const FINISHED = '4';
export const REFUND_WAITING = '-2';
export const REFUND_AGREED = '2';
export const REFUND_REFUSED = '3';

const GOODS_STATUS: Record<string, string> = {
  '0': '待付款',
  '1': '待配货',
  '1.5': '配货中',
  '2': '待配送',
  '3': '已送达',
  '3.5': '待收款',
  '3.6': '已收款',
  '4': '已完成',
  '-1': '已取消',
};

const SERVICE_STATUS: Record<string, string> = {
  '0': '待付款',
  '1': '待派单',
  '2': '服务中',
  '3': '待确认',
  '4': '已完成',
  '-1': '已取消',
};

const IN_PROGRESS: Record<string, readonly string[]> = {
  [GOODS]: ['1', '1.5', '2', '3', '3.5', '3.6'],
  '1': ['1', '2', '3'],
};

export function isGoodsOrder(order: OrderRecord): boolean {
  return order.model === GOODS;
}

/** What the customer sees as the order's state; a refund under way or done shows instead. */
export function statusText(order: OrderRecord): string {
  if (order.refund?.status === REFUND_WAITING) return '退款中';
  if (order.refund?.status === REFUND_AGREED) return '已退款';
  return (isGoodsOrder(order) ? GOODS_STATUS : SERVICE_STATUS)[order.status] ?? '';
}

/** Whether an order belongs in an order tab: "0" all, "1" to pay, "2" in progress, "3" refunds. */
export function inTab(order: OrderRecord, tab: string | undefined): boolean {
  switch (tab) {
    case '1':
      return order.status === '0';
    case '2':
      return (IN_PROGRESS[order.model] ?? []).includes(order.status);
    case '3':
      return order.refund !== null;
    default:
      return true;
  }
}

export function canCancel(order: OrderRecord): boolean {
  return (isGoodsOrder(order) ? ['0', '1', '1.5'] : ['0']).includes(order.status);
}

export function canConfirm(order: OrderRecord): boolean {
  return (isGoodsOrder(order) ? ['3', '3.6'] : ['2', '3']).includes(order.status);
}

/** A goods order paid on delivery can be refunded only once it has arrived. */
export function canRefund(order: OrderRecord): boolean {
  if (!isGoodsOrder(order)) return ['1', '2', '3'].includes(order.status);
  return (order.payType === '0' ? ['3', '3.6'] : ['2', '3', '3.6']).includes(order.status);
}

/** The order as `OrderInfoModel` shows it; what the server keeps for itself stays out. */
export function orderRecord(order: OrderRecord): Record<string, unknown> {
  const { areaId: _areaId, refund: _refund, orderGoods, ...shown } = order;
  const text = statusText(order);
  return {
    ...shown,
    orderStatus: isGoodsOrder(order) ? order.status : null,
    serviceStatus: isGoodsOrder(order) ? null : order.status,
    status_dictText: text,
    orderStatus_dictText: isGoodsOrder(order) ? text : null,
    serviceStatus_dictText: isGoodsOrder(order) ? null : text,
    orderGoods: orderGoods.map(({ evaluateStatus: _evaluated, ...line }) => line),
  };
}
