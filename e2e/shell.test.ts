/*
 * Checks what surrounds the module's pages: which first page a user gets, the tabs, leaving by
 * back, the expired login and the version dialog. Each test starts from a reset backend, then
 * opens the app plainly, with a login or with chosen stored values. Effects outside the module are
 * read from the fake host's elements, its recorded calls or an attribute on the html element.
 */
import { expect, type Page } from '@playwright/test';
import {
  closeHomeWindows,
  customer,
  fakeApi,
  framesDrawn,
  installClock,
  resetBackend,
  staff,
  startLoggedIn,
  startWithStore,
  test,
  toast,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('first page', () => {
  test('a customer, or nobody, starts on the main page with its five tabs', async ({ page }) => {
    await page.goto('/');
    const bar = page.getByRole('tab');
    await expect(bar).toHaveText(['首页', '优选到家', '购物车', '服务到家', '我的']);
  });

  test('a staff user starts in the staff workbench', async ({ page }) => {
    await startLoggedIn(page, staff);
    await expect(page.getByText('工作台', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('分拣中心')).toBeVisible();
    // This tab belongs to the customer's main page, so its absence shows that the workbench
    // replaced that page rather than covering part of it.
    await expect(page.getByRole('tab', { name: '优选到家' })).toHaveCount(0);
  });

  test('logging in as staff through the host starts the workbench', async ({ page }) => {
    await page.goto('/');
    await closeHomeWindows(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('host-login-staff').click();
    await expect(page.getByText('分拣中心')).toBeVisible();
  });
});

test('logged out, the cart and mine tabs open the host login and stay on the current tab', async ({
  page,
}) => {
  await page.goto('/');
  await closeHomeWindows(page);
  // Both tabs are tried in one visit, so cancelling the first login must leave the page fit for
  // the second attempt.
  for (const name of ['购物车', '我的']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByTestId('host-login')).toBeVisible();
    await page.getByTestId('host-login-cancel').click();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  }
  // A tab that needs no login still switches, which shows that the selection was held back for the
  // two tabs above and not for the whole bar.
  await page.getByRole('tab', { name: '优选到家' }).click();
  await expect(page.getByRole('tab', { name: '优选到家' })).toHaveAttribute('aria-selected', 'true');
});

test('back on the main page hints first, and a second back within 3 s leaves the module', async ({
  page,
}) => {
  await page.goto('/');
  await closeHomeWindows(page);
  await page.goBack();
  await expect(toast(page)).toHaveText('再按一次，退出系统');
  // The first back may only show the hint; without this check a module that closed at once could
  // still pass the last line.
  await expect(page.locator('html')).not.toHaveAttribute('data-module-closed', 'true');
  await page.goBack();
  await expect(page.locator('html')).toHaveAttribute('data-module-closed', 'true');
});

test('an HTTP 401 clears the stored login and opens the host login once', async ({ page }) => {
  // The stored token makes the app start as if logged in, and its first refused request then has
  // to clear everything stored here.
  await startWithStore(page, {
    token: 'expired-token',
    userId: 'u1',
    orgCode: 'A01',
    apt: '1',
    linkOrgCode: 'A01',
  });
  await expect(page.getByTestId('host-login')).toBeVisible();
  // The home page's public reply may store its area again afterwards; nothing from before stays.
  const stored = await page.evaluate(() =>
    Object.entries(localStorage).filter(([k]) => k.startsWith('mvt.')),
  );
  // These keys may be present again, so they are left out of the check that nothing else remains.
  const areaKeys = ['mvt.apt', 'mvt.orgCode', 'mvt.linkOrgCode'];
  expect(stored.filter(([k]) => !areaKeys.includes(k))).toEqual([]);
  const before = { 'mvt.apt': '1', 'mvt.orgCode': 'A01' } as Record<string, string>;
  // An area key may be back only with a new value: 'mvt.apt' still at '1' or 'mvt.orgCode' still
  // at 'A01' would be a leftover. Keys not listed in "before" give undefined, which never equals a
  // stored string.
  expect(stored.filter(([k, v]) => before[k] === v)).toEqual([]);
  const calls = await page.evaluate(
    () =>
      (window as unknown as { __fakeHost: { calls: { method: string; arguments: unknown }[] } }).__fakeHost
        .calls,
  );
  // The page may send several requests that get a 401, yet the filtered list must hold exactly one
  // call.
  expect(calls.filter((c) => c.method === 'toLogin')).toEqual([
    { method: 'toLogin', arguments: { force: false } },
  ]);
});

/**
 * Filtered by its title, so another dialog on the page is not taken for this one.
 */
const versionDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '发现新版本' });

/** Opens the module in an area whose home page has no pop-up windows, so only the version dialog comes up. */
const startWithoutWindows = (page: Page) =>
  startWithStore(page, { apt: '1702', orgCode: 'A01A02', linkOrgCode: 'A01' });

test.describe('version check', () => {
  test('a newer version offers the update; "更新" opens the address and closes the dialog', async ({
    page,
  }) => {
    // The answer is set before the app opens, because the check runs by itself soon after the
    // start.
    await page.request.post(`${fakeApi}/version`, {
      data: {
        version: '9.0.0',
        force: '1',
        remark: '修复已知问题',
        url: 'https://download.example.com/app.apk',
      },
    });
    await startWithoutWindows(page);
    const dialog = versionDialog(page);
    await expect(dialog).toContainText('发现新版本');
    await expect(dialog).toContainText('更新内容:修复已知问题');
    await dialog.getByRole('button', { name: '更新' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('host-browser-link')).toHaveAttribute(
      'href',
      'https://download.example.com/app.apk',
    );
  });

  test('a forced update leaves only "更新", which neither it nor back can close', async ({ page }) => {
    await page.request.post(`${fakeApi}/version`, {
      data: { version: '9.0.0', force: '2', remark: '必须更新' },
    });
    await startWithoutWindows(page);
    const dialog = versionDialog(page);
    await expect(dialog).toContainText('发现新版本');
    // The array form demands exactly one button, so a cancel button beside it would fail.
    await expect(dialog.getByRole('button')).toHaveText(['更新']);
    await dialog.getByRole('button', { name: '更新' }).click();
    // Tries the second way out after the button; the dialog has to survive both.
    await page.goBack();
    await expect(dialog).toBeVisible();
  });

  test('no dialog when the installed version is not lower', async ({ page }) => {
    // The force value is the one that locks the dialog in the test above, so only the version
    // number can keep it away here.
    await page.request.post(`${fakeApi}/version`, { data: { version: '1.0.0', force: '2' } });
    await installClock(page);
    // Registered before the app opens, so that the reply cannot arrive unnoticed.
    const checked = page.waitForResponse((reply) => reply.url().endsWith('/system/sysVersion/isUpdate'));
    await startWithoutWindows(page);
    // The check runs a second after the main page opens.
    await page.clock.fastForward(1000);
    await checked;
    // The reply alone does not show that the page has reacted. Without these frames the count of 0
    // would pass before a dialog had the chance to appear.
    await framesDrawn(page);
    await expect(versionDialog(page)).toHaveCount(0);
  });
});

test('a customer login keeps the main page and the tabs reachable', async ({ page }) => {
  await startLoggedIn(page, customer);
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});
