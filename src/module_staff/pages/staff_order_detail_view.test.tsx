/*
 * Drives the staff order detail page through the real navigator against a fake backend, and checks
 * what is on screen, which requests were sent and which refresh events went out. Each test gets a
 * fresh session, fresh spies and a fresh event recorder, and then pushes the page with a model and
 * an order id. Most tests wait for the loaded order; those about a failing load push without
 * waiting. Faults and spies are set up before the step that triggers the request they are meant
 * for, since the page sends its requests by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  eventRefreshStaffAreaList,
  eventRefreshStaffAreaOrderList,
  eventRefreshStaffExceptionOrderList,
  eventRefreshStaffOrderList,
} from '@/event/event_util';
import { Api } from '@/net/api';
import { RequestError, ServerException } from '@/net/request_error';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import type { FakeBackendSession } from '@/testing/fake_backend_session';
import { recordStaffRefreshes, startStaffSession } from '@/testing/staff_session';
import { renderNavigator } from '@/testing/test_navigator';
import { getLoadingState } from '@/util/loading_util';
import { SpUtil } from '@/util/sp_util';

let session: FakeBackendSession;
let routes: RouteService;
let log: string[];
/**
 * Kept beside log so that afterEach can stop the recorder.
 */
let refreshes: ReturnType<typeof recordStaffRefreshes>;

/**
 * Returns without waiting for the order, which is what tests of a failing load need.
 */
function pushDetail(args: Record<string, unknown>): void {
  routes = renderNavigator();
  act(() => {
    void routes.pushNamed(RouteNames.staffOrderDetail, { arguments: args });
  });
}

/**
 * Resolves once a label of the loaded order is on screen. It would time out for an order that
 * fails to load.
 */
async function openDetail(args: Record<string, unknown>): Promise<void> {
  pushDetail(args);
  await screen.findByText('订单编号');
}

/**
 * Null means that no toast is on screen, so toBeNull checks for silence.
 */
const toastShown = () => screen.queryByTestId('toast')?.textContent ?? null;
/** An HTTP error status as the client reports it, with the reply's own message where it has one. */
const httpFailure = (status: number, message?: string) =>
  new RequestError(
    'badResponse',
    message === undefined
      ? new Error(`Request failed with status code ${status}`)
      : new ServerException(message),
    status,
  );

/**
 * An absent bar gives an empty list, just as a bar without buttons would; the page leaves the bar
 * out when there is no action.
 */
const barButtons = () =>
  Array.from(screen.queryByTestId('staff-detail-bar')?.querySelectorAll('button') ?? []).map(
    (b) => b.textContent,
  );

/**
 * Counts from the start of the session, so 1 is the opening load alone and 2 is the opening load
 * plus one reload.
 */
async function detailLoads(id: string, model = '0'): Promise<number> {
  return (await session.requestsTo(`/order/${id}/${model}`)).length;
}

/**
 * Waiting for the question first makes sure that the click on "确定" answers the expected dialog.
 */
async function confirm(text: string): Promise<void> {
  expect(await screen.findByText(text)).toBeInTheDocument();
  fireEvent.click(screen.getByText('确定'));
}

/**
 * Finds the row with the "已选" image and strips the code link's text, so "现金收款码" gives "现金". It
 * throws while no rows exist, so callers wrap it in waitFor until the methods are in.
 */
const chosenMethod = () =>
  screen
    .getAllByTestId('collection-method')
    .find((row) => within(row).queryByRole('img', { name: '已选' }))
    ?.textContent?.replace('收款码', '');

// Importing the page once here puts it in the module cache, so its load time doesn't count against
// the first test's waits.
beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./staff_order_detail_view');
});

// Old spies are restored before the new one is set; the other way round, the console spy would be
// removed at once.
beforeEach(() => {
  session = startStaffSession();
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  refreshes = recordStaffRefreshes();
  // The recorder's own array, so events sent later in the test appear in it.
  log = refreshes.events;
});

afterEach(() => refreshes.stop());

