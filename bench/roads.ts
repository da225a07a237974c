import type { Browser, Page } from '@playwright/test';
import { heapObjectBytes } from './heap_snapshot';
import { layoutsDuring } from './layout_trace';
import { type FirstScreen, firstScreen } from './paint_timing';
import {
  dismissPopups,
  fake,
  newContext,
  S,
  shownAt,
  TAP_GUARD_MS,
  tapTo,
  textChangedAt,
  throttled,
} from './session';

/** A cold load of `url` to its first screen complete. */
export async function coldStart(
  browser: Browser,
  url: string,
  rate: number,
  storage: Record<string, string>,
): Promise<FirstScreen> {
  const context = await newContext(browser, storage);
  const page = await throttled(context, rate);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await firstScreen(page, S.popups);
  } finally {
    await context.close();
  }
}

/** A home page loaded, its pop-up windows closed. */
export async function openHome(
  browser: Browser,
  base: string,
  rate: number,
  storage: Record<string, string>,
) {
  const context = await newContext(browser, storage);
  const page = await throttled(context, rate);
  await page.goto(base);
  await page.locator(S.homeGoods).first().waitFor();
  await dismissPopups(page);
  return { context, page };
}

async function pushAndBack(page: Page) {
  const card = page.locator(S.homeGoods).first();
  const push = await tapTo(page, () => card.tap(), shownAt(page, S.detailPrice));
  // Timed in the page: the driver's polling for the detach would add its own interval.
  const back = await page.evaluate(
    ([price, home]) =>
      new Promise<number>((resolve) => {
        const probe = (window as unknown as { __probe: { waitFor(s: string): Promise<number> } }).__probe;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (document.querySelector(price)) return;
          observer.disconnect();
          void probe.waitFor(home).then((shown) => resolve(shown - start));
        });
        observer.observe(document, { subtree: true, childList: true });
        history.back();
      }),
    [S.detailPrice, S.homeShown] as const,
  );
  // The card ignores a second tap within its debounce window, as it would a person's double tap.
  await page.waitForTimeout(TAP_GUARD_MS);
  return { push, back };
}

/** After two forced collections: the JS heap in use, and the bytes of its objects without compiled code. */
async function heapAfterGc(page: Page): Promise<{ used: number; objects: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const objects = await heapObjectBytes(cdp);
  await cdp.detach();
  return { used: metrics.find((m) => m.name === 'JSHeapUsedSize')!.value, objects };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * From the home page: push to a goods detail and back, `trips` times; then, on the detail, the SKU
 * chooser to the cart badge; then the search bar to the results of a word.
 */
export async function homeRoads(
  browser: Browser,
  base: string,
  rate: number,
  storage: Record<string, string>,
  trips: number,
) {
  const { context, page } = await openHome(browser, base, rate, storage);
  try {
    const first = await pushAndBack(page);
    const heapFirst = await heapAfterGc(page);
    const repeats: Array<{ push: number; back: number }> = [];
    for (let i = 1; i < trips; i++) repeats.push(await pushAndBack(page));
    const heapLast = await heapAfterGc(page);

    await page.locator(S.homeGoods).first().tap();
    await page.locator(S.detailPrice).waitFor();
    await page.waitForTimeout(TAP_GUARD_MS);
    const chooser = await tapTo(
      page,
      () => page.locator(S.detail).getByRole('button', { name: '加入购物车' }).tap(),
      shownAt(page, S.skuChip),
    );
    // The chooser opens on the quantity already in the cart; one more makes the change.
    await page.locator(S.skuSheet).getByRole('button', { name: '增加' }).tap();
    await page.waitForTimeout(TAP_GUARD_MS);
    const badge = await tapTo(
      page,
      () => page.locator(S.skuSheet).getByRole('button', { name: '加入购物车' }).tap(),
      textChangedAt(page, S.detailBadge),
    );
    await page.locator(S.skuSheet).waitFor({ state: 'detached' });
    await page.goBack();
    await page.locator(S.homeShown).first().waitFor();
    await page.waitForTimeout(TAP_GUARD_MS);

    await page.locator(S.homeSearch).tap();
    const field = page.locator(S.searchPage).getByRole('textbox', { name: '输入关键字' });
    await field.fill('牛奶');
    const search = await tapTo(
      page,
      () => page.locator(S.searchPage).getByRole('button', { name: '搜索', exact: true }).tap(),
      shownAt(page, S.searchResult),
    );
    return {
      firstPush: first.push,
      firstBack: first.back,
      repeatPush: median(repeats.map((t) => t.push)),
      repeatBack: median(repeats.map((t) => t.back)),
      heapChange: (heapLast.used / heapFirst.used - 1) * 100,
      objectChange: (heapLast.objects / heapFirst.objects - 1) * 100,
      chooser,
      badge,
      search,
    };
  } finally {
    await context.close();
    await fake(base, 'reset');
  }
}

/** The catalogue: a plus to the new cart badge, then 200 rows scrolled through. */
export async function catalogueRoads(
  browser: Browser,
  base: string,
  rate: number,
  storage: Record<string, string>,
) {
  const { context, page } = await openHome(browser, base, rate, storage);
  try {
    await page.locator(S.catalogueTab).tap();
    await page.locator(S.cataloguePlus).first().waitFor();
    const changed = textChangedAt(page, S.badge);
    // The pictures of the page filled the browser's list of resource timings; make room for the cart's.
    const since = await page.evaluate(() => {
      performance.clearResourceTimings();
      return performance.now();
    });
    const plus = await tapTo(page, () => page.locator(S.cataloguePlus).first().tap(), changed);
    // The cart requests between the tap and the badge (the change, then the reload), end to end.
    const roundTrips = await page.evaluate(
      ([from, to]) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.startTime >= from && e.responseEnd <= to && /\/order\/trolleys\//.test(e.name))
          .reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0),
      [since, since + plus + 1000] as const,
    );
    // The same plus again under the browser's trace, apart from the timed one: the frame with the
    // new badge should lay out the stepper's number and the badge, not the document.
    await page.waitForTimeout(TAP_GUARD_MS);
    const layouts = await layoutsDuring(browser, page, async () => {
      const drawn = textChangedAt(page, S.badge);
      await page.locator(S.cataloguePlus).first().tap();
      await drawn;
    });
    const badgeLayout = layouts.at(-1) ?? { totalObjects: Number.NaN, partialLayout: false };
    return { plus, roundTrips, badgeLayout, dropped: await scrollRows(page, 200) };
  } finally {
    await context.close();
    await fake(base, 'reset');
  }
}

