import { expect, type Page } from '@playwright/test';
import { customer, fakeApi, requestsTo, resetBackend, startLoggedIn, test, toast } from './support';

const homePath = '/marketing/marRecommendProduct/0';
const area = { apt: '1701', orgCode: 'A01A01', linkOrgCode: 'A01' };
const home = (page: Page) => page.locator('[data-tab="ic_tab_index"]');

async function fault(page: Page, data: Record<string, unknown>) {
  expect((await page.request.post(`${fakeApi}/fault`, { data })).ok()).toBe(true);
}

/** A finger pulling down from a point of the page, the way a phone does it. */
async function pullDown(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 12 }] });
  }
  await expect(page.getByText('松开开始刷新数据')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.afterEach(async ({ page }) => resetBackend(page));

test('a failed home load shows the placeholder with the place name, and "刷新" loads the page', async ({
  page,
}) => {
  await resetBackend(page);
  await fault(page, { method: 'GET', path: homePath, status: 502 });
  await startLoggedIn(page, customer, area);
  await expect(home(page).getByRole('button', { name: '刷新' })).toBeVisible();
  await expect(home(page).getByTestId('index-area-text')).toHaveText('东部软件园');
  await expect(home(page).getByText('上拉加载')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/w15-home-failed.png' });
  await home(page).getByRole('button', { name: '刷新' }).click();
  await expect(home(page).getByTestId('home-goods-card').first()).toBeVisible();
  expect(await requestsTo(page, homePath)).toHaveLength(2);
});

test('a home failure with a server message toasts it, and a pull-down low on the page retries', async ({
  page,
}) => {
  await resetBackend(page);
  await fault(page, { method: 'GET', path: homePath, code: 500, message: '区域暂未开放' });
  await startLoggedIn(page, customer, area);
  await expect(toast(page)).toHaveText('区域暂未开放');
  await expect(home(page).getByRole('button', { name: '刷新' })).toBeVisible();
  // The pull-down's gestures arrive with their code, after the first screen.
  await expect(home(page).locator('[data-pull-ready]')).toBeAttached();
  await pullDown(page, 200, 650);
  await expect(home(page).getByTestId('home-goods-card').first()).toBeVisible();
});
