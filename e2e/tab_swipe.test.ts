/*
 * Checks that a swipe to the left on list content selects the following tab, on the order tabs and
 * in the comment centre. Both cases run the same steps, from the order card on the 我的 tab to a
 * check of the tab and its panel.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { area, closeHomeWindows, customer, resetBackend, startLoggedIn, test } from './support';
import { swipeLeft } from './touch_support';

/** The page on top of the module's stack. */
const top = (page: Page) => page.locator('.nav-root > .nav-layer').last();

/**
 * Title, shortcut on the order card, content to swipe on, and the tab expected afterwards.
 */
const roads: Array<[string, string, (page: Page) => Locator, string]> = [
  [
    'the order tabs',
    '待付款',
    (page) => top(page).locator('[data-tab-status="1"] [data-order-id="9101"] .order-card'),
    '进行中',
  ],
  [
    'the comment centre',
    '待评价',
    (page) => top(page).getByTestId('comment-center-row').filter({ hasText: '上海青' }),
    '已评价',
  ],
];

test.describe('a swipe on a list turns to the next tab', () => {
  for (const [title, shortcut, content, next] of roads) {
    test(title, async ({ page }) => {
      await resetBackend(page);
      await startLoggedIn(page, customer, area);
      await closeHomeWindows(page);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('mine-order-card').getByText(shortcut).click();
      await expect(content(page)).toBeVisible();
      // A touch during the page's entrance lands on a moving layer; the swipe waits for it to stand.
      await expect(top(page)).toHaveClass(/nav-page-shown/);
      await swipeLeft(page, content(page), 250);
      await expect(top(page).getByRole('tab', { name: next })).toHaveAttribute('aria-selected', 'true');
      // A ratio of 1 needs the whole panel in view, so a slide that stops halfway fails even when
      // the tab is already marked as selected.
      await expect(top(page).getByRole('tabpanel', { name: next })).toBeInViewport({ ratio: 1 });
    });
  }
});
