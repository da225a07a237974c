/*
 * Refuses single requests on the fake back-end and checks that a page says so, shows no false
 * figures and recovers. The tests cover the cart, a storefront stepper, the staff user page, and
 * the customer's points, refunds and balance. A fault is set just before the step that sends its
 * request, since it strikes the next matching one. Most tests then load again by "刷新" or a
 * pull-down and check the real values, and several also read the requests that were sent.
 */
import { expect, type Page } from '@playwright/test';
import {
  area,
  catalogueRow,
  closeHomeWindows,
  customer,
  fault,
  installClock,
  requestsTo,
  resetBackend,
  sitOutTapGuard,
  staff,
  startLoggedIn,
  test,
  toast,
} from './support';
import { pullDown } from './touch_support';

/**
 * Unlike a locator that leaves out departing pages, this one matches by route name alone, so a
 * test that needs the page at rest checks for nav-page-shown itself.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const failure = (page: Page) => page.locator('.load-state-message');
const cartLines = (page: Page) => page.getByTestId('cart-line');
/**
 * Without `times` the fault strikes one request: in the stepper test the first cart reload fails
 * and the next one succeeds.
 */
const cartRefusal = { method: 'GET', path: '/order/trolleys/index', code: 500, message: '购物车服务维护中' };

test.beforeEach(async ({ page }) => resetBackend(page));
// Resets afterwards as well, so a fault that was never used up does not meet a later test.
test.afterEach(async ({ page }) => resetBackend(page));

test.describe('the cart tab', () => {
  test('a failed load shows its message and "刷新", never the empty cart; "刷新" brings the lines', async ({
    page,
  }) => {
    // Both loads of the start (the main page's and the home page's) are refused.
    await fault(page, { ...cartRefusal, times: 2 });
    await startLoggedIn(page, customer, area);
    await closeHomeWindows(page);
    await page.getByRole('tab', { name: '购物车' }).click();
    await expect(failure(page)).toHaveText('购物车服务维护中');
    await expect(page.getByText('购物车空空如也')).toHaveCount(0);
    await expect(page.getByText('去逛逛')).toHaveCount(0);

    await page.getByRole('button', { name: '刷新' }).click();
    await expect(cartLines(page).first()).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    // Two refused loads at the start and the one from "刷新" make three.
    expect(await requestsTo(page, '/order/trolleys/index')).toHaveLength(3);
  });

  test('a failed reload keeps the lines it had, after a change and after a pull-down says why', async ({
    page,
  }) => {
    await startLoggedIn(page, customer, area);
    await closeHomeWindows(page);
    await page.getByRole('tab', { name: '购物车' }).click();
    // The texts from before the failure serve as the reference for both reloads below.
    const shown = await cartLines(page).allTextContents();
    expect(shown.length).toBeGreaterThan(1);

    // A selection the server takes, then a reload it refuses: the lines stay as they were, and the
    // customer is told why.
    await fault(page, cartRefusal);
    const cherries = cartLines(page).filter({ hasText: '智利车厘子' });
    await cherries.getByRole('button').first().click();
    await expect(toast(page)).toHaveText('购物车服务维护中');
    // The selection itself did reach the server, once; only the reload after it was refused.
    expect(await requestsTo(page, '/order/trolleys/take/0')).toHaveLength(1);
    // Still not pressed although the server took the change: the cart shows the last state it
    // loaded and not the one it asked for.
    await expect(cherries.getByRole('button').first()).toHaveAttribute('aria-pressed', 'false');
    await expect(cartLines(page)).toHaveText(shown);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/load_failures-cart-change.png', animations: 'disabled' });

    // The first refusal is used up by now, so the pull-down needs its own.
    await fault(page, cartRefusal);
    await expect(page.locator('[data-tab="ic_tab_cart"] [data-pull-ready]')).toBeAttached();
    await pullDown(page, 200, 300);
    await expect(toast(page)).toHaveText('购物车服务维护中');
    await expect(page.getByText('刷新失败')).toBeVisible();
    await expect(cartLines(page)).toHaveText(shown);
    // The placeholder is for a cart with nothing to show; with lines on screen the failure is told
    // by the toast and the pull-down text.
    await expect(failure(page)).toHaveCount(0);
  });
});

