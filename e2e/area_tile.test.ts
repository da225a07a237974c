/*
 * Checks the home page's area chooser, the notice detail and the tile page in a browser against
 * the fake backend. Every test goes through openHome, which logs in without an area and waits
 * until the nearest one has been stored, so the starting area is A01A01 throughout. The list of
 * recorded requests grows as a test runs, so some steps note its length before an action and then
 * look only at what came after.
 */
import { expect, type Page } from '@playwright/test';
import {
  closeHomeWindows,
  customer,
  installClock,
  requestsTo,
  resetBackend,
  settled,
  sitOutTapGuard,
  startLoggedIn,
  test,
} from './support';

test.beforeEach(({ page }) => installClock(page));

/** The home page of a customer with no area chosen yet; the home reply stores the nearest one. */
async function openHome(page: Page) {
  await resetBackend(page);
  await startLoggedIn(page, customer);
  await expect(page.getByTestId('index-area-text')).toHaveText('东部软件园');
  // Storage is filled by the home reply, so it is polled. Later steps compare against these codes.
  await expect.poll(() => storedArea(page)).toEqual({ orgCode: 'A01A01', apt: '1701', linkOrgCode: 'A01' });
  await closeHomeWindows(page);
}

function storedArea(page: Page) {
  return page.evaluate(() => ({
    orgCode: localStorage.getItem('mvt.orgCode'),
    apt: localStorage.getItem('mvt.apt'),
    linkOrgCode: localStorage.getItem('mvt.linkOrgCode'),
  }));
}

const chooser = (page: Page) => page.locator('[data-route="pageIndexChooseAreaView"]');
const areaCard = (page: Page, name: string) =>
  chooser(page).locator('.choose-area-card').filter({ hasText: name });
const tilePage = (page: Page) => page.locator('[data-route="pageIndexTileView"]');
const tileCard = (page: Page, name: string) =>
  tilePage(page).locator('.index-tile-card').filter({ hasText: name });

test.describe('area chooser', () => {
  test('choosing another area stores its codes, reloads the cart and the home page', async ({ page }) => {
    await openHome(page);
    await page.locator('.index-area').click();
    await expect(chooser(page).locator('.choose-area-card')).toHaveCount(3);
    await expect(chooser(page).getByTestId('choose-area-position')).toHaveText(/东部软件园$/);
    await expect(areaCard(page, '文三路店').getByText('当前区域')).toBeVisible();
    await expect(areaCard(page, '滨江星光店').getByText('当前区域')).toHaveCount(0);
    await expect(areaCard(page, '滨江星光店').locator('.choose-area-distance')).toHaveText(/^\d+\.\dkm$/);
    const [asked] = await requestsTo(page, '/marketing/marRecommendProduct/area');
    expect(asked?.query).toEqual({ lat: '30.27941', lng: '120.12712' });
    const cartLoadsBefore = (await requestsTo(page, '/order/trolleys/index')).length;
    const homeLoadsBefore = (await requestsTo(page, '/marketing/marRecommendProduct/0')).length;

    await areaCard(page, '滨江星光店').click();

    await expect(chooser(page)).toHaveCount(0);
    expect(await storedArea(page)).toEqual({ orgCode: 'A01A03', apt: '1703', linkOrgCode: 'A02' });
    // The slice drops the loads from before the choice. Until a new one arrives its first item is
    // undefined, and the poll tries again.
    await expect
      .poll(async () => (await requestsTo(page, '/order/trolleys/index')).slice(cartLoadsBefore)[0]?.query)
      .toEqual({ sysOrgCode: 'A01A03' });
    await expect
      .poll(async () => (await requestsTo(page, '/marketing/marRecommendProduct/0')).length)
      .toBeGreaterThan(homeLoadsBefore);
    // The old count is also the index of the first new request: with one load before the choice,
    // the new one is at index 1.
    const reload = (await requestsTo(page, '/marketing/marRecommendProduct/0'))[homeLoadsBefore]!;
    // The header's name may be recorded in either case, so both spellings are tried.
    expect(reload.headers.orgcode ?? reload.headers.orgCode).toBe('A01A03');
    expect(reload.query.extra).toBe('东部软件园');
    // With an area chosen, the reload goes by its code in the header and sends no latitude.
    expect(reload.query.lat).toBeUndefined();

    // The new area's home page has no pop-up windows.
    await expect(page.getByTestId('index-area-text')).toHaveText('东部软件园');
    // Past the tap debounce of the area entry.
    await sitOutTapGuard(page);
    await page.locator('.index-area').click();
    await expect(areaCard(page, '滨江星光店').getByText('当前区域')).toBeVisible();
    await expect(areaCard(page, '文三路店').getByText('当前区域')).toHaveCount(0);
  });

  test('the area in use only closes the chooser', async ({ page }) => {
    await openHome(page);
    await page.locator('.index-area').click();
    const homeLoadsBefore = (await requestsTo(page, '/marketing/marRecommendProduct/0')).length;
    await areaCard(page, '文三路店').click();
    await expect(chooser(page)).toHaveCount(0);
    expect(await storedArea(page)).toEqual({ orgCode: 'A01A01', apt: '1701', linkOrgCode: 'A01' });
    // No request is expected, so there is nothing to poll for; the page settles first, and then
    // the count must be unchanged.
    await settled(page);
    expect(await requestsTo(page, '/marketing/marRecommendProduct/0')).toHaveLength(homeLoadsBefore);
  });
});

