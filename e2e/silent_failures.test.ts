/*
 * Makes single backend calls fail and checks that the user is told and can go on. A test first
 * brings the app to the point before the call, then registers a fault for one method and path,
 * then triggers it. Saves and actions report by toast and keep the page as it was, while failed
 * loads show their message in the page with a button to load again. Repeating the call without
 * touching the fault is expected to succeed.
 */
import { expect, type Page } from '@playwright/test';
import {
  area,
  closeHomeWindows,
  customer,
  fakeApi,
  installClock,
  requestsTo,
  resetBackend,
  sitOutTapGuard,
  staff,
  startLoggedIn,
  test,
  toast,
} from './support';

interface Fault {
  method: string;
  path: string;
  status: number;
  /** The reply's own message; "" for a reply that carries none. */
  message: string;
}

/**
 * Registers a fault with the fake backend. The tests rely on one matching request using it up: the
 * second save and the "刷新" button work without anything being undone.
 */
async function fail(page: Page, fault: Fault): Promise<void> {
  const res = await page.request.post(`${fakeApi}/fault`, { data: fault });
  // A fault that was not accepted stops the test here, instead of showing up later as a missing
  // error message.
  expect(res.ok()).toBe(true);
}

/** The page on top of the module's stack. */
const top = (page: Page) => page.locator('.nav-root > .nav-layer').last();
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const detailPage = (page: Page) => page.locator('[data-route="pageStaffOrderDetailView"]');
/**
 * Looks only in the top page, since a list lower in the stack may hold a card with the same
 * number.
 */
const staffCard = (page: Page, serialNo: string) =>
  top(page)
    .getByTestId('staff-order-card')
    .filter({ hasText: `订单编号：${serialNo}` });

test.beforeEach(async ({ page }) => resetBackend(page));
// Resets afterwards as well, so a fault that no request used up does not reach the next test.
test.afterEach(async ({ page }) => resetBackend(page));

