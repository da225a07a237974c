/*
 * Checks that a quick second tap does not raise the amount again when the add icon has just been
 * replaced by a stepper under the finger.
 */
import { expect } from '@playwright/test';
import {
  area,
  catalogueRow,
  customer,
  fakeApi,
  requestsTo,
  resetBackend,
  startLoggedIn,
  test,
} from './support';

test.afterEach(async ({ page }) => resetBackend(page));

test('the second tap of a double tap on a catalogue add icon lands on the plus and changes nothing', async ({
  page,
}) => {
  await resetBackend(page);
  // The home page's reply is refused, so no pop-up covers the tabs.
  await page.request.post(`${fakeApi}/fault`, {
    data: { method: 'GET', path: '/marketing/marRecommendProduct/0', status: 500, times: 50 },
  });
  await startLoggedIn(page, customer, area);
  await page.getByRole('tab', { name: '优选到家', exact: true }).click();
  const row = (name: string) => catalogueRow(page, name);
  await row('菠菜').getByRole('img', { name: '加入购物车' }).click();
  await expect(row('菠菜').locator('.input-num-number')).toHaveText('1');
  // Follows the first tap directly and hits the plus that now sits in the icon's place; it must be
  // swallowed.
  await row('菠菜').getByRole('img', { name: '增加' }).click();
  // Another item's change, answered after any change the plus would have sent.
  await row('上海青').getByRole('img', { name: '增加' }).click();
  // This line starts at 2, so one accepted plus gives 3. Once that shows, a stray change to the
  // first item would be visible as well.
  await expect(row('上海青').locator('.input-num-number')).toHaveText('3');
  await expect(row('菠菜').locator('.input-num-number')).toHaveText('1');
  expect((await requestsTo(page, '/order/trolleys/change/0')).map((r) => r.body)).toEqual([
    { skuId: '300201', payNum: 1 },
    { skuId: '300101', payNum: 3 },
  ]);
});
