/*
 * Drives the staff sorting pages in a browser against the fake back-end: the tile list for today,
 * the detail behind a tile, and the scan that opens an order. The tests start from a reset
 * back-end and log in through openSorting, which returns once the first area tile is visible. What
 * a scan caused is judged twice, by the page layer that opened and by the order requests the
 * back-end logged.
 */
import { expect, type Page } from '@playwright/test';
import { requestsTo, resetBackend, staff, startLoggedIn, test } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

/**
 * Builds the local calendar date, not the UTC one. getMonth counts from 0, so 5 March gives 2 + 1,
 * padded to "03", and the day becomes "05".
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

async function openSorting(page: Page): Promise<void> {
  await startLoggedIn(page, staff);
  await page.getByText('分拣中心', { exact: true }).click();
  await expect(page.getByTestId('sorting-area-tile').first()).toBeVisible();
}

/**
 * null closes the scanner without a result, while an empty string is submitted as one; the strict
 * comparison keeps the two cases apart.
 */
async function scan(page: Page, text: string | null): Promise<void> {
  await page.locator('.nav-layer').last().getByRole('button', { name: '扫码配货' }).click();
  if (text === null) {
    await page.getByTestId('host-scan-cancel').click();
    return;
  }
  await page.getByTestId('host-scan-input').fill(text);
  await page.getByTestId('host-scan-submit').click();
}

/** Every request under /order/ apart from the sorting lists themselves. */
async function orderRequests(page: Page): Promise<string[]> {
  const res = await page.request.get('/jeecg-boot/__fake/requests');
  const all = (await res.json()) as { path: string }[];
  // Logged paths stand without the /jeecg-boot prefix. The sorting lists are dropped because
  // openSorting has already called them before a scan.
  return all
    .map((r) => r.path)
    .filter((p) => p.startsWith('/order/') && !p.startsWith('/order/omsOrderMain/sort/'));
}

test("the areas of today, an area's slots and points, and an order from its tile", async ({ page }) => {
  await openSorting(page);
  const [asked] = await requestsTo(page, '/order/omsOrderMain/sort/area');
  expect(asked?.query).toMatchObject({
    pageSize: '9999',
    startTime: `${today()} 00:00:00`,
    endTime: `${today()} 23:59:59`,
  });
  await expect(page.getByText(today())).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sorting-areas.png') });

  await page
    .getByTestId('sorting-area-tile')
    .filter({ hasText: /未配货/ })
    .first()
    .click();
  const detail = page.locator('[data-route="pageStaffSortingDetailListView"]');
  await expect(detail.getByTestId('sorting-order-tile').first()).toBeVisible();
  await expect(detail.getByTestId('sorting-slot').first()).toContainText(/\d\d:\d\d-\d\d:\d\d/);
  await page.screenshot({ path: test.info().outputPath('sorting-detail.png') });

  await detail.getByTestId('sorting-order-tile').first().click();
  await expect(
    page.locator('[data-route="pageStaffOrderDetailView"]').getByText('订单编号', { exact: true }),
  ).toBeVisible();
});

test('a scanned order number opens that order as goods', async ({ page }) => {
  await openSorting(page);
  await scan(page, '9001');
  const detail = page.locator('[data-route="pageStaffOrderDetailView"]');
  await expect(detail.getByText('MV202612210001')).toBeVisible();
  expect(await orderRequests(page)).toEqual(['/order/9001/0']);
});

test.describe('a scanned text that would change the address', () => {
  // Each text holds characters with a meaning in a URL. Put in unescaped, "9001/0?a=1&b=2" would
  // reach order 9001 with a query; escaped, it stays one path segment, 9001%2F0%3Fa%3D1%26b%3D2.
  for (const code of ['omsOrderMain/dis/9001?', 'confirm/9004?payType=PT103&', '9001/0?a=1&b=2']) {
    test(`"${code}" opens nothing but the detail of that one text`, async ({ page }) => {
      await openSorting(page);
      await scan(page, code);
      const detail = page.locator('[data-route="pageStaffOrderDetailView"]');
      await expect(detail).toBeVisible();
      // Polled, since the layer can be visible before the back-end has logged its request.
      await expect.poll(() => orderRequests(page)).toEqual([`/order/${encodeURIComponent(code)}/0`]);
      await expect(detail.getByText('订单编号', { exact: true })).toHaveCount(0);
      const [log] = await requestsTo(page, `/order/${encodeURIComponent(code)}/0`);
      // An empty query shows that the question mark travelled inside the path.
      expect(log?.query).toEqual({});
    });
  }
});

for (const [what, text] of [
  ['an empty', ''],
  ['a cancelled', null],
] as const) {
  test(`${what} scan opens nothing`, async ({ page }) => {
    await openSorting(page);
    await scan(page, text);
    await expect(page.getByTestId('host-scan')).toHaveCount(0);
    await expect(page.locator('[data-route="pageStaffOrderDetailView"]')).toHaveCount(0);
    expect(await orderRequests(page)).toEqual([]);
  });
}
