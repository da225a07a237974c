import { refuse } from '../refusal';
import { type BackendContext, currentUser } from '../route_table';
import type { SeedUser } from '../seed';
import type { OrderRecord } from '../seed/shop_seed';
import type { BackendState } from '../state';

/** The caller of a staff endpoint; a customer's token is turned away. */
export function staffCaller(c: BackendContext): SeedUser {
  const user = currentUser(c);
  if (user.isStaff !== '1') refuse('当前账号没有员工权限', 403);
  return user;
}

/** Codes of the stores a staff member leads, in the stores' order. */
export function ledStores(state: BackendState, userId: string): string[] {
  return state.data.staff.departs
    .filter((depart) => depart.directorUserIds.split(',').includes(userId))
    .map((depart) => depart.orgCode);
}

/** A store the staff member leads, or a refusal. */
export function ledStore(state: BackendState, userId: string, orgCode: unknown): string {
  const store = ledStores(state, userId).find((code) => code === orgCode);
  return store ?? refuse('无权查看该门店的数据', 403);
}

/** Every order the stores handle: the shop's own and those of customers who have no login here. */
export function storeOrders(state: BackendState): OrderRecord[] {
  return [...state.data.shop.orders, ...state.data.staff.orders];
}

/** The orders of the stores a staff member leads. */
export function ordersOfLedStores(state: BackendState, userId: string): OrderRecord[] {
  const stores = new Set(ledStores(state, userId));
  return storeOrders(state).filter((order) => stores.has(String(order.sysOrgCode)));
}

/** An order of a store the staff member leads, or a refusal. */
export function ledOrder(state: BackendState, userId: string, id: unknown): OrderRecord {
  return ordersOfLedStores(state, userId).find((order) => order.id === id) ?? refuse('订单不存在');
}