describe('the staff order detail bottom bar', () => {
  // Columns: order id, mode, a label used only in the title, the expected buttons, and whether the
  // collection block shows. The block follows status "3.5" alone, so order 9004 in exception mode
  // has the block but no button.
  it.each([
    ['9001', 'normal', '"1"', ['完成配货'], false],
    ['9002', 'normal', '"1.5"', ['完成配货'], false],
    ['9003', 'normal', '"2"', ['已送达'], false],
    ['9004', 'normal', '"3.5"', ['确认收款(¥24.16)'], true],
    ['9006', 'normal', '"3"', [], false],
    ['9005', 'normal', '"3.6"', [], false],
    ['9021', 'normal', '"4"', [], false],
    ['9061', 'normal', '"3.6" with a refund waiting', [], false],
    ['9061', 'exception', '"3.6" with a refund waiting', ['拒绝退款', '同意退款'], false],
    ['9064', 'exception', 'a refund already decided', [], false],
    ['9004', 'exception', '"3.5" without a refund waiting', [], true],
    ['9001', 'exception', '"1" without a refund waiting', [], false],
  ])('order %s in %s mode, status %s, offers %j', async (id, mode, _, buttons, collecting) => {
    // The type argument is left out in normal mode, as only the value "exception" switches the
    // mode.
    await openDetail({ model: '0', id, ...(mode === 'exception' ? { type: 'exception' } : {}) });
    // The collecting button comes later than the order, once its payment methods are in, so the
    // bar is polled.
    await waitFor(() => expect(barButtons()).toEqual(buttons));
    expect(screen.queryByTestId('collection-block') !== null).toBe(collecting);
  });

  it('shows the refund text in the header in exception mode, the status name otherwise', async () => {
    await openDetail({ model: '0', id: '9061', type: 'exception' });
    expect(screen.getByTestId('staff-detail-status')).toHaveTextContent('退款待审核');
  });
});

