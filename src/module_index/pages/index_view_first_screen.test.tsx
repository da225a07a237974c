/*
 * Renders the home page with stubbed replies and checks that coupons and floors stay out of the
 * document until the first screen has passed. The location stub answers first, which lets the page
 * send its home request, and the reply brings one banner, one coupon and one floor. A faked layout
 * puts whatever follows the banners at 2000 pixels, so it counts as below the window.
 */
import { screen, waitFor } from '@testing-library/react';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { IndexInfoModel } from '@/module_index/model/index_info_model';
import { stubNoIntersection } from '@/testing/no_intersection';
import { renderOnPage } from '@/testing/widget_test_harness';
import { SpUtil } from '@/util/sp_util';
import { IndexView } from './index_view';

const api = {
  getIndexInfo: vi.fn(() =>
    Promise.resolve(
      IndexInfoModel.fromJson({
        advertises: [{ id: 'a1', img: '/banner.png' }],
        omsCoupons: [{ id: 'c1', amount: 500, meet: 3000 }],
        marRecommends: [{ id: 'r1', name: '时令蔬菜', productList: [{ id: 'g1', name: '上海青' }] }],
      }),
    ),
  ),
  getIndexMoreProducts: vi.fn(() => Promise.resolve([])),
  sysUserMessageWarning: vi.fn(() => Promise.resolve(0)),
  getCartGoods: vi.fn(() => Promise.resolve([])),
};
// The factory is hoisted above the constants, so it may read api only when getInstance is called,
// not while the mocked module is being built.
vi.mock('@/net/api', () => ({ Api: { getInstance: () => api } }));

beforeAll(stubNoIntersection);

beforeEach(async () => {
  await SpUtil.getInstance();
  localStorage.setItem('mvt.token', 'tok');
  // The home request waits for the location; null sends it without coordinates.
  vi.spyOn(MethodChannelUtil.getInstance(), 'startLocation').mockResolvedValue(null);
});

afterEach(() => vi.restoreAllMocks());

describe('home page, first screen', () => {
  it('draws the coupons and floors that the banners push below the window after the first screen', async () => {
    // The banners fill the window: what comes after them starts below it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => new DOMRect(0, document.querySelector('.index-banners') ? 2000 : 0, 414, 0),
    );
    let firstScreenPassed = false;
    const firstScreen = await import('@/platform/first_screen');
    firstScreen.afterFirstScreen(() => {
      firstScreenPassed = true;
    });
    renderOnPage(() => <IndexView />);
    await waitFor(() => expect(document.querySelector('.index-banners')).not.toBeNull());
    // The absence checks below mean something only while the first screen is still pending.
    expect(firstScreenPassed).toBe(false);
    expect(screen.queryByText('时令蔬菜')).toBeNull();
    expect(screen.queryByTestId('home-goods-card')).toBeNull();
    expect(document.querySelector('.index-coupons')).toBeNull();
    // Their code is fetched then too.
    await waitFor(
      () => {
        expect(screen.getByTestId('home-goods-card')).toHaveTextContent('上海青');
        expect(screen.getByText('时令蔬菜')).toBeInTheDocument();
        expect(document.querySelector('.index-coupons')).not.toBeNull();
      },
      { timeout: 5000 },
    );
    expect(firstScreenPassed).toBe(true);
  });
});
