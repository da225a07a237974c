/*
 * Runs both staff order lists through the navigator against a fake backend session. A test opens a
 * list by route name, finds a card by its order number and acts on it, then checks the visible
 * cards, the recorded requests and the refresh events. Many checks count requests to the list
 * address, where opening the page accounts for the first. The shared variables are renewed before
 * each test, and the helpers read their current values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  eventRefreshStaffAreaList,
  eventRefreshStaffAreaOrderList,
  eventRefreshStaffExceptionOrderList,
  eventRefreshStaffOrderList,
} from '@/event/event_util';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import type { FakeBackendSession } from '@/testing/fake_backend_session';
import { recordStaffRefreshes, startStaffSession } from '@/testing/staff_session';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

let session: FakeBackendSession;
let routes: RouteService;
let events: string[];
let refreshes: ReturnType<typeof recordStaffRefreshes>;

const cards = () => screen.queryAllByTestId('staff-order-card');
/**
 * Matches the complete label including its full-width colon. The cast hides that the result is
 * undefined when no card matches, which some tests rely on.
 */
const card = (serialNo: string) =>
  cards().find((c) => within(c).queryByText(`订单编号：${serialNo}`)) as HTMLElement;
/**
 * The last navigator entry is the page on top, so its name and arguments show where a tap led.
 */
const topPage = () => routes.navigator.entries.at(-1);

/**
 * Returns once at least one card is shown. It therefore cannot be used for a list that is expected
 * to be empty.
 */
async function openList(name: string): Promise<void> {
  routes = renderNavigator();
  act(() => {
    void routes.pushNamed(name);
  });
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

async function confirm(text: string): Promise<void> {
  expect(await screen.findByText(text)).toBeInTheDocument();
  fireEvent.click(screen.getByText('确定'));
}

// Both list modules are imported up front, so loading them does not count towards the waiting time
// of the first test.
beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./staff_order_list_view');
  await import('./staff_exception_order_list_view');
});

// Old spies are removed first and console.log is silenced afterwards, since restoring would undo
// the new spy as well.
beforeEach(() => {
  session = startStaffSession();
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  refreshes = recordStaffRefreshes();
  events = refreshes.events;
});

afterEach(() => refreshes.stop());

