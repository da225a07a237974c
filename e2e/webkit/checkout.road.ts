/*
 * Follows an order from the cart to its payment: through the host, from the balance, and with a
 * payment left unanswered. Each test first fills the cart on the back-end, then logs in and
 * reaches checkout through the cart tab. The page is checked for what the customer sees, while the
 * back-end's request log and the fake host's calls show what was sent. Route names tell the
 * checkout, the slot dialog and the result page apart.
 */
import { expect, test } from 'vitest';
import {
  area,
  closeHomeWindows,
  count,
  customer,
  eventually,
  hostCalls,
  loginToken,
  mainTab,
  type Query,
  requestsTo,
  routePage,
  shot,
  shown,
  startLoggedIn,
  tap,
  texts,
  webkitRoads,
} from './road_support';
import { baseUrl } from './webkit_session';

const browser = webkitRoads();
const checkout = routePage('pageCreateOrderView');
const slots = routePage('chooseBatchDialog');
/**
 * Matches on the whole text of an element of any kind, inside one route, so equal words on a page
 * underneath are not tapped.
 */
const words = (text: string | RegExp, within: string): Query => ({ css: '*', text, exact: true, within });
const lines: Query = { css: '[data-testid="cart-line"]' };
const commits = () => requestsTo('/order/commit/0');

/** A cart big enough for the start price, set on the back-end as the cart page would. */
async function bigCart() {
  // Sent from the test process, not the page, so it needs the full base address and a login token
  // of its own.
  const res = await fetch(`${baseUrl()}/jeecg-boot/order/trolleys/change/0`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'X-Access-ToKen': await loginToken(customer),
      orgCode: area.orgCode,
    },
    body: JSON.stringify({ skuId: '300101', payNum: 12 }),
  });
  // The back-end puts its own result code in the body, and that is what decides whether the cart
  // was really changed.
  expect(((await res.json()) as { code: number }).code).toBe(200);
}

async function openCheckout() {
  // Comes before the login, so the cart already holds the 12 pieces when the page first loads it.
  await bigCart();
  await startLoggedIn(browser(), customer, area);
  await closeHomeWindows(browser());
  await tap(browser(), mainTab('购物车'));
  await shown(browser(), lines);
  await tap(browser(), { css: '[data-testid="cart-checkout"]' });
  await shown(browser(), words('确认订单', checkout));
  await shown(browser(), words('提交订单', checkout));
}

test('a chosen slot is shown and placed; the host pays and the pay result replaces checkout', async () => {
  await openCheckout();
  await tap(browser(), words('配送时间', checkout));
  // The last day offered is a whole day ahead, so its evening slot is open whatever the hour.
  const dayButtons: Query = { css: '.choose-batch-day', within: slots };
  await shown(browser(), dayButtons);
  const days = await texts(browser(), dayButtons);
  // Taken from the page instead of being worked out here, so the test does not depend on the
  // clock.
  const day = days.at(-1)!;
  expect(day).toMatch(/^\d{4}-\d\d-\d\d$/);
  await tap(browser(), { css: '.choose-batch-day', text: day, exact: true, within: slots });
  await tap(browser(), { css: '.choose-batch-slot', text: /^18:00-20:00/, within: slots });
  await shot(browser(), 'checkout', '1-slot');
  await tap(browser(), words('确定', slots));
  await eventually(() => count(browser(), { css: '[data-route="chooseBatchDialog"]' })).toBe(0);
  // The page joins day and slot without a space. The day holds just digits and hyphens, so it
  // needs no escaping in the pattern.
  await shown(browser(), words(new RegExp(`^${day}18:00-20:00$`), checkout));
  await tap(browser(), words('支付宝支付', checkout));
  await shot(browser(), 'checkout', '2-confirm');

  await tap(browser(), words('提交订单', checkout));
  await shown(browser(), { css: '[data-testid="host-pay-success"]' });
  await shot(browser(), 'checkout', '3-host-pay');
  await tap(browser(), { css: '[data-testid="host-pay-success"]' });
  await shown(browser(), { css: '*', text: '支付成功', exact: true });
  await shot(browser(), 'checkout', '4-paid');

  const placed = await commits();
  expect(placed).toHaveLength(1);
  // Only the fields that follow from the taps are compared: payType 2 for "支付宝支付", and a start
  // time built from the chosen day and the slot's first hour.
  expect(placed[0]!.body).toMatchObject({
    areaId: '1701',
    payType: '2',
    pickType: '1',
    date: day,
    startTime: `${day} 18:00:00`,
  });
  expect((await hostCalls(browser(), 'pay')).map((c) => c.arguments)).toEqual([
    expect.objectContaining({ payType: '2' }),
  ]);
  const sdk = await fetch(`${baseUrl()}/jeecg-boot/__fake/requests`);
  const paths = ((await sdk.json()) as { path: string }[]).map((r) => r.path);
  // Exactly one request for payment data is expected; a second would mean that the payment was
  // started twice.
  expect(paths.filter((p) => p.includes('/pay/sdk/'))).toHaveLength(1);
  // The ordered lines left the cart, and back leads to it: checkout was replaced.
  await browser().back();
  await shown(browser(), lines);
  await eventually(() => count(browser(), { ...lines, text: '上海青' })).toBe(0);
  await eventually(() => count(browser(), { css: '[data-route="pageCreateOrderView"]' })).toBe(0);
});

test('balance: the bar shows the member price, the card the full price, and no host call', async () => {
  await openCheckout();
  const card: Query = {
    css: '.price-view',
    within: { css: '[data-testid="price-card-total"]', within: checkout },
  };
  const bar: Query = { css: '[data-testid="bottom-total"]', within: checkout };
  // Kept as the reference for both totals: they start out equal, and choosing the balance may move
  // only the bar.
  const [full] = await texts(browser(), card);
  await eventually(() => texts(browser(), bar)).toEqual([full]);
  await tap(browser(), words('余额支付', checkout));
  await eventually(async () => (await texts(browser(), bar))[0]).not.toBe(full);
  expect(await texts(browser(), card)).toEqual([full]);
  await shot(browser(), 'checkout', '5-balance');
  // Counted just before the order is placed. The same count after "支付成功" shows that paying by
  // balance does not query the order.
  const before = (await requestsTo('/order/query/0')).length;
  await tap(browser(), words('提交订单', checkout));
  await shown(browser(), { css: '*', text: '支付成功', exact: true });
  await shot(browser(), 'checkout', '6-paid-by-balance');
  expect(await requestsTo('/order/query/0')).toHaveLength(before);
  expect(await hostCalls(browser(), 'pay')).toEqual([]);
  expect((await commits())[0]!.body).toMatchObject({ payType: '3' });
});

test('the back key during a payment the host never answers returns to the cart', async () => {
  await openCheckout();
  await tap(browser(), words('提交订单', checkout));
  await tap(browser(), { css: '[data-testid="host-pay-unanswered"]' });
  // The host's sheet must be gone first, so that the back key acts on the checkout page and not on
  // the sheet.
  await eventually(() => count(browser(), { css: '[data-testid="host-pay"]' })).toBe(0);
  await browser().back();
  await eventually(() => count(browser(), { css: '[data-route="pageCreateOrderView"]' })).toBe(0);
  await shown(browser(), { css: '.main-tab-bar [role="tab"][aria-selected="true"]', text: '购物车' });
  await shot(browser(), 'checkout', '7-left-unpaid');
  expect(await count(browser(), { css: '[data-route="pagePayResultView"]' })).toBe(0);
  // Leaving does not place the order again: the one commit came from "提交订单".
  expect(await commits()).toHaveLength(1);
});
