import { createRef, type ReactNode } from 'react';
import { BaseNotifierState } from '@/base/base_notifier_state';
import { eventChangeGoodsCategory, eventRefreshGoodsList } from '@/event/event_util';
import type { Categories, PmsProductList, PmsProductVos } from '@/module_goods/model/goods_category_model';
import { GoodsCategoryViewModel } from '@/module_goods/vm/goods_category_view_model';
import { AllCategoryView } from '@/module_goods/widgets/all_category_view';
import { CatalogueChipCarousel } from '@/module_goods/widgets/catalogue_chip_carousel';
import { CatalogueSearchPill } from '@/module_goods/widgets/catalogue_search_pill';
import { CategoryListView, NextCategoryFooter } from '@/module_goods/widgets/category_list_view';
import { FirstCategoryStrip } from '@/module_goods/widgets/first_category_strip';
import { GoodsItemRow } from '@/module_goods/widgets/goods_item_row';
import { SecondCategoryColumn } from '@/module_goods/widgets/second_category_column';
import { SliverFilterHeaderDelegate } from '@/module_goods/widgets/sliver_filter_header_delegate';
import { w, wPx } from '@/platform/size_units';
import { colorPrimary } from '@/res/colors';
import { txtBlack12Style } from '@/res/styles';
import { getRouteService } from '@/route/service_locator';
import { EdgePopupRoute } from '@/widget/edge_popup_route';
import { LoadState } from '@/widget/load_state';
import { ErrorStateWidget, LoadingStateWidget } from '@/widget/load_state_widget';
import './goods_category_view.css';

const topGradient =
  'linear-gradient(180deg, #00c586 0%, rgba(0, 197, 134, 0.5) 30%, rgba(0, 197, 134, 0) 100%)';

/**
 * The goods catalogue tab: first-level strip, second-level column and the goods of the chosen one.
 * The steppers follow the cart themselves, so a cart change redraws only them.
 */
export class GoodsCategoryView extends BaseNotifierState<GoodsCategoryViewModel> {
  private allButton = createRef<HTMLDivElement>();

  override provideVM(): GoodsCategoryViewModel {
    return new GoodsCategoryViewModel();
  }

  override subEvents(): string[] {
    return [eventRefreshGoodsList, eventChangeGoodsCategory];
  }

  override subFunctions() {
    return [() => this.vm.initAllData(), () => this.vm.switchCategory()];
  }

  override buildContent(): ReactNode {
    const { vm } = this;
    if (vm.loadState === LoadState.loading) return <LoadingStateWidget />;
    if (vm.loadState === LoadState.error) {
      return (
        <ErrorStateWidget
          retry={() => {
            vm.updateState();
            vm.getFirstCategory();
          }}
        />
      );
    }
    return (
      <div className="goods-category">
        <div className="goods-category-top" style={{ background: topGradient }}>
          <div style={{ padding: `${w(8)} ${w(12)} 0` }}>
            <CatalogueSearchPill model={0} />
          </div>
          {vm.firstList.length > 0 ? (
            <FirstCategoryStrip
              entries={vm.firstList}
              selectedIndex={vm.initialFirstIndex()}
              onSelect={(index) => {
                vm.changeFirst(index);
                this.markNeedsBuild();
              }}
              allButtonRef={this.allButton}
              onOpenAll={this.openAllCategories}
            />
          ) : null}
        </div>
        <div className="goods-category-lower">
          <SecondCategoryColumn
            entries={vm.secondList}
            selectedId={vm.currentSecond?.id}
            accent={colorPrimary}
            barColor={colorPrimary}
            onTap={(entry) => vm.changeSecond(entry)}
          />
          <div className="goods-category-list">
            <CategoryListView
              scrollController={vm.scrollController}
              refreshController={vm.refreshController}
              canPullDown={vm.canLoadPre}
              onRefresh={() => vm.loadPreCategory()}
              onPointerUp={() => {
                if (vm.readyNext) vm.loadNextCategory();
              }}
            >
              {vm.chips.length > 0 ? <CatalogueChipCarousel chips={vm.chips} /> : null}
              <SliverFilterHeaderDelegate
                orderColumn={vm.orderColumn}
                orderSort={vm.orderSort}
                onFilterChanged={(column, direction) => vm.updateFilter(column, direction)}
              />
              {vm.groups.map((group, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: groups are shown as sent
                <GoodsSection key={index} group={group} onToggleSkus={this.toggleSkus} />
              ))}
              <NextCategoryFooter canLoadNext={vm.canLoadNext} readyNext={vm.readyNext} />
            </CategoryListView>
          </div>
        </div>
      </div>
    );
  }

  private toggleSkus = (item: PmsProductList) => this.vm.toggleSkuExpanded(item);

  private openAllCategories = () => {
    const { vm } = this;
    const box = this.allButton.current?.getBoundingClientRect();
    const y = box ? Math.abs(box.top) : 0;
    const selectedIndex = vm.firstList.length > 0 ? vm.initialFirstIndex() : 0;
    const categoryList = vm.firstList;
    const onChoose = (category: Categories) => {
      // A cell of an older first level (reloaded while the drop-down was open) is not found.
      const index = vm.firstList.indexOf(category);
      if (index >= 0 && index !== vm.initialFirstIndex()) {
        vm.changeFirst(index);
        this.markNeedsBuild();
      }
    };
    void getRouteService().navigator.push(
      new EdgePopupRoute(() => (
        <AllCategoryView
          topOffset={y - wPx(15)}
          categoryList={categoryList}
          selectedIndex={selectedIndex}
          onChoose={onChoose}
        />
      )),
    );
  };
}

/** One titled group of goods; its title scrolls away with it. */
function GoodsSection({
  group,
  onToggleSkus,
}: {
  group: PmsProductVos;
  onToggleSkus: (item: PmsProductList) => void;
}): ReactNode {
  return (
    <section>
      <div
        className="goods-category-section-title"
        style={{ ...txtBlack12Style, padding: `${w(6)} ${w(10)}` }}
      >
        {group.category?.label ?? ''}
      </div>
      {(group.pmsProductList ?? []).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are shown as sent
        <GoodsItemRow key={index} item={item} expanded={item.expanded} onToggleSkus={onToggleSkus} />
      ))}
    </section>
  );
}
