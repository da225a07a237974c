/*
 * Follows a logged-in customer from the order shortcuts on the mine tab through three order tabs
 * to one order's detail and back, in a single test. The tabs are reached in three ways, by
 * shortcut, swipe and tap, and the back-end's request log shows that a tab loads its list when it
 * is first shown. The button table is checked against the full list, and its first entry again on
 * the detail page.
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
const tabs = '[data-route="pageOrderContainerView"]';
const detail = '[data-route="pageOrderDetailView"]';
const tab = (name: string): Query => ({ css: '[role="tab"]', text: name, exact: true, within: tabs });
/**
 * The same order can stand in several tab panes, as 9101 does under status 1 and 0, so the pane is
 * chosen first.
 */
const card = (status: string, id: string): Query => ({
  css: `[data-order-id="${id}"]`,
  within: { css: `[data-tab-status="${status}"]`, within: tabs },
});
const actions = (scope: Query | string): Query => ({ css: '.order-action-button', within: scope });
const statuses = async () => (await requestsTo('/order/list')).map((r) => r.query.status);

// Fixture orders, by id: the buttons their status, line and pay type allow.
const matrix: [string, string[]][] = [
  ['9101', ['取消订单', '继续支付']],
  ['9103', ['取消订单']],
  ['9104', ['申请退款']],
  ['9105', []],
  ['9106', ['申请退款', '确认收货']],
  ['9113', ['申请退款', '确认收货']],
  ['9107', []],
  ['9108', ['申请退款', '确认收货']],
  ['9109', []],
  ['9112', []],
  ['9201', ['取消订单', '继续支付']],
  ['9202', ['申请退款']],
  ['9203', ['申请退款', '确认收货']],
  ['9204', ['申请退款', '确认收货']],
];

test('the mine tab opens the order tabs; a card opens its detail with the order time', async () => {
  await startLoggedIn(browser(), customer, area);
  await closeHomeWindows(browser());
  await tap(browser(), mainTab('我的'));
  await eventually(() => texts(browser(), { css: '[data-testid="mine-name"]' })).toEqual(['林小满']);
  // The phone is the login name with its middle four digits hidden: 13800000000 becomes
  // 138****0000.
  expect(await texts(browser(), { css: '[data-testid="mine-phone"]' })).toEqual(['138****0000']);
  const shortcuts = '[data-testid="mine-order-card"]';
  await eventually(() => texts(browser(), { css: '[data-testid="mine-badge"]', within: shortcuts })).toEqual([
    '2',
    '15',
    '2',
  ]);
  await shot(browser(), 'orders', '1-mine');

  await tap(browser(), { css: '*', text: '待付款', exact: true, within: shortcuts });
  await shown(browser(), card('1', '9101'));
  await eventually(() => attribute(browser(), tab('待付款'), 'aria-selected')).toBe('true');
  // A swipe to the left shows "进行中" and loads it on its first showing.
  await browser().execute(() => {
    const pager = document.querySelector<HTMLElement>(
      '[data-route="pageOrderContainerView"] .swipe-pager-track',
    )!;
    // Panes are one track width apart, so with a width of 390 the scroll goes to 780, the third
    // pane.
    pager.scrollTo({ left: 2 * pager.clientWidth });
  });
  await eventually(() => attribute(browser(), tab('进行中'), 'aria-selected')).toBe('true');
  await shown(browser(), card('2', '9104'));
  await tap(browser(), tab('全部订单'));
  await shown(browser(), card('0', '9101'));
  await eventually(() => attribute(browser(), tab('全部订单'), 'aria-selected')).toBe('true');
  // The full list comes last because opening through the shortcut did not load it, and a repeated
  // load would add a fourth entry.
  expect(await statuses()).toEqual(['1', '2', '0']);
  for (const [id, buttons] of matrix) {
    // Buttons are compared in page order, and the order id is the message of a failure.
    expect(await texts(browser(), actions(card('0', id))), id).toEqual(buttons);
  }
  await shot(browser(), 'orders', '2-all-orders');

  await tap(browser(), { css: '.order-card', within: card('0', '9101') });
  await shown(browser(), { css: '*', text: '订单编号', exact: true, within: detail });
  await shown(browser(), { css: '*', text: 'MV202612219101', exact: true, within: detail });
  // Its "2026-12-21 08:30:12" as read and written again.
  await shown(browser(), { css: '*', text: '2026-12-21 08:30', exact: true, within: detail });
  // The delivery slot's "2026-12-22 09:00:00" and "2026-12-22 11:00:00" the same way.
  await shown(browser(), { css: '*', text: '09:00-11:00', exact: true, within: detail });
  expect(await texts(browser(), actions(detail))).toEqual(['取消订单', '继续支付']);
  await shot(browser(), 'orders', '3-detail');
  await tap(browser(), button('返回', detail));
  // The detail selector also matches the page while it slides out, so zero means it has been
  // removed.
  await eventually(() => count(browser(), { css: detail })).toBe(0);
  await shown(browser(), card('0', '9101'));
});
