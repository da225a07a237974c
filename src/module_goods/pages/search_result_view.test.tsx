/*
 * Opens the results page through a test navigator and checks which request the route arguments
 * lead to, what a card draws and what a tap does. The first suite lets requests reach the fake
 * back-end and reads them back from the session; the second replaces the search call with fixed
 * items so a test can choose prices and SKUs. The session, the navigator and the cart view model
 * are shared variables, so the cart is emptied before a test runs, and a page has to be opened
 * before anything reads the routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { CartModel } from '@/module_mine/model/cart_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { withFreshStore } from '@/testing/fresh_store';
import { renderNavigator } from '@/testing/test_navigator';

let session: FakeBackendSession;
let routes: RouteService;
const cart = GlobalCartViewModel.read();

/**
 * Returns once the keyword box is drawn, which says nothing about the list below it, so callers
 * wait for cards or the placeholder themselves.
 */
async function openResults(args: Record<string, unknown>): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.searchResult, { arguments: args });
  });
  await waitFor(() => expect(document.querySelector('.search-result-keyword')).not.toBeNull());
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.search-result-card'));
/**
 * The text match is on the whole string, so '纯牛奶' does not pick a card named '纯牛奶(整箱)'. With no
 * match the result is undefined despite the assertion.
 */
const card = (name: string) => cards().find((c) => within(c).queryByText(name))!;
const topPage = () => routes.navigator.entries.at(-1);

withFreshStore();

beforeAll(async () => {
  // The route loads the page on first push; a cold transform of it must not eat the first wait.
  await import('./search_result_view');
});

// The spies sit on shared objects such as the Api instance, so without the restore a later test
// would still get canned items. The console spy comes after the restore, which would otherwise
// remove it.
beforeEach(() => {
  session = connectFakeBackend();
  cart.cartList = [];
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the search results page', () => {
  it.each([
    ['goods for "0"', { name: '牛奶', model: '0' }, '/product/pmsProduct/search', {}],
    ['services for the integer 1', { name: '保洁', model: 1 }, '/product/pmsService/search', {}],
    [
      'the line for an empty coupon id',
      { name: '牛奶', model: 0, couponId: '' },
      '/product/pmsProduct/search',
      {},
    ],
    [
      "the coupon's goods for a coupon id",
      { name: '牛奶', model: '0', couponId: '8004' },
      '/order/omsCouponPms/list',
      { couponId: '8004' },
    ],
  ])('asks for %s', async (_, args, path, extra) => {
    // Coupons are searched from the customer's own coupons, so logged in.
    localStorage.setItem('mvt.token', 'token-customer-1001');
    await openResults(args);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Keeps the two kinds of endpoint the page chooses between, so a length of 1 shows that one
    // was asked and the other was not.
    const asked = (await session.requests()).filter(
      (r) => r.path.endsWith('/search') || r.path.includes('omsCouponPms'),
    );
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({
      path,
      query: { pageNo: '1', pageSize: '20', name: args.name, ...extra },
    });
  });

  it('shows the empty placeholder when nothing matches', async () => {
    await openResults({ name: '没有这种东西', model: '0' });
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
  });

  it('the keyword box goes back to the search page', async () => {
    await openResults({ name: '牛奶', model: '0' });
    fireEvent.click(screen.getByText('牛奶'));
    // The results page was pushed on top of the base page, so popping it uncovers 'pageBase'.
    await waitFor(() => expect(topPage()?.name).toBe('pageBase'));
  });

  it('opens the detail of a tapped item', async () => {
    await openResults({ name: '纯牛奶', model: '0' });
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The click lands on the name and bubbles up to the card, whose handler does the push.
    fireEvent.click(within(card('纯牛奶')).getByText('纯牛奶'));
    await waitFor(() => expect(topPage()?.name).toBe(RouteNames.goodsDetail));
    expect(topPage()?.arguments).toEqual({ id: '3023', model: '0' });
  });
});

