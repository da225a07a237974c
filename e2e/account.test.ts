/*
 * Drives the account pages in a browser against a fake backend and a fake host app, from the
 * profile to payments, messages and coupons. Most tests start in openMine, which resets the
 * backend, logs in and waits on the mine tab; groups then add their own steps on top of it.
 * Results are read from the page, from local storage, from the requests the backend recorded and
 * from the calls the fake host recorded. Where a test needs a different answer, hostAnswers or a
 * route takes over inside the browser before the request is made.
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
  settled,
  sitOutTapGuard,
  startLoggedIn,
  test,
  toast,
} from './support';
import { swipeLeft } from './touch_support';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(({ page }) => installClock(page));

/**
 * The backend is reset before the login so that an earlier test's changes don't show in this one.
 * Waiting for the name means callers start with the customer's data already drawn.
 */
async function openMine(page: Page): Promise<void> {
  await resetBackend(page);
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-name')).toHaveText('林小满');
}

/** The page on top of the module's stack. */
const top = (page: Page) => page.locator('.nav-root > .nav-layer').last();
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('mvt.')));
/**
 * Lists what the fake host recorded. A call that hostAnswers takes over is not passed on to it, so
 * it does not show up here.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => window.__fakeHost!.calls.filter((c) => c.method === m), method);

/** Answers the next host calls of `method` in the page itself, as a host with that behaviour would. */
async function hostAnswers(page: Page, method: string, reply: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([m, answer]) => {
      const channel = window.channel_mvt!;
      // Calls of other methods still go to the function that was there before. A second use wraps
      // the first, so the latest answer for a method wins.
      const forward = channel.postMessage.bind(channel);
      channel.postMessage = (text: string) => {
        const call = JSON.parse(text) as { id: number; method: string };
        if (call.method !== m) return forward(text);
        // The answer comes after postMessage has returned, and it repeats the call's id so that
        // the caller can match it to its request.
        setTimeout(() => window.channel_mvt_reply?.(JSON.stringify({ id: call.id, ...answer })));
      };
    },
    [method, reply] as const,
  );
}

async function confirmDialog(page: Page, question: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(question);
  await dialog.getByText('确定').click();
}

test.describe('personal info', () => {
  test.beforeEach(async ({ page }) => {
    await openMine(page);
    await page.getByTestId('mine-name').click();
    await expect(top(page).getByText('个人信息')).toBeVisible();
  });

  // Tries three answers in turn: a cancel in the fake host's own chooser, an empty list of paths,
  // and a result with no paths at all.
  test('a host image answer without a picture uploads nothing', async ({ page }) => {
    await top(page).getByText('头像').click();
    await page.getByTestId('host-image-cancel').click();
    await hostAnswers(page, 'chooseImage', { result: { paths: [] } });
    await sitOutTapGuard(page);
    await top(page).getByText('头像').click();
    await hostAnswers(page, 'chooseImage', { result: {} });
    await sitOutTapGuard(page);
    await top(page).getByText('头像').click();
    // Three taps leave one recorded call: the other two are answered in the page by hostAnswers
    // and never reach the fake host.
    await expect.poll(async () => (await hostCalls(page, 'chooseImage')).length).toBe(1);
    await expect(top(page).getByText('保存')).toBeVisible();
    expect(await requestsTo(page, '/sys/common/upload')).toEqual([]);
  });

  test('a new picture and nickname are saved and the mine tab shows them', async ({ page }) => {
    await top(page).getByText('头像').click();
    await page
      .getByTestId('host-image-input')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(top(page).locator('img[src*="/__fake/upload/"]')).toBeVisible();
    await top(page).getByLabel('请输入昵称').fill('小满同学');
    await top(page).getByText('保存').click();
    await expect(toast(page)).toHaveText('个人信息保存成功');
    await expect(page.getByTestId('mine-name')).toHaveText('小满同学');
    const [saved] = await requestsTo(page, '/sys/user/login/setting/userEdit');
    // Two values were changed, yet the save carries 30 fields; a field lost from or added to the
    // request breaks this count.
    expect(Object.keys(saved!.body as object)).toHaveLength(30);
    await page.screenshot({ path: test.info().outputPath('e2e-mine-after-save.png') });
  });
});

