/*
 * Checks that a cart change cut off by a broken connection is reported to the user in readable
 * words.
 */
import { expect } from '@playwright/test';
import { area, closeHomeWindows, customer, resetBackend, startLoggedIn, test, toast } from './support';

test.afterEach(async ({ page }) => resetBackend(page));

test('a change that cannot reach the server toasts the lost connection in plain words', async ({ page }) => {
  await resetBackend(page);
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
  // Installed once the home page is up, and only for cart changes, so everything loaded before
  // works normally.
  await page.route('**/order/trolleys/change/**', (route) => route.abort('internetdisconnected'));
  await page
    .getByTestId('home-goods-card')
    .filter({ hasText: '菠菜' })
    .getByRole('button', { name: '加入购物车' })
    .click();
  await expect(toast(page)).toHaveText('网络连接失败，请检查网络');
});
