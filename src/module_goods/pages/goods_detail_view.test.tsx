/*
 * Checks the goods detail page against a fake Api: which prices, tags, reviews and badges it
 * shows, where its taps lead, and how it loads, fails and retries. The setup gives every test a
 * logged-in customer, an empty cart, no coupons and no favourite, and each test overrides what it
 * needs. Most go through openDetail, which answers the item request, pushes the page on a real
 * navigator and waits for the parts that come late. Tests of a failed or an already landed load
 * push the page directly, since their item request has no ordinary answer to wait for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { CartModel } from '@/module_mine/model/cart_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import type { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { type EntryOptions, RouteEntry } from '@/platform/navigator/route_entry';
import { renderNavigator, stackKinds } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import * as toastUtil from '@/util/toast_util';
import { GoodsDetailView } from './goods_detail_view';

/**
 * One shared set of mocks stands for the Api instance, so a test can change an answer while the
 * page is already open.
 */
const api = {
  getGoodsDetail: vi.fn<(id: string) => Promise<GoodsInfoModel>>(),
  getServiceDetail: vi.fn<(id: string) => Promise<GoodsInfoModel>>(),
  getGoodsCouponList: vi.fn<() => Promise<CouponInfoModel[]>>(),
  isGoodsCollect: vi.fn<() => Promise<boolean>>(),
  changeGoodsCollect: vi.fn<() => Promise<unknown>>(),
};

// The mock is hoisted above the imports, before api has a value. That works because api is read
// inside getInstance, when the page first calls it.
vi.mock('@/net/api', () => ({ Api: { getInstance: () => api } }));

/**
 * Priced 398, shown as ¥3.98, with neither a crossed nor a member price, so each test adds the one
 * it is about.
 */
const sku = { id: 'S1', name: '500g', salePrice: 398, unit: '袋', stock: 5 };
/**
 * pictures(2) gives '/p0.png,/p1.png', the comma-separated form in which the models receive their
 * pictures.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `/p${i}.png`).join(',');

/** Pushes the detail as the route service does, with any more of the entry's options. */
function pushDetail(options: EntryOptions = {}) {
  const routes = renderNavigator();
  // The options are spread last, so arguments passed by a test replace the default ones entirely,
  // not key by key.
  act(() => {
    void routes.navigator.push(
      new RouteEntry('page', () => <GoodsDetailView />, {
        name: 'pageGoodsDetailView',
        arguments: { id: 'A', model: '0' },
        ...options,
      }),
    );
  });
  return routes;
}

async function openDetail(json: object, args: object = { id: 'A', model: '0' }) {
  // The answer must be in place before the push, which starts the request. The test's JSON comes
  // last and may override the id, name or model.
  api.getGoodsDetail.mockResolvedValue(
    GoodsInfoModel.fromJson({ id: 'A', name: '上海青', model: '0', ...json }),
  );
  const routes = pushDetail({ arguments: args });
  // The price shows that the item has been drawn; looking for the button first would mix up a
  // missing item with late parts.
  await screen.findByTestId('goods-detail-price');
  // Pictures, the lower cards and the bottom bar join a frame after the price.
  await screen.findByRole('button', { name: '加入购物车' });
  return routes;
}

const card = () => document.querySelector('.goods-detail-basic') as HTMLElement;
/**
 * Finds an icon by its asset name, which tells apart icons that differ in look alone.
 */
const asset = (name: string) => document.querySelector(`[data-asset="${name}"]`);

beforeEach(async () => {
  await SpUtil.getInstance();
  // Resetting also drops the answers, so the defaults follow it. The item request gets none, and a
  // test must supply its own.
  for (const fn of Object.values(api)) fn.mockReset();
  api.getGoodsCouponList.mockResolvedValue([]);
  api.isGoodsCollect.mockResolvedValue(false);
  // The clearing comes before the token, or the customer would be logged out in every test.
  localStorage.clear();
  localStorage.setItem('mvt.token', 'tok');
  GlobalCartViewModel.read().cartList = [];
});

afterEach(() => vi.restoreAllMocks());

