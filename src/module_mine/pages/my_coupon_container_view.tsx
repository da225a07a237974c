import { createRef, type ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { CouponListView } from '@/module_mine/widgets/coupon_list_view';
import './my_coupon_container_view.css';

const TABS = [
  { label: '可使用', status: '0' },
  { label: '已过期', status: '-1' },
  { label: '已使用', status: '1' },
] as const;

interface State {
  current: number;
}

/** The coupon wallet: three tabs of the user's coupons by status, side by side. */
export class MyCouponContainerView extends BaseState<object, State> {
  override state: State = { current: 0 };
  private readonly pager = createRef<HTMLDivElement>();

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="我的优惠券" />;
  }

  /** The pane a tab tap scrolls to; the panes passed on the way select nothing. */
  private scrollTarget?: number;

  private showTab(index: number): void {
    const pager = this.pager.current;
    if (pager?.scrollTo) {
      this.scrollTarget = index;
      pager.scrollTo({ left: index * pager.clientWidth, behavior: 'smooth' });
    }
    this.setState({ current: index });
  }

  /** A swipe that settles on another pane selects its tab. */
  private onScroll = (): void => {
    const pager = this.pager.current;
    if (!pager || pager.clientWidth === 0) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    const settled = Math.abs(pager.scrollLeft - index * pager.clientWidth) < 2;
    if (!settled) return;
    if (this.scrollTarget !== undefined) {
      if (index !== this.scrollTarget) return;
      this.scrollTarget = undefined;
    }
    if (index !== this.state.current && index >= 0 && index < TABS.length) this.setState({ current: index });
  };

  override buildContent(): ReactNode {
    const { current } = this.state;
    return (
      <div className="my-coupon-container">
        <div className="my-coupon-tabs" role="tablist">
          {TABS.map((tab, i) => (
            <button
              key={tab.status}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={i === current ? 'my-coupon-tab my-coupon-tab-current' : 'my-coupon-tab'}
              onClick={() => this.showTab(i)}
            >
              {tab.label}
              <span className="my-coupon-tab-line" />
            </button>
          ))}
        </div>
        <div className="my-coupon-pager" ref={this.pager} onScroll={this.onScroll}>
          {TABS.map((tab, i) => (
            <div key={tab.status} className="my-coupon-pane" role="tabpanel" aria-hidden={i !== current}>
              <CouponListView status={tab.status} />
            </div>
          ))}
        </div>
      </div>
    );
  }
}
