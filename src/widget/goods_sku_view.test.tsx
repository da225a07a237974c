/*
 * Drives the SKU chooser sheet from opening to the cart change, with the cart's change method
 * mostly replaced by a spy. Cart contents are set first, then the sheet is opened, then chips,
 * stepper icons or the add button are tapped. The tests compare the chosen chip, the quantity
 * shown or sent, and the promise the sheet resolves with. They share one cart view model, which is
 * emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { CartModel } from '@/module_mine/model/cart_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { openModal, renderNavigator } from '@/testing/test_navigator';
import * as toastUtil from '@/util/toast_util';
import { showGoodsSku } from './goods_sku_view';

function goods(skus: object[], model = '0'): GoodsInfoModel {
  return GoodsInfoModel.fromJson({ id: 'p1', name: '有机番茄', model, sku: skus });
}

const cart = GlobalCartViewModel.read();

/**
 * The line's SKU id and model must match the goods, because the sheet looks up its quantity under
 * a key such as "B-0".
 */
function holdInCart(skuId: string, skuCounts: number) {
  cart.cartList = [
    CartModel.fromJson({ product: { productTrolleys: [{ skuId, productId: 'p1', model: '0', skuCounts }] } }),
  ];
}

async function open(g: GoodsInfoModel, needDot = false) {
  renderNavigator();
  const result = openModal(() => showGoodsSku(g, { needDot }));
  await act(async () => {
    // One timer turn inside act lets the sheet make its first SKU choice and render it before a
    // test looks.
    await new Promise((r) => setTimeout(r, 0));
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for the sheet to close.
  return { result };
}

const chosenChip = () => screen.getAllByTestId('sku-chip').find((c) => c.dataset.chosen === 'true');
const shownQuantity = () => document.querySelector('.input-num-number')?.textContent;

beforeEach(() => {
  cart.cartList = [];
  vi.restoreAllMocks();
});

describe('the SKU chooser', () => {
  it('chooses the first SKU in stock and marks sold-out ones', async () => {
    await open(
      goods([
        { id: 'A', name: '500g', stock: 0 },
        { id: 'B', name: '1kg', stock: 5 },
        { id: 'C', name: '2kg', stock: 3 },
      ]),
    );
    expect(chosenChip()).toHaveTextContent('1kg');
    expect(screen.getByText('已售完')).toBeInTheDocument();
    fireEvent.click(screen.getByText('500g'));
    // A sold-out chip gets no tap handler, so the earlier choice stands.
    expect(chosenChip()).toHaveTextContent('1kg');
  });

  it.each([
    ['the purchase minimum when the cart lacks the SKU', { countsPurchase: '3' }, undefined, '3'],
    ['the cart quantity when the cart holds the SKU', {}, 5, '5'],
    ['1 without a purchase minimum', {}, undefined, '1'],
  ])('starts from %s', async (_, extra, inCart, expected) => {
    // The cart must be filled before opening, since the starting quantity is read when the SKU is
    // chosen.
    if (inCart !== undefined) holdInCart('B', inCart);
    await open(goods([{ id: 'B', name: '1kg', stock: 5, ...extra }]));
    expect(shownQuantity()).toBe(expected);
  });

  // With 1 in the cart and a minimum of 3, plus asks for 2, which is below the minimum but above
  // the current 1, so the quantity jumps to 3; a second plus gives 4. Minus from 1 is ignored and
  // 1 is sent. Starting from 5, three minus taps go 4, 3 and then stay at 3.
  it.each<[number | undefined, string | undefined, Array<'增加' | '减少'>, number]>([
    // in cart, countsPurchase, taps → quantity sent
    [1, '3', ['增加'], 3],
    [1, '3', ['增加', '增加'], 4],
    [1, '3', ['减少'], 1],
    [2, '3', ['增加'], 3],
    [undefined, '3', ['减少'], 3],
    [undefined, '3', ['增加'], 4],
    [undefined, '0', [], 1],
    [undefined, undefined, [], 1],
    [undefined, '0', ['减少'], 1],
    [0, undefined, [], 1],
    [5, '3', ['减少', '减少', '减少'], 3],
  ])('in cart %s, minimum %s, taps %j: sends %s', async (inCart, countsPurchase, taps, sent) => {
    let now = 100_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    if (inCart !== undefined) holdInCart('B', inCart);
    const change = vi.spyOn(cart, 'changeCartNum').mockResolvedValue(true);
    await open(goods([{ id: 'B', name: '1kg', stock: 5, countsPurchase }]), true);
    for (const tap of taps) {
      // The mocked clock moves 1.5 seconds before each tap, so code that compares Date.now values
      // sees the taps well apart.
      now += 1_500;
      fireEvent.click(screen.getByRole('img', { name: tap }));
    }
    // At its floor the stepper would turn back into an add icon with this name; the floor is kept
    // below the current quantity, so the icon must be absent.
    expect(screen.queryByRole('img', { name: '加入购物车' })).toBeNull();
    fireEvent.click(screen.getByText('加入购物车'));
    await waitFor(() =>
      expect(change).toHaveBeenCalledWith('0', { payNum: sent, skuId: 'B' }, { loading: false }),
    );
  });

  it('refuses to add without an available SKU', async () => {
    const toast = vi.spyOn(toastUtil, 'showToast').mockImplementation(() => {});
    const change = vi.spyOn(cart, 'changeCartNum');
    // A SKU without a stock value counts as sold out, so nothing gets chosen.
    await open(goods([{ id: 'A', name: '500g' }]));
    fireEvent.click(screen.getByText('加入购物车'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请选择规格'));
    expect(change).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'with the dot, closes with the change result (%s) and sends the new line quantity',
    async (accepted) => {
      holdInCart('B', 5);
      const change = vi.spyOn(cart, 'changeCartNum').mockResolvedValue(accepted);
      const { result } = await open(goods([{ id: 'B', name: '1kg', stock: 5 }]), true);
      fireEvent.click(screen.getByText('加入购物车'));
      // The sheet waits for the cart's answer and closes either way, passing on false as well as
      // true.
      await expect(result).resolves.toBe(accepted);
      // payNum is the total the cart line should hold, not an increment: with 5 held and no taps,
      // 5 is sent.
      expect(change).toHaveBeenCalledWith('0', { payNum: 5, skuId: 'B' }, { loading: false });
    },
  );

  it('without the dot closes first, then changes the cart under the overlay', async () => {
    const change = vi.spyOn(cart, 'changeCartNum').mockResolvedValue(true);
    const { result } = await open(goods([{ id: 'B', name: '1kg', stock: 5 }]));
    fireEvent.click(screen.getByText('加入购物车'));
    await expect(result).resolves.toBeUndefined();
    // The call is matched with exactly two arguments, so passing the loading option here would
    // fail the test.
    expect(change).toHaveBeenCalledWith('0', { payNum: 1, skuId: 'B' });
  });
});
