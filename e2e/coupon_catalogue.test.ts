/*
 * Follows a coupon from the catalogue to its goods: taking or exchanging it, opening the goods it
 * applies to, then sorting, filtering and searching them. Each test starts through
 * `openCatalogue`, which resets the back-end, so a coupon taken in one test is free again in the
 * next. Results are checked twice, on the screen and in the back-end's request log, which shows
 * whether a tap sent one request, several or none. Where taps follow each other, the page clock is
 * moved forward between them.
 */
import { expect, type Page } from '@playwright/test';
import { area, closeHomeWindows, customer, requestsTo, resetBackend, startLoggedIn, test } from './support';

/**
 * Skips a layer that is still playing its exit, which would otherwise match beside a new one and
 * make the locator ambiguous.
 */
const catalogue = (page: Page) =>
  page.locator('.nav-layer:not(.nav-page-leaving)[data-route="pageAllCouponListView"]');
const card = (page: Page, name: string) =>
  catalogue(page).getByTestId('all-coupon-card').filter({ hasText: name });
const confirmDialog = (page: Page) => page.locator('[data-route="confirmDialog"]');
/**
 * Gives the query of each draw request, so an empty list proves that no coupon was taken.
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
    // The file name may appear percent-encoded or as plain characters, depending on how the
    // address was written, so the pattern accepts both.
    await expect(catalogue(page).locator('.all-coupon-background img')).toHaveAttribute(
      'src',
      /%E5%95%86%E5%93%81|商品/,
    );
    expect((await requestsTo(page, '/order/omsCoupon/index/0')).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '999' },
    ]);
    // This tab is already selected; tapping it must not load its line again, which the count of 1
    // below confirms.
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
    // A free coupon carries no points label, which is why taking it needs no question.
    await expect(free.getByText('积分')).toHaveCount(0);
    await free.getByRole('button', { name: '领取' }).click();
    await expect(free.getByRole('button', { name: '使用' })).toBeVisible();
    await expect(free.getByRole('img', { name: '已领取' })).toBeVisible();
    // A held coupon's face is dimmed, as every coupon with a status is.
    await expect(free.locator('.coupon-face')).toHaveCSS('opacity', '0.4');
    expect(await draws(page)).toEqual([{ couponId: '8002' }]);
    // One load came from opening the catalogue and the second follows the draw, which is how the
    // card learns that the coupon is held.
    expect(await requestsTo(page, '/order/omsCoupon/index/0')).toHaveLength(2);
  });

  test('exchanging asks first: "取消" draws nothing, "确定" draws once and spends the points', async ({
    page,
  }) => {
    await openCatalogue(page);
    // Asks the API directly for the points balance, so the check does not rest on what the page
    // displays.
    const surplus = async () => {
      const res = await page.request.get('/jeecg-boot/situation/wellPoint/user', {
        headers: { 'X-Access-ToKen': 'token-customer-1001' },
      });
      return ((await res.json()) as { result: { surplus: number } }).result.surplus;
    };
    const before = await surplus();
    const dear = card(page, '积分兑换大额券');
    await expect(dear.getByText('200积分')).toBeVisible();
    await dear.getByRole('button', { name: '兑换' }).click();
    await expect(confirmDialog(page)).toContainText('是否消耗200积分来兑换此优惠券');
    await confirmDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(confirmDialog(page)).toHaveCount(0);
    // Checked after the dialog has gone, so a draw sent by the cancel button would already have
    // had its chance to start.
    expect(await draws(page)).toEqual([]);
    // Jumps 1.1 seconds ahead without really waiting, which sets the next tap on this button apart
    // from the earlier one.
    await page.clock.install();
    await page.clock.fastForward(1100);
    await dear.getByRole('button', { name: '兑换' }).click();
    await confirmDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dear.getByRole('button', { name: '使用' })).toBeVisible();
    expect(await draws(page)).toEqual([{ couponId: '8003' }]);
    await expect(dear.getByText('200积分')).toHaveCount(0);
    // Compared with the balance read at the start, so the seeded amount may change without
    // breaking the test. A second draw would take off another 200.
    expect(await surplus()).toBe(before - 200);
  });

  test('"使用" opens the coupon goods: the band follows the cart, the sort cycles, the chips filter', async ({
    page,
  }) => {
    await openCatalogue(page);
    const free = card(page, '水果专享券');
    await free.getByRole('button', { name: '领取' }).click();
    await page.clock.install();
    await page.clock.fastForward(1100);
    await free.getByRole('button', { name: '使用' }).click();
    const goods = page.locator('.nav-layer:not(.nav-page-leaving)[data-route="pageCouponGoodsView"]');
    await expect(goods.getByTestId('coupon-goods-row').first()).toBeVisible();
    await expect(goods.locator('.coupon-goods-band-tag')).toHaveText('满30减5');
    const summary = goods.getByTestId('coupon-goods-summary');
    // Either wording is accepted because it depends on the cart: below the coupon's threshold it
    // names the missing amount, otherwise it says the condition is met.
    await expect(summary).toHaveText(/^(小计:.*元，还差.*元|当前金额￥.*元，已满足优惠条件~)$/);
    await page.screenshot({ path: 'test-results/coupon-goods.png' });

    const prices = async () => (await requestsTo(page, '/order/omsCouponPms/price')).length;
    // The number of price requests so far; adding one article must raise it by exactly one, which
    // shows that the band recalculates after a cart change.
    const before = await prices();
    await goods.getByRole('img', { name: '加入购物车' }).first().click();
    await expect.poll(prices).toBe(before + 1);
    // The log is in order of arrival, so the last entry is the change just made.
    const [change] = (await requestsTo(page, '/order/trolleys/change/0')).slice(-1);
    expect(change!.body).toMatchObject({ payNum: 1, optType: 1 });

    // A list request without `sorted` is read as an empty string, which stands for the unsorted
    // order.
    const sorts = async () =>
      (await requestsTo(page, '/order/omsCouponPms/list')).map((r) => r.query.sorted ?? '');
    // Three taps go through the whole cycle: ascending, descending, back to unsorted. With the
    // load on opening, that makes four list requests. The clock moves on before each tap to keep
    // them apart.
    for (const _ of [1, 2, 3]) {
      await page.clock.fastForward(1100);
      await goods.getByText('价格排序').click();
    }
    await expect.poll(sorts).toEqual(['', 'asc', 'desc', '']);

    await goods.getByText('全部分类').click();
    const chips = goods.locator('.coupon-goods-chip');
    await expect(chips.first()).toHaveText('全部');
    const lists = async () => (await requestsTo(page, '/order/omsCouponPms/list')).length;
    const listed = await lists();
    await chips.first().click();
    await chips.nth(1).click();
    // Two chips are tapped but only one request is expected: "全部" is already in force, so choosing
    // it changes nothing, while the second chip asks for its category.
    await expect.poll(lists).toBe(listed + 1);
    const [filtered] = (await requestsTo(page, '/order/omsCouponPms/list')).slice(-1);
    expect(filtered!.query.categoryId).toBeTruthy();
  });
  test('the coupon goods search asks only among the goods of that coupon', async ({ page }) => {
    await openCatalogue(page);
    const free = card(page, '水果专享券');
    await free.getByRole('button', { name: '领取' }).click();
    await page.clock.install();
    await page.clock.fastForward(1100);
    await free.getByRole('button', { name: '使用' }).click();
    const goods = page.locator('.nav-layer:not(.nav-page-leaving)[data-route="pageCouponGoodsView"]');
    await expect(goods.getByTestId('coupon-goods-row').first()).toBeVisible();
    await goods.locator('.coupon-goods-search').click();

    const search = page.locator('.nav-layer:not(.nav-page-leaving)[data-route="pageSearchView"]');
    await search.getByRole('textbox', { name: '输入关键字' }).fill('橙');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    const results = page.locator('.nav-layer:not(.nav-page-leaving)[data-route="pageSearchResultView"]');
    await expect(results.locator('.search-result-card').filter({ hasText: '赣南脐橙' })).toBeVisible();
    // The newest list request must carry both the coupon and the keyword. Without the coupon id
    // the search would cover goods it does not apply to.
    const [asked] = (await requestsTo(page, '/order/omsCouponPms/list')).slice(-1);
    expect(asked!.query).toMatchObject({ couponId: '8002', name: '橙' });
  });
});
