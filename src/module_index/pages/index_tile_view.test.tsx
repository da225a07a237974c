/*
 * Tests the tile page through a rendered navigator: what it requests, how it draws goods, prices
 * and badges, and where its taps lead. Some tests let the fake backend answer, while those that
 * need exact goods replace getChipGoods through openWith. Both ways go through openTile, which
 * also sets the shared routes variable, so a spy on pushNamed is placed after the page is open.
 * The cart view model is one object for all tests, and its list is emptied before each of them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { MarChipDetails } from '@/module_index/model/index_chip_model';
import { CartModel } from '@/module_mine/model/cart_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { withFreshStore } from '@/testing/fresh_store';
import { renderNavigator } from '@/testing/test_navigator';

/** A seeded tile of the first home floor, with eight goods. */
const seededTile = {
  id: '5106011',
  model: '0',
  bannerColor: 'FF25B074',
  banner: '/img/banner.svg',
  title: '/img/title.svg',
  bannerPushType: '2',
  bannerPushContent: '3012',
};

let backend: FakeBackendSession;
let routes: RouteService;
/**
 * Read once for the whole module. Setting cartList or spying on changeCartNum here reaches the
 * page because the page gets the same object from GlobalCartViewModel.read().
 */
const cart = GlobalCartViewModel.read();

const chipRequests = () => backend.requestsTo('/marketing/marChipProduct/list');

async function openTile(tile: Record<string, unknown> = seededTile): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    // The tile travels as plain JSON in the route arguments, after a round through the model. The
    // push is not awaited; the wait below looks for the drawn panel instead.
    void routes.pushNamed(RouteNames.indexTile, { arguments: MarChipDetails.fromJson(tile).toJson() });
  });
  // The first push loads the page's code.
  await waitFor(() => expect(document.querySelector('.index-tile-panel')).not.toBeNull(), { timeout: 5000 });
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.index-tile-card'));
/**
 * queryByText gives null for a card without the name, so the search goes on to the next card where
 * getByText would throw. The name must belong to a drawn card, as the result is asserted to exist.
 */
const card = (name: string) => cards().find((c) => within(c).queryByText(name))!;
const appBar = () => document.querySelector<HTMLElement>('[data-route="pageIndexTileView"] .base-app-bar')!;

const sku = (extra: object = {}) => ({ id: 's1', salePrice: 1290, unit: '盒', ...extra });
/**
 * Without skus the sku key is left out of the JSON altogether, which makes an item that has no
 * SKU.
 */
const goods = (name: string, skus?: object[]) =>
  GoodsInfoModel.fromJson({ id: `id-${name}`, name, model: '0', ...(skus ? { sku: skus } : {}) });

/**
 * Answers every goods request with the same items and waits until there are as many cards as
 * items. The spy is in place before the page opens, because opening sends the first request. It is
 * returned so that a test can look at the arguments.
 */
async function openWith(items: GoodsInfoModel[]): Promise<ReturnType<typeof vi.spyOn>> {
  const asked = vi.spyOn(Api.getInstance(), 'getChipGoods').mockResolvedValue(items);
  await openTile();
  await waitFor(() => expect(cards()).toHaveLength(items.length));
  return asked;
}

withFreshStore();

