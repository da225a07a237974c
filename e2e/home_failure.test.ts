/*
 * Makes the first load of the home page fail on the fake back-end, then checks what the customer
 * sees and how the page recovers. The fault has to be registered after the reset and before the
 * login, because the login leads straight to the home load. One test recovers through the "刷新"
 * button and the other through a pull-down, and both end with a goods card on screen.
 */
import { expect, type Page } from '@playwright/test';
import { area, customer, fault, requestsTo, resetBackend, startLoggedIn, test, toast } from './support';
import { pullDown } from './touch_support';

const homePath = '/marketing/marRecommendProduct/0';
const home = (page: Page) => page.locator('[data-tab="ic_tab_index"]');

test.afterEach(async ({ page }) => resetBackend(page));

test('a failed home load shows the placeholder with the place name, and "刷新" loads the page', async ({
  page,
}) => {
  await resetBackend(page);
  await fault(page, { method: 'GET', path: homePath, status: 502 });
  await startLoggedIn(page, customer, area);
  await expect(home(page).getByRole('button', { name: '刷新' })).toBeVisible();
  await expect(home(page).getByTestId('index-area-text')).toHaveText('东部软件园');
  await expect(home(page).getByText('上拉加载')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home-failed.png') });
  await home(page).getByRole('button', { name: '刷新' }).click();
  await expect(home(page).getByTestId('home-goods-card').first()).toBeVisible();
  // Two requests are the refused load and the one "刷新" sent, so the page neither retried by itself
  // nor asked twice for one tap.
  expect(await requestsTo(page, homePath)).toHaveLength(2);
});

test('a home failure with a server message toasts it, and a pull-down low on the page retries', async ({
  page,
}) => {
  await resetBackend(page);
  await fault(page, { method: 'GET', path: homePath, code: 500, message: '区域暂未开放' });
  await startLoggedIn(page, customer, area);
  await expect(toast(page)).toHaveText('区域暂未开放');
  await expect(home(page).getByRole('button', { name: '刷新' })).toBeVisible();
  // The pull-down's gestures arrive with their code, after the first screen.
  await expect(home(page).locator('[data-pull-ready]')).toBeAttached();
  await pullDown(page, 200, 650);
  await expect(home(page).getByTestId('home-goods-card').first()).toBeVisible();
});