test.describe('leaving the account', () => {
  test.beforeEach(async ({ page }) => {
    await openMine(page);
    // The badge has to be there first, or its absence after leaving would prove nothing.
    await expect(page.getByTestId('cart-badge')).toBeVisible();
    await page.getByText('设置', { exact: true }).click();
  });

  test('logout leaves no stored value and no cart badge, on the home tab', async ({ page }) => {
    await top(page).getByText('退出当前账号').click();
    await confirmDialog(page, '是否退出当前账号');
    // The home tab and the badge are waited for, because the stored keys and the host calls below
    // are read once, without retries.
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    expect(await storedKeys(page)).toEqual([]);
    expect(await hostCalls(page, 'clearNotification')).toHaveLength(1);
    expect(await hostCalls(page, 'toLogin')).toHaveLength(0);
  });

  test('log-off freezes the account, leaves no stored value and no cart badge, and opens the login', async ({
    page,
  }) => {
    await top(page).getByText('账号与安全').click();
    await top(page).getByText('注销账号').click();
    const notice = top(page).frameLocator('iframe[title="注销须知"]');
    await expect(notice.getByText('注销须知')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('e2e-logoff.png') });
    await top(page).getByText('申请注销').click();
    await confirmDialog(page, '您确认要申请注销吗？');
    // The host's login is awaited before storage is looked at, since that read happens once and
    // does not retry.
    await expect(page.getByTestId('host-login')).toBeVisible();
    expect(await storedKeys(page)).toEqual([]);
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    const [freeze] = await requestsTo(page, '/sys/user/frozenBatch');
    expect(freeze?.body).toEqual({ status: 2, ids: '1001' });
  });
});

