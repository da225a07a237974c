/*
 * Gives the two staff order lists their own endpoint, filter key, options and actions on top of
 * the shared filter state. A page load goes from the base class's getData through query to
 * fetchPage here. An action asks for confirmation, sends its request through the view model's
 * runner and, once that succeeds, shows a toast and sends refresh events; it does not change the
 * list itself.
 */
import type { DictDataModel } from '@/common/model/dict_data_model';
import { eventRefreshStaffExceptionOrderList, sendEvent } from '@/event/event_util';
import type { StaffOrderModel } from '@/module_staff/model/staff_order_model';
import { Api, type PageQuery } from '@/net/api';
import { showToast } from '@/util/toast_util';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import { StaffActionRunner, sendOrderChangedEvents } from './staff_action_runner';
import { filterOption, StaffOrderFilterViewModel } from './staff_order_filter_view_model';

/** The orders to distribute, deliver and collect, filtered by the server's status dictionary. */
export class StaffOrderListViewModel extends StaffOrderFilterViewModel {
  protected readonly filterKey = 'status';
  protected readonly allLabel = '全部状态';
  /**
   * One runner serves the whole list, so while one order's request is out, a confirmed action on
   * another order is ignored too.
   */
  readonly actions = new StaffActionRunner();

  protected fetchPage(query: PageQuery): Promise<StaffOrderModel[]> {
    return Api.getInstance().getStaffOrderList(query);
  }

  /**
   * The entry put in front of the dictionary has no value, so choosing it takes status out of the
   * query.
   */
  protected loadOptions(onLoaded: (options: DictDataModel[]) => void): void {
    this.executeRequest(
      (signal) => Api.getInstance().getDict('sorted_order_status', { signal }),
      (dict) => onLoaded([filterOption('全部状态'), ...dict]),
      { fullLoading: true },
    );
  }

  distribute(order: StaffOrderModel): void {
    // The runner is entered only after the confirmation, so an open or cancelled dialog does not
    // block other actions.
    void ToastMessageAlert.showConfirmDialog('是否完成配货', () => {
      this.actions.run(
        () => Api.getInstance().distributeOrder(order.id ?? ''),
        () => {
          showToast('订单配货完成');
          sendOrderChangedEvents();
        },
      );
    });
  }
}

/** The orders waiting for a refund decision, filtered by pick type. */
export class StaffExceptionOrderListViewModel extends StaffOrderFilterViewModel {
  protected readonly filterKey = 'pickType';
  protected readonly allLabel = '全部订单';
  readonly actions = new StaffActionRunner();
  override options = [filterOption('全部订单'), filterOption('自提', '0'), filterOption('配送', '1')];

  protected fetchPage(query: PageQuery): Promise<StaffOrderModel[]> {
    return Api.getInstance().getStaffExceptionOrderList(query);
  }

  /**
   * The options are already at hand, so the chooser opens within the same call and no request is
   * made.
   */
  protected loadOptions(onLoaded: (options: DictDataModel[]) => void): void {
    onLoaded(this.options);
  }

  /**
   * The answer decides the wording and the status sent: true gives '2', false gives '3'. An order
   * without an id is sent with null.
   */
  agree(order: StaffOrderModel, yes: boolean): void {
    const word = yes ? '同意' : '拒绝';
    void ToastMessageAlert.showConfirmDialog(`是否${word}退款`, () => {
      this.actions.run(
        () => Api.getInstance().handleExceptionOrder({ id: order.id ?? null, status: yes ? '2' : '3' }),
        () => {
          showToast(yes ? '已同意退款' : '已拒绝退款');
          sendEvent(eventRefreshStaffExceptionOrderList);
        },
      );
    });
  }
}