beforeEach(() => {
  backend = connectFakeBackend();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  cart.cartList = [];
  // Has to come before the console spy below, which it would otherwise undo. It also takes back
  // the spies of the previous test on the long-lived Api and cart objects.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the tile page', () => {
  it("asks for the tile's goods and draws them in the tile's colour under its banner", async () => {
    await openTile();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect((await chipRequests()).map((r) => r.query)).toEqual([
      { marChipDetailId: '5106011', pageNo: '1', pageSize: '20' },
    ]);
    // The tile's colour is FF25B074, with the alpha byte first: 25 hex is 37, B0 is 176 and 74 is
    // 116.
    expect(appBar().style.background).toBe('rgb(37, 176, 116)');
    expect(document.querySelector('.index-tile-content img')?.getAttribute('src')).toBe('/img/banner.svg');
  });

  // The page size is 20, so 20 items may have a further page behind them, while 19 show that the
  // list has ended.
  it.each([
    ['a full first page offers pull-up', 20, true],
    ['a short first page ends the list without a footer', 19, false],
  ])('%s', async (_, count, footer) => {
    const items = Array.from({ length: count }, (_, i) => goods(`货品${i}`, [sku({ id: `s${i}` })]));
    const asked = await openWith(items);
    expect(asked.mock.calls[0]?.[0]).toEqual({ pageNo: 1, pageSize: 20, marChipDetailId: '5106011' });
    expect(document.querySelector('.list-footer') !== null).toBe(footer);
  });

  // The badge text is capped above 99, and a total of 0 draws no badge at all, so badge is null
  // and the optional chaining gives undefined.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, undefined],
  ])('a cart of %i shows %o on the cart icon', async (total, text) => {
    // The SKU in the cart belongs to none of the goods shown: the icon counts the whole cart, not
    // the goods of this tile.
    cart.cartList = [
      CartModel.fromJson({ product: { productTrolleys: [{ skuId: 'x', model: '0', skuCounts: total }] } }),
    ];
    await openWith([goods('番茄', [sku()])]);
    const badge = within(appBar()).queryByTestId('count-badge');
    expect(badge?.textContent).toBe(text);
  });

  it('the cart icon opens the cart without asking for login', async () => {
    await openWith([goods('番茄', [sku()])]);
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(within(appBar()).getByRole('button', { name: '购物车' }));
    // The match covers the whole argument list, so a second argument such as needLogin would fail
    // the test.
    expect(push).toHaveBeenCalledWith(RouteNames.cart);
  });

  it.each([
    ['a crossed price of 1 is struck through', { crossedPrice: 1 }, true],
    ['a crossed price of 0 is not shown', { crossedPrice: 0 }, false],
    ['no crossed price is not shown', {}, false],
  ])('%s', async (_, extra, shown) => {
    await openWith([goods('番茄', [sku(extra)])]);
    expect(within(card('番茄')).queryByTestId('price-strike') !== null).toBe(shown);
  });

  // The two cart rows are different SKUs of one product and model, so the card's badge adds them
  // up: 2 + 3 = 5. The other item has no row in the cart and therefore no badge.
  it("shows the item's cart quantity on its button only while the cart holds it", async () => {
    cart.cartList = [
      CartModel.fromJson({
        product: {
          productTrolleys: [
            { skuId: 's1', productId: 'id-番茄', model: '0', skuCounts: 2 },
            { skuId: 's2', productId: 'id-番茄', model: '0', skuCounts: 3 },
          ],
        },
      }),
    ];
    await openWith([goods('番茄', [sku()]), goods('黄瓜', [sku({ id: 's3' })])]);
    expect(within(card('番茄')).getByTestId('count-badge')).toHaveTextContent('5');
    expect(within(card('黄瓜')).queryByTestId('count-badge')).toBeNull();
  });

  // The SKU carries countsPurchase 3, yet payNum is expected to be 1: a tap adds a single piece
  // whatever that field says.
  it('"马上抢" adds one of the only SKU, with the overlay, and opens no detail', async () => {
    const change = vi.spyOn(cart, 'changeCartNum').mockResolvedValue(true);
    await openWith([goods('番茄', [sku({ countsPurchase: '3' })])]);
    const push = vi.spyOn(routes, 'pushNamed');
    fireEvent.click(within(card('番茄')).getByRole('button', { name: '马上抢' }));
    expect(change).toHaveBeenCalledWith('0', { busType: 1, payNum: 1, skuId: 's1' });
    // No third argument may be passed, so changeCartNum runs with its own defaults.
    expect(change.mock.calls[0]).toHaveLength(2);
    // The button lies inside the card, whose tap opens the detail. This fails if the click is
    // allowed to bubble up to the card.
    expect(push).not.toHaveBeenCalled();
  });

  it('"马上抢" on an item of three SKUs opens the SKU chooser instead', async () => {
    const change = vi.spyOn(cart, 'changeCartNum');
    await openWith([goods('番茄', [sku(), sku({ id: 's2' }), sku({ id: 's3' })])]);
    fireEvent.click(within(card('番茄')).getByRole('button', { name: '马上抢' }));
    await waitFor(() => expect(document.querySelector('[data-route="goodsSkuSheet"]')).not.toBeNull());
    expect(change).not.toHaveBeenCalled();
  });

  it('an item without SKUs shows the price 0 and nothing to add', async () => {
    await openWith([goods('番茄')]);
    expect(within(card('番茄')).queryByRole('button', { name: '马上抢' })).toBeNull();
    expect(card('番茄').querySelector('.price-view')?.textContent).toBe('¥0');
  });

  it('a card opens the goods detail of its item', async () => {
    await openWith([goods('番茄', [sku()])]);
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(within(card('番茄')).getByText('番茄'));
    expect(push).toHaveBeenCalledWith(RouteNames.goodsDetail, { arguments: { id: 'id-番茄', model: '0' } });
  });

  it('a failed first page shows the error with a reload under the banner, without a toast', async () => {
    // Set up before the page opens, since opening sends the request that is to fail. The reload
    // further down is answered normally and brings the cards.
    await backend.failNext('GET', '/marketing/marChipProduct/list', 500, '活动已下线');
    await openTile();
    await waitFor(() => expect(screen.getByText('活动已下线')).toBeInTheDocument());
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(document.querySelector('.index-tile-content img')?.getAttribute('src')).toBe('/img/banner.svg');

    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });

  // One tile is varied by its push type alone. With type 2 the content 3012 becomes the goods id
  // and the tile's own model goes along; with type 5 the whole tile is passed on and login is
  // required.
  it.each([
    ['a goods target opens that goods on the tile line', { bannerPushType: '2' }, RouteNames.goodsDetail],
    ['push type 5 opens this tile again', { bannerPushType: '5' }, RouteNames.indexTile],
    ['no push type does nothing', { bannerPushType: undefined }, undefined],
    ['a push type that is no number does nothing', { bannerPushType: 'x' }, undefined],
  ])('the banner: %s', async (_, change, route) => {
    // An empty list is enough here, because the banner is drawn whatever the state of the goods.
    vi.spyOn(Api.getInstance(), 'getChipGoods').mockResolvedValue([]);
    const tile = { ...seededTile, ...change };
    await openTile(tile);
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(document.querySelector('.index-tile-content img')!);
    if (route === undefined) {
      expect(push).not.toHaveBeenCalled();
    } else if (route === RouteNames.goodsDetail) {
      expect(push).toHaveBeenCalledWith(route, { arguments: { id: '3012', model: '0' } });
    } else {
      expect(push).toHaveBeenCalledWith(route, {
        arguments: MarChipDetails.fromJson(tile).toJson(),
        needLogin: true,
      });
    }
  });
});
