/*
 * Checks a customer whose reply carries two carts for one area. Only the first is shown, its batch
 * delete sends that cart's selected lines, and the other cart takes its place once the first is
 * empty. The single batch request names a model beside each SKU id.
 */
import { expect } from '@playwright/test';
import { area, closeHomeWindows, requestsTo, resetBackend, startLoggedIn, test } from './support';

/** A customer whose reply holds two carts in this area. */
const twoCartCustomer = '13722223333';

test.afterEach(async ({ page }) => resetBackend(page));

test('with two carts the page shows the first one, and batch delete sends only its selected lines', async ({
  page,
}) => {
  await resetBackend(page);
  await startLoggedIn(page, twoCartCustomer, area);
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  const lines = page.getByTestId('cart-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.filter({ hasText: '上海青' })).toBeVisible();
  await expect(lines.filter({ hasText: '红富士苹果' })).toBeVisible();
  // The mango belongs to the second cart, so its absence shows that the two are not merged.
  await expect(lines.filter({ hasText: '海南贵妃芒' })).toHaveCount(0);

  await page.locator('.cart-delete').click();
  await page.getByRole('dialog', { name: '是否删除选中的商品' }).getByText('删除', { exact: true }).click();
  // The emptied cart is no longer reported; the other one comes first now.
  await expect(lines).toHaveCount(1);
  await expect(lines.filter({ hasText: '海南贵妃芒' })).toBeVisible();
  expect((await requestsTo(page, '/order/trolleys/delete')).map((r) => r.body)).toEqual([
    [
      { model: '0', skuId: '300101' },
      { model: '0', skuId: '300801' },
    ],
  ]);
});
