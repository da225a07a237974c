/*
 * Answers two read-only staff queries about goods orders due for delivery in an asked time range.
 * Both handlers identify the caller, take the orders of the stores that caller leads and pass them
 * through the same day and status filter. One then counts orders per store; the other nests one
 * store's orders by time slot and pick-up point. Nothing here changes an order.
 */
import { ok } from '../envelope';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import { inTimeRange, timeRangeOf } from '../request_input';
import type { RouteModule } from '../route_table';
import type { OrderRecord } from '../seed/shop_seed';
import { ledStore, ordersOfLedStores, staffCaller } from './staff_access';

const GOODS = '0';
const DELIVERY_GROUP = { pickId: '', pickName: '送货上门' };

/** Goods orders to be sorted for delivery on the asked day; unpaid and cancelled orders are not. */
function sortedOn(orders: OrderRecord[], query: Record<string, string>): OrderRecord[] {
  // The range is mandatory: without one the request is refused before any order is looked at.
  const range = timeRangeOf(query) ?? refuse('请选择配送日期');
  return orders.filter(
    (o) =>
      o.model === GOODS &&
      o.status !== '0' &&
      o.status !== '-1' &&
      typeof o.deliveryDate === 'string' &&
      inTimeRange(o.deliveryDate, range),
  );
}

/**
 * For goods orders these are the two statuses the distribute action accepts, so a store's unSort
 * count falls once an order moves on to "2".
 */
const notYetSorted = (o: OrderRecord) => o.status === '1' || o.status === '1.5';

/** The sorting centre: how far each store's orders of a day are distributed, and one store's day by slot and pick-up point. */
export const staffSortingRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);

  routes.get('/order/omsOrderMain/sort/area', 'protected', (c) => {
    const staff = staffCaller(c);
    const query = c.req.query();
    const orders = sortedOn(ordersOfLedStores(state, staff.id), query);
    const areas = state.data.staff.departs
      .filter((depart) => orders.some((o) => o.sysOrgCode === depart.orgCode))
      .map((depart) => {
        const own = orders.filter((o) => o.sysOrgCode === depart.orgCode);
        return {
          sysOrgCode: depart.orgCode,
          total: own.length,
          unSort: own.filter(notYetSorted).length,
          sysOrgCode_dictText: depart.departName,
        };
      });
    return c.json(ok(pageOf(areas, query)));
  });

  routes.get('/order/omsOrderMain/sort/order', 'protected', (c) => {
    const staff = staffCaller(c);
    const query = c.req.query();
    const store = ledStore(state, staff.id, query.sysOrgCode);
    const orders = sortedOn(ordersOfLedStores(state, staff.id), query).filter((o) => o.sysOrgCode === store);
    // Orders share a slot only when both texts match. Where the texts begin with the date, equal
    // hours on two days stay apart and the plain text sort below is chronological.
    const slotKey = (o: OrderRecord) => `${o.deliveryStartTime}|${o.deliveryEndTime}`;
    const slots = [...new Set(orders.map(slotKey))].sort().map((key) => {
      const inSlot = orders.filter((o) => slotKey(o) === key);
      const [startTime, endTime] = key.split('|');
      // Pick-up orders (pickType "0") are keyed by their point, all others by ''. The filter below
      // must build the same key, or orders would drop out of the reply.
      const points = [...new Set(inSlot.map((o) => (o.pickType === '0' ? String(o.pickId) : '')))];
      return {
        startTime,
        endTime,
        sortOrders: points.map((pickId) => {
          const atPoint = inSlot.filter((o) => (o.pickType === '0' ? String(o.pickId) : '') === pickId);
          const group =
            pickId === '' ? DELIVERY_GROUP : { pickId, pickName: String(atPoint[0]?.pickName ?? '') };
          return {
            ...group,
            sortOrders: atPoint.map((o) => ({
              id: o.id,
              model: o.model,
              serialNo: o.serialNo,
              status: o.status,
              pickId: group.pickId,
              pickName: group.pickName,
            })),
          };
        }),
      };
    });
    return c.json(ok(pageOf(slots, query).records));
  });
};
