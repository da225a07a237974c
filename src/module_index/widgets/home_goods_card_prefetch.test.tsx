/*
 * Checks that a rendered goods card prefetches the detail route only when the held first-screen
 * work runs.
 */
import { render } from '@testing-library/react';
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { RouteNames } from '@/route/route_names';
import { setupRouteService } from '@/testing/test_navigator';
import { HomeGoodsCard } from './home_goods_card';

/**
 * `vi.hoisted` lifts the array along with the mock, so it exists by the time the factory's
 * function uses it.
 */
const held = vi.hoisted((): Array<() => void> => []);
vi.mock('@/platform/first_screen', () => ({
  afterFirstScreen: (work: () => void) => {
    held.push(work);
  },
}));

it("a home goods card fetches the detail's code ahead only once the first screen is complete", () => {
  const routes = setupRouteService();
  const prefetch = vi.spyOn(routes, 'prefetch').mockImplementation(() => {});
  const goods = GoodsInfoModel.fromJson({ id: 'g1', model: '0', sku: [{ id: 's1', salePrice: 100 }] });
  render(<HomeGoodsCard goods={goods} dotFrom={() => undefined} />);
  expect(prefetch).not.toHaveBeenCalled();
  // `splice(0)` empties the queue as it hands out the work, so nothing held runs twice.
  for (const work of held.splice(0)) work();
  expect(prefetch).toHaveBeenCalledWith(RouteNames.goodsDetail);
});
