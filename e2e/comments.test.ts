/*
 * Drives the review pages in a browser against the fake back-end: writing a review from the
 * comment centre, and reading a product's reviews from its goods page. Each row of `cases` becomes
 * one test that fills in the form, saves, compares the posted body with what was entered, and then
 * looks for the result in the centre. Lookups mostly go through `top`, so they match the page in
 * front and not one lying under it. Each test resets the back-end before logging in, because the
 * assertions count entries in its request log.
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
  startLoggedIn,
  test,
  toast,
} from './support';

test.beforeEach(({ page }) => installClock(page));

const saved = '/product/pmsProductReview/add';

/** The page on top of the module's stack. */
const top = (page: Page) => page.locator('.nav-root > .nav-layer').last();
/**
 * The method name is handed over as an argument because the callback runs inside the browser page,
 * where variables of this file do not exist.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => window.__fakeHost!.calls.filter((c) => c.method === m), method);
/**
 * The tab name picks the panel, so a line that has moved to the other tab no longer matches. The
 * product name is matched as a substring of the row.
 */
const centreRow = (page: Page, tab: string, name: string) =>
  top(page).getByRole('tabpanel', { name: tab }).getByTestId('comment-center-row').filter({ hasText: name });

/**
 * Pop-ups are closed before the tab is tapped because they would cover it. The final check makes
 * sure the centre is the front page before a caller uses `top`.
 */
async function openCentre(page: Page): Promise<void> {
  await resetBackend(page);
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-order-card').getByText('待评价').click();
  await expect(top(page).getByText('评论中心')).toBeVisible();
}

/**
 * `count` is the total expected after this photo, not the number to add. Waiting for it keeps
 * successive additions in order. Images with `data-asset` are left out, since those are the app's
 * own pictures.
 */
async function addPhoto(page: Page, count: number): Promise<void> {
  await sitOutTapGuard(page);
  await top(page).getByRole('button', { name: '添加图片' }).click();
  await page.getByTestId('host-image-input').setInputFiles('src/res/images/ic_close.png');
  await expect(top(page).getByTestId('comment-photo').locator('img:not([data-asset])')).toHaveCount(count);
}

/**
 * The `src` property gives the resolved, absolute address, in document order. Joined with commas,
 * these must equal the `pic` value that is posted.
 */
const photoAddresses = (page: Page) =>
  top(page)
    .getByTestId('comment-photo')
    .locator('img:not([data-asset])')
    .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src));

/**
 * What one case does in the form; an omitted field skips its step. `removed` is a zero-based
 * position and is compared with undefined, so 0 would remove the first photo.
 */
interface Entry {
  stars?: number;
  text?: string;
  anonymous?: boolean;
  photos?: number;
  /** The photo removed again before saving. */
  removed?: number;
}

/**
 * Each row holds the test title, the product name, the entries and the body fields they must lead
 * to. An untouched form posts '5.0' stars and showStatus 0; tapping three stars posts '3.0', and
 * the anonymous box turns showStatus to 1. The product must still be waiting for a review in the
 * seeded data, and no two rows share one.
 */
const cases: Array<[string, string, Entry, Record<string, unknown>]> = [
  ['nothing entered', '上海青', {}, { star: '5.0', showStatus: 0 }],
  [
    'three stars and a text',
    '原味酸奶',
    { stars: 3, text: '很新鲜' },
    { star: '3.0', showStatus: 0, content: '很新鲜' },
  ],
  ['anonymous with two photos', '菲律宾香蕉', { anonymous: true, photos: 2 }, { star: '5.0', showStatus: 1 }],
  [
    'three photos, the middle one removed again',
    '智利车厘子J级',
    { stars: 1, photos: 3, removed: 1 },
    { star: '1.0', showStatus: 0 },
  ],
];

