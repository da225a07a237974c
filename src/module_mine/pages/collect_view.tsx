/*
 * Draws the favourites as a paged list below a search field whose text goes out with each page
 * request. Submitting the field, clearing it and the refresh event all lead to initData, which
 * starts the list again; a removal ends in refresh instead. Removing runs from the swipe through a
 * confirm dialog to a guarded request, and the list is reloaded only when that request succeeded.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseListState } from '@/base/base_list_state';
import { eventRefreshCollect } from '@/event/event_util';
import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { TextEditingController } from '@/platform/text_editing_controller';
import { colorPrimary } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { InFlightGuard } from '@/util/in_flight_guard';
import { showLoading } from '@/util/loading_util';
import { showToast } from '@/util/toast_util';
import { Tap } from '@/util/view_extensions';
import { goodsTypeView } from '@/widget/goods_type_view';
import { PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { SwipeDeleteRow } from '@/widget/swipe_delete_row';
import { TextField } from '@/widget/text_field';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import './collect_view.css';

/** The user's favourite goods and services, searchable, each removable by a swipe. */
export class CollectView extends BaseListState<GoodsInfoModel> {
  /**
   * getData reads the text at the moment of each request; no copy of a submitted term is kept.
   */
  readonly search = new TextEditingController();
  /**
   * One guard for the whole view rather than one per row, so removals of different items pass
   * through the same gate.
   */
  private readonly removing = new InFlightGuard();

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="收藏" />;
  }

  override subEvents(): string[] {
    return [eventRefreshCollect];
  }

  override subFunctions() {
    return [() => void this.initData()];
  }

  override getData(pageNo: number): Promise<GoodsInfoModel[]> {
    return Api.getInstance().getMyCollectGoods({ ...this.configPageMap(pageNo), name: this.search.text });
  }

  /**
   * The field is emptied before initData because getData reads its text; the other way round, the
   * reload could still carry the old term.
   */
  private clearSearch = (): void => {
    this.search.clear();
    void this.initData();
  };

  private askRemove(item: GoodsInfoModel): void {
    void ToastMessageAlert.showConfirmDialog('是否删除该收藏', () => void this.remove(item));
  }

  /**
   * The run stays open until the list has reloaded, because refresh is awaited inside it.
   */
  private remove(item: GoodsInfoModel): Promise<void> {
    return this.removing.run(async () => {
      const end = showLoading({ isFull: true });
      try {
        // A missing model or id goes out as an empty string; it does not stop the request.
        await Api.getInstance().changeGoodsCollect(item.model ?? '', { id: item.id ?? '', type: 1 });
      } catch (error) {
        // The overlay closes before the toast appears, and the return skips the reload, so after a
        // failure the rows stay as they were.
        end();
        showToast(error);
        return;
      }
      end();
      await this.refresh();
    });
  }

  /**
   * The item's model picks the type tag, '0' passing true, and travels with the id to the detail
   * page, as it does in the removal request.
   */
  override section(item: GoodsInfoModel): ReactNode {
    // An item without a first SKU shows its price with no unit.
    const unit = item.firstSku?.unit ?? '';
    return (
      <SwipeDeleteRow onDelete={() => this.askRemove(item)}>
        <Tap
          className="collect-row"
          onTap={() =>
            void getRouteService().pushNamed(RouteNames.goodsDetail, {
              arguments: { id: item.id, model: item.model },
            })
          }
        >
          <div data-testid="collect-row">
            {goodsTypeView(item.model === '0')}
            <div className="collect-dash" />
            <div className="collect-body">
              <SingleNetworkImage url={item.graph ?? ''} width={w(70)} height={w(70)} radius={w(6)} />
              <div className="collect-info">
                <span className="txt-black-14">{item.name ?? ''}</span>
                <span data-testid="collect-price">
                  <PriceView price={item.salePrice ?? 0} unit={unit} color={colorPrimary} />
                </span>
              </div>
            </div>
          </div>
        </Tap>
      </SwipeDeleteRow>
    );
  }

  override separator(): ReactNode {
    return <div className="collect-separator" />;
  }

  override padding() {
    return `${w(10)} ${w(15)}`;
  }

  /**
   * The search bar sits outside the refreshing list, so it stays usable whatever the list area
   * draws.
   */
  override buildContent(): ReactNode {
    return (
      <div className="collect-view">
        <div className="collect-search-bar">
          <div className="collect-search">
            <SingleAssetImage name="ic_search" width={w(16)} height={w(16)} />
            <div className="collect-search-field">
              <TextField
                controller={this.search}
                hint="搜索内容"
                enterKeyHint="search"
                onSubmitted={() => void this.initData()}
              />
            </div>
            <SingleAssetImage
              name="ic_clear_all"
              width={w(16)}
              height={w(16)}
              semanticLabel="清除"
              onTap={this.clearSearch}
            />
          </div>
        </div>
        <div className="collect-list">{this.defaultRefreshContent({ enablePullUp: true })}</div>
      </div>
    );
  }
}
