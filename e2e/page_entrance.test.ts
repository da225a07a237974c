/*
 * Checks that the goods detail page comes in without waiting for its item, whether the answer is
 * slow or fails. Both tests intercept the item request before the start, so the page's first
 * request for the item is already under their control.
 */
import { expect } from '@playwright/test';
import { closeHomeWindows, customer, installClock, resetBackend, startLoggedIn, test } from './support';

test.beforeEach(({ page }) => installClock(page));

const detailLayer = '[data-route="pageGoodsDetailView"]';
const itemRequest = '**/product/pmsProduct/queryById**';

test.describe('the goods detail sliding in', () => {
  test('comes in with its loading state while the item is slow, and shows the item once it lands', async ({
    page,
  }) => {
    await resetBackend(page);
    // The promise runs its callback at once, so release holds the real resolver before a request
    // can arrive. The empty function only gives the variable a value to begin with.
    let release: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The request hangs here until release() is called, then goes on to the backend unchanged.
    await page.route(itemRequest, async (route) => {
      await answered;
      await route.continue();
    });
    await startLoggedIn(page, customer);
    await closeHomeWindows(page);
    await page.getByTestId('home-goods-card').first().click();

    // The item is still on its way: the page is on screen anyway, with the loading overlay.
    await expect(page.locator(detailLayer)).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByTestId('goods-detail-price')).toHaveCount(0);

    release();
    await expect(page.getByTestId('goods-detail-price')).toBeVisible();
  });

  test('a failed item shows its retry on a page that came in', async ({ page }) => {
    await resetBackend(page);
    // The failure is answered by the test itself and does not reach the backend.
    await page.route(itemRequest, (route) => route.fulfill({ status: 500, body: '' }));
    await startLoggedIn(page, customer);
    await closeHomeWindows(page);
    await page.getByTestId('home-goods-card').first().click();
    await expect(page.locator(detailLayer)).toBeVisible();
    await expect(page.locator(`${detailLayer} .goods-detail-failed`)).toBeVisible();
  });
});