test.describe('writing a comment', () => {
  for (const [title, name, entry, expected] of cases) {
    test(`${title}: the body holds the line, the rating and only what was entered`, async ({ page }) => {
      await openCentre(page);
      await centreRow(page, '待评价', name).getByRole('button', { name: '评论' }).click();
      await expect(top(page).getByText('商品评价', { exact: true })).toBeVisible();
      await expect(top(page).getByText(`${name}(`)).toBeVisible();

      if (entry.stars)
        await top(page)
          .getByRole('button', { name: `${entry.stars}星` })
          .click();
      if (entry.text) await top(page).getByLabel('评价内容').fill(entry.text);
      if (entry.anonymous) await top(page).getByText('匿名评价').click();
      // Counts from 1 because `addPhoto` takes the running total: with three photos it waits for
      // 1, then 2, then 3.
      for (let i = 1; i <= (entry.photos ?? 0); i++) await addPhoto(page, i);
      // Three photos fill the form, so the add button disappears; removing one must bring it back.
      if (entry.photos === 3)
        await expect(top(page).getByRole('button', { name: '添加图片' })).toHaveCount(0);
      if (entry.removed !== undefined) {
        await top(page).getByRole('button', { name: '删除图片' }).nth(entry.removed).click();
        await expect(top(page).getByRole('button', { name: '添加图片' })).toBeVisible();
      }
      // Read before saving, because the form is left afterwards. Three photos with one removed
      // must leave two addresses.
      const pictures = await photoAddresses(page);
      expect(pictures).toHaveLength((entry.photos ?? 0) - (entry.removed === undefined ? 0 : 1));
      await page.screenshot({ path: test.info().outputPath(`comment-${name}.png`) });

      await sitOutTapGuard(page);
      await top(page).getByRole('button', { name: '保存' }).click();
      await expect(toast(page)).toHaveText('评价成功');
      await expect(top(page).getByText('评论中心')).toBeVisible();

      const bodies = (await requestsTo(page, saved)).map((r) => r.body as Record<string, unknown>);
      expect(bodies).toHaveLength(1);
      const body = bodies[0]!;
      expect(body).toMatchObject(expected);
      // `toEqual` fails on an extra key, so an empty text or missing photos must not be sent as
      // blank fields. The ids and the SKU name are taken from the body itself, which leaves their
      // values uncompared.
      expect(body).toEqual({
        orderId: body.orderId,
        productId: body.productId,
        showStatus: expected.showStatus,
        model: '0',
        star: expected.star,
        productName: name,
        skuId: body.skuId,
        skuName: body.skuName,
        sysOrgCode: 'A01A01',
        ...(entry.text ? { content: entry.text } : {}),
        ...(pictures.length > 0 ? { pic: pictures.join(',') } : {}),
      });
      // Object comparison ignores key order, so the order of the leading keys needs its own check.
      expect(Object.keys(body).slice(0, 5)).toEqual(['orderId', 'productId', 'showStatus', 'model', 'star']);
      // Photos are uploaded when added, not on saving: the case that removes one still shows three
      // uploads but posts two addresses.
      expect(await requestsTo(page, '/sys/common/upload')).toHaveLength(entry.photos ?? 0);

      // The tab it was written from reloads: the line has left it.
      await expect(centreRow(page, '待评价', name)).toHaveCount(0);
      // A centre opened afresh shows it commented.
      await top(page).locator('.base-app-bar-back').click();
      // The old centre has to be gone first, or the next lookups could match it instead of the
      // fresh one.
      await expect(top(page).getByText('评论中心')).toHaveCount(0);
      await page.getByTestId('mine-order-card').getByText('待评价').click();
      await top(page).getByRole('tab', { name: '已评价' }).click();
      const done = centreRow(page, '已评价', name);
      // Converting '3.0' to a number drops the decimal, which gives the label '3星'.
      await expect(done.getByRole('img', { name: `${Number(expected.star)}星` })).toBeVisible();
      await expect(done.getByRole('button', { name: '评论' })).toHaveCount(0);
      await expect(done.locator('.comment-center-pictures img:not([data-asset])')).toHaveCount(
        pictures.length,
      );
    });
  }

  test('leaving by the back arrow saves nothing and reloads nothing', async ({ page }) => {
    await openCentre(page);
    await expect(centreRow(page, '待评价', '上海青')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('comment-centre.png') });
    // Taken before the form opens, so the later comparison proves that coming back caused no
    // further load, however many the opening needed.
    const loads = (await requestsTo(page, '/order/omsOrderGood/0')).length;
    await centreRow(page, '待评价', '上海青').getByRole('button', { name: '评论' }).click();
    await expect(top(page).getByText('商品评价', { exact: true })).toBeVisible();
    await top(page).locator('.base-app-bar-back').click();
    await expect(top(page).getByText('评论中心')).toBeVisible();
    expect(await requestsTo(page, saved)).toEqual([]);
    expect(await requestsTo(page, '/order/omsOrderGood/0')).toHaveLength(loads);
  });
});

