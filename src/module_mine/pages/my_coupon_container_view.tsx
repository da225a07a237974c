import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { CouponListView } from '@/module_mine/widgets/coupon_list_view';
import { SwipePager } from '@/widget/swipe_pager';

const TABS = [
  { label: '可使用', status: '0' },
  { label: '已过期', status: '-1' },
  { label: '已使用', status: '1' },
] as const;

const LABELS = TABS.map((tab) => tab.label);

/** The coupon wallet: three tabs of the user's coupons by status, side by side. */
export class MyCouponContainerView extends BaseState {
  override buildAppBar(): ReactNode {
    return <BaseAppBar title="我的优惠券" />;
  }

  override buildContent(): ReactNode {
    // The three lists are independent and each loads its first page when the wallet opens.
    return (
      <SwipePager labels={LABELS} mountAll renderPage={(i) => <CouponListView status={TABS[i]!.status} />} />
    );
  }
}
