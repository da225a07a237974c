/*
 * Lists the paid orders that can still be invoiced, lets the user tick some and starts invoicing.
 * The tick sits on each order model, while the total, the all-ticked state and the step to
 * invoicing come from the view model, so the view keeps no state of its own. Choosing another day
 * range goes through the view model too, and a refresh event makes it load its data again.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierListState } from '@/base/base_notifier_list_state';
import { eventRefreshInvoicedOrderList } from '@/event/event_util';
import type { InvoiceOrderModel } from '@/module_invoice/model/invoice_order_model';
import { InvoiceToBeIssuedListViewModel } from '@/module_invoice/vm/invoice_to_be_issued_list_view_model';
import { colorPrimary } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { NormalButton } from '@/widget/normal_button';
import { PriceView } from '@/widget/price_view';
import { InvoiceAppBarAction } from '../widgets/invoice_app_bar_action';
import { InvoiceFilterChip } from '../widgets/invoice_filter_chip';
import { InvoiceRadio } from '../widgets/invoice_radio';
import './invoice_pages.css';

/** Paid orders that can still be invoiced: choose some and go on to invoicing. */
export class InvoiceToBeIssuedListView extends BaseNotifierListState<
  InvoiceOrderModel,
  InvoiceToBeIssuedListViewModel
> {
  /**
   * The rows, the filter chip and the bottom bar must share this one instance, reached as this.vm;
   * otherwise a tick in a row would not count in the total.
   */
  override provideVM(): InvoiceToBeIssuedListViewModel {
    return new InvoiceToBeIssuedListViewModel();
  }

  /**
   * Signals that the set of orders open for invoicing may have changed; subFunctions holds the
   * reaction.
   */
  override subEvents(): string[] {
    return [eventRefreshInvoicedOrderList];
  }

  override subFunctions() {
    // Orders read anew start with checked set to false, so ticks made before the reload don't
    // carry over. The arrow function looks up this.vm when the event arrives, not when the list of
    // functions is built.
    return [() => void this.vm.initData()];
  }

  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        title="待开发票"
        className="base-app-bar-white"
        actions={[
          <InvoiceAppBarAction
            key="ic_invoice_list"
            icon="ic_invoice_list"
            label="发票列表"
            onTap={() => void getRouteService().pushNamed(RouteNames.invoiceList)}
          />,
        ]}
      />
    );
  }

  /**
   * The bottom bar needs at least one order in the list, so an empty range offers neither "全选" nor
   * "去开票", while the filter chip stays for choosing another range. Pull-up is switched on
   * explicitly here, unlike in the invoice list, which calls defaultRefreshContent without
   * options.
   */
  override buildContent(): ReactNode {
    const vm = this.vm;
    return (
      <div className="invoice-page">
        <div className="invoice-filter-bar">
          <InvoiceFilterChip text={vm.rangeStr} onTap={() => void vm.chooseDate()} />
        </div>
        <div className="invoice-page-list invoice-orders-card">
          {this.defaultRefreshContent({ enablePullUp: true })}
        </div>
        {vm.list.length > 0 ? this.bottomBar() : null}
      </div>
    );
  }

  /**
   * A tap hands the order object itself to the view model, not its id or position, so the tick
   * lands on the very object this row draws. An order without an id is keyed by its position, such
   * as "order-0".
   */
  override refreshContent(): ReactNode {
    return (
      <div className="invoice-rows">
        {this.vm.list.map((order, index) => (
          <div
            key={order.orderId ?? `order-${index}`}
            className="invoice-order-row"
            data-testid="invoice-order-row"
          >
            <InvoiceRadio
              checked={order.checked}
              label={`选择订单${order.serialNo ?? ''}`}
              onTap={() => this.vm.toggleChecked(order)}
            />
            <div className="invoice-order-row-text">
              <div className="invoice-order-row-line">
                <span className="txt-black-14-bold">{`订单编号：${order.serialNo ?? ''}`}</span>
                <PriceView price={order.amount ?? 0} color={colorPrimary} />
              </div>
              <span className="txt-gray-12">{order.createTime ?? ''}</span>
            </div>
          </div>
        ))}
      </div>
    );
  }

  /**
   * Total and all-ticked state are read from the view model at each build and never stored here,
   * so they can't drift from it. The total goes to PriceView just as the row amounts do, so
   * vm.amount has to be in fen as well.
   */
  private bottomBar(): ReactNode {
    const vm = this.vm;
    return (
      <div className="invoice-page-bottom invoice-to-issue-bar">
        <div className="invoice-order-row-line">
          <InvoiceRadio checked={vm.allChecked} label="全选" showLabel onTap={() => vm.toggleAllChecked()} />
          <span className="invoice-total">
            合计：
            <PriceView price={vm.amount} color={colorPrimary} />
          </span>
        </div>
        <NormalButton text="去开票" onPressed={() => vm.invoicing()} />
      </div>
    );
  }
}