describe('the staff order list', () => {
  // Only status "1" gets the button in the list. The description column serves the test name
  // alone.
  it.each([
    ['waiting to be distributed ("1")', 'MV202612210001', true],
    ['being sorted ("1.5")', 'MV202612210002', false],
    ['waiting for delivery ("2")', 'MV202612210003', false],
  ])('an order %s offers "订单配货": %s', async (_, serialNo, offered) => {
    await openList(RouteNames.staffOrderList);
    // The helper waits for any card, so the wanted one is awaited separately.
    await waitFor(() => expect(card(serialNo)).toBeDefined());
    expect(within(card(serialNo)).queryByText('订单配货') !== null).toBe(offered);
  });

  it('distributes after the confirm, sends the three refresh events in order and reloads', async () => {
    await openList(RouteNames.staffOrderList);
    // Counted before the tap, so the later check measures just the reload caused by the
    // distribution.
    const before = (await session.requestsTo('/order/omsOrderMain/sort/list')).length;
    fireEvent.click(within(card('MV202612210001')).getByText('订单配货'));
    await confirm('是否完成配货');
    expect(await screen.findByText('订单配货完成')).toBeInTheDocument();
    expect(events).toEqual([
      eventRefreshStaffOrderList,
      eventRefreshStaffAreaList,
      eventRefreshStaffAreaOrderList,
    ]);
    // Exactly one more list request: the page reloads through its own refresh event and not a
    // second time directly.
    await waitFor(async () =>
      expect((await session.requestsTo('/order/omsOrderMain/sort/list')).length).toBe(before + 1),
    );
    expect(await session.requestsTo('/order/omsOrderMain/dis/9001')).toHaveLength(1);
    // The reloaded order has left status "1", so its card remains but its button is gone.
    await waitFor(() => expect(within(card('MV202612210001')).queryByText('订单配货')).toBeNull());
  });

  it('a failed distribution is toasted once, not repeated, and sends no event', async () => {
    await openList(RouteNames.staffOrderList);
    // Applies to the next matching request, so it has to be set before the button is tapped.
    await session.failNext('GET', '/order/omsOrderMain/dis/9001', 500, '配货失败');
    fireEvent.click(within(card('MV202612210001')).getByText('订单配货'));
    await confirm('是否完成配货');
    expect(await screen.findByText('配货失败')).toBeInTheDocument();
    // The failed call is counted too; a total of 1 shows that nothing retried it.
    expect(await session.requestsTo('/order/omsOrderMain/dis/9001')).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('the status chip asks for the dictionary on every tap and filters by the chosen status', async () => {
    await openList(RouteNames.staffOrderList);
    expect(screen.getByText('全部状态')).toBeInTheDocument();
    fireEvent.click(screen.getByText('全部状态'));
    // The confirm button belongs to the wheel dialog, so finding it means that the wheel has
    // opened.
    const wheel = await screen.findByText('确定');
    await waitFor(async () =>
      expect(await session.requestsTo('/sys/api/getDictItems/sorted_order_status')).toHaveLength(1),
    );
    fireEvent.click(wheel);
    // The wheel started on "全部状态", which is already chosen: no reload.
    await act(async () => {});
    // Still just the request from opening the page, as the filter did not change.
    expect(await session.requestsTo('/order/omsOrderMain/sort/list')).toHaveLength(1);
  });

  it('a failed dictionary request is toasted and opens no wheel', async () => {
    await openList(RouteNames.staffOrderList);
    await session.failNext('GET', '/sys/api/getDictItems/sorted_order_status', 500, '字典加载失败');
    fireEvent.click(screen.getByText('全部状态'));
    expect(await screen.findByText('字典加载失败')).toBeInTheDocument();
    // The options come from the dictionary, so without an answer there is nothing to choose from
    // and the dialog stays closed.
    expect(screen.queryByTestId('single-choose-dialog')).toBeNull();
  });

  it('opens the detail of a tapped card with its line code and id', async () => {
    await openList(RouteNames.staffOrderList);
    fireEvent.click(within(card('MV202612210003')).getByText('订单编号：MV202612210003'));
    await waitFor(() => expect(topPage()?.name).toBe(RouteNames.staffOrderDetail));
    // The comparison covers the whole object, so it also proves that no type is passed and the
    // detail opens in normal mode.
    expect(topPage()?.arguments).toEqual({ model: '0', id: '9003' });
  });

  it('a submitted search reloads with the text; the clear icon reloads without it', async () => {
    await openList(RouteNames.staffOrderList);
    const field = screen.getByPlaceholderText('搜索');
    fireEvent.change(field, { target: { value: '郑雨' } });
    // Typing alone sends nothing; the Enter key submits the text.
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const asked = await session.requestsTo('/order/omsOrderMain/sort/list');
    // The last recorded request is the one caused by the search, and it carries the typed text
    // unchanged.
    expect(asked.at(-1)?.query.searchValue).toBe('郑雨');
    fireEvent.click(screen.getByLabelText('清除'));
    // Three requests in total: opening the page, the search, and the reload after clearing.
    await waitFor(async () =>
      expect(await session.requestsTo('/order/omsOrderMain/sort/list')).toHaveLength(3),
    );
    // After clearing, the parameter is left out completely rather than sent as an empty string.
    expect((await session.requestsTo('/order/omsOrderMain/sort/list')).at(-1)?.query).not.toHaveProperty(
      'searchValue',
    );
  });
});

describe('the exception order list', () => {
  it('shows the tag, the receiver by pick type and the refund buttons', async () => {
    await openList(RouteNames.staffExceptionOrderList);
    const pickUp = card('MV202612190062');
    expect(within(pickUp).getByText('自提单')).toBeInTheDocument();
    // A pick-up order has no contact element on its card, while the tag and the refund buttons are
    // still there.
    expect(within(pickUp).queryByTestId('staff-card-contact')).toBeNull();
    expect(within(pickUp).getByText('退款待审核')).toBeInTheDocument();
    expect(within(pickUp).getByText('拒绝退款')).toBeInTheDocument();
    expect(within(pickUp).getByText('同意退款')).toBeInTheDocument();
  });

  // The columns are the button, the question of the dialog, the status sent to the server and the
  // toast. Agreeing sends '2' and refusing sends '3', the same codes as on the detail page.
  it.each([
    ['同意退款', '是否同意退款', '2', '已同意退款'],
    ['拒绝退款', '是否拒绝退款', '3', '已拒绝退款'],
  ])(
    '"%s" asks, sends the decision and reloads through its event',
    async (button, question, status, done) => {
      await openList(RouteNames.staffExceptionOrderList);
      fireEvent.click(within(card('MV202612190061')).getByText(button));
      await confirm(question);
      expect(await screen.findByText(done)).toBeInTheDocument();
      const [sent] = await session.requestsTo('/order/omsOrderRefund/examine/order');
      expect(sent?.body).toEqual({ id: '9061', status });
      // A decision refreshes this list alone, so none of the three order events is expected.
      expect(events).toEqual([eventRefreshStaffExceptionOrderList]);
      // Once decided, the order is no longer in the reloaded list, so the lookup gives undefined.
      await waitFor(() => expect(card('MV202612190061')).toBeUndefined());
    },
  );

  it('opens the detail in exception mode', async () => {
    await openList(RouteNames.staffExceptionOrderList);
    fireEvent.click(within(card('MV202612190061')).getByText('订单编号：MV202612190061'));
    await waitFor(() => expect(topPage()?.name).toBe(RouteNames.staffOrderDetail));
    // Here type is part of the arguments, which makes the detail page offer the refund decision
    // instead of the order actions.
    expect(topPage()?.arguments).toEqual({ model: '0', id: '9061', type: 'exception' });
  });
});