test.describe('a failed save', () => {
  test('personal info: the reply’s own message, the page and the typed nickname kept', async ({ page }) => {
    await installClock(page);
    await startLoggedIn(page, customer, area);
    await closeHomeWindows(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-name').click();
    const nickname = top(page).getByLabel('请输入昵称');
    await nickname.fill('小满同学');
    // Set only after the page is open and the name typed, so the requests before the save are
    // untouched.
    await fail(page, {
      method: 'POST',
      path: '/sys/user/login/setting/userEdit',
      status: 500,
      message: '资料服务故障',
    });
    await top(page).getByText('保存').click();
    await expect(toast(page)).toHaveText('资料服务故障');
    // The loading overlay has to go after a failure too, or it would stay over the page.
    await expect(overlay(page)).toHaveCount(0);
    await expect(top(page).getByText('个人信息')).toBeVisible();
    // The typed name must survive, so that the save below can be repeated without typing it again.
    await expect(nickname).toHaveValue('小满同学');
    await page.screenshot({ path: 'test-results/silent_failures-save.png' });

    await sitOutTapGuard(page);
    await top(page).getByText('保存').click();
    await expect(toast(page)).toHaveText('个人信息保存成功');
    // Both attempts are recorded, the refused one and the one that worked.
    expect(await requestsTo(page, '/sys/user/login/setting/userEdit')).toHaveLength(2);
  });

  test('an address: a reply without a message of its own tells the server is busy', async ({ page }) => {
    await startLoggedIn(page, customer, area);
    await closeHomeWindows(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('收货地址', { exact: true }).click();
    await top(page).getByTestId('address-card').first().click();
    const name = top(page).getByPlaceholder('请输入收货人姓名');
    await name.fill('林小满（公司）');
    // With an empty message the app has nothing of the server's to show and falls back to its own
    // text, unlike the save above.
    await fail(page, { method: 'POST', path: '/system/sysUserAddress/edit', status: 500, message: '' });
    await top(page).getByText('保存').click();
    await expect(toast(page)).toHaveText('服务器繁忙，请稍后重试');
    await expect(overlay(page)).toHaveCount(0);
    await expect(top(page).getByText('修改收货地址')).toBeVisible();
    await expect(name).toHaveValue('林小满（公司）');
  });
});

test('a failed distribution tells why, and the order stays undistributed', async ({ page }) => {
  await startLoggedIn(page, staff);
  await page.getByText('订单', { exact: true }).click();
  await staffCard(page, 'MV202612210001').getByText('订单编号：MV202612210001').click();
  const bar = detailPage(page).getByTestId('staff-detail-bar');
  await expect(bar.getByRole('button')).toHaveText(['完成配货']);
  // Registered after the detail has loaded and its button is there, so only the distribution
  // itself fails.
  await fail(page, { method: 'GET', path: '/order/omsOrderMain/dis/9001', status: 500, message: '' });
  await bar.getByRole('button', { name: '完成配货' }).click();
  await page.locator('[data-route="confirmDialog"]').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('服务器繁忙，请稍后重试');
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('[data-route="confirmDialog"]')).toHaveCount(0);
  await expect(bar.getByRole('button')).toHaveText(['完成配货']);
  // The one request is the load on opening: a failed action does not fetch the order again, and
  // the button is still there from that first load.
  expect(await requestsTo(page, '/order/9001/0')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/silent_failures-action.png' });
});

test.describe('a staff order detail whose load fails', () => {
  test('an HTTP 500 shows the reply’s message and "刷新" under the app bar; "刷新" loads it', async ({
    page,
  }) => {
    await startLoggedIn(page, staff);
    await page.getByText('订单', { exact: true }).click();
    // Must be in place before the card is tapped, because opening the detail sends this request.
    await fail(page, { method: 'GET', path: '/order/9003/0', status: 500, message: '订单服务故障' });
    await staffCard(page, 'MV202612210003').getByText('订单编号：MV202612210003').click();
    await expect(detailPage(page).getByText('订单服务故障')).toBeVisible();
    await expect(detailPage(page).getByText('订单详情')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // A failed load is told in the page itself, so the same message must not also come up as a
    // toast.
    await expect(toast(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/silent_failures-detail-load.png' });

    await detailPage(page).getByRole('button', { name: '刷新' }).click();
    // The button comes from the order's status, so seeing it shows that the order really loaded
    // the second time.
    await expect(detailPage(page).getByTestId('staff-detail-bar').getByRole('button')).toHaveText(['已送达']);
    await expect(detailPage(page).getByText('订单服务故障')).toHaveCount(0);
  });

  test('a scanned code that names no order shows the failure and "刷新"', async ({ page }) => {
    await startLoggedIn(page, staff);
    await page.getByText('分拣中心', { exact: true }).click();
    await top(page).getByRole('button', { name: '扫码配货' }).click();
    // The scanned text goes into the order path unchanged, giving /order/ABC-1/0, which the
    // backend does not know. Its reply names that path, and the page shows the reply's message.
    await page.getByTestId('host-scan-input').fill('ABC-1');
    await page.getByTestId('host-scan-submit').click();
    await expect(detailPage(page).getByText('接口不存在: /jeecg-boot/order/ABC-1/0')).toBeVisible();
    await expect(detailPage(page).getByRole('button', { name: '刷新' })).toBeVisible();
    await expect(detailPage(page).getByText('订单详情')).toBeVisible();
  });
});

test('failed collection methods offer no "确认收款"; "刷新" in their place brings them and the collection', async ({
  page,
}) => {
  await startLoggedIn(page, staff);
  await page.getByText('订单', { exact: true }).click();
  // Only the list of payment methods fails; the order itself loads, so the detail opens with its
  // collection block.
  await fail(page, { method: 'GET', path: '/pis/pisPayType/list', status: 500, message: '' });
  await staffCard(page, 'MV202612210004').getByText('订单编号：MV202612210004').click();
  const block = detailPage(page).getByTestId('collection-block');
  await expect(block.locator('.load-state-message')).toBeVisible();
  await expect(block.getByTestId('collection-method')).toHaveCount(0);
  // Without a method there is nothing to collect with, so the whole bar is missing and not just
  // disabled.
  await expect(detailPage(page).getByTestId('staff-detail-bar')).toHaveCount(0);
  await block.scrollIntoViewIfNeeded();
  await page.screenshot({
    path: 'test-results/silent_failures-collection-methods.png',
    animations: 'disabled',
  });

  await block.getByRole('button', { name: '刷新' }).click();
  await expect(block.getByTestId('collection-method')).toHaveCount(3);
  await detailPage(page).getByRole('button', { name: '确认收款(¥24.16)' }).click();
  await page.locator('[data-route="confirmDialog"]').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('订单已收款');
  const [sent] = await requestsTo(page, '/order/confirm/9004');
  // No method was tapped, so PT103 is the one the page had selected by itself once the list
  // arrived.
  expect(sent?.query).toEqual({ payType: 'PT103' });
});
