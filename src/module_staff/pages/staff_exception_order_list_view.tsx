/*
 * Fills in the shared staff order list for refund decisions: its own view model, the event that
 * reloads it, and two buttons per undecided order. The detail page is opened in exception mode
 * through an extra route argument.
 */
import type { ReactNode } from 'react';
import { eventRefreshStaffExceptionOrderList } from '@/event/event_util';
import type { StaffOrderModel } from '@/module_staff/model/staff_order_model';
import { StaffExceptionOrderListViewModel } from '@/module_staff/vm/staff_order_list_view_model';
import { colorPrimary } from '@/res/colors';
import { colorRefuse } from '@/res/staff_colors';
import { cardButton, StaffOrderListPage } from './staff_order_list_page';

/** The orders whose refund application waits for the staff's decision. */
export class StaffExceptionOrderListView extends StaffOrderListPage<StaffExceptionOrderListViewModel> {
  protected readonly kind = 'exceptions';

  override provideVM(): StaffExceptionOrderListViewModel {
    return new StaffExceptionOrderListViewModel();
  }

  override subEvents(): string[] {
    return [eventRefreshStaffExceptionOrderList];
  }

  /**
   * The view model is looked up when the event arrives, not when this array is built.
   */
  override subFunctions() {
    return [() => void this.vm.initData()];
  }

  /**
   * The detail page compares type with exactly 'exception' to offer the refund buttons.
   */
  protected detailArguments(order: StaffOrderModel): Record<string, unknown> {
    return { model: order.model, id: order.id, type: 'exception' };
  }

  /**
   * The second argument of agree carries the decision: false refuses the refund, true grants it.
   */
  protected cardActions(order: StaffOrderModel): ReactNode {
    if (!order.awaitsRefundDecision) return null;
    return [
      cardButton('拒绝退款', colorRefuse, () => this.vm.agree(order, false)),
      cardButton('同意退款', colorPrimary, () => this.vm.agree(order, true)),
    ];
  }
}
