/*
 * Takes the document's computed look on the first screen and checks that opening a goods detail
 * leaves it unchanged.
 */
import { expect, type Page } from '@playwright/test';
import { closeHomeWindows, customer, installClock, resetBackend, startLoggedIn, test } from './support';

test.beforeEach(({ page }) => installClock(page));

/** The document's own look, which every page inherits. */
function baseLook(page: Page) {
  // Computed values are compared, so a change is found whichever sheet causes it.
  return page.evaluate(() => {
    const body = getComputedStyle(document.body);
    const html = getComputedStyle(document.documentElement);
    return {
      fontSize: body.fontSize,
      fontFamily: body.fontFamily,
      color: body.color,
      background: html.backgroundColor,
    };
  });
}

test('the base look stays as the first screen drew it once later pages and their sheets have loaded', async ({
  page,
}) => {
  await resetBackend(page);
  await startLoggedIn(page, customer);
  await closeHomeWindows(page);
  const first = await baseLook(page);
  expect(first.fontSize).toBe('14px');

  // The detail's code brings the UI library's along, with its base sheet.
  await page.getByTestId('home-goods-card').first().click();
  // The price on screen shows that the detail's code has run; compared earlier, the look might not
  // have changed yet.
  await expect(page.getByTestId('goods-detail-price')).toBeVisible();
  expect(await baseLook(page)).toEqual(first);
});
