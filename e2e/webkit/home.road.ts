/*
 * Covers the home page from its first load to its banners, its goods floors and its pull-up
 * paging. openHome starts the module with a stored area, or with none, and returns once the goods
 * are shown and the pop-up windows closed, so that the tests can tap freely. Where a tap leads is
 * read from the screen, from the host's calls or from the query that the target page sends.
 */
import { expect, test } from 'vitest';
import {
  attribute,
  button,
  closeHomeWindows,
  count,
  customer,
  eventually,
  hostCalls,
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
const homePath = '/marketing/marRecommendProduct/0';
const storedArea = { apt: '1701', orgCode: 'A01A01', linkOrgCode: 'A01' };
const home = '[data-tab="ic_tab_index"]';
const cards: Query = { css: '[data-testid="home-goods-card"]' };
const badge: Query = { css: '[data-testid="cart-badge"]' };

/** Starts logged in and waits for the first home reply; the pop-up windows are closed. */
async function openHome(stored: Record<string, string> = storedArea) {
  // An empty object here means that no area is stored, which is how the first test gets a first
  // start.
  await startLoggedIn(browser(), customer, stored);
  await shown(browser(), cards);
  await closeHomeWindows(browser());
}

/** A banner's slide by its picture name, tapped by a script where it lies in the carousel track. */
async function tapBanner(name: string) {
  // The function runs inside the page and can't see this scope, so the name is passed as an
  // argument. A picture that isn't found is passed over silently; the caller's next wait is what
  // fails.
  await browser().execute((n: string) => {
    document.querySelector<HTMLElement>(`[data-tab="ic_tab_index"] .index-banners img[src*="${n}"]`)?.click();
  }, name);
}

test('first start without a stored area: the location goes out, the served area is stored', async () => {
  await openHome({});
  await shot(browser(), 'home', '1-first-start');
  // The log is in order of arrival, so the first entry is the request sent before an area was
  // known.
  const [first] = await requestsTo(homePath);
  expect(first?.query).toMatchObject({
    pageNo: '1',
    pageSize: '10',
    lat: '30.27941',
    lng: '120.12712',
    extra: '东部软件园',
  });
  // With no area stored there is nothing to put in the header, which the log keeps under its
  // lower-case name.
  expect(first?.headers.orgcode).toBeUndefined();
  const stored = await browser().execute(() =>
    ['apt', 'orgCode', 'linkOrgCode'].map((k) => localStorage.getItem(`mvt.${k}`)),
  );
  // These values were not in the store at the start, so they can only have come in after the
  // module opened.
  expect(stored).toEqual(['1701', 'A01A01', 'A01']);
  // The cart must be asked for with the served store code; earlier cart requests without it are
  // allowed.
  await eventually(async () =>
    (await requestsTo('/order/trolleys/index')).map((r) => r.query.sysOrgCode),
  ).toContain('A01A01');
  await eventually(() => texts(browser(), { css: '[data-testid="index-area-text"]' })).toEqual([
    '东部软件园',
  ]);
  await shown(browser(), badge);

  // A later load carries the place name but no longer the fix, and the stored area as headers.
  await tap(browser(), button('服务到家', home));
  await eventually(() => attribute(browser(), button('服务到家', home), 'aria-pressed')).toBe('true');
  await eventually(async () => (await requestsTo('/marketing/marRecommendProduct/1')).length).toBe(1);
  const [services] = await requestsTo('/marketing/marRecommendProduct/1');
  // The whole query is compared, so a leftover lat or lng would fail, whereas the first request
  // was matched in part.
  expect(services?.query).toEqual({ pageNo: '1', pageSize: '10', extra: '东部软件园' });
  expect(services?.headers.orgcode).toBe('A01A01');
  await shown(browser(), button('关闭'));
  await shot(browser(), 'home', '2-services');
});

test('banners go where their push type says', async () => {
  await openHome();
  await tapBanner('时令水果专场');
  await eventually(() => attribute(browser(), mainTab('优选到家'), 'aria-selected')).toBe('true');
  // A change of tab isn't enough: fid 1200 shows that the catalogue opened on the banner's
  // category.
  await eventually(async () =>
    (await requestsTo('/product/pmsProductCategory/index')).map((r) => r.query.fid),
  ).toContain('1200');
  // The banners lie in the home tab, so the test goes back there before tapping the next one.
  await tap(browser(), mainTab('首页'));

  await tapBanner('新人领券');
  // A layer still sliding out keeps its route, so the selector leaves out layers marked as
  // leaving.
  const coupons = '.nav-layer:not(.nav-page-leaving)[data-route="pageAllCouponListView"]';
  await eventually(() =>
    attribute(browser(), { css: '[role="tab"]', text: '优选到家', within: coupons }, 'aria-selected'),
  ).toBe('true');
  await tap(browser(), { css: '.base-app-bar-back', within: coupons });
  // Gone from the stack, its slide-out done, before the next banner is tapped.
  await eventually(() => count(browser(), { css: '[data-route="pageAllCouponListView"]' })).toBe(0);

  await tapBanner('会员日');
  // The port differs between runs and is matched as digits; the list holds one call, so a second
  // opening would fail.
  await eventually(() => hostCalls(browser(), 'gotoAppWebView')).toEqual([
    {
      method: 'gotoAppWebView',
      arguments: {
        title: '',
        url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/jeecg-boot\/__fake\/page\/member-day$/),
      },
    },
  ]);
  // The host's web view is closed before the next banner is tried, so that it can't cover the
  // detail page.
  await tap(browser(), { css: '[data-testid="host-web-close"]' });

  await tapBanner('车厘子尝鲜季');
  await shown(browser(), { css: '[data-route="pageGoodsDetailView"]' });
  // The full list is compared, so the detail page must ask for product 3012 once and for nothing
  // else.
  await eventually(async () =>
    (await requestsTo('/product/pmsProduct/queryById')).map((r) => r.query.id),
  ).toEqual(['3012']);
  await shot(browser(), 'home', '3-banner-detail');
});

test('adding from a floor raises the cart badge, and pull-up loads the next floor page', async () => {
  await openHome();
  await eventually(() => count(browser(), cards)).toBe(10);
  // Read after the ten cards are up and before the tap, so the later check can expect exactly one
  // more.
  const before = Number((await texts(browser(), badge))[0]);
  // The tap scrolls the card into view, which may already bring the pull-up footer in.
  await tap(browser(), button('加入购物车', { ...cards, text: '菠菜' }));
  // The dot has to appear at some point after the tap; the number of dots doesn't matter.
  await eventually(() => count(browser(), { css: '[data-testid="red-dot"]' })).toBeGreaterThan(0);
  await eventually(() => texts(browser(), badge)).toEqual([String(before + 1)]);
  const [change] = await requestsTo('/order/trolleys/change/0');
  expect(change?.body).toMatchObject({ busType: 1, payNum: 1 });

  await (await shown(browser(), { css: '[data-testid="pull-up-footer"]' })).scrollIntoView();
  // Pages hold ten goods, so the second one brings the count from 10 to 20; replacing the first
  // page would leave it at 10.
  await eventually(() => count(browser(), cards)).toBe(20);
  const [more] = await requestsTo('/marketing/marRecommendProduct/loading/0');
  // Paging uses its own address and names the floor by recommendId, so the next page belongs to
  // that floor and not to the whole home page.
  expect(more?.query).toMatchObject({ pageNo: '2', pageSize: '10', recommendId: '510501' });
  await shot(browser(), 'home', '4-next-floor-page');
});
