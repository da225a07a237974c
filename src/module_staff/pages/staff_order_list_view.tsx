/*
 * Fills in the shared staff order list for ordinary orders: its view model, the event that reloads
 * it and a distribute button where the order allows one.
 */
import type { ReactNode } from 'react';
import { eventRefreshStaffOrderList } from '@/event/event_util';
import type { StaffOrderModel } from '@/module_staff/model/staff_order_model';
import { StaffOrderListViewModel } from '@/module_staff/vm/staff_order_list_view_model';
import { colorPrimary } from '@/res/colors';
import { cardButton, StaffOrderListPage } from './staff_order_list_page';

/** The orders the staff member distributes, delivers and collects payment for. */
export class StaffOrderListView extends StaffOrderListPage<StaffOrderListViewModel> {
  protected readonly kind = 'orders';

  override provideVM(): StaffOrderListViewModel {
    return new StaffOrderListViewModel();
  }

  override subEvents(): string[] {
    return [eventRefreshStaffOrderList];
  }

  /**
   * Runs a fresh first load when the event arrives; its promise is not waited for.
   */
  override subFunctions() {
    return [() => void this.vm.initData()];
  }

  /**
   * Without a type argument the detail page opens in normal mode.
   */
  protected detailArguments(order: StaffOrderModel): Record<string, unknown> {
    return { model: order.model, id: order.id };
  }

  protected cardActions(order: StaffOrderModel): ReactNode {
    // Narrower than the detail page: an order in status "1.5" has no button here but can be
    // completed there.
    if (!order.canDistribute) return null;
    return cardButton('订单配货', colorPrimary, () => this.vm.distribute(order));
  }
}
