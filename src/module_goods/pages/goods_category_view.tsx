/*
 * Draws the goods catalogue tab from its view model and sends taps back to it. The view model
 * holds the lists, the selection, the filter and the load state; this page keeps just a reference
 * to the button that opens the full category list. Until loading has succeeded a placeholder
 * stands in for the whole tab. Afterwards the first-level strip, the second-level column, the
 * chips, the filter and the goods sections are built from the view model's current values. The
 * drop-down of categories is pushed as a popup route of its own and reports a choice through a
 * callback.
 */
import { createRef, type ReactNode } from 'react';
import { BaseNotifierState } from '@/base/base_notifier_state';
import { eventChangeGoodsCategory, eventRefreshGoodsList } from '@/event/event_util';
import type { Categories, PmsProductList, PmsProductVos } from '@/module_goods/model/goods_category_model';
import { GoodsCategoryViewModel } from '@/module_goods/vm/goods_category_view_model';
import { AllCategoryView } from '@/module_goods/widgets/all_category_view';
import { CatalogueChipCarousel } from '@/module_goods/widgets/catalogue_chip_carousel';
import { cataloguePlaceholder } from '@/module_goods/widgets/catalogue_load_state';
import { CatalogueRowBlocks } from '@/module_goods/widgets/catalogue_row_blocks';
import { CatalogueSearchPill } from '@/module_goods/widgets/catalogue_search_pill';
import { CategoryLowerArea } from '@/module_goods/widgets/category_lower_area';
import { FirstCategoryStrip } from '@/module_goods/widgets/first_category_strip';
import { GoodsItemRow } from '@/module_goods/widgets/goods_item_row';
import { SliverFilterHeaderDelegate } from '@/module_goods/widgets/sliver_filter_header_delegate';
import { w, wPx } from '@/platform/size_units';
import { colorPrimary } from '@/res/colors';
import { getRouteService } from '@/route/service_locator';
import { EdgePopupRoute } from '@/widget/edge_popup_route';
import './catalogue_tab.css';
import './goods_category_view.css';

/**
 * The goods catalogue tab: first-level strip, second-level column and the goods of the chosen one.
 * The steppers follow the cart themselves, so a cart change redraws only them.
 */
export class GoodsCategoryView extends BaseNotifierState<GoodsCategoryViewModel> {
  /**
   * Measured when the drop-down opens, to place it relative to the button on screen.
   */
  private allButton = createRef<HTMLDivElement>();

  override provideVM(): GoodsCategoryViewModel {
    return new GoodsCategoryViewModel();
  }

  override subEvents(): string[] {
    return [eventRefreshGoodsList, eventChangeGoodsCategory];
  }

  /**
   * Listed in the order of subEvents: a refresh loads everything again, a category change switches
   * the selection. Each function looks up the view model when it runs.
   */
  override subFunctions() {
    return [() => this.vm.initAllData(), () => this.vm.switchCategory()];
  }

  override buildContent(): ReactNode {
    const { vm } = this;
    const placeholder = cataloguePlaceholder(vm.loadState, () => {
      vm.updateState();
      vm.getFirstCategory();
    });
    // While there is a placeholder nothing else is built, so the search pill and the strip are
    // missing too.
    if (placeholder) return placeholder;
    // The strip is left out when there are no first-level categories, which also keeps
    // initialFirstIndex from being asked about an empty list.
    return (
      <div className="catalogue-tab">
        <div className="catalogue-tab-top goods-category-top">
          <div className="goods-category-search">
            <CatalogueSearchPill model={0} />
          </div>
          {vm.firstList.length > 0 ? (
            <FirstCategoryStrip
              entries={vm.firstList}
              selectedIndex={vm.initialFirstIndex()}
              onSelect={(index) => vm.changeFirst(index)}
              allButtonRef={this.allButton}
              onOpenAll={this.openAllCategories}
            />
          ) : null}
        </div>
        <CategoryLowerArea
          vm={vm}
          accent={colorPrimary}
          barColor={colorPrimary}
          onTapEntry={(entry) => vm.changeSecond(entry)}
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
        </CategoryLowerArea>
      </div>
    );
  }

  /**
   * An arrow field has one identity for the life of the page, so a rebuild hands the sections the
   * same callback.
   */
  private toggleSkus = (item: PmsProductList) => this.vm.toggleSkuExpanded(item);

  private openAllCategories = () => {
    const { vm } = this;
    const box = this.allButton.current?.getBoundingClientRect();
    // Without a mounted button there is nothing to measure, and the offset counts from 0.
    const y = box ? Math.abs(box.top) : 0;
    const selectedIndex = vm.firstList.length > 0 ? vm.initialFirstIndex() : 0;
    // Taken once at opening: the popup keeps showing this list, with the index that belongs to it,
    // even if the view model replaces its own meanwhile.
    const categoryList = vm.firstList;
    const onChoose = (category: Categories) => {
      // A cell of an older first level (reloaded while the drop-down was open) is not found.
      const index = vm.firstList.indexOf(category);
      // Choosing the category already selected changes nothing. The selected index is read again
      // here because it may have moved since the popup opened.
      if (index >= 0 && index !== vm.initialFirstIndex()) vm.changeFirst(index);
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

/** Design units of a section title and of a plain goods row, for the size of a group not yet drawn. */
const TITLE_UNITS = 30;
/**
 * With the title's 30 units, a group of 5 goods is estimated at 30 + 100 * 5 = 530 units. Rows
 * unfolded to show their SKUs are not counted.
 */
const ROW_UNITS = 100;

/** One titled group of goods; its title scrolls away with it. */
function GoodsSection({
  group,
  onToggleSkus,
}: {
  group: PmsProductVos;
  onToggleSkus: (item: PmsProductList) => void;
}): ReactNode {
  // A group without a list counts as 0 rows and is estimated at the title's height alone.
  const rows = group.pmsProductList?.length ?? 0;
  // The auto keyword lets the browser use the height it last drew for a skipped section; the
  // estimate serves until then. If it is far off, the scroll bar jumps as sections come into view.
  return (
    <section
      className="goods-category-section"
      style={{ containIntrinsicHeight: `auto ${w(TITLE_UNITS + ROW_UNITS * rows)}` }}
    >
      <div className="goods-category-section-title txt-black-12">{group.category?.label ?? ''}</div>
      <CatalogueRowBlocks
        items={group.pmsProductList ?? []}
        renderRow={(item, index) => (
          // Items are shown as sent, so their place is their key.
          <GoodsItemRow key={index} item={item} expanded={item.expanded} onToggleSkus={onToggleSkus} />
        )}
      />
    </section>
  );
}
