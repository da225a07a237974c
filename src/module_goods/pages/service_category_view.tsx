import type { ReactNode } from 'react';
import { BaseNotifierState } from '@/base/base_notifier_state';
import { eventChangeServiceCategory, eventRefreshServiceList } from '@/event/event_util';
import type { PmsProductVos, PmsServices } from '@/module_goods/model/service_category_model';
import { ServiceCategoryViewModel } from '@/module_goods/vm/service_category_view_model';
import { CatalogueSearchPill } from '@/module_goods/widgets/catalogue_search_pill';
import { CategoryListView, NextCategoryFooter } from '@/module_goods/widgets/category_list_view';
import { SecondCategoryColumn } from '@/module_goods/widgets/second_category_column';
import { ServiceItemRow } from '@/module_goods/widgets/service_item_row';
import { argb } from '@/platform/colors';
import { w } from '@/platform/size_units';
import { colorServices } from '@/res/colors';
import { txtBlack12Style } from '@/res/styles';
import { LoadState } from '@/widget/load_state';
import { ErrorStateWidget, LoadingStateWidget } from '@/widget/load_state_widget';
import './service_category_view.css';

const topGradient = 'linear-gradient(180deg, #d4cbff 0%, #e7e3fd 100%)';
const barColor = argb(0xff9000ff);

/**
 * The service catalogue tab: the second-level service categories and the grouped services of the
 * chosen one. The steppers follow the cart themselves, so a cart change redraws only them.
 */
export class ServiceCategoryView extends BaseNotifierState<ServiceCategoryViewModel> {
  override provideVM(): ServiceCategoryViewModel {
    return new ServiceCategoryViewModel();
  }

  override subEvents(): string[] {
    return [eventRefreshServiceList, eventChangeServiceCategory];
  }

  override subFunctions() {
    return [() => this.vm.initAllData(), () => this.vm.switchServiceCategory()];
  }

  private toggleSkus = (item: PmsServices) => this.vm.toggleSkuExpanded(item);

  override buildContent(): ReactNode {
    const { vm } = this;
    if (vm.loadState === LoadState.loading) return <LoadingStateWidget />;
    if (vm.loadState === LoadState.error) {
      return (
        <ErrorStateWidget
          retry={() => {
            vm.updateState();
            vm.loadData();
          }}
        />
      );
    }
    return (
      <div className="service-category">
        <div
          className="service-category-top"
          style={{ background: topGradient, padding: `${w(8)} ${w(12)}` }}
        >
          <CatalogueSearchPill model={1} />
        </div>
        <div className="service-category-lower">
          <SecondCategoryColumn
            entries={vm.secondList}
            selectedId={vm.currentSecond?.id}
            accent={colorServices}
            barColor={barColor}
            onTap={(_entry, index) => vm.changeCategory(index)}
          />
          <div className="service-category-list">
            <CategoryListView
              scrollController={vm.scrollController}
              refreshController={vm.refreshController}
              canPullDown={vm.canLoadPre}
              onRefresh={() => vm.loadPreCategory()}
              onPointerUp={() => {
                if (vm.readyNext) vm.loadNextCategory();
              }}
            >
              {vm.groups.map((group, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: groups are shown as sent
                <ServiceSection key={index} group={group} onToggleSkus={this.toggleSkus} />
              ))}
              <NextCategoryFooter canLoadNext={vm.canLoadNext} readyNext={vm.readyNext} />
            </CategoryListView>
          </div>
        </div>
      </div>
    );
  }
}

/** One group of services; its title stays pinned at the list's top while the group scrolls under it. */
function ServiceSection({
  group,
  onToggleSkus,
}: {
  group: PmsProductVos;
  onToggleSkus: (item: PmsServices) => void;
}): ReactNode {
  return (
    <section>
      <div className="service-category-section-title" style={{ padding: `${w(6)} ${w(10)}` }}>
        <span
          className="service-category-section-label"
          style={{ ...txtBlack12Style, padding: `${w(3)} ${w(8)}`, borderRadius: w(4) }}
        >
          {group.category?.label ?? ''}
        </span>
      </div>
      {(group.pmsServices ?? []).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: services are shown as sent
        <ServiceItemRow key={index} item={item} expanded={item.expanded} onToggleSkus={onToggleSkus} />
      ))}
    </section>
  );
}
