/*
 * Drives the goods and service catalogues: category switching, sorting, pulling between
 * categories, late and failed replies, and steppers that change the cart. Each group opens its tab
 * through one helper that resets the back-end and silences the home page. The tests then act on
 * the page and compare the logged queries with an exact list, so a superfluous or missing load
 * fails them as surely as a wrong row does.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  area,
  catalogueRow,
  customer,
  fault,
  installClock,
  requestsTo,
  resetBackend,
  sitOutTapGuard,
  startLoggedIn,
  test,
} from './support';
import { holdDrag } from './touch_support';

test.beforeEach(({ page }) => installClock(page));

/**
 * The logged path tells how a category was loaded. `index` serves the opening load and first-level
 * choices (`fid`), `search` serves a second-level choice with its sorting, and `services` takes a
 * `sid`.
 */
const index = '/product/pmsProductCategory/index';
const search = '/product/pmsProductCategory/search';
const services = '/product/pmsServiceCategory/index';

/** Opens a catalogue tab of a logged-in customer; the home page's own reply is refused, so no pop-up covers the tabs. */
async function openTab(page: Page, tab: '优选到家' | '服务到家') {
  await resetBackend(page);
  // Set after the reset, which would clear it, and before the login, so that the first home load
  // is already refused. The 50 leaves room for repeated home loads.
  await fault(page, { method: 'GET', path: '/marketing/marRecommendProduct/0', status: 500, times: 50 });
  await startLoggedIn(page, customer, area);
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

// The refused home replies and any other fault stay behind for no later test.
test.afterEach(async ({ page }) => resetBackend(page));

const goodsTab = (page: Page) => page.locator('[data-tab="ic_tab_goods"]');
const serviceTab = (page: Page) => page.locator('[data-tab="ic_tab_service"]');
const goodsRow = catalogueRow;
const serviceRow = (page: Page, name: string) =>
  serviceTab(page).getByTestId('catalogue-service-row').filter({ hasText: name }).first();
/**
 * Takes the tab as its scope because goods and services use the same column class.
 */
const marked = (tab: Locator) => tab.locator('.second-category-column [aria-selected="true"]');
const badge = (page: Page) => page.getByTestId('cart-badge');

test.describe('goods catalogue', () => {
  test.beforeEach(async ({ page }) => {
    await openTab(page, '优选到家');
    // Waiting for a row ensures the opening load is over before a test counts requests or sets a
    // fault.
    await expect(goodsRow(page, '上海青')).toBeVisible();
  });

  test('first and second levels: the strip, the drop-down and the column load their categories', async ({
    page,
  }) => {
    const tab = goodsTab(page);
    await expect(marked(tab)).toHaveText('叶菜类');
    expect((await requestsTo(page, index)).map((r) => r.query)).toEqual([{}]);

    await tab.getByRole('tab', { name: '时令水果' }).click();
    // A first-level choice marks its first second-level category and gets the goods in the same
    // reply, so no `search` follows.
    await expect(marked(tab)).toHaveText('国产水果');
    await expect(goodsRow(page, '红富士苹果')).toBeVisible();
    await tab.getByRole('tab', { name: '进口水果' }).click();
    await expect(goodsRow(page, '蓝莓')).toBeVisible();
    await expect(marked(tab)).toHaveText('进口水果');

    await tab.getByRole('button', { name: '全部分类' }).click();
    const dropDown = page.locator('.all-category');
    await expect(dropDown.getByText('全部分类')).toBeVisible();
    await expect(dropDown.getByRole('button', { name: '时令水果', pressed: true })).toBeVisible();
    await dropDown.getByRole('button', { name: '乳品烘焙' }).click();
    await expect(dropDown).toHaveCount(0);
    await expect(goodsRow(page, '纯牛奶')).toBeVisible();
    // "全部" takes one tap a second.
    await sitOutTapGuard(page);
    await tab.getByRole('button', { name: '全部分类' }).click();
    await page
      .locator('.all-category')
      .getByRole('button', { name: /点击收起/ })
      .click();
    await expect(page.locator('.all-category')).toHaveCount(0);

    // Opening the drop-down or folding it up again loads nothing. The three entries are the
    // opening load, the strip's "时令水果" and the drop-down's "乳品烘焙".
    expect((await requestsTo(page, index)).map((r) => r.query)).toEqual([
      {},
      { fid: '1200' },
      { fid: '1400' },
    ]);
    // The one search comes from tapping "进口水果" in the second level.
    expect((await requestsTo(page, search)).map((r) => r.query)).toEqual([{ id: '1220', level: '2' }]);
  });

  test('the sort header cycles price up, down, off and sales on, off, each with its query', async ({
    page,
  }) => {
    const price = goodsTab(page).getByRole('button', { name: '价格' });
    const sales = goodsTab(page).getByRole('button', { name: '销量' });
    // The icon is the price button's after each tap. The two sales taps therefore both expect the
    // neutral one: sorting by sales must leave price unmarked.
    const expected = [
      [price, 'ic_filter_asc'],
      [price, 'ic_filter_desc'],
      [price, 'ic_filter_normal'],
      [sales, 'ic_filter_normal'],
      [sales, 'ic_filter_normal'],
    ] as const;
    for (const [button, icon] of expected) {
      const before = (await requestsTo(page, search)).length;
      await button.click();
      // Waiting for exactly one more request ties each tap to its own query and keeps the log in
      // tap order.
      await expect.poll(async () => (await requestsTo(page, search)).length).toBe(before + 1);
      await expect(price).toHaveAttribute('data-sort-icon', icon);
      // Each control takes one tap a second.
      await sitOutTapGuard(page);
    }
    await expect(sales).toHaveAttribute('aria-pressed', 'false');
    // Price goes ascending, descending, off; sales only descending, off. Switching off drops both
    // sort keys instead of sending empty ones.
    expect((await requestsTo(page, search)).map((r) => r.query)).toEqual([
      { id: '1110', level: '2', orderSort: 'asc', orderColumn: 'price' },
      { id: '1110', level: '2', orderSort: 'desc', orderColumn: 'price' },
      { id: '1110', level: '2' },
      { id: '1110', level: '2', orderSort: 'desc', orderColumn: 'counts' },
      { id: '1110', level: '2' },
    ]);
  });

  test('pulling past the end moves to the next category, pulling down at the top back again', async ({
    page,
  }) => {
    const list = goodsTab(page).getByTestId('category-list');
    // The list must stand at its end first, since only a pull beyond the end offers the next
    // category.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(goodsTab(page).getByText('上拉 切换至下一个分类')).toBeVisible();
    // The drag is held and the finger lifted later through the returned function, so the hint for
    // letting go can be checked in between. A negative distance pulls upwards.
    const release = await holdDrag(page, list, -300);
    await expect(goodsTab(page).getByText('释放 切换至下一个分类')).toBeVisible();
    await release();
    await expect(marked(goodsTab(page))).toHaveText('根茎菌菇');
    await expect(goodsRow(page, '黄心土豆')).toBeVisible();
    await expect(goodsTab(page).getByText(/切换至下一个分类/)).toHaveCount(0);

    const releaseDown = await holdDrag(page, list, 300);
    await expect(goodsTab(page).getByText('释放 切换至上一个分类')).toBeVisible();
    await releaseDown();
    await expect(marked(goodsTab(page))).toHaveText('叶菜类');
    await expect(goodsRow(page, '上海青')).toBeVisible();
    // One search for each release: 1120 going forward, then 1110 coming back. Holding the drag
    // loads nothing.
    expect((await requestsTo(page, search)).map((r) => r.query.id)).toEqual(['1120', '1110']);
  });

  test('a slow reply to an earlier tap does not replace the goods of a later one', async ({ page }) => {
    // The 1500 ms delay keeps the first category's request pending while the second tap is made.
    await fault(page, { method: 'GET', path: search, delayMs: 1500 });
    // The earlier request may be answered late or given up by the page; either way it is over.
    let over = 0;
    const count = (request: { url(): string }) => {
      if (new URL(request.url()).pathname.endsWith(search)) over += 1;
    };
    // A request ends in one of these two events, and an aborted one raises `requestfailed`, so
    // both are needed to see every ending.
    page.on('requestfinished', count);
    page.on('requestfailed', count);
    const tab = goodsTab(page);
    await tab.getByRole('tab', { name: '根茎菌菇' }).click();
    await tab.getByRole('tab', { name: '叶菜类' }).click();
    await expect.poll(async () => (await requestsTo(page, search)).length).toBe(2);
    // The checks below mean something only once both requests have ended. Made earlier, they could
    // pass before the late reply had a chance to overwrite the list.
    await expect.poll(() => over, { timeout: 10_000 }).toBe(2);
    await expect(marked(tab)).toHaveText('叶菜类');
    await expect(goodsRow(page, '上海青')).toBeVisible();
    await expect(goodsRow(page, '黄心土豆')).toHaveCount(0);
  });

  test('rows: restocking mark, SKU rows, and steppers that change the cart', async ({ page }) => {
    await expect(goodsRow(page, '家庭囤货装7号').getByText('补货中')).toBeVisible();
    const lettuce = goodsRow(page, '奶油生菜');
    await lettuce.getByText('选规格').click();
    await expect(lettuce.locator('.catalogue-sku-row')).toHaveCount(2);
    await expect(lettuce.getByText('收起')).toBeVisible();

    const before = Number(await badge(page).textContent());
    await goodsRow(page, '菠菜').getByRole('img', { name: '加入购物车' }).click();
    await expect(goodsRow(page, '菠菜').locator('.input-num-number')).toHaveText('1');
    await expect(badge(page)).toHaveText(String(before + 1));
    // This line starts at 2 in the cart, so the first minus is an ordinary change to 1.
    await goodsRow(page, '上海青').getByRole('img', { name: '减少' }).click();
    await expect(goodsRow(page, '上海青').locator('.input-num-number')).toHaveText('1');
    await sitOutTapGuard(page);
    // At 1, minus removes the line without asking.
    await goodsRow(page, '上海青').getByRole('img', { name: '减少' }).click();
    await expect(goodsRow(page, '上海青').getByRole('img', { name: '加入购物车' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The step from 1 to 0 is missing here: it goes out as a delete with the SKU id, not as a
    // change to `payNum` 0.
    expect((await requestsTo(page, '/order/trolleys/change/0')).map((r) => r.body)).toEqual([
      { skuId: '300201', payNum: 1 },
      { skuId: '300101', payNum: 1 },
    ]);
    expect((await requestsTo(page, '/order/trolleys/delete/0')).map((r) => r.body)).toEqual([['300101']]);
    // The cart tab must show the same result as the catalogue rows, since both present one cart.
    await page.getByRole('tab', { name: '购物车' }).click();
    const cartLine = page.getByTestId('cart-line').filter({ hasText: '菠菜' });
    await expect(cartLine.locator('.input-num-number')).toHaveText('1');
    await expect(page.getByTestId('cart-line').filter({ hasText: '上海青' })).toHaveCount(0);
  });
});

test.describe('service catalogue', () => {
  test.beforeEach(async ({ page }) => openTab(page, '服务到家'));

  test('switches second-level categories with pinned group titles', async ({ page }) => {
    const tab = serviceTab(page);
    await expect(serviceRow(page, '日常保洁')).toBeVisible();
    await tab.getByRole('tab', { name: '家电维修' }).click();
    await expect(serviceRow(page, '空调清洗')).toBeVisible();
    await expect(marked(tab)).toHaveText('家电维修');
    // Sticky positioning is what keeps a group's title in view while its rows scroll.
    await expect(tab.locator('.service-category-section-title').first()).toHaveCSS('position', 'sticky');
    expect((await requestsTo(page, services)).map((r) => r.query)).toEqual([{}, { sid: '2200' }]);
  });

  test('a failed load shows the error placeholder, and its retry loads the category asked for', async ({
    page,
  }) => {
    await expect(serviceRow(page, '日常保洁')).toBeVisible();
    // Set only after the opening load has finished, so the refusal meets the tap on "搬家服务". The
    // retry then gets a normal reply.
    await fault(page, { method: 'GET', path: services, status: 500 });
    await serviceTab(page).getByRole('tab', { name: '搬家服务' }).click();
    await expect(serviceTab(page).getByText('页面加载失败，请检查网络状况')).toBeVisible();
    await serviceTab(page).getByText('刷新').click();
    await expect(serviceRow(page, '小型搬家')).toBeVisible();
    // The retry repeats 2300, the category whose load failed, rather than falling back to the
    // opening one that is known to load.
    expect((await requestsTo(page, services)).map((r) => r.query)).toEqual([
      {},
      { sid: '2300' },
      { sid: '2300' },
    ]);
  });

  test('the stepper adds a service to the cart and minus at one removes it without asking', async ({
    page,
  }) => {
    const row = serviceRow(page, '厨房深度清洁');
    await row.getByRole('img', { name: '加入购物车' }).click();
    await expect(row.locator('.input-num-number')).toHaveText('1');
    // A SKU takes one change per tap debounce, whichever of its controls is tapped.
    await sitOutTapGuard(page);
    await row.getByRole('img', { name: '减少' }).click();
    await expect(row.getByRole('img', { name: '加入购物车' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Services use the same bodies as goods, but under paths ending in 1 instead of 0.
    expect((await requestsTo(page, '/order/trolleys/change/1')).map((r) => r.body)).toEqual([
      { skuId: '400301', payNum: 1 },
    ]);
    expect((await requestsTo(page, '/order/trolleys/delete/1')).map((r) => r.body)).toEqual([['400301']]);
  });
});