/** Frames dropped while the goods catalogue scrolls through `rows` rows in four seconds. */
function scrollRows(page: Page, rows: number): Promise<number> {
  return page.evaluate(
    async ([rowSel, count]) => {
      const first = document.querySelector(rowSel) as HTMLElement;
      let scroller: HTMLElement | null = first.parentElement;
      while (
        scroller &&
        !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')
      ) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error('the catalogue does not scroll');
      const distance = first.getBoundingClientRect().height * count;
      const frames: number[] = [];
      const start = performance.now();
      const duration = 4000;
      await new Promise<void>((done) => {
        const step = (now: number) => {
          frames.push(now);
          const t = Math.min(1, (now - start) / duration);
          scroller!.scrollTop = distance * t;
          if (t < 1) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      });
      let dropped = 0;
      for (let i = 1; i < frames.length; i++) {
        dropped += Math.max(0, Math.round((frames[i]! - frames[i - 1]!) / (1000 / 60)) - 1);
      }
      return dropped;
    },
    [S.catalogueRow, rows] as const,
  );
}

/** The cart tab to its lines, "去结算" to the confirmation's total, "提交订单" (balance) to the pay result. */
export async function orderRoads(
  browser: Browser,
  base: string,
  rate: number,
  storage: Record<string, string>,
) {
  // Enough of one line for the store's start price.
  await fetch(`${base}jeecg-boot/order/trolleys/change/0`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'X-Access-ToKen': storage.token!,
      orgCode: storage.orgCode!,
    },
    body: JSON.stringify({ skuId: '300101', payNum: 12 }),
  });
  const { context, page } = await openHome(browser, base, rate, storage);
  try {
    const cart = await tapTo(page, () => page.locator(S.cartTab).tap(), shownAt(page, S.cartLine));
    await page.waitForTimeout(TAP_GUARD_MS);
    const checkout = await tapTo(
      page,
      () => page.locator(S.cartCheckout).tap(),
      shownAt(page, S.checkoutTotal, '¥'),
    );
    await page.locator(S.checkout).getByText('余额支付').tap();
    await page.waitForTimeout(TAP_GUARD_MS);
    const pay = await tapTo(
      page,
      () => page.locator(S.checkout).getByText('提交订单').tap(),
      shownAt(page, S.payResult, '支付成功'),
    );
    return { cart, checkout, pay };
  } finally {
    await context.close();
    await fake(base, 'reset');
  }
}
