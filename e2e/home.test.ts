/*
 * Runs the home page against a fake backend and a fake host app, checking what is sent, what is
 * stored and where each entry leads. Most tests start through one helper that resets the backend,
 * logs in, waits for the first goods cards and closes the pop-up windows. The logged-out test
 * loads the page directly instead. Outcomes are read from three places: the screen with its
 * stacked layers, the log of requests, and the calls recorded by the fake host. Requests that
 * follow a tap are often polled, since they may arrive after the screen has changed.
 */
import { expect, type Page } from '@playwright/test';
import {
  closeHomeWindows,
  customer,
  installClock,
  layerKinds,
  requestsTo,
  resetBackend,
  startLoggedIn,
  test,
  toast,
} from './support';

test.beforeEach(({ page }) => installClock(page));

const homePath = '/marketing/marRecommendProduct/0';
const storedArea = { apt: '1701', orgCode: 'A01A01', linkOrgCode: 'A01' };

const home = (page: Page) => page.locator('[data-tab="ic_tab_index"]');
const cards = (page: Page) => page.getByTestId('home-goods-card');
/**
 * The method name is handed over as an argument, because the function runs in the browser and
 * cannot see variables of the test. Without a fake host the result is an empty list.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window.__fakeHost?.calls ?? []).filter((c) => c.method === m), method);

/** Starts logged in and waits for the first home reply; the pop-up windows are closed. */
async function openHome(page: Page, stored: Record<string, string> = storedArea) {
  await resetBackend(page);
  await startLoggedIn(page, customer, stored);
  // The cards show that the first reply has arrived; only then are the windows closed, since they
  // would lie over the page in the taps that follow.
  await expect(cards(page).first()).toBeVisible();
  await closeHomeWindows(page);
}

/** A banner's slide by its picture name, tapped where it lies in the carousel track. */
async function tapBanner(page: Page, name: string) {
  // The event goes straight to the picture, without the visibility and position checks of a normal
  // click, so a slide outside the visible part of the carousel can be tapped too. first() settles
  // on one picture if several match.
  await home(page).locator(`.index-banners img[src*="${name}"]`).first().dispatchEvent('click');
}

