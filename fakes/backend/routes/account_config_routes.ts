/*
 * Serves the single system configuration record without a login, limited to the listed keys, and
 * refuses a request that does not name that record's id.
 */
import { ok } from '../envelope';
import { refuse, refusingRoutes } from '../refusal';
import type { RouteModule } from '../route_table';
import { withKeys } from '../wire_record';

const SYS_CONFIG_KEYS = [
  'startPrice',
  'zfbIcon',
  'fixImg',
  'servicePhone',
  'lpIcon',
  'guideImg',
  'refundStatus',
  'yeIcon',
  'orderConfirmTime',
  'balanceInfo',
  'takeStartTime',
  'autoPrint',
  'takeEndTime',
  'orderCancelTime',
  'serviceCouponImg',
  'productCouponImg',
  'wxIcon',
  'cashierImg',
  'xjIcon',
  'id',
  'startImg',
];

/** The one system configuration record; the coupon centre reads it before any login. */
export const accountConfigRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);

  routes.get('/system/sysConfig/queryById', 'public', (c) => {
    const config = state.data.account.sysConfig;
    // A missing "id" is undefined and so fails this comparison too; the caller has to know the
    // record's id.
    if (c.req.query('id') !== config.id) refuse('未找到对应配置');
    return c.json(ok(withKeys(SYS_CONFIG_KEYS, config)));
  });
};
