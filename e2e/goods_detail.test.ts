/*
 * Opens the goods detail page from a cart line against a fake backend and checks both the screen
 * and the requests that were sent. Each test goes through one opening helper, which resets the
 * backend, may seed a cart line, logs in and taps the line in the cart tab. From there the tests
 * cover choosing a SKU, favourites, taking and exchanging coupons, and where the cart icon and a
 * recommended item lead. Request logs are compared by content and often by count, so a doubled or
 * missing call fails a test.
 */
import { expect, type Page } from '@playwright/test';
import {
  customer,
  fakeApi,
  installClock,
  requestsTo,
  resetBackend,
  sitOutTapGuard,
  startLoggedIn,
  test,
} from './support';

test.beforeEach(({ page }) => installClock(page));

// A store whose home page greets with no pop-up windows, so the cart tab is free to tap.
const area = { apt: '1702', orgCode: 'A01A02', linkOrgCode: 'A01' };
/** A second customer: 赣南脐橙 among the favourites, and too few points for an exchange. */
const secondCustomer = '13611112222';
/** 赣南脐橙, 2.5kg a box, the first of its three SKUs. */
const orangeBox = '301001';

/** Puts a line into a customer's cart of the store, as another device of the customer would. */
async function seedCartLine(page: Page, userName: string, skuId: string) {
  // Logs in separately to get a token of its own, so the line can be added before the page itself
  // has a session.
  const login = await page.request.post(`${fakeApi}/login`, { data: { userName } });
  const { token } = (await login.json()) as { token: string };
  // The store code in the header is that of the area the page later starts with; under another
  // store the line would not belong to the cart being opened.
  const added = await page.request.post('/jeecg-boot/order/trolleys/change/0', {
    headers: { 'X-Access-ToKen': token, orgCode: area.orgCode },
    data: { busType: 1, payNum: 1, skuId },
  });
  // Checks the code inside the reply, so a refused add fails here and not later as a missing cart
  // line.
  expect(((await added.json()) as { code: number }).code).toBe(200);
}

/** Opens the detail of a cart line the way a customer does: the cart tab, then the line. */
async function openFromCart(page: Page, userName: string, lineName: string, seedSku?: string) {
  // The order matters: the reset comes before the seed so that it cannot undo it, and the seed
  // before the start so that the cart already holds the line when it is opened.
  await resetBackend(page);
  if (seedSku) await seedCartLine(page, userName, seedSku);
  await startLoggedIn(page, userName, area);
  await page.getByRole('tab', { name: '购物车' }).click();
  await page.getByTestId('cart-line').filter({ hasText: lineName }).locator('.cart-line-body').click();
  // The price stands for a loaded detail; callers may use the page at once.
  await expect(page.getByTestId('goods-detail-price')).toBeVisible();
}

/**
 * Lookups are scoped to the detail because other layers carry buttons of the same name, such as
 * 加入购物车 in the SKU sheet.
 */
const detail = (page: Page) => page.locator('.goods-detail');
const couponCard = (page: Page, name: string) =>
  page.getByTestId('goods-coupon-card').filter({ hasText: name });

