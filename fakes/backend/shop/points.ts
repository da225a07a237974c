/*
 * Keeps each user's point balance in the shop data together with a log of its changes, newest
 * first. A change gets the account, refuses an overdraft, and only then stores the new balance and
 * its record.
 */
import { nowText } from '../clock';
import { nextId } from '../next_id';
import { refuse } from '../refusal';
import type { PointAccount, ShopData } from '../seed/shop_seed';

/**
 * Adds a zero account on first use, so even a read can grow the list. The caller gets the stored
 * object itself and may change it in place.
 */
export function pointAccount(shop: ShopData, userId: string): PointAccount {
  let account = shop.pointAccounts.find((a) => a.userId === userId);
  if (!account) {
    account = { userId, surplus: 0, toExpire: 0 };
    shop.pointAccounts.push(account);
  }
  return account;
}

/** Earns (positive) or spends (negative) points, with a record the points page lists. */
export function changePoints(
  shop: ShopData,
  userId: string,
  delta: number,
  resource: string,
  resourceType: string,
  resourceId: string,
): void {
  const account = pointAccount(shop, userId);
  const current = account.surplus + delta;
  // Spending 50 from a surplus of 30 gives -20 and stops here, before the balance or the records
  // change.
  if (current < 0) refuse('积分不足');
  account.surplus = current;
  shop.pointRecords.unshift({
    id: nextId(shop),
    userId,
    status: delta >= 0 ? '0' : '1',
    counts: Math.abs(delta),
    currentCounts: current,
    resourceType,
    resourceId,
    resource,
    createBy: 'system',
    createTime: nowText(),
    updateBy: null,
    updateTime: null,
  });
}
