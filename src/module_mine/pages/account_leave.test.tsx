/*
 * Drives the settings and log-off pages through a real navigator against a fake backend and a
 * recording host. Before each test the stored login and the cart are filled again, so a test can
 * tell what leaving the account removed and what a refusal or a cancel kept. The host's recorded
 * calls show whether the login page was asked for. Both flows go through one helper that presses a
 * button, checks the dialog's question and accepts it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { EventBusUtil, eventSwitchTab } from '@/event/event_util';
import { CartModel } from '@/module_mine/model/cart_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { installTestHostPort, type TestHostPort } from '@/testing/test_host_port';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import { hideToast } from '@/util/toast_util';

let session: FakeBackendSession;
let routes: RouteService;
let host: TestHostPort;
/**
 * One cart view model is read at load time and shared by the tests, which is why `beforeEach` must
 * fill its list again.
 */
const cart = GlobalCartViewModel.read();

/**
 * Looks only at keys with the app's prefix, so `hostOwn` is not counted.
 */
const storedKeys = () => Object.keys(localStorage).filter((key) => key.startsWith('mvt.'));
const hostMethods = () => host.calls.map((c) => c.method);

async function open(name: string): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    // The push is not awaited, as its promise stands for the page's result and would hold the test
    // until the page closes.
    void routes.pushNamed(name);
  });
}

async function confirm(button: string, question: string): Promise<void> {
  fireEvent.click(await screen.findByText(button));
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent(question);
  // The search stays inside the dialog so that text on the page behind it cannot match.
  fireEvent.click(within(dialog).getByText('确定'));
}

beforeAll(async () => {
  await SpUtil.getInstance();
  // Loading the page modules once up front keeps their import time out of the first test's waits.
  await Promise.all([import('./settings_view'), import('./log_out_view')]);
});

beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  for (const [key, value] of Object.entries({
    token: 'token-customer-1001',
    userId: '1001',
    isStaff: '0',
    orgCode: 'A01',
    searchGoodsHistory: '["牛奶"]',
  })) {
    localStorage.setItem(`mvt.${key}`, value);
  }
  // A key without the prefix stands for data that logging out must leave alone.
  localStorage.setItem('hostOwn', 'kept');
  cart.cartList = [CartModel.fromJson({ product: { productTrolleys: [{ skuId: 's1', skuCounts: 2 }] } })];
  hideToast();
  host = installTestHostPort();
  // Restoring comes before the console spy, since the other order would undo the spy at once.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => host.remove());

describe('logging out', () => {
  it('clears every stored value and the carts, shows the home tab and closes settings without the login', async () => {
    const switched = vi.fn();
    const off = EventBusUtil._singleton.on(eventSwitchTab, switched);
    await open(RouteNames.settings);
    await confirm('退出当前账号', '是否退出当前账号');

    await waitFor(() => expect(routes.navigator.entries.map((e) => e.name)).toEqual(['pageBase']));
    expect(storedKeys()).toEqual([]);
    expect(localStorage.getItem('hostOwn')).toBe('kept');
    expect(cart.cartList).toEqual([]);
    // The listener gets one argument, the list `[0]`, not the bare number 0.
    expect(switched).toHaveBeenCalledWith([0]);
    // The exact list also proves that logging out made no `toLogin` call.
    await waitFor(() => expect(hostMethods()).toEqual(['clearNotification']));
    off();
  });

  it('cancelling keeps the login', async () => {
    await open(RouteNames.settings);
    fireEvent.click(await screen.findByText('退出当前账号'));
    // Cancelling closes the dialog without running the confirm action, so the token seeded above
    // must still be there.
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(localStorage.getItem('mvt.token')).toBe('token-customer-1001');
  });
});

describe('logging off', () => {
  it('freezes the account, clears the store and the carts, then opens the login without force', async () => {
    await open(RouteNames.logOut);
    await confirm('申请注销', '您确认要申请注销吗？');

    await waitFor(() => expect(hostMethods()).toEqual(['toLogin']));
    expect(host.calls[0]?.arguments).toEqual({ force: false });
    expect(storedKeys()).toEqual([]);
    expect(cart.cartList).toEqual([]);
    const [freeze] = await session.requestsTo('/sys/user/frozenBatch');
    // The id sent is the `userId` seeded in storage, here "1001".
    expect(freeze).toMatchObject({ method: 'PUT', body: { status: 2, ids: '1001' } });
  });

  it.each([
    ['a refused freeze', () => session.failNext('PUT', '/sys/user/frozenBatch', 500, '账号存在未完成的订单')],
    [
      'no stored user id',
      async () => {
        localStorage.removeItem('mvt.userId');
      },
    ],
  ])("toasts the server's message and stays logged in for %s", async (_, arrange) => {
    // Runs before the page opens, so the failure or the missing id is in place when the button is
    // pressed.
    await arrange();
    await open(RouteNames.logOut);
    await confirm('申请注销', '您确认要申请注销吗？');

    await waitFor(() => expect(screen.getByTestId('toast')).not.toBeEmptyDOMElement());
    expect(localStorage.getItem('mvt.token')).toBe('token-customer-1001');
    expect(cart.cartList).toHaveLength(1);
    expect(hostMethods()).toEqual([]);
  });

  it('sends one freeze for a second confirmation while the first runs', async () => {
    let finish!: () => void;
    // The promise stays pending until `finish` is called, which holds the first freeze open while
    // the second confirmation is made.
    const freeze = vi
      .spyOn(Api.getInstance(), 'userFrozenBatch')
      .mockReturnValue(new Promise((resolve) => (finish = () => resolve(null))));
    await open(RouteNames.logOut);
    await confirm('申请注销', '您确认要申请注销吗？');
    // Moves the clock five seconds ahead so the second press is not swallowed by the button's
    // debounce; the single call must then come from the check for a running request.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    await confirm('申请注销', '您确认要申请注销吗？');
    expect(freeze).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(hostMethods()).toEqual(['toLogin']));
  });

  it('shows the notice in a frame without scripts, top navigation or referrer', async () => {
    await open(RouteNames.logOut);
    const frame = await screen.findByTitle('注销须知');
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('src')).toBe(`${window.location.origin}/h5/mvt/logoff.html`);
  });
});
