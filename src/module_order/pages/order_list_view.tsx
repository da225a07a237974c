import type { ReactNode } from 'react';
import { BaseListState } from '@/base/base_list_state';
import { Events } from '@/event/event_util';
import type { OrderInfoModel } from '@/module_order/model/order_info_model';
import { OrderActions } from '@/module_order/vm/order_actions';
import { OrderCard } from '@/module_order/widgets/order_card';
import { Api, type PageQuery } from '@/net/api';
import { w } from '@/platform/size_units';
import './order_list_view.css';

interface Props {
  /** The tab status sent to the server: "0" all, "1" to pay, "2" in progress, "3" refunds. */
  status?: string;
  /** A search keyword; the list then covers all orders. */
  good?: string;
}

/** A paged list of order cards, by tab status or by search keyword. */
export class OrderListView extends BaseListState<OrderInfoModel, Props> {
  // A keyword list hears no refresh broadcast, so it reloads itself after its own actions.
  private readonly actions = new OrderActions('list', () => {
    if (this.props.good) void this.initData();
  });

  override get usePageFrame(): boolean {
    return false;
  }

  override subEvents(): string[] {
    return [Events.orderListEvent(this.props.status ?? '')];
  }

  override subFunctions() {
    return [() => void this.initData()];
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    console.log('_OrderListViewState.dispose');
  }

  override getData(pageNo: number): Promise<OrderInfoModel[]> {
    const query: PageQuery = { ...this.configPageMap(pageNo) };
    const { status, good } = this.props;
    if (status) query.status = status;
    if (good) {
      query.good = good;
      query.status = '0';
    }
    return Api.getInstance().getOrderList(query);
  }

  override padding() {
    return `${w(10)} ${w(12)}`;
  }

  override section(item: OrderInfoModel): ReactNode {
    return <OrderCard order={item} actions={this.actions} />;
  }

  override separator(): ReactNode {
    return <div className="order-list-separator" />;
  }

  override buildContent(): ReactNode {
    return this.defaultRefreshContent({ enablePullUp: true });
  }
}
