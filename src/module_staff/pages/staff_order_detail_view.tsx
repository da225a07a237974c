/*
 * Shows one order to staff and runs the action that its status, or a waiting refund, allows. The
 * first frame starts the order request; each loaded order then starts a request for the payment
 * methods of its organisation, and collecting is offered once those are in. An action goes through
 * a confirm dialog and a shared runner, and after success the order is loaded again, so the next
 * buttons come from the server's status and not from a local guess. Loaded data sits in plain
 * fields, so a change to them needs markNeedsBuild to show.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { eventRefreshStaffExceptionOrderList, sendEvent } from '@/event/event_util';
import type { OrderInfoModel } from '@/module_order/model/order_info_model';
import type { PayTypeModel } from '@/module_staff/model/pay_type_model';
import { StaffActionRunner, sendOrderChangedEvents } from '@/module_staff/vm/staff_action_runner';
import { Api } from '@/net/api';
import { StringUtil } from '@/util/string_util';
import { textForm } from '@/util/text_form';
import { handleErrMsg, showToast } from '@/util/toast_util';
import { ErrorStateWidget } from '@/widget/load_state_widget';
import { NormalButton } from '@/widget/normal_button';
import { OrderAddressBlock } from '@/widget/order_address_block';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import { CollectionBlock } from '../widgets/staff_collection_block';
import { OrderDataBlock, OrderLinesBlock, PriceBlock } from '../widgets/staff_order_detail_blocks';
import './staff_order_detail_view.css';

interface Action {
  confirm: string;
  request: (id: string) => Promise<unknown>;
  /**
   * Shown only after the request has succeeded.
   */
  toast: string;
}

/** One order as the staff see it, with the one action its status allows. */
export class StaffOrderDetailView extends BaseState {
  /**
   * Once set it is never cleared, which is how load tells a first load from a reload.
   */
  order?: OrderInfoModel;
  /** Why the first load failed; the page shows it with "刷新" until a load succeeds. */
  loadError?: string;
  /**
   * Keeps the former list while a new request runs; payTypesLoaded tells whether it is current.
   */
  payTypes: PayTypeModel[] = [];
  /** Collecting is offered only with the methods of the latest request in. */
  payTypesLoaded = false;
  /** Why the latest methods request failed; the block shows it with "刷新" in their place. */
  payTypesError?: string;
  /**
   * Id of the chosen method, sent when the payment is confirmed.
   */
  payType = '';
  /**
   * One runner for all actions of the page, so that it can hold back a second action while one is
   * running.
   */
  private readonly actions = new StaffActionRunner();

  /**
   * Missing arguments become empty text. Any type other than "exception" means normal mode.
   */
  private get args(): { model: string; id: string; exception: boolean } {
    const map = this.getArgumentMap();
    return {
      model: textForm(map.model) ?? '',
      id: textForm(map.id) ?? '',
      exception: map.type === 'exception',
    };
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="订单详情" />;
  }

  override onPostFrame(): void {
    this.load();
  }

  private load(): void {
    const { model, id } = this.args;
    // Before the first order the failure shows in the page; after an action the order on screen
    // stays and the failure is toasted.
    const shown = this.order !== undefined;
    // Taken before the request, so the toast option and the error handler agree on which case this
    // is.
    this.executeRequest(
      (signal) => Api.getInstance().getOrderDetailInfo(model, id, { signal }),
      (order) => {
        this.order = order;
        this.loadError = undefined;
        // Asked for whatever the status is, since an action may bring the order to "3.5" on the
        // next load.
        this.loadPayTypes(order);
        this.markNeedsBuild();
      },
      {
        fullLoading: true,
        showErrorToast: shown,
        onErr: (error) => {
          if (shown) return;
          this.loadError = handleErrMsg(error);
          this.markNeedsBuild();
        },
      },
    );
  }

  private retry(): void {
    // Cleared first, so the old failure doesn't stay on screen while the new request runs.
    this.loadError = undefined;
    this.markNeedsBuild();
    this.load();
  }

  private loadPayTypes(order: OrderInfoModel, { retry = false } = {}): void {
    // Reset before the request: on a reload the collecting button disappears until the new answer
    // is in.
    this.payTypesLoaded = false;
    this.payTypesError = undefined;
    // The page size is large enough to fetch the list in one request; no further page is asked
    // for.
    const query = {
      pageNo: '1',
      pageSize: '99999',
      sysOrgCode: textForm(order.sysOrgCode) ?? '',
      column: 'createTime',
      order: 'desc',
      type: '-1',
      useType: '*0*',
    };
    this.executeRequest(
      (signal) => Api.getInstance().getPisPayTypeList(query, { signal }),
      (methods) => {
        this.payTypes = methods;
        this.payTypesLoaded = true;
        // Each new list puts the choice back on its first method. An empty list leaves the earlier
        // choice as it was.
        if (methods.length > 0) this.payType = methods[0]?.id ?? '';
        this.markNeedsBuild();
      },
      {
        // Only "刷新" shows the overlay: the first request runs beside the order on screen.
        loading: retry,
        fullLoading: true,
        // The methods matter only while the payment is to be collected, and then their block says it.
        showErrorToast: false,
        onErr: (error) => {
          this.payTypesError = handleErrMsg(error);
          this.markNeedsBuild();
        },
      },
    );
  }

