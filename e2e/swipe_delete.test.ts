/*
 * Checks on four customer lists that swiping a row to the left uncovers one delete action of the
 * right size and layout. The entries of lists supply a name and the steps to reach the list from
 * the home page; the rest of the test is shared. Sizes are measured from boxes on screen, so the
 * page's entrance has to be over before the swipe.
 */
import { expect, type Page } from '@playwright/test';
import { closeHomeWindows, customer, resetBackend, startLoggedIn, test } from './support';
import { swipeLeft } from './touch_support';

/** The page on top of the module's stack, not one sliding out. */
const top = (page: Page) => page.locator('.nav-root > .nav-layer:not(.nav-page-leaving)').last();

async function openMineTile(page: Page, tile: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText(tile, { exact: true }).click();
}

/**
 * The steps start from the home page with its pop-up windows closed and end with the list as the
 * top layer.
 */
const lists: Array<[string, (page: Page) => Promise<void>]> = [
  ['cart lines', (page) => page.getByRole('tab', { name: '购物车' }).click()],
  ['favourites', (page) => openMineTile(page, '收藏')],
  ['delivery addresses', (page) => openMineTile(page, '收货地址')],
  [
    'invoice headers',
    async (page) => {
      await openMineTile(page, '发票');
      await top(page).getByText('发票列表').click();
      await top(page).getByText('发票抬头').click();
    },
  ],
];

test.describe('a row swiped to the left shows one delete action', () => {
  for (const [name, open] of lists) {
    test(`on ${name}: the delete icon beside "删除", a fifth of the row wide`, async ({ page }) => {
      await resetBackend(page);
      await startLoggedIn(page, customer, { apt: '1701', orgCode: 'A01A01', linkOrgCode: 'A01' });
      await closeHomeWindows(page);
      await open(page);
      const row = top(page).locator('.adm-swipe-action').first();
      await expect(row).toBeVisible();
      // A touch during the page's entrance lands on a moving layer; the swipe waits for it to stand.
      await expect(top(page)).toHaveClass(/nav-page-shown/);
      await swipeLeft(page, row);
      const action = row.locator('.adm-swipe-action-actions-right');
      // The row's own box is the fixed reference. The action slides, so its right edge is polled
      // until it meets the row's.
      const rowBox = (await row.boundingBox())!;
      // Open, the action ends at the row's right edge.
      await expect
        .poll(async () => {
          const box = (await action.boundingBox())!;
          return box.x + box.width;
        })
        .toBeCloseTo(rowBox.x + rowBox.width, 0);
      // A row 375 pixels wide needs an action of 75; zero digits of precision allow less than half
      // a pixel of difference.
      expect((await action.boundingBox())!.width).toBeCloseTo(rowBox.width / 5, 0);
      const icon = (await action.locator('[data-asset="ic_swipe_delete"]').boundingBox())!;
      // A text node has no bounding box of its own, so a range around it is measured instead. The
      // element around the word could be larger and would hide a wrong position.
      const word = await action.evaluate((el) => {
        const text = [...el.querySelectorAll('*')]
          .flatMap((part) => [...part.childNodes])
          .find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() === '删除')!;
        const range = document.createRange();
        range.selectNode(text);
        const { x, y, height } = range.getBoundingClientRect();
        return { x, y, height };
      });
      // The icon stands before the word, on its line.
      expect(icon.x + icon.width).toBeLessThanOrEqual(word.x);
      // Compares the vertical centres, since icon and word may differ in height; less than two
      // pixels apart counts as one line.
      expect(Math.abs(icon.y + icon.height / 2 - (word.y + word.height / 2))).toBeLessThan(2);
    });
  }
});
