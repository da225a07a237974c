import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { afterFirstScreen } from '@/platform/first_screen';
import { showToast } from '@/util/toast_util';

const load = () => import('./goods_sku_view');

// Lists show add buttons on their first screen; the chooser behind them is fetched right after it.
afterFirstScreen(() => {
  load().catch(() => {});
});

/**
 * Opens the SKU chooser for `goods`; resolves with true when it added to the cart. Its code comes
 * apart from the lists that open it.
 */
export async function showGoodsSku(
  goods: GoodsInfoModel,
  options: { needDot?: boolean } = {},
): Promise<boolean | undefined> {
  let view: Awaited<ReturnType<typeof load>>;
  try {
    view = await load();
  } catch (error) {
    console.error('showGoodsSku:', error);
    showToast('页面加载失败，请检查网络后重试');
    return undefined;
  }
  return view.showGoodsSku(goods, options);
}