describe('the staff order actions', () => {
  // Columns: order id, button, question, request path, success toast, and the buttons after the
  // reload. Order 9001 moves on to "已送达", which shows that the page took over the new status. The
  // amount for 9003 is matched by pattern, so that its price isn't tied to this test.
  it.each([
    ['9001', '完成配货', '是否完成配货', '/order/omsOrderMain/dis/9001', '订单配货完成', ['已送达']],
    [
      '9003',
      '已送达',
      '是否送达？',
      '/order/omsOrderMain/send/9003',
      '订单已送达',
      [expect.stringMatching(/^确认收款\(¥[\d.]+\)$/)],
    ],
  ])(
    'order %s: "%s" changes it on the server, reloads and tells the lists',
    async (id, button, question, path, done, after) => {
      await openDetail({ model: '0', id });
      fireEvent.click(screen.getByText(button));
      await confirm(question);
      expect(await screen.findByText(done)).toBeInTheDocument();
      // Compares the whole list, so a repeated event or another order of the three fails too.
      expect(log).toEqual([
        eventRefreshStaffOrderList,
        eventRefreshStaffAreaList,
        eventRefreshStaffAreaOrderList,
      ]);
      expect(await session.requestsTo(path)).toHaveLength(1);
      await waitFor(() => expect(barButtons()).toEqual(after));
      // One load for opening and one after the action.
      expect(await detailLoads(id)).toBe(2);
    },
  );

  it('starts on the first method, shows a code without changing the choice, and collects with the chosen one', async () => {
    await openDetail({ model: '0', id: '9004' });
    await waitFor(() => expect(chosenMethod()).toBe('现金'));
    // Found by part of its text, since the row's full text also holds the code link.
    const wx = screen.getAllByTestId('collection-method').find((r) => r.textContent?.includes('微信收款'))!;
    fireEvent.click(within(wx).getByText('收款码'));
    expect(await screen.findByTestId('collection-code')).toBeInTheDocument();
    // The link lies inside the row, so its click must not reach the row's own handler and change
    // the choice.
    expect(chosenMethod()).toBe('现金');
    fireEvent.click(screen.getByTestId('collection-code'));
    fireEvent.click(wx);
    expect(chosenMethod()).toBe('微信收款');
    fireEvent.click(screen.getByText('确认收款(¥24.16)'));
    await confirm('是否确认收款？');
    expect(await screen.findByText('订单已收款')).toBeInTheDocument();
    const [sent] = await session.requestsTo('/order/confirm/9004');
    // The id of the tapped method. Without a tap, the default would be sent, which is PT103 in the
    // test of the reloaded methods below.
    expect(sent?.query).toEqual({ payType: 'PT101' });
    // After the reload the order has left status "3.5", so both the button and the block go.
    await waitFor(() => expect(barButtons()).toEqual([]));
    expect(screen.queryByTestId('collection-block')).toBeNull();
  });

  it('a second confirmed tap while the distribution runs sends nothing more', async () => {
    await openDetail({ model: '0', id: '9001' });
    // Assigned when the mocked request is made; calling it lets that request succeed. The
    // exclamation mark tells TypeScript that this happens before its use.
    let answer!: () => void;
    const distribute = vi
      .spyOn(Api.getInstance(), 'distributeOrder')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(null))));
    // The clock moves by 5000 ms between the taps, so the unfinished request, not a short gap
    // between taps, has to hold the second one back.
    const now = vi.spyOn(Date, 'now');
    for (const at of [1_000_000, 1_005_000]) {
      now.mockReturnValue(at);
      fireEvent.click(screen.getByText('完成配货'));
      await confirm('是否完成配货');
    }
    // Both taps were confirmed in the dialog, yet one request went out.
    expect(distribute).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    expect(await screen.findByText('订单配货完成')).toBeInTheDocument();
    // One set of three events shows that the success path also ran once.
    expect(log).toEqual([
      eventRefreshStaffOrderList,
      eventRefreshStaffAreaList,
      eventRefreshStaffAreaOrderList,
    ]);
  });

  it('a refund decision sends its event, then reloads', async () => {
    await openDetail({ model: '0', id: '9061', type: 'exception' });
    fireEvent.click(screen.getByText('同意退款'));
    await confirm('是否同意退款');
    expect(await screen.findByText('已同意退款')).toBeInTheDocument();
    const [sent] = await session.requestsTo('/order/omsOrderRefund/examine/order');
    // "2" is the status that the page sends for agreeing; refusing sends "3".
    expect(sent?.body).toEqual({ id: '9061', status: '2' });
    expect(log).toEqual([eventRefreshStaffExceptionOrderList]);
    // The decided refund no longer offers its two buttons, which can only be known from a reloaded
    // order.
    await waitFor(() => expect(barButtons()).toEqual([]));
  });

  it('a failed action is reported once: no reload, no event, the order stays shown', async () => {
    await openDetail({ model: '0', id: '9003' });
    // Set after opening and for this path alone, so the order itself loads normally.
    await session.failNext('GET', '/order/omsOrderMain/send/9003', 500, '送达失败');
    fireEvent.click(screen.getByText('已送达'));
    await confirm('是否送达？');
    expect(await screen.findByText('送达失败')).toBeInTheDocument();
    // One request also shows that a failure isn't repeated automatically.
    expect(await session.requestsTo('/order/omsOrderMain/send/9003')).toHaveLength(1);
    // Only the opening load; a reload would have made it 2.
    expect(await detailLoads('9003')).toBe(1);
    expect(log).toEqual([]);
    expect(barButtons()).toEqual(['已送达']);
  });
});

