/*
 * Follows the points history from the mine tab's counter through its pages to the empty one that
 * ends it. The test compares what the server sent, page by page, with what the panel shows after
 * merging, then checks the requests made and the pinned month header. Each reply is awaited
 * through a promise made before the tap or scroll that causes it.
 */
import { expect, type Page, type Response } from '@playwright/test';
import { area, closeHomeWindows, customer, requestsTo, resetBackend, startLoggedIn, test } from './support';

const historyPath = '/situation/wellPointRecord/app/list';
const pointsPage = (page: Page) =>
  page.locator('.nav-layer:not(.nav-page-leaving)[data-route="pageIntegralView"]');
const panel = (page: Page) => pointsPage(page).locator('.integral-records .list-scroll');

interface MonthGroup {
  month?: string;
}

/** The month groups of the history page `pageNo` as the server sent them. */
function historyReply(page: Page, pageNo: number): Promise<MonthGroup[]> {
  // waitForResponse sees only responses that arrive after the call, so this must be called before
  // the action that loads the page and awaited after it.
  return page
    .waitForResponse(
      (r: Response) =>
        r.url().includes(historyPath) && new URL(r.url()).searchParams.get('pageNo') === `${pageNo}`,
    )
    .then(async (r) => ((await r.json()) as { result: MonthGroup[] }).result);
}

async function scrollToEnd(page: Page): Promise<void> {
  await panel(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test("the mine tab's points counter opens the history, merged by month across pages until an empty page", async ({
  page,
}) => {
  await resetBackend(page);
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const first = historyReply(page, 1);
  await page.getByTestId('mine-counter-积分').click();

  await expect(pointsPage(page).getByTestId('integral-surplus')).toHaveText('1560');
  await expect(pointsPage(page).getByTestId('integral-to-expire')).toHaveText('120');
  const pageOne = await first;
  expect(pageOne.length).toBeLessThan(20);
  const months = pointsPage(page).getByTestId('point-month');
  await expect(months).toHaveCount(pageOne.length);

  // A short first page does not end the history: scrolling down asks for the next one.
  const second = historyReply(page, 2);
  // Page 3 is awaited from here as well, because it could arrive before the code below has
  // finished with page 2.
  const third = historyReply(page, 3);
  await scrollToEnd(page);
  const pageTwo = await second;
  // The seeded history breaks its pages inside a month, which the page must show once.
  expect(pageTwo[0]?.month).toBe(pageOne.at(-1)?.month);
  await scrollToEnd(page);
  expect(await third).toEqual([]);
  await expect(pointsPage(page).getByText('没有更多数据了')).toBeVisible();

  const headers = await months.locator('.integral-month-header').allTextContents();
  // Four headers without a repeat show that a month split between two pages was joined into one
  // group.
  expect(headers).toEqual(['2026-12', '2026-11', '2026-10', '2026-09']);
  const october = months.filter({ hasText: '2026-10' });
  await expect(october.getByTestId('point-record')).toHaveCount(6);
  const times = await pointsPage(page)
    .getByTestId('point-record')
    .evaluateAll((rows) => rows.map((row) => row.lastElementChild?.firstElementChild?.textContent));
  expect(times).toHaveLength(25);
  // 25 rows with 25 different times: the merge neither lost nor doubled a record.
  expect(new Set(times).size).toBe(25);
  await expect(october.getByTestId('point-counts').first()).toHaveText('+50');
  await expect(october.getByText('积分余额：366')).toBeVisible();

  const asked = (await requestsTo(page, historyPath)).map((r) => r.query.pageNo);
  // The empty third page ends the history, so no fourth request follows.
  expect(asked).toEqual(['1', '2', '3']);
  expect(await requestsTo(page, '/situation/wellPoint/user')).toHaveLength(1);

  // Scrolled into October, its header stays pinned at the top of the panel.
  await panel(page).evaluate((el) => {
    // October is the third group, hence index 2. The extra 80 pixels scroll past the place where
    // its header would normally sit, so it can only be at the top if it is pinned.
    const october = [...el.querySelectorAll('[data-testid="point-month"]')][2]!;
    el.scrollTop += october.getBoundingClientRect().top - el.getBoundingClientRect().top + 80;
  });
  const panelTop = (await panel(page).boundingBox())!.y;
  const header = october.locator('.integral-month-header');
  // Rounding allows for fractions of a pixel, and polling gives the scroll time to settle.
  await expect.poll(async () => Math.round((await header.boundingBox())!.y - panelTop)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('points.png') });
});
