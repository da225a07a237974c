import type { ReactNode } from 'react';
import { BaseNotifierState } from '@/base/base_notifier_state';
import { eventChangeServiceCategory, eventRefreshServiceList } from '@/event/event_util';
import type { PmsProductVos, PmsServices } from '@/module_goods/model/service_category_model';
import { ServiceCategoryViewModel } from '@/module_goods/vm/service_category_view_model';
import { cataloguePlaceholder } from '@/module_goods/widgets/catalogue_load_state';
import { CatalogueRowBlocks } from '@/module_goods/widgets/catalogue_row_blocks';
import { CatalogueSearchPill } from '@/module_goods/widgets/catalogue_search_pill';
import { CategoryLowerArea } from '@/module_goods/widgets/category_lower_area';
import { ServiceItemRow } from '@/module_goods/widgets/service_item_row';
import { colorServices, colorServicesHeader } from '@/res/colors';
import './catalogue_tab.css';
import './service_category_view.css';

const barColor = colorServicesHeader;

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
    const placeholder = cataloguePlaceholder(vm.loadState, () => {
      vm.updateState();
      vm.loadData();
    });
    if (placeholder) return placeholder;
    return (
      <div className="catalogue-tab">
        <div className="catalogue-tab-top service-category-top">
          <div className="service-category-search">
            <CatalogueSearchPill model={1} />
          </div>
        </div>
        <CategoryLowerArea
          vm={vm}
          accent={colorServices}
          barColor={barColor}
          onTapEntry={(_entry, index) => vm.changeCategory(index)}
        >
          {vm.groups.map((group, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups are shown as sent
            <ServiceSection key={index} group={group} onToggleSkus={this.toggleSkus} />
          ))}
        </CategoryLowerArea>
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
      <div className="service-category-section-title">
        <span className="service-category-section-label txt-black-12">{group.category?.label ?? ''}</span>
      </div>
      <CatalogueRowBlocks
        items={group.pmsServices ?? []}
        renderRow={(item, index) => (
          // Services are shown as sent, so their place is their key.
          <ServiceItemRow key={index} item={item} expanded={item.expanded} onToggleSkus={onToggleSkus} />
        )}
      />
    </section>
  );
}
