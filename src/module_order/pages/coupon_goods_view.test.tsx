/*
 * Opens the coupon goods page through the real route table, with the coupon and goods calls of the
 * API stubbed, and checks what reaches the DOM. One case covers a goods item that has no SKUs; the
 * other covers a goods call that rejects while the rest of the page has to go on working. Each
 * test stubs getCouponGoods itself before calling openPage, since the page asks for its goods as
 * it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { Api } from '@/net/api';
import { RequestError, ServerException } from '@/net/request_error';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

let routes: RouteService;
const api = Api.getInstance();

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./coupon_goods_view');
});

beforeEach(() => {
  // Restoring has to come first: run after the spies below, it would take them away again.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(api, 'getCouponMeet').mockResolvedValue(1000);
  vi.spyOn(api, 'getCouponDetail').mockResolvedValue(
    CouponInfoModel.fromJson({ meet: 3000, amount: 500, model: '0' }),
  );
  vi.spyOn(api, 'getCouponCategory').mockResolvedValue([]);
  routes = renderNavigator();
});

async function openPage(): Promise<HTMLElement> {
  await act(async () => {
    void routes.pushNamed(RouteNames.couponGoods, { arguments: { id: '8002' } });
  });
  await waitFor(() => expect(document.querySelector('[data-route="pageCouponGoodsView"]')).not.toBeNull());
  return document.querySelector<HTMLElement>('[data-route="pageCouponGoodsView"]')!;
}

describe('the coupon goods page', () => {
  it('shows an item without SKUs at its own price, with no stepper, and sends nothing for it', async () => {
    vi.spyOn(api, 'getCouponGoods').mockResolvedValue([
      GoodsInfoModel.fromJson({ id: '1', name: '散装核桃', model: '0', salePrice: 990 }),
    ]);
    const change = vi.spyOn(api, 'changeCartNum');
    const page = await openPage();
    const row = await within(page).findByTestId('coupon-goods-row');
    expect(row).toHaveTextContent('¥9.9');
    expect(within(row).queryByRole('img', { name: '加入购物车' })).toBeNull();
    expect(within(row).queryByText('选规格')).toBeNull();
    expect(change).not.toHaveBeenCalled();
  });

  it('keeps the header, filters and band usable when the goods fail to load', async () => {
    const goods = vi
      .spyOn(api, 'getCouponGoods')
      .mockRejectedValue(new RequestError('other', new ServerException('商品加载失败')));
    const page = await openPage();
    await within(page).findByText('商品加载失败');
    expect(within(page).getByTestId('coupon-goods-face')).toBeVisible();
    // Amounts are in fen: the cart counts 1000 towards a threshold of 3000, so the band reads 10
    // yuan with 20 still to go.
    await waitFor(() =>
      expect(within(page).getByTestId('coupon-goods-summary')).toHaveTextContent('小计:10元，还差20元'),
    );
    fireEvent.click(within(page).getByText('价格排序'));
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(2));
    // The second call is the one made by the sort tap, which moves the order from unset to
    // ascending.
    expect(goods.mock.calls[1]![0]).toMatchObject({ couponId: '8002', sorted: 'asc' });
    expect(screen.queryAllByText('价格排序')).toHaveLength(1);
  });
});
