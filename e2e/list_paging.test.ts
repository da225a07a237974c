/*
 * Checks long lists from two tables. Each entry of `roads` is opened as a user would, swiped to
 * its end by touch, and then judged by its row count and the page numbers it asked for. Each entry
 * of `rooms` is only opened, and its scroll box is compared with the space the page leaves for it.
 * Both groups reset the back-end before each test, so added rows do not pile up.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  area,
  closeHomeWindows,
  customer,
  fakeApi,
  requestsTo,
  resetBackend,
  staff,
  startLoggedIn,
  test,
} from './support';
import { swipeUntilShown } from './touch_support';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not(.nav-page-leaving)`);
const END = '没有更多数据了';

/** Adds rows to one of a seeded user's lists on the fake back-end. */
async function lengthen(page: Page, userName: string, list: string, count: number): Promise<void> {
  const res = await page.request.post(`${fakeApi}/rows`, { data: { userName, list, count } });
  expect(res.ok()).toBe(true);
}

/**
 * Waiting for the customer's name makes sure the tab is filled before a caller taps anything on
 * it.
 */
async function openMine(page: Page): Promise<void> {
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-name')).toHaveText('林小满');
}

/** The page a road opens stands still before a finger touches it: a sliding layer takes no swipe. */
async function shown(page: Page, name: string): Promise<Locator> {
  await expect(route(page, name)).toHaveClass(/nav-page-shown/);
  return route(page, name);
}

/**
 * One list as data for the paging test: `open` leads to it, `path` and `ofList` pick its requests,
 * and the rest says what must be true once its end is on screen.
 */
interface Road {
  title: string;
  /** Rows the road adds to the customer's list before it opens. */
  added?: { list: string; count: number };
  /** Opens the list as its user would; gives the box the list lies in. */
  open: (page: Page) => Promise<Locator>;
  path: string;
  /** The requests of this list among those to `path`. */
  ofList?: (query: Record<string, string>) => boolean;
  /** The page numbers asked for by the time the end is on screen. */
  pages: string[];
  /** What shows the list was scrolled to its end. */
  end: (list: Locator) => Locator;
  /** The list's rows. */
  row: (list: Locator) => Locator;
  /**
   * Counts seeded and added rows together: the comment centre's 35 are the 30 added here and 5
   * that were seeded.
   */
  total: number;
}

const endFooter = (list: Locator) => list.getByText(END, { exact: true });

const roads: Road[] = [
  {
    title: 'the order tabs',
    // Enters by "待付款" and then changes to "全部订单", so the list under test is not the one the page
    // opened with.
    open: async (page) => {
      await openMine(page);
      await page.getByTestId('mine-order-card').getByText('待付款').click();
      const tabs = await shown(page, 'pageOrderContainerView');
      await tabs.getByRole('tab', { name: '全部订单' }).click();
      return tabs.getByRole('tabpanel', { name: '全部订单' });
    },
    path: '/order/list',
    // The order tabs ask the same path with different status values; only the requests of "全部订单"
    // count towards the pages.
    ofList: (query) => query.status === '0',
    pages: ['1', '2'],
    end: endFooter,
    row: (list) => list.locator('.order-card'),
    total: 21,
  },
  {
    title: 'the comment centre',
    added: { list: 'comments', count: 30 },
    open: async (page) => {
      await openMine(page);
      await page.getByTestId('mine-order-card').getByText('待评价').click();
      return (await shown(page, 'pageCommentCenterContainerView')).getByRole('tabpanel', { name: '待评价' });
    },
    path: '/order/omsOrderGood/0',
    pages: ['1', '2'],
    end: endFooter,
    row: (list) => list.getByTestId('comment-center-row'),
    total: 35,
  },
  {
    // The wallet's lists load one page and offer no pull-up; the last coupon is the end.
    title: 'my coupons',
    added: { list: 'coupons', count: 12 },
    open: async (page) => {
      await openMine(page);
      await page.getByTestId('mine-counter-优惠券').click();
      return (await shown(page, 'pageMyCouponContainerView')).getByRole('tabpanel', { name: '可使用' });
    },
    path: '/order/omsCouponUser/user',
    // Keeps only the requests of the "可使用" tab, so those for coupons in another state do not
    // count.
    ofList: (query) => query.status === '0',
    pages: ['1'],
    // Looked up afresh each time it is used, so it means the last coupon present at that moment.
    // That is the true end only because the list comes in one page.
    end: (list) => list.getByTestId('my-coupon').last(),
    row: (list) => list.getByTestId('my-coupon'),
    total: 15,
  },
  {
    title: 'the staff orders',
    // Adds no rows: the 42 seeded orders already take three pages.
    open: async (page) => {
      await startLoggedIn(page, staff);
      await page.getByText('订单', { exact: true }).click();
      return shown(page, 'pageStaffOrderListView');
    },
    path: '/order/omsOrderMain/sort/list',
    pages: ['1', '2', '3'],
    end: endFooter,
    row: (list) => list.getByTestId('staff-order-card'),
    total: 42,
  },
  {
    title: 'the favourites',
    added: { list: 'favourites', count: 25 },
    open: async (page) => {
      await openMine(page);
      await page.getByTestId('mine-function-card').getByText('收藏').click();
      return shown(page, 'pageCollectView');
    },
    path: '/product/pmsProduct/search/review',
    pages: ['1', '2'],
    end: endFooter,
    row: (list) => list.locator('.collect-row'),
    total: 30,
  },
];

