/*
 * Times a shop module's screens in Chromium against a fake server and prints a table of medians
 * with targets. Each run walks the chosen roads at both CPU rates and adds every figure to a
 * shared Series under a string key; the row list then turns those keys into labelled lines, some
 * with a target or a note. Two floors are timed beside the real pages, a script-free copy of the
 * first screen and a bare tap page, so that several targets are relative to what this machine can
 * do. The floor copy has to be captured before the first run, because the server hands it out from
 * a variable.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../e2e/chromium_launch';
import { startServer } from '../fakes/server/start';
import { formatLoad, LoadWatch } from './load_average';
import { firstScreen } from './paint_timing';
import { type Row, Series, table } from './report';
import { catalogueRoads, coldStart, homeRoads, orderRoads } from './roads';
import { cartSendWork } from './send_work';
import { loggedInStorage, newContext, PIXEL_RATIO, S, VIEWPORT } from './session';
import { captureFloor } from './static_floor';
import { TAP_FLOOR_HTML, TAP_FLOOR_PATH, tapFloor } from './tap_floor';
import {
  FIRST_SCREEN_RUNS,
  firstScreenScriptTarget,
  firstScreenTarget,
  plusTarget,
  QUIET_LOAD,
  repeatPushTarget,
} from './targets';

// Usage: [PORT=n] [BENCH_RUNS=5] [BENCH_TRIPS=30] [BENCH_ROADS=start,home,catalogue,order] npm run bench
// BENCH_ROADS picks the roads to time (start: the first screen and its static floor); all by default.
const ROADS = new Set((process.env.BENCH_ROADS ?? 'start,home,catalogue,order').split(','));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Used both for the home trips and for the taps on the floor page, so the two medians that
 * repeatPushTarget compares are asked for the same number of trips.
 */
const TRIPS = Number(process.env.BENCH_TRIPS ?? 30);
/**
 * The targets name the rates 4 and 1 literally, so dropping either one here leaves them without
 * samples. A rate of 1 leaves the CPU as it is.
 */
const CPU_RATES = [4, 1];
const load = new LoadWatch();
const kB = (bytes: number) => bytes / 1024;

/**
 * Compresses each file on its own and adds the sizes by extension; files that end in neither .js
 * nor .css count nowhere. The path is relative to the working directory, and readdirSync throws if
 * no build is there.
 */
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

/**
 * Each key must match one that main adds to the series, since a row without samples is dropped
 * before printing. Indented labels detail a row above them.
 */
