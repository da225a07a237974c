/*
 * Checks `addFromHome`: the quantity sent to the cart, when the SKU chooser takes over, and when
 * the red dot flies. Chooser and dot are mocked, while the cart is the real view model with
 * `changeCartNum` and `skuNum` stubbed.
 */
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { addFromHome, DOT_AFTER_SHEET_MS } from './home_goods_card';

const showGoodsSku = vi.fn<() => Promise<boolean | undefined>>();
// `vi.mock` is hoisted above the constant, so the factory wraps it in an arrow that reads it only
// when called.
vi.mock('@/widget/goods_sku_sheet', () => ({ showGoodsSku: () => showGoodsSku() }));
const showRedDot = vi.fn();
vi.mock('@/widget/red_dot_animation', () => ({ showRedDot: (...args: unknown[]) => showRedDot(...args) }));

const lifted = { x: 120, y: 640 };
const dotFrom = () => lifted;
const sku = (id: string, countsPurchase?: string) => ({ id, countsPurchase, salePrice: 100 });
const goods = (skus: object[] | undefined) => GoodsInfoModel.fromJson({ id: 'g1', model: '0', sku: skus });

let change: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // These two mocks last for the whole file, so calls and results from one case would leak into
  // the next.
  showGoodsSku.mockReset();
  showRedDot.mockReset();
  const cart = GlobalCartViewModel.read();
  change = vi.spyOn(cart, 'changeCartNum').mockResolvedValue(true);
  // The cart holds 1 of s3, 3 of s5 and none of any other SKU.
  vi.spyOn(cart, 'skuNum').mockImplementation((skuId) => (skuId === 's3' ? 1 : skuId === 's5' ? 3 : 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('adding from the home grid', () => {
  // The quantity fills the gap to the minimum: 3 - 1 = 2. Once the minimum is met it is 1, as for
  // a plain item.
  it.each([
    ['a plain item', 's1', undefined, 1],
    ['a minimum of 3 with 1 in the cart', 's3', '3', 2],
    ['a minimum of 3 with 3 in the cart', 's5', '3', 1],
  ])(
    '%s adds at once without the overlay, and the dot flies from the lifted touch',
    async (_, id, min, payNum) => {
      await addFromHome(goods([sku(id, min)]), dotFrom);
      expect(change).toHaveBeenCalledWith('0', { busType: 1, payNum, skuId: id }, { loading: false });
      expect(showRedDot).toHaveBeenCalledWith(null, lifted);
    },
  );

  it('a refused change flies no dot, an item without SKUs sends nothing', async () => {
    change.mockResolvedValueOnce(false);
    await addFromHome(goods([sku('s1')]), dotFrom);
    await addFromHome(goods(undefined), dotFrom);
    // The one call is the refused change; the item without SKUs returns before it reaches the
    // cart.
    expect(change).toHaveBeenCalledTimes(1);
    expect(showRedDot).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])(
    'two SKUs go through the chooser; closed with %s the dot flies %i times, 200 ms later',
    async (added, dots) => {
      showGoodsSku.mockResolvedValue(added);
      await addFromHome(goods([sku('a'), sku('b')]), dotFrom);
      expect(change).not.toHaveBeenCalled();
      // The delay starts when the chooser closes, so at 199 ms there is still no dot.
      vi.advanceTimersByTime(DOT_AFTER_SHEET_MS - 1);
      expect(showRedDot).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(showRedDot).toHaveBeenCalledTimes(dots);
    },
  );
});
