import { format, parse } from 'date-fns';
import { nowText } from '../clock';
import { ok } from '../envelope';
import { nextId } from '../next_id';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import { jsonBody, textOf } from '../request_input';
import { currentUser, type RouteModule } from '../route_table';
import type { BalanceMovement } from '../seed/account_seed';
import { withKeys } from '../wire_record';
import { settleRecharge } from './account_wallet';

const OFFER_KEYS = [
  'id',
  'name',
  'numerical',
  'price',
  'startTime',
  'endTime',
  'status',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'delFlag',
];

const MOVEMENT_KEYS = [
  'id',
  'balanceType',
  'userId',
  'point',
  'equipment',
  'old',
  'counts',
  'current',
  'payType',
  'payTypeName',
  'type',
  'paySerialNo',
  'orderPayPrice',
  'remark',
  'resourceType',
  'resourceTypeText',
  'resourceId',
  'resource',
  'shiftId',
  'shiftStatus',
  'status',
  'sysOrgCode',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'delFlag',
];

/** Line code of a recharge, as the pay-parameter path carries it beside goods "0" and services "1". */
export const RECHARGE_MODEL = '2';
const ON_OFFER = '1';
const RECHARGE_PAY_TYPES = ['1', '2'];

/** "2026年12月" for a movement of that month. */
function monthOf(movement: BalanceMovement): string {
  return format(parse(movement.createTime, 'yyyy-MM-dd HH:mm:ss', new Date()), 'yyyy年MM月');
}

/** One page of movements, newest first, grouped by month in that order. */
function monthGroups(
  movements: BalanceMovement[],
): { month: string; balanceRecords: Record<string, unknown>[] }[] {
  const groups: { month: string; balanceRecords: Record<string, unknown>[] }[] = [];
  for (const movement of movements) {
    const month = monthOf(movement);
    let group = groups.find((g) => g.month === month);
    if (!group) {
      group = { month, balanceRecords: [] };
      groups.push(group);
    }
    group.balanceRecords.push(withKeys(MOVEMENT_KEYS, { ...movement, delFlag: 0 }));
  }
  return groups;
}

/** Recharge offers, buying one, the payment notice for it, and the user's balance movements. */
export const accountBalanceRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  const account = () => state.data.account;

  routes.get('/situation/wellBalanceProduct/list', 'public', (c) => {
    const offers = account().balanceOffers.filter((o) => o.status === ON_OFFER);
    const page = pageOf(offers, c.req.query());
    return c.json(ok({ ...page, records: page.records.map((o) => withKeys(OFFER_KEYS, o)) }));
  });

  routes.get('/cashier/casUserBalanceRecord/app/list', 'protected', (c) => {
    const userId = currentUser(c).id;
    const own = account()
      .balanceMovements.filter((m) => m.userId === userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return c.json(ok(monthGroups(pageOf(own, c.req.query()).records)));
  });

  // The amounts must be those of an offer: what is credited and what is paid are the server's.
  routes.post('/cashier/casBalanceOrder/add', 'protected', async (c) => {
    const userId = currentUser(c).id;
    const body = (await jsonBody(c)) ?? refuse('请求数据不正确');
    const offer = account().balanceOffers.find(
      (o) =>
        o.status === ON_OFFER && o.numerical === body.orderOriginalPrice && o.price === body.orderPayPrice,
    );
    if (!offer) refuse('请选择充值金额');
    const payType = textOf(body.payType);
    if (!RECHARGE_PAY_TYPES.includes(payType)) refuse('请选择支付方式');
    const recharge = {
      id: nextId(account()),
      userId,
      offerId: offer.id,
      numerical: offer.numerical,
      price: offer.price,
      payType,
      paid: false,
      createTime: nowText(),
    };
    account().rechargeOrders.push(recharge);
    return c.json(ok({ model: RECHARGE_MODEL, id: recharge.id, payType }));
  });

  // The payment provider's notice: a paid recharge credits the balance; any other notice is the shop's.
  routes.post('/__fake/pay/notify', 'public', async (c, next) => {
    const body = (await jsonBody(c)) ?? {};
    const model = textOf(body.model);
    const recharge = account().rechargeOrders.find((r) => r.id === textOf(body.orderId));
    if (!recharge || (model !== '' && model !== RECHARGE_MODEL)) return next().then(() => undefined);
    if (recharge.paid) refuse('订单不存在或已支付');
    settleRecharge(state, recharge);
    return c.json(ok(null));
  });
};
