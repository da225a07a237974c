/*
 * Shows the orders of one area on one day as three nested levels: a delivery slot, the pick-up
 * points in it, and a grid of order tiles for each point. The area code and the day come from the
 * route arguments, and getData turns them into a paged query whose rows the base list hands to
 * section one by one. Tapping a tile opens the order's detail, and the refresh event reloads the
 * list so that a change made elsewhere shows up.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseListState } from '@/base/base_list_state';
import { eventRefreshStaffAreaOrderList } from '@/event/event_util';
import type {
  SortOrders,
  SortOrdersDetail,
  StaffAreaOrderModel,
} from '@/module_staff/model/staff_area_order_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { textForm } from '@/util/text_form';
import { Tap } from '@/util/view_extensions';
import { ScanDistributeBar } from '../widgets/scan_distribute_bar';
import './staff_sorting.css';

function OrderTile({ order, index }: { order: SortOrdersDetail; index: number }): ReactNode {
  // The outer margin follows the column of a two-column grid: indexes 0 and 2 get it on the left,
  // 1 and 3 on the right. The index therefore has to start at 0 in each grid, as the map in
  // PickPoint does.
  const side = index % 2 === 0 ? { marginLeft: w(15) } : { marginRight: w(15) };
  return (
    <Tap
      onTap={() =>
        void getRouteService().pushNamed(RouteNames.staffOrderDetail, {
          arguments: { model: order.model, id: order.id },
        })
      }
    >
      <div
        className="sorting-order-tile"
        data-testid="sorting-order-tile"
        style={{
          ...side,
          background: order.statusBgColor,
          border: `1px solid ${order.statusColor}`,
        }}
      >
        <span className="txt-black-16-bold">{order.serialNo ?? ''}</span>
        <span className="sorting-status sorting-order-status" style={{ color: order.statusColor }}>
          <span className="sorting-dot" style={{ background: order.statusColor }} />
          {order.statusName}
        </span>
      </div>
    </Tap>
  );
}

/**
 * A missing name leaves an empty line and a missing order list an empty grid. The position serves
 * as key only when an order has no id.
 */
function PickPoint({ point }: { point: SortOrders }): ReactNode {
  return (
    <div data-testid="sorting-pick-point">
      <div className="txt-black-14 sorting-pick-name">{point.pickName ?? ''}</div>
      <div className="sorting-order-grid sorting-pick-orders">
        {(point.sortOrders ?? []).map((order, i) => (
          <OrderTile key={order.id ?? i} order={order} index={i} />
        ))}
      </div>
    </div>
  );
}

/** One area's orders of one day, by delivery slot and pick-up point. */
export class StaffSortingDetailListView extends BaseListState<StaffAreaOrderModel> {
  override buildAppBar(): ReactNode {
    return <BaseAppBar title="分拣中心" />;
  }

  override subEvents(): string[] {
    return [eventRefreshStaffAreaOrderList];
  }

  /**
   * The promise is dropped, since whoever sends the event does not wait for the reload.
   */
  override subFunctions() {
    return [() => void this.refresh()];
  }

  /**
   * The page fields are spread first, so the area and times below would win over equal keys. The
   * range covers the whole day down to its last second. Without a date argument the times would
   * hold only the clock part, so the page must be opened with both code and date, as the area tile
   * does.
   */
  getData(pageNo: number): Promise<StaffAreaOrderModel[]> {
    const args = this.getArgumentMap();
    const date = textForm(args.date) ?? '';
    return Api.getInstance().getDistributeAreaOrder({
      ...this.configPageMap(pageNo),
      sysOrgCode: textForm(args.code) ?? '',
      startTime: `${date} 00:00:00`,
      endTime: `${date} 23:59:59`,
    });
  }

  /**
   * Builds one slot. A slot without pick-up points still shows its heading with the time range.
   */
  override section(slot: StaffAreaOrderModel): ReactNode {
    return (
      <div data-testid="sorting-slot" className="sorting-slot">
        <div className="sorting-slot-heading">
          <span className="sorting-slot-line sorting-slot-line-in" />
          <span className="sorting-dot sorting-slot-dot" />
          <span className="sorting-slot-time">{slot.timeRange}</span>
          <span className="sorting-dot sorting-slot-dot" />
          <span className="sorting-slot-line sorting-slot-line-out" />
        </div>
        {(slot.sortOrders ?? []).map((point, i) => (
          <PickPoint key={point.pickId ?? i} point={point} />
        ))}
      </div>
    );
  }

  override buildContent(): ReactNode {
    return (
      <div className="sorting-page">
        <div className="sorting-list">{this.defaultRefreshContent({ enablePullUp: true })}</div>
        <ScanDistributeBar />
      </div>
    );
  }
}