const ROWS: Row[] = [
  {
    key: 'home',
    label: 'first screen complete, painted',
    unit: 'ms',
    // Being a function, this reads the highest load when the verdict is asked for, not when the
    // module loads and no run has happened yet.
    target: (s) => firstScreenTarget(s, load, RUNS),
  },
  {
    key: 'floor',
    label: '  static floor, the same',
    unit: 'ms',
    // A ratio of two medians, not the median of each run's ratio: medians of 900 ms and 500 ms
    // give "ratio 1.80x".
    note: (s, rate) => `ratio ${(s.median('home', rate) / s.median('floor', rate)).toFixed(2)}x`,
  },
  { key: 'fcp', label: 'first contentful paint', unit: 'ms' },
  { key: 'lcp', label: 'largest contentful paint', unit: 'ms' },
  {
    key: 'js',
    label: 'JS before the first screen',
    unit: 'kB gzip',
    digits: 1,
    target: firstScreenScriptTarget,
  },
  { key: 'jsPaint', label: '  of which before the first paint', unit: 'kB gzip', digits: 1 },
  { key: 'css', label: 'CSS before the first screen', unit: 'kB gzip', digits: 1 },
  { key: 'floorCss', label: '  static floor, CSS', unit: 'kB gzip', digits: 1 },
  { key: 'pictures', label: 'pictures before the first screen', unit: 'files' },
  { key: 'pictureBytes', label: '  their bytes', unit: 'kB', digits: 1 },
  { key: 'floorPictures', label: '  static floor, pictures', unit: 'files' },
  {
    key: 'firstPush',
    label: 'card tap to the detail price, first',
    unit: 'ms',
    // The limit is inclusive: a median of exactly 250 ms meets it. Only the slowed rate is judged.
    target: (s) => ({ text: '≤ 250 ms at 4x', met: s.median('firstPush', 4) <= 250 }),
  },
  {
    key: 'repeatPush',
    label: `  trips 2 to ${TRIPS}`,
    unit: 'ms',
    target: repeatPushTarget,
  },
  { key: 'tapFloor', label: '  tap floor: a page drawing in its click handler', unit: 'ms' },
  { key: 'firstBack', label: 'back to the home page shown, first', unit: 'ms' },
  { key: 'repeatBack', label: `  trips 2 to ${TRIPS}`, unit: 'ms' },
  { key: 'heapChange', label: `JS heap after ${TRIPS} trips / first`, unit: '%', digits: 1 },
  { key: 'objectChange', label: '  objects, compiled code left out', unit: '%', digits: 1 },
  { key: 'chooser', label: '"加入购物车" to the SKU chooser', unit: 'ms' },
  { key: 'skuBadge', label: '  chooser\'s "加入购物车" to the badge', unit: 'ms' },
  {
    key: 'plus',
    label: 'catalogue plus to the cart badge',
    unit: 'ms',
    target: plusTarget,
  },
  { key: 'roundTrips', label: '  its server round trips', unit: 'ms' },
  { key: 'changeSend', label: '  click to the change request sent', unit: 'ms', digits: 1 },
  { key: 'changeBusy', label: '    of which the page thread busy', unit: 'ms', digits: 1 },
  { key: 'reloadSend', label: '  change reply to the reload sent', unit: 'ms', digits: 1 },
  { key: 'reloadBusy', label: '    of which the page thread busy', unit: 'ms', digits: 1 },
  {
    key: 'plusLayout',
    label: '  layout objects in the frame of the new badge',
    unit: 'objects',
    // The samples are 1 for a partial layout and 0 for a full one, so 1, 1, 0, 1, 1 reads "partial
    // in 4 of 5".
    note: (s, rate) => {
      const partial = s.runs('plusPartial', rate);
      return `partial in ${partial.filter((p) => p === 1).length} of ${partial.length}`;
    },
  },
  {
    key: 'dropped',
    label: 'frames dropped, 200 catalogue rows',
    unit: 'frames',
    target: (s) => ({ text: '≤ 5 at 4x', met: s.median('dropped', 4) <= 5 }),
  },
  { key: 'search', label: '"搜索" to the results', unit: 'ms' },
  { key: 'cart', label: 'cart tab to its lines', unit: 'ms' },
  { key: 'checkout', label: '"去结算" to the order total', unit: 'ms' },
  { key: 'pay', label: '"提交订单" (balance) to the pay result', unit: 'ms' },
];

