/*
 * Checks the cart view model with the API replaced by mocks, so a test decides what the server
 * answers, in which order, and when it fails. Login token and delivery area are real entries in
 * local storage, and the carts are built by CartModel.fromJson as from a server reply. A change is
 * accepted only while the loaded cart belongs to the stored token, so the groups about changes
 * first load an empty cart. The accepted change then starts a reload, and much of what is tested
 * lies between its start and its end.
 */
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { CartModel } from '@/module_mine/model/cart_model';
import { RequestError, ServerException } from '@/net/request_error';
import { getLoadingState } from '@/util/loading_util';
import { SpUtil } from '@/util/sp_util';
import * as toastUtil from '@/util/toast_util';
import { GlobalCartContext, GlobalCartViewModel, useCartValue } from './global_cart_view_model';

const api = {
  getCartGoods: vi.fn<() => Promise<CartModel[]>>(),
  changeCartNum: vi.fn<(model: string, data: unknown) => Promise<unknown>>(),
  changeSelected: vi.fn<(model: string, optType: string, skuIds: string[]) => Promise<unknown>>(),
  deleteCart: vi.fn<(model: string, skuIds: string[]) => Promise<unknown>>(),
  batchDeleteCart: vi.fn<(lines: unknown) => Promise<unknown>>(),
};

// vi.mock is hoisted above the imports, before api has a value. That works because the factory
// only returns a function that reads api later, when getInstance is called.
vi.mock('@/net/api', () => ({ Api: { getInstance: () => api } }));

/**
 * An optType of '1' marks a selected line and '0' an unselected one. The SKU id and the count may
 * be undefined, to test lines that lack them.
 */
const line = (
  skuId: string | undefined,
  productId: string,
  model: string,
  skuCounts?: number,
  optType = '0',
) => ({
  skuId,
  productId,
  model,
  skuCounts,
  optType,
});

/**
 * Both price totals are 0, and the counts are expected to come from the lines alone.
 */
function cart(goods: object[], services: object[] = []): CartModel {
  return CartModel.fromJson({
    areaId: 'a1',
    startPrice: 3000,
    product: { productTrolleys: goods, totalPrice: 0 },
    service: { serviceTrolleys: services, totalPrice: 0 },
  });
}

