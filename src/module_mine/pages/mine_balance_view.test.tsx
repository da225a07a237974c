/*
 * Opens the recharge page through its route and drives it by taps, with a fake backend session
 * answering requests and a fake host answering the pay call. A purchase runs from the order
 * request through the payment parameters to the host, and ends in a toast; the tests break this
 * path at different points and check that nothing beyond the break was called. Session, host
 * answer, storage and spies are set up afresh before each test, so a test only states how it
 * differs from a successful payment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { EventBusUtil, eventRefreshMineInfo } from '@/event/event_util';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { type HostAnswer, installTestHostPort, type TestHostPort } from '@/testing/test_host_port';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import { hideToast } from '@/util/toast_util';

let session: FakeBackendSession;
let routes: RouteService;
let host: TestHostPort;
/**
 * The host stub reads this when the pay call arrives, so a test may replace it at any time before
 * the tap.
 */
let payAnswer: HostAnswer;

const balance = () => screen.getByTestId('balance-amount');
const toastText = () => screen.getByTestId('toast');
const faces = () => screen.getAllByTestId('product-face').map((f) => f.textContent);

/**
 * Returns once several products and the balance are on screen, so a caller can tap at once. Tests
 * in which the products fail or are empty push the route themselves, since this wait would never
 * end for them.
 */
async function openPage(): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.mineBalance);
  });
  await waitFor(() => expect(faces().length).toBeGreaterThan(1));
  await waitFor(() => expect(balance()).toHaveTextContent('¥126.5'));
}

// Importing the page here loads its module before the first test, which then does not spend its
// waiting time on that.
beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./mine_balance_view');
});

