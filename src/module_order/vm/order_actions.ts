import { Events } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import type { OrderInfoModel } from '@/module_order/model/order_info_model';
import { Api } from '@/net/api';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { blocking } from '@/util/loading_util';
import { textForm } from '@/util/text_form';
import { showToast } from '@/util/toast_util';
import { ToastMessageAlert } from '@/widget/toast_message_alert';

/** Where a continued payment started; the pay result page leads back by it. */
export type PaySource = 'list' | 'detail';

/** The id and line of an order as its requests and routes take them. */
export function orderKey(order: OrderInfoModel): { id: string; model: string } {
  return { id: textForm(order.id) ?? '', model: order.model ?? '' };
}

/**
 * The order actions of a list card or the detail's bar. Each action sends one request at a time:
 * a tap while the same action of the same order runs is ignored.
 */
export class OrderActions {
  private readonly running = new Set<string>();

  /** `onDone` runs after a successful cancel or confirm, after the refresh broadcast. */
  constructor(
    private readonly source: PaySource,
    private readonly onDone?: () => void,
  ) {}

  cancel(order: OrderInfoModel): void {
    this.confirmThen(order, '是否取消该订单', 'cancel', (id, model) =>
      Api.getInstance().cancelOrder(model, id),
    );
  }

  confirmReceipt(order: OrderInfoModel): void {
    this.confirmThen(order, '是否确认收货', 'confirm', (id, model) =>
      Api.getInstance().confirmOrder(model, id),
    );
  }

  applyRefund(order: OrderInfoModel): void {
    void getRouteService().pushNamed(RouteNames.orderRefundApply, { arguments: orderKey(order) });
  }

  /**
   * Pay parameters from the server, the host's payment, then the pay result with the host's answer.
   * A payment that ended without an answer (cancelled, failed in the host) ends here, quietly.
   */
  continuePay(order: OrderInfoModel): Promise<void> {
    const { id, model } = orderKey(order);
    return this.once(`pay:${model}:${id}`, async () => {
      let payInfo: unknown;
      try {
        payInfo = await blocking(Api.getInstance().getPayParam(model, id));
      } catch (error) {
        showToast(error);
        return;
      }
      const success = await MethodChannelUtil.getInstance().pay({
        payInfo,
        payType: textForm(order.payType) ?? '',
      });
      if (success === null) return;
      void getRouteService().pushNamed(RouteNames.payResult, {
        arguments: { model, id, success, source: this.source },
      });
    });
  }

  private confirmThen(
    order: OrderInfoModel,
    question: string,
    kind: string,
    request: (id: string, model: string) => Promise<unknown>,
  ): void {
    const { id, model } = orderKey(order);
    const key = `${kind}:${model}:${id}`;
    if (this.running.has(key)) return;
    void ToastMessageAlert.showConfirmDialog(
      question,
      () =>
        void this.once(key, async () => {
          try {
            await blocking(request(id, model));
          } catch (error) {
            showToast(error);
            return;
          }
          Events.refreshOrder();
          this.onDone?.();
        }),
      { model },
    );
  }

  private async once(key: string, run: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await run();
    } finally {
      this.running.delete(key);
    }
  }
}