/**
 * Hands out a promise with its two settling functions, so a test can hold a reply back and let
 * several arrive in any order. The Promise constructor runs its callback at once, so both are
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const refused = new RequestError('other', new ServerException('超出限购数量'));

let vm: GlobalCartViewModel;

beforeEach(async () => {
  await SpUtil.getInstance();
  // A reset drops recorded calls as well as queued replies, so a leftover one-time reply cannot
  // leak into the next test.
  for (const fn of Object.values(api)) fn.mockReset();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'tok');
  localStorage.setItem('mvt.orgCode', 'A01A01');
  // A new model holds no cart and no login yet; tests that change something must load first.
  vm = new GlobalCartViewModel();
});

describe('cart counts', () => {
  it('keys SKUs by first occurrence, sums items and totals over every cart', async () => {
    api.getCartGoods.mockResolvedValue([
      cart(
        [line('A', 'p1', '0', 2), line('B', 'p1', '0', 3), line('C', 'p2', '0')],
        [line('S', 's1', '1', 1, '1')],
      ),
      cart([line('A', 'p1', '0', 4, '1'), line(undefined, 'p3', '0', 1, '1')]),
    ]);
    await vm.getCart();
    // SKU A is in both carts, with 2 and 4; the first occurrence wins, so the answer is 2 and not
    // 6.
    expect(vm.skuNum('A', '0')).toBe(2);
    // A line without a count reads as 0, and the model may be given as a number or as text.
    expect(vm.skuNum('C', 0)).toBe(0);
    // Product p1 adds up over SKUs and carts: 2 + 3 + 4 = 9.
    expect(vm.productNum('p1', '0')).toBe(9);
    // Goods and services of both carts count: 2 + 3 + 0 + 1 from the first and 4 + 1 from the
    // second make 11.
    expect(vm.totalCartNum).toBe(11);
    // Both selected goods are in the second cart, and the line without a SKU id is listed with an
    // empty one.
    expect(vm.selectedGoodsList).toEqual([
      { model: '0', skuId: 'A' },
      { model: '0', skuId: '' },
    ]);
    expect(vm.selectedServiceList).toEqual([{ model: '1', skuId: 'S' }]);
  });

  it('the shown cart is the first; its selected lines leave out the other carts', async () => {
    api.getCartGoods.mockResolvedValue([
      cart([line('A', 'p1', '0', 2, '1'), line('B', 'p2', '0', 1)], [line('S', 's1', '1', 1, '1')]),
      cart([line('C', 'p3', '0', 4, '1')], [line('T', 's2', '1', 1, '1')]),
    ]);
    await vm.getCart();
    // C is selected too, but in the second cart, so it is left out here though selectedGoodsList
    // would include it.
    expect(vm.selectedShownLines('0')).toEqual([{ model: '0', skuId: 'A' }]);
    expect(vm.selectedShownLines('1')).toEqual([{ model: '1', skuId: 'S' }]);
    vm.clearCartInfo();
    expect(vm.selectedShownLines('0')).toEqual([]);
  });

  it('without a token empties itself, sends nothing and reports false', async () => {
    localStorage.removeItem('mvt.token');
    const told = vi.fn();
    vm.addListener(told);
    expect(await vm.getCart()).toBe(false);
    expect(api.getCartGoods).not.toHaveBeenCalled();
    expect(vm.totalCartNum).toBe(0);
    // Listeners are told although the result is false, since emptying the cart changes what views
    // show.
    expect(told).toHaveBeenCalledOnce();
  });

  it('without a delivery area sends nothing and keeps what it holds', async () => {
    api.getCartGoods.mockResolvedValueOnce([cart([line('A', 'p1', '0', 2)])]);
    await vm.getCart();
    localStorage.removeItem('mvt.orgCode');
    expect(await vm.getCart()).toBe(false);
    // The one call is the first load; the second getCart stopped before the request.
    expect(api.getCartGoods).toHaveBeenCalledOnce();
    expect(vm.totalCartNum).toBe(2);
  });

  it('a failed reload keeps the carts shown and still notifies', async () => {
    api.getCartGoods.mockResolvedValueOnce([cart([line('A', 'p1', '0', 2)])]);
    await vm.getCart();
    api.getCartGoods.mockRejectedValueOnce(new RequestError('receiveTimeout', null));
    // Added after the first load, so the single call counted below belongs to the failed reload.
    const told = vi.fn();
    vm.addListener(told);
    expect(await vm.getCart()).toBe(false);
    expect(vm.totalCartNum).toBe(2);
    expect(told).toHaveBeenCalledOnce();
  });

  it('overlapping reloads end in the state of the newest reload', async () => {
    const older = deferred<CartModel[]>();
    const newer = deferred<CartModel[]>();
    api.getCartGoods.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = vm.getCart();
    const second = vm.getCart();
    // The newer reply, 5, arrives first and the older one, 1, last; the late one must be dropped,
    // or the total would fall back to 1.
    newer.resolve([cart([line('A', 'p1', '0', 5)])]);
    await second;
    older.resolve([cart([line('A', 'p1', '0', 1)])]);
    await first;
    expect(vm.totalCartNum).toBe(5);
  });
});

describe('a view reading one value of the cart', () => {
  it('redraws when its value changes with a reload, not when another line does', async () => {
    api.getCartGoods.mockResolvedValueOnce([cart([line('A', 'p1', '0', 1), line('B', 'p2', '0', 1)])]);
    await vm.getCart();
    let draws = 0;
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(GlobalCartContext.Provider, { value: vm }, children);
    const { result } = renderHook(
      () => {
        draws++;
        return useCartValue((state) => state.skuNum('A', '0'));
      },
      { wrapper },
    );
    // Taken as a baseline because the number of draws needed to mount does not matter here.
    const drawnFirst = draws;

    api.getCartGoods.mockResolvedValueOnce([cart([line('A', 'p1', '0', 1), line('B', 'p2', '0', 2)])]);
    await act(() => vm.getCart());
    // B went from 1 to 2, which moves the total to 3, but the selected value for A is still 1, so
    // the view is not drawn again.
    expect(draws).toBe(drawnFirst);
    expect(vm.totalCartNum).toBe(3);

    api.getCartGoods.mockResolvedValueOnce([cart([line('A', 'p1', '0', 3), line('B', 'p2', '0', 2)])]);
    await act(() => vm.getCart());
    expect(result.current).toBe(3);
    // A going from 1 to 3 costs exactly one more draw.
    expect(draws).toBe(drawnFirst + 1);
  });
});

describe('cart changes', () => {
  // Loading an empty cart ties the model to the token, without which changes would be turned away
  // as stale. The reset afterwards lets tests assert that no reload was requested.
  beforeEach(async () => {
    api.getCartGoods.mockResolvedValue([]);
    await vm.getCart();
    api.getCartGoods.mockReset();
  });

  it('an accepted change answers at once, then reloads under the full overlay', async () => {
    const reload = deferred<CartModel[]>();
    api.changeCartNum.mockResolvedValue(null);
    api.getCartGoods.mockReturnValue(reload.promise);
    // The result is true while the reload is still open, so a caller waits for the server's
    // acceptance but not for the new lines. The model 0 is sent as '0'.
    expect(await vm.changeCartNum(0, { skuId: 'A', payNum: 3 })).toBe(true);
    expect(api.changeCartNum).toHaveBeenCalledWith('0', { skuId: 'A', payNum: 3 });
    expect(getLoadingState()).toMatchObject({ visible: true, isFull: true });
    reload.resolve([cart([line('A', 'p1', '0', 3)])]);
    // The overlay goes away only once the reload has been answered, by which time the new count is
    // in place.
    await vi.waitFor(() => expect(getLoadingState().visible).toBe(false));
    expect(vm.skuNum('A', '0')).toBe(3);
  });

  it.each([
    [
      'changeCartNum with the overlay off',
      (m: GlobalCartViewModel) => m.changeCartNum('1', { skuId: 'S', payNum: 9 }, { loading: false }),
    ],
    ['deleteCartGoods', (m: GlobalCartViewModel) => m.deleteCartGoods(['A'], '0')],
    [
      'batchDeleteCartGoods',
      (m: GlobalCartViewModel) => m.batchDeleteCartGoods([{ model: '0', skuId: 'A' }]),
    ],
  ])('%s refused: toasts the server, hides the overlay, no reload', async (_, run) => {
    // All three requests are set to refuse, as each row of the table uses a different one.
    api.changeCartNum.mockRejectedValue(refused);
    api.deleteCart.mockRejectedValue(refused);
    api.batchDeleteCart.mockRejectedValue(refused);
    const toast = vi.spyOn(toastUtil, 'showToast').mockImplementation(() => {});
    expect(await run(vm)).toBe(false);
    // The toast receives the error object itself, not a text made from it.
    expect(toast).toHaveBeenCalledWith(refused);
    expect(api.getCartGoods).not.toHaveBeenCalled();
    expect(getLoadingState().visible).toBe(false);
    toast.mockRestore();
  });

  it.each([
    ['changeCartNum', (m: GlobalCartViewModel) => m.changeCartNum(0, { skuId: 'A', payNum: 1 })],
    ['deleteCartGoods', (m: GlobalCartViewModel) => m.deleteCartGoods(['A'], '0')],
    [
      'batchDeleteCartGoods',
      (m: GlobalCartViewModel) => m.batchDeleteCartGoods([{ model: '0', skuId: 'A' }]),
    ],
  ])('%s from the cart of an older login sends nothing and reloads the cart', async (_, run) => {
    // The cart shown was loaded for "tok"; the host's login has since stored another token.
    localStorage.setItem('mvt.token', 'tok-2');
    // The stale cart triggers a reload by itself, which needs a reply to load under the new token.
    api.getCartGoods.mockResolvedValue([cart([line('A', 'p1', '0', 2)])]);
    expect(vm.isCurrentLogin).toBe(false);
    expect(vm.canChange('A', '0')).toBe(false);
    expect(await run(vm)).toBe(false);
    expect(api.changeCartNum).not.toHaveBeenCalled();
    expect(api.deleteCart).not.toHaveBeenCalled();
    expect(api.batchDeleteCart).not.toHaveBeenCalled();
    // The change has already answered false, so the reload is waited for separately; once it is
    // in, the login counts as current again.
    await vi.waitFor(() => expect(vm.skuNum('A', '0')).toBe(2));
    expect(vm.isCurrentLogin).toBe(true);
  });

  it.each([
    ['a quantity', (m: GlobalCartViewModel) => void m.changeCartNum(0, { skuId: 'A', payNum: 3 })],
    [
      'a storefront stepper, without the overlay',
      (m: GlobalCartViewModel) => void m.changeCartNum(0, { skuId: 'A', payNum: 3 }, { loading: false }),
    ],
    ['a selection', (m: GlobalCartViewModel) => m.changeCartSelected('0', '1', ['A'])],
    ['a delete', (m: GlobalCartViewModel) => void m.deleteCartGoods(['A'], '0')],
    ['a batch delete', (m: GlobalCartViewModel) => void m.batchDeleteCartGoods([{ model: '0', skuId: 'A' }])],
  ])('%s the server took, then a failed reload: says why and keeps the lines', async (_, run) => {
    api.getCartGoods.mockResolvedValueOnce([cart([line('A', 'p1', '0', 2)])]);
    await vm.getCart();
    // The server takes whichever change the row sends, so the one failure left is that of the
    // reload.
    for (const send of [api.changeCartNum, api.changeSelected, api.deleteCart, api.batchDeleteCart]) {
      send.mockResolvedValue(null);
    }
    const failure = new RequestError('badResponse', new ServerException('购物车服务故障'), 500);
    api.getCartGoods.mockRejectedValueOnce(failure);
    // Records whether the overlay was still visible at the moment of each toast; a check after the
    // fact could not tell the order.
    const overlayAtToast: boolean[] = [];
    const toast = vi
      .spyOn(toastUtil, 'showToast')
      .mockImplementation(() => void overlayAtToast.push(getLoadingState().visible));
    // Not awaited, since these rows return nothing; the toast is the sign that the reload has
    // failed.
    run(vm);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(failure));
    expect(toast).toHaveBeenCalledOnce();
    // As for any failure: the overlay goes first, then the toast says why.
    expect(overlayAtToast).toEqual([false]);
    expect(vm.skuNum('A', '0')).toBe(2);
    toast.mockRestore();
  });

  it('a failed reload after a change says nothing once a newer reload has put the lines right', async () => {
    const failed = deferred<CartModel[]>();
    api.changeCartNum.mockResolvedValue(null);
    // The order of these replies matters: the first goes to the reload begun by the change, the
    // second to the getCart called afterwards.
    api.getCartGoods
      .mockReturnValueOnce(failed.promise)
      .mockResolvedValueOnce([cart([line('A', 'p1', '0', 3)])]);
    const toast = vi.spyOn(toastUtil, 'showToast').mockImplementation(() => {});
    expect(await vm.changeCartNum(0, { skuId: 'A', payNum: 3 }, { loading: false })).toBe(true);
    await vm.getCart();
    // The older reload fails after the newer one has brought the count of 3, so its error no
    // longer concerns what is shown and is kept quiet.
    failed.reject(new RequestError('receiveTimeout', null));
    await vi.waitFor(() => expect(getLoadingState().visible).toBe(false));
    expect(toast).not.toHaveBeenCalled();
    expect(vm.skuNum('A', '0')).toBe(3);
    toast.mockRestore();
  });

  it('a cart never loaded for the stored login counts as stale', () => {
    expect(new GlobalCartViewModel().isCurrentLogin).toBe(false);
  });

  it('logout empties the cart without asking the server', async () => {
    api.getCartGoods.mockResolvedValue([cart([line('A', 'p1', '0', 2)])]);
    await vm.getCart();
    vm.clearCartInfo();
    expect(vm.totalCartNum).toBe(0);
  });
});

describe('one change per SKU', () => {
  // The empty reply stays in force as the default here, so a test that sets no other reload gets
  // an empty cart.
  beforeEach(async () => {
    api.getCartGoods.mockResolvedValue([]);
    await vm.getCart();
  });

  // Gives back the real clock, which the tests of this group replace.
  afterEach(() => vi.restoreAllMocks());

  it('a SKU takes no change from the tap to the reload reply, nor within the tap debounce', async () => {
    // A clock moved by hand separates the two things that hold a SKU: the debounce after the tap
    // and the reload still under way.
    let now = 10_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const reload = deferred<CartModel[]>();
    api.changeCartNum.mockResolvedValue(null);
    api.getCartGoods.mockReturnValue(reload.promise);
    expect(await vm.changeCartNum(0, { skuId: 'A', payNum: 1 }, { loading: false })).toBe(true);
    // The add icon has become the stepper under the finger: its plus lands on the same SKU.
    now += 5_000;
    // At 15 000 the debounce of the tap at 10 000 is long over, so it is the unanswered reload
    // alone that holds A.
    expect(vm.canChange('A', 0)).toBe(false);
    expect(await vm.changeCartNum(0, { skuId: 'A', payNum: 2 }, { loading: false })).toBe(false);
    // Deleting obeys the same hold as changing the quantity.
    expect(await vm.deleteCartGoods(['A'], '0')).toBe(false);
    // The hold applies to a SKU together with its model: B is free, and so is A under model 1.
    expect(vm.canChange('B', 0)).toBe(true);
    expect(vm.canChange('A', 1)).toBe(true);
    reload.resolve([cart([line('A', 'p1', '0', 1)])]);
    await vi.waitFor(() => expect(vm.canChange('A', 0)).toBe(true));
    // Of the attempts made so far only the first reached the server; the refused ones were
    // dropped, not queued for later.
    expect(api.changeCartNum.mock.calls).toEqual([['0', { skuId: 'A', payNum: 1 }]]);
    expect(api.deleteCart).not.toHaveBeenCalled();

    api.getCartGoods.mockResolvedValue([cart([line('A', 'p1', '0', 2)])]);
    expect(await vm.changeCartNum('0', { skuId: 'A', payNum: 2 }, { loading: false })).toBe(true);
    now += 500;
    await vi.waitFor(() => expect(vm.skuNum('A', '0')).toBe(2));
    // The reverse case: the count of 2 shows the reload is done, yet 500 ms after the tap the
    // debounce still holds A. At 1 100 ms it is free.
    expect(vm.canChange('A', '0')).toBe(false);
    now += 600;
    expect(vm.canChange('A', '0')).toBe(true);
  });

  it('a refused change frees its SKU once the debounce has passed', async () => {
    let now = 10_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    vi.spyOn(toastUtil, 'showToast').mockImplementation(() => {});
    // The first attempt is refused and any later one accepted, so the second result depends on the
    // hold alone.
    api.changeCartNum.mockRejectedValueOnce(refused).mockResolvedValue(null);
    expect(await vm.changeCartNum(0, { skuId: 'A', payNum: 9 }, { loading: false })).toBe(false);
    // A refusal starts no reload, so the SKU is free as soon as the debounce ends, here 1 001 ms
    // after the tap.
    now += 1_001;
    expect(await vm.changeCartNum(0, { skuId: 'A', payNum: 1 }, { loading: false })).toBe(true);
  });
});
