/*
 * Checks two details that are easily missed by eye: that starting the page requests nothing that
 * answers 404, and that the sold-out badge in the SKU chooser is neither covered nor cut off.
 */
import { expect } from '@playwright/test';
import { area, closeHomeWindows, customer, resetBackend, startLoggedIn, test } from './support';

test.afterEach(async ({ page }) => resetBackend(page));

test('the page has an icon, and a start asks for nothing that is missing', async ({ page }) => {
  const missing: string[] = [];
  // The listener has to be in place before the start, since responses that arrived earlier are not
  // reported to it.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await resetBackend(page);
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /^data:image\/svg\+xml,/);
  expect(missing).toEqual([]);
});

test('the "已售完" badge of the SKU chooser is drawn whole', async ({ page }) => {
  await resetBackend(page);
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  await page
    .getByTestId('cart-line')
    .filter({ hasText: '红富士苹果' })
    .first()
    .locator('.cart-line-body')
    .click();
  await page.locator('.goods-detail').getByRole('button', { name: '加入购物车' }).click();
  const chips = page.locator('.goods-sku-chips');
  const badge = chips.getByText('已售完');
  // A trial click does all the checks of a click without clicking, so it fails if another element
  // lies over the badge.
  await badge.click({ trial: true });
  await page.screenshot({ path: test.info().outputPath('sku-badge.png') });
  const shownArea = (await chips.boundingBox())!;
  const glyphs = (await badge.boundingBox())!;
  // The badge must not reach past the top or the right edge of the chip area.
  expect(glyphs.y).toBeGreaterThanOrEqual(shownArea.y);
  expect(glyphs.x + glyphs.width).toBeLessThanOrEqual(shownArea.x + shownArea.width);
});
