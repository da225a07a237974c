/*
 * Checks that the points history loads page after page as the customer scrolls, until it reports
 * the end. The test paces its scrolls by the fake back-end's request log and the footer, then
 * compares month headers, row count and page numbers.
 */
import { expect, test } from 'vitest';
import {
  closeHomeWindows,
  count,
  customer,
  eventually,
  mainTab,
  type Query,
  requestsTo,
  shot,
  shown,
  startLoggedIn,
  tap,
  texts,
  webkitRoads,
} from './road_support';

const browser = webkitRoads();
const pointsPage = '[data-route="pageIntegralView"]';
const headers: Query = { css: '.integral-month-header', within: pointsPage };
const rows: Query = { css: '[data-testid="point-record"]', within: pointsPage };

/** Scrolls the records panel to its end, where the pull-up footer asks for the next page. */
async function scrollToEnd(): Promise<void> {
  await browser().execute(() => {
    const panel = document.querySelector('[data-route="pageIntegralView"] .integral-records .list-scroll');
    // The position asked for lies past the end, and the browser stops at the last one it can
    // reach.
    panel?.scrollTo({ top: panel.scrollHeight });
  });
}

test('points: the mine counter opens the history, merged by month across pages until an empty page', async () => {
  await startLoggedIn(browser(), customer, { apt: '1701', orgCode: 'A01A01', linkOrgCode: 'A01' });
  await closeHomeWindows(browser());
  await tap(browser(), mainTab('我的'));
  await tap(browser(), { css: '[data-testid="mine-counter-积分"]' });
  await eventually(() => texts(browser(), { css: '[data-testid="integral-surplus"]' })).toEqual(['1560']);
  await shown(browser(), headers);
  await shot(browser(), 'points', '1-first-page');

  await scrollToEnd();
  // The second scroll has to wait for this request; at least two, as a third may already have been
  // sent.
  await eventually(
    async () => (await requestsTo('/situation/wellPointRecord/app/list')).length,
  ).toBeGreaterThanOrEqual(2);
  await scrollToEnd();
  await shown(browser(), { css: '.list-footer', text: '没有更多数据了', within: pointsPage });
  // A month stands once even when its records come from different pages.
  expect(await texts(browser(), headers)).toEqual(['2026-12', '2026-11', '2026-10', '2026-09']);
  expect(await count(browser(), rows)).toBe(25);
  const asked = (await requestsTo('/situation/wellPointRecord/app/list')).map((r) => r.query.pageNo);
  // Page 3 is asked for too, and no page 4 once the end is shown.
  expect(asked).toEqual(['1', '2', '3']);
  await shot(browser(), 'points', '2-ended');
});