async function main(): Promise<void> {
  console.log(`load average at the start: ${formatLoad(load.read())}`);
  // Stays empty until the capture below, which needs the server already running to load the page
  // it copies.
  let floorHtml = '';
  const server = await startServer({
    port: Number(process.env.PORT ?? 0),
    extra: (app) => {
      // The handler reads the variable at each request, so it serves the copy even though the
      // route is registered before the copy exists.
      app.get('/__bench/floor.html', (c) => c.html(floorHtml));
      app.get(`/${TAP_FLOOR_PATH}`, (c) => c.html(TAP_FLOOR_HTML));
    },
  });
  const base = server.url;
  const browser = await chromium.launch(chromiumLaunchOptions);
  const series = new Series();
  const lastPainted = new Map<number, string>();
  try {
    const storage = await loggedInStorage(base);
    // The floor is copied from an unthrottled page once its first screen is painted.
    if (ROADS.has('start')) {
      const source = await newContext(browser, storage);
      const sourcePage = await source.newPage();
      await sourcePage.goto(base, { waitUntil: 'commit' });
      const sourceScreen = await firstScreen(sourcePage, S.popups);
      // The completion time is the cut-off for style sheets: those whose response ended later are
      // left out of the floor, as are the pop-up windows.
      floorHtml = await captureFloor(sourcePage, S.popups, sourceScreen.complete);
      await source.close();
    }

    // Run 0 warms the machine, the server and the browser's caches, and is left out.
    for (let run = 0; run <= RUNS; run++) {
      // The warm-up takes the same path as a kept run, but its figures go to a series that is
      // thrown away. With RUNS at 5 the loop passes six times and keeps five samples per key and
      // rate.
      const kept = run > 0 ? series : new Series();
      // Both rates are timed within each run, so a slow drift of the machine touches both instead
      // of falling on one.
      for (const rate of CPU_RATES) {
        if (ROADS.has('start')) {
          load.read();
          const m = await coldStart(browser, base, rate, storage);
          kept.add('home', rate, m.complete);
          kept.add('fcp', rate, m.firstContentfulPaint);
          kept.add('lcp', rate, m.largestContentfulPaint);
          // Converted before it is stored, so the script target of 97.6 compares in the same unit:
          // about 99,942 bytes.
          kept.add('js', rate, kB(m.js));
          kept.add('jsPaint', rate, kB(m.jsBeforeFirstPaint));
          kept.add('css', rate, kB(m.css));
          kept.add('pictures', rate, m.pictures);
          kept.add('pictureBytes', rate, kB(m.pictureBytes));
          lastPainted.set(rate, m.last);
          // The floor goes through the same coldStart as the real page, so the two times are
          // comparable. It gets no login storage, since the copy has no script elements to read
          // it.
          const f = await coldStart(browser, `${base}__bench/floor.html`, rate, {});
          kept.add('floor', rate, f.complete);
          kept.add('floorCss', rate, kB(f.css));
          kept.add('floorPictures', rate, f.pictures);
        }

        // Both roads need the tap floor: the home road's repeat push and the catalogue's plus are
        // each judged by what they take beyond it.
        if (ROADS.has('home') || ROADS.has('catalogue')) {
          kept.add('tapFloor', rate, await tapFloor(browser, base, rate, TRIPS));
        }

        if (ROADS.has('home')) {
          const h = await homeRoads(browser, base, rate, storage, TRIPS);
          kept.add('firstPush', rate, h.firstPush);
          kept.add('repeatPush', rate, h.repeatPush);
          kept.add('firstBack', rate, h.firstBack);
          kept.add('repeatBack', rate, h.repeatBack);
          kept.add('heapChange', rate, h.heapChange);
          kept.add('objectChange', rate, h.objectChange);
          kept.add('chooser', rate, h.chooser);
          kept.add('skuBadge', rate, h.badge);
          kept.add('search', rate, h.search);
        }

        if (ROADS.has('catalogue')) {
          const c = await catalogueRoads(browser, base, rate, storage);
          kept.add('plus', rate, c.plus);
          kept.add('roundTrips', rate, c.roundTrips);
          kept.add('plusLayout', rate, c.badgeLayout.totalObjects);
          // Has no row of its own; the note on the plusLayout row reads it.
          kept.add('plusPartial', rate, c.badgeLayout.partialLayout ? 1 : 0);
          kept.add('dropped', rate, c.dropped);
          // A separate visit in its own context, recorded under a trace, so these send times do
          // not come from the same taps as the plus figure above.
          const w = await cartSendWork(browser, base, rate, storage);
          kept.add('changeSend', rate, w.change);
          kept.add('changeBusy', rate, w.changeBusy);
          kept.add('reloadSend', rate, w.reload);
          kept.add('reloadBusy', rate, w.reloadBusy);
        }

        if (ROADS.has('order')) {
          const o = await orderRoads(browser, base, rate, storage);
          kept.add('cart', rate, o.cart);
          kept.add('checkout', rate, o.checkout);
          kept.add('pay', rate, o.pay);
        }
      }
      console.log(run === 0 ? 'warm-up run done (left out)' : `run ${run} of ${RUNS} done`);
    }
    // Read before bundleBytes, whose compression work is not part of the runs.
    const endLoad = load.read();
    const bundle = bundleBytes();
    console.log(
      `\nBenchmark, ${new Date().toISOString().slice(0, 10)}: ${RUNS} run${RUNS === 1 ? '' : 's'} after one warm-up, ` +
        `${VIEWPORT.width}x${VIEWPORT.height} at a pixel ratio of ${PIXEL_RATIO}, CPU slowed ` +
        `${CPU_RATES.join('x and ')}x, loopback; median (range)\n`,
    );
    // Keeps a row if either rate has samples. With BENCH_ROADS=order only the cart, checkout and
    // pay rows remain.
    const measured = ROWS.filter((row) => CPU_RATES.some((rate) => series.runs(row.key, rate).length > 0));
    console.log(table(measured, series, CPU_RATES));
    console.log(
      `\nwhole bundle ${kB(bundle.js).toFixed(1)} kB JS + ${kB(bundle.css).toFixed(1)} kB CSS gzip. ` +
        "Bytes are the module's files under /assets/ as sent; they leave out the fake host's script " +
        '(it stands in for native code) and the HTML document.',
    );
    // Each run overwrites the entry for its rate, which leaves the last run's. Nothing is printed
    // here when the start road was not chosen.
    for (const [rate, last] of lastPainted) console.log(`last painted at ${rate}x (last run): ${last}`);
    console.log(
      `load average at the end: ${formatLoad(endLoad)}, at most ${formatLoad(load.highest)} during the run; ` +
        `the first screen's target counts in a run of ${FIRST_SCREEN_RUNS} whose load average stays below ${QUIET_LOAD}`,
    );
  } finally {
    // Runs after a failed road too, and the error still leaves main afterwards. The browser goes
    // first, so no page is left talking to a closed server.
    await browser.close();
    await server.close();
  }
}

await main();