test('a storefront stepper whose cart reload fails says why; the next reload puts the count right', async ({
  page,
}) => {
  // Comes before the login, so the page runs on the test's clock by the time the tap guard is sat
  // out.
  await installClock(page);
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '优选到家', exact: true }).click();
  const row = catalogueRow(page, '上海青');
  const count = row.locator('.input-num-number');
  await expect(count).toHaveText('2');

  await fault(page, cartRefusal);
  await row.getByRole('img', { name: '增加' }).click();
  await expect(toast(page)).toHaveText('购物车服务维护中');
  // The count follows the reloaded cart, so it stays at 2 even though the change was sent.
  await expect(count).toHaveText('2');
  await page.screenshot({ path: 'test-results/load_failures-stepper.png', animations: 'disabled' });

  await sitOutTapGuard(page);
  await row.getByRole('img', { name: '增加' }).click();
  await expect(count).toHaveText('3');
  // payNum is the wanted quantity and not a step. The page still counted from 2 at the second tap,
  // so it asked for 2 + 1 = 3 again, and the cart ends at 3 and not at 4.
  expect((await requestsTo(page, '/order/trolleys/change/0')).map((r) => r.body)).toEqual([
    { skuId: '300101', payNum: 3 },
    { skuId: '300101', payNum: 3 },
  ]);
});

test('the staff "我的" tab shows a failed load with "刷新" and no "保存"; "刷新" loads the user', async ({
  page,
}) => {
  await fault(page, { method: 'GET', path: '/sys/user/getUserInfo', status: 500, message: '用户服务故障' });
  await startLoggedIn(page, staff);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(failure(page)).toBeVisible();
  await expect(page.getByPlaceholder('请输入昵称')).toHaveCount(0);
  await expect(page.getByText('保存', { exact: true })).toHaveCount(0);
  // Logging out must stay within reach even when the user's data cannot be loaded.
  await expect(page.getByText('退出当前账号')).toBeInViewport();

  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByPlaceholder('请输入昵称')).toHaveValue('周师傅');
  await expect(page.getByText('保存', { exact: true })).toBeVisible();
});