  private run(action: Action, after: () => void): void {
    void ToastMessageAlert.showConfirmDialog(action.confirm, () => {
      // Read when the dialog is confirmed, from the loaded order and not from the route arguments.
      const id = textForm(this.order?.id) ?? '';
      this.actions.run(
        () => action.request(id),
        () => {
          // A failed request gets here neither for the toast nor for the follow-up, so the order
          // stays as it was.
          showToast(action.toast);
          after();
        },
      );
    });
  }

  /** Distributing, delivering and collecting reload the order and tell the lists at once. */
  private runOrderAction(action: Action): void {
    this.run(action, () => {
      // This only starts the reload; the events go out without waiting for its reply.
      this.load();
      sendOrderChangedEvents();
    });
  }

  private decideRefund(yes: boolean): void {
    const word = yes ? '同意' : '拒绝';
    this.run(
      {
        confirm: `是否${word}退款`,
        // Agreeing sends "2" and refusing "3".
        request: (id) => Api.getInstance().handleExceptionOrder({ id, status: yes ? '2' : '3' }),
        toast: yes ? '已同意退款' : '已拒绝退款',
      },
      () => {
        // Only the exception list is told, unlike the order actions, which go through
        // sendOrderChangedEvents.
        sendEvent(eventRefreshStaffExceptionOrderList);
        this.load();
      },
    );
  }

  /**
   * Null means no bar at all. Exception mode returns before the status is looked at, so an order
   * in "3.5" opened that way offers no collecting.
   */
  private bottomBar(order: OrderInfoModel): ReactNode {
    if (this.args.exception) {
      // Only "-2" is a refund still waiting for a decision; once decided, the buttons are gone.
      if (order.exceptionStatus !== '-2') return null;
      return (
        <>
          <div>
            <NormalButton
              text="拒绝退款"
              className="staff-detail-refuse"
              onPressed={() => this.decideRefund(false)}
            />
          </div>
          <div>
            <NormalButton text="同意退款" onPressed={() => this.decideRefund(true)} />
          </div>
        </>
      );
    }
    const api = Api.getInstance();
    // The buttons have different keys, so when the status goes from "1" to "2" React mounts a new
    // button instead of passing on the old one's inner state.
    switch (order.status) {
      case '1':
      case '1.5':
        return (
          <NormalButton
            key="distribute"
            text="完成配货"
            onPressed={() =>
              this.runOrderAction({
                confirm: '是否完成配货',
                request: (id) => api.distributeOrder(id),
                toast: '订单配货完成',
              })
            }
          />
        );
      case '2':
        return (
          <NormalButton
            key="deliver"
            text="已送达"
            onPressed={() =>
              this.runOrderAction({
                confirm: '是否送达？',
                request: (id) => api.sendOrder(id),
                toast: '订单已送达',
              })
            }
          />
        );
      case '3.5':
        // Before the methods are in, payType may be empty or left from an earlier list.
        if (!this.payTypesLoaded) return null;
        return (
          <NormalButton
            key="collect"
            text={`确认收款(¥${StringUtil.formatPrice(order.orderPayPrice)})`}
            onPressed={() =>
              this.runOrderAction({
                confirm: '是否确认收款？',
                // The choice is read when the request is made, so the method selected at
                // confirmation counts.
                request: (id) => api.confirmOrderMoney(id, { payType: this.payType }),
                toast: '订单已收款',
              })
            }
          />
        );
      // Other statuses, such as "3", "3.6" and "4", leave the staff nothing to do here.
      default:
        return null;
    }
  }

  override buildContent(): ReactNode {
    const order = this.order;
    if (!order) {
      // Neither order nor failure means that the first load is still running; its overlay covers
      // the empty page.
      return this.loadError === undefined ? null : (
        <ErrorStateWidget message={this.loadError} retry={() => this.retry()} />
      );
    }
    const exception = this.args.exception;
    const bar = this.bottomBar(order);
    return (
      <div className="staff-detail">
        <div className="staff-detail-scroll">
          <div className="staff-detail-card">
            <OrderAddressBlock order={order} />
          </div>
          <div className="staff-detail-card">
            <OrderLinesBlock order={order} exception={exception} />
          </div>
          <div className="staff-detail-card">
            <PriceBlock order={order} />
          </div>
          <div className="staff-detail-card">
            <OrderDataBlock order={order} />
          </div>
          {order.status === '3.5' ? (
            <div className="staff-detail-card">
              <CollectionBlock
                methods={this.payTypes}
                failure={this.payTypesError}
                onRetry={() => this.loadPayTypes(order, { retry: true })}
                chosen={this.payType}
                onChoose={(id) => {
                  // The block gets its choice from this field, so without the rebuild the mark
                  // would stay on the old row.
                  this.payType = id;
                  this.markNeedsBuild();
                }}
              />
            </div>
          ) : null}
        </div>
        {bar ? (
          <div className="staff-detail-bar" data-testid="staff-detail-bar">
            {bar}
          </div>
        ) : null}
      </div>
    );
  }
}
