/*
 * Runs the sorting pages inside a real navigator against a fake backend: the list of areas, the
 * orders of one area, and the scan that leads to an order's detail. Tests open the list, act on
 * tiles or the scan bar, and compare the top navigator entry and the recorded requests with what
 * the tap should cause. Some replace the area call with fixed models to control the counts, and
 * the scan tests install a host port that answers the scan. The shared routes variable is set by
 * opening the list, so the top entry can be read only after that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eventRefreshStaffAreaList, eventRefreshStaffAreaOrderList, sendEvent } from '@/event/event_util';
import { StaffAreaModel } from '@/module_staff/model/staff_area_model';
import { Api } from '@/net/api';
import { argb } from '@/platform/colors';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import type { FakeBackendSession } from '@/testing/fake_backend_session';
import { startStaffSession } from '@/testing/staff_session';
import { type HostAnswer, installTestHostPort, type TestHostPort } from '@/testing/test_host_port';
import { renderNavigator } from '@/testing/test_navigator';
import { DateUtil } from '@/util/date_util';
import { SpUtil } from '@/util/sp_util';

let session: FakeBackendSession;
let routes: RouteService;
let host: TestHostPort | undefined;

const today = () => DateUtil.formatDate(new Date(), 'yyyy-MM-dd');
const topPage = () => routes.navigator.entries.at(-1);
/**
 * Uses the query form, which gives an empty array when there are no tiles, so it serves both for
 * waiting and for proving absence.
 */
const areaTiles = () => screen.queryAllByTestId('sorting-area-tile');

/**
 * The awaited label is drawn with the page itself and does not depend on the areas, so tests that
 * need tiles have to wait for them separately.
 */
async function openSorting(): Promise<void> {
  routes = renderNavigator();
  act(() => {
    void routes.pushNamed(RouteNames.staffSortingList);
  });
  await screen.findByText('配送日期');
}

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./staff_sorting_list_view');
  await import('./staff_sorting_detail_list_view');
  await import('./staff_order_detail_view');
});

// Restoring comes before the console spy, which it would otherwise remove. It also drops the area
// and upload stubs that an earlier test put on the shared Api instance.
beforeEach(() => {
  session = startStaffSession();
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  host?.remove();
  host = undefined;
});

describe('the sorting centre', () => {
  it("asks for today's areas, all on one page", async () => {
    await openSorting();
    await waitFor(() => expect(areaTiles().length).toBeGreaterThan(0));
    const [asked] = await session.requestsTo('/order/omsOrderMain/sort/area');
    // The match is exact, so an additional query parameter would fail. The day runs from its first
    // to its last second, and the large page size is what brings the areas in one request.
    expect(asked?.query).toEqual({
      pageNo: '1',
      pageSize: '9999',
      startTime: `${today()} 00:00:00`,
      endTime: `${today()} 23:59:59`,
    });
    expect(screen.getByText(today())).toBeInTheDocument();
  });

  // The status follows from the two counts. No unsorted orders means finished, even with 0 in
  // total; 5 of 5 unsorted means not started; 3 of 12 means under way. A missing count reads as 0,
  // so an unsorted count of 2 without a total differs from 0 and also reads as under way.
  it.each([
    ['nothing to sort', { total: 0, unSort: 0 }, '已完成', '共0单', 0xff2ba471],
    ['nothing sorted yet', { total: 5, unSort: 5 }, '未开始', '共5单，5单未配货', 0xe5999999],
    ['sorting under way', { total: 12, unSort: 3 }, '进行中', '共12单，3单未配货', 0xffff6600],
    ['no counts at all', {}, '已完成', '共0单', 0xff2ba471],
    ['no count of unsorted orders', { total: 4 }, '已完成', '共4单', 0xff2ba471],
    ['no total', { unSort: 2 }, '进行中', '共0单，2单未配货', 0xffff6600],
  ])('a tile with %s reads %s and %s', async (_, counts, status, count, colour) => {
    vi.spyOn(Api.getInstance(), 'getDistributeArea').mockResolvedValue([
      StaffAreaModel.fromJson({ sysOrgCode: 'X1', sysOrgCode_dictText: '测试店', ...counts }),
    ]);
    await openSorting();
    await waitFor(() => expect(areaTiles()).toHaveLength(1));
    const tile = areaTiles()[0]!;
    expect(within(tile).getByText(count)).toBeInTheDocument();
    expect(within(tile).getByText(status)).toHaveStyle({ color: argb(colour) });
  });

  it('an empty day shows the empty placeholder', async () => {
    vi.spyOn(Api.getInstance(), 'getDistributeArea').mockResolvedValue([]);
    await openSorting();
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(areaTiles()).toHaveLength(0);
  });

  it('a tile opens its area on the chosen day, grouped by slot and pick-up point', async () => {
    await openSorting();
    await waitFor(() => expect(areaTiles().length).toBeGreaterThan(0));
    // The click lands on the count text and bubbles up to the tile's tap handler.
    fireEvent.click(within(areaTiles()[0]!).getByText(/共/));
    await waitFor(() => expect(topPage()?.name).toBe(RouteNames.staffSortingDetailList));
    expect(topPage()?.arguments).toEqual({ code: 'A01A01', date: today() });
    await waitFor(() => expect(screen.queryAllByTestId('sorting-order-tile').length).toBeGreaterThan(0));
    const [asked] = await session.requestsTo('/order/omsOrderMain/sort/order');
    // Matches part of the query only; the page number and the end time are left open here.
    expect(asked?.query).toMatchObject({
      sysOrgCode: 'A01A01',
      startTime: `${today()} 00:00:00`,
      pageSize: '20',
    });
    expect(screen.getAllByTestId('sorting-slot')[0]).toHaveTextContent(/\d\d:\d\d-\d\d:\d\d/);
    // Finds the order by its serial number and climbs to the enclosing tile, so the status is read
    // from that order and not from a neighbour.
    const tile = screen
      .getByText('MV202612210003')
      .closest('[data-testid="sorting-order-tile"]') as HTMLElement;
    expect(within(tile).getByText('待送达')).toBeInTheDocument();
    fireEvent.click(tile);
    await waitFor(() => expect(topPage()?.name).toBe(RouteNames.staffOrderDetail));
    expect(topPage()?.arguments).toEqual({ model: '0', id: '9003' });
  });
});

