/*
 * Takes the two ways out of an account, logging out and logging off, in a WebKit browser and
 * checks what each leaves behind. Both tests begin with openSettings, which logs in and walks from
 * the home tab to the settings page, and both answer the question dialog through confirm. They
 * then look at local storage, the cart badge, the login screen or the calls made to the host, and
 * the back-end's request log.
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
  hostCalls,
  mainTab,
  type Query,
  requestsTo,
  shot,
  shown,
  startLoggedIn,
  tap,
  texts,
  topPage,
  webkitRoads,
} from './road_support';

const browser = webkitRoads();
const words = (text: string, within: string | Query = topPage): Query => ({
  css: '*',
  text,
  exact: true,
  within,
});
const badge: Query = { css: '[data-testid="cart-badge"]' };
/**
 * Keys without the `mvt.` prefix are left out, so other entries in local storage don't affect the
 * result.
 */
const storedKeys = () =>
  browser().execute(() => Object.keys(localStorage).filter((key) => key.startsWith('mvt.')));

/**
 * The answer is looked for inside the dialog that asks this question, so a different dialog makes
 * the test fail here.
 */
async function confirm(question: string) {
  const dialog: Query = { css: '[role="dialog"]', text: question };
  await shown(browser(), dialog);
  await tap(browser(), words('确定', dialog));
}

async function openSettings() {
  await startLoggedIn(browser(), customer, area);
  await closeHomeWindows(browser());
  await tap(browser(), mainTab('我的'));
  await eventually(() => texts(browser(), { css: '[data-testid="mine-name"]' })).toEqual(['林小满']);
  // The badge must be seen first; otherwise a later count of 0 could mean that it had not loaded
  // yet.
  await shown(browser(), badge);
  await tap(browser(), { css: '*', text: '设置', exact: true });
}

test('logout leaves no stored value and no cart badge, on the home tab', async () => {
  await openSettings();
  await shot(browser(), 'account', '1-settings');
  await tap(browser(), words('退出当前账号'));
  await confirm('是否退出当前账号');
  await eventually(() => attribute(browser(), mainTab('首页'), 'aria-selected')).toBe('true');
  await eventually(() => count(browser(), badge)).toBe(0);
  // Storage is read once, without retries, so the waits above must come first.
  expect(await storedKeys()).toEqual([]);
  expect(await hostCalls(browser(), 'clearNotification')).toHaveLength(1);
  expect(await hostCalls(browser(), 'toLogin')).toHaveLength(0);
  await shot(browser(), 'account', '2-logged-out');
});

test('log-off freezes the account, leaves no stored value and no cart badge, and opens the login', async () => {
  await openSettings();
  await tap(browser(), words('账号与安全'));
  await tap(browser(), words('注销账号'));
  // The notice is a sandboxed page of its own, read from inside its frame.
  const frame = await shown(browser(), { css: 'iframe[title="注销须知"]', within: topPage });
  await browser().switchToFrame(frame);
  await eventually(() => browser().execute(() => document.body?.textContent ?? '')).toContain('注销须知');
  // Lookups run in the current frame, so the page's own buttons can be found again only after this
  // step.
  await browser().switchToParentFrame();
  await shot(browser(), 'account', '3-log-off-notice');
  await tap(browser(), button('申请注销', topPage));
  await confirm('您确认要申请注销吗？');
  await shown(browser(), { css: '[data-testid="host-login"]' });
  expect(await storedKeys()).toEqual([]);
  await eventually(() => count(browser(), badge)).toBe(0);
  const [freeze] = await requestsTo('/sys/user/frozenBatch');
  expect(freeze?.body).toEqual({ status: 2, ids: '1001' });
  await shot(browser(), 'account', '4-login');
});
