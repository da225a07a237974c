/*
 * Turns a paid recharge order into money on its user's balance: the order is marked paid, the
 * balance entry is found or opened, and a movement records the amounts before and after.
 */
import { nowText } from '../clock';
import { nextId } from '../next_id';
import type { RechargeOrder } from '../seed/account_seed';
import type { BackendState } from '../state';

const PAY_TYPE_NAMES: Record<string, string> = { '1': '微信支付', '2': '支付宝支付' };

/** Credits a paid recharge to the balance once, with the movement the balance records page lists. */
export function settleRecharge(state: BackendState, recharge: RechargeOrder): void {
  // A second call for the same order stops here, so neither the credit nor its movement can
  // repeat.
  if (recharge.paid) return;
  recharge.paid = true;
  const account = state.data.account;
  let entry = account.balances.find((b) => b.userId === recharge.userId);
  if (!entry) {
    entry = { userId: recharge.userId, balance: 0 };
    account.balances.push(entry);
  }
  // Read before the addition: a balance of 500 and a numerical of 2000 record old 500 and current
  // 2500.
  const old = entry.balance;
  entry.balance += recharge.numerical;
  account.balanceMovements.push({
    id: nextId(account),
    userId: recharge.userId,
    old,
    counts: recharge.numerical,
    current: entry.balance,
    payType: recharge.payType,
    payTypeName: PAY_TYPE_NAMES[recharge.payType] ?? '',
    paySerialNo: `PAY${recharge.id}`,
    orderPayPrice: recharge.price,
    resourceType: '1',
    resourceTypeText: '余额充值',
    resourceId: recharge.id,
    status: '0',
    createTime: nowText(),
  });
}
