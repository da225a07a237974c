/*
 * Checks in the goods catalogue that a tab out of sight is not drawn yet keeps its scroll
 * position, and that a row's stepper shows its number correctly, even a very wide one. The tests
 * share one opener, which resets the back-end, refuses the home load, logs in and waits for a
 * seeded goods row. Visibility, scroll offsets and text edges are then measured inside the
 * browser.
 */
import { expect, type Page } from '@playwright/test';
import {
  area,
  catalogueRow,
  customer,
  fakeApi,
  framesDrawn,
  resetBackend,
  startLoggedIn,
  test,
} from './support';

/** Opens the goods catalogue of a logged-in customer; the home page's own reply is refused, so no pop-up covers the tabs. */
async function openCatalogue(page: Page, prepare?: () => Promise<void>) {
  await resetBackend(page);
  // Refused up to 50 times, so a repeated home load during a test does not bring the pop-up back.
  const refuse = { method: 'GET', path: '/marketing/marRecommendProduct/0', status: 500, times: 50 };
  expect((await page.request.post(`${fakeApi}/fault`, { data: refuse })).ok()).toBe(true);
  // Runs after the reset and before the login, so whatever a test prepares is in place for the
  // first requests.
  await prepare?.();
  await startLoggedIn(page, customer, area);
  await page.getByRole('tab', { name: '优选到家', exact: true }).click();
  await expect(goodsRow(page, '上海青')).toBeVisible();
}

test.afterEach(async ({ page }) => resetBackend(page));

const goodsRow = catalogueRow;

test.describe('tabs out of sight', () => {
  test('a tab switched away is not drawn, and shown again stands where it was scrolled', async ({ page }) => {
    await openCatalogue(page);
    const row = goodsRow(page, '上海青');
    // Climbs from the row to the nearest ancestor whose overflow is not visible, and marks it so
    // the test can find the same box later. It returns the offset read back, because the browser
    // limits scrollTop to what the list allows.
    const scrolled = await row.evaluate((first) => {
      let list = first.parentElement;
      while (list && getComputedStyle(list).overflowY === 'visible') list = list.parentElement;
      if (!list) throw new Error('the catalogue does not scroll');
      list.setAttribute('data-test-scroller', '');
      list.scrollTop = 120;
      return list.scrollTop;
    });
    // At 0 the comparison at the end would hold even for a list that lost its position.
    expect(scrolled).toBeGreaterThan(0);

    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await framesDrawn(page);
    // checkVisibility is false when the element has no box or lies under content-visibility:
    // hidden. Merely being covered by another tab would still count as visible.
    expect(await row.evaluate((el) => el.checkVisibility())).toBe(false);

    await page.getByRole('tab', { name: '优选到家', exact: true }).click();
    await framesDrawn(page);
    expect(await row.evaluate((el) => el.checkVisibility())).toBe(true);
    expect(await page.locator('[data-test-scroller]').evaluate((el) => el.scrollTop)).toBe(scrolled);
  });
});

test.describe('the catalogue stepper', () => {
  // What the frame of a plus lays out is a figure of \`npm run bench\`.
  test('a plus shows the row’s new number', async ({ page }) => {
    await openCatalogue(page);
    const before = Number(await goodsRow(page, '上海青').locator('.input-num-number').textContent());
    await goodsRow(page, '上海青').getByRole('button', { name: '增加' }).click();
    await expect(goodsRow(page, '上海青').locator('.input-num-number')).toHaveText(String(before + 1));
  });

  test('a quantity too wide for the narrow number box shows whole between minus and plus', async ({
    page,
  }) => {
    // More than any seeded stock allows: the cart's reply, as sent, with the line's count raised.
    await page.route('**/jeecg-boot/order/trolleys/index**', async (route) => {
      const reply = await route.fetch();
      // Walks the whole reply, arrays included, since Object.values lists their items too. The
      // first check also stops at null, whose typeof is 'object'.
      const raise = (node: unknown): void => {
        if (!node || typeof node !== 'object') return;
        const line = node as Record<string, unknown>;
        if (line.skuId === '300101' && 'skuCounts' in line) line.skuCounts = 12345;
        Object.values(line).forEach(raise);
      };
      const body: unknown = await reply.json();
      raise(body);
      // The real reply keeps its status and headers; only the body is replaced.
      await route.fulfill({ response: reply, json: body });
    });
    await openCatalogue(page);
    const stepper = goodsRow(page, '上海青').locator('.input-num-capsule');
    await expect(stepper.locator('.input-num-number')).toHaveText('12345');

    const boxes = await stepper.evaluate((capsule) => {
      const [minus, , plus] = [...capsule.children].map((el) => el.getBoundingClientRect());
      const text = capsule.querySelector('.input-num-number')!;
      // A range around the contents measures the glyphs themselves. The element's own box would
      // not show text that spills over its edges.
      const range = document.createRange();
      range.selectNodeContents(text);
      const glyphs = range.getBoundingClientRect();
      const clipped = text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight;
      return {
        minus: minus!.right,
        plus: plus!.left,
        from: glyphs.left,
        to: glyphs.right,
        lines: range.getClientRects().length,
        clipped,
      };
    });
    // One client rectangle means one line of text; a number that wrapped would give more.
    expect(boxes).toMatchObject({ lines: 1, clipped: false });
    expect(boxes.from).toBeGreaterThanOrEqual(boxes.minus);
    expect(boxes.to).toBeLessThanOrEqual(boxes.plus);
  });
});
