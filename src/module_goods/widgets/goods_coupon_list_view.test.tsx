/*
 * Exercises the coupon sheet from opening to closing, with the network calls replaced by two mock
 * functions and the toast silenced. Each case puts a prepared list of coupons behind the mock,
 * opens the sheet in a rendered navigator, and then reads the cards or acts on them. Results are
 * checked in three places: the card's visible state, the calls that reached the mock, and the
 * navigator's stack. The mocks are shared by the whole file, so they are reset before a case runs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { RequestError, ServerException } from '@/net/request_error';
import { getRouteService } from '@/route/service_locator';
import { getLoadingState } from '@/util/loading_util';
import * as toastUtil from '@/util/toast_util';
import { openModal, renderNavigator, stackKinds } from '@/widget/test_navigator';
import { showGoodsCouponListView } from './goods_coupon_list_view';

const api = {
  getGoodsCouponList: vi.fn<(model: string, query: object) => Promise<CouponInfoModel[]>>(),
  takeCoupon: vi.fn<(couponId: string) => Promise<unknown>>(),
};

// Vitest lifts this call above the imports, before `api` has a value. That works because
// `getInstance` reads `api` when it is called, not when the factory runs.
vi.mock('@/net/api', () => ({ Api: { getInstance: () => api } }));

/**
 * The fields in `json` are spread last and so override the defaults. Without a `status` the coupon
 * counts as not taken, and without `points` it counts as free.
 */
const coupon = (json: object) =>
  CouponInfoModel.fromJson({ id: 'c1', name: '生鲜通用券', model: '0', effectivePms: '0', ...json });

/**
 * The mocked answer has to be in place before the sheet opens, since the list requests its coupons
 * on its own. The search rejects when no card appears, so this helper needs at least one coupon.
 */
async function openSheet(coupons: CouponInfoModel[]) {
  api.getGoodsCouponList.mockResolvedValue(coupons);
  renderNavigator();
  void openModal(() => showGoodsCouponListView('p1', '0'));
  return screen.findAllByTestId('goods-coupon-card');
}

/** What a card shows: its button, whether the amount block is dimmed, the stamp, the points line. */
function look(card: HTMLElement) {
  // Reads the inline style, so an opacity set by a stylesheet would not register as dimmed.
  const face = card.querySelector<HTMLElement>('.coupon-face');
  return {
    label: within(card).getByRole('button').textContent,
    dimmed: face?.style.opacity === '0.4',
    stamp: card.querySelector('[data-asset$="_token"]') !== null,
    pointsLine: within(card).queryByText(/^需消耗\d+积分$/) !== null,
  };
}

beforeEach(() => {
  api.getGoodsCouponList.mockReset();
  api.takeCoupon.mockReset();
  vi.spyOn(toastUtil, 'showToast').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the coupon sheet', () => {
  it('asks for the coupons of the item by its line code', async () => {
    await openSheet([coupon({})]);
    expect(api.getGoodsCouponList).toHaveBeenCalledWith('0', { pageNo: 1, pageSize: 20, productId: 'p1' });
  });

  // Status `'0'` is decided before points: the taken coupon with 50 points shows 去使用, not 兑换, and
  // has no points line because that line needs an absent status.
  it.each([
    ['not taken, free', {}, { label: '领取', dimmed: false, stamp: false, pointsLine: false }],
    [
      'not taken, for points',
      { points: 50 },
      { label: '兑换', dimmed: false, stamp: false, pointsLine: true },
    ],
    ['taken', { status: '0', points: 50 }, { label: '去使用', dimmed: true, stamp: true, pointsLine: false }],
    ['used', { status: '1' }, { label: '领取', dimmed: true, stamp: false, pointsLine: false }],
    [
      'expired, for points',
      { status: '-1', points: 50 },
      { label: '兑换', dimmed: true, stamp: false, pointsLine: false },
    ],
  ])('shows a coupon %s', async (_, json, expected) => {
    const [card] = await openSheet([coupon(json)]);
    expect(look(card!)).toEqual(expected);
  });

  // Amounts are in hundredths of a yuan: a `meet` of 10000 reads as 100 and an `amount` of 1000 as
  // 10.
  it('shows the threshold in yuan under the amount', async () => {
    const [card] = await openSheet([coupon({ meet: 10000, amount: 1000 })]);
    expect(card).toHaveTextContent('满100元可用');
    expect(card!.querySelector('.coupon-face')).toHaveTextContent(/^¥10/);
  });

  // The same card element is read before and after, so the change must come from a rebuild of the
  // open list, not from opening the sheet again.
  it('takes a free coupon at once, and the card then shows it as held', async () => {
    api.takeCoupon.mockResolvedValue(null);
    const [card] = await openSheet([coupon({})]);
    fireEvent.click(within(card!).getByRole('button', { name: '领取' }));
    await waitFor(() =>
      expect(look(card!)).toEqual({ label: '去使用', dimmed: true, stamp: true, pointsLine: false }),
    );
    expect(api.takeCoupon).toHaveBeenCalledWith('c1');
    expect(getLoadingState().visible).toBe(false);
  });

  // The toast must receive the very error that was thrown. The loading indicator is checked here
  // too, because a failure leaves `takeCoupon` by a separate path.
  it('leaves the coupon untaken when the server refuses, with its message', async () => {
    const refused = new RequestError('other', new ServerException('您已领取过该优惠券'));
    api.takeCoupon.mockRejectedValue(refused);
    const [card] = await openSheet([coupon({})]);
    fireEvent.click(within(card!).getByRole('button', { name: '领取' }));
    await waitFor(() => expect(toastUtil.showToast).toHaveBeenCalledWith(refused));
    expect(look(card!).label).toBe('领取');
    expect(getLoadingState().visible).toBe(false);
  });

  it('goes from a taken coupon to its goods in place of the sheet', async () => {
    const [card] = await openSheet([coupon({ status: '0' })]);
    // The spy is installed after the sheet is open and also replaces the real navigation, so just
    // the click's call is recorded.
    const replace = vi.spyOn(getRouteService(), 'pushReplacementNamed').mockResolvedValue(undefined);
    fireEvent.click(within(card!).getByRole('button', { name: '去使用' }));
    expect(replace).toHaveBeenCalledWith('pageCouponGoodsView', { id: 'c1' });
  });

  // The drag targets are functions because the table is built before anything is rendered. Both
  // rows make the same 200 pixel drag, from 100 to 300, and differ only in where it starts.
  it.each([
    ['its title closes the sheet', () => screen.getByText('优惠'), ['page']],
    ['a card leaves it to the list', () => screen.getByTestId('goods-coupon-card'), ['page', 'sheet']],
  ])('a downward drag on %s', async (_, target, kinds) => {
    await openSheet([coupon({})]);
    const from = target();
    fireEvent.pointerDown(from, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(from, { pointerId: 1, clientY: 300 });
    fireEvent.pointerUp(from, { pointerId: 1, clientY: 300 });
    expect(stackKinds(getRouteService())).toEqual(kinds);
  });

  it.each([
    ['cancelling sends nothing', '取消', 0],
    ['confirming takes the coupon', '确定', 1],
  ])('asks before an exchange for points: %s', async (_, answer, taken) => {
    api.takeCoupon.mockResolvedValue(null);
    const [card] = await openSheet([coupon({ points: 50 })]);
    fireEvent.click(within(card!).getByRole('button', { name: '兑换' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('是否消耗50积分来兑换此优惠券');
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    });
    // The dialog has to be gone before the calls are counted; otherwise the expected zero after
    // cancelling could be read too early.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.takeCoupon).toHaveBeenCalledTimes(taken);
  });
});