describe('the sorting pages after an order changed elsewhere', () => {
  // The area list stays mounted below the open area, so both pages hear their own event. Two
  // requests to each address are the first load plus one reload.
  it('the areas and an open area reload on their events, keeping what they show meanwhile', async () => {
    await openSorting();
    await waitFor(() => expect(areaTiles().length).toBeGreaterThan(0));
    fireEvent.click(within(areaTiles()[0]!).getByText(/共/));
    await waitFor(() => expect(screen.queryAllByTestId('sorting-order-tile').length).toBeGreaterThan(0));
    act(() => {
      sendEvent(eventRefreshStaffAreaList);
      sendEvent(eventRefreshStaffAreaOrderList);
    });
    // Checked right after the events, before the reload can have been answered: the old tiles must
    // not give way to an empty or loading page.
    expect(screen.queryAllByTestId('sorting-order-tile').length).toBeGreaterThan(0);
    await waitFor(async () => {
      expect(await session.requestsTo('/order/omsOrderMain/sort/area')).toHaveLength(2);
      expect(await session.requestsTo('/order/omsOrderMain/sort/order')).toHaveLength(2);
    });
  });
});

describe('scanning to distribute', () => {
  it.each<[string, HostAnswer, string | undefined]>([
    ['an order number opens that order as goods', { result: { result: '9001' } }, '9001'],
    ['an empty text opens nothing', { result: { result: '' } }, undefined],
    ['a cancelled scan opens nothing', { result: null }, undefined],
    ['a failed scan opens nothing', { error: { code: 'cancelled', message: '取消' } }, undefined],
  ])('%s', async (_, answer, opened) => {
    host = installTestHostPort((call) => (call.method === 'scan' ? answer : { result: null }));
    await openSorting();
    fireEvent.click(screen.getByText('扫码配货'));
    // Waiting for the scan call keeps the cases that open nothing from passing before the host was
    // even asked.
    await waitFor(() => expect(host?.calls.map((c) => c.method)).toContain('scan'));
    if (opened === undefined) {
      // Lets the host's answer be handled before the top page is checked to be still the list.
      await act(async () => {});
      expect(topPage()?.name).toBe(RouteNames.staffSortingList);
      return;
    }
    await waitFor(() => expect(topPage()?.name).toBe(RouteNames.staffOrderDetail));
    expect(topPage()?.arguments).toEqual({ model: '0', id: opened });
  });

  // Scanned text may hold slashes, question marks and hashes. It is encoded as a whole, so
  // confirm/9004?payType=PT103& becomes confirm%2F9004%3FpayType%3DPT103%26 and the request path
  // keeps its form, with the code as one segment followed by 0.
  it.each([['omsOrderMain/dis/9001?'], ['confirm/9004?payType=PT103&'], ['9001/0?x=1#y']])(
    'a scanned "%s" stays one path segment of the detail and changes no order',
    async (code) => {
      host = installTestHostPort((call) =>
        call.method === 'scan' ? { result: { result: code } } : { result: null },
      );
      await openSorting();
      fireEvent.click(screen.getByText('扫码配货'));
      await waitFor(() => expect(topPage()?.name).toBe(RouteNames.staffOrderDetail));
      await waitFor(async () =>
        expect(
          (await session.requests()).some((r) => r.path === `/order/${encodeURIComponent(code)}/0`),
        ).toBe(true),
      );
      // Leaves out the sorting list's own reads. What remains under the order path must be exactly
      // the one detail read, so a second request of any kind to an order would fail the
      // comparison.
      const asked = (await session.requests()).filter(
        (r) => r.path.startsWith('/order/') && !r.path.startsWith('/order/omsOrderMain/sort'),
      );
      expect(asked.map((r) => r.path)).toEqual([`/order/${encodeURIComponent(code)}/0`]);
    },
  );
});
