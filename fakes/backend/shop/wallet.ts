import { nowText } from '../clock';
import { nextId } from '../next_id';
import { refuse } from '../refusal';
import type { BackendState } from '../state';

/** The user's account balance in fen. */
export function balanceOf(state: BackendState, userId: string): number {
  return state.data.account.balances.find((entry) => entry.userId === userId)?.balance ?? 0;
}

/**
 * Moves money in or out of the account balance for an order: a payment ("2", out) or a refund
 * ("3", in), written into the balance records the wallet pages list.
 */
export function moveBalance(
  state: BackendState,
  userId: string,
  amount: number,
  kind: 'pay' | 'refund',
  orderId: string,
): void {
  const account = state.data.account;
  let entry = account.balances.find((e) => e.userId === userId);
  if (!entry) {
    entry = { userId, balance: 0 };
    account.balances.push(entry);
  }
  const old = entry.balance;
  const current = kind === 'pay' ? old - amount : old + amount;
  if (current < 0) refuse('余额不足，请选择其他支付方式');
  entry.balance = current;
  account.balanceMovements.unshift({
    id: nextId(account),
    userId,
    old,
    counts: amount,
    current,
    payType: '3',
    payTypeName: '余额支付',
    orderPayPrice: amount,
    resourceType: kind === 'pay' ? '2' : '3',
    resourceTypeText: kind === 'pay' ? '订单消费' : '订单退款',
    resourceId: orderId,
    status: kind === 'pay' ? '1' : '0',
    createTime: nowText(),
  });
}