describe('what the detail shows', () => {
  // The limits of the crossed price: 0 means none, 1 is the smallest amount shown.
  it.each([
    ['no crossed price at 0', { sku: [{ ...sku, crossedPrice: 0 }] }, false],
    ['the crossed price from 1 fen', { sku: [{ ...sku, crossedPrice: 1 }] }, true],
  ])('%s', async (_, json, struck) => {
    await openDetail(json);
    expect(card().querySelector('[data-testid="price-strike"]') !== null).toBe(struck);
  });

  // Against a sale price of 398, a member price shows if it is neither 0 nor the same; 350 meets
  // both conditions.
  it.each([
    ['equal to the sale price', 398, false],
    ['0', 0, false],
    ['lower than the sale price', 350, true],
  ])('a member price %s shows: %s', async (_, memberPrice, shown) => {
    await openDetail({ sku: [{ ...sku, memberPrice }] });
    expect(card().querySelector('[aria-label="会员价"], img[alt="会员价"]') !== null).toBe(shown);
  });

  // Without a first SKU the page falls back to 0 instead of failing.
  it('shows an item without SKUs at price 0', async () => {
    await openDetail({});
    expect(screen.getByTestId('goods-detail-price')).toHaveTextContent('¥0');
  });

  it('joins the tags with full-width bars', async () => {
    await openDetail({ tags: '当日采摘,产地直供,绿色' });
    expect(card()).toHaveTextContent('当日采摘｜产地直供｜绿色');
  });

  it('lists each given property as its label beside its value, in order, and leaves out empty ones', async () => {
    await openDetail({ origin: '浙江杭州', brand: '', qualityPeriod: '3天' });
    const cells = [...screen.getByTestId('goods-detail-properties').children].map((c) => c.textContent);
    // Labels and values alternate in one flat list. The brand was sent empty, so neither its label
    // nor a blank cell appears.
    expect(cells).toEqual(['产地', '浙江杭州', '保质期', '3天']);
  });

  // The total decides whether there is a card, even against a review that was sent. Five pictures
  // fill the row; with six the chip reads '+6', the full number and not the one left over.
  it.each([
    ['no reviews, even with a latest review', { total: 0, review: { content: '好吃' } }, null, null],
    ['five pictures', { total: 2, review: { pic: pictures(5) } }, '评价（2）', null],
    ['six pictures', { total: 2, review: { pic: pictures(6) } }, '评价（2）', '+6'],
  ])('a review card with %s', async (_, json, heading, more) => {
    await openDetail(json);
    expect(screen.queryByText(/^评价（/)?.textContent ?? null).toBe(heading);
    expect(screen.queryByText(/^\+\d+$/)?.textContent ?? null).toBe(more);
  });

  // The badge is absent at 0, exact up to 99 and capped from 100 on.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('with %d units in the cart the badge reads %s', async (count, text) => {
    GlobalCartViewModel.read().cartList = [
      CartModel.fromJson({
        product: { productTrolleys: [{ skuId: 'X', productId: 'P', model: '0', skuCounts: count }] },
      }),
    ];
    await openDetail({ sku: [sku] });
    const badge = document.querySelector('.goods-detail-cart [data-testid="count-badge"]');
    expect(badge?.textContent ?? null).toBe(text);
  });

  // The icon changes with the bar's opacity: at 100 the bar is still in its see-through half, at
  // 160 it has passed it.
  it.each([
    [100, 'ic_detail_back_alpha'],
    [160, 'ic_detail_back'],
  ])('scrolled by %d the app bar shows %s', async (offset, icon) => {
    await openDetail({ sku: [sku] });
    const scroller = document.querySelector('.goods-detail-scroll') as HTMLElement;
    // Nothing really scrolls in the test's DOM, so the offset is supplied by a getter and the
    // event is sent by hand.
    Object.defineProperty(scroller, 'scrollTop', { get: () => offset });
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(asset(icon)).not.toBeNull();
  });
});

