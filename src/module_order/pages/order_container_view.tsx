import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { parseIntegerValue } from '@/util/number_text';
import { Tap } from '@/util/view_extensions';
import { SwipePager } from '@/widget/swipe_pager';
import { OrderListView } from './order_list_view';
import './order_container_view.css';

const TABS = ['全部订单', '待付款', '进行中', '退款'] as const;

/** The tab the "status" argument names, read as a whole number; anything else opens "全部订单". */
export function initialOrderTab(status: unknown): number {
  const index = parseIntegerValue(typeof status === 'string' ? status.trim() : status);
  return index !== undefined && index >= 0 && index < TABS.length ? index : 0;
}

/** The customer's orders in four tabs, with the order search box in the app bar. */
export class OrderContainerView extends BaseState {
  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        className="base-app-bar-white base-app-bar-flush"
        centerTitle={false}
        customView={
          <Tap
            className="order-search-box"
            onTap={() => void getRouteService().pushNamed(RouteNames.orderSearch)}
          >
            搜索订单
          </Tap>
        }
      />
    );
  }

  override buildContent(): ReactNode {
    // Each list is built when its tab is first shown, and loads then.
    return (
      <SwipePager
        labels={TABS}
        indicator="label"
        initialIndex={initialOrderTab(this.getArgumentMap().status)}
        renderPage={(i) => (
          <div className="order-tab-page" data-tab-status={String(i)}>
            <OrderListView status={String(i)} />
          </div>
        )}
      />
    );
  }
}
