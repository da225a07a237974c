/*
 * Shows the delivery areas of one day as a grid of tiles coloured by progress, below a row for
 * choosing the day and above the scan bar. The view model holds the date and the areas and works
 * out each tile's colours and count text, so the view keeps no state of its own. A tap passes the
 * area code and the date on to the detail page, and the refresh event makes the view model load
 * again.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierListState } from '@/base/base_notifier_list_state';
import { eventRefreshStaffAreaList } from '@/event/event_util';
import type { StaffAreaModel } from '@/module_staff/model/staff_area_model';
import { StaffSortingListViewModel } from '@/module_staff/vm/staff_sorting_list_view_model';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import { NormalSectionView } from '@/widget/normal_section_view';
import { ScanDistributeBar } from '../widgets/scan_distribute_bar';
import './staff_sorting.css';

/** The sorting centre: every delivery area of one day and how far its orders are distributed. */
export class StaffSortingListView extends BaseNotifierListState<StaffAreaModel, StaffSortingListViewModel> {
  override provideVM(): StaffSortingListViewModel {
    return new StaffSortingListViewModel();
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="分拣中心" />;
  }

  override subEvents(): string[] {
    return [eventRefreshStaffAreaList];
  }

  /**
   * The reload goes through the view model, which owns the list, and its promise is not awaited.
   */
  override subFunctions() {
    return [() => void this.vm.refresh()];
  }

  /**
   * The area code is the key, so it has to be unique within the list. The date is read when the
   * tile is tapped, not when it is drawn, and it becomes the day that the detail page queries.
   */
  private tile(area: StaffAreaModel): ReactNode {
    const look = this.vm.colors(area);
    return (
      <Tap
        key={area.sysOrgCode}
        onTap={() =>
          void getRouteService().pushNamed(RouteNames.staffSortingDetailList, {
            arguments: { code: area.sysOrgCode, date: this.vm.date },
          })
        }
      >
        <div
          className="sorting-area-tile"
          data-testid="sorting-area-tile"
          style={{ background: look.background, border: `1px solid ${look.border}` }}
        >
          <span className="txt-black-16-bold">{area.sysOrgCodeDictText ?? ''}</span>
          <span className="sorting-status sorting-area-status" style={{ color: look.main }}>
            <span className="sorting-dot" style={{ background: look.main }} />
            {look.text}
          </span>
          <span className="txt-black-12">{this.vm.numStr(area)}</span>
        </div>
      </Tap>
    );
  }

  /**
   * Supplies only the grid; buildContent places it through defaultRefreshContent. The list is read
   * from the view model on each build.
   */
  override refreshContent(): ReactNode {
    return <div className="sorting-area-grid">{this.vm.list.map((area) => this.tile(area))}</div>;
  }

  override buildContent(): ReactNode {
    return (
      <div className="sorting-page">
        <div className="sorting-date-row">
          <NormalSectionView
            title="配送日期"
            content={this.vm.date}
            contentClassName="sorting-date-value"
            showArrow
            className="sorting-date-section"
            onTap={this.vm.chooseDate}
          />
        </div>
        <div className="sorting-list">{this.defaultRefreshContent()}</div>
        <ScanDistributeBar />
      </div>
    );
  }
}
