import { expect, type Page } from '@playwright/test';
import {
  closeHomeWindows,
  customer,
  fakeApi,
  requestsTo,
  resetBackend,
  startLoggedIn,
  startWithStore,
  test,
} from './support';

const wensan = { apt: '1701', orgCode: 'A01A01', linkOrgCode: 'A01' };
const huanglong = { apt: '1702', orgCode: 'A01A02', linkOrgCode: 'A01' };

const cartLine = (page: Page, name: string) => page.getByTestId('cart-line').filter({ hasText: name });
const cartAreas = async (page: Page) =>
  (await requestsTo(page, '/order/trolleys/index')).map((r) => r.query.sysOrgCode);

test.afterEach(async ({ page }) => resetBackend(page));

test('after a 401 the same login brings the cart back once an area is stored, one load a change', async ({
  page,
}) => {
  await resetBackend(page);
  // This area's home page has no pop-up windows.
  await startLoggedIn(page, customer, huanglong);
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(cartLine(page, '纯牛奶')).toBeVisible();
  const loadsBefore = (await cartAreas(page)).length;

  // The server rejects the login on a quantity change: the store, area included, is wiped.
  await page.request.post(`${fakeApi}/fault`, {
    data: { method: 'POST', path: '/order/trolleys/change/0', status: 401 },
  });
  await cartLine(page, '纯牛奶').getByRole('img', { name: '增加' }).click();
  await expect(page.getByTestId('host-login')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('mvt.orgCode'))).toBeNull();

  // The host hands back the very token it had: still a new login. The home reload stores the
  // server's area for it, and the cart loads once, for that area.
  await page.getByTestId('host-login-customer').click();
  await expect(page.getByTestId('host-login')).toHaveCount(0);
  await closeHomeWindows(page);
  await expect(cartLine(page, '上海青')).toBeVisible();
  expect((await cartAreas(page)).slice(loadsBefore)).toEqual(['A01A01']);

  // The customer chooses the old area again: its cart is back, with one more load.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.locator('.index-area').click();
  await page
    .locator('[data-route="pageIndexChooseAreaView"] .choose-area-card')
    .filter({ hasText: '黄龙体育中心店' })
    .click();
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(cartLine(page, '纯牛奶')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  expect((await cartAreas(page)).slice(loadsBefore)).toEqual(['A01A01', 'A01A02']);
});

test('a login from logged out loads the cart once', async ({ page }) => {
  await resetBackend(page);
  await startWithStore(page, wensan);
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  await page.getByTestId('host-login-customer').click();
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(cartLine(page, '上海青')).toBeVisible();
  expect(await cartAreas(page)).toEqual(['A01A01']);
});
