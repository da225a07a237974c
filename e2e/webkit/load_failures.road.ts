/*
 * Has the fake back-end refuse chosen loads and checks what the customer then sees: the server's
 * message, the lines already there, or an order that can't be placed. A fault has to be set before
 * the load it should hit, so its place in a road decides which load fails. The request log then
 * shows how many loads or orders really went out. The back-end is reset before each road, so these
 * counts start from zero.
 */
import { expect, test } from 'vitest';
import {
  area,
  attribute,
  button,
  closeHomeWindows,
  count,
  customer,
  eventually,
  fault,
  mainTab,
  type Query,
  requestsTo,
  shot,
  shown,
  startLoggedIn,
  tap,
  texts,
  webkitRoads,
} from './road_support';

const browser = webkitRoads();
const lines: Query = { css: '[data-testid="cart-line"]' };
const failure: Query = { css: '.load-state-message' };
const cartRefusal = { method: 'GET', path: '/order/trolleys/index', code: 500, message: '购物车服务维护中' };

test('a failed cart load shows its message and "刷新", never the empty cart; "刷新" brings the lines', async () => {
  // Both loads of the start (the main page's and the home page's) are refused.
  await fault({ ...cartRefusal, times: 2 });
  await startLoggedIn(browser(), customer, area);
  await closeHomeWindows(browser());
  await tap(browser(), mainTab('购物车'));
  await eventually(() => texts(browser(), failure)).toEqual(['购物车服务维护中']);
  // This is read once, which tells something only because the failure message has been waited for.
  expect(await count(browser(), { css: '*', text: '购物车空空如也', exact: true })).toBe(0);
  await shot(browser(), 'load-failures', '1-cart-failed');

  await tap(browser(), button('刷新'));
  await shown(browser(), lines);
  await eventually(() => count(browser(), failure)).toBe(0);
  // Two refused loads at the start and one from "刷新" make three.
  expect(await requestsTo('/order/trolleys/index')).toHaveLength(3);
});

test('a failed cart reload keeps the lines it had', async () => {
  await startLoggedIn(browser(), customer, area);
  await closeHomeWindows(browser());
  await tap(browser(), mainTab('购物车'));
  await shown(browser(), lines);
  const before = await texts(browser(), lines);

  // A selection the server takes, then a reload it refuses: the lines stay as they were.
  await fault(cartRefusal);
  // Looks inside the first cart line holding this text, so the buttons of other lines don't match.
  const cherriesRadio: Query = {
    css: 'button, [role="button"]',
    within: { ...lines, text: '智利车厘子' },
  };
  await tap(browser(), cherriesRadio);
  await eventually(async () => (await requestsTo('/order/trolleys/take/0')).length).toBe(1);
  // The start makes two loads, so the third is the reload after the selection.
  await eventually(async () => (await requestsTo('/order/trolleys/index')).length).toBe(3);
  // The server took the selection, but the page learns of it from the reload, so the radio stays
  // as it was.
  expect(await attribute(browser(), cherriesRadio, 'aria-pressed')).toBe('false');
  expect(await texts(browser(), lines)).toEqual(before);
  expect(await count(browser(), failure)).toBe(0);
});

test('failed balance products offer no order; "刷新" brings them and the order goes out priced', async () => {
  await fault({
    method: 'GET',
    path: '/situation/wellBalanceProduct/list',
    code: 500,
    message: '充值活动维护中',
  });
  await startLoggedIn(browser(), customer, area);
  await closeHomeWindows(browser());
  await tap(browser(), mainTab('我的'));
  await tap(browser(), { css: '*', text: '余额', exact: true });
  const balance = '[data-route="pageMineBalanceView"]';
  await eventually(() => texts(browser(), { ...failure, within: balance })).toEqual(['充值活动维护中']);
  // Without products there is no price, and the dashes stand in its place.
  expect(await texts(browser(), { css: '[data-testid="pay-amount"]' })).toEqual(['--']);
  await shot(browser(), 'load-failures', '2-balance-failed');
  await tap(browser(), button('提交订单', balance));
  expect(await count(browser(), { css: '[data-testid="host-pay"]' })).toBe(0);
  expect(await requestsTo('/cashier/casBalanceOrder/add')).toEqual([]);

  await tap(browser(), button('刷新', balance));
  await eventually(() => texts(browser(), { css: '[data-testid="pay-amount"]' })).toEqual(['¥100']);
  await tap(browser(), button('提交订单', balance));
  await shown(browser(), { css: '[data-testid="host-pay"]' });
  // Prices go out in hundredths of a yuan: the ¥100 on the page is 10000 here.
  const [order] = await requestsTo('/cashier/casBalanceOrder/add');
  expect(order?.body).toEqual({ orderOriginalPrice: 10500, orderPayPrice: 10000, payType: '1' });
});
