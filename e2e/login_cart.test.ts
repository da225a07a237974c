/*
 * Checks that a login made from the cart tab refreshes the cart badge and the catalogue's
 * steppers, and that the next step counts on from the new login's quantity. The backend is reset
 * on both sides of the test, because the step changes the cart stored there.
 */
import { expect } from '@playwright/test';
import {
  area,
  catalogueRow,
  closeHomeWindows,
  requestsTo,
  resetBackend,
  startWithStore,
  test,
} from './support';

test.afterEach(async ({ page }) => resetBackend(page));

test('a login through the host reloads the cart, and the catalogue steps from the new login', async ({
  page,
}) => {
  await resetBackend(page);
  await startWithStore(page, area);
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  await page.getByTestId('host-login-customer').click();
  await expect(page.getByTestId('host-login')).toHaveCount(0);

  await expect(page.getByTestId('cart-badge')).toHaveText('9');
  // The home page reloads for the new login, pop-up windows included.
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '优选到家', exact: true }).click();
  const row = catalogueRow(page, '上海青');
  await expect(row.locator('.input-num-number')).toHaveText('2');
  await row.getByRole('img', { name: '增加' }).click();
  await expect(row.locator('.input-num-number')).toHaveText('3');
  // The body carries the new total and not the increment: the row showed 2, so one tap sends
  // payNum 3.
  expect((await requestsTo(page, '/order/trolleys/change/0')).map((r) => r.body)).toEqual([
    { skuId: '300101', payNum: 3 },
  ]);
});