describe('taps on the detail', () => {
  it('shows carousel and review pictures in the host viewer', async () => {
    const preview = vi.spyOn(MethodChannelUtil.getInstance(), 'photoPreview').mockResolvedValue();
    await openDetail({ rotation: '/a.png,/b.png', total: 1, review: { pic: pictures(6) } });
    fireEvent.click(screen.getByText('+6'));
    // The chip opens the viewer at the first picture, index 0, with all six to page through.
    expect(preview).toHaveBeenLastCalledWith(pictures(6).split(','), 0);
    const slides = document.querySelectorAll('.goods-detail-banner img');
    // The tap handler sits around the image, hence the parent. A looping carousel may hold copies
    // of its slides, so just the list of pictures is checked, not the index.
    fireEvent.click(slides[slides.length - 1]!.parentElement!);
    expect(preview.mock.lastCall?.[0]).toEqual(['/a.png', '/b.png']);
  });

  it('without a login, the cart and favourite icons open the host login, and adding still opens the chooser', async () => {
    localStorage.removeItem('mvt.token');
    const login = vi.spyOn(MethodChannelUtil.getInstance(), 'toLogin').mockResolvedValue();
    const routes = await openDetail({ sku: [sku] });
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // One login for each of the two icons. The favourite must not be changed as well, which the
    // next check covers.
    expect(login).toHaveBeenCalledTimes(2);
    expect(api.changeGoodsCollect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    // The base page, the detail and the chooser on top: adding to the cart does not ask for a
    // login at this point.
    await waitFor(() => expect(stackKinds(routes)).toEqual(['page', 'page', 'sheet']));
  });

  it('opened from a cart line, the cart icon goes back to the cart', async () => {
    const routes = await openDetail({ sku: [sku] }, { id: 'A', model: '0', source: 'cart' });
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    // The base page is all that is left, so the detail was popped and no second cart page was
    // pushed.
    expect(routes.navigator.entries.map((e) => e.name)).toEqual(['pageBase']);
  });

  it('asks for the favourite again when a page above it closes', async () => {
    const routes = await openDetail({ sku: [sku] });
    // Waiting for the first request makes sure the second one comes from the page above closing.
    await waitFor(() => expect(api.isGoodsCollect).toHaveBeenCalledTimes(1));
    act(() => {
      void routes.navigator.push(new RouteEntry('page', () => <div>above</div>, { name: 'pageAbove' }));
    });
    act(() => routes.pop());
    await waitFor(() => expect(api.isGoodsCollect).toHaveBeenCalledTimes(2));
  });

  it('asks for the favourite again when the coupon sheet closes', async () => {
    // Amounts in hundredths: 5900 and 1000 become 满59减10 on the chip.
    const coupon = { meet: 5900, amount: 1000 } as CouponInfoModel;
    api.getGoodsCouponList.mockResolvedValue([coupon]);
    const routes = await openDetail({ sku: [sku] });
    await screen.findByText('满59减10');
    // Changed after the chip is drawn, so the sheet gets an empty list while the page keeps its
    // row.
    api.getGoodsCouponList.mockResolvedValue([]);
    // Counted before the sheet opens; closing it has to add exactly one request.
    const before = api.isGoodsCollect.mock.calls.length;
    fireEvent.click(screen.getByText('领券'));
    await waitFor(() => expect(stackKinds(routes)).toEqual(['page', 'page', 'sheet']));
    act(() => routes.pop());
    await waitFor(() => expect(api.isGoodsCollect.mock.calls.length).toBe(before + 1));
  });
});

describe('a failed load', () => {
  it('toasts the failure, offers "刷新" under the app bar, and its retry shows the item', async () => {
    const toast = vi.spyOn(toastUtil, 'showToast').mockImplementation(() => {});
    const failure = new Error('offline');
    // Fails once and then succeeds, so the retry itself is what brings the item.
    api.getGoodsDetail
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(GoodsInfoModel.fromJson({ id: 'A', name: '上海青', model: '0', sku: [sku] }));
    // Pushed directly, because openDetail would wait for a price that this load does not bring.
    pushDetail();
    const retry = await screen.findByRole('button', { name: '刷新' });
    expect(toast).toHaveBeenCalledWith(failure);
    expect(retry.closest('.goods-detail-failed')).not.toBeNull();
    expect(screen.getByRole('img', { name: '返回' })).toBeInTheDocument();
    fireEvent.click(retry);
    expect(await screen.findByTestId('goods-detail-price')).toHaveTextContent('¥3.98');
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
    // The failed request and the retry, with none in between.
    expect(api.getGoodsDetail).toHaveBeenCalledTimes(2);
  });
});

describe('pushed with its item already asked for', () => {
  it('draws the landed item without asking again, then its lower cards and bottom bar', async () => {
    const firstLoad = Promise.resolve(
      GoodsInfoModel.fromJson({ id: 'A', name: '上海青', model: '0', sku: [sku] }),
    );
    // Settled before the push, so the page finds a landed item instead of one on its way.
    await firstLoad;
    pushDetail({ holdsEntrance: true, firstLoad });
    expect(await screen.findByTestId('goods-detail-price')).toHaveTextContent('3.98');
    await screen.findByRole('button', { name: '加入购物车' });
    // The item came along with the route entry, and a request here would load it twice.
    expect(api.getGoodsDetail).not.toHaveBeenCalled();
    // An entrance held back for the item must be released once it is drawn, or the page would stay
    // held.
    expect(document.querySelector('[data-route="pageGoodsDetailView"]')?.className).not.toContain(
      'nav-page-held',
    );
  });
});
