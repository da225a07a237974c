/*
 * Drives the coupon page through the real navigator with the Api calls replaced. The first test
 * holds a take open to show that a second tap sends nothing more, and the second leaves the page
 * in mid-load to show that the overlay goes with it.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { renderNavigator } from '@/testing/test_navigator';
import { getLoadingState } from '@/util/loading_util';
import { SpUtil } from '@/util/sp_util';

let routes: RouteService;
/**
 * The replaced Date.now reads this variable at each call, so raising it moves the clock. It is not
 * reset between tests and only grows.
 */
let now = 1_000_000;
const api = Api.getInstance();

// The page is imported dynamically so that it loads after SpUtil is ready; a static import would
// run before this hook.
beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./all_coupon_list_view');
});

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  vi.spyOn(api, 'getConfig').mockResolvedValue({});
  vi.spyOn(api, 'getIndexCoupon').mockResolvedValue([
    CouponInfoModel.fromJson({
      id: '8002',
      name: '水果专享券',
      model: '0',
      points: 0,
      meet: 3000,
      amount: 500,
    }),
  ]);
  routes = renderNavigator();
});

describe('the coupon catalogue', () => {
  it('takes a coupon once however often "领取" is tapped while the take runs', async () => {
    // Assigned as soon as the promise below is built, because its executor runs at once. The take
    // then stays pending until answer() is called.
    let answer!: () => void;
    const take = vi.spyOn(api, 'takeCoupon').mockReturnValue(
      new Promise((resolve) => {
        answer = () => resolve(null);
      }),
    );
    await act(async () => {
      void routes.pushNamed(RouteNames.allCouponList, { arguments: { model: 0 } });
    });
    const card = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="all-coupon-card"]');
      expect(found).not.toBeNull();
      return found!;
    });
    fireEvent.click(within(card).getByRole('button', { name: '领取' }));
    // Puts 1.5 seconds between the taps, so the second is not ignored merely for following the
    // first too quickly; the pending take has to stop it.
    now += 1500;
    fireEvent.click(within(card).getByRole('button', { name: '领取' }));
    expect(take).toHaveBeenCalledExactlyOnceWith('8002');
    await act(async () => answer());
    // One call from opening the page, one from the reload after the take.
    await waitFor(() => expect(api.getIndexCoupon).toHaveBeenCalledTimes(2));
  });

  it('takes its blocking overlay away when it is left while the list loads', async () => {
    // Never settles, so the overlay cannot vanish through a finished load, only through leaving
    // the page.
    vi.mocked(api.getIndexCoupon).mockReturnValue(new Promise(() => {}));
    await act(async () => {
      void routes.pushNamed(RouteNames.allCouponList, { arguments: { model: 0 } });
    });
    await waitFor(() => expect(getLoadingState()).toMatchObject({ visible: true, isFull: true }));
    await act(async () => {
      await routes.maybePop();
    });
    await waitFor(() => expect(getLoadingState().visible).toBe(false));
  });
});
