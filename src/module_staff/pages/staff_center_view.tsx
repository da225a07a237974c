import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { w } from '@/platform/size_units';
import { assetUrl } from '@/res/assets';
import { staffAppBarGradient } from '@/res/staff_colors';
import { txtBlack14Style } from '@/res/styles';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';

const entries = [
  { label: '订单', src: 'ic_staff_order', route: RouteNames.staffOrderList },
  { label: '异常订单', src: 'ic_fun_exception_order', route: RouteNames.staffExceptionOrderList },
  { label: '分拣中心', src: 'ic_staff_sorting', route: RouteNames.staffSortingList },
  { label: '盘点', src: 'ic_fun_check', route: RouteNames.checkList },
] as const;

/** The staff work grid. */
export class StaffCenterView extends BaseState {
  override buildAppBar(): ReactNode {
    return <BaseAppBar title="工作台" hasLeading={false} backgroundColor={staffAppBarGradient} />;
  }

  override buildContent(): ReactNode {
    return (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: w(10),
          padding: w(15),
          overflowY: 'auto',
        }}
      >
        {entries.map((entry) => (
          <Tap key={entry.route} onTap={() => void getRouteService().pushNamed(entry.route)}>
            <div
              style={{
                aspectRatio: '1',
                background: '#fff',
                borderRadius: w(8),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(10),
              }}
            >
              <img src={assetUrl(entry.src)} alt="" style={{ width: w(44), height: w(44) }} />
              <span style={txtBlack14Style}>{entry.label}</span>
            </div>
          </Tap>
        ))}
      </div>
    );
  }
}
