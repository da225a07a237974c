import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../e2e/chromium_launch';
import { startServer } from '../fakes/server/start';
import { heapObjectBytes } from './heap_snapshot';
import { installProbe } from './page_probe';
import { captureFloor } from './static_floor';
import { formatSummary, summarize } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 414, height: 896 };

/** What the benchmark waits for on each screen. */
const S = {
  homeGoods: '[data-testid="home-goods-card"]',
  detailPrice: '[data-testid="goods-detail-price"]',
  homeShown: '[data-tab="ic_tab_index"]:not(.tab-page-hidden) [data-testid="home-goods-card"]',
  catalogueTab: '[role="tab"]:has-text("优选到家")',
  cataloguePlus:
    '[data-testid="catalogue-goods-row"] [aria-label="增加"], [data-testid="catalogue-goods-row"] [aria-label="加入购物车"]',
  catalogueRow: '[data-testid="catalogue-goods-row"]',
  badge: '[data-testid="cart-badge"]',
};

/** Closes the home page's pop-up windows (the seeded area has them), as a customer does. */
async function dismissPopups(page: Page): Promise<void> {
  const close = page.locator('[data-route="indexActivityDialog"] [aria-label="关闭"]');
  await close.click();
  await close.waitFor({ state: 'detached' });
}

interface Probe {
  lastTap: number;
  waitFor(selector: string, after?: number): Promise<number>;
}

async function newContext(browser: Browser, storage: Record<string, string> = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // tsx names the functions it compiles through a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(installProbe);
  await context.addInitScript((entries) => {
    for (const [k, v] of entries) localStorage.setItem(`mvt.${k}`, v);
  }, Object.entries(storage));
  return context;
}

async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  return page;
}

/** Navigation to first goods card, and the JS and CSS bytes fetched before it. */
async function coldStart(browser: Browser, url: string, selector: string, storage: Record<string, string>) {
  const context = await newContext(browser, storage);
  const page = await throttled(context);
  await page.goto(url, { waitUntil: 'commit' });
  const drawnAt = await page.evaluate(
    (sel) => (window as unknown as { __probe: Probe }).__probe.waitFor(sel),
    selector,
  );
  const bytes = await page.evaluate((until) => {
    // A file counts once, however many entries it left (a preload and its use).
    const sizes = new Map<string, number>();
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (e.responseEnd > until) continue;
      // The fake host's script stands in for native code and is no part of the module.
      const path = new URL(e.name).pathname;
      if (/\/assets\/[^/]+\.(js|css)$/.test(path))
        sizes.set(path, Math.max(sizes.get(path) ?? 0, e.encodedBodySize));
    }
    let js = 0;
    let css = 0;
    for (const [path, size] of sizes) {
      if (path.endsWith('.js')) js += size;
      else css += size;
    }
    return { js, css };
  }, drawnAt);
  await context.close();
  return { ms: drawnAt, bytes };
}

function bundleBytes(): { js: number; css: number } {
  const dir = 'dist/assets';
  let js = 0;
  let css = 0;
  for (const name of readdirSync(dir)) {
    const size = gzipSync(readFileSync(join(dir, name))).length;
    if (name.endsWith('.js')) js += size;
    else if (name.endsWith('.css')) css += size;
  }
  return { js, css };
}

const probe = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.lastTap);

