/*
 * Draws the page of one tile: its title picture in the app bar, its banner, and below that its
 * goods or a placeholder for the load state. The view model supplies the tile's details, colour,
 * list and pager, and banner taps, refreshes and retries go back to it. Cart figures come from the
 * global cart view model instead, read through useCartValue by the app bar's icon and by each
 * card. A card's button writes to that same cart view model, directly or by way of the SKU
 * chooser.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierListState } from '@/base/base_notifier_list_state';
import { PullUpLoader } from '@/base/list_body';
import { RefreshScroll } from '@/base/refresh_scroll';
import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { IndexTileViewModel } from '@/module_index/vm/index_tile_view_model';
import { GlobalCartViewModel, useCartValue } from '@/module_mine/vm/global_cart_view_model';
import { w } from '@/platform/size_units';
import { colorPrimary, colorWhite } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import { CountBadge, totalBadgeText } from '@/widget/count_badge';
import { showGoodsSku } from '@/widget/goods_sku_sheet';
import { LoadState } from '@/widget/load_state';
import { EmptyStateWidget, ErrorStateWidget, LoadingStateWidget } from '@/widget/load_state_widget';
import { NormalButton } from '@/widget/normal_button';
import { CrossedPriceView, PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './index_tile_view.css';

const white = colorWhite;

/** The goods of one chip tile, in the tile's own colour, each with "马上抢". */
export class IndexTileView extends BaseNotifierListState<GoodsInfoModel, IndexTileViewModel> {
  override provideVM(): IndexTileViewModel {
    return new IndexTileViewModel();
  }

  override backgroundColor(): string {
    return this.vm.bgColor;
  }

  /**
   * The text title stays empty because the tile's title is a picture, placed as the custom view.
   * The bar takes the same bgColor as the page behind it, so the two change together.
   */
  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        title=""
        centerTitle={false}
        className="base-app-bar-flush"
        leadingColor={white}
        backgroundColor={this.vm.bgColor}
        customView={<SingleNetworkImage url={this.vm.chipDetails?.title ?? ''} height={w(34)} fit="cover" />}
        actions={[<TileCartButton key="cart" />]}
      />
    );
  }

  /**
   * The banner stands outside the load state check, so it stays visible and tappable while the
   * goods load, are empty or have failed. The goods themselves are drawn in the success state
   * alone.
   */
  override buildContent(): ReactNode {
    const vm = this.vm;
    return (
      <div className="index-tile-panel">
        <RefreshScroll onRefresh={() => vm.refresh()}>
          <div className="index-tile-content">
            <SingleNetworkImage
              url={vm.chipDetails?.banner ?? ''}
              width={w(345)}
              height={w(138)}
              fit="cover"
              radius={w(8)}
              onTap={() => {
                // The details are optional on the view model; without them a tap does nothing.
                if (vm.chipDetails) vm.toIndexTile(vm.chipDetails);
              }}
            />
            {vm.loadState === LoadState.success ? (
              vm.list.map((item, index) => <TileGoodsCard key={item.id ?? `index-${index}`} item={item} />)
            ) : (
              <div className="index-tile-placeholder">{this.placeholder()}</div>
            )}
          </div>
          <PullUpLoader pager={vm.pager} enablePullUp />
        </RefreshScroll>
      </div>
    );
  }

  private placeholder(): ReactNode {
    const vm = this.vm;
    // Success does not get here, as buildContent draws the cards then. Empty and error offer a
    // fresh start through initData, whereas the pull-down calls refresh; the remaining states show
    // the loading widget.
    switch (vm.loadState) {
      case LoadState.empty:
        return <EmptyStateWidget refresh={() => void vm.initData()} />;
      case LoadState.error:
        return <ErrorStateWidget message={vm.errorMessage} retry={() => void vm.initData()} />;
      default:
        return <LoadingStateWidget />;
    }
  }
}

/** The cart icon of the app bar with the cart's total; it follows every cart reload. */
function TileCartButton(): ReactNode {
  // The total covers the whole cart. totalBadgeText turns 100 into "99+" and 99 into "99", and
  // gives no text for 0, which leaves the icon without a badge.
  const total = useCartValue((cart) => cart.totalCartNum);
  return (
    <span className="index-tile-cart">
      <SingleAssetImage
        name="ic_cart"
        width={w(24)}
        height={w(24)}
        color={white}
        semanticLabel="购物车"
        onTap={() => void getRouteService().pushNamed(RouteNames.cart)}
      />
      <CountBadge text={totalBadgeText(total)} />
    </span>
  );
}

/** "马上抢": one more of the only SKU, or the SKU chooser when there are several. */
function grab(item: GoodsInfoModel): void {
  // Two or more SKUs need a choice, so the sheet takes over and nothing is added here. A missing
  // SKU list counts as 0 and would fall through to the add, but the card draws the button only
  // when there is a first SKU.
  if ((item.sku?.length ?? 0) >= 2) {
    void showGoodsSku(item);
    return;
  }
  void GlobalCartViewModel.read().changeCartNum(item.model ?? '', {
    busType: 1,
    payNum: 1,
    skuId: item.firstSku?.id ?? null,
  });
}

function TileGoodsCard({ item }: { item: GoodsInfoModel }): ReactNode {
  // The key joins product id and model and has to match the way cartProductNumMap is keyed,
  // including the word null for a missing part. With two cart rows of 2 and 3 pieces for id-番茄 and
  // model 0, the key id-番茄-0 gives 5. A product outside the cart gives undefined, and so no badge.
  const count = useCartValue((cart) =>
    cart.cartProductNumMap.get(`${item.id ?? 'null'}-${item.model ?? 'null'}`),
  );
  const first = item.firstSku;
  // A missing crossed price becomes 0, which CrossedPriceView leaves out, while a price of 1 is
  // shown struck through.
  const crossedPrice = first?.crossedPrice ?? 0;
  return (
    <Tap
      className="index-tile-card"
      onTap={() =>
        void getRouteService().pushNamed(RouteNames.goodsDetail, {
          arguments: { id: item.id, model: item.model },
        })
      }
    >
      <SingleNetworkImage url={item.graph ?? ''} width={w(80)} height={w(80)} fit="cover" radius={w(4)} />
      <div className="index-tile-card-text">
        <span className="index-tile-card-name txt-black-15-bold">{item.name ?? ''}</span>
        <div className="index-tile-card-prices">
          <PriceView price={first?.salePrice ?? 0} unit={first?.unit ?? ''} color={colorPrimary} />
          {first ? <CrossedPriceView price={crossedPrice} /> : null}
          <span className="index-tile-card-space" />
          {first ? (
            // The card around opens the detail; a tap here only adds.
            <span className="index-tile-grab" onClick={(event) => event.stopPropagation()}>
              <NormalButton
                text="马上抢"
                onPressed={() => grab(item)}
                className="index-tile-grab-button"
                textClassName="index-tile-grab-label"
              />
              <CountBadge text={count === undefined ? undefined : String(count)} />
            </span>
          ) : null}
        </div>
      </div>
    </Tap>
  );
}