test.describe('goods detail', () => {
  test('shows the item of a cart line and adds the chosen SKU through the chooser', async ({ page }) => {
    await openFromCart(page, secondCustomer, '赣南脐橙', orangeBox);
    await expect(page.getByTestId('goods-detail-price')).toHaveText('¥39.9/箱');
    await expect(detail(page).getByText('果肉细嫩｜酸甜适口')).toBeVisible();
    await expect(detail(page).getByText(/^现在下单，最快.+配送$/)).toBeVisible();
    const badge = detail(page).getByTestId('count-badge');
    // Read as a base value, so the check below asks for one more than whatever the cart held.
    const before = Number(await badge.textContent());

    await detail(page).getByRole('button', { name: '加入购物车' }).click();
    // The anchor at the start is needed: 5kg/箱 is also the tail of 2.5kg/箱, which would match
    // without it.
    await page
      .getByTestId('sku-chip')
      .filter({ hasText: /^5kg\/箱/ })
      .click();
    await page.locator('[data-route="goodsSkuSheet"]').getByRole('button', { name: '加入购物车' }).click();

    await expect(badge).toHaveText(String(before + 1));
    // The seeding call went to the same path, so the log holds it too. The last entry is the one
    // the page sent, for SKU 301002 and not the seeded 301001.
    const sent = await requestsTo(page, '/order/trolleys/change/0');
    expect(sent.at(-1)?.body).toEqual({ skuId: '301002', payNum: 1 });
  });

  test('a favourite goes off and on, each time as the server answers', async ({ page }) => {
    // The second customer keeps 赣南脐橙 among the favourites.
    await openFromCart(page, secondCustomer, '赣南脐橙', orangeBox);
    const held = detail(page).getByRole('button', { name: '已收藏' });
    // Exact, because 收藏 is also a part of 已收藏 and a loose match would find the button in both
    // states.
    const notHeld = detail(page).getByRole('button', { name: '收藏', exact: true });
    await held.click();
    await expect(notHeld).toBeVisible();
    // Turning the favourite back on is a second tap in the same place, so it waits out the guard.
    await sitOutTapGuard(page);
    await notHeld.click();
    await expect(held).toBeVisible();
    const sent = await requestsTo(page, '/product/pmsProduct/collection/0');
    // Type 1 goes out when the favourite is removed and type 0 when it is added; the list also
    // proves there were just these two calls, in this order.
    expect(sent.map((r) => r.body)).toEqual([
      { id: '3010', type: 1 },
      { id: '3010', type: 0 },
    ]);
  });

  test('takes a coupon from the sheet, and the server keeps it taken', async ({ page }) => {
    await openFromCart(page, secondCustomer, '赣南脐橙', orangeBox);
    await detail(page).getByText('领券').click();
    const card = couponCard(page, '水果专享券');
    await card.getByRole('button', { name: '领取' }).click();
    await expect(card.getByRole('button', { name: '去使用' })).toBeVisible();
    const sent = await requestsTo(page, '/order/omsCouponUser/draw');
    // One draw and no more, for the coupon on the tapped card.
    expect(sent.map((r) => r.query.couponId)).toEqual(['8002']);

    // Clicks near the barrier's corner, since a default click aims at the middle, where the sheet
    // may lie over it.
    await page
      .locator('[data-route="goodsCouponSheet"]')
      .getByTestId('nav-barrier')
      .click({ position: { x: 20, y: 20 } });
    await sitOutTapGuard(page);
    await detail(page).getByText('领券').click();
    // The sheet was closed and opened again, so the button state no longer rests on the tap alone.
    await expect(couponCard(page, '水果专享券').getByRole('button', { name: '去使用' })).toBeVisible();
  });

  test('"去使用" puts the coupon goods of that coupon in the sheet\'s place, over the detail', async ({
    page,
  }) => {
    await openFromCart(page, secondCustomer, '赣南脐橙', orangeBox);
    await detail(page).getByText('领券').click();
    const card = couponCard(page, '水果专享券');
    await card.getByRole('button', { name: '领取' }).click();
    // 去使用 takes the place of 领取 on the card, and a tap that comes too soon could be ignored.
    await sitOutTapGuard(page);
    await card.getByRole('button', { name: '去使用' }).click();

    // Leaves out a layer that is sliding away, so after the back below the count falls to 0 as
    // soon as the page starts to leave.
    const goods = page.locator('.nav-layer:not(.nav-page-leaving)[data-route="pageCouponGoodsView"]');
    await expect(goods.getByTestId('coupon-goods-face')).toContainText('满30元可用');
    // The sheet is gone rather than covered, which is why a single back below returns to the
    // detail.
    await expect(page.locator('[data-route="goodsCouponSheet"]')).toHaveCount(0);
    const asked = await requestsTo(page, '/order/omsCouponUser/detail');
    expect(asked.map((r) => r.query.couponId)).toEqual(['8002']);

    await page.goBack();
    await expect(goods).toHaveCount(0);
    await expect(page.getByTestId('goods-detail-price')).toBeVisible();
  });

  test('exchanges a coupon for points only after the confirmation', async ({ page }) => {
    // No SKU is seeded here: this customer's cart must hold the milk line right after the reset.
    await openFromCart(page, customer, '纯牛奶');
    await detail(page).getByText('领券').click();
    const card = couponCard(page, '积分兑换大额券');
    await expect(card).toContainText('需消耗200积分');

    await card.getByRole('button', { name: '兑换' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: '是否消耗200积分来兑换此优惠券' });
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(ask).toHaveCount(0);
    // Cancelling must send nothing; the check waits for the dialog to close first, so the tap has
    // been handled.
    expect(await requestsTo(page, '/order/omsCouponUser/draw')).toEqual([]);

    await sitOutTapGuard(page);
    await card.getByRole('button', { name: '兑换' }).click();
    // The locator is looked up again on use, so it finds the second dialog although the first one
    // is gone.
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(card.getByRole('button', { name: '去使用' })).toBeVisible();
    const sent = await requestsTo(page, '/order/omsCouponUser/draw');
    expect(sent.map((r) => r.query.couponId)).toEqual(['8003']);
  });

  test('opened from a cart line, the cart icon goes back to the cart', async ({ page }) => {
    await openFromCart(page, secondCustomer, '赣南脐橙', orangeBox);
    await detail(page).getByRole('button', { name: '购物车', exact: true }).click();
    // Both counts are needed: the detail has closed, and no separate cart page was pushed, so the
    // cart seen is the tab itself.
    await expect(page.locator('[data-route="pageGoodsDetailView"]')).toHaveCount(0);
    await expect(page.locator('[data-route="pageCartView"]')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a recommended item replaces the page, and its cart icon opens a cart page', async ({ page }) => {
    await openFromCart(page, secondCustomer, '赣南脐橙', orangeBox);
    const recommended = detail(page).locator('.goods-detail-recommend').first();
    // Taken before the tap, because the tapped card goes away with the page it stands on.
    const name = (await recommended.locator('.goods-detail-ellipsis').textContent()) ?? '';
    await recommended.click();
    // Limited to the basic block, so a recommendation of the same name cannot satisfy the check.
    await expect(detail(page).locator('.goods-detail-basic').getByText(name, { exact: true })).toBeVisible();
    // Still one detail page: the new item took the old one's place instead of stacking on it.
    await expect(page.locator('[data-route="pageGoodsDetailView"]')).toHaveCount(1);

    // Here the icon pushes a cart page over the detail, unlike the test above, where it returned
    // to the cart tab.
    await detail(page).getByRole('button', { name: '购物车', exact: true }).click();
    const cartPage = page.locator('[data-route="pageCartView"]');
    await expect(cartPage.getByTestId('cart-line').filter({ hasText: '赣南脐橙' })).toBeVisible();
    // Scoped to the cart page, because the detail beneath has a 返回 button too.
    await cartPage.getByRole('button', { name: '返回' }).click();
    await expect(cartPage).toHaveCount(0);
    await page.locator('[data-route="pageGoodsDetailView"]').getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-route="pageGoodsDetailView"]')).toHaveCount(0);
  });
});
