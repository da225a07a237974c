/*
 * Collects the goods for a single-goods check and shows them as a grid of cells. The list lives in
 * the view model: choosing, deleting and moving on are all calls to it, and the page draws
 * whatever chosenGoods holds at that moment. Cells hold no state and report a delete through a
 * callback.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierState } from '@/base/base_notifier_state';
import type { CheckGoodsModel } from '@/module_staff/model/check_goods_model';
import { CheckViewModel } from '@/module_staff/vm/check_view_model';
import { w } from '@/platform/size_units';
import { StringUtil } from '@/util/string_util';
import { Tap } from '@/util/view_extensions';
import { EmptyStateWidget } from '@/widget/load_state_widget';
import { NormalButton } from '@/widget/normal_button';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './check_pages.css';

/** Gathers the goods of a single-goods check. */
export class CheckView extends BaseNotifierState<CheckViewModel> {
  override provideVM(): CheckViewModel {
    return new CheckViewModel();
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="盘点单(单品盘点)" />;
  }

  /**
   * The search row is not an input but a tappable strip that starts chooseGoods(). Deleting passes
   * the item itself, not its index. With three cells, removing the second leaves keys 0 and 1, and
   * the cell at 1 is simply redrawn with the third item. Both bottom buttons stay in place when
   * the grid is empty, so deleteAllGoods() and onNext() can be called with nothing chosen.
   */
  override buildContent(): ReactNode {
    const goods = this.vm.chosenGoods;
    return (
      <div className="check-page">
        <Tap className="check-goods-search" onTap={() => void this.vm.chooseGoods()}>
          <SingleAssetImage name="ic_search" width={w(16)} height={w(16)} />
          <span className="check-goods-search-hint">搜索商品名称或商品编号</span>
        </Tap>
        <div className="check-page-main">
          {goods.length === 0 ? (
            <EmptyStateWidget />
          ) : (
            <div className="check-goods-grid">
              {goods.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: goods may repeat; a cell is its place
                <GoodsCell key={index} item={item} onDelete={() => this.vm.deleteGoods(item)} />
              ))}
            </div>
          )}
        </div>
        <div className="check-bottom-bar">
          <div className="check-delete-all">
            <NormalButton
              text="全部删除"
              className="check-delete-all-button"
              onPressed={() => this.vm.deleteAllGoods()}
            />
          </div>
          <div>
            <NormalButton text="下一步" onPressed={() => this.vm.onNext()} />
          </div>
        </div>
      </div>
    );
  }
}

/**
 * The quantity shown is the goods' stock figure, not a count entered on this page. A missing code
 * or name leaves its line empty.
 */
function GoodsCell({ item, onDelete }: { item: CheckGoodsModel; onDelete: () => void }): ReactNode {
  return (
    <div className="check-goods-cell check-goods-chosen" data-testid="chosen-goods">
      <span>{item.code ?? ''}</span>
      <span>{item.name ?? ''}</span>
      <span>数量：{StringUtil.formatZeroDot(item.stock)}</span>
      <SingleAssetImage
        name="ic_pay_fail"
        width={w(18)}
        height={w(18)}
        semanticLabel="删除"
        onTap={onDelete}
        className="check-goods-delete"
      />
    </div>
  );
}
