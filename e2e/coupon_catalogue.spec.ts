/*
 * Opens the coupon catalogue from the home page and checks the tabs, taking a free coupon and
 * exchanging points for one. The tests pair what a card shows with the logged requests, so a
 * coupon that merely looks taken, or is drawn twice, fails. The back-end is reset on opening
 * because the exact counts start from there.
 */
import { expect, type Page, test } from '@playwright/test';
import { closeHomeWindows, customer, requestsTo, resetBackend, startLoggedIn } from './support';

const area = { apt: '1701', orgCode: 'A01A01', linkOrgCode: 'A01' };
/**
 * Leaves out a page that is still playing its exit, which would otherwise match a second time.
 */
const catalogue = (page: Page) =>
  page.locator('.nav-layer:not(.nav-page-leaving)[data-route="pageAllCouponListView"]');
const card = (page: Page, name: string) =>
  catalogue(page).getByTestId('all-coupon-card').filter({ hasText: name });
const confirmDialog = (page: Page) => page.locator('[data-route="confirmDialog"]');
/**
 * A draw carries its coupon in the query string, so that is what gets compared.
 */
const draws = async (page: Page) => (await requestsTo(page, '/order/omsCouponUser/draw')).map((r) => r.query);

/** The catalogue of the goods line, opened from the home page's coupon strip. */
async function openCatalogue(page: Page) {
  await resetBackend(page);
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
  await page.locator('.index-coupons-all').first().click();
  await expect(card(page, '生鲜通用券')).toBeVisible();
}

test.describe('coupon catalogue', () => {
  test('opens on the line it was given, with its background, and a tab switch loads the other line once', async ({
    page,
  }) => {
    await openCatalogue(page);
    await expect(catalogue(page).getByRole('tab', { name: '优选到家' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Accepts the file name both percent-encoded and as plain characters.
    await expect(catalogue(page).locator('.all-coupon-background img')).toHaveAttribute(
      'src',
      /%E5%95%86%E5%93%81|商品/,
    );
    expect((await requestsTo(page, '/order/omsCoupon/index/0')).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '999' },
    ]);
    // This tab is already selected, so tapping it must not load the goods line again; the count of
    // 1 below proves it.
    await catalogue(page).getByRole('tab', { name: '优选到家' }).click();
    await catalogue(page).getByRole('tab', { name: '服务到家' }).click();
    await expect(card(page, '到家服务通用券')).toBeVisible();
    await expect(catalogue(page).locator('.all-coupon-background img')).toHaveAttribute(
      'src',
      /%E6%9C%8D%E5%8A%A1|服务/,
    );
    expect(await requestsTo(page, '/order/omsCoupon/index/0')).toHaveLength(1);
    expect(await requestsTo(page, '/order/omsCoupon/index/1')).toHaveLength(1);
  });

  test('a free coupon is taken at once, without a dialog, and then shows as held', async ({ page }) => {
    await openCatalogue(page);
    const free = card(page, '水果专享券');
    await expect(free.getByText('积分')).toHaveCount(0);
    await free.getByRole('button', { name: '领取' }).click();
    await expect(free.getByRole('button', { name: '使用' })).toBeVisible();
    await expect(free.getByRole('img', { name: '已领取' })).toBeVisible();
    expect(await draws(page)).toEqual([{ couponId: '8002' }]);
    // One load for opening and one after the draw, which is how the card learns that it is held.
    expect(await requestsTo(page, '/order/omsCoupon/index/0')).toHaveLength(2);
  });

  test('exchanging asks first: "取消" draws nothing, "确定" draws once and spends the points', async ({
    page,
  }) => {
    await openCatalogue(page);
    const dear = card(page, '积分兑换大额券');
    await expect(dear.getByText('200积分')).toBeVisible();
    await dear.getByRole('button', { name: '兑换' }).click();
    await expect(confirmDialog(page)).toContainText('是否消耗200积分来兑换此优惠券');
    await confirmDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(confirmDialog(page)).toHaveCount(0);
    expect(await draws(page)).toEqual([]);
    // Installed just here, so the clock can jump past the tap guard without a real wait. Otherwise
    // the second tap on the same button could be dropped.
    await page.clock.install();
    await page.clock.fastForward(1100);
    await dear.getByRole('button', { name: '兑换' }).click();
    await confirmDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dear.getByRole('button', { name: '使用' })).toBeVisible();
    expect(await draws(page)).toEqual([{ couponId: '8003' }]);
    await expect(dear.getByText('200积分')).toHaveCount(0);
  });
});
