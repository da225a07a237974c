import type { OrderRecord } from '../seed/shop_seed';
import {
  orderRecord,
  REFUND_AGREED,
  REFUND_REFUSED,
  REFUND_WAITING,
  statusText,
} from '../shop/order_records';
import { withKeys } from '../wire_record';

/** The refund state of an order as the staff pages show it. */
const EXCEPTION_NAMES: Record<string, string> = {
  [REFUND_WAITING]: '退款待审核',
  [REFUND_AGREED]: '已同意退款',
  [REFUND_REFUSED]: '已拒绝退款',
};

const STAFF_ORDER_KEYS = [
  'id',
  'model',
  'orderStatus',
  'orderPayPrice',
  'orderRefundPrice',
  'orderGoods',
  'serialNo',
  'contacts',
  'contactsTel',
  'address',
  'houseNumber',
  'addLabel',
  'orderStatus_dictText',
  'status_dictText',
  'pickType',
  'exceptionStatus',
  'exception',
];

const STAFF_LINE_KEYS = [
  'id',
  'orderId',
  'userId',
  'productId',
  'productName',
  'skuId',
  'skuName',
  'skuUnit',
  'skuPmsPrice',
  'skuPic',
  'skuWeight',
  'payNum',
  'skuTotalPrice',
  'skuSpecialPrice',
  'skuActualPrice',
  'skuRefundPrice',
  'refundNum',
  'status',
  'sysOrgCode',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
];

function exceptionName(order: OrderRecord): string | null {
  return EXCEPTION_NAMES[String(order.exceptionStatus)] ?? null;
}

const lines = (order: OrderRecord): Record<string, unknown>[] =>
  order.orderGoods as unknown as Record<string, unknown>[];

/** An order as the staff lists show it; a pick-up order names its pick-up point where the address goes. */
export function staffOrderReply(order: OrderRecord): Record<string, unknown> {
  const name = statusText(order);
  const pickUp = order.pickType === '0';
  return withKeys(STAFF_ORDER_KEYS, {
    ...order,
    orderStatus: order.status,
    orderGoods: lines(order).map((line) => withKeys(STAFF_LINE_KEYS, line)),
    address: order.address ?? (pickUp ? order.pickAddress : null),
    addLabel: order.addLabel ?? (pickUp ? order.pickName : null),
    houseNumber: order.houseNumber ?? (pickUp ? '' : null),
    orderStatus_dictText: name,
    status_dictText: name,
    exception: exceptionName(order),
  });
}

/** The whole order as the customer's detail shows it, with its refund state in words. */
export function orderDetailReply(order: OrderRecord): Record<string, unknown> {
  return { ...orderRecord(order), exception: exceptionName(order) };
}