async function pushAndBack(page: Page) {
  const waitFor = (selector: string) =>
    page.evaluate((sel) => (window as unknown as { __probe: Probe }).__probe.waitFor(sel), selector);
  await page.locator(S.homeGoods).first().click();
  const push = (await waitFor(S.detailPrice)) - (await probe(page));
  // Timed in the page: the driver's polling for the detach would add its own interval.
  const back = await page.evaluate(
    ([price, home]) =>
      new Promise<number>((resolve) => {
        const probe = (window as unknown as { __probe: Probe }).__probe;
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
  await page.waitForTimeout(1100);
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

async function loggedInStorage(base: string): Promise<Record<string, string>> {
  const res = await fetch(`${base}jeecg-boot/__fake/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: '13800000000' }),
  });
  const v = (await res.json()) as Record<string, string>;
  return {
    token: v.token!,
    userId: v.userId!,
    isStaff: v.isStaff!,
    apt: '1701',
    orgCode: 'A01A01',
    linkOrgCode: 'A01',
  };
}

async function cartStep(browser: Browser, base: string) {
  const context = await newContext(browser, await loggedInStorage(base));
  const page = await throttled(context);
  await page.goto(base);
  await dismissPopups(page);
  await page.locator(S.catalogueTab).click();
  await page.locator(S.cataloguePlus).first().waitFor();
  const before =
    (await page
      .locator(S.badge)
      .textContent()
      .catch(() => '')) ?? '';
  const changed = page.evaluate(
    ([sel, old]) =>
      new Promise<number>((resolve) => {
        const check = () => {
          const text = document.querySelector(sel!)?.textContent ?? '';
          if (text !== old) {
            requestAnimationFrame(() => resolve(performance.now()));
            return;
          }
          requestAnimationFrame(check);
        };
        check();
      }),
    [S.badge, before] as const,
  );
  // The pictures of the page filled the browser's list of resource timings; make room for the cart's.
  const since = await page.evaluate(() => {
    performance.clearResourceTimings();
    return performance.now();
  });
  await page.locator(S.cataloguePlus).first().click();
  const shownAt = await changed;
  const ms = shownAt - (await probe(page));
  // The cart requests between the tap and the badge (the change, then the reload), end to end.
  const roundTrips = await page.evaluate(
    ([from, to]) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime >= from! && e.responseEnd <= to! && /\/order\/trolleys\//.test(e.name))
        .reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0),
    [since, shownAt] as const,
  );
  await context.close();
  await fetch(`${base}jeecg-boot/__fake/reset`, { method: 'POST' });
  return { ms, roundTrips };
}

/** Frames dropped while the goods catalogue scrolls through 200 rows. */
async function longList(browser: Browser, base: string) {
  const context = await newContext(browser, await loggedInStorage(base));
  const page = await throttled(context);
  await page.goto(base);
  await dismissPopups(page);
  await page.locator(S.catalogueTab).click();
  await page.locator(S.catalogueRow).first().waitFor();
  const result = await page.evaluate(async (rowSel) => {
    const first = document.querySelector(rowSel) as HTMLElement;
    let scroller: HTMLElement | null = first.parentElement;
    while (
      scroller &&
      !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')
    ) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return { dropped: -1, rows: 0 };
    const rowHeight = first.getBoundingClientRect().height;
    const distance = rowHeight * 200;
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
    return { dropped, rows: document.querySelectorAll(rowSel).length };
  }, S.catalogueRow);
  await context.close();
  return result;
}

async function main(): Promise<void> {
  let floorHtml = '';
  const server = await startServer({
    port: 0,
    extra: (app) => app.get('/__bench/floor.html', (c) => c.html(floorHtml)),
  });
  const base = server.url;
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    const storage = await loggedInStorage(base);
    const warm = await newContext(browser, storage);
    const warmPage = await warm.newPage();
    await warmPage.goto(base);
    await warmPage.locator(S.homeGoods).first().waitFor();
    await dismissPopups(warmPage);
    floorHtml = await captureFloor(warmPage, S.homeGoods);
    await warm.close();

    const cold: number[] = [];
    const coldBytes: number[] = [];
    const coldCss: number[] = [];
    const floor: number[] = [];
    const floorBytes: number[] = [];
    const push: number[] = [];
    const back: number[] = [];
    // Per run, the median of trips 2 to 30.
    const repeatPush: number[] = [];
    const repeatBack: number[] = [];
    const cart: number[] = [];
    const heapRatio: number[] = [];
    const objectRatio: number[] = [];
    const cartTrips: number[] = [];
    const dropped: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const m = await coldStart(browser, base, S.homeGoods, storage);
      cold.push(m.ms);
      coldBytes.push(m.bytes.js);
      coldCss.push(m.bytes.css);
      const f = await coldStart(browser, `${base}__bench/floor.html`, S.homeGoods, {});
      floor.push(f.ms);
      floorBytes.push(f.bytes.css);

      const context = await newContext(browser, storage);
      const page = await throttled(context);
      await page.goto(base);
      await page.locator(S.homeGoods).first().waitFor();
      await dismissPopups(page);
      const firstTrip = await pushAndBack(page);
      push.push(firstTrip.push);
      back.push(firstTrip.back);
      const heapFirst = await heapAfterGc(page);
      const repeats: Array<{ push: number; back: number }> = [];
      for (let i = 1; i < 30; i++) repeats.push(await pushAndBack(page));
      repeatPush.push(summarize(repeats.map((t) => t.push)).median);
      repeatBack.push(summarize(repeats.map((t) => t.back)).median);
      const heapLast = await heapAfterGc(page);
      heapRatio.push(heapLast.used / heapFirst.used);
      objectRatio.push(heapLast.objects / heapFirst.objects);
      await context.close();

      const cartRun = await cartStep(browser, base);
      cart.push(cartRun.ms);
      cartTrips.push(cartRun.roundTrips);
      dropped.push((await longList(browser, base)).dropped);
    }
    const bundle = bundleBytes();
    const coldS = summarize(cold);
    const floorS = summarize(floor);
    const kb = (n: number) => n / 1024;
    console.log(
      `\nBenchmark: ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height}, loopback\n`,
    );
    console.log(`cold start to first goods    ${formatSummary(coldS, 'ms')}`);
    console.log(
      `  static HTML floor          ${formatSummary(floorS, 'ms')}   ratio ${(coldS.median / floorS.median).toFixed(2)}x`,
    );
    console.log(`JS before first goods        ${formatSummary(summarize(coldBytes.map(kb)), 'kB gzip', 1)}`);
    console.log(`CSS before first goods       ${formatSummary(summarize(coldCss.map(kb)), 'kB gzip', 1)}`);
    console.log(`  static HTML floor (CSS)    ${formatSummary(summarize(floorBytes.map(kb)), 'kB gzip', 1)}`);
    console.log(
      `whole bundle                 ${kb(bundle.js).toFixed(1)} kB JS + ${kb(bundle.css).toFixed(1)} kB CSS gzip`,
    );
    console.log(`push: card tap to price      ${formatSummary(summarize(push), 'ms')}   first trip`);
    console.log(`                             ${formatSummary(summarize(repeatPush), 'ms')}   trips 2 to 30`);
    console.log(`back: to home shown          ${formatSummary(summarize(back), 'ms')}   first trip`);
    console.log(`                             ${formatSummary(summarize(repeatBack), 'ms')}   trips 2 to 30`);
    console.log(`cart: plus tap to badge      ${formatSummary(summarize(cart), 'ms')}`);
    console.log(`  its server round trips     ${formatSummary(summarize(cartTrips), 'ms')}`);
    console.log(
      `heap after 30 trips / first  ${formatSummary(summarize(heapRatio.map((r) => (r - 1) * 100)), '% change', 1)}`,
    );
    console.log(
      `  objects, code left out     ${formatSummary(summarize(objectRatio.map((r) => (r - 1) * 100)), '% change', 1)}`,
    );
    console.log(`frames dropped, 200 rows     ${formatSummary(summarize(dropped), 'frames')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