test.describe('the version check', () => {
  // The numbers count from the left: 0.9.12 is older than 1.0.0 although 12 is more than 0. The
  // version with a suffix is not offered even though its numbers, 1.0.1, are higher than those
  // installed.
  for (const [version, offered] of [
    ['1.0.1', true],
    ['1.0.0', false],
    ['0.9.12', false],
    ['1.0.1-beta', false],
  ] as const) {
    test(`server version ${version} against the installed 1.0.0: update offered ${offered}`, async ({
      page,
    }) => {
      await openMine(page);
      // The main page checks once after it starts; the record changes only after that check.
      await expect.poll(async () => (await requestsTo(page, '/system/sysVersion/isUpdate')).length).toBe(1);
      await page.request.post(`${fakeApi}/version`, {
        data: { version, remark: '新增会员功能', url: 'https://example.com/app.apk' },
      });
      await page.getByText('设置', { exact: true }).click();
      await top(page).getByText('关于我们').click();
      await top(page).getByText('1.0.0').click();
      if (offered) {
        const dialog = page.getByRole('dialog', { name: '发现新版本' });
        await expect(dialog).toContainText('更新内容:新增会员功能');
        await dialog.getByRole('button', { name: '更新' }).click();
        await expect.poll(async () => (await hostCalls(page, 'toBrowser')).length).toBe(1);
      } else {
        // The toast is awaited first; without it, the missing dialog could just mean that the
        // check has not answered yet.
        await expect(toast(page)).toHaveText('当前已是最新版本');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });
  }
});

test.describe('recharge', () => {
  test.beforeEach(async ({ page }) => {
    await openMine(page);
    await page.getByText('余额', { exact: true }).click();
    await expect(page.getByTestId('balance-amount')).toHaveText('¥126.5');
  });

  test('a paid recharge toasts success and the card shows the new balance', async ({ page }) => {
    await top(page).getByText('¥215').click();
    await top(page).getByText('提交订单').click();
    await expect(page.getByTestId('host-pay')).toBeVisible();
    // The provider tells the server before the app hears back, as a real payment does.
    const [pay] = await hostCalls(page, 'pay');
    const payInfo = (pay!.arguments as { payInfo: { orderId: string; model: string } }).payInfo;
    await page.request.post(`${fakeApi}/pay/notify`, {
      data: { orderId: payInfo.orderId, model: payInfo.model },
    });
    await page.getByTestId('host-pay-success').click();
    await expect(toast(page)).toHaveText('支付成功');
    // 126.5 plus the 215 picked above gives 341.5. The server was told before the success press,
    // so a reload at that point already finds the new balance.
    await expect(page.getByTestId('balance-amount')).toHaveText('¥341.5');
    await page.screenshot({ path: test.info().outputPath('e2e-recharge.png') });
  });

  test('a failed payment toasts failure and reloads the balance', async ({ page }) => {
    // A failed payment leaves the amount at 126.5, so the text cannot show a reload; a request
    // count above this one does.
    const before = (await requestsTo(page, '/order/counts')).length;
    await top(page).getByText('提交订单').click();
    await page.getByTestId('host-pay-failure').click();
    await expect(toast(page)).toHaveText('支付失败');
    await expect.poll(async () => (await requestsTo(page, '/order/counts')).length).toBeGreaterThan(before);
    await expect(page.getByTestId('balance-amount')).toHaveText('¥126.5');
  });

  test('a host error in the payment counts as a failure', async ({ page }) => {
    // This has to be in place before the order is submitted. The fake host never sees the call, so
    // its payment sheet does not open and the page gets an error in place of a result.
    await hostAnswers(page, 'pay', { error: { code: 'error', message: '支付组件异常' } });
    const before = (await requestsTo(page, '/order/counts')).length;
    await top(page).getByText('提交订单').click();
    await expect(toast(page)).toHaveText('支付失败');
    await expect.poll(async () => (await requestsTo(page, '/order/counts')).length).toBeGreaterThan(before);
  });

  test('the records merge groups of one month', async ({ page }) => {
    // December comes in two groups with November between them, so merging neighbours alone would
    // leave three months. The route is set before the list is opened, so its request is caught.
    await page.route('**/jeecg-boot/cashier/casUserBalanceRecord/app/list**', (route) =>
      route.fulfill({
        json: {
          code: 200,
          message: '',
          result: [
            {
              month: '2026年12月',
              balanceRecords: [{ resourceTypeText: '余额充值', counts: 3000, status: '0', current: 12650 }],
            },
            {
              month: '2026年11月',
              balanceRecords: [{ resourceTypeText: '订单消费', counts: 1250, status: '1', current: 9650 }],
            },
            {
              month: '2026年12月',
              balanceRecords: [{ resourceTypeText: '订单退款', counts: 500, status: '0', current: 10900 }],
            },
          ],
        },
      }),
    );
    await top(page).getByText('明细').click();
    const months = top(page).getByTestId('balance-month');
    await expect(months).toHaveCount(2);
    await expect(months.nth(0).getByTestId('balance-record')).toHaveCount(2);
    await expect(months.nth(0)).toContainText('订单退款');
    // Amounts arrive in hundredths: 1250 is shown as 12.5.
    await expect(months.nth(1).getByTestId('balance-counts')).toHaveText('12.5');
    await expect(top(page).getByTestId('balance-amount')).toHaveText('¥126.5');
    await page.screenshot({ path: test.info().outputPath('e2e-records.png') });
  });
});

test('a message without an id marks nothing read when tapped', async ({ page }) => {
  await resetBackend(page);
  // The backend's own reply is kept and one unread record without an id is put in front of it. The
  // route is set before the login so that even an early request gets the changed list.
  await page.route('**/jeecg-boot/system/sysUserMessage/mine**', async (route) => {
    const reply = (await (await route.fetch()).json()) as { result: { records: unknown[] } };
    reply.result.records.unshift({
      readFlag: '0',
      content: '一条没有编号的消息',
      createTime: '2026-12-21 08:00:00',
    });
    await route.fulfill({ json: reply });
  });
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
  await page.getByText('信息', { exact: true }).click();
  const unread = top(page).getByTestId('unread-tag');
  await expect(top(page).getByText('一条没有编号的消息')).toBeVisible();
  const tags = await unread.count();
  await top(page).getByText('一条没有编号的消息').click();
  // A request that must not happen cannot be waited for, so the page is left to settle before the
  // recorded requests are checked.
  await settled(page);
  expect(await requestsTo(page, '/system/sysUserMessage/read')).toEqual([]);
  await expect(unread).toHaveCount(tags);
});

test('a favourite removed by a swipe leaves the list', async ({ page }) => {
  await openMine(page);
  await page.getByText('收藏', { exact: true }).click();
  const row = top(page).getByTestId('collect-row').filter({ hasText: '纯牛奶' });
  await expect(row).toBeVisible();
  await swipeLeft(page, row);
  // The delete button lies outside the row, in the swipe wrapper around it. The spaces added on
  // both sides make the class match as a whole word, so longer names that begin with it do not
  // count.
  await row
    .locator('xpath=ancestor::div[contains(concat(" ", @class, " "), " adm-swipe-action ")]')
    .getByText('删除')
    .click();
  await confirmDialog(page, '是否删除该收藏');
  await expect(row).toHaveCount(0);
  const [removal] = await requestsTo(page, '/product/pmsProduct/collection/0');
  expect(removal?.body).toEqual({ id: '3023', type: 1 });
});

test('the mine tab opens the member code and the coupon wallet', async ({ page }) => {
  await openMine(page);
  await page.getByText('优惠券', { exact: true }).click();
  await expect(top(page).getByRole('tab', { name: '可使用' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByTestId('my-coupon').first()).toBeVisible();
  await top(page).getByRole('tab', { name: '已过期' }).click();
  await expect(top(page).getByRole('tab', { name: '已过期' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByRole('img', { name: '已过期' }).first()).toBeInViewport();
  await expect(top(page).getByRole('tab', { name: '已过期' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('e2e-coupons-expired.png') });
  await page.goBack();
  await page.getByTestId('mine-name').click();
  await top(page).getByText('我的会员码').click();
  await expect(top(page).getByTestId('member-qr')).toHaveAttribute('data-content', '13800000000');
  await expect(top(page).getByText('会员手机号：13800000000')).toBeVisible();
});
