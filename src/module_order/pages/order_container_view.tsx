import { createRef, type ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { parseIntegerValue } from '@/util/number_text';
import { Tap } from '@/util/view_extensions';
import { OrderListView } from './order_list_view';
import './order_container_view.css';

const TABS = ['全部订单', '待付款', '进行中', '退款'] as const;

/** The tab the "status" argument names, read as a whole number; anything else opens "全部订单". */
export function initialOrderTab(status: unknown): number {
  const index = parseIntegerValue(typeof status === 'string' ? status.trim() : status);
  return index !== undefined && index >= 0 && index < TABS.length ? index : 0;
}

interface State {
  current: number;
  /** Tabs shown at least once; their lists stay alive. */
  built: ReadonlySet<number>;
}

/** The customer's orders in four tabs, with the order search box in the app bar. */
export class OrderContainerView extends BaseState<object, State> {
  override state: State = { current: 0, built: new Set() };
  private readonly pager = createRef<HTMLDivElement>();
  /** The tab a tap scrolls to; the tabs passed on the way are not shown, so not built. */
  private scrollTarget?: number;

  override onPostFrame(): void {
    const current = initialOrderTab(this.getArgumentMap().status);
    this.showTab(current, false);
  }

  private showTab(index: number, smooth: boolean): void {
    this.setState(({ built }) => ({ current: index, built: new Set([...built, index]) }));
    const pager = this.pager.current;
    if (pager && pager.clientWidth > 0) {
      const left = index * pager.clientWidth;
      if (Math.abs(pager.scrollLeft - left) >= 1) this.scrollTarget = index;
      pager.scrollTo({ left, behavior: smooth ? 'smooth' : 'instant' });
    }
  }

  private onSwipe = () => {
    const pager = this.pager.current;
    if (!pager || pager.clientWidth === 0) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (this.scrollTarget !== undefined) {
      if (Math.abs(pager.scrollLeft - this.scrollTarget * pager.clientWidth) < 1)
        this.scrollTarget = undefined;
      return;
    }
    if (index !== this.state.current && index >= 0 && index < TABS.length) {
      this.setState(({ built }) => ({ current: index, built: new Set([...built, index]) }));
    }
  };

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
    const { current, built } = this.state;
    return (
      <div className="order-container">
        <div className="order-tab-bar" role="tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={i === current ? 'order-tab order-tab-current' : 'order-tab'}
              onClick={() => this.showTab(i, true)}
            >
              <span className="order-tab-label">{label}</span>
            </button>
          ))}
        </div>
        <div className="order-tab-pager" ref={this.pager} onScroll={this.onSwipe}>
          {TABS.map((label, i) => (
            <div key={label} className="order-tab-page" data-tab-status={String(i)} hidden={!built.has(i)}>
              {built.has(i) ? <OrderListView status={String(i)} /> : null}
            </div>
          ))}
        </div>
      </div>
    );
  }
}