beforeEach(() => {
  session = connectFakeBackend();
  // Clearing comes before the token is stored, or it would wipe the login as well.
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  hideToast();
  payAnswer = { result: { success: true } };
  host = installTestHostPort((call) => (call.method === 'pay' ? payAnswer : { result: null }));
  // Undoes the spies a former test put on the shared Api instance. It has to run before
  // console.log is silenced, because it would restore that too.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => host.remove());

describe('the recharge page', () => {
  it('shows the balance and notice, preselects the first product and switches the choice on a tap', async () => {
    await openPage();
    // A tile's face shows the product's numerical and the bottom bar its price: 105 on the first
    // face goes with 100 to pay, 215 on the second with 200.
    expect(faces().slice(0, 2)).toEqual(['¥105', '¥215']);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥100');
    expect(screen.getByText(/充值金额仅限/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('¥215'));
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥200');
  });

  it('orders the chosen product with the chosen pay type and pays through the host with the reply’s pay type', async () => {
    await openPage();
    fireEvent.click(screen.getByText('¥215'));
    fireEvent.click(screen.getByText('支付宝支付'));
    fireEvent.click(screen.getByText('提交订单'));
    await waitFor(() => expect(toastText()).toHaveTextContent('支付成功'));

    const [order] = await session.requestsTo('/cashier/casBalanceOrder/add');
    // The order carries both figures in fen: the face of ¥215 becomes 21500 and the price of ¥200
    // becomes 20000.
    expect(order?.body).toEqual({ orderOriginalPrice: 21500, orderPayPrice: 20000, payType: '2' });
    const pay = host.calls.find((c) => c.method === 'pay');
    expect(pay?.arguments).toMatchObject({ payType: '2', payInfo: { model: '2', amount: 20000 } });
  });

  // Only an explicit success of true counts as paid; false, an absent field and a host error share
  // one failure text. The event and the reload follow in all four cases.
  it.each<[string, HostAnswer, string]>([
    ['a success', { result: { success: true } }, '支付成功'],
    ['a failure', { result: { success: false } }, '支付失败'],
    ['an answer without success', { result: {} }, '支付失败'],
    ['a host error', { error: { code: 'cancelled', message: '用户取消支付' } }, '支付失败'],
  ])(
    'after %s from the host it toasts, tells the mine tab and reloads the balance',
    async (_, answer, text) => {
      payAnswer = answer;
      const refreshed = vi.fn();
      const off = EventBusUtil._singleton.on(eventRefreshMineInfo, refreshed);
      await openPage();
      // Counted after the page has opened, so requests made while opening are not mistaken for the
      // reload that follows the payment.
      const countsBefore = (await session.requestsTo('/order/counts')).length;
      fireEvent.click(screen.getByText('提交订单'));

      await waitFor(() => expect(toastText()).toHaveTextContent(text));
      expect(refreshed).toHaveBeenCalledTimes(1);
      await waitFor(async () =>
        expect((await session.requestsTo('/order/counts')).length).toBe(countsBefore + 1),
      );
      // The event bus is a shared singleton, so the listener is taken off by hand.
      off();
    },
  );

  // A usable reply needs both a model and an id that is text: the number 9 is refused where '9'
  // would be of the right type.
  it.each([
    ['no id', { model: '2', payType: '1' }],
    ['a numeric id', { id: 9, model: '2', payType: '1' }],
    ['no model', { id: '9', payType: '1' }],
    ['nothing at all', null],
  ])('treats a recharge reply with %s as a failure and asks for no payment', async (_, reply) => {
    vi.spyOn(Api.getInstance(), 'casBalanceOrderAdd').mockResolvedValue(reply);
    const payParam = vi.spyOn(Api.getInstance(), 'getPayParam');
    await openPage();
    fireEvent.click(screen.getByText('提交订单'));
    await waitFor(() => expect(toastText()).toHaveTextContent('充值订单创建失败'));
    // Both later steps are checked, as the purchase must stop before the parameters are requested,
    // not merely before the host is called.
    expect(payParam).not.toHaveBeenCalled();
    expect(host.calls.filter((c) => c.method === 'pay')).toEqual([]);
  });

  it('toasts a failed payment parameter request and never calls the host', async () => {
    await openPage();
    // The spy goes in after the page has opened, and the rejected string is expected in the toast
    // as it stands.
    vi.spyOn(Api.getInstance(), 'getPayParam').mockRejectedValue('支付参数获取失败');
    fireEvent.click(screen.getByText('提交订单'));
    await waitFor(() => expect(toastText()).toHaveTextContent('支付参数获取失败'));
    expect(host.calls.filter((c) => c.method === 'pay')).toEqual([]);
  });

  it('places one order for a second tap while the first purchase runs', async () => {
    // A host that never answers keeps the first purchase running for the rest of the test.
    payAnswer = 'silent';
    await openPage();
    fireEvent.click(screen.getByText('提交订单'));
    // Waiting for the pay call makes sure the second tap falls inside the first purchase.
    await waitFor(() => expect(host.calls.some((c) => c.method === 'pay')).toBe(true));
    fireEvent.click(screen.getByText('提交订单'));
    // An empty act lets pending promises and updates run, so a wrongly sent second order would
    // have time to show up.
    await act(async () => {});
    expect(await session.requestsTo('/cashier/casBalanceOrder/add')).toHaveLength(1);
  });

  it('offers no order while the products fail to load, and "刷新" brings them', async () => {
    // Set before the route is pushed, and good for one request, which is why the refresh further
    // down succeeds.
    await session.failNext('GET', '/situation/wellBalanceProduct/list', 500, '充值活动维护中');
    routes = renderNavigator();
    await act(async () => {
      void routes.pushNamed(RouteNames.mineBalance);
    });
    expect(
      await screen.findByText('充值活动维护中', { selector: '.load-state-message' }),
    ).toBeInTheDocument();
    // The pattern is anchored because a plain string would also match as part of a longer text.
    expect(screen.getByTestId('pay-amount')).toHaveTextContent(/^--$/);
    expect(screen.getByText('提交订单')).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not block clicks, so this tap does reach the handler, and the order has
    // to be held back behind it.
    fireEvent.click(screen.getByText('提交订单'));
    await act(async () => {});
    expect(await session.requestsTo('/cashier/casBalanceOrder/add')).toEqual([]);

    fireEvent.click(screen.getByText('刷新'));
    await waitFor(() => expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥100'));
    fireEvent.click(screen.getByText('提交订单'));
    await waitFor(() => expect(toastText()).toHaveTextContent('支付成功'));
    const [order] = await session.requestsTo('/cashier/casBalanceOrder/add');
    // With nothing tapped, the order falls back on the first product, 105 for 100, and on pay type
    // '1'.
    expect(order?.body).toEqual({ orderOriginalPrice: 10500, orderPayPrice: 10000, payType: '1' });
  });

  it('toasts the refusal of an empty product list’s order of 0', async () => {
    vi.spyOn(Api.getInstance(), 'getWellBalanceProduct').mockResolvedValue([]);
    routes = renderNavigator();
    await act(async () => {
      void routes.pushNamed(RouteNames.mineBalance);
    });
    // An empty list that loaded differs from a failed one: the button is enabled, and the order of
    // 0 goes to the server, whose refusal is toasted.
    await waitFor(() => expect(screen.getByText('提交订单')).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(screen.getByText('提交订单'));
    await waitFor(() => expect(toastText()).toHaveTextContent('请选择充值金额'));
    const [order] = await session.requestsTo('/cashier/casBalanceOrder/add');
    expect(order?.body).toEqual({ orderOriginalPrice: 0, orderPayPrice: 0, payType: '1' });
  });

  it('opens the records with the balance as shown', async () => {
    await openPage();
    fireEvent.click(screen.getByText('明细'));
    await waitFor(() => expect(routes.navigator.entries.at(-1)?.name).toBe(RouteNames.myBalanceDetail));
    // The balance is handed over as the bare figure in text, without the currency sign.
    expect(routes.navigator.entries.at(-1)?.arguments).toEqual({ ye: '126.5' });
  });
});
