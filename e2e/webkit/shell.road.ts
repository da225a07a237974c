import { test } from 'vitest';
import {
  attribute,
  closeHomeWindows,
  eventually,
  mainTab,
  shot,
  startWithStore,
  tap,
  texts,
  webkitRoads,
} from './road_support';

const browser = webkitRoads();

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
    await tap(browser(), { css: '[data-testid="host-login-cancel"]' });
    await eventually(() => attribute(browser(), mainTab('首页'), 'aria-selected')).toBe('true');
  }
  for (const name of ['优选到家', '服务到家', '首页']) {
    await tap(browser(), mainTab(name));
    await eventually(() => attribute(browser(), mainTab(name), 'aria-selected')).toBe('true');
    await shot(browser(), 'shell', `2-tab-${name}`);
  }
});
