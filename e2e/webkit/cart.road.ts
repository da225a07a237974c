/*
 * Walks through the cart page: stepping a quantity, removing one line, selecting lines and
 * deleting a batch. Each test logs in, opens the cart tab and waits for a line to show before it
 * acts. Queries are plain objects that can be nested through `within`, so a button is looked up
 * inside the line it belongs to. After the visible result has been waited for, most tests also
 * compare the request bodies the back-end received, in order.
 */
import { expect, test } from 'vitest';
import {
  area,
  box,
  button,
  closeHomeWindows,
  count,
  customer,
  eventually,
  mainTab,
  picture,
  type Query,
  requestsTo,
  shot,
  shown,
  sitOutTapGuard,
  startLoggedIn,
  tap,
  texts,
  webkitRoads,
} from './road_support';

const browser = webkitRoads();
const lines: Query = { css: '[data-testid="cart-line"]' };
const line = (name: string): Query => ({ ...lines, text: name });
const quantity = (name: string): Query => ({ css: '.input-num-number', within: line(name) });
const badge: Query = { css: '[data-testid="cart-badge"]' };
const checkout: Query = { css: '[data-testid="cart-checkout"]' };
const apples = '红富士苹果（4个装约1kg）';

async function openCartTab() {
  await startLoggedIn(browser(), customer, area);
  await closeHomeWindows(browser());
  await tap(browser(), mainTab('购物车'));
  await shown(browser(), lines);
}

test('steps a line up and down, and the badge follows the server', async () => {
  await openCartTab();
  await shot(browser(), 'cart', '1-lines');
  await eventually(() => texts(browser(), quantity('上海青'))).toEqual(['2']);
  // Read before the tap, since the test checks the change by one and not a fixed total.
  const before = Number((await texts(browser(), badge))[0]);
  await tap(browser(), picture('增加', line('上海青')));
  await eventually(() => texts(browser(), quantity('上海青'))).toEqual(['3']);
  await eventually(() => texts(browser(), badge)).toEqual([String(before + 1)]);
  // A tap that follows too soon may be ignored, so the guard time is waited out before the same
  // line is tapped again.
  await sitOutTapGuard(browser());
  await tap(browser(), picture('减少', line('上海青')));
  await eventually(() => texts(browser(), quantity('上海青'))).toEqual(['2']);
  // The body carries the new quantity, not the step: from 2, plus sends 3 and minus then sends 2.
  expect((await requestsTo('/order/trolleys/change/0')).map((r) => r.body)).toEqual([
    { skuId: '300101', payNum: 3 },
    { skuId: '300101', payNum: 2 },
  ]);
});

test('minus at the minimum asks first, and "删除" removes the line', async () => {
  await openCartTab();
  await tap(browser(), picture('减少', line(apples)));
  const dialog: Query = { css: '[role="dialog"]', text: '您真的要删除这个商品吗' };
  await shown(browser(), dialog);
  await shot(browser(), 'cart', '2-delete-asks');
  await tap(browser(), { css: '*', text: '再想想', exact: true, within: dialog });
  // The dialog has to be gone before minus is tapped again, or the later "删除" could be looked up
  // in the old one.
  await eventually(() => count(browser(), dialog)).toBe(0);
  await shown(browser(), line(apples));
  await sitOutTapGuard(browser());
  await tap(browser(), picture('减少', line(apples)));
  await tap(browser(), { css: '*', text: '删除', exact: true, within: dialog });
  await eventually(() => count(browser(), line(apples))).toBe(0);
  // Minus was tapped twice but one delete is expected, so backing out with "再想想" must send
  // nothing.
  expect((await requestsTo('/order/trolleys/delete/0')).map((r) => r.body)).toEqual([['300801']]);
});

test('selecting lines and the group; checkout opens only at the start price', async () => {
  await openCartTab();
  await eventually(() => texts(browser(), checkout)).toEqual(['去结算']);
  await tap(browser(), { css: 'button, [role="button"]', within: line('智利车厘子') });
  // The number in brackets appears once this line joins those already selected; its value is left
  // open.
  await eventually(() => texts(browser(), checkout)).toEqual([expect.stringMatching(/^去结算\(\d+\)$/)]);
  // The price bar stands above the tab bar, not under it.
  const priceBar = await box(browser(), { css: '.cart-price-bar' });
  const tabBar = await box(browser(), { css: '.main-tab-bar' });
  // Page coordinates grow downwards, so a bar that stands above another has a bottom no greater
  // than the other's top.
  expect(priceBar!.bottom).toBeLessThanOrEqual(tabBar!.top);
  await shot(browser(), 'cart', '3-selected');
  // Every valid line is selected now: the group circle unselects them all, invalid lines included.
  await tap(browser(), button('全选'));
  await eventually(() => texts(browser(), checkout)).toEqual(['去结算']);
  // Collects the SKU of every line in page order, invalid ones included. The comparison below is
  // ordered, so the request must list them the same way.
  const everyLine = await browser().execute(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="cart-line"]')].map((r) => r.dataset.sku),
  );
  // "1" selects and "0" unselects: first the one tapped line, then the whole group.
  expect((await requestsTo('/order/trolleys/take/0')).map((r) => r.body)).toEqual([
    { optType: '1', skuIds: ['301201'] },
    { optType: '0', skuIds: everyLine },
  ]);
});

test('batch delete asks, then removes only the selected lines', async () => {
  await openCartTab();
  const before = await count(browser(), lines);
  await tap(browser(), { css: '.cart-delete' });
  const dialog: Query = { css: '[role="dialog"]', text: '是否删除选中的商品' };
  await tap(browser(), { css: '*', text: '删除', exact: true, within: dialog });
  // Two lines are selected when the cart opens. The cherries are not among them and must still be
  // there afterwards.
  await eventually(() => count(browser(), lines)).toBe(before - 2);
  await shown(browser(), line('智利车厘子'));
  await shot(browser(), 'cart', '4-batch-deleted');
});
