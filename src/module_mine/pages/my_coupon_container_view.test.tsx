/*
 * Checks the coupon wallet: three panes, each with its own request by status, and what a card
 * shows and does in each. Some tests use the fake backend and inspect the requests it received;
 * others stub the list call to control which coupons a pane holds. The pane order 0, -1, 1 matches
 * the tab order and links a status to a pane index.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

let session: FakeBackendSession;
let routes: RouteService;

/**
 * Role queries skip inaccessible elements by default, so hidden is needed to find the panes of
 * unselected tabs as well.
 */
const panes = () => screen.getAllByRole('tabpanel', { hidden: true });
/**
 * Searching inside one pane keeps coupons of the other two mounted lists out of the count. The
 * query variant gives an empty array rather than throwing, so it can be polled.
 */
const couponsIn = (pane: number) => within(panes()[pane]!).queryAllByTestId('my-coupon');

async function openPage(): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.myCouponContainer);
  });
  // Waits for the panes only, not for their coupons; a test that needs cards has to wait for them
  // itself.
  await waitFor(() => expect(panes()).toHaveLength(3));
}

/**
 * Amounts are in hundredths of a yuan: the meet value of 5900 is shown as 满59元可用. Fields in extra
 * override the defaults.
 */
const coupon = (status: string, extra: object = {}) =>
  CouponInfoModel.fromJson({
    id: `c${status}`,
    name: `券${status}`,
    status,
    amount: 1000,
    meet: 5900,
    ...extra,
  });

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./my_coupon_container_view');
});

beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  // Restoring comes before the console spy, which it would otherwise remove.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('my coupons', () => {
  it('loads one list per status, in tab order, each asking for its first page', async () => {
    await openPage();
    await waitFor(() => expect(couponsIn(0).length).toBeGreaterThan(0));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['可使用', '已过期', '已使用']);
    const asked = (await session.requestsTo('/order/omsCouponUser/user')).map((r) => r.query);
    expect(asked).toHaveLength(3);
    // The three requests may arrive in any order, so only their contents are compared; the length
    // check above rules out extra ones.
    expect(asked).toEqual(
      expect.arrayContaining(['0', '-1', '1'].map((status) => ({ pageNo: '1', pageSize: '20', status }))),
    );
  });

  it.each([
    ['a usable coupon opens its goods', '0', null, true],
    ['an expired coupon carries its stamp and opens nothing', '-1', 'ic_coupon_invalid', false],
    ['a used coupon carries its stamp and opens nothing', '1', 'ic_coupon_used', false],
  ])('%s', async (_, status, stamp, opens) => {
    // Other statuses get an empty list, so a card found in a pane must come from that pane's own
    // request.
    vi.spyOn(Api.getInstance(), 'getMyCouponList').mockImplementation(async (query) =>
      query.status === status ? [coupon(status)] : [],
    );
    await openPage();
    const pane = ['0', '-1', '1'].indexOf(status);
    await waitFor(() => expect(couponsIn(pane)).toHaveLength(1));
    const card = couponsIn(pane)[0]!;
    expect(card).toHaveTextContent('满59元可用');
    // A card without a stamp gives null, the value expected for the usable coupon.
    expect(card.querySelector('[data-asset^="ic_coupon_"]')?.getAttribute('data-asset') ?? null).toBe(stamp);
    // Spied on only after the page is open, so the push that opened the wallet is not counted.
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(within(card).getByText(`券${status}`));
    // The usable case expects the id c0, which the coupon helper builds from status 0.
    expect(push.mock.calls).toEqual(opens ? [[RouteNames.couponGoods, { arguments: { id: 'c0' } }]] : []);
  });

  it('offers no pull-up after a full first page', async () => {
    // Twenty coupons fill a page of size 20. They get distinct ids, since the helper would
    // otherwise give them all the same one.
    vi.spyOn(Api.getInstance(), 'getMyCouponList').mockImplementation(async (query) =>
      Array.from({ length: 20 }, (_, i) => coupon(String(query.status), { id: `c${i}` })),
    );
    await openPage();
    await waitFor(() => expect(couponsIn(0)).toHaveLength(20));
    expect(screen.queryByText('加载中…')).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('a tap on a tab selects it', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    expect(screen.getByRole('tab', { name: '已使用' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '可使用' })).toHaveAttribute('aria-selected', 'false');
  });
});
