/*
 * Walks a logged-in staff member through the order list in WebKit and checks which buttons each
 * order offers, on its card and in its detail. One pass over six orders opens and closes each
 * detail in turn; then the first order is distributed, and the outcome is read from the page, from
 * the server and from the recorded requests. The distribution has to come last, because the table
 * of expected buttons describes the orders before it.
 */
import { expect, test } from 'vitest';
import {
  button,
  count,
  eventually,
  loginToken,
  type Query,
  requestsTo,
  shot,
  shown,
  startLoggedIn,
  tap,
  texts,
  toast,
  topPage,
  webkitRoads,
} from './road_support';
import { baseUrl } from './webkit_session';

const browser = webkitRoads();
const staff = 'staff01';
const detail = '[data-route="pageStaffOrderDetailView"]';
/** A card of the list on top: the page beneath may still be leaving. */
const card = (serialNo: string): Query => ({
  css: '[data-testid="staff-order-card"]',
  text: `订单编号：${serialNo}`,
  within: topPage,
});
const buttonsOf = (scope: Query | string): Query => ({ css: 'button, [role="button"]', within: scope });

/**
 * Asks the server itself, under the staff login, so the check does not lean on what the page
 * displays.
 */
async function serverStatus(id: string): Promise<string> {
  const reply = await fetch(`${baseUrl()}/jeecg-boot/order/${id}/0`, {
    headers: { 'X-Access-Token': await loginToken(staff) },
  });
  return ((await reply.json()) as { result: { status: string } }).result.status;
}

test('the list cards and the detail offer what each status allows; distributing changes the server', async () => {
  // Order number, the card's buttons, the detail's bottom bar.
  const orders: Array<[string, string[], string[]]> = [
    ['MV202612210001', ['订单配货'], ['完成配货']],
    ['MV202612210002', [], ['完成配货']],
    ['MV202612210003', [], ['已送达']],
    ['MV202612210004', [], ['确认收款(¥24.16)']],
    ['MV202612210005', [], []],
    ['MV202612210006', [], []],
  ];
  await startLoggedIn(browser(), staff);
  await tap(browser(), { css: '*', text: '订单', exact: true });
  await shown(browser(), card('MV202612210001'));
  await shot(browser(), 'staff_orders', '1-list');
  for (const [serialNo, onCard, onDetail] of orders) {
    expect(await texts(browser(), buttonsOf(card(serialNo))), serialNo).toEqual(onCard);
    await tap(browser(), { css: '*', text: `订单编号：${serialNo}`, exact: true, within: card(serialNo) });
    await shown(browser(), { css: '*', text: '订单编号', exact: true, within: detail });
    expect(
      await texts(browser(), buttonsOf({ css: '[data-testid="staff-detail-bar"]', within: detail })),
      serialNo,
    ).toEqual(onDetail);
    if (serialNo === 'MV202612210004') await shot(browser(), 'staff_orders', '2-detail');
    await tap(browser(), button('返回', detail));
    // The next round looks its card up on the top page, so the detail has to be gone first.
    await eventually(() => count(browser(), { css: detail })).toBe(0);
  }

  await tap(browser(), button('订单配货', card('MV202612210001')));
  const dialog: Query = { css: '[data-route="confirmDialog"]', text: '是否完成配货' };
  await tap(browser(), button('确定', dialog));
  await eventually(() => texts(browser(), toast)).toEqual(['订单配货完成']);
  await eventually(() => count(browser(), buttonsOf(card('MV202612210001')))).toBe(0);
  // This and the request check read once without polling, so they stay behind the awaited toast
  // and the vanished button.
  expect(await serverStatus('9001')).toBe('2');
  // Exactly one request: a confirmation sent twice would fail here.
  expect(await requestsTo('/order/omsOrderMain/dis/9001')).toHaveLength(1);
  await shot(browser(), 'staff_orders', '3-distributed');
});
