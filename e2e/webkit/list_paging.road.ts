import { expect, test } from 'vitest';
import {
  area,
  attribute,
  closeHomeWindows,
  count,
  customer,
  eventually,
  mainTab,
  type Query,
  requestsTo,
  routePage,
  shot,
  shown,
  startLoggedIn,
  tap,
  webkitRoads,
} from './road_support';
import { baseUrl } from './webkit_session';
import { type Mark, scrollUntilShown } from './wheel_scroll';

const browser = webkitRoads();
const END = '没有更多数据了';
const shortcuts = '[data-testid="mine-order-card"]';
const tabPanel = (route: string, label: string) =>
  `${routePage(route)} [role="tabpanel"][aria-label="${label}"]`;

/** Adds rows to one of a seeded user's lists on the fake back-end. */
async function lengthen(userName: string, list: string, rows: number): Promise<void> {
  const res = await fetch(`${baseUrl()}/jeecg-boot/__fake/rows`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName, list, count: rows }),
  });
  expect(res.ok).toBe(true);
}

async function openMine(): Promise<void> {
  await startLoggedIn(browser(), customer, area);
  await closeHomeWindows(browser());
  await tap(browser(), mainTab('我的'));
}

interface Road {
  title: string;
  /** Rows the road adds to the customer's list before it opens. */
  added?: { list: string; count: number };
  /** Opens the list as its user would, from the first page. */
  open: () => Promise<void>;
  /** The box the list lies in, as a CSS selector. */
  box: string;
  /** One row of the list, inside the box. */
  row: string;
  path: string;
  /** The requests of this list among those to `path`. */
  ofList?: (query: Record<string, string>) => boolean;
  /** The page numbers asked for by the time the end is on screen. */
  pages: string[];
  /** What shows the list was scrolled to its end; the pull-up footer's last word unless said. */
  end?: Mark;
  total: number;
}

const ordersTab = tabPanel('pageOrderContainerView', '全部订单');
const couponsTab = tabPanel('pageMyCouponContainerView', '可使用');
const tabQuery = (route: string, label: string): Query => ({
  css: '[role="tab"]',
  text: label,
  exact: true,
  within: routePage(route),
});

const roads: Road[] = [
  {
    title: 'the order tabs',
    open: async () => {
      await openMine();
      await tap(browser(), { css: '*', text: '待付款', exact: true, within: shortcuts });
      await shown(browser(), { css: '.order-card', within: routePage('pageOrderContainerView') });
      await tap(browser(), tabQuery('pageOrderContainerView', '全部订单'));
      await eventually(() =>
        attribute(browser(), tabQuery('pageOrderContainerView', '全部订单'), 'aria-selected'),
      ).toBe('true');
    },
    box: ordersTab,
    row: '.order-card',
    path: '/order/list',
    ofList: (query) => query.status === '0',
    pages: ['1', '2'],
    total: 21,
  },
  {
    title: 'the comment centre',
    added: { list: 'comments', count: 30 },
    open: async () => {
      await openMine();
      await tap(browser(), { css: '*', text: '待评价', exact: true, within: shortcuts });
    },
    box: tabPanel('pageCommentCenterContainerView', '待评价'),
    row: '[data-testid="comment-center-row"]',
    path: '/order/omsOrderGood/0',
    pages: ['1', '2'],
    total: 35,
  },
  {
    // The wallet's lists load one page and offer no pull-up; the last coupon is the end.
    title: 'my coupons',
    added: { list: 'coupons', count: 12 },
    open: async () => {
      await openMine();
      await tap(browser(), { css: '[data-testid="mine-counter-优惠券"]' });
    },
    box: couponsTab,
    row: '[data-testid="my-coupon"]',
    path: '/order/omsCouponUser/user',
    ofList: (query) => query.status === '0',
    pages: ['1'],
    end: { css: `${couponsTab} [data-testid="my-coupon"]`, last: true },
    total: 15,
  },
  {
    title: 'the favourites',
    added: { list: 'favourites', count: 25 },
    open: async () => {
      await openMine();
      await tap(browser(), {
        css: '*',
        text: '收藏',
        exact: true,
        within: '[data-testid="mine-function-card"]',
      });
    },
    box: routePage('pageCollectView'),
    row: '.collect-row',
    path: '/product/pmsProduct/search/review',
    pages: ['1', '2'],
    total: 30,
  },
  {
    title: 'the staff orders',
    open: async () => {
      await startLoggedIn(browser(), 'staff01');
      await tap(browser(), {
        css: '*',
        text: '订单',
        exact: true,
        within: routePage('pageStaffContainerView'),
      });
    },
    box: routePage('pageStaffOrderListView'),
    row: '[data-testid="staff-order-card"]',
    path: '/order/omsOrderMain/sort/list',
    pages: ['1', '2', '3'],
    total: 42,
  },
];

for (const road of roads) {
  test(`a list longer than the screen scrolls to its end, page by page: ${road.title}`, async () => {
    const name = road.title.replaceAll(' ', '-');
    if (road.added) await lengthen(customer, road.added.list, road.added.count);
    await road.open();
    await shown(browser(), { css: road.row, within: road.box });
    await shot(browser(), 'list-paging', `${name}-1-top`);

    await scrollUntilShown(browser(), road.box, road.end ?? { css: `${road.box} .list-footer`, text: END });
    await shot(browser(), 'list-paging', `${name}-2-end`);
    await eventually(() => count(browser(), { css: road.row, within: road.box })).toBe(road.total);
    const asked = (await requestsTo(road.path)).filter((r) => road.ofList?.(r.query) ?? true);
    expect(asked.map((r) => r.query.pageNo)).toEqual(road.pages);
  });
}
