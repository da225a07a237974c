/*
 * Draws the staff home grid from a fixed table of entries, where a tap pushes the named route of
 * the tapped entry. The page holds no state and loads nothing, so a new entry needs just one more
 * row in the table.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { assetUrl } from '@/res/assets';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import './staff_center_view.css';

/**
 * The array order is the order in the grid. Each route also serves as the React key, so two
 * entries must not share one. An example is 盘点, which opens the checkList route.
 */
const entries = [
  { label: '订单', src: 'ic_staff_order', route: RouteNames.staffOrderList },
  { label: '异常订单', src: 'ic_fun_exception_order', route: RouteNames.staffExceptionOrderList },
  { label: '分拣中心', src: 'ic_staff_sorting', route: RouteNames.staffSortingList },
  { label: '盘点', src: 'ic_fun_check', route: RouteNames.checkList },
] as const;

/** The staff work grid. */
export class StaffCenterView extends BaseState {
  override buildAppBar(): ReactNode {
    return <BaseAppBar title="工作台" hasLeading={false} className="staff-app-bar" />;
  }

  override buildContent(): ReactNode {
    return (
      <div className="staff-center-grid">
        {entries.map((entry) => (
          <Tap key={entry.route} onTap={() => void getRouteService().pushNamed(entry.route)}>
            <div className="staff-center-entry">
              <img src={assetUrl(entry.src)} alt="" className="staff-center-icon" />
              <span className="txt-black-14">{entry.label}</span>
            </div>
          </Tap>
        ))}
      </div>
    );
  }
}