/** Puts a line into the customer's cart of a store without home pop-ups, as another device would. */
async function seedCartLine(page: Page, skuId: string): Promise<void> {
  // Logs in through its own request, since the browser page has no session at this point.
  const login = await page.request.post(`${fakeApi}/login`, { data: { userName: customer } });
  const { token } = (await login.json()) as { token: string };
  const added = await page.request.post('/jeecg-boot/order/trolleys/change/0', {
    headers: { 'X-Access-ToKen': token, orgCode: quietArea.orgCode },
    data: { busType: 1, payNum: 1, skuId },
  });
  expect(((await added.json()) as { code: number }).code).toBe(200);
}

/**
 * `seedCartLine` above reads this constant, which works because it is called only once the tests
 * run, after the module has loaded.
 */
const quietArea = { apt: '1702', orgCode: 'A01A02', linkOrgCode: 'A01' };

test.describe('all comments of a product', () => {
  test('the goods detail opens them, and a tapped picture opens the preview at it', async ({ page }) => {
    await resetBackend(page);
    await seedCartLine(page, '301201');
    await startLoggedIn(page, customer, quietArea);
    await page.getByRole('tab', { name: '购物车' }).click();
    await page
      .getByTestId('cart-line')
      .filter({ hasText: '智利车厘子J级' })
      .locator('.cart-line-body')
      .click();
    await expect(page.getByTestId('goods-detail-price')).toBeVisible();
    await top(page).getByText('查看全部').click();

    await expect(top(page).getByText('全部评价')).toBeVisible();
    const cards = top(page).getByTestId('review-card');
    await expect(cards).toHaveCount(3);
    const [query] = (await requestsTo(page, '/product/pmsProductReview/list')).map((r) => r.query);
    expect(query).toEqual({ pageNo: '1', pageSize: '20', productId: '3012', model: '0', status: '1' });

    const six = cards.filter({ hasText: '陈一鸣' });
    await expect(six.getByRole('img', { name: '5星' })).toBeVisible();
    await expect(cards.filter({ hasText: '匿名用户' }).getByRole('img', { name: '4星' })).toBeVisible();
    await expect(cards.filter({ hasText: '匿名用户' }).getByTestId('review-pictures')).toHaveCount(0);
    const pictures = six.getByTestId('review-pictures').locator('img');
    await expect(pictures).toHaveCount(6);
    // Five a row: the sixth starts the second row.
    const rows = await pictures.evaluateAll((images) => {
      // Pictures in one row share a rounded top edge, so counting equal values gives the row
      // lengths. Six pictures with five on the first line yield [5, 1].
      const tops = images.map((img) => Math.round(img.getBoundingClientRect().top));
      return [...new Set(tops)].map((y) => tops.filter((t) => t === y).length);
    });
    expect(rows).toEqual([5, 1]);
    await page.screenshot({ path: test.info().outputPath('all-comments.png') });

    await pictures.nth(5).click();
    const shown = await pictures.evaluateAll((images) =>
      images.map((img) => new URL((img as HTMLImageElement).src).pathname),
    );
    // The host gets decoded paths without the origin, so the image addresses are reduced the same
    // way. The sixth picture has index 5. Polling allows for the call arriving after the tap
    // returns.
    await expect
      .poll(() => hostCalls(page, 'photoPreview'))
      .toEqual([{ method: 'photoPreview', arguments: { imgList: shown.map(decodeURI), index: 5 } }]);
  });
});