test('a notice with a picture opens it under the notice text', async ({ page }) => {
  await openHome(page);
  await page.locator('.index-notice-bar').click();
  const notice = page.locator('[data-route="pageNoticeDetailView"]');
  // Either of the two notices may be in the bar when it is pressed, so both titles are accepted.
  await expect(notice.locator('.base-app-bar-title')).toHaveText(
    /^(文三路店冬季营业时间调整为8:00-21:00|满59元免配送费，下单即享)$/,
  );
  await expect(notice.locator('.notice-detail img')).toHaveAttribute('src', /__fake\/img\/.+\.png/);
  // The width stays 0 until the picture has loaded, and also when loading fails, so a right
  // address alone is not enough.
  await expect
    .poll(() => notice.locator('.notice-detail img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

test.describe('tile page', () => {
  // Waiting for a card means the goods list has arrived before a test counts or presses anything.
  async function openTile(page: Page) {
    await openHome(page);
    await page.locator('img[src*="鲜果节.png"]').first().click();
    await expect(tileCard(page, '砀山酥梨')).toBeVisible();
  }

  test("shows the tile's goods in its colour and adds one per press", async ({ page }) => {
    await openTile(page);
    const bar = tilePage(page).locator('.base-app-bar');
    await expect(bar).toHaveCSS('background-color', 'rgb(37, 176, 116)');
    await expect(tilePage(page).locator('.index-tile-card')).toHaveCount(8);
    // The eight goods come from a single request for the first page of 20.
    expect((await requestsTo(page, '/marketing/marChipProduct/list')).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '20', marChipDetailId: '5106011' },
    ]);
    // The customer's cart holds goods: its total shows once the home page's cart reload is in.
    const total = bar.getByTestId('count-badge');
    await expect(total).toHaveText(/^\d+$/);
    await expect
      .poll(async () => (await requestsTo(page, '/order/trolleys/index')).length)
      .toBeGreaterThan(0);
    // Read once as a number, so it has to come after the waits above; a total read too early would
    // make the later sum wrong.
    const before = Number(await total.textContent());

    await tileCard(page, '砀山酥梨').getByRole('button', { name: '马上抢' }).click();
    await expect(tileCard(page, '砀山酥梨').getByTestId('count-badge')).toHaveText('1');
    await expect(total).toHaveText(String(before + 1));
    // Without this pause the second press could fall within the tap guard and add nothing.
    await sitOutTapGuard(page);
    await tileCard(page, '砀山酥梨').getByRole('button', { name: '马上抢' }).click();
    await expect(tileCard(page, '砀山酥梨').getByTestId('count-badge')).toHaveText('2');

    const sent = await requestsTo(page, '/order/trolleys/change/0');
    // Each press sends an amount of 1, not the new total: two presses make two equal requests,
    // while the card's badge counts 1 and then 2.
    expect(sent.map((r) => r.body)).toEqual([
      { busType: 1, payNum: 1, skuId: '300901' },
      { busType: 1, payNum: 1, skuId: '300901' },
    ]);
  });

  test('an item of three SKUs opens the chooser, and the banner opens its goods', async ({ page }) => {
    await openTile(page);
    await tileCard(page, '赣南脐橙').getByRole('button', { name: '马上抢' }).click();
    const sheet = page.locator('[data-route="goodsSkuSheet"]');
    await expect(sheet).toBeVisible();
    // The press has only opened the sheet: nothing is sent to the cart before an SKU is picked.
    expect(await requestsTo(page, '/order/trolleys/change/0')).toEqual([]);
    await page.goBack();
    await expect(sheet).toHaveCount(0);

    await tilePage(page).locator('.index-tile-content > span').first().click();
    await expect(page.getByTestId('goods-detail-price')).toBeVisible();
    await expect(page.locator('.goods-detail')).toContainText('智利车厘子');
  });
});