describe('a result card', () => {
  // The id is built from the name, so '番茄' becomes 'id-番茄', the product id the badge test puts in
  // the cart.
  const item = (name: string, skus: object[]) =>
    GoodsInfoModel.fromJson({ id: `id-${name}`, name, model: '0', sku: skus });
  // Later keys win, so a test overrides just what it needs; the sale price of 1000 is what the
  // member prices below are compared with.
  const sku = (extra: object) => ({ id: 's1', salePrice: 1000, unit: '盒', ...extra });

  // The stub has to be in place before the page opens, because opening it already asks for the
  // first page of results.
  async function openWith(items: GoodsInfoModel[]): Promise<void> {
    vi.spyOn(Api.getInstance(), 'searchResult').mockResolvedValue(items);
    await openResults({ name: '番茄', model: '0' });
    await waitFor(() => expect(cards()).toHaveLength(items.length));
  }

  it.each([
    [
      'a crossed price of at least 1 and a distinct member price',
      { crossedPrice: 1200, memberPrice: 900 },
      true,
      true,
    ],
    ['no crossed price below 1', { crossedPrice: 0, memberPrice: 900 }, false, true],
    ['no member price equal to the sale price', { crossedPrice: 1200, memberPrice: 1000 }, true, false],
    ['no member price of 0', { memberPrice: 0 }, false, false],
  ])('shows %s', async (_, prices, crossed, member) => {
    await openWith([item('番茄', [sku(prices)])]);
    // With a sale price of 1000, a member price of 900 is drawn, while 1000 and 0 are not. The
    // last case gives no crossed price at all and expects no strike.
    const shown = card('番茄');
    expect(within(shown).queryByTestId('price-strike') !== null).toBe(crossed);
    expect(within(shown).queryByRole('img', { name: '会员价' }) !== null).toBe(member);
  });

  it('badges the item by its own id from the cart', async () => {
    cart.cartList = [
      CartModel.fromJson({
        product: { productTrolleys: [{ skuId: 's1', productId: 'id-番茄', model: '0', skuCounts: 3 }] },
      }),
    ];
    // The second item has its own product id and SKU, neither of them in the cart, so it must stay
    // without a badge.
    await openWith([item('番茄', [sku({})]), item('黄瓜', [sku({ id: 's2' })])]);
    expect(within(card('番茄')).getByTestId('count-badge')).toHaveTextContent('3');
    expect(within(card('黄瓜')).queryByTestId('count-badge')).toBeNull();
  });

  // With a minimum of 3 and 1 held, 3 - 1 = 2 are added. With a minimum of 2 and 2 held the
  // difference is 0, yet a tap still adds 1.
  it.each([
    ['one SKU adds the purchase minimum less what the cart holds', [sku({ countsPurchase: '3' })], 1, 2],
    ['one SKU already at its minimum adds one', [sku({ countsPurchase: '2' })], 2, 1],
  ])('%s', async (_, skus, inCart, payNum) => {
    // This cart line has no product id, so the amount held has to be found without one.
    cart.cartList = [
      CartModel.fromJson({ product: { productTrolleys: [{ skuId: 's1', model: '0', skuCounts: inCart }] } }),
    ];
    const change = vi.spyOn(cart, 'changeCartNum').mockResolvedValue(true);
    await openWith([item('番茄', skus)]);
    // Spied on after the page is open, so the push that opened it does not count.
    const push = vi.spyOn(routes, 'pushNamed');
    fireEvent.click(within(card('番茄')).getByRole('button', { name: '加入购物车' }));
    expect(change).toHaveBeenCalledWith('0', { busType: 1, payNum, skuId: 's1' });
    // The button sits inside the tappable card, so a click that got through to the card would push
    // the detail page.
    expect(push).not.toHaveBeenCalled();
  });

  it('two SKUs open the SKU chooser', async () => {
    const change = vi.spyOn(cart, 'changeCartNum');
    await openWith([item('番茄', [sku({ name: '500g' }), sku({ id: 's2', name: '1kg' })])]);
    fireEvent.click(within(card('番茄')).getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(topPage()?.kind).toBe('sheet'));
    expect(change).not.toHaveBeenCalled();
  });
});