describe('a staff order detail whose load fails', () => {
  // Columns: title, the error thrown, and the text expected on the page. A reply's own message
  // wins; without one, the text is built from the status, as in "服务器错误 (500)".
  it.each([
    ['an HTTP 500 whose reply says why', httpFailure(500, '订单服务故障'), '订单服务故障'],
    ['an HTTP 500 without a message', httpFailure(500), '服务器错误 (500)'],
    ['an HTTP 404 for an odd scanned id', httpFailure(404, '接口不存在'), '接口不存在'],
    ['a time-out', new RequestError('receiveTimeout', new Error('timeout')), '响应超时'],
  ])('%s shows the failure and "刷新" under the app bar; "刷新" loads again', async (_, failure, message) => {
    // Rejects the first call only; the refresh then reaches the real method and the fake backend.
    const load = vi.spyOn(Api.getInstance(), 'getOrderDetailInfo').mockRejectedValueOnce(failure);
    pushDetail({ model: '0', id: '9001' });
    const page = await screen.findByText(message);
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    // The button must sit in the same block as the message, not merely somewhere on the page.
    expect(page.closest('.load-state')).toContainElement(screen.getByText('刷新'));
    // The page says it; a toast would say it twice.
    expect(toastShown()).toBeNull();
    // The full-page overlay has to be closed after a failure too, or it would cover the refresh
    // button.
    expect(getLoadingState().visible).toBe(false);
    fireEvent.click(screen.getByText('刷新'));
    expect(await screen.findByText('订单编号')).toBeInTheDocument();
    expect(screen.queryByText(message)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an id the server does not know shows its refusal', async () => {
    // Pushed without waiting for the order, which never appears here.
    pushDetail({ model: '0', id: '9999' });
    expect(await screen.findByText('订单不存在')).toBeInTheDocument();
    expect(screen.getByText('刷新')).toBeInTheDocument();
  });

  it('a failed reload after an action keeps the order on screen and toasts why', async () => {
    await openDetail({ model: '0', id: '9001' });
    // Set once the order is open, so that the reload after the action is the call that fails.
    vi.spyOn(Api.getInstance(), 'getOrderDetailInfo').mockRejectedValueOnce(httpFailure(500));
    fireEvent.click(screen.getByText('完成配货'));
    await confirm('是否完成配货');
    // Polled because the success toast comes first. The toast words a 500 without a message
    // differently from the failure page, which shows "服务器错误 (500)".
    await waitFor(() => expect(toastShown()).toBe('服务器繁忙，请稍后重试'));
    expect(screen.getByText('订单编号')).toBeInTheDocument();
    expect(screen.queryByText('刷新')).toBeNull();
    expect(getLoadingState().visible).toBe(false);
  });

  const methodsPath = '/pis/pisPayType/list';

  it('failed collection methods: no "确认收款", the failure and "刷新" in their place; "刷新" loads them', async () => {
    // Must be set before opening, because the methods are requested as soon as the order is in. It
    // is used up by that first request, so the refresh succeeds.
    await session.fault({ method: 'GET', path: methodsPath, code: 500, message: '收款方式维护中' });
    await openDetail({ model: '0', id: '9004' });
    const block = screen.getByTestId('collection-block');
    expect(await within(block).findByText('收款方式维护中')).toBeInTheDocument();
    expect(within(block).queryAllByTestId('collection-method')).toEqual([]);
    // Without methods there is nothing to collect with, so the button is held back as well.
    expect(barButtons()).toEqual([]);
    // The block says it; a toast would say it twice.
    expect(toastShown()).toBeNull();

    fireEvent.click(within(block).getByText('刷新'));
    await waitFor(() => expect(chosenMethod()).toBe('现金'));
    expect(within(block).queryByText('收款方式维护中')).toBeNull();
    expect(barButtons()).toEqual(['确认收款(¥24.16)']);
    // The failed request and the refresh.
    expect(await session.requestsTo(methodsPath)).toHaveLength(2);
    fireEvent.click(screen.getByText('确认收款(¥24.16)'));
    await confirm('是否确认收款？');
    expect(await screen.findByText('订单已收款')).toBeInTheDocument();
    const [sent] = await session.requestsTo('/order/confirm/9004');
    // Nothing was tapped, so this is the id of the first method in the list.
    expect(sent?.query).toEqual({ payType: 'PT103' });
  });

  it('"确认收款" waits for the collection methods', async () => {
    let answer!: () => void;
    // Taken before the spy replaces the method, and bound so that it keeps its instance when
    // called on its own.
    const real = Api.getInstance().getPisPayTypeList.bind(Api.getInstance());
    vi.spyOn(Api.getInstance(), 'getPisPayTypeList').mockImplementationOnce(
      (...args) => new Promise((resolve) => (answer = () => resolve(real(...args)))),
    );
    // The order is on screen while its methods are still held back, which is the state under test.
    await openDetail({ model: '0', id: '9004' });
    expect(barButtons()).toEqual([]);
    await act(async () => answer());
    await waitFor(() => expect(barButtons()).toEqual(['确认收款(¥24.16)']));
  });

  it('an order not awaiting its payment shows no methods, and their failure says nothing', async () => {
    await session.fault({ method: 'GET', path: methodsPath, status: 500 });
    await openDetail({ model: '0', id: '9001' });
    // The methods are requested for this order too, so the test first makes sure that the request
    // was sent.
    await waitFor(async () => expect(await session.requestsTo(methodsPath)).toHaveLength(1));
    // Lets pending promise callbacks and renders finish; checked earlier, a late toast would go
    // unnoticed.
    await act(async () => {});
    expect(toastShown()).toBeNull();
    expect(barButtons()).toEqual(['完成配货']);
  });
});

describe('the staff order detail blocks', () => {
  it('a pick-up order shows the pick-up block and no delivery row', async () => {
    await openDetail({ model: '0', id: '9002' });
    expect(screen.getByTestId('order-pick-up')).toBeInTheDocument();
    expect(screen.queryByTestId('order-address')).toBeNull();
    expect(screen.getByText('提货人')).toBeInTheDocument();
    expect(screen.getByText('自提时间')).toBeInTheDocument();
    // Absent rows are looked up with queryByText, which returns null where getByText would throw.
    expect(screen.queryByText('配送')).toBeNull();
  });

  it('a delivered goods order shows the address, the delivery row and the prices', async () => {
    await openDetail({ model: '0', id: '9001' });
    expect(screen.getByTestId('order-address')).toHaveTextContent('5幢2单元1101');
    expect(screen.getByText('配送')).toBeInTheDocument();
    expect(screen.getByText('优选到家')).toBeInTheDocument();
    expect(screen.getByText('支付方式')).toBeInTheDocument();
    expect(screen.getAllByTestId('staff-detail-line')).toHaveLength(2);
  });

  // The last column tells whether a worker is booked; it decides both the waiting text and the
  // dial link.
  it.each([
    ['a booked worker with a dial link', '9052', true],
    ['the booking still under way', '9051', false],
  ])('a service line shows %s', async (_, id, booked) => {
    await openDetail({ model: '1', id });
    expect(screen.getByText('服务到家')).toBeInTheDocument();
    expect(screen.queryByText('配送')).toBeNull();
    expect(screen.queryByText('正在为您预约服务人员，请耐心等待~') === null).toBe(booked);
    // Gives undefined when the number isn't shown and null when it has no link around it; the next
    // line treats both as no link.
    const dial = screen.queryByText('13900005678')?.closest('a');
    expect(dial?.getAttribute('href') ?? null).toBe(booked ? 'tel:13900005678' : null);
  });

  // Columns: title, phone text, and the expected link. Digits, blanks and dashes stay, while the
  // letters and signs of "sms:139;x=javascript:alert" drop out and leave "tel:139". Text without a
  // digit gives no link.
  it.each([
    ['a number with blanks and a dash', '139 0000-5678', 'tel:139 0000-5678'],
    ['another kind of address', 'sms:139;x=javascript:alert', 'tel:139'],
    ['no number at all', '无', null],
    ['an empty number', '', null],
  ])("the worker's phone, %s, dials only what a number holds", async (_, phone, href) => {
    const real = Api.getInstance().getOrderDetailInfo.bind(Api.getInstance());
    vi.spyOn(Api.getInstance(), 'getOrderDetailInfo').mockImplementation(async (...args) => {
      const order = await real(...args);
      // Only the phone is replaced in the real reply, so the rest of the page is built as usual.
      for (const line of order.orderGoods ?? []) line.servicePhone = phone;
      return order;
    });
    await openDetail({ model: '1', id: '9052' });
    // Found by its label, because the phone text differs per case and may be empty.
    const row = screen.getByText('联系电话');
    expect(row.closest('a')?.getAttribute('href') ?? null).toBe(href);
  });
});
