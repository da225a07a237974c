/*
 * Checks what the cart page shows while a load runs, fails or comes back empty, and when its
 * select-all radio counts as checked. The page and the tests share the single GlobalCartViewModel
 * instance: a test calls getCart or sets the lines on it, and the page rebuilds as its listener. A
 * fault has to be registered before the request it should hit, and the load after it goes through
 * again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CartModel } from '@/module_mine/model/cart_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { renderOnPage } from '@/testing/widget_test_harness';
import { SpUtil } from '@/util/sp_util';
import { CartView } from './cart_view';

const cart = GlobalCartViewModel.instance;
let session: FakeBackendSession;

/**
 * Bound to the GET that loads the cart, so a change still reaches the server and only the reload
 * after it fails.
 */
const fault = (data: Record<string, unknown>) =>
  session.fault({ method: 'GET', path: '/order/trolleys/index', ...data });

const openCart = () => renderOnPage(() => <CartView isTab />);
const failureText = () => document.querySelector('.load-state-message')?.textContent ?? undefined;
const lineNames = () => screen.queryAllByTestId('cart-line').map((l) => l.textContent);

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  localStorage.setItem('mvt.orgCode', 'A01A01');
  // The view model outlives each test; without this, one test's lines would show up in the next.
  cart.clearCartInfo();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the cart page while its load fails', () => {
  // The first row refuses through the code in the reply, the second through the HTTP status. For
  // the latter, either the server's message or the status number is accepted.
  it.each([
    ['a refusal', { code: 500, message: '购物车服务维护中' }, /^购物车服务维护中$/],
    ['an HTTP 500', { status: 500, message: '购物车服务故障' }, /购物车服务故障|500/],
  ])(
    '%s shows its message and "刷新", not an empty cart; "刷新" loads the lines',
    async (_, failure, text) => {
      await fault(failure);
      openCart();
      await act(() => cart.getCart());
      expect(failureText()).toMatch(text);
      expect(screen.queryByText('购物车空空如也')).toBeNull();
      expect(screen.queryByText('去逛逛')).toBeNull();

      fireEvent.click(screen.getByText('刷新'));
      await waitFor(() => expect(lineNames()).not.toEqual([]));
      expect(failureText()).toBeUndefined();
    },
  );

  it('shows the load under way instead of an empty cart', async () => {
    openCart();
    let loaded!: Promise<boolean>;
    // A synchronous act returns before the reply is in, which leaves the page in its loading state
    // for the checks below. The promise is awaited later.
    act(() => {
      loaded = cart.getCart();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('购物车空空如也')).toBeNull();
    await act(() => loaded);
    expect(lineNames()).not.toEqual([]);
  });

  it('a failed reload keeps the lines it had', async () => {
    openCart();
    await act(() => cart.getCart());
    const shown = lineNames();
    // Unlike in the first test, a reply has already arrived, so the failure must neither replace
    // the lines nor bring up the error view.
    await fault({ status: 500 });
    expect(await act(() => cart.getCart())).toBe(false);
    expect(lineNames()).toEqual(shown);
    expect(failureText()).toBeUndefined();
  });

  // The change itself succeeds, as the one recorded request shows; it is the reload after it that
  // fails. With an empty server message, as in the second row, a general text is shown.
  it.each([
    [
      'a quantity, whose reload is refused,',
      (line: HTMLElement) => within(line).getByRole('img', { name: '增加' }),
      '/order/trolleys/change/0',
      { code: 500, message: '购物车服务维护中' },
      '购物车服务维护中',
    ],
    [
      'a selection, whose reload gets an HTTP 500,',
      (line: HTMLElement) => within(line).getAllByRole('button')[0]!,
      '/order/trolleys/take/0',
      { status: 500, message: '' },
      '服务器繁忙，请稍后重试',
    ],
  ])('a change of %s says why and keeps the lines', async (_, control, path, failure, told) => {
    openCart();
    await act(() => cart.getCart());
    const shown = lineNames();
    await fault(failure);
    fireEvent.click(control(screen.getAllByTestId('cart-line')[0]!));
    await waitFor(() => expect(screen.queryByTestId('toast')).toHaveTextContent(told));
    expect(await session.requestsTo(path)).toHaveLength(1);
    expect(lineNames()).toEqual(shown);
    expect(failureText()).toBeUndefined();
  });

  it('an empty reply is an empty cart', async () => {
    // For this organisation the fake backend's cart has no lines.
    localStorage.setItem('mvt.orgCode', 'A01A03');
    openCart();
    await act(() => cart.getCart());
    expect(screen.getByText('购物车空空如也')).toBeInTheDocument();
  });
});

describe('"全选" of a group', () => {
  const line = (skuId: string, optType: string) => ({ skuId, productName: skuId, model: '0', optType });

  // "1" is a selected line and "0" an unselected one; "3", "4" and "5" cannot be bought. Such
  // lines are ignored beside a selected one, but a group made only of them does not count as
  // checked.
  it.each([
    ['every line sold out, off the shelf or deleted', ['4', '3', '5'], false],
    ['every line to buy selected beside a sold-out one', ['1', '1', '4'], true],
    ['a line to buy left unselected', ['1', '0'], false],
  ])('%s', (_, states, checked) => {
    openCart();
    act(() => {
      cart.cartList = [
        CartModel.fromJson({
          product: { productTrolleys: states.map((optType, i) => line(`s${i}`, optType)) },
        }),
      ];
      // The lines are set directly, without getCart, so the listeners have to be told by hand.
      cart.notifyListeners();
    });
    expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', String(checked));
  });
});
