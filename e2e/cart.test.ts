/*
 * Drives the cart tab as a logged-in customer: stepping quantities, deleting one line or a
 * selection, selecting lines, being refused a quantity and overflowing the badge. The tests start
 * from a reset back-end with the cart already on screen, so they rely on the quantities and
 * selections that the reset leaves. They compare the page with the request bodies the back-end
 * logged, and wait out the tap guard before repeating a tap on a line.
 */
import { expect, type Page } from '@playwright/test';
import {
  area,
  closeHomeWindows,
  customer,
  installClock,
  requestsTo,
  resetBackend,
  sitOutTapGuard,
  startLoggedIn,
  test,
  toast,
} from './support';

test.beforeEach(({ page }) => installClock(page));

/**
 * The reset comes before the login so that the first cart load already reads the restored data.
 * Waiting for a line lets tests count lines at once.
 */
async function openCartTab(page: Page) {
  await resetBackend(page);
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(page.getByTestId('cart-line').first()).toBeVisible();
}

const line = (page: Page, name: string) => page.getByTestId('cart-line').filter({ hasText: name });
const quantity = (page: Page, name: string) => line(page, name).locator('.input-num-number');
const badge = (page: Page) => page.getByTestId('cart-badge');

test.describe('cart page', () => {
  test.beforeEach(async ({ page }) => openCartTab(page));

  test('steps a line up and down, and the badge follows the server', async ({ page }) => {
    await expect(quantity(page, '上海青')).toHaveText('2');
    const before = Number(await badge(page).textContent());
    await line(page, '上海青').getByRole('img', { name: '增加' }).click();
    await expect(quantity(page, '上海青')).toHaveText('3');
    await expect(badge(page)).toHaveText(String(before + 1));
    await sitOutTapGuard(page);
    await line(page, '上海青').getByRole('img', { name: '减少' }).click();
    await expect(quantity(page, '上海青')).toHaveText('2');
    const sent = await requestsTo(page, '/order/trolleys/change/0');
    // Each body carries the resulting quantity, not a difference: 2 to 3 sends 3, then 3 to 2
    // sends 2.
    expect(sent.map((r) => r.body)).toEqual([
      { skuId: '300101', payNum: 3 },
      { skuId: '300101', payNum: 2 },
    ]);
  });

  test('minus at the minimum asks first, and "删除" removes the line', async ({ page }) => {
    await line(page, '红富士苹果（4个装约1kg）').getByRole('img', { name: '减少' }).click();
    const dialog = page.getByRole('dialog', { name: '您真的要删除这个商品吗' });
    await expect(dialog).toBeVisible();
    await dialog.getByText('再想想').click();
    await expect(line(page, '红富士苹果（4个装约1kg）')).toBeVisible();
    await sitOutTapGuard(page);
    await line(page, '红富士苹果（4个装约1kg）').getByRole('img', { name: '减少' }).click();
    // The match is exact because the dialog's title also contains "删除".
    await page.getByRole('dialog').getByText('删除', { exact: true }).click();
    await expect(line(page, '红富士苹果（4个装约1kg）')).toHaveCount(0);
    const sent = await requestsTo(page, '/order/trolleys/delete/0');
    // One request for two dialogs: backing out of the first sent nothing.
    expect(sent.map((r) => r.body)).toEqual([['300801']]);
  });

  test('selecting lines and the group; checkout opens only at the start price', async ({ page }) => {
    const checkout = page.getByTestId('cart-checkout');
    await expect(checkout).toHaveText('去结算');
    await line(page, '智利车厘子').getByRole('button').first().click();
    await expect(checkout).toHaveText(/^去结算\(\d+\)$/);
    // Every valid line is selected now: the group circle unselects them all, invalid lines included.
    await page.getByRole('button', { name: '全选' }).click();
    await expect(checkout).toHaveText('去结算');
    const sent = await requestsTo(page, '/order/trolleys/take/0');
    // Read from the rows in page order, because the group request must list the SKUs in that same
    // order.
    const everyLine = await page
      .getByTestId('cart-line')
      .evaluateAll((rows) => rows.map((r) => r.dataset.sku));
    expect(sent.map((r) => r.body)).toEqual([
      { optType: '1', skuIds: ['301201'] },
      { optType: '0', skuIds: everyLine },
    ]);
  });

  test('batch delete asks, then removes only the selected lines', async ({ page }) => {
    const lines = await page.getByTestId('cart-line').count();
    await page.locator('.cart-delete').click();
    await page.getByRole('dialog', { name: '是否删除选中的商品' }).getByText('删除', { exact: true }).click();
    // Two lines are selected when the cart opens; the cherries are not, so they must survive.
    await expect(page.getByTestId('cart-line')).toHaveCount(lines - 2);
    await expect(line(page, '智利车厘子')).toBeVisible();
  });

  test('a quantity the server refuses shows its message and leaves the cart as it was', async ({ page }) => {
    await line(page, '智利车厘子').getByRole('img', { name: '增加' }).click();
    await sitOutTapGuard(page);
    await line(page, '智利车厘子').getByRole('img', { name: '增加' }).click();
    await expect(toast(page)).toContainText('限购');
    await expect(quantity(page, '智利车厘子')).toHaveText('2');
  });

  test('the badge shows "99+" above 99', async ({ page }) => {
    await quantity(page, '上海青').click();
    const field = page.getByPlaceholder('请输入购买数量');
    // One line of 100 puts the total above 99 whatever the other lines hold.
    await field.fill('100');
    await page.getByText('确认').click();
    await expect(badge(page)).toHaveText('99+');
  });
});