test.describe('a list longer than the screen scrolls by touch to its end, page by page', () => {
  test.beforeEach(async ({ page }) => resetBackend(page));

  for (const road of roads) {
    test(road.title, async ({ page }) => {
      // Has to come before the list opens, so its first page is cut from the full list. The rows
      // go to the customer, so `added` has no use on a road that logs in as staff.
      if (road.added) await lengthen(page, customer, road.added.list, road.added.count);
      const list = await road.open(page);
      await expect(road.row(list).first()).toBeVisible();
      // Spaces in the title become hyphens, so "the order tabs" gives
      // list-paging-the-order-tabs-top.png.
      const shot = (step: string) =>
        page.screenshot({ path: `test-results/list-paging-${road.title.replaceAll(' ', '-')}-${step}.png` });
      await shot('top');

      await swipeUntilShown(page, list, road.end(list));
      await shot('end');
      // All rows have to be in the document at the end, including those of the first page that
      // have scrolled out of view.
      await expect(road.row(list)).toHaveCount(road.total);
      // A road without `ofList` keeps all requests to its path.
      const asked = (await requestsTo(page, road.path)).filter((r) => road.ofList?.(r.query) ?? true);
      // Comparing the whole sequence shows that the pages were asked for in order, none of them
      // twice, and none beyond the last.
      expect(asked.map((r) => r.query.pageNo)).toEqual(road.pages);
    });
  }
});

/** The scroll box of the list on a page and the room the page gives the list, each as [top, bottom]. */
async function listAndRoom(list: Locator): Promise<{ box: number[]; room: number[] }> {
  return list.evaluate((scroll) => {
    // Whole pixels are compared, so fractions left by the layout do not make equal edges look
    // different.
    const edges = (rect: DOMRect) => [Math.round(rect.top), Math.round(rect.bottom)];
    // The room is the parent of the load-state stack and not the stack itself, so a stack that
    // fails to fill its page shows up as well.
    const room = scroll.closest('.load-state-stack')?.parentElement;
    if (!room) throw new Error('the list lies in no load-state stack');
    return { box: edges(scroll.getBoundingClientRect()), room: edges(room.getBoundingClientRect()) };
  });
}

/**
 * Each entry holds a title, the steps that open the page, and the route name the test then waits
 * for.
 */
const rooms: [string, (page: Page) => Promise<void>, string][] = [
  [
    'the exception orders',
    async (page) => {
      await startLoggedIn(page, staff);
      await page.getByText('异常订单', { exact: true }).click();
    },
    'pageStaffExceptionOrderListView',
  ],
  [
    'the sorting centre',
    async (page) => {
      await startLoggedIn(page, staff);
      await page.getByText('分拣中心', { exact: true }).click();
    },
    'pageStaffSortingListView',
  ],
  [
    'the stock checks',
    async (page) => {
      await startLoggedIn(page, staff);
      await page.getByText('盘点', { exact: true }).click();
    },
    'pageCheckListView',
  ],
  [
    'the search results',
    async (page) => {
      await startLoggedIn(page, customer, area);
      await closeHomeWindows(page);
      await page.locator('[data-tab="ic_tab_index"] .index-search').click();
      await page.getByRole('textbox', { name: '输入关键字' }).fill('家庭囤货装');
      await page.getByRole('button', { name: '搜索', exact: true }).click();
    },
    'pageSearchResultView',
  ],
  [
    'the addresses',
    async (page) => {
      await openMine(page);
      await page.getByTestId('mine-function-card').getByText('收货地址').click();
    },
    'pageAddressListView',
  ],
];

test.describe('a list fills the room its page gives it, long or short', () => {
  test.beforeEach(async ({ page }) => resetBackend(page));

  for (const [title, open, name] of rooms) {
    test(title, async ({ page }) => {
      await open(page);
      // A load-state stack can hold hidden children, so only the list in the one on show is
      // measured.
      const list = (await shown(page, name)).locator('.load-state-child:not([hidden]) .list-scroll');
      await expect(list).toBeVisible();
      const { box, room } = await listAndRoom(list);
      // Equal tops and bottoms mean that a short list does not shrink to its rows and a long one
      // does not run past its page.
      expect(box).toEqual(room);
    });
  }
});
