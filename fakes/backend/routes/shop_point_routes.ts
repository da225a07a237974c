import { ok } from '../envelope';
import { pageOf } from '../paging';
import { currentUser, type RouteModule } from '../route_table';
import type { PointRecord } from '../seed/shop_seed';
import { pointAccount } from '../shop/points';

/** The user's points: the summary and the history grouped by month. */
export const shopPointRoutes: RouteModule = (routes, state) => {
  const shop = () => state.data.shop;

  routes.get('/situation/wellPoint/user', 'protected', (c) => {
    const { surplus, toExpire } = pointAccount(shop(), currentUser(c).id);
    return c.json(ok({ surplus, toExpire }));
  });

  // One page of the history, newest first, as month groups; a month can go on in the next page.
  routes.get('/situation/wellPointRecord/app/list', 'protected', (c) => {
    const user = currentUser(c);
    const records = shop().pointRecords.filter((r) => r.userId === user.id);
    const groups: { surplus: number; month: string; pointRecords: PointRecord[] }[] = [];
    for (const record of pageOf(records, c.req.query()).records) {
      const month = record.createTime.slice(0, 7);
      const last = groups.at(-1);
      if (last?.month === month) last.pointRecords.push(record);
      else groups.push({ surplus: record.currentCounts, month, pointRecords: [record] });
    }
    return c.json(ok(groups));
  });
};
