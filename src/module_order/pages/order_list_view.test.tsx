/*
 * Exercises the order cards where they are listed, in the four tabs and in the search results,
 * against a fake backend. Tests open a page by route, find cards by order id and act through their
 * buttons and the confirm dialog. The recorded list requests are the main evidence: their number
 * and status show which lists loaded and which loaded again. For payments the host call is
 * replaced, so its answer can be chosen and followed to the pay result route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

let session: FakeBackendSession;
let routes: RouteService;

async function open(name: string, args?: Record<string, unknown>): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(name, { arguments: args });
  });
}

/**
 * Looks the card up afresh on each call, because a reload may replace the element. If two opened
 * tabs hold the same order, the first one in the document is returned.
 */
const card = (id: string) => document.querySelector<HTMLElement>(`[data-order-id="${id}"]`);
/**
 * An empty array stands for a card without buttons and also for no card at all.
 */
const buttonsOf = (id: string) =>
  Array.from(card(id)?.querySelectorAll('.order-action-button') ?? []).map((b) => b.textContent);
/**
 * Gives the queries of all list requests so far, so the expected counts include the first load.
 */
const listQueries = async () => (await session.requestsTo('/order/list')).map((r) => r.query);
const confirmDialog = async () => {
  const dialog = await waitFor(() => {
    const layer = document.querySelector<HTMLElement>('[data-route="confirmDialog"]');
    // Throwing is what makes `waitFor` try again until the dialog's layer exists.
    if (!layer) throw new Error('no dialog');
    return layer;
  });
  // Searching inside the layer keeps texts on the cards behind it out of the match.
  return within(dialog);
};

beforeAll(async () => {
  // The pages are imported after this has resolved, which static imports at the top could not
  // ensure.
  await SpUtil.getInstance();
  await import('./order_container_view');
  await import('./order_search_result_view');
});

beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  // Has to come before the console spy below, which it would otherwise undo.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the order tabs', () => {
  // The status may be a number or a text. 'x' cannot be read, 7 lies outside 0 to 3 and undefined
  // is absent, so these three open tab 0.
  it.each([
    [{ status: 2 }, '进行中', '2'],
    [{ status: '3' }, '退款', '3'],
    [{ status: 'x' }, '全部订单', '0'],
    [{ status: 7 }, '全部订单', '0'],
    [undefined, '全部订单', '0'],
  ])('opened with %j start on %s and ask for its status only', async (args, label, status) => {
    await open(RouteNames.orderContainer, args);
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true'),
    );
    // The exact one-element match shows that tabs which have not been opened send no request.
    await waitFor(async () => expect(await listQueries()).toEqual([{ pageNo: '1', pageSize: '20', status }]));
  });

  it('show on each card the actions its status allows, and the auto-cancel notice only with an action', async () => {
    await open(RouteNames.orderContainer);
    await waitFor(() => expect(card('9101')).not.toBeNull());
    const matrix: [string, string[]][] = [
      ['9101', ['取消订单', '继续支付']],
      ['9102', ['取消订单']],
      ['9103', ['取消订单']],
      ['9104', ['申请退款']],
      ['9105', []],
      ['9106', ['申请退款', '确认收货']],
      ['9113', ['申请退款', '确认收货']],
      ['9107', []],
      ['9108', ['申请退款', '确认收货']],
      ['9109', []],
      ['9112', []],
      ['9201', ['取消订单', '继续支付']],
      ['9202', ['申请退款']],
      ['9203', ['申请退款', '确认收货']],
      ['9204', ['申请退款', '确认收货']],
    ];
    // Comparing the whole table at once makes a failure show every differing order together with
    // its id.
    expect(matrix.map(([id]) => [id, buttonsOf(id)])).toEqual(matrix);
    expect(within(card('9101')!).getByTestId('order-auto-cancel')).toHaveTextContent('订单15分钟后自动取消');
    // Having an action is not enough for the notice: 9102 can be cancelled but shows none.
    expect(within(card('9102')!).queryByTestId('order-auto-cancel')).toBeNull();
    expect(card('9102')!.textContent).toContain('共2种');
    expect(card('9104')!.textContent).toContain('x1');
  });

  it('a cancel from "全部订单" reloads it and the other opened tab, with one cancel request', async () => {
    await open(RouteNames.orderContainer);
    await waitFor(() => expect(card('9101')).not.toBeNull());
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    await waitFor(async () => expect((await listQueries()).map((q) => q.status)).toEqual(['0', '1']));
    // Going back to a tab that is already built sends no request. The four queries expected below
    // are therefore two first loads and two reloads; a load on return would add a third '0'.
    fireEvent.click(screen.getByRole('tab', { name: '全部订单' }));
    fireEvent.click(within(card('9101')!).getByText('取消订单'));
    const dialog = await confirmDialog();
    expect(dialog.getByText('是否取消该订单')).toBeInTheDocument();
    fireEvent.click(dialog.getByText('确定'));
    // Both lists reload; their replies may come in either order.
    await waitFor(async () =>
      expect((await listQueries()).map((q) => q.status).sort()).toEqual(['0', '0', '1', '1']),
    );
    // The path carries the order id and then the model, here 9101 and 0.
    expect(await session.requestsTo('/order/cancel/9101/0')).toHaveLength(1);
    await waitFor(() => expect(buttonsOf('9101')).toEqual([]));
  });

  it('a failed cancel toasts the server message and leaves the lists alone', async () => {
    await open(RouteNames.orderContainer);
    await waitFor(() => expect(card('9102')).not.toBeNull());
    // Armed after the list has loaded and tied to this method and path, so it strikes the cancel
    // itself.
    await session.failNext('DELETE', '/order/cancel/9102/0', 500, '订单已出库');
    fireEvent.click(within(card('9102')!).getByText('取消订单'));
    fireEvent.click((await confirmDialog()).getByText('确定'));
    expect(await screen.findByText('订单已出库')).toBeInTheDocument();
    // The single query is the first load: a failed cancel triggers no reload.
    expect(await listQueries()).toHaveLength(1);
  });

  it('continues a payment through the host and opens the pay result with its answer', async () => {
    // The host answers false, so the value can be told apart in the route arguments, where it
    // arrives as `success: false`.
    const pay = vi.spyOn(MethodChannelUtil.getInstance(), 'pay').mockResolvedValue(false);
    await open(RouteNames.orderContainer, { status: 1 });
    await waitFor(() => expect(card('9101')).not.toBeNull());
    // Replaced only once the page is open, because `open` itself pushes through this navigator and
    // a stub would keep the page from appearing.
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    const button = within(card('9101')!).getByText('继续支付');
    fireEvent.click(button);
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls[0]![0]).toMatchObject({
      payType: '2',
      payInfo: expect.objectContaining({ orderId: '9101' }),
    });
    expect(push).toHaveBeenCalledWith(RouteNames.payResult, {
      arguments: { model: '0', id: '9101', success: false, source: 'list' },
    });
  });

  it('a failed pay-parameter request toasts and never calls the host', async () => {
    // The host would report success if asked, so the check below rests on the failed parameter
    // request stopping the flow before it.
    const pay = vi.spyOn(MethodChannelUtil.getInstance(), 'pay').mockResolvedValue(true);
    await open(RouteNames.orderContainer, { status: 1 });
    await waitFor(() => expect(card('9201')).not.toBeNull());
    await session.failNext('GET', '/pay/sdk/9201/1', 500, '支付通道维护中');
    fireEvent.click(within(card('9201')!).getByText('继续支付'));
    expect(await screen.findByText('支付通道维护中')).toBeInTheDocument();
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('the order search results', () => {
  it('ask for all orders with the keyword, and reload themselves after an action on a card', async () => {
    await open(RouteNames.orderSearchResult, { good: 'MV202612219101' });
    await waitFor(() => expect(card('9101')).not.toBeNull());
    // The search sends the same status '0' as the "全部订单" tab, with the keyword added as `good`.
    expect(await listQueries()).toEqual([
      { pageNo: '1', pageSize: '20', good: 'MV202612219101', status: '0' },
    ]);
    fireEvent.click(within(card('9101')!).getByText('取消订单'));
    fireEvent.click((await confirmDialog()).getByText('确定'));
    // The second query is the reload that follows the cancel; the page is not reopened.
    await waitFor(async () => expect(await listQueries()).toHaveLength(2));
    await waitFor(() => expect(buttonsOf('9101')).toEqual([]));
  });
});