test.describe('figures of the customer', () => {
  // Runs after the outer reset and ends on the "我的" tab. The tests set their faults after this, so
  // only the requests of the page they open next are refused.
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page, customer, area);
    await closeHomeWindows(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('mine-name')).toHaveText('林小满');
  });

  test("a failed points summary shows no total of 0, and the history's pull-down asks again", async ({
    page,
  }) => {
    await fault(page, {
      method: 'GET',
      path: '/situation/wellPoint/user',
      code: 500,
      message: '积分服务维护中',
    });
    await page.getByTestId('mine-counter-积分').click();
    const points = layer(page, 'pageIntegralView');
    await expect(toast(page)).toHaveText('积分服务维护中');
    // The month list shows while the summary has failed, so one refused request does not take the
    // whole page down.
    await expect(points.locator('[data-testid="point-month"]').first()).toBeVisible();
    // Dashes stand for an unknown figure; a 0 would read as a real total.
    await expect(points.getByTestId('integral-surplus')).toHaveText('--');
    await expect(points.getByTestId('integral-to-expire')).toHaveText('--');

    // A finger on a page still sliding in lands on the page below.
    await expect(points).toHaveClass(/nav-page-shown/);
    await expect(points.locator('[data-pull-ready]')).toBeAttached();
    await pullDown(page, 200, 400);
    await expect(points.getByTestId('integral-surplus')).toHaveText('1560');
  });

  test('a failed refund price shows no ¥0 and offers no application until "刷新" prices it', async ({
    page,
  }) => {
    await fault(page, {
      method: 'POST',
      path: '/order/refund/query/0',
      code: 500,
      message: '退款金额计算失败',
    });
    await page.getByTestId('mine-order-card').getByText('进行中').click();
    const tabs = layer(page, 'pageOrderContainerView');
    // The order is looked up inside its status tab, so a card for it in another tab would not be
    // hit.
    await tabs
      .locator('[data-tab-status="2"] [data-order-id="9114"] .order-action-button')
      .getByText('申请退款')
      .click();
    const refund = layer(page, 'pageOrderRefundApplyView');
    await expect(refund.locator('.load-state-message')).toHaveText('退款金额计算失败');
    await expect(refund.getByText('退款金额', { exact: true })).toHaveCount(0);
    // Without a price the bar with the total stays away too, so there is nothing to apply with
    // until the reload.
    await expect(refund.getByTestId('refund-bar-total')).toHaveCount(0);

    await refund.getByRole('button', { name: '刷新' }).click();
    // A list of texts also fixes the number of lines: exactly two, with quantities 2 and 1 in this
    // order.
    await expect(refund.getByTestId('refund-line').locator('.input-num-number')).toHaveText(['2', '1']);
    // The pattern is anchored at the end, so it rejects a bare ￥0 but would let an amount such as
    // ￥0.5 through.
    await expect(refund.getByTestId('refund-bar-total')).not.toHaveText(/￥0$/);
  });

  test('failed refund reasons show in the reason card; its "刷新" brings them and the application goes out', async ({
    page,
  }) => {
    await fault(page, {
      method: 'GET',
      path: '/sys/api/getDictItems/refund_reason',
      code: 500,
      message: '退款原因加载失败',
    });
    await page.getByTestId('mine-order-card').getByText('进行中').click();
    await layer(page, 'pageOrderContainerView')
      .locator('[data-tab-status="2"] [data-order-id="9114"] .order-action-button')
      .getByText('申请退款')
      .click();
    const refund = layer(page, 'pageOrderRefundApplyView');
    // The failure belongs to this card alone, so its message and "刷新" are looked up inside it and
    // not on the whole page.
    const reasons = refund.locator('.refund-reasons');
    await expect(reasons.locator('.load-state-message')).toHaveText('退款原因加载失败');
    await expect(reasons.locator('.refund-reason-chip')).toHaveCount(0);
    await expect(refund).toHaveClass(/nav-page-shown/);
    await reasons.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/load_failures-refund-reasons.png', animations: 'disabled' });

    await reasons.getByRole('button', { name: '刷新' }).click();
    await reasons.getByRole('button', { name: '少送/漏送' }).click();
    // The same words can stand elsewhere on the page, such as in a heading; the last match is the
    // one that opens the confirm dialog.
    await refund.getByText('申请退款', { exact: true }).last().click();
    await page.locator('[data-route="confirmDialog"]').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('退款申请已提交');
    const [applied] = await requestsTo(page, '/order/refund/apply/0');
    expect(applied?.body).toMatchObject({ orderMainId: '9114', reason: '少送/漏送' });
  });

  test('failed balance products offer no order; "刷新" brings them and the order goes out priced', async ({
    page,
  }) => {
    await fault(page, {
      method: 'GET',
      path: '/situation/wellBalanceProduct/list',
      code: 500,
      message: '充值活动维护中',
    });
    await page.getByText('余额', { exact: true }).click();
    const balance = layer(page, 'pageMineBalanceView');
    await expect(balance.locator('.load-state-message')).toHaveText('充值活动维护中');
    await expect(balance.getByTestId('pay-amount')).toHaveText('--');
    await expect(balance.getByText('提交订单')).toBeDisabled();
    // An ordinary click would wait for the button to become enabled, so the event is sent straight
    // to it. Neither the host's payment nor an order request may follow.
    await balance.getByText('提交订单').dispatchEvent('click');
    await expect(page.getByTestId('host-pay')).toHaveCount(0);
    expect(await requestsTo(page, '/cashier/casBalanceOrder/add')).toEqual([]);

    await balance.getByRole('button', { name: '刷新' }).click();
    await expect(balance.getByTestId('pay-amount')).toHaveText('¥100');
    await balance.getByText('提交订单').click();
    await expect(page.getByTestId('host-pay')).toBeVisible();
    const [order] = await requestsTo(page, '/cashier/casBalanceOrder/add');
    // Amounts travel in hundredths: the ¥100 on screen is the 10000 to pay, against an original
    // price of 10500.
    expect(order?.body).toEqual({ orderOriginalPrice: 10500, orderPayPrice: 10000, payType: '1' });
  });
});
