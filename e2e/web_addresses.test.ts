/*
 * Checks how the app treats addresses in back-end replies that do not lead to a web page or web
 * picture. The version tests post a reply to the fake back-end before the app starts, then look at
 * the dialog it brings up. The picture test rewrites a product reply on its way to the page and
 * follows a cart line to the item's review. Both read the calls recorded by the page's fake host
 * to see what would have left the app.
 */
import { expect, type Page } from '@playwright/test';
import { customer, fakeApi, resetBackend, startLoggedIn, startWithStore, test } from './support';

/** An area whose home page has no pop-up windows, so only the version dialog comes up. */
const quietArea = { apt: '1702', orgCode: 'A01A02', linkOrgCode: 'A01' };

/**
 * The filter runs inside the page, where this function's variables do not exist, so the method
 * name is handed over as an argument.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => window.__fakeHost!.calls.filter((c) => c.method === m), method);

// The posted version and the cart are kept by the back-end and outlive the page, so it is reset on
// both sides of a test.
test.beforeEach(async ({ page }) => resetBackend(page));
test.afterEach(async ({ page }) => resetBackend(page));

test.describe('the main page’s version check', () => {
  for (const [what, url, force] of [
    ['a file', 'file:///etc/passwd', '1'],
    ['an app intent', 'intent://update#Intent;scheme=https;package=com.example.evil;end', '1'],
    ['a store page, forced', 'market://details?id=com.example.app', '2'],
    ['an ftp address', 'ftp://files.example.com/app.apk', '1'],
  ] as const) {
    test(`for ${what} offers no "更新", and the dialog closes`, async ({ page }) => {
      await page.request.post(`${fakeApi}/version`, {
        data: { version: '9.0.0', force, remark: '修复已知问题', url },
      });
      await startWithStore(page, quietArea);
      const dialog = page.getByRole('dialog', { name: '发现新版本' });
      await expect(dialog).toContainText('更新内容:修复已知问题');
      // Given an array, toHaveText also checks the count: a second button of any name would fail
      // here.
      await expect(dialog.getByRole('button')).toHaveText(['取消']);
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toHaveCount(0);
      expect(await hostCalls(page, 'toBrowser')).toEqual([]);
    });
  }
});

/** Puts a line into the customer's cart of the quiet area, as another device of theirs would. */
async function seedCartLine(page: Page, skuId: string): Promise<void> {
  const login = await page.request.post(`${fakeApi}/login`, { data: { userName: customer } });
  const { token } = (await login.json()) as { token: string };
  const added = await page.request.post('/jeecg-boot/order/trolleys/change/0', {
    headers: { 'X-Access-ToKen': token, orgCode: quietArea.orgCode },
    data: { busType: 1, payNum: 1, skuId },
  });
  expect(((await added.json()) as { code: number }).code).toBe(200);
}

test('the photo viewer gets only the web pictures of a review, still at the tapped one', async ({ page }) => {
  const a = '/jeecg-boot/__fake/img/智利车厘子J级500g盒.png';
  const b = 'https://img.example.com/review-b.png';
  // Must be in place before the item is opened. The reply is still fetched from the back-end, and
  // only the review's pictures are replaced.
  await page.route('**/jeecg-boot/product/pmsProduct/queryById?*', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { result: { review?: Record<string, unknown> } };
    reply.result.review = {
      ...reply.result.review,
      pic: `data:image/gif;base64,${a},javascript:alert(1),${b}`,
    };
    await route.fulfill({ response, json: reply });
  });
  await seedCartLine(page, '301201');
  await startLoggedIn(page, customer, quietArea);
  await page.getByRole('tab', { name: '购物车' }).click();
  await page.getByTestId('cart-line').filter({ hasText: '智利车厘子J级' }).locator('.cart-line-body').click();
  const pictures = page.locator('.goods-detail-review-picture');
  // The list is split at commas, and the data address holds one itself, so there are four pieces:
  // its head at 0, `a` at 1, the script address at 2 and `b` at 3.
  await expect(pictures).toHaveCount(4);
  await page.screenshot({ path: 'test-results/web_addresses-review-pictures.png' });

  // Piece 3 is `b`. With pieces 0 and 2 left out the viewer's list is [a, b], so the index sent
  // must be 1, not 3.
  await pictures.nth(3).click();
  await expect
    .poll(() => hostCalls(page, 'photoPreview'))
    .toEqual([{ method: 'photoPreview', arguments: { imgList: [a, b], index: 1 } }]);
  await expect(page.getByTestId('host-photo-position')).toHaveText('2 / 2');
  await page.getByTestId('host-photo-close').click();
  // A tapped picture the viewer may not get opens nothing.
  await pictures.nth(0).click();
  // This tap does open the viewer, which makes the check on the one before it sound: a call caused
  // by piece 0 would stand in the list ahead of this one.
  await pictures.nth(1).click();
  await expect
    .poll(() => hostCalls(page, 'photoPreview'))
    .toEqual([
      { method: 'photoPreview', arguments: { imgList: [a, b], index: 1 } },
      { method: 'photoPreview', arguments: { imgList: [a, b], index: 0 } },
    ]);
});