test.describe('home page', () => {
  test('first start without a stored area: the location goes out, the served area is stored', async ({
    page,
  }) => {
    // An empty area, in place of the default one, makes this a first start.
    await openHome(page, {});
    // The earliest call is the one of interest: it has to carry the coordinates, because no store
    // is known yet.
    const [first] = await requestsTo(page, homePath);
    expect(first?.query).toMatchObject({
      pageNo: '1',
      pageSize: '10',
      lat: '30.27941',
      lng: '120.12712',
      extra: '东部软件园',
    });
    // No store header may go out before the server has named a store; log entries have header
    // names in lower case.
    expect(first?.headers.orgcode).toBeUndefined();
    const stored = await page.evaluate(() =>
      ['apt', 'orgCode', 'linkOrgCode'].map((k) => localStorage.getItem(`mvt.${k}`)),
    );
    // The area stored now is the one the server answered with, as the test put none in.
    expect(stored).toEqual(['1701', 'A01A01', 'A01']);
    // Polled with toContain because the cart count is asked for separately and other calls may be
    // in the log.
    await expect
      .poll(async () => (await requestsTo(page, '/order/trolleys/index')).map((r) => r.query.sysOrgCode))
      .toContain('A01A01');
    await expect(page.getByTestId('index-area-text')).toHaveText('东部软件园');
    await expect(page.getByTestId('cart-badge')).toBeVisible();

    // A later load carries the place name but no longer the fix, and the stored area as headers.
    await home(page).getByRole('button', { name: '服务到家' }).click();
    await expect(home(page).getByRole('button', { name: '服务到家' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect
      .poll(async () => (await requestsTo(page, '/marketing/marRecommendProduct/1')).length)
      .toBe(1);
    const [services] = await requestsTo(page, '/marketing/marRecommendProduct/1');
    // toEqual, unlike toMatchObject above, refuses extra fields, so a leftover lat or lng would
    // fail here.
    expect(services?.query).toEqual({ pageNo: '1', pageSize: '10', extra: '东部软件园' });
    expect(services?.headers.orgcode).toBe('A01A01');
    // Switching to services brings up a window again, although openHome had closed those of the
    // first load.
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
  });

  test('logged out, the member code and messages open the host login and no page', async ({ page }) => {
    await resetBackend(page);
    // Loaded without the login helper, which leaves the customer logged out.
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    // Each round cancels the host login before the next tap, so the second entry is seen to open
    // it anew.
    for (const entry of ['会员码', '信息']) {
      await home(page).getByText(entry, { exact: true }).click();
      await expect(page.getByTestId('host-login')).toBeVisible();
      await page.getByTestId('host-login-cancel').click();
    }
    // Only the home page is on the stack: neither entry pushed a page behind the login. The empty
    // log below shows that messages were not asked for either.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await requestsTo(page, '/system/sysUserMessage/warning')).toEqual([]);
  });

  test('banners go where their push type says', async ({ page }) => {
    await openHome(page);

    // This banner switches to another tab and asks for category 1200, so the test has to return
    // through the home tab before tapping the next one.
    await tapBanner(page, '时令水果专场');
    await expect(page.getByRole('tab', { name: '优选到家' })).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(async () => (await requestsTo(page, '/product/pmsProductCategory/index')).map((r) => r.query.fid))
      .toContain('1200');
    await page.getByRole('tab', { name: '首页' }).click();

    await tapBanner(page, '新人领券');
    const coupons = page.locator('.nav-layer:not(.nav-page-leaving)[data-route="pageAllCouponListView"]');
    // The coupon page has tabs of its own, so the lookup is limited to that page; the bottom bar
    // may hold a tab of the same name.
    await expect(coupons.getByRole('tab', { name: '优选到家' })).toHaveAttribute('aria-selected', 'true');
    await coupons.locator('.base-app-bar-back').click();
    // Gone from the stack, its slide-out done, before the next banner is tapped.
    await expect(page.locator('[data-route="pageAllCouponListView"]')).toHaveCount(0);

    // The web page is opened by the host, so the proof is the recorded call: exactly one, with an
    // empty title and an address whose port may vary.
    await tapBanner(page, '会员日');
    await expect
      .poll(() => hostCalls(page, 'gotoAppWebView'))
      .toEqual([
        {
          method: 'gotoAppWebView',
          arguments: {
            title: '',
            url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/jeecg-boot\/__fake\/page\/member-day$/),
          },
        },
      ]);
    await page.getByTestId('host-web-close').click();

    // A banner cannot open a tile page: it has no tile. The next banner's page comes right above
    // the home page, with nothing pushed between them.
    await tapBanner(page, '冬季鲜蔬');
    await expect(page.locator('[data-route="pageIndexTileView"]')).toHaveCount(0);

    await tapBanner(page, '车厘子尝鲜季');
    await expect(page.locator('[data-route="pageGoodsDetailView"]')).toBeVisible();
    // A page the earlier tap had opened would be on the stack by the time this later one is.
    await expect(page.locator('[data-route="pageIndexTileView"]')).toHaveCount(0);
    // Two layers, home and the goods detail; a tile page between them would make three.
    expect(await layerKinds(page)).toEqual(['page', 'page']);
    // The full list is compared, so only the banner's own item may have been loaded.
    await expect
      .poll(async () => (await requestsTo(page, '/product/pmsProduct/queryById')).map((r) => r.query.id))
      .toEqual(['3012']);
  });

  test('a services shortcut of push type 1 opens the service tab on that category', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: '服务到家' }).click();
    // The services floor opens with its own window, which has to go before the shortcut beneath it
    // can be tapped.
    await page.getByRole('button', { name: '关闭' }).click();
    await home(page).locator('.index-shortcut', { hasText: '家电维修' }).click();
    await expect(page.getByRole('tab', { name: '服务到家' })).toHaveAttribute('aria-selected', 'true');
    // toContain, since the service tab may ask for other categories as well.
    await expect
      .poll(async () => (await requestsTo(page, '/product/pmsServiceCategory/index')).map((r) => r.query.sid))
      .toContain('2200');
  });

  test('a chip tile of push type 5 asks for the tile page of that tile', async ({ page }) => {
    await openHome(page);
    await home(page).locator('.chip-floor[data-show-type="1"] img').first().click();
    // Either result passes: the tile page itself, or the toast saying the feature is not open yet.
    await expect(
      page.locator('[data-route="pageIndexTileView"]').or(toast(page).getByText('该功能暂未开放')),
    ).toBeVisible();
  });

  test('a coupon for points asks first: "取消" spends nothing, "确定" exchanges it and covers its card', async ({
    page,
  }) => {
    await openHome(page);
    const card = home(page).getByTestId('index-coupon-card').filter({ hasText: '满99元可用' });
    const dialog = page.getByRole('dialog').filter({ hasText: '是否消耗200积分来兑换此优惠券' });
    await card.click();
    await dialog.getByText('取消', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling spends nothing: no draw was sent, and the card stays uncovered.
    expect(await requestsTo(page, '/order/omsCouponUser/draw')).toEqual([]);
    await expect(card).toHaveAttribute('data-covered', 'false');

    // A fresh page, so the card's tap debounce does not swallow the second tap.
    await page.reload();
    // The reload brings the windows back, so they are closed a second time.
    await closeHomeWindows(page);
    await card.click();
    await dialog.getByText('确定', { exact: true }).click();
    await expect(card).toHaveAttribute('data-covered', 'true');
    // The log still begins at the reset in openHome, so this single entry also confirms that the
    // cancelled round sent no draw.
    expect((await requestsTo(page, '/order/omsCouponUser/draw')).map((r) => r.query.couponId)).toEqual([
      '8003',
    ]);
  });

  test('adding from a floor raises the cart badge, and pull-up loads the next floor page', async ({
    page,
  }) => {
    await openHome(page);
    const badge = page.getByTestId('cart-badge');
    const before = Number(await badge.textContent());
    await cards(page).filter({ hasText: '菠菜' }).getByRole('button', { name: '加入购物车' }).click();
    // The dot only has to be in the document; requiring it to be visible would make the check
    // depend on its animation.
    await expect(page.getByTestId('red-dot').first()).toBeAttached();
    await expect(badge).toHaveText(String(before + 1));
    // Nothing seeds the cart in this test, so the first logged change is the tap's own.
    const [change] = await requestsTo(page, '/order/trolleys/change/0');
    expect(change?.body).toMatchObject({ busType: 1, payNum: 1 });

    // Exactly one page of 10 before the scroll; the 20 afterwards then show that the second page
    // was added to the first and did not replace it.
    await expect(cards(page)).toHaveCount(10);
    await page.getByTestId('pull-up-footer').scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(20);
    const [more] = await requestsTo(page, '/marketing/marRecommendProduct/loading/0');
    // The follow-up goes to a loading path of its own and carries a recommendId besides page 2,
    // which ties it to one floor.
    expect(more?.query).toMatchObject({ pageNo: '2', pageSize: '10', recommendId: '510501' });
  });
});
