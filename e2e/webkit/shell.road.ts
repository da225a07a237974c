/*
 * Checks the module's frame without a login: its five tabs, and what going back does. Both tests
 * start on an empty store, so there is no token, and close the home windows before they tap a tab
 * or the search bar. The second test goes back three times, and each back needs the state the one
 * before it left.
 */
import { expect, test } from 'vitest';
import {
  attribute,
  closeHomeWindows,
  count,
  eventually,
  mainTab,
  shot,
  shown,
  startWithStore,
  tap,
  texts,
  toast,
  webkitRoads,
} from './road_support';

const browser = webkitRoads();
const html = { css: 'html' };
const searchPage = { css: '[data-route="pageSearchView"]' };

test('start: the main page with its five tabs; logged out, cart and mine open the host login', async () => {
  await startWithStore(browser(), {});
  await eventually(() => texts(browser(), { css: '.main-tab-bar [role="tab"]' })).toEqual([
    '首页',
    '优选到家',
    '购物车',
    '服务到家',
    '我的',
  ]);
  await closeHomeWindows(browser());
  await shot(browser(), 'shell', '1-tabs');
  for (const name of ['购物车', '我的']) {
    await tap(browser(), mainTab(name));
    // The button is on the fake host's login screen; cancelling returns to the home tab, from
    // which the next turn starts.
    await tap(browser(), { css: '[data-testid="host-login-cancel"]' });
    await eventually(() => attribute(browser(), mainTab('首页'), 'aria-selected')).toBe('true');
  }
  // The home tab comes last because it is already selected when the loop starts.
  for (const name of ['优选到家', '服务到家', '首页']) {
    await tap(browser(), mainTab(name));
    await eventually(() => attribute(browser(), mainTab(name), 'aria-selected')).toBe('true');
    await shot(browser(), 'shell', `2-tab-${name}`);
  }
});

test('back closes an open page, then hints, and a second back leaves the module', async () => {
  await startWithStore(browser(), {});
  await closeHomeWindows(browser());
  await tap(browser(), { css: '[data-tab="ic_tab_index"] .index-search' });
  await shown(browser(), searchPage);
  // WebKit's back passes over history entries a page added without a user action.
  await browser().back();
  // The next back must find the search page gone, or it would not meet the bare main page.
  await eventually(() => count(browser(), searchPage)).toBe(0);
  await shot(browser(), 'shell', '3-back-closed-page');
  await browser().back();
  await eventually(() => texts(browser(), toast)).toEqual(['再按一次，退出系统']);
  expect(await attribute(browser(), html, 'data-module-closed')).toBeNull();
  await shot(browser(), 'shell', '4-back-hint');
  await browser().back();
  await eventually(() => attribute(browser(), html, 'data-module-closed')).toBe('true');
  // The store was set up from another path before the module loaded, so / shows that no back went
  // to that earlier page.
  expect(await browser().execute(() => location.pathname)).toBe('/');
});
